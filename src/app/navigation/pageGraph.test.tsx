/*
 * Maps every route name to the way a provider gets to it, and tests the app against that map. A
 * way made of taps is replayed on the rendered app with the dev server behind it: `given` prepares
 * the server's state, `start` renders the app and `take` does the steps one by one, after which
 * the expected route must be on top. A page that only a push opens is checked the other way round,
 * by searching the sources for a call that opens it.
 */
import fs from 'fs';
import path from 'path';
import { bookingControl } from '@devserver/bookingControl';
import type { DevServer } from '@devserver/server';
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { NavKey } from '@/core/navigation/NavKey';
import { pushRouteRequest, ROUTE_TABLE, Routes, type RouteName } from '@/core/navigation/routes';
import { renderApp } from '@/test/appHarness';
import { SEEDED_PASSWORD, SEEDED_PHONE, withDevServer } from '@/test/devserverHarness';

// The page graph: how a provider reaches each page of the route table, by taps from the home
// (signed in as the seeded verified provider) or from the sign-in page. A page that no screen
// opens is reached by a push alone, and says so; a page behind such a page starts from it.

/** A tap on what carries this name or text (the top page's, when lower pages show it too). */
type Tap = string | RegExp;
/**
 * A bare tap presses its target, `fill` types text into the field found by that name or test id,
 * and `card` limits the tap to the job card showing that text, because several cards may carry the
 * same button.
 */
type Step = Tap | { fill: string; text: string } | { card: string; tap: Tap };

interface Way {
  /** Where the taps start: the home, the sign-in page, or a page only a push opens (with what the push carries). */
  from: 'home' | 'sign-in' | { push: RouteName; args?: unknown };
  /** What the server holds first, as a provider's earlier doings would have left it. */
  given?: (server: DevServer) => void;
  steps: readonly Step[];
}

/**
 * The property present decides the check: `steps` is replayed by taps, `pushOnly` goes into the
 * source search, and `start` gets neither. The texts of the last two are reasons for the reader;
 * no test compares them.
 */
type PageWay = Way | { pushOnly: string } | { start: string };

const addJob = (server: DevServer, body: Record<string, unknown>) =>
  bookingControl(server.state, 'POST', '/__dev/bookings', body);

function licenceAsked(server: DevServer): void {
  const profile = server.state.users.get(SEED.verified.id)?.handymanProfile;
  // Fails here if the seed has no profile, instead of later as a tap target that never shows.
  if (!profile) throw new Error('no provider profile');
  profile.licenseRequired = true;
}

/**
 * With a PIN stored, the WITHDRAW taps end on the withdrawal page; without one the same taps lead
 * to the offer to create a PIN, which PIN_FIRST goes on to press.
 */
function pinCreated(server: DevServer): void {
  walletOf(moneyWorld(server.state), SEED.verified.id, 'dr').pin = '2580';
}

const WALLET = ['Профайл', 'Хэтэвч, мөнгө татах'] as const;
const WITHDRAW = [...WALLET, 'Гүйлгээ хийх'] as const;
const PIN_FIRST = [...WALLET, 'Гүйлгээ хийх', 'Пин код үүсгэх'] as const;
const RESET = [{ fill: 'login-phone', text: SEEDED_PHONE }, 'НУУЦ ҮГ СЭРГЭЭХ', 'register-continue'] as const;
/**
 * The service text must stay equal to the second tap of COMPLETION, which finds the job by it.
 */
const ARRIVED = (server: DevServer) => addJob(server, { step: 'arrived', service: 'Газар дээрх ажил' });
const COMPLETION = ['Ажлууд', 'Газар дээрх ажил', 'Ажил дуусгах'] as const;
const CONTRACTS = ['Профайл', 'Гэрээ'] as const;
const KYC = ['Профайл', 'Гэрээт ажил гүйцэтгэгч болох'] as const;

/**
 * Keyed by RouteName, so a route name without an entry here fails type checking.
 */
