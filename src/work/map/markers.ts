import { isPresent, textOf, valueAt } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import type { MeDoc } from '@/core/records/me';
import type { GeoPosition, LatLng, MapMarker } from '@/platform/types';

import pinDone from '../../../assets/images/pin_done.png';
import pinNormalSelected from '../../../assets/images/pin_normal_selected.png';
import pinNormal from '../../../assets/images/pin_normal.png';
import pinUrgentSelected from '../../../assets/images/pin_urgent_selected.png';
import pinUrgent from '../../../assets/images/pin_urgent.png';
import carNy from '../../../assets/map/car_ny.png';
import manNy from '../../../assets/map/man_ny.png';
import womanNy from '../../../assets/map/woman_ny.png';

function coordinate(value: unknown): number | null {
  const text = textOf(value).trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : null;
}

/** Where the call is; null when either coordinate is no finite number (no marker, no camera move). */
export function positionOf(call: OpenBookingDoc): LatLng | null {
  const latitude = coordinate(call.address?.latitude);
  const longitude = coordinate(call.address?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const URGENT = { width: 76.65, height: 44.1 };
const NORMAL = { width: 73.5, height: 44.1 };
const DONE = { width: 25.2, height: 44.1 };

interface Drawn {
  plain: MapMarker | null;
  focused: MapMarker | null;
}

// One marker per call object: a refresh keeps unchanged calls as the same objects, so their
// markers are the same objects too and the map redraws nothing for them.
const drawn = new WeakMap<OpenBookingDoc, Drawn>();

function build(call: OpenBookingDoc, focused: boolean): MapMarker | null {
  const at = positionOf(call);
  if (!at) return null;
  const id = textOf(call.id);
  if (isPresent(call.handymanConfirmedAt))
    return { id, coordinate: at, image: pinDone, size: DONE, label: 'Авагдсан дуудлага' };
  const urgent = call.flag === 'emergency';
  const image = urgent ? (focused ? pinUrgentSelected : pinUrgent) : focused ? pinNormalSelected : pinNormal;
  const category = isPresent(call.prettyCategory) ? textOf(call.prettyCategory) : 'Дуудлага';
  return {
    id,
    coordinate: at,
    image,
    size: urgent ? URGENT : NORMAL,
    zIndex: focused ? 1 : 0,
    label: urgent ? `Яаралтай: ${category}` : category,
  };
}

/** The call's marker (the selected pin while it is in focus); null without usable coordinates. */
export function markerOf(call: OpenBookingDoc, focused: boolean): MapMarker | null {
  let entry = drawn.get(call);
  if (!entry) {
    entry = { plain: build(call, false), focused: build(call, true) };
    drawn.set(call, entry);
  }
  return focused ? entry.focused : entry.plain;
}

/** From 19 November to 15 January, Ulaanbaatar dates. */
export function festiveNow(now: Date = new Date()): boolean {
  const ub = new Date(now.getTime() + 8 * 3_600_000);
  const month = ub.getUTCMonth() + 1;
  const day = ub.getUTCDate();
  return (month === 11 && day >= 19) || month === 12 || (month === 1 && day <= 15);
}

/** The provider's own festive marker: a car for a provider with a vehicle, else a woman or a man. */
export function meMarker(me: MeDoc | null, at: Pick<GeoPosition, 'latitude' | 'longitude'>): MapMarker {
  // The signed-in user's document does not ask for `hasVehicle`: read by name, it stays absent.
  const car = valueAt(me, 'handymanProfile', 'hasVehicle') === true;
  const gender = me?.gender;
  const woman = typeof gender === 'string' && gender.toLowerCase() === 'female';
  return {
    id: 'me',
    coordinate: { latitude: at.latitude, longitude: at.longitude },
    image: car ? carNy : woman ? womanNy : manNy,
    size: car ? { width: 56, height: 40 } : { width: 29, height: 46 },
    anchor: { x: 0.5, y: 0.92 },
    zIndex: 5,
    label: 'Таны байршил',
  };
}
