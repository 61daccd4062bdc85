/*
 * Checks the Facebook preview from the pure layout choice up to rendered taps. Layouts are first
 * chosen from bare sizes, then grids are rendered and pressed, with the viewer's label showing
 * which picture opened. The remaining cases cover the choice of media renderer, including posts
 * whose data is missing, and the sizing of GIFs. Small builders supply pictures and posts, so each
 * case states only the fields it depends on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PostDocument, PostMediaItem } from '../../content/types';
import { getWindow } from '../../core/device';
import { gifBox, getGifSize } from '../media/gifSize';
import { Facebook } from './Facebook';
import { FacebookImages } from './FacebookImages';
import { chooseFacebookLayout } from './layoutChoice';

/**
 * One size for each orientation: 4:5 upright, 16:9 wide, and equal sides.
 */
const P = { width: 1080, height: 1350 };
const L = { width: 1920, height: 1080 };
const S = { width: 1080, height: 1080 };

/**
 * The position goes into each address, so pictures of equal size still differ.
 */
function pictures(...sizes: { width?: number; height?: number }[]): PostMediaItem[] {
  return sizes.map((size, index) => ({ url: `https://m.test/${index}.jpg`, ...size }));
}

/**
 * The given fields are spread last and therefore override the defaults, as the reel cases do with
 * classification.
 */
function post(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'p1', workspaceId: 'w', pageId: 'pg', type: 'facebook', classification: 'post', ...fields };
}

describe('Facebook layout choice', () => {
  // With two pictures a square in either place wins, otherwise the first decides. With other
  // counts only the first matters. There is no tolerance, so 1000 by 999 is already landscape,
  // while a missing width counts as square. Five squares reuse the grid for four.
  it.each<[string, { width?: number; height?: number }[], string | null]>([
    ['none', [], null],
    ['one portrait', [P], 'SinglePortrait'],
    ['one landscape', [L], 'SingleLandscape'],
    ['portrait then square', [P, S], 'TwoSquares'],
    ['landscape then portrait', [L, P], 'TwoLandscapes'],
    ['portrait then landscape', [P, L], 'TwoPortraits'],
    ['square then landscape', [S, L], 'TwoSquares'],
    ['three led by 1000 by 999', [{ width: 1000, height: 999 }, P, P], 'ThreeLandscapes'],
    ['three led by a picture without width', [{ height: 999 }, P, P], 'ThreeSquares'],
    ['four squares', [S, S, S, S], 'FourSquares'],
    ['four led by a portrait', [P, S, S, S], 'FourPortraits'],
    ['five squares', [S, S, S, S, S], 'FourSquares'],
    ['seven led by a landscape', [L, S, S, S, S, S, S], 'FiveAndMoreLandscapes'],
    ['six led by a portrait', [P, L, L, L, L, L], 'FiveAndMorePortraits'],
  ])('%s', (_name, sizes, layout) => {
    expect(chooseFacebookLayout(sizes)).toBe(layout);
  });
});

describe('FacebookImages', () => {
  it('seven landscape-led pictures show four tiles, "+4" on the fourth, whose tap opens the gallery there over all seven', () => {
    render(<FacebookImages post={{ images: pictures(L, L, L, L, L, L, L) }} />);
    expect(screen.getByTestId('fb-layout-FiveAndMoreLandscapes')).toBeTruthy();
    // Tiles are numbered from 0, so index 4 would be a fifth one.
    expect(screen.queryByTestId('fb-tile-4')).toBeNull();
    expect(within(screen.getByTestId('fb-tile-3')).getByText('+4')).toBeTruthy();
    // The press goes to the image inside the tile, as the tile's own view has no handler. Index 3
    // is shown to the user as photo 4.
    fireEvent.press(within(screen.getByTestId('fb-tile-3')).getByTestId('imgix-touch'));
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe('Photo 4 of 7');
  });

  // Four is the boundary: every picture has its own tile, so there is no veil. From five on the
  // number is the count minus 3, as in 9 - 3 = 6.
  it.each([
    [4, null],
    [5, '+2'],
    [9, '+6'],
  ])('%d square-led pictures: veil %s', (count, veil) => {
    render(<FacebookImages post={{ images: pictures(...Array.from({ length: count }, () => S)) }} />);
    expect(screen.getByTestId('fb-layout-FourSquares')).toBeTruthy();
    const fourth = within(screen.getByTestId('fb-tile-3'));
    // Without an expected veil, the tile must hold no text that starts with a plus sign.
    if (veil) expect(fourth.getByText(veil)).toBeTruthy();
    else expect(fourth.queryByText(/^\+/)).toBeNull();
  });

  it('a tap on the third of three squares opens the gallery at position 2', () => {
    render(<FacebookImages post={{ images: pictures(S, S, S) }} />);
    fireEvent.press(within(screen.getByTestId('fb-tile-2')).getByTestId('imgix-touch'));
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe('Photo 3 of 3');
  });

  it('draws nothing without pictures', () => {
    expect(render(<FacebookImages post={{ images: [] }} />).toJSON()).toBeNull();
  });
});

