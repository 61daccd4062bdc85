/*
 * Exercises the shared helpers, from list and text functions to links, navigation, toasts and
 * temporary files. Where a helper reaches the platform, a test calls it, lets pending promises
 * settle and then compares what the opener, the crash reporter or the alert list has recorded.
 * Those records are shared by the whole file, so they are emptied before each test.
 */
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { pressAlertButton, shownAlerts } from '../../platform/alerts/local';
import { crashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { links } from '../../platform/links';
import type { RecordingLinkOpener } from '../../platform/links/local';
import { mediaFiles } from '../../platform/mediaFiles';
import type { RecordingMediaFiles } from '../../platform/mediaFiles/local';
import { sentryInit } from '../reporting';
import { cleanTempFiles } from './cleanTempFiles';
import { isWebAddress, openLink, warnLinkOpen } from './links';
import { hasAtLeast, hasExactly, mapAll, notEmpty, split, unique } from './lists';
import { navigateWithParams } from './navigation';
import { beautifyPageType, capitalize, extractRootDomain, getFirstLink, linkifyString, trimString } from './texts';
import { removeTimeouts } from './timers';
import { showToast } from './toast';

/**
 * The cast only gives access to `opened`, `refused` and `reset`; it checks nothing at run time, so
 * the import must resolve to the recording opener.
 */
const opener = links as RecordingLinkOpener;
const reporter = crashReporter as RecordingCrashReporter;
/**
 * `setImmediate` runs after the promise callbacks already queued, so awaiting this lets calls that
 * nobody awaits finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  opener.reset();
  reporter.reset();
  sentryInit();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shownAlerts.length = 0;
  // Puts spied functions back, so a `Toast.show` silenced in one test does not stay silent in the
  // next.
  jest.restoreAllMocks();
});

describe('lists and timers', () => {
  test('removeTimeouts clears only real handles and accepts nothing', () => {
    const spy = jest.spyOn(global, 'clearTimeout');
    const handle = setTimeout(() => undefined, 1000);
    removeTimeouts([handle, null, undefined]);
    // One call for three entries shows that null and undefined are skipped, not passed on to
    // `clearTimeout`.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(handle);
    expect(() => removeTimeouts(undefined)).not.toThrow();
    expect(() => removeTimeouts(null)).not.toThrow();
  });

  test('counts, splits and de-duplicates', () => {
    expect(hasAtLeast(1, [])).toBe(false);
    expect(hasAtLeast(2, [1, 2, 3])).toBe(true);
    expect(hasExactly(0, [])).toBe(true);
    expect(hasExactly(2, [1])).toBe(false);
    // Zero stays in the list: the filter compares with null and undefined and does not test for
    // truthiness.
    expect([1, null, 2, undefined, 0].filter(notEmpty)).toEqual([1, 2, 0]);
    expect(split([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual({ good: [2, 4], bad: [1, 3] });
    expect(unique(['a', 'b', 'a'])).toEqual(['a', 'b']);
  });

  test('mapAll keeps order and fails when one step fails', async () => {
    // The steps finish in the order 10, 20, 30 ms, yet the results follow the input: 60, 20, 40.
    await expect(mapAll([30, 10, 20], (n) => new Promise<number>((r) => setTimeout(() => r(n * 2), n)))).resolves.toEqual([60, 20, 40]);
    await expect(mapAll([1, 2], async (n) => (n === 2 ? Promise.reject(new Error('no')) : n))).rejects.toThrow('no');
  });
});

describe('texts', () => {
  // The port and query are cut off before the labels are counted. Two labels are kept, or three
  // when the last two have two letters each: `news.bbc.co.uk` ends in `co.uk` and gives
  // `bbc.co.uk`.
  test.each([
    ['https://www.example.com/path/to?q=1', 'example.com'],
    ['http://shop.example.co.uk/item', 'example.co.uk'],
    ['news.bbc.co.uk', 'bbc.co.uk'],
    ['localhost:8080', 'localhost'],
    ['example.com?x=1', 'example.com'],
    ['a.b.c.example.org', 'example.org'],
  ])('extractRootDomain(%s) is %s', (url, domain) => {
    expect(extractRootDomain(url)).toBe(domain);
  });

  test('trimString shortens past the limit only', () => {
    // The limit counts the text before the dots: 18 characters are cut to 16, and the three dots
    // make 19.
    expect(trimString('abcdefghijklmnopqr', 16)).toBe('abcdefghijklmnop...');
    expect(trimString('abcdefghijklmnopqr', 16)).toHaveLength(19);
    // Exactly 16 characters is still within the limit, so no dots are added.
    expect(trimString('abcdefghijklmnop', 16)).toBe('abcdefghijklmnop');
    expect(trimString(undefined, 4)).toBe('');
  });

  test.each([
    ['googleMyBusiness', 'Google My Business'],
    ['tiktok', 'Tiktok'],
    ['linkedin', 'Linkedin'],
    ['universal', 'Universal'],
  ])('beautifyPageType(%s) is %s', (type, name) => {
    expect(beautifyPageType(type)).toBe(name);
  });

  test('capitalize', () => {
    expect(capitalize('')).toBe('');
    expect(capitalize(undefined)).toBe('');
    expect(capitalize('hello World')).toBe('Hello World');
  });

  test('link detection: schemes added, full TLD list, no bare e-mails', () => {
    // An empty text gives an empty list and a text without links gives null; `getFirstLink` turns
    // both into undefined.
    expect(linkifyString('')).toEqual([]);
    expect(linkifyString('no link here')).toBeNull();
    expect(getFirstLink('see example.photography today')).toBe('http://example.photography');
    expect(getFirstLink('https://a.example.com/x?y=1 and more')).toBe('https://a.example.com/x?y=1');
    expect(getFirstLink('mail me at someone@example.com')).toBeUndefined();
  });
});

describe('isWebAddress', () => {
  // The helper trims the address and URL parsing lowercases the scheme, so outer spaces and
  // capitals pass. Without a scheme the parser throws, which counts as false. `blob:` fails
  // although an https address follows it, since only the outermost scheme is compared.
  test.each([
    ['https://northwind.test/shop?x=1', true],
    ['http://northwind.test', true],
    ['HTTPS://NORTHWIND.TEST/', true],
    [' https://northwind.test/shop ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:fetch("//evil.test?"+localStorage.token)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://northwind.test/0b1c', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['file:///etc/passwd', false],
    ['//northwind.test/shop', false],
    ['northwind.test/shop', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('openLink', () => {
  test('opens the link found in the text, not the whole text', async () => {
    // The text begins with an `intent:` address, but only the https link after it may reach the
    // opener.
    await openLink('intent://pay#Intent;end https://example.com/page');
    await openLink('Read more: example.com/a');
    expect(opener.opened).toEqual(['https://example.com/page', 'http://example.com/a']);
  });

  test('a text without a link opens and shows nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openLink('just words');
    expect(opener.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a link nobody can open gives "Invalid link" and a warning', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    opener.refused.add('https://broken.example.com');
    // `openLink` handles the failure itself and still resolves; `warnLinkOpen` relies on this, as
    // it drops the promise.
    await expect(openLink('https://broken.example.com')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Invalid link' }));
    // The helper's `message` and `data` pairs reach the reporter as `name` and `value`.
    expect(reporter.reports).toEqual([
      { message: 'Failed to open url', level: 'warning', extras: [{ name: 'openLink', value: { url: 'https://broken.example.com' } }] },
    ]);
  });

  test('warnLinkOpen asks first and opens on "Yes"', async () => {
    warnLinkOpen('https://example.com', 'Open link in external app?');
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Open link in external app?', message: 'https://example.com', options: { cancelable: true } });
    expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    // Cancel has no `onPress`, so nothing may open; the same alert is then answered with "Yes".
    pressAlertButton('Cancel');
    await flush();
    expect(opener.opened).toEqual([]);
    pressAlertButton('Yes');
    // The button starts `openLink` without awaiting it, so the queue must drain before the opener
    // is read.
    await flush();
    expect(opener.opened).toEqual(['https://example.com']);
  });

  test('warnLinkOpen without a question or url shows nothing', () => {
    warnLinkOpen('https://example.com', undefined);
    warnLinkOpen(undefined, 'Open?');
    expect(shownAlerts).toEqual([]);
  });
});

describe('navigateWithParams', () => {
  test('every call opens a new instance with merged params', () => {
    const dispatch = jest.fn();
    navigateWithParams({ dispatch }, 'SinglePostScreen', { postId: 'p1' });
    navigateWithParams({ dispatch }, 'SinglePostScreen', { postId: 'p1' });
    const [first, second] = dispatch.mock.calls.map(([action]) => action);
    expect(first).toMatchObject({ type: 'NAVIGATE', payload: { name: 'SinglePostScreen', params: { postId: 'p1' }, merge: true } });
    expect(first.payload.key).toEqual(expect.stringMatching(/^SinglePostScreen-/));
    // The route and params are the same in both calls, so only the random part of the key can set
    // the two screens apart.
    expect(first.payload.key).not.toBe(second.payload.key);
  });
});

describe('showToast', () => {
  test.each([
    [false, 'bottom'],
    [true, 'top'],
  ])('keyboard shown %s puts the toast at the %s', (keyboard, position) => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(keyboard);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('Post approved', 1000);
    // Both offsets are passed in either case; only `position` follows the keyboard.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Post approved', position, topOffset: 100, bottomOffset: 100, visibilityTime: 1000 }),
    );
  });
});

describe('cleanTempFiles', () => {
  test('a failed clean-up becomes a warning with its reason', async () => {
    const files = mediaFiles as RecordingMediaFiles;
    // The object has a `reason` and no `message`, so "busy" becomes the end of the warning text.
    files.failNextCleanWith = { reason: 'busy' };
    cleanTempFiles();
    // `cleanTempFiles` returns before the rejection is handled.
    await flush();
    expect(reporter.reports).toEqual([
      { message: 'ImagePicker error - busy', level: 'warning', extras: [{ name: 'error', value: { reason: 'busy' } }] },
    ]);
  });
});
