/*
 * Runs the glow on fake timers and reads its layers' styles as they stand after each step. The
 * stacked layers are reduced to one blur and one opacity, so the expectations describe the visible
 * glow and not how it is split up. The reduce-motion fake is shared state, put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { animationDriver } from '@/platform/animationDriver';
import { fakeReduceMotion } from '@/platform/fakes/reduceMotion';

import { PulseGlow } from './PulseGlow';

const GREEN = '#067647';

/** Each glow layer's blur and opacity, as drawn now. */
const layers = () =>
  screen.getAllByTestId('pulse-glow-layer').map((layer) => {
    const style = StyleSheet.flatten(layer.props.style) as { opacity: number; boxShadow: { blurRadius: number }[] };
    return { blur: style.boxShadow[0]?.blurRadius, opacity: Number(style.opacity) };
  });
/** The glow as one shadow: the blur that shows, and its opacity. */
const glow = () => {
  // Layers faded to almost nothing are left out. The blur is the mean weighted by opacity: two
  // layers of blur 10 and 20 at 0.2 each would give (2 + 4) / 0.4 = 15.
  const shown = layers().filter((layer) => layer.opacity > 0.001);
  const opacity = shown.reduce((sum, layer) => sum + layer.opacity, 0);
  return { blur: shown.reduce((sum, layer) => sum + (layer.blur ?? 0) * layer.opacity, 0) / opacity, opacity };
};

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The Profiler calls `onRender` on each React commit beneath it, which lets a test count redraws.
 */
async function show(onRender: () => void = () => undefined) {
  await render(
    <Profiler id="glow" onRender={onRender}>
      <PulseGlow color={GREEN} radius={20}>
        <Text>Ажил авна</Text>
      </PulseGlow>
    </Profiler>,
  );
}

describe('PulseGlow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    fakeReduceMotion.enabled = false;
    jest.useRealTimers();
  });

  it('with reduce motion on holds a steady glow half-way: 37.5 % opacity, blur 20', async () => {
    fakeReduceMotion.enabled = true;
    await show();
    await advance(2000);
    expect(glow()).toEqual({ blur: 20, opacity: 0.375 });
  });

  it('breathes toward the full glow first, and holds where it is when motion is reduced', async () => {
    await show();
    // A quarter of the way up from half-way: v = 0.75.
    await advance(400);
    // 400 ms of a 1600 ms sweep moves v by 0.25, from 0.5 to 0.75, which adds 0.0625 to the
    // opacity of 0.375 and 3 to the blur of 20.
    expect(glow().opacity).toBeCloseTo(0.4375, 2);
    expect(glow().blur).toBeCloseTo(23, 0);
    await act(async () => fakeReduceMotion.set(true));
    const held = glow();
    await advance(2000);
    expect(glow()).toEqual(held);
  });

  it('on a platform that animates natively, breathes without drawing anything again', async () => {
    // Set before rendering, because the flag is read when the sweeps are created.
    jest.replaceProperty(animationDriver, 'native', true);
    const commits = jest.fn();
    await show(commits);
    // Commits from mounting are counted first, so only those made during the breathing could fail
    // the test.
    const drawn = commits.mock.calls.length;
    await advance(3200);
    expect(commits).toHaveBeenCalledTimes(drawn);
  });
});