const PAGE_GRAPH: Record<RouteName, PageWay> = {
  [Routes.splash2]: { start: 'the first page hands over to it at every start' },
  [Routes.onboard]: { start: 'a first start opens the intro pages' },
  [Routes.login]: { from: 'home', steps: ['Профайл', 'Системээс гарах', 'Гарах'] },
  [Routes.registerIntro]: { from: 'sign-in', steps: ['Бүртгүүлэх'] },
  [Routes.register]: { from: 'sign-in', steps: ['НУУЦ ҮГ СЭРГЭЭХ'] },
  [Routes.register2]: { from: 'sign-in', steps: RESET },
  [Routes.register3]: {
    from: 'sign-in',
    steps: [...RESET, { fill: 'register-code', text: '1234' }, 'register-continue'],
  },
  [Routes.kycStatus]: { from: 'home', steps: KYC },
  [Routes.kyc1]: { from: 'home', steps: [...KYC, 'Яаралтай үед холбоо барих мэдээлэл'] },
  [Routes.kyc2]: { from: 'home', steps: ['Профайл', 'Ур чадвар, мэргэжил'] },
  [Routes.kyc3]: { from: 'home', given: licenceAsked, steps: [...KYC, /\. Мэргэжлийн үнэмлэх/] },
  [Routes.kyc4]: { from: 'home', steps: [...KYC, /\. Журам зөвшөөрөх/] },
  [Routes.main]: { start: 'the home itself' },
  [Routes.walletHome]: { pushOnly: 'the credit page: no screen opens it' },
  [Routes.walletCharge]: { from: { push: Routes.walletHome }, steps: ['Цэнэглэх'] },
  [Routes.creditCharge]: { pushOnly: 'the debit-to-credit transfer: no screen opens it' },
  [Routes.withdraw]: { from: 'home', given: pinCreated, steps: WITHDRAW },
  [Routes.pinCreate1]: { from: 'home', steps: PIN_FIRST },
  [Routes.pinCreate2]: { from: 'home', steps: [...PIN_FIRST, { fill: 'pin-new', text: '2580' }, 'Үргэлжлүүлэх'] },
  [Routes.debitTransactions]: { from: 'home', steps: [...WALLET, 'Гүйлгээний түүх'] },
  [Routes.creditTransactions]: { from: { push: Routes.walletHome }, steps: ['Бүх гүйлгээ'] },
  [Routes.chooseBank]: { from: 'home', given: pinCreated, steps: [...WITHDRAW, '8,000₮', 'Шилжүүлэх'] },
  [Routes.paymentList]: { from: { push: Routes.walletHome }, steps: ['Цэнэглэх', '8,000₮', 'Цэнэглэх'] },
  [Routes.addressList]: { pushOnly: 'no page links to the saved addresses' },
  [Routes.addressAdd]: { from: { push: Routes.addressList }, steps: ['Шинэ хаяг нэмэх'] },
  [Routes.newsList]: { pushOnly: 'no screen opens the news' },
  [Routes.newsDetail]: {
    from: { push: Routes.newsList, args: [{ title: 'Аппын шинэчлэл', blocks: [] }] },
    steps: ['Аппын шинэчлэл'],
  },
  [Routes.profileEdit]: { from: 'home', steps: ['Профайл', 'profile-identity'] },
  [Routes.privacy]: { from: 'home', steps: [...CONTRACTS, 'Нууцлалын бодлого'] },
  [Routes.chat]: { from: 'home', steps: ['Ажлууд', { card: 'Гэрэл солих', tap: 'Захиалагчтай чатлах' }] },
  [Routes.contracts]: { from: 'home', steps: CONTRACTS },
  [Routes.help]: { from: 'home', steps: ['Профайл', 'Түгээмэл асуулт'] },
  [Routes.policy]: { from: 'home', steps: [...CONTRACTS, 'Үйлчилгээний нөхцөл'] },
  [Routes.changePassword]: { pushOnly: 'no page of the app opens the password change' },
  [Routes.forceUpdate]: { start: 'a start on a build below the remote minimum' },
  [Routes.handymanMain]: { start: 'the home after a sign-in' },
  [Routes.orderDetail]: { from: 'home', steps: ['Ажлууд', 'Гэрэл солих'] },
  [Routes.handymanComplete]: { from: 'home', given: ARRIVED, steps: COMPLETION },
  [Routes.handymanAdditionalPayment]: {
    from: 'home',
    given: ARRIVED,
    steps: [
      ...COMPLETION,
      'Хийсэн ажлын зураг',
      'Зургийн цомгоос сонгох',
      { fill: 'completion-note', text: 'Дууслаа' },
      'Үргэлжлүүлэх',
      'Тийм',
    ],
  },
  [Routes.handymanAdditionalConfirm]: { pushOnly: 'the app never opens the confirmation of priced lines' },
  [Routes.image]: { from: 'home', steps: ['Ажлууд', 'Дууссан', 'Самбар засах', 'Зураг'] },
  [Routes.notification]: { from: 'home', steps: [/^Мэдэгдэл/] },
  [Routes.agreement]: { pushOnly: 'no screen opens the placeholder contract page' },
  [Routes.bankAccount]: { from: 'home', steps: ['Профайл', 'Банкны данс'] },
  [Routes.notificationDetail]: { from: 'home', steps: [/^Мэдэгдэл/, 'notification-n3'] },
};

