/*
 * Browser tests of how a provider enrols: contracts, profession, identity check and signed rules,
 * then the wait for review. The main test walks the steps in the order the app demands, then
 * compares the operation log and the state read through `asProvider` with what was done on screen.
 * The others start from an account at another stage, or make the identity check fail through the
 * sign-on popup and `devserver.dan`. Contract sheets cover the home after sign-in for a new
 * provider, so they must be accepted or postponed before anything else is tapped.
 */
import type { Page } from '@playwright/test';

import { devserver, expect, snap, test, toast } from './harness';
import { DEVSERVER_URL } from './urls';

// Seeded providers (devserver/state/fixture.ts), password pass1234.
const NEW_PROVIDER = '88112233';
/**
 * Its enrolment is already sent, so the waiting card is reached without walking the steps.
 */
const AWAITING_REVIEW = '95112233';

/**
 * Returns right after the click. What comes next depends on the account, so each caller waits for
 * its own first text.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Утасны дугаар', { exact: true }).fill(phone);
  await page.getByLabel('Нууц үг', { exact: true }).fill('pass1234');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
}

/** The contracts the home shows at its start: the tick ones are accepted, the DAN one cannot be yet. */
async function acceptContractsByTick(page: Page): Promise<void> {
  // Titles and versions in the order the sheets come up. The third contract needs the identity
  // check and is handled after the loop.
  const ticked: [string, string][] = [
    ['Үйлчилгээ үзүүлэх гэрээ', 'Хувилбар 2'],
    ['Гүйцэтгэгчийн журам', 'Хувилбар 1'],
  ];
  for (const [title, version] of ticked) {
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByTestId('contract-sheet').getByText(version)).toBeVisible();
    await page.getByRole('checkbox', { name: 'Би гэрээг уншиж танилцан, зөвшөөрч байна' }).click();
    await page.getByRole('button', { name: 'Зөвшөөрч баталгаажуулах' }).click();
    // Both sheets use the same checkbox and button names, so without this wait the next round
    // could act on the sheet that is just closing.
    await expect(page.getByText(title)).toBeHidden();
  }
  await expect(page.getByText('Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.')).toBeVisible();
  await snap(page, 'enrol-contract-blocked');
  await page.getByTestId('contract-sheet').getByRole('button', { name: 'Ойлголоо' }).click();
  await expect(page.getByText('Гэрээт гүйцэтгэгчийн гэрээ')).toBeHidden();
}

/**
 * The button's name has two effects: on the map card it opens the enrolment page, as here, while
 * on that page it starts the sign-on, which is how `signOnWith` uses it.
 */
async function openEnrolment(page: Page): Promise<void> {
  await expect(page.getByText('ДАН-аар баталгаажуулна уу')).toBeVisible();
  await page.getByRole('button', { name: 'ДАН-аар баталгаажуулах' }).click();
  await expect(page.getByText('Гэрээт ажил гүйцэтгэгч болох')).toBeVisible();
}

/** Asks the stand-in, as the provider, what it recorded. */
async function asProvider(phone: string, query: string): Promise<unknown> {
  // The query runs from the test process with a token of its own, so it does not depend on the
  // app's session in the page.
  const grant = new URLSearchParams({
    grant_type: 'password',
    username: phone,
    password: 'pass1234',
    scope: 'public handyman',
    client_id: 'test-client',
  });
  const token = (await (await fetch(`${DEVSERVER_URL}/oauth/token/`, { method: 'POST', body: grant })).json()) as {
    access_token: string;
  };
  const reply = await fetch(`${DEVSERVER_URL}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token.access_token}` },
    body: JSON.stringify({ query }),
  });
  // Hands back the `data` part alone; the caller casts it to the shape its query asked for.
  return ((await reply.json()) as { data: unknown }).data;
}

/** Opens the stand-in's sign-on page from the identity card and picks an outcome there. */
async function signOnWith(page: Page, button: string, outcome: string): Promise<void> {
  // The wait is registered before the click and awaited after it. Awaiting it first would hang,
  // since only the click opens the window.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  await (await popup).getByRole('button', { name: outcome }).click();
}

