/*
 * Checks the page badge, the highlight colours and the link prompt through the folder's index.
 * Drawings are compared as serialized render trees, so two icons count as equal when they render
 * the same output. The link tests read the recorded alerts and the recording opener, which are
 * shared between tests and emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';

import { waitOutPressLock } from '../../../../testing/pressLock';
import { pressAlertButton, shownAlerts } from '../../../platform/alerts/local';
import { links } from '../../../platform/links';
import type { RecordingLinkOpener } from '../../../platform/links/local';
import { flatStyle, hostNodes, svgCanvas } from '../svgTesting';
import { Book, PLATFORM_COLORS, PLATFORM_ICON_NAMES, PLATFORM_ICON_SET, UCIcon, getPostHighlightColor, onPressLink } from './index';

/**
 * The cast reaches `opened` and `reset`, which the tests need from the recording opener.
 */
const opener = links as RecordingLinkOpener;
const drawing = (element: React.ReactElement) => JSON.stringify(render(element).toJSON());

// The array is emptied in place because an imported binding cannot be reassigned, and the alert
// code must keep writing to the same array the tests read.
beforeEach(() => {
  shownAlerts.length = 0;
  opener.reset();
});

describe('UCIcon', () => {
  // The count has to change with the table: adding an icon means raising both 30s.
  test('every icon name draws its own glyph', () => {
    expect(PLATFORM_ICON_NAMES).toHaveLength(30);
    const drawn = PLATFORM_ICON_NAMES.map((name) => {
      const Glyph = PLATFORM_ICON_SET[name];
      const viaBadge = drawing(<UCIcon platformName={name} onlyIcon iconSize={16} />);
      expect(viaBadge).toBe(drawing(<Glyph size="16" color="#fff" />));
      return viaBadge;
    });
    // A copy-paste slip in the table would draw two names alike.
    expect(new Set(drawn).size).toBe(30);
  });

  // The table has `badgeDollar`, `bookopen` and `book`, so the first three names miss by case
  // alone. The empty string is text but no key, and null and undefined fail the `typeof` check.
  test.each([['badgedollar'], ['bookOpen'], ['Book'], ['no-such-icon'], [''], [null], [undefined]])(
    'name %p draws the book glyph',
    (platformName) => {
      expect(drawing(<UCIcon platformName={platformName} onlyIcon />)).toBe(drawing(<Book size="16" color="#fff" />));
    },
  );

  // The counterpart of the cases above: spelled exactly as in the table, the names must not end at
  // the fallback.
  test('names are matched with their case', () => {
    expect(drawing(<UCIcon platformName="badgeDollar" onlyIcon />)).not.toBe(drawing(<UCIcon platformName="book" onlyIcon />));
    expect(drawing(<UCIcon platformName="bookopen" onlyIcon />)).not.toBe(drawing(<UCIcon platformName="book" onlyIcon />));
  });

  // An inactive badge ignores its page colour, so rows two and four both give the grey. The
  // default circle of 26 gives the radius 26 / 2 = 13.
  test.each([
    [true, undefined, PLATFORM_COLORS.platformBlack],
    [false, undefined, '#b7b7b7'],
    [true, '#FF5F5F', '#FF5F5F'],
    [false, '#FF5F5F', '#b7b7b7'],
  ])('badge active %p with colour %p is %s', (activeIcon, platformColor, expected) => {
    render(<UCIcon activeIcon={activeIcon} platformColor={platformColor} />);
    expect(flatStyle(screen.getByTestId('uc-icon-badge'))).toMatchObject({
      backgroundColor: expected,
      width: 26,
      height: 26,
      borderRadius: 13,
    });
  });

  // The badge wraps its glyph in a view, so the svg node is picked out of the tree before it is
  // compared with a bare `Book`.
  test('a badge without a name shows the book glyph in white', () => {
    const [glyph] = hostNodes(render(<UCIcon activeIcon />).toJSON(), svgCanvas);
    expect(glyph).toEqual(render(<Book size="16" color="#fff" />).toJSON());
  });

  // A default parameter would not catch null; the `??` in the badge does, giving 40 / 2 = 20.
  test('a null corner radius still gives a circle', () => {
    render(<UCIcon circleSize={40} borderRadius={null} />);
    expect(flatStyle(screen.getByTestId('uc-icon-badge'))).toMatchObject({ borderRadius: 20 });
  });

  test('the bare glyph is white by default and has no badge', () => {
    render(<UCIcon onlyIcon platformName="globe" />);
    expect(screen.queryByTestId('uc-icon-badge')).toBeNull();
    expect(drawing(<UCIcon onlyIcon platformName="globe" />)).toBe(drawing(<PLATFORM_ICON_SET.globe size="16" color="#fff" />));
  });
});

// The empty string is falsy and leaves early like undefined, while `bold` passes both comparisons
// and reaches the last return.
test.each([
  [undefined, 'transparent'],
  ['', 'transparent'],
  ['extended-mark', 'rgba(250, 173, 20, 0.1)'],
  ['suggestion-mark', 'rgba(22, 119, 255, 0.1)'],
  ['bold', 'transparent'],
])('getPostHighlightColor(%p) is %s', (markType, expected) => {
  expect(getPostHighlightColor(markType)).toBe(expected);
});

describe('onPressLink', () => {
  test('asks first and returns false at once', () => {
    expect(onPressLink('https://example.com/a')).toBe(false);
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Open link in external app?', message: 'https://example.com/a', options: { cancelable: true } });
    // Nothing may open before the alert is answered.
    expect(opener.opened).toEqual([]);
  });

  test('a second press at once, a double tap\'s, asks nothing more', () => {
    onPressLink('https://example.com/a');
    onPressLink('https://example.com/a');
    expect(shownAlerts).toHaveLength(1);
  });

  // Without the wait between the two links the second press would fall under the first one's lock,
  // and there would be no alert for "Yes" to answer.
  test('"Yes" opens the link and "Cancel" opens nothing', async () => {
    onPressLink('https://example.com/b');
    pressAlertButton('Cancel');
    await waitOutPressLock();
    onPressLink('https://example.com/c');
    pressAlertButton('Yes');
    // Lets pending promise callbacks run before the opener's record is read.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://example.com/c']);
  });
});
