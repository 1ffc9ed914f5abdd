// The app's pages as the benchmarks reach them: a phone-sized browser context, the sign-in.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The seeded verified provider of the stand-in server. */
export const PHONE = '99112233';
export const PASSWORD = 'pass1234';
export const SIGN_IN_BUTTON = 'Нэвтрэх';
/** The home's bottom bar, one label per tab. */
export const HOME_TABS = ['Дуудлага', 'Ажлууд', 'Орлого', 'Дэлгүүр', 'Профайл'];

/**
 * A phone in Ulaanbaatar that allowed the app its location (the live map asks for it otherwise,
 * and its notice would cover the map), its motion setting as given.
 */
export function phoneContext(
  browser: Browser,
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    reducedMotion,
    geolocation: { latitude: 47.915, longitude: 106.905 },
    permissions: ['geolocation'],
  });
}

/** Fills the sign-in page's fields with the seeded provider's. */
export async function fillSignIn(page: Page): Promise<void> {
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(PHONE);
  await page.getByLabel('Нууц үг', { exact: true }).fill(PASSWORD);
}

/** Signs the seeded provider in from the sign-in page and waits for the home. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).click();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
}