const { server } = withDevServer();
// Each way starts as a fresh start of the app would: the PIN not yet known to exist.
beforeEach(() => {
  app.pinChecked = false;
});
/**
 * Limits each single wait, not a whole way, which has the test's own 30 s.
 */
const WAIT = { timeout: 5000 };
const topRoute = () => NavKey.navKey.getCurrentRoute()?.name;

/** The top page's element carrying the name, label, test id or text; waits for it. */
async function find(target: Tap, inside?: ReturnType<typeof screen.getByTestId>) {
  const scope = inside ? within(inside) : screen;
  return waitFor(() => {
    // The kinds of match are tried in this order and the first non-empty list wins, without
    // merging: 'register-continue' is found by test id if no button or label has that name. A
    // RegExp skips the test ids. `queryAll` returns an empty list where `getAll` would throw, so
    // the next kind gets its turn.
    const found = [
      scope.queryAllByRole('button', { name: target }),
      scope.queryAllByLabelText(target),
      typeof target === 'string' ? scope.queryAllByTestId(target) : [],
      scope.queryAllByText(target),
    ].find((list) => list.length > 0);
    // Pages lower in the stack stay mounted and come earlier in the tree, so the last match
    // belongs to the top page.
    const last = found?.at(-1);
    // Throwing makes `waitFor` try again; the message surfaces only once the time is up.
    if (!last) throw new Error(`nothing to tap: ${String(target)} (on ${topRoute() ?? 'no page'})`);
    return last;
  }, WAIT);
}

async function take(step: Step): Promise<void> {
  // Must come before the `in` checks, which throw a TypeError on a string.
  if (typeof step === 'string' || step instanceof RegExp) return fireEvent.press(await find(step));
  if ('fill' in step) return fireEvent.changeText(await find(step.fill), step.text);
  // `getAllByTestId` throws while no card is drawn, which keeps the wait going; the card is then
  // chosen by its text.
  const card = (await waitFor(() => screen.getAllByTestId('jobs-tab-card'), WAIT)).find(
    (c) => within(c).queryByText(step.card) !== null,
  );
  if (!card) throw new Error(`no job card ${step.card}`);
  return fireEvent.press(await find(step.tap, card));
}

async function start(from: Way['from']): Promise<void> {
  // The login precedes the render so that the app starts with a session and opens the home.
  if (from !== 'sign-in') await new AuthCubit().login(SEEDED_PHONE, SEEDED_PASSWORD);
  await renderApp();
  if (from === 'sign-in') {
    await screen.findByTestId('login-phone', {}, WAIT);
    return;
  }
  await screen.findByTestId('home-shell', {}, WAIT);
  // A page only a push opens: the push is the provider's only way in.
  if (from !== 'home') await act(() => pushRouteRequest(from.push, from.args));
}

const ways = Object.entries(PAGE_GRAPH).filter((entry): entry is [RouteName, Way] => 'steps' in entry[1]);

describe('the page graph', () => {
  it('classes every route of the table', () => {
    // Sorting makes the order irrelevant. A name listed twice in the table would still fail, as
    // object keys can't repeat.
    expect(Object.keys(PAGE_GRAPH).sort()).toEqual(ROUTE_TABLE.map((r) => r.name).sort());
  });

  it.each(ways)(
    '%s opens by taps',
    async (route, way) => {
      // The server's state is set before the login, so the app's first requests already see it.
      way.given?.(server());
      await start(way.from);
      for (const step of way.steps) await take(step);
      await waitFor(() => expect(topRoute()).toBe(route), WAIT);
    },
    30_000,
  );

  it('no screen opens a page only a push opens', () => {
    const pushOnly = Object.entries(PAGE_GRAPH)
      .filter(([, way]) => 'pushOnly' in way)
      .map(([route]) => route);
    const keys = Object.entries(Routes)
      .filter(([, name]) => pushOnly.includes(name))
      .map(([key]) => key);
    // Matches a navigation call whose first argument is one of these routes, as `Routes.newsList`
    // or as the quoted name; `\b` keeps a key from matching the start of a longer one. A route
    // held in a variable does not match, so the push router's `pushRouteRequest(route, args)`
    // isn't counted as an opener.
    const opening = new RegExp(
      `(pushNamed|resetToNamed|pushNamedForResult|pushRouteRequest)\\(\\s*(Routes\\.(${keys.join('|')})\\b|'(${pushOnly.join('|')})')`,
    );
    const root = path.join(__dirname, '..', '..');
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        // Directories named `test` and `.test` files are left out at every depth, since tests may
        // push these pages themselves, as the ways from walletHome do.
        if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const openers = sources(root).filter((file) => opening.test(fs.readFileSync(file, 'utf8')));
    expect(openers.map((file) => path.relative(root, file))).toEqual([]);
  });
});
