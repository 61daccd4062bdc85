/*
 * Covers the story header, the end-of-story row, the story bands and the viewer shades with the
 * notch flags off. The mock replaces those two flags and keeps the rest of the device module, and
 * it takes effect before the imported style sheets are built. The header cases run from a table,
 * while the layout tests read flattened styles and gradient stops from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { Imgix } from '../../ui/image';
import { StoryActions, StoryBottomBand, StoryHeader, StoryTopBand } from './storyParts';
import { VideoGradients } from './VideoViewer';

// A phone without a notch (Android, or an older iPhone).
jest.mock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), hasNotch: false, isIphoneX: false }));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Lists the stop colours in tree order, so a test also catches a gradient drawn upside down.
 */
const stops = (testID: string) => screen.getByTestId(testID).findAllByType(Stop).map((stop) => stop.props.stopColor);
const noop = () => undefined;
/**
 * The complete header. Each table row below changes one field of it, so a failure points at that
 * field.
 */
const info = { isHeaderVisible: true, profilePicture: 'https://cdn/p.jpg', nickname: 'northwind', timeAgo: 'Mar 3, 10:00' };

describe('StoryHeader', () => {
  // The third column is what should be drawn: null for no header at all, otherwise whether there
  // is a picture and which texts appear, in order.
  it.each([
    ['hidden', { ...info, isHeaderVisible: false }, null],
    ['full', info, { avatar: true, texts: ['northwind', 'Mar 3, 10:00'] }],
    ['without a picture', { ...info, profilePicture: '' }, { avatar: false, texts: ['northwind', 'Mar 3, 10:00'] }],
    ['without a nickname', { ...info, nickname: '' }, { avatar: true, texts: ['Mar 3, 10:00'] }],
  ])('%s', (_, headerInfo, expected) => {
    render(<StoryHeader headerInfo={headerInfo} />);
    // The hidden case ends here, since there is no header to look into. The `void` makes the test
    // return undefined.
    if (!expected) return void expect(screen.queryByTestId('story-header-info')).toBeNull();
    const header = screen.getByTestId('story-header-info');
    const pictures = header.findAllByType(Imgix);
    // A radius of 20 on a 40 by 40 picture makes it a circle. Without a picture the list must be
    // empty, so a blank image would fail too.
    expect(pictures.map((picture) => [picture.props.src, picture.props.width, picture.props.height, picture.props.borderRad])).toEqual(expected.avatar ? [['https://cdn/p.jpg', 40, 40, 20]] : []);
    // The pattern matches texts with at least one character, so the row without a nickname expects
    // the time alone.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(expected.texts);
  });

  it('draws nothing without header info and keeps a long nickname to one line', () => {
    const { rerender } = render(<StoryHeader />);
    expect(screen.queryByTestId('story-header-info')).toBeNull();
    // Rerendering the same tree also covers header info that arrives after the first draw.
    rerender(<StoryHeader headerInfo={{ ...info, nickname: 'n'.repeat(200) }} />);
    const nickname = screen.getByText('n'.repeat(200));
    expect(nickname.props.numberOfLines).toBe(1);
    // Three quarters of the window: 300 points on a window 400 wide. The comparison is approximate
    // because of floating-point multiplication.
    expect(StyleSheet.flatten(nickname.props.style).width).toBeCloseTo(Dimensions.get('window').width * 0.75);
  });
});

// For a window 800 high that is 80, with no shift upwards.
test('without a notch the end-of-story row starts at a tenth of the window height', () => {
  render(<StoryActions playPrevious={noop} playNext={noop} replayVideo={noop} hasPrevious hasNext />);
  expect(style('story-actions').top).toBeCloseTo(Dimensions.get('window').height * 0.1);
});

test('the story bands elsewhere: 70 and 80 points holding 80-point gradients', () => {
  render(
    <>
      <StoryTopBand />
      <StoryBottomBand />
    </>,
  );
  expect(style('story-top-band')).toMatchObject({ top: 0, height: 70 });
  expect(style('story-bottom-band')).toMatchObject({ bottom: 0, height: 80 });
  // Both gradients are 80 points high, so the top one is 10 points taller than its 70-point band.
  expect([style('story-top-gradient').height, style('story-bottom-gradient').height]).toEqual([80, 80]);
  expect(stops('story-top-gradient')).toEqual(['rgba(0,0,0,0.7)', 'rgba(90,90,90,0)']);
});

// The order of the stops matters: the top shade starts dark and the bottom one ends dark. The
// height of 140 is the branch of `styles.gradient` taken when `isIphoneX` is false.
test('the reel and TikTok shades run dark at the edges to clear grey, 140 points high', () => {
  render(<VideoGradients />);
  expect([stops('viewer-top-gradient'), stops('viewer-bottom-gradient')]).toEqual([
    ['rgba(0,0,0,0.55)', 'rgba(90,90,90,0)'],
    ['rgba(90,90,90,0)', 'rgba(0,0,0,0.55)'],
  ]);
  expect([style('viewer-top-gradient').height, style('viewer-bottom-gradient').height]).toEqual([140, 140]);
});
