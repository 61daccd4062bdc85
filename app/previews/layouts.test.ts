/*
 * Checks the video frame ratios and the picture layouts against tables, one row per case,
 * including missing sizes and counts above the largest layout.
 */
import { linkedinLastIndex, linkedinLayoutOf, linkedinLowerTileIndex, twitterLayoutOf, videoFrameRatio } from './layouts';

describe('video frames', () => {
  it.each([
    ['tiktok', 1080, 1920, 0.8],
    ['tiktok', 1000, 1100, 0.8],
    ['tiktok', 1920, 1080, 16 / 9],
    ['tiktok', undefined, 1080, 1],
    ['linkedin', undefined, undefined, 1.7777777777777777],
    ['linkedin', 500, 500, 1],
    ['linkedin', 1080, 1920, 0.6666666666666666],
    ['pinterest', undefined, undefined, 1],
    ['twitter', 0, 0, 1],
    ['twitter', 1080, 1920, 2 / 3],
  ] as const)('%s frames %p × %p at %p', (network, width, height, expected) => {
    // The ratio comes from the orientation, not from the exact size: 1000 × 1100 on TikTok gives
    // 0.8, not 0.909. A size of 0 counts as missing.
    expect(videoFrameRatio(network, width, height)).toBe(expected);
  });
});

describe('picture layouts', () => {
  it.each([
    [0, undefined, undefined],
    [1, 'SingleImage', 'SinglePic'],
    [2, 'TwoPortraits', 'TwoPics'],
    [3, 'ThreePics', 'ThreePics'],
    [4, 'FourPics', 'FourPics'],
    [6, 'FivePics', 'FourPics'],
  ])('%p pictures: LinkedIn %p, X %p', (count, linkedin, twitter) => {
    expect(linkedinLayoutOf(count)).toBe(linkedin);
    expect(twitterLayoutOf(count)).toBe(twitter);
  });

  it.each([
    [3, 0, 1],
    [3, 1, 2],
    [4, 2, 3],
    [5, 2, 4],
    [6, 3, 5],
  ])('with %p LinkedIn pictures the lower tile %p opens %p', (count, position, index) => {
    // The lower row starts at index 1, or at 2 from five pictures on: position 2 opens 3 of four,
    // but 4 of five.
    expect(linkedinLowerTileIndex(count, position)).toBe(index);
  });

  it('leaves the gap off the first lower tile of three and the second of more', () => {
    expect([3, 4, 5].map(linkedinLastIndex)).toEqual([0, 1, 1]);
  });
});
