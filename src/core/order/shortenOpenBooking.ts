import { isJsonMap } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';

// In this order: the spellings of Khan-Uul all become one short name.
const DISTRICT_SHORT_NAMES: [string, string][] = [
  ['Баянзүрх дүүрэг', 'БЗД'],
  ['Чингэлтэй дүүрэг', 'ЧД'],
  ['Сүхбаатар дүүрэг', 'СБД'],
  ['Баянгол дүүрэг', 'БГД'],
  ['Хан уул дүүрэг', 'ХУД'],
  ['Хан-Уул дүүрэг', 'ХУД'],
  ['Хан Уул дүүрэг', 'ХУД'],
  ['Сонгинохайрхан дүүрэг', 'СХД'],
];

const mediumSize = (url: string) => url.replaceAll('/small/', '/medium/');

/** Rewrites an open call in place for the map: medium-size pictures and short district names. */
export function shortenOpenBooking(node: OpenBookingDoc): void {
  if (typeof node.serviceLogo === 'string') node.serviceLogo = mediumSize(node.serviceLogo);
  if (Array.isArray(node.images)) {
    for (const image of node.images) {
      if (isJsonMap(image) && typeof image.attachment === 'string') image.attachment = mediumSize(image.attachment);
    }
  }
  const address = node.address;
  if (isJsonMap(address) && typeof address.districtName === 'string') {
    let name = address.districtName;
    for (const [long, short] of DISTRICT_SHORT_NAMES) name = name.replaceAll(long, short);
    address.districtName = name;
  }
}
