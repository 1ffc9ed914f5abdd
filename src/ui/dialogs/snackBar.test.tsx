/*
 * Tests the snack bar queue through a mounted host, with Jest's fake clock in place of real time.
 * Messages are queued and the clock is advanced inside act, so a change made by a timer is drawn
 * before the next assertion. The queue is module state that outlives an unmounted host, so a test
 * has to leave it empty for the next one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeAnnouncements } from '@/platform/fakes/announce';

import { clearSnackBars, hideSnackBar, showSnackBar } from './snackBar';
import { SnackBarHost } from './SnackBarHost';

const bar = () => screen.queryByTestId('snack-bar');

describe('snack bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because an imported binding cannot be reassigned.
    fakeAnnouncements.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows queued messages one after another, each for its own time, each announced as it shows', async () => {
    await render(<SnackBarHost />);
    expect(bar()).toBeNull();
    await act(() => {
      showSnackBar('Зураг илгээгдлээ', 1000);
      showSnackBar('Үйлчилгээ аль хэдийн нэмэгдсэн', 3000);
    });
    expect(bar()).toHaveTextContent('Зураг илгээгдлээ');
    expect(fakeAnnouncements).toEqual(['Зураг илгээгдлээ']);
    await act(() => jest.advanceTimersByTime(1000));
    expect(bar()).toHaveTextContent('Үйлчилгээ аль хэдийн нэмэгдсэн');
    // The second message became the head at 1000 ms, so its 3000 ms run to 4000: still up at 3999,
    // gone one tick later.
    await act(() => jest.advanceTimersByTime(2999));
    expect(bar()).toHaveTextContent('Үйлчилгээ аль хэдийн нэмэгдсэн');
    await act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
    expect(fakeAnnouncements).toEqual(['Зураг илгээгдлээ', 'Үйлчилгээ аль хэдийн нэмэгдсэн']);
  });

  it('a message hidden early lets the next one have its whole time', async () => {
    await render(<SnackBarHost />);
    await act(() => {
      showSnackBar('Нэг', 4000);
      showSnackBar('Хоёр', 2000);
    });
    // The first message has 1000 ms left here. If hiding it left its timer running, that timer
    // would remove the second message after 1000 ms instead of 2000.
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => hideSnackBar());
    expect(bar()).toHaveTextContent('Хоёр');
    await act(() => jest.advanceTimersByTime(1999));
    expect(bar()).toHaveTextContent('Хоёр');
    await act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('cleared, neither the message on screen nor a queued one shows', async () => {
    await render(<SnackBarHost />);
    await act(() => {
      showSnackBar('Нэг', 1000);
      showSnackBar('Хоёр', 1000);
    });
    await act(() => clearSnackBars());
    expect(bar()).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    expect(bar()).toBeNull();
  });
});
