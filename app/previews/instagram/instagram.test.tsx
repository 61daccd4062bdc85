/*
 * Checks how stored Instagram media becomes pages, ratios, crop toggles and player addresses, and
 * how the username above the caption reacts to a press. Small builders make documents with just
 * the fields a case needs, and results are read through test IDs, the list of shown alerts and the
 * record of drawn videos. Those last two are shared by the whole module, so they are emptied
 * before each test. No real scrolling happens here, so a swipe is made by calling the list's
 * viewability handler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PostDocument, PostMediaItem } from '../../content/types';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { drawnVideos } from '../../platform/video/local';
import { convertMediaAssets } from './carouselItems';
import { Instagram, InstagramText } from './Instagram';
import { activeIndexOf, InstaSlider } from './InstaSlider';

/**
 * Its own ratio is about 1.78, yet the carousel shows landscapes at 1.91, so a test can tell the
 * fixed ratio from the picture's own.
 */
const L = { width: 1920, height: 1080 };
/**
 * 1080 / 1350 is exactly 0.8, the carousel's portrait ratio.
 */
const P = { width: 1080, height: 1350 };
const S = { width: 1080, height: 1080 };

/**
 * Addresses are numbered by position, from 0 in each call. An empty size object leaves width and
 * height absent.
 */
function pictures(...sizes: { width?: number; height?: number }[]): PostMediaItem[] {
  return sizes.map((size, index) => ({ url: `https://m.test/${index}.jpg`, type: 'image/jpeg', ...size }));
}

/**
 * The given fields are spread last, so a test can replace any default, such as the classification.
 */
function post(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'p1', workspaceId: 'w', pageId: 'pg', type: 'instagram', classification: 'post', ...fields };
}

/**
 * The smallest editor tree that shows text: root, paragraph, text. The cast spares the test the
 * rest of the stored type.
 */
function text(value: string) {
  return { root: { type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', text: value }] }] } } as unknown as PostDocument['serializedEditorState'];
}

function pageRatios(): number[] {
  // A style may be an object or an array; an array is merged from left to right, so later entries
  // win as they do in React Native. Video pages have another test ID and are not counted.
  return screen.getAllByTestId('carousel-image').map((page) => (Array.isArray(page.props.style) ? Object.assign({}, ...page.props.style) : page.props.style).aspectRatio);
}

function swipeTo(index: number, from: number) {
  const list = screen.getByTestId('paginator-list');
  // The page that left is listed first on purpose: without the sorting in activeIndexOf the
  // counter would stay on the old page. The act call applies the state change before the test
  // reads the screen.
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true }],
      changed: [
        { index: from, isViewable: false },
        { index, isViewable: true },
      ],
    }),
  );
}

beforeEach(() => {
  // Emptied in place, because the alerts module and this test hold the same array.
  shownAlerts.length = 0;
  drawnVideos.clear();
});

describe('carousel items', () => {
  it('the first item decides the ratio even when it is a GIF that is dropped', () => {
    // The GIF is portrait and the kept picture landscape, so 0.8 in the result can come just from
    // the dropped item. Width and height remain each item's own.
    const items = convertMediaAssets([{ url: 'https://m.test/a.gif', type: 'image/gif', ...P }, ...pictures(L), { url: 'https://m.test/v.mp4', type: 'video/mp4', ...S }]);
    expect(items).toEqual([
      { type: 'image', url: 'https://m.test/0.jpg', height: 1080, width: 1920, aspectRatio: 0.8 },
      { type: 'video', url: 'https://m.test/v.mp4', height: 1080, width: 1080, aspectRatio: 0.8 },
    ]);
  });

  it.each([
    [undefined, []],
    [[], []],
  ])('absent or empty input gives no pages', (input, expected) => {
    expect(convertMediaAssets(input)).toEqual(expected);
  });

  it('an unfinished upload becomes an empty page', () => {
    // Without width and height the item counts as square, hence the 1; the page is kept although
    // it has no address yet.
    expect(convertMediaAssets([{ mediaStatus: 'processing', type: 'image/jpeg' }])[0]).toMatchObject({ url: '', aspectRatio: 1 });
  });

  it('puts items that came into view before those that left', () => {
    expect(activeIndexOf([{ index: 0, isViewable: false }, { index: 1, isViewable: true }])).toBe(1);
  });
});