describe('Facebook media choice', () => {
  const video = { url: 'https://m.test/v.mp4', width: 1920, height: 1080, thumbnail: { url: 'https://m.test/t.jpg' } };

  // The reel has a picture on purpose: had its media type been followed, the grid would have drawn
  // it. Mixed media has no branch of its own and ends in the default. The processing video passes
  // the check for a video object, so there the empty result comes from VideoPost.
  it.each<[string, Partial<PostDocument>]>([
    ['a reel of kind single-image without video', { classification: 'reels', mediaType: 'single-image', images: pictures(S) }],
    ['mixed media', { mediaType: 'mixed-media', mixedMedia: pictures(S) }],
    ['a link card kind without its link', { mediaType: 'url-thumbnail' }],
    ['a link carousel kind without its carousel', { mediaType: 'url-carousel-cta' }],
    ['a video kind without video', { mediaType: 'video' }],
    ['a video still processing', { mediaType: 'video', video: { mediaStatus: 'processing' } }],
  ])('%s shows no media', (_name, fields) => {
    expect(render(<Facebook post={post(fields)} />).toJSON()).toBeNull();
  });

  it('a 1920 by 1080 video plays in a 16:9 frame; one without height in a square one', () => {
    const first = render(<Facebook post={post({ mediaType: 'video', video })} />);
    expect(first.getByTestId('video-wrapper')).toHaveStyle({ aspectRatio: 16 / 9 });
    // The counterpart of the reel case below: an ordinary video post carries no mark.
    expect(first.queryByTestId('reels-mark')).toBeNull();
    // Removes the first tree before the second render, so that only one video is mounted when the
    // next frame is checked.
    first.unmount();
    render(<Facebook post={post({ mediaType: 'video', video: { url: video.url, width: 1920 } })} />);
    expect(screen.getByTestId('video-wrapper')).toHaveStyle({ aspectRatio: 1 });
  });

  // The media type says single-image, yet the video is drawn, because being a reel is tested
  // first.
  it('a reel carries the reels mark', () => {
    render(<Facebook post={post({ classification: 'reels', mediaType: 'single-image', video })} />);
    expect(screen.getByTestId('reels-mark')).toBeTruthy();
  });

  it('a GIF switches between veiled and playing on each tap', () => {
    render(<Facebook post={post({ mediaType: 'gif-image', gif: { url: 'https://m.test/a.gif', width: 480, height: 480 } })} />);
    expect(screen.getByTestId('gif-idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gif-image'));
    expect(screen.getByTestId('gif-playing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gif-image'));
    expect(screen.getByTestId('gif-idle')).toBeTruthy();
  });

  // Unlike the kinds above, which draw nothing at all, a GIF without an address keeps its
  // container.
  it('a GIF still uploading leaves an empty container', () => {
    render(<Facebook post={post({ mediaType: 'gif-image', gif: { mediaStatus: 'uploading' } })} />);
    expect(screen.getByTestId('gif-empty')).toBeTruthy();
  });
});

// The width is the window's in all four cases, and only the height follows the orientation: 0.6,
// 0.3 or 0.45 of the window. A height of 0 is sized like a square.
describe('getGifSize', () => {
  const { width: W, height: H } = getWindow;
  it.each([
    [500, 800, 0.6 * H],
    [800, 500, 0.3 * H],
    [500, 500, 0.45 * H],
    [500, 0, 0.45 * H],
  ])('%d by %d', (width, height, expected) => {
    expect(getGifSize(width, height)).toEqual({ width: W, height: expected });
  });
});

// gifBox is stricter than getGifSize: where one side is missing, null or 0 it gives an empty box
// instead of falling back to the square size.
test.each<[{ width?: number | null; height?: number | null }]>([[{ width: 500 }], [{ width: 500, height: 0 }], [{ width: null, height: 800 }]])('a GIF sized %j is drawn in an empty box', (gif) => {
  expect(gifBox(gif)).toEqual({ width: 0, height: 0 });
});
