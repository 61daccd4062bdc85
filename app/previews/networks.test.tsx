/*
 * Renders each network's preview with hand-built posts and checks what reaches the screen, the
 * gallery, the alert list and the mocked video player. Small factories build the posts, so a case
 * names little beyond the fields it depends on. The player mock's calls, `shownAlerts` and `links`
 * outlive a test and are reset before each one. Link presses are checked through the alert they
 * raise, because an address must not open until the user agrees.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { waitOutPressLock } from '../../testing/pressLock';
import type { PostDocument, PostMediaItem } from '../content/types';
import { shownAlerts } from '../platform/alerts/local';
import { links } from '../platform/links/local';
import { GoogleMyBusinessWrapper } from './google';
import { Linkedin } from './linkedin';
import { PinterestPaginator, PinterestText } from './pinterest';
import { VideoWrapper } from './player';
import { TikTok } from './tiktok';
import { Twitter } from './twitter';
import { YoutubeWrapper } from './youtube';

// Replaces VideoWrapper alone and keeps the module's other exports real, since previews also need
// helpers such as whitePlayerTheme from it. The stub draws nothing but records its props, which
// the video cases read back.
jest.mock('./player', () => ({ ...jest.requireActual('./player'), VideoWrapper: jest.fn(() => null) }));

/**
 * The imported VideoWrapper is already the jest.fn from the factory above; the cast only gives
 * TypeScript access to its mock methods.
 */
const player = VideoWrapper as unknown as jest.Mock;

/**
 * Addresses differ by index while the size is shared: pictures(2) gives 0.jpg and 1.jpg, both 1080
 * by 1080 unless `size` says otherwise.
 */
function pictures(count: number, size = { width: 1080, height: 1080 }): PostMediaItem[] {
  return Array.from({ length: count }, (_, index) => ({ mediaStatus: 'success', url: `https://m.test/${index}.jpg`, ...size }));
}

/**
 * `fields` is spread last, so a case can override every default, including the X type. The cast
 * accepts fixtures that lack required fields.
 */
function post(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'p1', workspaceId: 'w', pageId: 'pg', type: 'twitter', classification: 'post', plainText: '', ...fields } as PostDocument;
}

/**
 * A small Lexical state: a root with one paragraph holding one unformatted text node. NetworkText
 * draws from this state and uses `plainText` only for copying, so a fixture with plain text alone
 * would leave it empty.
 */
function editorOf(text: string) {
  return { root: { children: [{ children: [{ detail: 0, format: 0, mode: 'normal', style: '', text, type: 'text', version: 1 }], direction: 'ltr', format: '', indent: 0, type: 'paragraph', version: 1 }], direction: 'ltr', format: '', indent: 0, type: 'root', version: 1 } } as unknown as PostDocument['serializedEditorState'];
}

// Cases read `player.mock.calls[0]`, so a call left from an earlier test would be taken for their
// own. mockClear drops the calls but keeps the stub's null rendering. An imported binding cannot
// be reassigned, hence `shownAlerts` is emptied in place.
beforeEach(() => {
  player.mockClear();
  shownAlerts.length = 0;
  links.reset();
});

