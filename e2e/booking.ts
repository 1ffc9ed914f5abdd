import type { Page } from '@playwright/test';

import { control } from './harness';

/** Where bookings made by `addBooking` are, unless placed elsewhere (devserver/bookingControl.ts). */
export const BOOKING_ADDRESS = { latitude: 47.9205, longitude: 106.9335 };

const KM_PER_DEGREE = (12742 * Math.PI) / 360;

/** A point `km` due north of the bookings' address. */
export const northOfAddress = (km: number) => ({
  latitude: BOOKING_ADDRESS.latitude + km / KM_PER_DEGREE,
  longitude: BOOKING_ADDRESS.longitude,
});

/** The stand-in's controls of carrying out bookings. */
export const bookings = {
  /** A booking at a step: "open", or taken by the seeded provider (`takenSecondsAgo`), "departed", "arrived". */
  add: async (booking: {
    step?: 'open' | 'taken' | 'departed' | 'arrived';
    pricing?: 'quote' | 'fixed';
    takenSecondsAgo?: number;
  }) => ((await control('POST', 'bookings', booking)) as { id: string }).id,
  /** The customer decides on the sent quote. */
  answerQuote: (id: string, answer: 'approve' | 'reject') => control('POST', `bookings/${id}/quote-answer`, { answer }),
  /** Moves the departure deadline `inSeconds` from now, or clears it. */
  departDeadline: (id: string, inSeconds: number | null) =>
    control('POST', `bookings/${id}/depart-deadline`, { inSeconds }),
};

/** The provider's position as the browser build reads it: the browser's own, emulated. */
export async function setPosition(page: Page, position: { latitude: number; longitude: number }): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...position, accuracy: 10 });
}

/** The job's card on the jobs tab, known by its number (the stand-in numbers bookings "2406" + id). */
export const jobCard = (page: Page, id: string) => page.getByTestId('jobs-tab-card').filter({ hasText: `#2406${id}` });

/** Opens a job's booking screen as a provider does: the jobs tab, then a tap on its card. */
export async function openBooking(page: Page, id: string): Promise<void> {
  await page.getByRole('button', { name: 'Ажлууд', exact: true }).click();
  // The card's number line: away from its call, chat and action buttons.
  await jobCard(page, id).getByText(`#2406${id}`, { exact: false }).click();
  await page.getByText('Дэлгэрэнгүй', { exact: true }).waitFor();
}

/** The links the app handed out, in order (the browser build records them instead of leaving). */
export const openedLinks = (page: Page) => page.evaluate(() => window.__openedLinks ?? []);
