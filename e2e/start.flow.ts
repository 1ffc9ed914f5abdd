/*
 * Loads the app afresh in each test and checks the start itself: the title and splash, the sign-in
 * page living on under another page, its floating label and the fonts it fetches. The later tests
 * look past the visible text, at computed styles, running animations and the browser's font set.
 */
import { expect, snap, test } from './harness';

test('the app opens on its splash under the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Келмо Ув гүйцэтгэгч');
  await expect(page.getByText('Келмо Ув').first()).toBeVisible();
  await snap(page, 'first-page');
});

test('the sign-in page of a start stays under a page opened over it: back shows it with what was typed, and it takes taps', async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.getByLabel('Утасны дугаар', { exact: true });
  // An unfinished number, so that finding it again after the way back shows the page was kept and
  // not built anew.
  await phone.fill('9911');
  // By now the navigator is drawn over the page, its first page see-through.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Бүртгүүлэх', exact: true }).click();
  await expect(page.getByText('ТА БИДЭНТЭЙ НЭГДСЭНЭЭР')).toBeVisible();
  await snap(page, 'start-register-over-signin');
  await page.getByRole('button', { name: 'Буцах' }).first().click();
  await expect(phone).toHaveValue('9911');
  // Replaces the whole value and does not add to the 9911 already there.
  await phone.fill('99112233');
  await page.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  // The field's label lifts over 150 ms once it holds a value.
  await page.waitForTimeout(300);
  await snap(page, 'start-signin-again');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

test('a field of the sign-in page floats its label above the text on a tap, moved by the browser', async ({ page }) => {
  await page.goto('/');
  const label = page.getByText('Утасны дугаар', { exact: true });
  // A function, so that expect.poll can read the size anew on each try.
  const size = () => label.evaluate((el) => getComputedStyle(el).fontSize);
  await expect(label).toBeVisible();
  expect(await size()).toBe('15px');
  await page.getByLabel('Утасны дугаар', { exact: true }).click();
  // A transition of the browser's own, not a frame-by-frame change from script.
  expect(await label.evaluate((el) => el.getAnimations().some((a) => a instanceof CSSTransition))).toBe(true);
  // Three quarters of 15px. Polled, because the transition passes through the sizes in between.
  await expect.poll(size).toBe('11.25px');
  await snap(page, 'signin-label-floated');
  // An empty field settles its label back once left.
  await page.getByText('эсвэл нууц үгээр').click();
  await expect.poll(size).toBe('15px');
});

test('a start fetches only the faces its pages draw with', async ({ page }) => {
  const faces: string[] = [];
  // Listens before the page loads, or early requests would be missed. The captured part is the
  // file name up to its first dot, such as Manrope_400Regular, which is also the family name
  // compared below.
  page.on('request', (request) => {
    const face = /@expo-google-fonts\/\w+\/\d+\w*\/(\w+)\./.exec(request.url())?.[1];
    if (face) faces.push(face);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toBeVisible();
  // The font set also lists faces that were registered but never asked for; those stay 'unloaded'
  // and are dropped.
  const used = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status !== 'unloaded')
      .map((face) => face.family)
      .sort(),
  );
  // Repeated requests for a face count once, and both sides are sorted because the order of
  // arrival can vary.
  expect([...new Set(faces)].sort()).toEqual(used);
  // The comparison above would still pass if a further face were both fetched and used; this fixed
  // list would not.
  expect(used).toEqual(['Manrope_400Regular', 'Manrope_500Medium', 'Manrope_600SemiBold', 'Manrope_800ExtraBold']);
});
