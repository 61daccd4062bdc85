/*
 * Checks the sizes and colours of the story bands, the end-of-story row and the viewer shades with
 * the device flags set to a notched iPhone. Jest lifts the mock above the imports, so style sheets
 * built at load already see those flags. One module load can hold just one set of flags, which is
 * why this layout has its own test file.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { StoryActions, StoryBottomBand, StoryTopBand } from './storyParts';
import { VideoGradients } from './VideoViewer';

// A notched iPhone: the sizes are taken when the modules load.
jest.mock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), hasNotch: true, isIphoneX: true, isLowEndDevice: false }));

/**
 * Flattened because a style prop may be an array, as with the gradients, where position and height
 * come from separate entries.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const stops = (testID: string) => screen.getByTestId(testID).findAllByType(Stop).map((stop) => stop.props.stopColor);
const noop = () => undefined;

// For a window 800 high the row starts at 80 - 44 = 36.
test('under a notch the end-of-story row sits 44 points higher', () => {
  render(<StoryActions playPrevious={noop} playNext={noop} replayVideo={noop} hasPrevious hasNext />);
  expect(style('story-actions').top).toBeCloseTo(Dimensions.get('window').height * 0.1 - 44);
});

test('the story bands of a notched iPhone are 100 points high, the bottom one reaching 40 below its area', () => {
  render(
    <>
      <StoryTopBand />
      <StoryBottomBand />
    </>,
  );
  expect(style('story-top-band')).toMatchObject({ top: 0, height: 100 });
  expect(style('story-bottom-band')).toMatchObject({ bottom: -40, height: 100 });
  // The gradients fill their 100-point bands exactly.
  expect([style('story-top-gradient').height, style('story-bottom-gradient').height]).toEqual([100, 100]);
  expect([stops('story-top-gradient'), stops('story-bottom-gradient')]).toEqual([
    ['rgba(0,0,0,0.7)', 'rgba(90,90,90,0)'],
    ['rgba(90,90,90,0)', 'rgba(0,0,0,0.7)'],
  ]);
});

// Reads `styles.gradient` from VideoViewer, whose height is chosen by `isIphoneX`.
test('the reel and TikTok shades are 180 points high on a notched iPhone', () => {
  render(<VideoGradients />);
  expect([style('viewer-top-gradient'), style('viewer-bottom-gradient')]).toEqual([expect.objectContaining({ top: 0, height: 180 }), expect.objectContaining({ bottom: 0, height: 180 })]);
});
