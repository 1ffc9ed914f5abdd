/*
 * Renders the offer sheet in a page and checks how its pictures wrap around and which texts and
 * buttons a call's fields bring up. `showSheet` mounts the sheet for one call, and `restAt`
 * imitates a swipe by sending a scroll offset and moving the clock on. It needs fake timers, which
 * the hooks switch on before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { JsonMap } from '@/core/json';
import { Routes } from '@/core/navigation/routes';
import { renderPages } from '@/test/tabHarness';

import { OrderDetailBottomModal } from './OrderDetailBottomModal';

const WIDTH = Dimensions.get('window').width;
const picture = (name: string) => ({ attachment: `https://img.example/${name}.png` });

async function showSheet(call: JsonMap): Promise<void> {
  // The id comes before the spread, so a case may override it.
  const Page = () => (
    <OrderDetailBottomModal booking={{ id: '1', ...call }} onTaken={() => undefined} onSkip={() => undefined} />
  );
  await renderPages([[Routes.main, Page]]);
}

/**
 * `index` counts pages of the strip, copies included. With three pictures, page 0 copies the last,
 * pages 1 to 3 are the pictures themselves, and page 4 copies the first.
 */
async function restAt(index: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('sheet-pictures'), {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
  // Running the 200 ms inside `act` applies the state updates of timers that fall due before the
  // next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

describe('the offer sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only web pictures, and wraps from the last to the first and back', async () => {
    // Of five entries three remain: the `file:` address and the bare text are left out, hence
    // "1/3".
    await showSheet({ images: [picture('a'), { attachment: 'file:///b.png' }, picture('c'), picture('d'), 'broken'] });
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    await restAt(3);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    // Past the last: the copy of the first.
    await restAt(4);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    // Before the first: the copy of the last.
    await restAt(0);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  // Each row brings its own check, run after rendering. Absence is tested with `queryBy…`, since
  // `getBy…` throws when nothing matches.
  it.each([
    ['one picture has no counter', { images: [picture('a')] }, () => expect(screen.queryByText('1/1')).toBeNull()],
    [
      'a description "null" shows no line',
      { description: 'null', address: { districtName: 'СБД' } },
      () => expect(screen.queryByText('null')).toBeNull(),
    ],
    [
      'an offer already pending shows the waiting box and the withdrawal, without the skip link',
      { dispatchMode: 'choose', myOffer: 'pending' },
      () => {
        expect(screen.getByText(/^✓ Зөвшөөрсөн\./)).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Зөвшөөрлөө буцаах (торгуульгүй)' })).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Алгасах — энэ дуудлагыг авахгүй' })).toBeNull();
      },
    ],
    [
      'a direct call offers the take and the skip link',
      { dispatchMode: 'first', myOffer: 'pending' },
      () => {
        // The offer is pending here too, yet the take button appears: the waiting box also depends
        // on `dispatchMode`.
        expect(screen.getByRole('button', { name: 'Ажлыг авах — одоо очно' })).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Алгасах — энэ дуудлагыг авахгүй' })).toBeOnTheScreen();
      },
    ],
  ])('%s', async (_, call, check) => {
    await showSheet(call);
    check();
  });
});