describe('X preview', () => {
  it('draws the first four of five pictures and opens the gallery of all five at the fourth', () => {
    render(<Twitter post={post({ mediaType: 'multiple-images', images: pictures(5) })} />);
    const tiles = screen.getAllByTestId('twitter-tile');
    expect(tiles).toHaveLength(4);
    // tiles[3] is the last tile drawn. Its zero-based index 3 becomes "Photo 4", and "of 5" proves
    // that the gallery also received the picture that has no tile.
    fireEvent.press(within(tiles[3]).getByTestId('imgix-touch'));
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe('Photo 4 of 5');
  });

  it('shows the broken-link card for a link post without its link, and a tap opens nothing', () => {
    render(<Twitter post={post({ mediaType: 'url-thumbnail' })} />);
    expect(screen.getByTestId('twitter-broken-link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('twitter-link-card-small'));
    // A working link raises an alert before anything opens, so an empty list shows that the tap
    // stopped even before the question.
    expect(shownAlerts).toEqual([]);
  });

  it('writes the domain in lower case and asks before opening the link', () => {
    // The host mixes cases and ends in a two-part suffix. Keeping just the last two labels would
    // give "co.uk", so three must stay: example.co.uk.
    render(<Twitter post={post({ mediaType: 'url-thumbnail', link: { url: 'https://Blog.Shop.Example.CO.UK/x', title: 'T', image: { url: 'https://m.test/c.jpg' } } })} />);
    expect(screen.getByText('example.co.uk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('twitter-link-card'));
    // Only the domain on the card is lower-cased; the question repeats the address exactly as
    // stored. Nothing is in `links.opened` because nobody has answered yet.
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['https://Blog.Shop.Example.CO.UK/x']);
    expect(links.opened).toEqual([]);
  });

  // The rows fail for different reasons: the story has a usable picture but the wrong
  // classification, while the video belongs to an ordinary post but is not ready. A null tree
  // means that not even an empty wrapper is left.
  it.each([
    ['a story', { classification: 'story', mediaType: 'single-image', images: pictures(1) }],
    ['a video still processing', { mediaType: 'video', video: { mediaStatus: 'processing' } }],
  ])('shows no media for %s', (_name, fields) => {
    render(<Twitter post={post(fields as Partial<PostDocument>)} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LinkedIn preview', () => {
  it.each([
    [4, 3],
    [5, 4],
  ])('with %p pictures the third lower tile opens index %p', (count, index) => {
    render(<Linkedin post={post({ type: 'linkedin', mediaType: 'multiple-images', images: pictures(count) })} />);
    const tiles = screen.getAllByTestId('linkedin-tile');
    // Five or more pictures put two tiles in the top row, fewer put one. The third lower tile is
    // therefore 1 + 2 = 3 of four pictures and 2 + 2 = 4 of five, the same as its gallery index.
    const lowerStart = count >= 5 ? 2 : 1;
    fireEvent.press(within(tiles[lowerStart + 2]).getByTestId('imgix-touch'));
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe(`Photo ${index + 1} of ${count}`);
  });

  it('shows nothing for a call-to-action link card', () => {
    render(<Linkedin post={post({ type: 'linkedin', mediaType: 'url-thumbnail-cta', link: { url: 'https://a.test', cta: { type: 'SHOP_NOW' } } })} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('plays a video without size at 16/9', () => {
    render(<Linkedin post={post({ type: 'linkedin', mediaType: 'video', video: { mediaStatus: 'success', url: 'https://m.test/v.mp4' } })} />);
    // The fixture has no width or height, so the ratio must come from the fallback; the literal is
    // 16 / 9 as a double. toMatchObject ignores props that are not listed here.
    expect(player.mock.calls[0][0]).toMatchObject({ url: 'https://m.test/v.mp4', videoType: 'linkedin', resizeMode: 'cover', style: { aspectRatio: 1.7777777777777777 } });
  });

  it('shows the link domain in lower case and asks before opening an address', () => {
    render(<Linkedin post={post({ type: 'linkedin', mediaType: 'url-thumbnail', link: { url: 'https://News.Example.com/a', title: 'Read' } })} />);
    expect(screen.getByText('example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('linkedin-link-card'));
    expect(shownAlerts).toHaveLength(1);
  });
});

describe('Google preview', () => {
  // One character more than the collapsed text keeps, so a cut that is off by one shows up.
  const text = 'x'.repeat(116);
  // The same text goes into the plain field and the editor state, so both sources agree whichever
  // one the preview reads.
  const google = (gmbData: PostDocument['gmbData'], plainText = 'Short') => post({ type: 'googleMyBusiness', plainText, serializedEditorState: editorOf(plainText), gmbData });

  it('collapses a 116-character text to 115 characters, "... " and "more"', async () => {
    render(<GoogleMyBusinessWrapper post={google({}, text)} />);
    const collapsed = screen.getByText('more').parent?.parent;
    expect(collapsed).toBeTruthy();
    // getByText matches the whole string here, so a run of 114 or 116 characters would not be
    // found.
    expect(screen.getByText('x'.repeat(115))).toBeTruthy();
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    // Presses share a lock that drops a quick second one. Without this wait the tap on "Show less"
    // could be ignored and the text would stay expanded.
    await waitOutPressLock();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('more')).toBeTruthy();
  });

  it('shows no "View Offer" for an offer without a coupon', () => {
    // The redeem address and the terms are filled in, which leaves the missing coupon as the
    // reason for hiding the button.
    render(<GoogleMyBusinessWrapper post={google({ topicType: 'offer', redeemOnlineUrl: 'https://r.test', termsConditions: 'T' })} />);
    expect(screen.queryByText('View Offer')).toBeNull();
  });

  it.each([
    ['ORDER', 'Order online'],
    ['SHOP', 'Buy'],
    ['LEARN_MORE', 'Learn more'],
  ])('labels %s "%s" and asks before opening its address', (type, label) => {
    render(<GoogleMyBusinessWrapper post={google({ cta: { type, url: 'https://n.test/order' } })} />);
    fireEvent.press(screen.getByTestId('google-cta'));
    expect(screen.getByText(label)).toBeTruthy();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['https://n.test/order']);
  });

  it('refuses to open a call-to-action address that is not a web address', () => {
    render(<GoogleMyBusinessWrapper post={google({ cta: { type: 'BOOK', url: 'javascript:alert(1)' } })} />);
    fireEvent.press(screen.getByTestId('google-cta'));
    // The refusal has to come before the question: no alert means the user is never offered this
    // address.
    expect(shownAlerts).toEqual([]);
  });

  it('shows the date range only with both dates', () => {
    // Months count from zero, so 2 is March. Noon in local time keeps both days well away from
    // midnight.
    const startDate = new Date(2026, 2, 5, 12);
    const { rerender } = render(<GoogleMyBusinessWrapper post={google({ topicType: 'whats-new', title: 'News', scheduled: { startDate, endDate: new Date(2026, 2, 9, 12) } })} />);
    expect(screen.getByText('Mar 5 - Mar 9')).toBeTruthy();
    rerender(<GoogleMyBusinessWrapper post={google({ topicType: 'event', title: 'News', scheduled: { startDate } })} />);
    // The pattern matches part of a text, so a start date shown on its own would fail this too.
    expect(screen.queryByText(/Mar 5/)).toBeNull();
  });
});

describe('YouTube preview', () => {
  it('lists the hashtags, asks before opening one, and shows the privacy', () => {
    render(<YoutubeWrapper post={post({ type: 'youtube', plainText: 'Hello #World and #foo-bar.', youtubeData: { title: 'Roast', privacy: 'private' } })} page={{ name: 'Roasts' }} />);
    // The tag keeps its hyphen but loses the full stop that ends the sentence.
    expect(screen.getByText('#foo-bar')).toBeTruthy();
    fireEvent.press(screen.getByText('#World'));
    // The tag is shown as typed, "#World", but its address uses lower case.
    expect(shownAlerts[0]).toMatchObject({ title: 'View hashtag page on Youtube?', message: 'https://www.youtube.com/hashtag/world' });
    expect(within(screen.getByTestId('youtube-privacy')).getByText('Private')).toBeTruthy();
  });

  it('draws no details without a page', () => {
    render(<YoutubeWrapper post={post({ type: 'youtube' })} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TikTok preview', () => {
  // 1080 / 1920 is about 0.56 and 1000 / 1100 about 0.91, yet both expect 0.8. A mere lower limit
  // of 0.8 would let 0.91 through, so portrait videos share one fixed frame. A video without size
  // gets a square.
  it.each([
    [{ width: 1080, height: 1920 }, 0.8],
    [{ width: 1000, height: 1100 }, 0.8],
    [{ width: 1920, height: 1080 }, 16 / 9],
    [{}, 1],
  ])('plays a video of %p in a %p frame, whole', (size, ratio) => {
    render(<TikTok post={post({ type: 'tiktok', mediaType: 'video', video: { url: 'https://m.test/t.mp4', ...size } })} />);
    expect(player.mock.calls[0][0]).toMatchObject({ videoType: 'tiktok', resizeMode: 'contain', style: { aspectRatio: ratio } });
  });

  it('plays an older video with an empty processed address from its own address', () => {
    render(<TikTok post={post({ type: 'tiktok', mediaType: 'video', video: { url: 'https://m.test/own.mp4', outputVideo: { url: '' } } })} />);
    expect(player.mock.calls[0][0].url).toBe('https://m.test/own.mp4');
  });

  it('shows nothing for a reel', () => {
    render(<TikTok post={post({ type: 'tiktok', classification: 'reels', video: { url: 'https://m.test/t.mp4' } })} />);
    // The stub draws nothing even when it is used, so an empty tree would prove little; the
    // absence of calls is the real check.
    expect(player).not.toHaveBeenCalled();
  });
});

describe('Pinterest preview', () => {
  const images = [
    { mediaStatus: 'success', url: 'https://m.test/1.jpg', width: 1000, height: 1500, extraData: { title: 'One' } },
    { mediaStatus: 'success', url: 'https://m.test/2.jpg', width: 1000, height: 1500, extraData: { title: 'Two' } },
    { mediaStatus: 'success', url: 'https://m.test/3.jpg', width: 1000, height: 1500, extraData: { title: 'Three' } },
  ];

  it('follows the picture swiped in with that picture\'s own title', () => {
    // The post-level title must be filled for a title block to appear at all; the picture's own
    // title then replaces "Guide".
    const pin = post({ type: 'pinterest', mediaType: 'multiple-images', images, pinterestData: { title: 'Guide' } });
    let index = 0;
    render(<PinterestPaginator media={images} setActiveIndex={(value) => (index = value)} />);
    const list = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    // No real scrolling happens in a test, so the list's handler is called by hand, inside act
    // because it sets state. The handler reads only `changed`, which is why `viewableItems` can
    // stay empty.
    act(() => list.props.onViewableItemsChanged({ changed: [{ index: 2, isViewable: true, item: {}, key: '2' }], viewableItems: [] }));
    expect(index).toBe(2);
    const dots = screen.getByTestId('pinterest-dots').children.filter((child) => typeof child !== 'string');
    // Index 2 is on show, so the third dot alone is white.
    expect(dots.map((dot) => (typeof dot === 'string' ? '' : StyleSheet.flatten(dot.props.style).backgroundColor))).toEqual(['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)', '#FFFFFF']);
    // The reported index is handed over by hand, as a parent component would do between the
    // carousel and the texts.
    render(<PinterestText post={pin} currentImageIndex={index} />);
    expect(screen.getByText('Three')).toBeTruthy();
  });

  it('hides the title block when the post-level title is empty', () => {
    render(<PinterestText post={post({ type: 'pinterest', images, pinterestData: { title: '', description: 'About' } })} currentImageIndex={0} />);
    // The first picture does have the title "One", but it may only replace a post-level title,
    // never bring the block back.
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
  });
});
