import { bookingControl } from '@devserver/bookingControl';
import { act, render, screen } from '@testing-library/react-native';

import { LocationReporter } from '@/core/location/LocationReporter';
import { fakeAppLifecycle } from '@/platform/fakes/appState';
import { withDevServer } from '@/test/devserverHarness';
import { FAKE_TIMERS_WITH_IO, operations, signedInForEachTest, until } from '@/test/holderTestSupport';

import { COUNTING_LINE, OVERDUE_LINE, OVERDUE_TITLE } from './countdownText';
import { DepartCountdown } from './DepartCountdown';

const { server } = withDevServer();
signedInForEachTest(server);

const NOW = Date.parse('2024-05-02T08:00:00Z');
const checks = () => operations(server()).filter((op) => op === 'DepartStatus').length;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let refresh: jest.SpyInstance;
beforeEach(() => {
  fakeAppLifecycle.reset();
  refresh = jest.spyOn(LocationReporter, 'refresh').mockImplementation(() => undefined);
  jest.useFakeTimers({ ...FAKE_TIMERS_WITH_IO, now: NOW });
});

function show(deadline: string, bookingId = '5004') {
  return render(<DepartCountdown bookingId={bookingId} deadline={deadline} />);
}

describe('the departure countdown', () => {
  it('counts down every second and turns red past the deadline', async () => {
    await show(new Date(NOW + 65_000).toISOString());
    expect(screen.getByText('Хөдлөхөд 01:05')).toBeOnTheScreen();
    expect(screen.getByText(COUNTING_LINE)).toBeOnTheScreen();
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(screen.getByText('Хөдлөхөд 01:00')).toBeOnTheScreen();
    await advance(61_000);
    expect(screen.getByText(OVERDUE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(OVERDUE_LINE)).toBeOnTheScreen();
  });

  it('asks the server every 15 s, none at once, and hides for good once the deadline is gone', async () => {
    const booking = server().state.bookings.get('5004');
    await show(booking?.departDeadline ?? '');
    expect(checks()).toBe(0);
    await advance(15_000);
    await until(() => checks() === 1, 'the first check');
    expect(screen.getByTestId('depart-countdown')).toBeOnTheScreen();
    bookingControl(server().state, 'POST', '/__dev/bookings/5004/depart-deadline', { inSeconds: null });
    await advance(15_000);
    await until(() => screen.queryByTestId('depart-countdown') === null, 'the banner to hide');
    await advance(45_000);
    expect(checks()).toBe(2);
  });

  it('keeps counting to its own deadline when the server names another', async () => {
    const deadline = new Date(NOW + 600_000).toISOString();
    await show(deadline);
    bookingControl(server().state, 'POST', '/__dev/bookings/5004/depart-deadline', { inSeconds: 60 });
    await advance(15_000);
    await until(() => checks() === 1, 'a check');
    expect(screen.getByText('Хөдлөхөд 09:45')).toBeOnTheScreen();
  });

  it('sends no check in the background; the first tick back in front does', async () => {
    await show(new Date(NOW + 600_000).toISOString());
    await act(() => fakeAppLifecycle.set('background'));
    await advance(30_000);
    expect(checks()).toBe(0);
    await act(() => fakeAppLifecycle.set('active'));
    await advance(15_000);
    await until(() => checks() === 1, 'the check back in front');
  });

  it('shows nothing, starts nothing, for a deadline that is no date', async () => {
    await show('soon');
    expect(screen.queryByTestId('depart-countdown')).toBeNull();
    await advance(30_000);
    expect(checks()).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });
});