test('a new provider enrols from the map card to "sent for review", accepting a contract by a tick and one by a signature', async ({
  page,
}) => {
  await signIn(page, NEW_PROVIDER);
  await acceptContractsByTick(page);
  await openEnrolment(page);
  await expect(page.getByText('0/3 алхам')).toBeVisible();
  await snap(page, 'enrol-status-empty');

  // In order: the rules wait for the profession.
  await page.getByRole('button', { name: '3. Журам зөвшөөрөх' }).click();
  await expect(toast(page, 'Эхлээд «Мэргэжил сонгох» алхмыг гүйцээнэ үү')).toBeVisible();

  // Profession through the provider types and their services.
  await page.getByRole('button', { name: '1. Мэргэжил сонгох' }).click();
  await page.getByTestId('direction-field').click();
  // Names are matched as substrings here, so `first()` settles the case where several checkboxes
  // fit.
  await page.getByRole('checkbox', { name: 'Цахилгаанчин' }).first().click();
  await page.getByRole('checkbox', { name: 'Сантехникч' }).first().click();
  await snap(page, 'enrol-types');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByText('Хийдэггүйгээ арилгана')).toBeVisible();
  // The service starts out ticked, so this click clears it; it turns up in the log check below as
  // the excluded service 203.
  await page.getByRole('checkbox', { name: 'Самбар засах' }).click();
  await snap(page, 'enrol-skills');
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  // The first type by name, then the number of others: two picked give «+1». The logged variables
  // are split the same way, into `directionId` and `extraDirectionIds`.
  await expect(page.getByTestId('direction-field')).toHaveValue('Цахилгаанчин +1');
  await page.getByRole('button', { name: 'Болсон' }).click();
  await expect(page.getByText('1/3 алхам')).toBeVisible();

  // The identity check, then the contract that needs it, signed.
  await signOnWith(page, 'ДАН-аар баталгаажуулах', 'Амжилттай нэвтрэх');
  // The date depends on the day of the run, so only its shape is matched: four, two and two digits
  // with dots between.
  await expect(page.getByText(/^ДАН-аар баталгаажсан · \d{4}\.\d\d\.\d\d$/)).toBeVisible();
  // The contract that was blocked at the start comes up without a tap once the identity is
  // confirmed.
  await expect(page.getByText('Гэрээт гүйцэтгэгчийн гэрээ')).toBeVisible();
  await page.getByRole('checkbox', { name: '1. Уншиж танилцлаа, зөвшөөрч байна' }).click();
  await snap(page, 'enrol-contract-signature');
  await page.getByRole('button', { name: '2. Зөвшөөрч, гарын үсэг зурах' }).click();
  await expect(page.getByText('Гэрээт гүйцэтгэгчийн гэрээ')).toBeHidden();
  await expect(page.getByText('2/3 алхам')).toBeVisible();

  // The rules, signed on the pad.
  await page.getByRole('button', { name: '3. Журам зөвшөөрөх' }).click();
  await page.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  // Pressed on an empty pad on purpose: the app must refuse and keep the pad open for the drawing
  // below.
  await page.getByRole('button', { name: 'Болсон' }).click();
  await expect(toast(page, 'Гарын үсгээ зурна уу')).toBeVisible();
  // `boundingBox` gives null for an element that is not visible. The throw names the cause and
  // narrows the type for the sums that follow.
  const pad = await page.getByTestId('signature-pad').boundingBox();
  if (!pad) throw new Error('no signature pad');
  await page.mouse.move(pad.x + 40, pad.y + 120);
  await page.mouse.down();
  // One zigzag stroke, as the button stays down throughout. Each step goes 18 to the right, odd
  // ones 50 lower and even ones back at the starting height: from the pad's corner, i = 1 is at
  // (58, 170) and i = 12 at (256, 120). The pad has to be larger than that for the whole stroke to
  // land on it.
  for (let i = 1; i <= 12; i++) await page.mouse.move(pad.x + 40 + i * 18, pad.y + 120 + (i % 2) * 50);
  await page.mouse.up();
  await snap(page, 'enrol-signature');
  await page.getByRole('button', { name: 'Болсон' }).click();
  await expect(page.getByText('3/3 алхам')).toBeVisible();

  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(page.getByText('Бүртгэл бүрэн боллоо. Дуудлага авч эхлэх боломжтой.')).toBeVisible();
  await snap(page, 'enrol-sent');
  await page.getByRole('dialog').getByRole('button', { name: 'Ойлголоо' }).click();
  await expect(page.getByText('Баталгаажуулалт шалгагдаж байна')).toBeVisible();

  // What reached the server: the skills with the unticked service, the contracts, a real PNG.
  const log = await devserver.log();
  // Names must match the app's operations letter for letter, since another spelling gives an empty
  // list. Entries keep the order of the log.
  const sent = (name: string) => log.filter((e) => e.operationName === name).map((e) => e.variables);
  expect(sent('SetMySkills')).toEqual([{ directionId: '11', extraDirectionIds: ['14'], excludedServiceIds: ['203'] }]);
  // Two contracts by tick and one after the identity check; the signature drawn for the rules adds
  // no fourth.
  expect(sent('acceptContract')).toHaveLength(3);
  expect(sent('handymanComleteRequest')).toHaveLength(1);
  const data = (await asProvider(NEW_PROVIDER, '{ myContracts me { handymanProfile { signature step } } }')) as {
    myContracts: { code: string; accepted: boolean }[];
    me: { handymanProfile: { signature: string; step: string } };
  };
  expect(data.myContracts.map((c) => [c.code, c.accepted])).toEqual([
    ['service', true],
    ['rules', true],
    ['contractor', true],
  ]);
  expect(data.me.handymanProfile.step).toBe('finished');
  // The profile holds the signature as an address, not as image data, so the picture is fetched to
  // learn its type.
  const signature = await fetch(data.me.handymanProfile.signature);
  expect(signature.headers.get('content-type')).toBe('image/png');
});

