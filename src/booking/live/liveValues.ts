import { isPresent, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';

import { bookingTitle } from '../values';

const PLUMBING = /сантехник|ус |усны|хоолой|бөглөр|бойлер|радиатор|халаалт|жорлон|угаалтуур|цорго|шүршүүр|ванн/;

/** Whether the job reads as plumbing (the shop's plumbing store) rather than electrics. */
export function isPlumbing(booking: BookingDoc): boolean {
  return PLUMBING.test(`${bookingTitle(booking)} ${textOf(booking.prettyCategory)}`.toLowerCase());
}

export type LiveStep = 'notDeparted' | 'travelling' | 'onSite';

export function liveStep(booking: BookingDoc): LiveStep {
  if (!isPresent(booking.handymanDepartedAt)) return 'notDeparted';
  return isPresent(booking.handymanArrivedAt) ? 'onSite' : 'travelling';
}

/** Last and first name joined, trimmed. */
export function customerName(booking: BookingDoc): string {
  return `${textOf(booking.lastName)} ${textOf(booking.firstName)}`.trim();
}

/** Near enough to the address (0.3 km, itself included) for the arrive button to turn green. */
export const isNear = (distanceKm: number): boolean => distanceKm <= 0.3;
