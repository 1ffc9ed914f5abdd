import type { Page } from '@playwright/test';

import { bookings, northOfAddress, openBooking, openedLinks, setPosition } from './booking';
import { control, expect, signIn, snap, test } from './harness';
import { DEVSERVER_URL, SHOP_URL } from './urls';

// The shop through the real app against the stand-in's shop server: its catalogue hides one
// product, reprices and sells out others, and adds an item of its own.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact, so that a price does not also match inside a longer text.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * The type is only asserted: nothing checks the answer's shape at run time.
 */
const shopOrders = () =>
  control('GET', 'shop/orders') as Promise<{ number: string; request: Record<string, unknown> }[]>;

/**
 * Ends on the store's heading, so callers can act on its products at once.
 */
async function openElectricFromTab(page: Page): Promise<void> {
  await signIn(page);
  await button(page, 'Дэлгүүр').click();
  await expect(text(page, 'Аль дэлгүүр рүү орох вэ?')).toBeVisible();
  await button(page, 'Цахилгааны дэлгүүр').click();
  await expect(page.getByRole('heading', { name: 'Цахилгааны дэлгүүр', exact: true })).toBeVisible();
}

test('the electric store from a live job: categories, search across stores, and what the server hides or sold out', async ({
  page,
}) => {
  const id = await bookings.add({ step: 'arrived', pricing: 'fixed' });
  // The position and the booking are both in place before sign-in, so the app starts out with
  // them.
  await setPosition(page, northOfAddress(0.2));
  await signIn(page);
  await openBooking(page, id);
  await button(page, 'Материал хэрэгтэй юу? Цахилгааны дэлгүүр').click();
  await expect(page.getByRole('heading', { name: 'Цахилгааны дэлгүүр', exact: true })).toBeVisible();
  await expect(button(page, 'Солих')).toHaveCount(0);
  await expect(button(page, 'Автомат таслуур 16А')).toBeVisible();
  await expect(text(page, '16,500₮')).toBeVisible();
  // A hidden product is missing altogether, while a sold-out one stays listed with a badge and
  // loses only its add button.
  await expect(text(page, 'Нуугдсан бараа')).toHaveCount(0);
  await expect(page.getByTestId('shop-item-106').getByText('Дууссан', { exact: true })).toBeVisible();
  await expect(button(page, 'Сагсанд нэмэх: Самбар 12 модуль')).toHaveCount(0);
  await snap(page, 'shop-electric');

  // The chip's number is the count of its products: the two that follow are listed, and one from
  // another category is not.
  await button(page, 'Кабель (2)').click();
  await expect(button(page, 'Кабель ВВГ 3x2.5')).toBeVisible();
  await expect(button(page, 'Цахилгааны тууз')).toBeVisible();
  await expect(button(page, 'LED гэрэл 18W')).toHaveCount(0);

  // Spaces around the word and capital letters must not matter to the search. While it runs, the
  // category chips are gone.
  await page.getByLabel('Хайх', { exact: true }).fill('  РОЗЕТКА  ');
  await expect(button(page, 'Розетка газардуулгатай')).toBeVisible();
  await expect(button(page, 'Бүгд')).toHaveCount(0);
  // Nothing in this store matches, but the message comes with a button that counts the matches in
  // the other store and leads there.
  await page.getByLabel('Хайх', { exact: true }).fill('хоолой');
  await expect(text(page, '«хоолой» олдсонгүй. Өөр үгээр хайж үзнэ үү.')).toBeVisible();
  await button(page, 'Сантехник дэлгүүрт 1 бараа олдлоо →').click();
  await expect(page.getByRole('heading', { name: 'Сантехникийн дэлгүүр', exact: true })).toBeVisible();
  await expect(button(page, 'PPR хоолой 20мм')).toBeVisible();
});