test('a provider whose enrolment waits for review sees the waiting card', async ({ page }) => {
  await signIn(page, AWAITING_REVIEW);
  await expect(page.getByText('Баталгаажуулалт шалгагдаж байна')).toBeVisible();
  // Only meaningful after the waiting card is visible, because a page that has drawn nothing yet
  // also has no such button.
  await expect(page.getByRole('button', { name: 'ДАН-аар баталгаажуулах' })).toHaveCount(0);
  await snap(page, 'enrol-waiting');
});

test('the identity check fails with a code, is cancelled, and cannot start: each text shows and the card stays usable', async ({
  page,
}) => {
  await signIn(page, NEW_PROVIDER);
  await expect(page.getByText('Үйлчилгээ үзүүлэх гэрээ')).toBeVisible();
  // Postpones the contracts instead of accepting them; the identity check can be started from the
  // profile all the same.
  await page.getByRole('button', { name: 'Дараа уншина' }).click();
  // This time on the profile tab's own card.
  await page.getByRole('button', { name: 'Профайл' }).click();
  await expect(page.getByText('Элсэлт · 0/3 алхам')).toBeVisible();

  await signOnWith(page, 'ДАН-аар баталгаажуулах', 'Хэт олон оролдлого');
  await expect(page.getByText('Хэт олон оролдлого хийлээ. 1 цагийн дараа дахин оролдоно уу.')).toBeVisible();
  await snap(page, 'enrol-dan-failed');

  // `signOnWith` always picks an outcome, so it does not fit here: the window is closed with
  // nothing picked, and the app has to notice that itself.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await (await popup).close();
  await expect(page.getByText('ДАН-аар нэвтрэх үйлдэл цуцлагдлаа. Хүссэн үедээ дахин оролдож болно.')).toBeVisible();

  // The start itself is refused, so no popup is waited for and the text has to come from the page.
  await devserver.dan({ startError: 'DISABLED' });
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(
    page.getByText('ДАН-аар баталгаажуулах үйлчилгээ одоогоор идэвхгүй байна. Түр хүлээгээд дахин оролдоно уу.'),
  ).toBeVisible();
  await page.getByText('Гэрээт ажил гүйцэтгэгч болох').click();
  // Exact, because the profile card's line «Элсэлт · 0/3 алхам» contains the same words and would
  // match without the enrolment page open.
  await expect(page.getByText('0/3 алхам', { exact: true })).toBeVisible();
});

test('the contracts page lists each contract with its state and opens the signed copy', async ({ page }) => {
  await signIn(page, '99112233');
  await page.getByRole('button', { name: 'Профайл' }).click();
  await page.getByText('Гэрээ', { exact: true }).click();
  await expect(page.getByText('Гэрээ ба нөхцөл')).toBeVisible();
  // One line per contract, so this account has accepted all three. The pattern fixes the shape of
  // the date, not its value.
  await expect(page.getByText(/^Зөвшөөрсөн · \d{4}-\d\d-\d\d$/)).toHaveCount(3);
  await snap(page, 'contracts-page');
  await page.getByText('Гэрээт гүйцэтгэгчийн гэрээ').click();
  await expect(page.getByText(/^Гэрээ № КУ-101-003 — \d{4}-\d\d-\d\d-нд ДАН-аар гарын үсэг зурсан$/)).toBeVisible();
  await page.getByRole('button', { name: 'Гэрээг харах, хадгалах' }).click();
  const opened = await page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
  expect(opened).toEqual([`${DEVSERVER_URL}/contracts/contractor.txt`]);
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByTestId('contract-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Үйлчилгээний нөхцөл' }).click();
  await expect(page.getByText('Гэрээ ба нөхцөл')).toBeHidden();
});