describe('InstaSlider', () => {
  it('moves the counter and the blue dot on swipe', () => {
    render(<InstaSlider media={pictures(S, S, S)} showCroppedButton />);
    expect(screen.getByTestId('paginator-counter')).toHaveTextContent('1/3');
    swipeTo(1, 0);
    expect(screen.getByTestId('paginator-counter')).toHaveTextContent('2/3');
    const dots = within(screen.getByTestId('swiper-progress')).getAllByTestId('swiper-dot');
    // Exactly one dot is blue, so the first one went grey in the same update.
    expect(dots.map((dot) => dot.props.style.backgroundColor)).toEqual(['rgba(219,219,219,.9)', '#3897f0', 'rgba(219,219,219,.9)']);
  });

  it('a landscape first item draws every page at 1.91, and one crop press crops them all', () => {
    // FlatList draws up to ten items at first by default, so all three pages are there to be
    // measured.
    render(<InstaSlider media={pictures(L, P, S)} showCroppedButton />);
    expect(pageRatios()).toEqual([1.91, 1.91, 1.91]);
    // Cropping from the second page and undoing it from the third shows that the pages share one
    // state.
    fireEvent.press(screen.getAllByTestId('crop-toggle')[1]);
    expect(pageRatios()).toEqual([1, 1, 1]);
    fireEvent.press(screen.getAllByTestId('crop-toggle')[2]);
    expect(pageRatios()).toEqual([1.91, 1.91, 1.91]);
  });

  it.each([
    ['a square first item', pictures(S, L)],
    ['a first item without size', pictures({}, L)],
  ])('%s has no crop toggle', (_name, media) => {
    render(<InstaSlider media={media} showCroppedButton />);
    expect(screen.queryByTestId('crop-toggle')).toBeNull();
  });

  it('a single item still shows 1/1 and one dot', () => {
    // Mixed media skips the count check that would send one picture to the single view.
    render(<Instagram post={post({ mediaType: 'mixed-media', mixedMedia: pictures(P) })} />);
    expect(screen.getByTestId('paginator-counter')).toHaveTextContent('1/1');
    expect(within(screen.getByTestId('swiper-progress')).getAllByTestId('swiper-dot')).toHaveLength(1);
  });
});

describe('Instagram media', () => {
  it.each([
    ['square', S, false],
    ['portrait', P, true],
  ])('a single %s picture: crop toggle %s', (_name, size, toggle) => {
    // The single view compares width with height directly and does not use the carousel's ratios.
    render(<Instagram post={post({ mediaType: 'single-image', images: pictures(size) })} />);
    expect(screen.queryByTestId('crop-toggle') !== null).toBe(toggle);
  });

  it('an old video whose output has no address plays its own; a new one still processing draws an empty box', () => {
    render(<Instagram post={post({ mediaType: 'video', video: { url: 'https://m.test/own.mp4', outputVideo: { url: '' }, ...P } })} />);
    expect(screen.getByTestId('video-wrapper')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-play-button'));
    expect(drawnVideos.has('https://m.test/own.mp4')).toBe(true);
    // After a second render, screen refers to the new tree, so the next query cannot find the
    // first post.
    render(<Instagram post={post({ mediaType: 'video', video: { mediaStatus: 'processing' } })} />);
    expect(screen.getByTestId('insta-video-empty')).toBeTruthy();
  });

  it('a reel goes to the video whatever its kind, and without a video draws nothing', () => {
    // The picture is there but is not drawn: for a reel the media kind is never read.
    expect(render(<Instagram post={post({ classification: 'reels', mediaType: 'single-image', images: pictures(S) })} />).toJSON()).toBeNull();
  });
});

describe('InstagramText', () => {
  it('heads the caption with the username, whose press asks before opening the profile', () => {
    render(<InstagramText post={post({ serializedEditorState: text('Fresh beans') })} username="northwind.coffee" />);
    expect(screen.getByTestId('lexical-text-preview')).toHaveTextContent('northwind.coffee  Fresh beans');
    fireEvent.press(screen.getByTestId('insta-username'));
    // The press leads to a question that shows the profile address.
    expect(shownAlerts[0]).toMatchObject({ title: 'View user in Instagram?', message: 'https://www.instagram.com/northwind.coffee' });
    pressAlertButton('Cancel');
  });

  it('an empty username does nothing on press; without text there is no username either', () => {
    // An empty name is still a string, so the header exists and can be pressed, and the handler
    // itself has to stop.
    render(<InstagramText post={post({ serializedEditorState: text('Fresh beans') })} username="" />);
    fireEvent.press(screen.getByTestId('insta-username'));
    expect(shownAlerts).toHaveLength(0);
    render(<InstagramText post={post({})} username="northwind" />);
    expect(screen.queryByText(/northwind/)).toBeNull();
  });
});
