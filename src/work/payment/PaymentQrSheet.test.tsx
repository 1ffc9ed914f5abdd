import { bookingControl } from '@devserver/bookingControl';
import { completionControl } from '@devserver/completionControl';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { closeOverlays, renderPage } from '@/test/pageHarness';

import { openPaymentQrSheet, PAID_TOAST } from './PaymentQrSheet';

const { server } = withDevServer();
beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  fakeAppLifecycle.reset();
});
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  closeOverlays();
});
signedInForEachTest(server);
jest.setTimeout(20_000);

function booking(step: string): string {
  const reply = bookingControl(server().state, 'POST', '/__dev/bookings', { step });
  return (reply?.body as { id: string }).id;
}

let closed = 0;
async function openSheet(id: string): Promise<void> {
  closed = 0;
  await renderPage(function Page() {
    return (
      <Pressable role="button" aria-label="open" onPress={() => void openPaymentQrSheet(id).then(() => (closed += 1))}>
        <Text>open</Text>
      </Pressable>
    );
  });
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
}

const statusChecks = () => operations(server()).filter((op) => op === 'handymanPaymentStatus').length;
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the QR payment sheet', () => {
  it('shows the amount and the QR picture, polls every 4 s and enters the paid state once', async () => {
    const id = booking('completed');
    await openSheet(id);
    await until(() => screen.queryByLabelText('QR код') !== null, 'the QR picture');
    expect(screen.getByText('40,000₮')).toBeOnTheScreen();
    await tick(4000);
    await until(() => statusChecks() === 1, 'the first status check');
    expect(screen.getByText('QPay-ээр төлүүлэх')).toBeOnTheScreen();
    completionControl(server().state, 'POST', `/__dev/bookings/${id}/pay`);
    await tick(4000);
    await until(() => screen.queryByText('Төлбөр орлоо ✓') !== null, 'the paid state');
    expect(screen.getAllByText(PAID_TOAST)).toHaveLength(1);
    expect(screen.queryByLabelText('QR код')).toBeNull();
    const checks = statusChecks();
    await tick(12_000);
    expect(statusChecks()).toBe(checks);
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await tick(1000);
    expect(closed).toBe(1);
  });

  it('sends no status check while the app is in the background', async () => {
    const id = booking('completed');
    await openSheet(id);
    await until(() => screen.queryByLabelText('QR код') !== null, 'the QR picture');
    await act(() => fakeAppLifecycle.set('background'));
    await tick(12_000);
    expect(statusChecks()).toBe(0);
    await act(() => fakeAppLifecycle.set('active'));
    await tick(4000);
    await until(() => statusChecks() === 1, 'a check back in the foreground');
  });

  it('a refused QR request shows the server text and never polls', async () => {
    const id = booking('arrived');
    await openSheet(id);
    await until(() => screen.queryByText('Ажил дуусаагүй байна') !== null, 'the refusal');
    await tick(12_000);
    expect(statusChecks()).toBe(0);
  });

  it('closed while the QR request runs, it leaves no poll behind', async () => {
    const id = booking('completed');
    await openSheet(id);
    await fireEvent.press(screen.getByRole('button', { name: 'Буцах' }));
    await until(() => operations(server()).includes('handymanPaymentQr'), 'the QR request');
    await tick(12_000);
    expect(statusChecks()).toBe(0);
  });
});
