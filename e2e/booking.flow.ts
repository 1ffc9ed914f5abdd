/*
 * Follows a provider's job from taking a call to departure, arrival, the quote and the ways it can
 * end without work. Most tests add a booking already at the step they need, sign in and open it,
 * which spares them the earlier steps. The customer's answer to a quote and the server's departure
 * deadline are played through the bookings helper, behind the page's back, so the page has to
 * learn of them by asking the server again. Where the provider's position matters, it is set
 * before signing in.
 */
import type { Page } from '@playwright/test';

import { BOOKING_ADDRESS, bookings, northOfAddress, openBooking, openedLinks, setPosition } from './booking';
import { devserver, expect, signIn, snap, test, toast } from './harness';

// The booking screen through the real app: the seeded provider signs in and opens the job from
// the jobs tab; a call nobody has taken yet reaches the screen through the server's booking push.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a tapped booking push for an open call: take from its booking screen, then the live job with its countdown', async ({
  page,
}) => {
  await setPosition(page, northOfAddress(2));
  await signIn(page);
  // No list holds a call nobody has taken: the server's push is the way to its booking screen.
  await devserver.push({
    source: 'opened',
    data: { route: '/order_detail_route', route_data: JSON.stringify({ bookingId: '5001' }) },
  });
  await page.getByText('Дэлгэрэнгүй', { exact: true }).waitFor();
  await expect(page.getByText('Шинэ дуудлага', { exact: true })).toBeVisible();
  await button(page, 'Баталгаажуулах').click();
  await expect(page.getByText('Дуудлагыг авч, одоо хаяг руу очих уу?', { exact: false })).toBeVisible();
  await snap(page, 'booking-take-sheet');
  // Choosing to go now is what takes the call. The same screen then turns into the live job, with
  // the departure button and the countdown.
  await button(page, 'Одоо очно').click();
  await expect(toast(page, 'Дуудлага баталгаажлаа')).toBeVisible();
  await expect(button(page, 'Замд гарлаа')).toBeVisible();
  // The countdown starts from 15 minutes, so it reads 15:00 at first and 14:59 or a little less
  // once the page has loaded. Both minutes are accepted.
  await expect(page.getByText(/^Хөдлөхөд 1[45]:\d\d$/)).toBeVisible();
});

test('a photo of the booking opens on the picture page at its own size, not stretched to the page', async ({
  page,
}) => {
  await signIn(page);
  // The seeded finished job's screen shows the job's photos.
  await button(page, 'Ажлууд').click();
  await button(page, 'Дууссан').click();
  await page.getByText('Самбар засах', { exact: true }).click();
  // The job may show several photos whose buttons share this name; the first is enough.
  await button(page, 'Зураг').first().click();
  const picture = page.getByRole('img', { name: 'Зураг' });
  await expect(picture).toBeVisible();
  // The seeded photo is 1 × 1 px.
  expect(await picture.boundingBox()).toMatchObject({ width: 1, height: 1 });
  await snap(page, 'picture-page');
});

test('the countdown, then departure: the banner goes and the route map comes', async ({ page }) => {
  const id = await bookings.add({ step: 'taken' });
  await setPosition(page, northOfAddress(2));
  await signIn(page);
  await openBooking(page, id);
  // The job was added as just taken, so nearly the whole 15 minutes must still be left.
  await expect(page.getByText(/^Хөдлөхөд 1[45]:\d\d$/)).toBeVisible();
  await expect(page.getByText('15 минутад хөдлөөгүй бол дуудлага танаас хасагдана.')).toBeVisible();
  await snap(page, 'booking-countdown');
  await button(page, 'Замд гарлаа').click();
  await expect(toast(page, 'Захиалагчид «Замд гарлаа» гэж мэдэгдлээ')).toBeVisible();
  // Departure has to do both: remove the countdown and bring the route map. Checking only the map
  // would miss a countdown left running.
  await expect(page.getByTestId('depart-countdown')).toHaveCount(0);
  await expect(page.getByTestId('route-map')).toBeVisible();
});

