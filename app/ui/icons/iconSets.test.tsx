/*
 * Renders the members of six icon sets and inspects the resulting native tree. componentsOf picks
 * the components out of each module's exports, and the first two tests work from that list: one
 * looks for members that draw nothing, the other for missing names. The last test renders single
 * icons and checks that a requested size reaches the canvas in either property style.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as AppIcons from './app';
import * as CommonIcons from './common';
import * as ComposerIcons from './composer';
import * as PlayerIcons from './player';
import * as SocialIcons from './social';
import * as UniversalIcons from './universal';
import { drawnShapes, hostNodes, svgCanvas } from './svgTesting';

// Members that need properties of their own to draw at all.
const requiredProps: Record<string, object> = {
  GifPlayIcon: { svgColor: '#000000', svgWidth: '60', svgHeight: '60', svgStroke: '1.6' },
  NewSocialPageIcon: { pageType: 'facebook' },
  PublishIcon: { size: '24', pageType: 'facebook' },
};

/**
 * Works on a module namespace object, so constants and helper functions exported beside the icons
 * have to be sifted out.
 */
function componentsOf(set: Record<string, unknown>): [string, ComponentType<object>][] {
  return Object.entries(set).filter((entry): entry is [string, ComponentType<object>] => {
    const [name, value] = entry;
    // Both conditions matter: the capital letter drops helper functions, and the function check
    // drops constants. A component wrapped in memo or forwardRef is an object and would not be
    // counted.
    return typeof value === 'function' && /^[A-Z]/.test(name);
  });
}

const sets = { AppIcons, CommonIcons, ComposerIcons, PlayerIcons, SocialIcons, UniversalIcons };

test.each(Object.entries(sets))('every member of %s draws a vector shape with its defaults', (_setName, set) => {
  // Names are collected instead of asserting inside the loop, so one failure lists all the blank
  // icons of a set.
  const blank = componentsOf(set as Record<string, unknown>)
    .filter(([name, Icon]) => drawnShapes(render(<Icon {...(requiredProps[name] ?? {})} />).toJSON()).length === 0)
    .map(([name]) => name);
  expect(blank).toEqual([]);
});

test('the sets hold the members their callers import', () => {
  expect(componentsOf(CommonIcons).map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'AddPost', 'Approve', 'Archive', 'CamcorderIcon', 'ClipboardIcon', 'ClockIcon', 'Delete', 'Download', 'ErrorIcon',
      'EyeOff', 'EyeOn', 'Facebook', 'Files', 'FirstCommentIcon', 'Flag', 'Google', 'HashtagIcon', 'ImageIcon', 'Instagram',
      'Linkedin', 'MediaLibrary', 'MentionIcon', 'Pen', 'PhotoVideo', 'PlusIcon', 'PostIcon', 'Publish', 'PublishedCircle',
      'ReelsIcon', 'Reload', 'Resolve', 'Restore', 'Schedule', 'Search', 'Share', 'Stop', 'StoryIcon', 'TikTokIcon',
      'Twitter', 'URLIcon', 'XIcon', 'Youtube', 'PinterestIcon',
    ]),
  );
  expect(componentsOf(SocialIcons).map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'TwitterIcon', 'FacebookIcon', 'InstagramIcon', 'LinkedinIcon', 'GoogleIcon', 'ApproveIcon', 'ApproveCircleIcon',
      'ScheduleIcon', 'PublishIcon', 'ArchiveIcon', 'StoryIcon', 'EmptyPostIcon', 'TwitterBrokenUrl', 'NewSocialPageIcon',
    ]),
  );
  // An exact count, unlike the name lists above, which allow extra members. Adding or removing a
  // component in this set means changing the number.
  expect(componentsOf(AppIcons)).toHaveLength(12);
});

// Sizes are decimal text in points in both property styles.
test.each([
  ['size', <CommonIcons.Pen key="pen" size="30" />],
  ['size on a universal glyph', <UniversalIcons.Globe key="globe" size="30" />],
  ['size on a player glyph', <PlayerIcons.ReplayIcon key="replay" size="30" />],
  ['svgWidth and svgHeight', <AppIcons.ExceptionIcon key="exception" svgWidth="30" svgHeight="30" />],
  ['svgWidth and svgHeight on a badge mark', <SocialIcons.TwitterIcon key="x" onlyIcon svgWidth="30" svgHeight="30" />],
])('%s sets the canvas in points', (_label, element) => {
  // Only the first canvas found is compared, and its width and height must be the text '30', not
  // the number.
  const [canvas] = hostNodes(render(element).toJSON(), svgCanvas);
  expect(canvas.props).toMatchObject({ width: '30', height: '30' });
});
