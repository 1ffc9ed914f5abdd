/*
 * Checks the wrapper's two modes, with and without a callback, using the fake haptics' click
 * counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHaptics } from '@/platform/fakes/haptics';

import { Pressable } from './Pressable';

// The counter is shared by the tests, so it starts again from zero.
beforeEach(() => {
  fakeHaptics.clicks = 0;
});

describe('Pressable', () => {
  it('gives the selection click before running the callback', async () => {
    // Stores the click count at the moment the callback runs: [1] means the click came first,
    // while the reverse order would give [0].
    const clicksSeen: number[] = [];
    await render(
      <Pressable onPress={() => clicksSeen.push(fakeHaptics.clicks)} label="Нээх" selected>
        <Text>Нээх</Text>
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Нээх' });
    expect(button).toBeSelected();
    await fireEvent.press(button);
    expect(clicksSeen).toEqual([1]);
  });

  it('without a callback is no button, runs nothing and gives no click', async () => {
    await render(
      <Pressable label="Мэдээлэл">
        <Text>Мэдээлэл</Text>
      </Pressable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Found by its label, since an inert wrapper has no role.
    const inert = screen.getByLabelText('Мэдээлэл');
    expect(inert).toBeDisabled();
    await fireEvent.press(inert);
    expect(fakeHaptics.clicks).toBe(0);
  });
});