test('the countdown turns red past the deadline, and hides once the server drops it', async ({ page }) => {
  // The page's timers run on a clock the flow moves, so a loaded machine cannot hold back the check.
  await page.clock.install();
  const id = await bookings.add({ step: 'taken' });
  await bookings.departDeadline(id, 2);
  // Signing in comes after the clock is installed, so the timers the app starts run on that clock
  // and can be moved forward below.
  await signIn(page);
  await openBooking(page, id);
  await expect(page.getByText('Хөдлөх хугацаа дууслаа')).toBeVisible();
  // Changes the server only. The page still shows the expired countdown until its next status
  // check, which is why the expiry was verified first.
  await bookings.departDeadline(id, null);
  // The next status check comes within 15 s.
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('depart-countdown')).toHaveCount(0);
});

test('on the way: the route title and line with the travel time, and turn-by-turn directions', async ({ page }) => {
  const id = await bookings.add({ step: 'departed' });
  await setPosition(page, northOfAddress(2));
  await signIn(page);
  await openBooking(page, id);
  // The minutes depend on the route estimate, so the pattern fixes the wording and leaves the
  // number open.
  await expect(page.getByText(/^≈ \d+ минутад хүрнэ$/)).toBeVisible();
  await expect(page.getByText(/км замаар · түгжрэл тооцсон$/)).toBeVisible();
  // Being in the document is enough here; whether the line counts as visible depends on its shape
  // and on where the map is.
  await expect(page.getByTestId('map-polyline-road')).toBeAttached();
  // The camera leaves the address's zoom 14 to frame the provider and the address together.
  await expect(page.getByTestId('map-camera')).not.toContainText('zoom 14 ·');
  await snap(page, 'booking-route');
  await button(page, 'Дуут заавартай явах (Google Maps)').click();
  // The whole list is compared, so one tap must open exactly one link. The comma between the
  // coordinates is expected in its encoded form, %2C.
  expect(await openedLinks(page)).toEqual([
    `https://www.google.com/maps/dir/?api=1&destination=${BOOKING_ADDRESS.latitude}%2C${BOOKING_ADDRESS.longitude}&travelmode=driving&dir_action=navigate`,
  ]);
});

test('arrive near the address: the green button, then the store for materials', async ({ page }) => {
  const id = await bookings.add({ step: 'departed', pricing: 'quote' });
  // Much closer than the 2 used in the other tests, which is what brings up the arrival button.
  await setPosition(page, northOfAddress(0.2));
  await signIn(page);
  await openBooking(page, id);
  const arrive = button(page, 'Хаягт ирлээ — дарна уу');
  await expect(arrive).toBeVisible();
  await snap(page, 'booking-near');
  await arrive.click();
  await expect(toast(page, 'Захиалагчид «Ирлээ» гэж мэдэгдлээ')).toBeVisible();
  await expect(page.getByText('Асуудал гарвал Келмо оператор: 7700-1100')).toBeVisible();
  await button(page, 'Материал хэрэгтэй юу? Сантехникийн дэлгүүр').click();
  await expect(page.getByRole('heading', { name: 'Сантехникийн дэлгүүр', exact: true })).toBeVisible();
});

/**
 * Takes a fresh job on site through sending its price, and returns the booking's id so that the
 * caller can answer as the customer. It returns only when the page shows it is waiting for
 * approval, so the answer cannot come before the quote.
 */
async function sendQuote(page: Page, labor: string): Promise<string> {
  const id = await bookings.add({ step: 'arrived', pricing: 'quote' });
  await signIn(page);
  await openBooking(page, id);
  // A quote-priced job cannot be finished before the customer agrees; the approval test later
  // expects this same button to appear.
  await expect(button(page, 'Ажил дуусгах')).toHaveCount(0);
  // The amount is typed as given. One caller writes it with a space, "80 000", and the other
  // without, so the field has to take both.
  await page.getByLabel('Ажлын хөлс, ₮', { exact: true }).fill(labor);
  await button(page, 'Үнэ оруулж ажил эхлэх').click();
  await expect(page.getByText('Үнэ зөв үү?')).toBeVisible();
  await button(page, 'Тийм, илгээх').click();
  await expect(toast(page, 'Үнэ илгээгдлээ — захиалагчийн зөвшөөрлийг хүлээнэ үү')).toBeVisible();
  await expect(page.getByText('⏳ Захиалагчийн зөвшөөрөл хүлээж байна')).toBeVisible();
  return id;
}

