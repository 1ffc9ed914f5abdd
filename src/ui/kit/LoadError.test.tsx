/*
 * Renders LoadError with blank, null and padded messages, checks the text that shows, then presses
 * the button and expects one retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadError } from './LoadError';

describe('LoadError', () => {
  it.each([
    ['   ', 'Мэдээллийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.'],
    [null, 'Мэдээллийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.'],
    ['  Сервер завгүй байна ', 'Сервер завгүй байна'],
  ])('shows %p as %s and retries on the button', async (message, shown) => {
    // A fresh mock for each row, so the single-call check counts only that row's press.
    const onRetry = jest.fn();
    await render(<LoadError message={message} onRetry={onRetry} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
