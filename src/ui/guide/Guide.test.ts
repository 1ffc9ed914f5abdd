/*
 * Tests the hint state without any UI: which mutation documents produce a toast, how long it
 * stays, and what is kept in preferences. Guide is a single module-level object, so the setup
 * resets it, empties the fake store and attaches an overlay before a test runs. resetForTests
 * followed by another load plays the part of an app restart, since the fake store keeps its
 * contents in between.
 */
import { HANDYMAN_COMPLETE_REQUEST } from '@/core/auth/accountDocuments';
import { fakePreferencesData } from '@/platform/fakes/preferences';

import { Guide, GuideKeys, HINT_MS } from './Guide';

/**
 * The three documents differ in shape on purpose: a named operation with variables, an unnamed one
 * with extra spaces, and one with a line break after the brace. The first root field has to be
 * found in each.
 */
const TAKE = 'mutation Take($id: ID!) { handymanTakeBooking(id: $id) { id } }';
const DEPART = 'mutation   { handymanDepart(id: 1) { id } }';
const CHAT = 'mutation chatSend($b: ID!, $t: String) {\n  addBookingComment(bookingId: $b, text: $t) { id }\n}';

let detach: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  Guide.resetForTests();
  fakePreferencesData.clear();
  // Without an attached overlay the count is 0 and toast() drops the text, so the tests that
  // expect a hint would see null.
  detach = Guide.attachOverlay();
});

afterEach(() => {
  detach();
  jest.useRealTimers();
});

async function loaded(): Promise<void> {
  await Guide.load();
}

describe('Guide.afterMutation', () => {
  it.each([
    [TAKE, 'Ажлыг авлаа. 15 минутын дотор хөдөлж «Замд гарлаа» дарна.'],
    [DEPART, 'Замд гарлаа. Захиалагч таны байршлыг харна. Очмогц «Ирлээ» дарна.'],
    [CHAT, 'Тэмдэглэл захиалагчид очлоо.'],
  ])('shows the hint of the first root field', async (document, hint) => {
    await loaded();
    Guide.afterMutation(document);
    expect(Guide.entry.value?.text).toBe(hint);
  });

  // The `constructor` case guards the lookup: on a plain object that key would find an inherited
  // function, while the table's get() finds nothing.
  it.each([
    ['a field without a hint', 'mutation { setMySkills(ids: [1]) { ok } }'],
    ['an inherited object key', 'mutation { constructor { id } }'],
    ['a query', 'query { handymanTakeBooking { id } }'],
    // The enrolment's request for review, not a finished job.
    ['the enrolment sent for review', HANDYMAN_COMPLETE_REQUEST],
  ])('shows nothing for %s', async (_, document) => {
    await loaded();
    Guide.afterMutation(document);
    expect(Guide.entry.value).toBeNull();
  });

  it('shows nothing while hints are off, also before the stored switch is read', async () => {
    fakePreferencesData.set(GuideKeys.off, 'true');
    // Not loaded yet, so this call starts the read and queues its hint behind it. loaded() then
    // awaits the same promise, and by the time it returns the queued check has run and seen the
    // switch off.
    Guide.afterMutation(TAKE);
    await loaded();
    expect(Guide.entry.value).toBeNull();
    Guide.afterMutation(TAKE);
    expect(Guide.entry.value).toBeNull();
  });

  it('drops the hint when no overlay host is mounted', async () => {
    await loaded();
    detach();
    Guide.afterMutation(TAKE);
    expect(Guide.entry.value).toBeNull();
    // Attached again so that the afterEach detach has a partner. resetForTests leaves the overlay
    // count alone; a second detach would take it to -1, and the next test's attach would only
    // bring it back to 0.
    detach = Guide.attachOverlay();
  });

  it('lets a newer hint replace the older one, which then expires 6 s after it appeared', async () => {
    await loaded();
    Guide.afterMutation(TAKE);
    jest.advanceTimersByTime(2000);
    Guide.afterMutation(DEPART);
    const second = Guide.entry.value;
    expect(second?.text).toMatch(/^Замд гарлаа/);
    // The clock reaches 6000 ms, when the first hint's timer fires. It finds a different entry on
    // screen and leaves it; the second hint, shown at 2000, goes at 8000.
    jest.advanceTimersByTime(HINT_MS - 2000);
    expect(Guide.entry.value).toBe(second);
    jest.advanceTimersByTime(2000);
    expect(Guide.entry.value).toBeNull();
  });

  it('closes a hint at once, and its timer later finds nothing to do', async () => {
    await loaded();
    Guide.afterMutation(TAKE);
    const first = Guide.entry.value;
    if (!first) throw new Error('no hint');
    Guide.close(first);
    expect(Guide.entry.value).toBeNull();
    Guide.afterMutation(DEPART);
    const next = Guide.entry.value;
    jest.advanceTimersByTime(HINT_MS - 1);
    expect(Guide.entry.value).toBe(next);
  });
});

describe('Guide state', () => {
  it('reads the stored state once and survives unreadable values', async () => {
    // The number 3 is filtered out, and the two string keys around it still count.
    fakePreferencesData.set(GuideKeys.hidden, '["tab1", 3, "tab2"]');
    await loaded();
    expect(Guide.isHidden('tab1')).toBe(true);
    expect(Guide.isHidden('tab2')).toBe(true);
    expect(Guide.isHidden('tab0')).toBe(false);

    Guide.resetForTests();
    fakePreferencesData.set(GuideKeys.hidden, 'not json');
    await loaded();
    expect(Guide.ready).toBe(true);
    expect(Guide.isHidden('tab1')).toBe(false);
  });

  it('keeps dismissed banners across restarts until hints are switched on again', async () => {
    await loaded();
    await Guide.hide('tab2');
    expect(Guide.isHidden('tab2')).toBe(true);
    expect(Guide.isHidden('tab1')).toBe(false);

    Guide.resetForTests();
    await loaded();
    expect(Guide.isHidden('tab2')).toBe(true);

    await Guide.setOff(true);
    // tab1 was never dismissed; it is hidden only because the switch is off. The stored list
    // therefore still holds just tab2.
    expect(Guide.isHidden('tab1')).toBe(true);
    expect(fakePreferencesData.get(GuideKeys.hidden)).toBe('["tab2"]');

    await Guide.setOff(false);
    expect(Guide.isHidden('tab2')).toBe(false);
    Guide.resetForTests();
    await loaded();
    expect(Guide.off).toBe(false);
    expect(Guide.isHidden('tab2')).toBe(false);
  });
});
