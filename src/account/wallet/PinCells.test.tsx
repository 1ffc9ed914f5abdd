/*
 * Tests the PIN input through a small parent that holds its value, as the component keeps no
 * digits itself. Text is sent to the hidden input, and the tests then look at the drawn cells, the
 * value passed back and the calls to onFilled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PinCells } from './PinCells';

/**
 * Feeds each change back in as the value; without this the cells would stay empty.
 */
function Harness({ onFilled }: { onFilled: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  return (
    <PinCells value={pin} onChange={setPin} onFilled={onFilled} restingFill="#FFFFFF" label="Пин код" testID="pin" />
  );
}

const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-cell-${i}`));

describe('PIN cells', () => {
  it('shows a dot per digit and never the digits; keeps digits only, at most four', async () => {
    const filled = jest.fn();
    await render(<Harness onFilled={filled} />);
    const input = screen.getByLabelText('Пин код');
    await fireEvent.changeText(input, '4a2');
    // The letter is dropped, so "4a2" becomes "42" and fills two cells. The nested children lead
    // from the cell through its Text to the character.
    expect(cells().map((c) => c.props.children.props.children)).toEqual(['•', '•', '', '']);
    expect(screen.queryByText('4')).toBeNull();
    expect(filled).not.toHaveBeenCalled();
    // Five digits are cut to the first four, "4271", which also counts as filled.
    await fireEvent.changeText(input, '42716');
    expect(input.props.value).toBe('4271');
    expect(filled).toHaveBeenCalledWith('4271');
  });

  it('each change that again leaves four digits reports them, so a corrected PIN is sent again', async () => {
    const filled = jest.fn();
    await render(<Harness onFilled={filled} />);
    const input = screen.getByLabelText('Пин код');
    await fireEvent.changeText(input, '1234');
    await fireEvent.changeText(input, '123');
    // Passing through three digits reports nothing, so only the two complete entries are recorded.
    await fireEvent.changeText(input, '1235');
    expect(filled.mock.calls).toEqual([['1234'], ['1235']]);
  });
});
