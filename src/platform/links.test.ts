/*
 * Checks the link filter by itself, then the Android, browser and fake adapters that open links.
 * The Android cases replace the system call with a spy, the browser cases read a list kept on
 * `window`, and the fake's cases read its own record. Each group clears its state between tests,
 * because all three outlive a single test.
 */
import { Linking } from 'react-native';

import { links as fake, fakeLinks } from './fakes/links';
import type * as AndroidAdapter from './links';
import type * as WebAdapter from './links.web';
import { openableUrl } from './linkUrl';

// The real adapters: tests elsewhere get the fake under this name.
const { links: android } = jest.requireActual<typeof AndroidAdapter>('./links');
const { links: web } = jest.requireActual<typeof WebAdapter>('./links.web');

describe('openableUrl', () => {
  // The mixed-case script link checks that schemes are compared in lower case. The relative path
  // and the bare host fail for want of a scheme, and the last two because a space or line break is
  // not allowed anywhere in a link.
  it.each([
    ['https://www.google.com/maps/dir/?api=1&destination=47.9,106.9', true],
    ['tel:+97699112233', true],
    ['khanbank://q?qPay_QRcode=abc', true],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://media/external/1', false],
    ['/relative/path', false],
    ['www.example.com', false],
    ['', false],
    ['https://example.com/a b', false],
    ['https://example.com/\nx', false],
  ])('%s → %s', (url, allowed) => {
    expect(openableUrl(url)).toBe(allowed ? url : null);
  });
});

describe('Android links', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Drops recorded calls and the scripted outcome, so the check that nothing was opened sees only
  // its own test.
  afterEach(() => open.mockReset());

  it('hands an allowed link to the system and reports it taken', async () => {
    open.mockResolvedValue(true);
    expect(await android.openUrl('tel:+97699112233')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+97699112233');
  });

  it('reports false when no app takes the link', async () => {
    // A rejection from the system must come back as false, not reach the caller as an error.
    open.mockRejectedValue(new Error('No Activity found'));
    expect(await android.openUrl('geo:47.9,106.9')).toBe(false);
  });

  it('never hands a refused link to the system', async () => {
    expect(await android.openUrl('javascript:alert(1)')).toBe(false);
    // The false result alone would not prove this, since a failed opening gives false as well.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('browser links', () => {
  beforeEach(() => delete window.__openedLinks);

  it('records each allowed link in order and refuses the rest', async () => {
    expect(await web.openUrl('https://example.com/a')).toBe(true);
    expect(await web.openUrl('javascript:alert(1)')).toBe(false);
    expect(await web.openUrl('tel:+97699112233')).toBe(true);
    expect(window.__openedLinks).toEqual(['https://example.com/a', 'tel:+97699112233']);
  });
});

describe('fake links', () => {
  beforeEach(() => fakeLinks.reset());

  it('records what was opened and can play a phone where no app takes a link', async () => {
    expect(await fake.openUrl('https://example.com/')).toBe(true);
    fakeLinks.fails = true;
    expect(await fake.openUrl('https://example.com/2')).toBe(false);
    // The second link is absent because a simulated failure returns before anything is recorded.
    expect(fakeLinks.opened).toEqual(['https://example.com/']);
  });
});