test('a quote-priced job: the quote is sent, the customer approves, and the job can be finished', async ({ page }) => {
  const id = await sendQuote(page, '80 000');
  await snap(page, 'booking-quote-sent');
  // The answer is given on the server. The page finds out at its next reload, so the toast is
  // allowed 10 s, twice the 5 s between reloads.
  await bookings.answerQuote(id, 'approve');
  // The 5-s reload brings the answer.
  await expect(toast(page, 'Захиалагч үнийн саналыг зөвшөөрлөө — ажлаа эхэлнэ үү')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('✓ Тохирсон үнэ')).toBeVisible();
  await expect(button(page, 'Ажил дуусгах')).toBeVisible();
});

test('a quote-priced job: the customer rejects, and only the travel fee stands', async ({ page }) => {
  const id = await sendQuote(page, '80000');
  await bookings.answerQuote(id, 'reject');
  await expect(toast(page, 'Захиалагч үнийн саналаас татгалзлаа — очих зардал тооцогдоно')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Ажил хийгдээгүй', { exact: true })).toBeVisible();
  // After a rejection there is no agreed work, so the finish button must stay away, unlike after
  // an approval.
  await expect(button(page, 'Ажил дуусгах')).toHaveCount(0);
});

test('an amount past what the server takes is refused before sending, and the form keeps it', async ({ page }) => {
  const id = await bookings.add({ step: 'arrived', pricing: 'quote' });
  await signIn(page);
  await openBooking(page, id);
  // 3,000,000,000 is above 2,147,483,647, the largest signed 32-bit integer, which the message
  // gives as the limit.
  await page.getByLabel('Ажлын хөлс, ₮', { exact: true }).fill('3000000000');
  await button(page, 'Үнэ оруулж ажил эхлэх').click();
  await expect(toast(page, 'Дүн хэт их байна. 2,147,483,647₮-өөс ихгүй дүн оруулна уу.')).toBeVisible();
  await expect(page.getByLabel('Ажлын хөлс, ₮', { exact: true })).toHaveValue('3000000000');
  // The confirmation question never opens, so the flow stops before the step that sends the quote,
  // and the typed amount stays for correcting.
  await expect(page.getByText('Үнэ зөв үү?')).toHaveCount(0);
});

test('the no-work close: only the travel fee is due', async ({ page }) => {
  const id = await bookings.add({ step: 'arrived', pricing: 'quote' });
  await signIn(page);
  await openBooking(page, id);
  // Closes the job from the arrived step without any quote having been sent, so the quote form has
  // to disappear with it.
  await button(page, 'Тохиролцоогүй — ажил хийгдээгүй (зөвхөн очих зардал)').click();
  await expect(page.getByText('Ажил хийгдээгүй юу?')).toBeVisible();
  await button(page, 'Тийм').click();
  await expect(toast(page, 'Хаагдлаа — захиалагч очих зардлаа төлнө')).toBeVisible();
  await expect(page.getByTestId('quote-section')).toHaveCount(0);
});

// The free period is 180 s. Taken 30 s ago, a job has 150 s left, so the text starts near 2:30 and
// the pattern holds down to 2:00, which leaves 30 s for signing in and opening the booking. At 240
// s the period is over and the other rule must show.
for (const [when, takenSecondsAgo, rule] of [
  ['within the free 3 minutes', 30, /^Одоо цуцалбал торгуульгүй \(2:\d\d үлдлээ\)/],
  ['after them', 240, /^Авснаас 3 минут өнгөрсөн тул цуцлалт зөрчилд тооцогдоно/],
] as const) {
  test(`cancel a taken job ${when}`, async ({ page }) => {
    const id = await bookings.add({ step: 'taken', takenSecondsAgo });
    await signIn(page);
    await openBooking(page, id);
    await button(page, 'Дуудлага цуцлах').click();
    await expect(page.getByText(rule)).toBeVisible();
    // The seconds are part of the name, so the two cases do not overwrite each other's picture.
    await snap(page, `booking-cancel-${takenSecondsAgo}`);
    // Looked up inside the dialog, so the tap confirms the cancellation and cannot land on a
    // button of the page behind it.
    await page.getByRole('dialog').getByRole('button', { name: 'Цуцлах', exact: true }).click();
    await expect(toast(page, 'Дуудлага цуцлагдлаа')).toBeVisible();
    // A cancelled job no longer belongs to the provider, so the booking screen must close and its
    // title must be gone.
    await expect(page.getByText('Дэлгэрэнгүй', { exact: true })).toHaveCount(0);
  });
}
