/*
 * Pins the story viewer's layout numbers on a notched iPhone. Jest hoists the device mock above
 * the imports, so the viewer's modules already see a notch when they load. One signed-in editor
 * opens one story and its whole layout is compared at once.
 */
import { Dimensions } from 'react-native';

import { runInteractionsOnTimers } from '../../../testing/interactions';
import { openStory, seedStories, signInAs, storyLayout } from '../../../testing/storyScreen';

// A notched iPhone: the viewer's sizes are taken when its modules load.
jest.mock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), hasNotch: true, isIphoneX: true, isLowEndDevice: false }));
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));

beforeAll(seedStories);
beforeEach(() => {
  jest.useFakeTimers();
  runInteractionsOnTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Story s2 is a video, which the progress bar needs. For a height of 1000 the tap zone runs from
// 90 to 840.
test('on a notched iPhone the story sits in the safe area, its progress bar under the header, its buttons clear of the home indicator', () => {
  signInAs(['EDIT']);
  openStory({ postId: 's2' });
  const { height } = Dimensions.get('window');
  expect(storyLayout()).toEqual({
    safeArea: true,
    headerTop: 15,
    headerRowMarginTop: 5,
    headerOrder: ['story-header', 'story-progress'],
    controlsBottom: 25,
    buttonsRaisedBy: 54,
    zone: { top: height * 0.09, height: height * 0.75 },
  });
});
