/*
 * Steps fake time through Reveal and reads the opacity of the view around the child. The cases
 * cover the delayed fade, reduce motion on from the start, and reduce motion switched on during
 * the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeReduceMotion } from '@/platform/fakes/reduceMotion';

import { Reveal } from './Reveal';

const opacityOf = () => {
  // The animated style sits on the child's parent. Without a style this yields NaN, which fails
  // the comparisons.
  const style = StyleSheet.flatten(screen.getByTestId('revealed').parent?.props.style);
  return Number(style?.opacity);
};

async function show(delay: number) {
  await render(
    <Reveal delay={delay}>
      <Text testID="revealed">Мөр</Text>
    </Reveal>,
  );
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('Reveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    fakeReduceMotion.enabled = false;
    jest.useRealTimers();
  });

  it('holds still through the delay, then fades in over 520 ms', async () => {
    await show(480);
    // Delay and fade form one 1000 ms timing: 450 ms is still inside the delay, 750 ms is about
    // half-way through the fade, and 1050 ms is past the end.
    await advance(450);
    expect(opacityOf()).toBe(0);
    await advance(300);
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    await advance(300);
    expect(opacityOf()).toBe(1);
  });

  it('shows the child at once when the platform asks to reduce motion', async () => {
    fakeReduceMotion.enabled = true;
    await show(480);
    await advance(0);
    expect(opacityOf()).toBe(1);
  });

  it('jumps to the end when reduce motion is switched on mid-way', async () => {
    await show(0);
    await advance(100);
    expect(opacityOf()).toBeLessThan(1);
    await act(async () => fakeReduceMotion.set(true));
    // No time is advanced here, as the value is set to 1 directly.
    expect(opacityOf()).toBe(1);
  });
});
