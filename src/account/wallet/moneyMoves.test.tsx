/*
 * Runs the wallet's money pages in the whole app against a dev server whose state is held in the
 * test process. Most tests sign in, open a page with `open`, type on the amount pad and enter a
 * PIN. They then compare three things: what the screen says, which operations reached the server,
 * and what the wallets hold afterwards. Server faults and a held mutation create the awkward
 * cases, where the answer is late or lost. Those cases check that money moves once and that the
 * user is still told the outcome.
 */
import { SEED } from '@devserver/state/fixture';
import { moneyWorld, walletOf } from '@devserver/state/moneyWorld';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { NavKey } from '@/core/navigation/NavKey';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { MOVE_UNSETTLED_TEXT } from '@/core/order/OrderCubit';
import { fakeAnnouncements } from '@/platform/fakes/announce';
import { renderApp, routeStack } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { homeStarted, linkDownAtRead, operations, signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

import { RECHECK_TEXT } from './PinEntryDialog';
import { WITHDRAW_CEILING_TEXT } from './WithdrawScreen';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
const world = () => moneyWorld(server().state);
/**
 * Looked up again at each call, so an expectation reads the wallet as the server holds it at that
 * moment.
 */
const debit = () => walletOf(world(), SEED.verified.id, 'dr');
const credit = () => walletOf(world(), SEED.verified.id, 'cr');

/** The app signed in, with the page opened over the main screen. */
async function open(
  route: typeof Routes.creditCharge | typeof Routes.withdraw | typeof Routes.walletCharge | typeof Routes.pinCreate1,
  balance = 185000,
): Promise<void> {
  // Overlays and announcements live outside the rendered tree, so both are emptied before the
  // render. Setting the length clears the shared array itself, which keeps the imported reference
  // valid.
  closeOverlays();
  fakeAnnouncements.length = 0;
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
  // The home's own start-up requests must be over before a test counts operations or adds a fault,
  // or they could be mistaken for the page's.
  await homeStarted(server());
  await act(() =>
    route === Routes.walletCharge || route === Routes.pinCreate1 ? pushNamed(route) : pushNamed(route, { balance }),
  );
}

/**
 * Each press is awaited before the next, so a digit is added to the amount already drawn. The key
 * '000' adds three zeros: '5', '000' gives 5,000.
 */
const keys = async (...labels: string[]) => {
  for (const label of labels) await fireEvent.press(screen.getByRole('button', { name: label }));
};
const bottom = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
const enterPin = (pin: string) => fireEvent.changeText(screen.getByLabelText('Гүйлгээний пин код'), pin);
const lastToast = () => fakeAnnouncements.at(-1);

beforeEach(() => {
  // The money tests need a wallet that already has a PIN. The group for creating one sets it back
  // to null in its own hook, which runs after this one.
  debit().pin = '4321';
});

describe('amounts', () => {
  it.each([
    [
      'a top-up below the minimum',
      Routes.walletCharge,
      ['9', '9', '9'],
      'Цэнэглэх',
      'Хамгийн багадаа 1000₮ цэнэглэнэ үү',
    ],
    ['a transfer of nothing', Routes.creditCharge, [], 'Шилжүүлэх', 'Цэнэглэх дүн оруулна уу'],
    [
      'a transfer over the balance',
      Routes.creditCharge,
      ['1', '8', '5', '0', '0', '1'],
      'Шилжүүлэх',
      'Үлдэгдэл хүрэлцэхгүй байна',
    ],
    ['a withdrawal of nothing', Routes.withdraw, [], 'Шилжүүлэх', 'Татах дүн оруулна уу'],
    [
      'a withdrawal one tögrög over the balance',
      Routes.withdraw,
      ['1', '8', '5', '0', '0', '1'],
      'Шилжүүлэх',
      'Үлдэгдэл хүрэлцэхгүй байна',
    ],
  ])('%s is refused with its message and sends nothing', async (_, route, typed, button, message) => {
    await open(route);
    await screen.findByTestId('amount-display', {}, WAIT);
    // Counted after the page is drawn, so an equal count at the end means that neither the typing
    // nor the button sent a request.
    const sent = operations(server()).length;
    await keys(...typed);
    await bottom(button);
    expect(lastToast()).toBe(message);
    expect(operations(server())).toHaveLength(sent);
    // The refusal comes before the PIN step: the dialog was not opened at all.
    expect(screen.queryByText('Гүйлгээний пин кодоо оруулна уу')).toBeNull();
  });

  it('the withdrawal pad stops at its ceiling with its own message, not the balance one', async () => {
    await open(Routes.withdraw);
    // Eight nines fill the pad to 99,999,999, and the ninth is refused with one announcement. The
    // balance of 185,000 is passed long before that without a message, because it is compared only
    // when the button is pressed.
    await keys('9', '9', '9', '9', '9', '9', '9', '9', '9');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('99,999,999');
    expect(fakeAnnouncements).toEqual([WITHDRAW_CEILING_TEXT]);
    // Pins the wording itself; the check above would still pass if the constant's text changed.
    expect(WITHDRAW_CEILING_TEXT).toBe('Татах дүн үлдэгдлээс их байна');
    await keys('Арилгах', '16,000₮');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('16,000');
  });

  it('a fractional balance allows its whole part: 12,500 of 12,500.5 goes on to the account choice', async () => {
    await open(Routes.withdraw, 12500.5);
    await keys('1', '2', '5', '0', '0');
    await bottom('Шилжүүлэх');
    expect(await screen.findByRole('heading', { name: 'Шилжүүлэх данс сонгох' }, WAIT)).toBeOnTheScreen();
    // The route carries the whole number 12500. A fractional amount would be turned away by
    // `decodeChooseBankArgs`, which accepts integers only.
    expect(routeStack()?.at(-1)).toEqual([Routes.chooseBank, { amount: 12500 }]);
  });
});

describe('the PIN entry of a transfer', () => {
  it('a wrong PIN is refused and the dialog stays; a corrected one moves the money and opens the profile tab', async () => {
    await open(Routes.creditCharge);
    await keys('5', '000');
    await bottom('Шилжүүлэх');
    // No confirm button follows: a complete four-digit entry is itself what sends the transfer.
    await enterPin('1111');
    expect(await screen.findByText('Гүйлгээний нууц үг буруу байна', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Гүйлгээний пин кодоо оруулна уу')).toBeOnTheScreen();
    await enterPin('432');
    await enterPin('4321');
    expect(await screen.findByText('Кредит цэнэглэлт амжилттай.', {}, WAIT)).toBeOnTheScreen();
    // The stack is replaced, not added to, so going back cannot return to the finished transfer.
    expect(routeStack()).toEqual([[Routes.main, { index: 3 }]]);
    // Both sides are checked: 5,000 arrives on top of 12,000 here and leaves the 185,000 of the
    // debit wallet below.
    expect(credit().availableAmount).toBe(17000);
    expect(debit().availableAmount).toBe(180000);
  });

  it('stays while the transfer is on its way, so its answer is always told', async () => {
    await open(Routes.creditCharge);
    await keys('5', '000');
    await bottom('Шилжүүлэх');
    // Taken before the spy replaces it, so that the held call can still go to the real server.
    const real = GraphQLService.prototype.mutation;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first mutation is held; later ones would run as usual. It is a plain function, not
    // an arrow, because the real method needs the service instance as `this`.
    jest.spyOn(GraphQLService.prototype, 'mutation').mockImplementationOnce(async function (
      this: GraphQLService,
      document,
      options,
    ) {
      await held;
      return real.call(this, document, options);
    });
    await enterPin('4321');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Gives a dialog that wrongly reacted to the barrier time to disappear before the next check
    // looks for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Гүйлгээний пин кодоо оруулна уу')).toBeOnTheScreen();
    // Keys while it is on its way change nothing and send nothing more.
    await enterPin('1234');
    // Released inside `act`, so the state updates that follow the answer are applied before the
    // test goes on.
    await act(async () => release());
    expect(await screen.findByText('Кредит цэнэглэлт амжилттай.', {}, WAIT)).toBeOnTheScreen();
    expect(operations(server()).filter((o) => o === 'makeWalletTransaction')).toHaveLength(1);
  });
});

describe('the payout', () => {
  it('needs an account; one tap selects it, a second clears it; the PIN sends the payout and the history shows it', async () => {
    await open(Routes.withdraw);
    // The pad goes 5, 5,000, 50,000, which is the amount expected in the history below.
    await keys('5', '000', '0');
    await bottom('Шилжүүлэх');
    const account = await screen.findByRole('radio', { name: '5012345678 Батбаяр Төмөрбаатар' }, WAIT);
    await fireEvent.press(account);
    // The second tap clears the choice, so the button below must ask for a bank instead of opening
    // the PIN dialog.
    await fireEvent.press(account);
    await bottom('Илгээх');
    expect(lastToast()).toBe('Банк сонгоно уу');
    await fireEvent.press(account);
    await bottom('Илгээх');
    await enterPin('4321');
    expect(await screen.findByText('Банкны данс руу амжилттай шилжүүллээ.', {}, WAIT)).toBeOnTheScreen();
    expect(routeStack()).toEqual([[Routes.main, { index: 3 }]]);
    // The newest transaction comes first. Its `typeCode` is 'credit', which `historyRow` shows
    // with a minus sign.
    expect(debit().transactions[0]).toMatchObject({ action: 'withdraw', amount: 50000, typeCode: 'credit' });
  });
});

describe('a money movement whose answer is lost', () => {
  const movements = (action: string) => debit().transactions.filter((t) => t.action === action);
  // The fault hits one call of the operation: the server carries it out, but the reply never
  // reaches the app.
  const lose = (operation: string) => server().faults.add({ operation, count: 1, kind: 'lost' });

  it.each([
    ['a transfer', 'makeWalletTransaction', 'wallet_send', 'Кредит цэнэглэлт амжилттай.'],
    ['a payout', 'makeWithdraw', 'withdraw', 'Банкны данс руу амжилттай шилжүүллээ.'],
  ])('%s that went through is told done once, and moved once', async (_, operation, action, doneText) => {
    if (action === 'withdraw') {
      await open(Routes.withdraw);
      await keys('5', '000');
      await bottom('Шилжүүлэх');
      await fireEvent.press(await screen.findByRole('radio', { name: '5012345678 Батбаяр Төмөрбаатар' }, WAIT));
      await bottom('Илгээх');
    } else {
      await open(Routes.creditCharge);
      await keys('5', '000');
      await bottom('Шилжүүлэх');
    }
    // Added only once the page stands ready for the PIN, so the lost reply is the one to the send
    // itself.
    lose(operation);
    await enterPin('4321');
    expect(await screen.findByText(doneText, {}, WAIT)).toBeOnTheScreen();
    expect(routeStack()).toEqual([[Routes.main, { index: 3 }]]);
    expect(movements(action)).toHaveLength(1);
    // 185,000 less one transfer of 5,000; a repeated send would leave 175,000.
    expect(debit().availableAmount).toBe(180000);
    expect(fakeAnnouncements).not.toContain(NO_CONNECTION_TEXT);
  });

  it('while its outcome cannot be read back the dialog takes no PIN; checking again tells it done', async () => {
    await open(Routes.creditCharge);
    await keys('5', '000');
    await bottom('Шилжүүлэх');
    lose('makeWalletTransaction');
    // The read before the send goes through; the read after the lost answer finds the link down.
    linkDownAtRead('debitWalletLatest', 2);
    await enterPin('4321');
    expect(await screen.findByText(MOVE_UNSETTLED_TEXT, {}, WAIT)).toBeOnTheScreen();
    await enterPin('432');
    await enterPin('4321');
    // The full PIN was entered a second time above, yet the count stays at one: an unsettled
    // transfer must not be sent again.
    expect(operations(server()).filter((o) => o === 'makeWalletTransaction')).toHaveLength(1);
    // Checking again only reads the outcome back, which is why the single movement is still single
    // below.
    await fireEvent.press(screen.getByRole('button', { name: RECHECK_TEXT }));
    expect(await screen.findByText('Кредит цэнэглэлт амжилттай.', {}, WAIT)).toBeOnTheScreen();
    expect(movements('wallet_send')).toHaveLength(1);
  });

  it('a top-up whose reply is lost opens the invoice it made, and makes no second one', async () => {
    await open(Routes.walletCharge);
    lose('makeDepositToCreditWallet');
    await keys('16,000₮');
    await bottom('Цэнэглэх');
    expect(await screen.findByRole('heading', { name: 'Төлбөр төлөх' }, WAIT)).toBeOnTheScreen();
    // The reply with the invoice's id was lost, so the app has to find the pending deposit on the
    // server. The route below must carry that same id.
    const deposits = credit().transactions.filter((t) => t.action === 'deposit' && t.status === 'pending');
    expect(deposits).toHaveLength(1);
    expect(routeStack()?.at(-1)).toEqual([
      Routes.paymentList,
      expect.objectContaining({ id: deposits[0]?.id, balance: 16000 }),
    ]);
  });
});

describe('a new PIN', () => {
  // Runs after the file's outer hook, so null replaces the PIN set there.
  beforeEach(() => {
    debit().pin = null;
  });

  it('is entered twice: too short, then a different repeat are refused; the same one creates it', async () => {
    await open(Routes.pinCreate1);
    const first = await screen.findByLabelText('Пин код', {}, WAIT);
    await fireEvent.changeText(first, '246');
    await bottom('Үргэлжлүүлэх');
    expect(lastToast()).toBe('Кодоо оруулна уу');
    await fireEvent.changeText(first, '2468');
    await bottom('Үргэлжлүүлэх');
    const repeat = await screen.findByLabelText('Пин код давтах', {}, WAIT);
    // The first entry never travels with the route.
    expect(JSON.stringify(routeStack())).not.toContain('2468');
    await fireEvent.changeText(repeat, '246');
    await bottom('Үргэлжлүүлэх');
    // A repeat that is too short has its own message, different from the one for a full repeat
    // that does not match (2469 against 2468).
    expect(lastToast()).toBe('Пин кодоо оруулна уу');
    await fireEvent.changeText(repeat, '2469');
    await bottom('Үргэлжлүүлэх');
    expect(lastToast()).toBe('Пин кодоо давтан оруулна уу');
    // Every refusal so far was decided in the app; the server has not been asked to create
    // anything.
    expect(operations(server())).not.toContain('createPin');
    await fireEvent.changeText(repeat, '2468');
    await bottom('Үргэлжлүүлэх');
    await fireEvent.press(await screen.findByRole('button', { name: 'Ойлголоо' }, WAIT));
    expect(routeStack()).toEqual([[Routes.main, { index: 3 }]]);
    expect(debit().pin).toBe('2468');
  });

  it('going back to the first page and changing the entry passes the new one on', async () => {
    await open(Routes.pinCreate1);
    await fireEvent.changeText(await screen.findByLabelText('Пин код', {}, WAIT), '1111');
    await bottom('Үргэлжлүүлэх');
    await screen.findByLabelText('Пин код давтах', {}, WAIT);
    // Leaves the second page after it has already received 1111, so a value kept from the first
    // visit would show up as a mismatch or a wrong PIN below.
    await act(() => NavKey.navKey.goBack());
    await fireEvent.changeText(await screen.findByLabelText('Пин код', {}, WAIT), '2222');
    await bottom('Үргэлжлүүлэх');
    await fireEvent.changeText(await screen.findByLabelText('Пин код давтах', {}, WAIT), '2222');
    await bottom('Үргэлжлүүлэх');
    expect(await screen.findByText('Гүйлгээний пин код амжилттай үүслээ', {}, WAIT)).toBeOnTheScreen();
    expect(debit().pin).toBe('2222');
  });
});
