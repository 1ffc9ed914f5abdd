/*
 * Renders the components of a taken booking against a fake link opener and a fake dialer, then
 * checks both the screen and what those fakes recorded. Bookings come from one helper that starts
 * with a confirmed, taken booking and overrides single fields. The fakes are shared by the whole
 * module, so they are cleared before each test; otherwise a URL opened by one test would still be
 * listed in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDialer } from '@/platform/fakes/dialer';
import { fakeLinks } from '@/platform/fakes/links';
import { renderPage } from '@/test/pageHarness';

import { ArrivalTime, CustomerRow, StepIndicator } from './PreStart';

const TAKEN = '2024-05-02T08:00:00Z';
/**
 * The overrides are spread last, so a test can replace the state or any other default.
 */
const taken = (booking: Record<string, unknown>) => ({
  state: 'confirmed',
  handymanConfirmedAt: TAKEN,
  lastName: 'Дорж',
  firstName: 'Ганзориг',
  ...booking,
});

beforeEach(() => {
  fakeLinks.reset();
  fakeDialer.opened = [];
});

describe('the directions chip', () => {
  it('opens the directions built from the parsed coordinates', async () => {
    // The latitude is text and the longitude a number; both reach the URL, with the comma between
    // them encoded as %2C.
    await render(<CustomerRow booking={taken({ address: { latitude: '47.9186', longitude: 106.9177 } })} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Зам заах' }));
    expect(fakeLinks.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=47.9186%2C106.9177&travelmode=driving',
    ]);
  });

  // One bad coordinate is enough to drop the chip. The first row would put a second destination
  // parameter into the URL if its text were passed through, and 'Infinity' is text that Number()
  // accepts, so being numeric is not enough.
  it.each([
    ['a latitude carrying more than a number', { latitude: '47.9&destination=0,0', longitude: 106.9 }],
    ['a longitude that is no number', { latitude: 47.9, longitude: 'east' }],
    ['an infinite latitude', { latitude: 'Infinity', longitude: 106.9 }],
    ['no longitude', { latitude: 47.9 }],
  ])('is not shown for %s', async (_, address) => {
    await render(<CustomerRow booking={taken({ address })} />);
    expect(screen.queryByRole('button', { name: 'Зам заах' })).toBeNull();
  });

  // The coordinates are valid here, so it is the completed state that hides the chip.
  it('is not shown once the booking is closed', async () => {
    await render(
      <CustomerRow booking={taken({ state: 'completed', address: { latitude: 47.9, longitude: 106.9 } })} />,
    );
    expect(screen.queryByRole('button', { name: 'Зам заах' })).toBeNull();
  });
});

describe('calling the customer', () => {
  async function call(phone: unknown) {
    await renderPage(function Row() {
      return <CustomerRow booking={taken({ phone })} />;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Захиалагч руу залгах' }));
  }

  it.each([
    ['88997766', 'tel:+97688997766'],
    // Written with a space or a dash: the digits are dialled.
    ['8899 7766', 'tel:+97688997766'],
    ['8899-7766', 'tel:+97688997766'],
  ])('dials %p with the country code', async (phone, url) => {
    await call(phone);
    expect(fakeDialer.opened).toEqual([url]);
  });

  it.each([
    ['a masked phone', '8899****', 'Утас нуугдсан'],
    ['an empty phone', '', 'Утасны дугаар олдсонгүй'],
    ['"null"', 'null', 'Утасны дугаар олдсонгүй'],
  ])('tells why for %s', async (_, phone, warning) => {
    await call(phone);
    // findByText waits for the toast, so the press has been handled by the time the dialer is
    // checked.
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(fakeDialer.opened).toEqual([]);
  });
});

describe('before the start, once taken', () => {
  // The count is one more than the index of the active step: a completion time alone gives index
  // 1, so two labels end in ✓.
  it.each([
    ['taken', {}, 1],
    ['completed by the provider', { handymanCompletedAt: TAKEN }, 2],
    ['completed', { state: 'completed', handymanCompletedAt: TAKEN }, 3],
  ])('%s: %i steps checked', async (_, booking, checked) => {
    await render(<StepIndicator booking={taken(booking)} />);
    expect(screen.getAllByLabelText(/✓$/)).toHaveLength(checked);
  });

  it('shows the agreed arrival in Ulaanbaatar time, or dashes without one', async () => {
    // 16:30 UTC is 00:30 on the next day at UTC+8, so the date has to move along with the hour.
    const { rerender } = await render(<ArrivalTime booking={taken({ whenToArrive: '2024-05-02T16:30:00Z' })} />);
    expect(screen.getByText('2024-05-03')).toBeOnTheScreen();
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    await rerender(<ArrivalTime booking={taken({ whenToArrive: null })} />);
    // Day and time each fall back to a dash of their own, hence two matches.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
