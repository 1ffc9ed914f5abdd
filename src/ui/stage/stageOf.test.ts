/*
 * Covers how a booking's stage is read and how a tone name becomes a pair of colours. Both lookups
 * take untyped input and fall back to a default: a searching stage at step 0 of 5, or the brand
 * tone.
 */
import { stageOf } from './stageOf';
import { StageTone } from './StageTone';
import { Tone } from './Tone';

describe('stageOf', () => {
  // A text or a list under `stage` counts as no stage, the same as a missing key or a null
  // booking.
  it.each([
    ['a text', { stage: 'done' }],
    ['a list', { stage: [{ key: 'done' }] }],
    ['absent', {}],
    ['not a map booking', null],
  ])('gives the default stage when the stage is %s', (_, booking) => {
    expect(stageOf(booking)).toEqual({ key: 'searching', label: '', tone: 'info', step: 0, steps: 5 });
  });

  // The copy is one level deep, which is enough here because `label` sits directly on the stage
  // map.
  it('copies the stage map so that changing the copy leaves the booking alone', () => {
    const booking = { stage: { key: 'on_the_way', label: 'Замд', tone: 'action', action: true } };
    const stage = stageOf(booking);
    expect(stage).toEqual(booking.stage);
    stage.label = 'changed';
    expect(booking.stage.label).toBe('Замд');
  });
});

describe('StageTone.of', () => {
  it.each([
    ['success', '#067647', '#067647'],
    ['danger', '#B42318', '#B42318'],
    ['muted', '#9AA0AE', '#B8D2EC'],
  ])('%s has its own pair', (name, first, second) => {
    expect(StageTone.of(name)).toEqual(new Tone(first, second));
  });

  // Names without a pair of their own and values that are not texts, such as 3, end in the same
  // fallback.
  it.each(['warn', 'action', 'info', 'anything', undefined, null, 3])('%p gives the brand tone', (name) => {
    expect(StageTone.of(name)).toEqual(Tone.brand);
  });
});