test('a product picture on another host than the shop’s loads; a path elsewhere shows the placeholder', async ({
  page,
}) => {
  // The main stand-in's own upload: another origin than the shop server's.
  const picture = `${DEVSERVER_URL}/uploads/seed-photo`;
  // Set before the shop is opened, so its first load has both products. The first picture is a
  // full address on another origin; the second starts with two slashes, which a browser reads as
  // another host rather than a path.
  await control('POST', 'shop/public', {
    custom: [
      { id: 990, n: 'Гадны зурагтай бараа', pr: 1500, c: 2, st: 1, i: picture },
      { id: 991, n: 'Буруу замтай бараа', pr: 1500, c: 2, st: 1, i: '//pictures.example/x.png' },
    ],
  });
  await openElectricFromTab(page);
  const far = page.getByTestId('shop-item-990');
  // An image that failed to load is complete too, so the width is checked next: it stays 0 unless
  // the picture was really decoded.
  await expect(far.locator(`img[src="${picture}"]`)).toHaveJSProperty('complete', true);
  expect(
    await far.locator(`img[src="${picture}"]`).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(page.getByTestId('shop-item-991').getByTestId('image-placeholder')).toBeVisible();
});

test('from the shop tab: the cart, then checkout with a delivery point and a promo code, and the order page', async ({
  page,
}) => {
  await openElectricFromTab(page);
  await button(page, 'Сагсанд нэмэх: Автомат таслуур 16А').click();
  await expect(page.getByText('Сагсанд нэмлээ: Автомат таслуур 16А', { exact: true }).first()).toBeVisible();
  await button(page, 'LED гэрэл 18W').click();
  // Raises the quantity to two, and the button shows the line's total: 2 × 19,900 = 39,800.
  await button(page, 'LED гэрэл 18W: нэмэх').click();
  await button(page, 'Сагсанд нэмэх · 39,800₮').click();
  // The button is found by its accessible name, which is shorter than the text it shows. One
  // breaker and two lamps make 3.
  await expect(page.getByRole('button', { name: 'Сагс', exact: true })).toContainText('Сагс · 3 бараа');
  await snap(page, 'shop-cart-bar');
  await button(page, 'Сагс').click();
  await expect(page.getByRole('heading', { name: 'Сагс — Цахилгааны дэлгүүр', exact: true })).toBeVisible();
  // 16,500 + 39,800 = 56,300.
  await expect(page.getByTestId('shop-cart').getByText('56,300₮', { exact: true })).toBeVisible();

  // Typed in small letters with spaces around it; the code must come out trimmed and in capitals.
  // It takes off a tenth: 5,630 of 56,300.
  await page.getByLabel('Код (заавал биш)', { exact: true }).fill(' kelmo10 ');
  await button(page, 'Хэрэглэх').click();
  await expect(text(page, 'KELMO10 · −5,630₮')).toBeVisible();
  await page.getByLabel('Хүргэх хаяг', { exact: true }).fill('3-р хороо, 12-р байр, 45 тоот');
  await page.getByLabel('Нэр', { exact: true }).fill('Төмөрбаатар');
  // Already filled in, without the test typing it.
  await expect(page.getByLabel('Утас', { exact: true })).toHaveValue('99112233');
  await button(page, 'Газрын зураг дээр байршлаа сонгох').click();
  await expect(page.getByRole('heading', { name: 'Хүргэлтийн байршил', exact: true })).toBeVisible();
  await expect(page.getByTestId('map-camera')).toContainText('no compass');
  // The page slides in over the cart; the picture is taken once it has come to rest.
  await expect(page.getByTestId('overlay-page').last()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await snap(page, 'shop-location-picker');
  await button(page, 'Энэ байршлыг сонгох').click();
  await expect(button(page, 'Байршил сонгогдсон — өөрчлөх')).toBeVisible();
  await snap(page, 'shop-checkout');
  // 56,300 − 5,630 = 50,670, and the order's total is 5,000 above that.
  await button(page, 'Захиалах · 55,670₮').click();

  await expect(page.getByRole('heading', { name: 'Захиалга SH-1001', exact: true })).toBeVisible();
  await expect(text(page, 'Захиалга бүртгэгдлээ')).toBeVisible();
  await expect(text(page, 'Төлбөр төлөгдөөгүй')).toBeVisible();
  const [sent] = await shopOrders();
  // Extra fields in the request are allowed, but the items must be just these two. The point's
  // coordinates only have to be numbers, as they come from wherever the picker's map stood.
  expect(sent?.request).toMatchObject({
    items: [
      { id: 101, q: 1 },
      { id: 104, q: 2 },
    ],
    contact: { name: 'Төмөрбаатар', phone: '99112233' },
    delivery: { address: '3-р хороо, 12-р байр, 45 тоот', lat: expect.any(Number), lng: expect.any(Number) },
    payment: 'qpay',
    promo: 'KELMO10',
  });
  await button(page, 'QPay нэхэмжлэх авах').click();
  await button(page, 'Хаан банк').click();
  // Polled, since the link is opened some time after the press. The whole list is compared, so a
  // second link would fail.
  await expect.poll(() => openedLinks(page)).toEqual(['khanbank://q?qPay_QRcode=SH-1001']);
  await snap(page, 'shop-order-qpay');
});

test('an invoice order is paid after the shop marks it so, and the list keeps it', async ({ page }) => {
  await openElectricFromTab(page);
  await button(page, 'Сагсанд нэмэх: Кабель ВВГ 3x2.5').click();
  await button(page, 'Сагс').click();
  // Chosen first, because the organisation's name and register number are filled in for this way
  // of paying.
  await page.getByRole('radio', { name: 'Нэхэмжлэх авах (байгууллага, дансаар)' }).click();
  await page.getByLabel('Хүргэх хаяг', { exact: true }).fill('Сүхбаатар дүүрэг, 1-р хороо');
  await page.getByLabel('Нэр', { exact: true }).fill('Төмөрбаатар');
  await page.getByLabel('Байгууллагын нэр', { exact: true }).fill('Гэрэл ХХК');
  // Six digits where seven are needed: the order is refused with a message and the form keeps its
  // other fields, so only this one is typed again.
  await page.getByLabel('Байгууллагын регистр (7 орон)', { exact: true }).fill('123456');
  await button(page, 'Захиалах · 8,500₮').click();
  await expect(text(page, 'Дутуу: байгууллагын 7 оронтой регистр.')).toBeVisible();
  await page.getByLabel('Байгууллагын регистр (7 орон)', { exact: true }).fill('1234567');
  await button(page, 'Захиалах · 8,500₮').click();

  await expect(text(page, 'Нэхэмжлэхээр төлөх')).toBeVisible();
  await expect(text(page, 'Данс: Хаан банк 5000123456 (Келмо ХХК)')).toBeVisible();
  await button(page, 'Нэхэмжлэх нээх').click();
  // The order carries the first number, so the refused attempt above did not use one up.
  await expect.poll(() => openedLinks(page)).toEqual([`${SHOP_URL}/api/shop/orders/SH-1001/invoice?phone=99112233`]);
  // The order page is left open while the shop marks the order paid, so the new status has to
  // arrive without any action there. The 30 s allowed below leaves room for one full interval.
  await control('POST', 'shop/orders/SH-1001', { payment_status: 'paid', status: 'confirmed' });
  // The page looks the order up again within 20 s.
  await expect(text(page, 'Төлбөр төлөгдсөн')).toBeVisible({ timeout: 30_000 });
  // Once the order is paid there is no invoice left to open.
  await expect(button(page, 'Нэхэмжлэх нээх')).toHaveCount(0);
  await snap(page, 'shop-order-paid');

  await button(page, 'Буцах').click();
  await button(page, 'Миний захиалга').click();
  // The row's text gives the store and the same total as at checkout.
  await expect(button(page, 'Захиалга SH-1001')).toContainText('Цахилгааны дэлгүүр · 8,500₮');
});
