/*
 * Exercises the dialogs and sheets through the real UiRoot, from opening to the answer their
 * opener gets. Each test renders the root, opens an overlay inside act, lets the transitions run
 * on fake timers, then closes it by button, barrier or back. Checks come after settle, because
 * closing only starts the exit and the opener is answered when the entry is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { UiRoot } from '@/ui/UiRoot';

import { ConfirmDialog } from './ConfirmDialog';
import { MyDialog, openDialog } from './MyDialog';
import { showMyModalBottomSheet } from './showMyModalBottomSheet';
import { SuccessDialog } from './SuccessDialog';

/**
 * Raises the hardware back event that OverlayHost subscribes to through BackHandler.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
// Let enter and exit transitions finish.
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('dialog host', () => {
  // The transitions wait on timers, so faking them lets settle skip ahead without real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a plain dialog and closes it with a tap outside, answering its opener', async () => {
    await render(<UiRoot />);
    const closed = jest.fn();
    // The void keeps act from waiting for the dialog's promise, which settles only after the tap
    // further down; awaiting it here would hang the test.
    await act(async () => void MyDialog.show(<Text>Дуудлага авагдсан</Text>).then(closed));
    await settle();
    expect(screen.getByText('Дуудлага авагдсан')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.queryByText('Дуудлага авагдсан')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the success dialog through taps outside and back; its button decides', async () => {
    await render(<UiRoot />);
    const onTap = jest.fn((close: () => void) => close());
    const closed = jest.fn();
    await act(async () => void SuccessDialog.show('Нэвтрэх', 'Нууц үг солигдлоо', onTap).then(closed));
    await settle();
    // Both attempts come before one settle, so an exit started by either would have finished by
    // the time the text is looked up.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await pressBack();
    await settle();
    expect(screen.getByText('Амжилттай')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Амжилттай')).toBeNull();
    // Closing through the handed action must also settle the opener's promise, and only once.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a dialog that may not be dismissed yet ignores taps outside and back until it may', async () => {
    await render(<UiRoot />);
    // Both dismissal functions read this variable when they are called, so changing it later takes
    // effect without opening or drawing the dialog again.
    let busy = true;
    await act(
      async () =>
        void openDialog(<Text>Илгээж байна</Text>, { barrierDismissible: () => !busy, backDismissible: () => !busy }),
    );
    await settle();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await pressBack();
    await settle();
    expect(screen.getByText('Илгээж байна')).toBeOnTheScreen();
    busy = false;
    await pressBack();
    await settle();
    expect(screen.queryByText('Илгээж байна')).toBeNull();
  });

  it('answers a confirmation with true only for yes; back answers no', async () => {
    await render(<UiRoot />);
    const ask = () => ConfirmDialog.show({ title: 'Үнэ зөв үү?', cancelText: 'Засах', confirmText: 'Тийм, илгээх' });
    let answer: boolean | undefined;
    await act(async () => void ask().then((a) => (answer = a)));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Тийм, илгээх' }));
    await settle();
    expect(answer).toBe(true);
    // The answer still holds true from the first round, so the false expected below can only come
    // from this second question.
    await act(async () => void ask().then((a) => (answer = a)));
    await settle();
    await pressBack();
    await settle();
    expect(answer).toBe(false);
  });

  // Each row gives a name, the sheet options and a way to close. The title is set only for the
  // close button row, since an untitled sheet has no such button.
  it.each([
    ['the close button', { title: 'Шүүлтүүр' }, () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' }))],
    // The sheet is a modal view, so its barrier beside it is hidden from screen readers.
    [
      'a tap outside',
      {},
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
    ['back', {}, pressBack],
  ])('runs onCloseAction once when a sheet is closed by %s', async (_how, options, closeIt) => {
    await render(<UiRoot />);
    const onCloseAction = jest.fn();
    await act(async () => showMyModalBottomSheet(<Text>Агуулга</Text>, { ...options, onCloseAction }));
    await settle();
    expect(screen.getByText('Агуулга')).toBeOnTheScreen();
    await closeIt();
    await settle();
    expect(screen.queryByText('Агуулга')).toBeNull();
    // One call shows that starting the close and finishing it do not each report it.
    expect(onCloseAction).toHaveBeenCalledTimes(1);
  });

  it('draws a titled sheet square with a close button and an untitled one rounded without; 95 % high by default', async () => {
    await render(<UiRoot />);
    await act(async () => showMyModalBottomSheet(<Text>А</Text>, { title: 'Гарчиг' }));
    await settle();
    const titled = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    // A titled sheet adds no radius style at all, hence undefined and not 0.
    expect(titled.borderTopLeftRadius).toBeUndefined();
    // The test window is 1334 high, so the default is about 1267.3; precision 0 accepts a
    // difference below 0.5.
    expect(titled.height).toBeCloseTo(0.95 * 1334, 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    // The first sheet must be fully gone before the second opens, or the lookup by test id would
    // find two.
    await settle();
    await act(async () =>
      showMyModalBottomSheet((close) => <Button text="Болсон" onClick={() => close()} />, { height: 300 }),
    );
    await settle();
    const untitled = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    // 300 fits the window, so the fixed height comes through uncapped, with the default radius of
    // 16.
    expect([untitled.borderTopLeftRadius, untitled.height]).toEqual([16, 300]);
    expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Болсон' }));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
