/*
 * Drives the toast functions through a rendered ToastHost and reads back the box, its layer and
 * the recorded announcements. The controller behind them is module state that outlives a test, so
 * the tests lean on their order and on initFToast, which clears the toast left before. Fake timers
 * stand in for the clock, so durations are checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAnnouncements } from '@/platform/fakes/announce';

import { initFToast, showErrorToast, showSuccessToast, showWarningToast, toastSeconds } from './toast';
import { ToastHost } from './ToastHost';

const box = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);
const layerTop = () => StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).top;

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the array is shared with the fake announcer and would carry texts
    // into the next test.
    fakeAnnouncements.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // Has to run first: once a test has called initFToast the navigator stays bound for the rest of
  // the module's life.
  it('shows nothing before they are bound to the navigator', async () => {
    await render(<ToastHost />);
    await act(() => showWarningToast('Эрт'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fakeAnnouncements).toEqual([]);
  });

  it('shows one at a time: a second replaces the first, each is announced, blank ones change nothing', async () => {
    initFToast();
    await render(<ToastHost />);
    await act(() => showWarningToast('  Үлдэгдэл хүрэлцэхгүй байна '));
    expect(screen.getByText('Үлдэгдэл хүрэлцэхгүй байна')).toBeOnTheScreen();
    expect([box().backgroundColor, layerTop()]).toEqual(['#B54708', 20]);

    await act(() => showSuccessToast('Данс амжилттай хадгаллаа'));
    expect(screen.queryByText('Үлдэгдэл хүрэлцэхгүй байна')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect([box().backgroundColor, layerTop()]).toEqual(['#067647', 100]);

    // Blank and null both trim to an empty text and return before the running timer is touched, so
    // the shown toast keeps its time.
    await act(() => showErrorToast('   '));
    await act(() => showErrorToast(null));
    expect(screen.getByText('Данс амжилттай хадгаллаа')).toBeOnTheScreen();
    expect(fakeAnnouncements).toEqual(['Үлдэгдэл хүрэлцэхгүй байна', 'Данс амжилттай хадгаллаа']);
  });

  it('leaves after its duration, which the replaced toast does not shorten', async () => {
    initFToast();
    await render(<ToastHost />);
    await act(() => showErrorToast('a'.repeat(30)));
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => showErrorToast('b'.repeat(10)));
    // The 30-character toast was due at 5000 ms and is replaced at 3000. The new one lasts 4 s,
    // until 7000, so at 6999 it must have outlived the first one's deadline.
    await act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('starts with none once bound again: pages drawn afresh show no toast of the pages before', async () => {
    initFToast();
    await render(<ToastHost />);
    await act(() => showWarningToast('Өмнөх'));
    await act(() => initFToast());
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Steps fall at multiples of 25: 24 characters give 0 + 4, 74 give 2 + 4, and 200 would give 8 +
  // 4 = 12 but is capped at 8.
  it.each([
    [24, 4],
    [25, 5],
    [74, 6],
    [99, 7],
    [200, 8],
  ])('keeps a %p-character text for %p s', (length, seconds) => {
    expect(toastSeconds('x'.repeat(length))).toBe(seconds);
  });
});
