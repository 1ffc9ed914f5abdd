import { isJsonMap } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';

// The spellings of Khan-Uul all become one short name.
const DISTRICT_SHORT_NAMES: Record<string, string> = {
  'Баянзүрх дүүрэг': 'БЗД',
  'Чингэлтэй дүүрэг': 'ЧД',
  'Сүхбаатар дүүрэг': 'СБД',
  'Баянгол дүүрэг': 'БГД',
  'Хан уул дүүрэг': 'ХУД',
  'Хан-Уул дүүрэг': 'ХУД',
  'Хан Уул дүүрэг': 'ХУД',
  'Сонгинохайрхан дүүрэг': 'СХД',
};
// One pass over the name for all of them: a refresh shortens every call it lists.
const DISTRICT_NAMES = new RegExp(Object.keys(DISTRICT_SHORT_NAMES).join('|'), 'g');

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
    address.districtName = address.districtName.replace(DISTRICT_NAMES, (long) => DISTRICT_SHORT_NAMES[long] ?? long);
  }
}
