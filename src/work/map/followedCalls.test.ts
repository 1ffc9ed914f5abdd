/*
 * Covers the sequence a list of cards goes through: `idsOf` hands out ids and creates missing
 * values, then `publish` updates the values and drops those no longer listed.
 */
import { FollowedCalls } from './followedCalls';

const call = (id: string, description = '') => ({ id, description });

describe('the carousel’s followed calls', () => {
  it('keeps the list of ids while the same calls stay in order, however their fields change', () => {
    const followed = new FollowedCalls();
    const ids = followed.idsOf([call('1'), call('2')]);
    expect(ids).toEqual(['1', '2']);
    // `toBe` checks identity: an equal copy of the array would not do.
    expect(followed.idsOf([call('1', 'changed'), call('2')])).toBe(ids);
    expect(followed.idsOf([call('2'), call('1')])).toEqual(['2', '1']);
  });

  it('tells a card of its call once drawn, and only the card whose call changed', () => {
    const followed = new FollowedCalls();
    followed.idsOf([call('1'), call('2')]);
    const heard: string[] = [];
    followed.of('1').subscribe((c) => heard.push(`1 ${String(c.description)}`));
    const second = followed.of('2').value;
    followed.publish([call('1', 'changed'), second]);
    // The single entry also shows that subscribing does not report the current value.
    expect(heard).toEqual(['1 changed']);
  });

  it('starts a card of a new call on it, and lets go of a call no longer listed', () => {
    const followed = new FollowedCalls();
    followed.idsOf([call('1')]);
    followed.publish([call('1')]);
    followed.idsOf([call('3', 'new')]);
    expect(followed.of('3').value).toEqual(call('3', 'new'));
    // `idsOf` alone leaves the value of call 1 in place; this `publish` removes it, so `of('1')`
    // throws afterwards.
    followed.publish([call('3', 'new')]);
    expect(() => followed.of('1')).toThrow();
  });
});
