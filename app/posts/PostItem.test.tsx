/*
 * Renders post cards, headers and preview bodies and checks what a user sees and what a press sets
 * off. Small builders make a post, a page and a card, and each test overrides just the fields it
 * is about. The server call is replaced, so restoring a post can be checked by its arguments.
 * Several tests render twice; `screen` then looks at the latest render, which is why the later
 * queries speak of the second one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { unnamedIconControls } from '../../testing/accessibility';
import { DEFAULT_USER, UserContext } from '../core/contexts';
import type { PageType } from '../core/types';
import type { PostDocument } from '../content/types';
import { PostItemBody } from '../previews/PostItemBody';
import { teamOnlyStripeCount } from '../previews/PostBanners';
import { callAsync } from '../core/server';
import { PostHeader } from './PostHeader';
import { PostItem } from './PostItem';
import { postMenuKind } from './postMenuKind';

// Keeps the rest of the server module real and replaces `callAsync` alone, so no request leaves
// the test and its arguments can be read afterwards. Jest lifts this call above the imports, so
// the components load the replaced function.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve({})) }));
// The download spinner swings in an endless loop of animation frames, which no test here looks at.
jest.mock('../ui/loaders/SwingSpinner', () => ({ SwingSpinner: () => null }));

/**
 * A Facebook page by default; tests for another network spread it and set `type` again.
 */
const page = { _id: 'pg', type: 'facebook' as PageType, name: 'Northwind', username: 'northwind', profilePicture: 'https://cdn.test/p.jpg' };
/**
 * A plain text post with no media. The fields come last, so a test can replace any default, and
 * the cast lets it pass values of the wrong shape, such as a failure reason that is an object.
 */
const post = (fields: Record<string, unknown> = {}) =>
  ({
    _id: 'p1',
    workspaceId: 'w',
    pageId: 'pg',
    type: 'facebook',
    classification: 'post',
    mediaType: 'no-media',
    plainText: 'Hello',
    ...fields,
  }) as unknown as PostDocument;

/**
 * Draws a card whose page and network agree: the type is taken from `socialPageType` when given,
 * otherwise from the post. The extra props are spread last and so win over the ones set here.
 */
function card(input: PostDocument, props: Partial<Parameters<typeof PostItem>[0]> = {}) {
  const type = (props.socialPageType ?? input.type) as PageType;
  return render(<PostItem post={input} page={{ ...page, type }} socialPageType={type} {...props} />);
}

/**
 * Returns the given test IDs in the order they stand in the rendered tree. The pattern is anchored
 * at both ends, so 'labels-row' would not match a longer ID that merely contains it.
 */
const order = (ids: string[]) => screen.getAllByTestId(new RegExp(`^(${ids.join('|')})$`)).map((node) => node.props.testID);

describe('the card', () => {
  // Comparing the whole list checks presence and order at once: a missing or doubled bar changes
  // its length, a swapped pair its order.
  test('an archived, team-only, labelled post shows the archived bar, then the team-only bar, then the labels, all above the header, without Restore', () => {
    card(post({ archived: true, teamOnly: true, labels: [{ uuid: 'l', text: 'Launch', color: 'mabel' }] }));
    expect(order(['archived-bar', 'team-only-bar', 'labels-row', 'post-header'])).toEqual(['archived-bar', 'team-only-bar', 'labels-row', 'post-header']);
    expect(screen.getByText('This post is archived')).toBeTruthy();
    expect(screen.queryByText('Restore')).toBeNull();
  });

  // No user provider wraps this card, yet Restore appears, so the context's default value allows
  // it. Its absence in the test above therefore comes from the bar at the top of the card, not
  // from the user's rights.
  test('the same post on Pinterest shows none of them at the top and no header; its body shows them, Restore for editors', () => {
    card(post({ type: 'pinterest', archived: true, teamOnly: true, labels: [{ uuid: 'l', text: 'Launch', color: 'mabel' }] }), { showHeader: false });
    expect(screen.queryByTestId('post-header')).toBeNull();
    const details = screen.getByTestId('pinterest-details');
    expect(within(details).getByTestId('labels-row')).toBeTruthy();
    expect(within(details).getByText('This post is hidden from clients')).toBeTruthy();
    expect(within(details).getByText('Restore')).toBeTruthy();
  });

  test('an empty or absent label list draws no row', () => {
    card(post({ labels: [] }));
    expect(screen.queryByTestId('labels-row')).toBeNull();
    // The second card has no `labels` field at all, which covers the undefined case next to the
    // empty list.
    card(post());
    expect(screen.queryByTestId('labels-row')).toBeNull();
  });

  test('a label without a known colour is drawn in the default colours; an empty text leaves an empty chip', () => {
    // The first colour is a hex value, not one of the known names, so it falls back; the second is
    // a known name and keeps its own pair of colours.
    card(post({ labels: [{ uuid: 'a', text: 'Odd', color: '#ff0000' }, { uuid: 'b', text: '', color: 'lime-flurish' }] }));
    const chips = screen.getAllByTestId('label-chip');
    expect(chips[0].props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#f5f5f5', borderColor: '#bdbdbd' }]));
    expect(chips[1].props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#fcffe6', borderColor: '#eaff8f' }]));
    // The pattern matches any text of at least one character, so no match means the chip holds no
    // visible text.
    expect(within(chips[1]).queryByText(/./)).toBeNull();
  });

  test.each([
    [false, 5],
    [true, 2],
  ])('the comments button counts internal notes only for team members (client: %s)', (isClient, count) => {
    // The post has 2 comments and 3 notes: a team member sees 2 + 3 = 5, a client just the 2.
    card(post({ commentsCounter: 2, notesCounter: 3 }), { isClient });
    expect(screen.getByText(`${count} comments`)).toBeTruthy();
  });

  test('a publishing failure that is no text still shows the banner, and its sheet says "Something went wrong"', () => {
    // The card leaves out the banner for undefined, null and an empty string; an object passes
    // that check, though it cannot be printed as a sentence.
    card(post({ publishingErrorReason: { message: 'x' } }));
    expect(screen.getByText('Post failed to publish')).toBeTruthy();
    // The sheet's content is drawn directly from the exported function, so the test need not open
    // the sheet.
    const { renderPublishErrorContent } = jest.requireActual('./PostItem') as typeof import('./PostItem');
    render(renderPublishErrorContent({ message: 'x' }));
    expect(screen.getByText('Post failed to be published')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  test('two presses on the header within 500 ms open the post once; the single-post card ignores them', () => {
    // The press guard works with a 500 ms delay, so the clock is moved by hand to land on either
    // side of it.
    jest.useFakeTimers();
    const open = jest.fn();
    card(post(), { onHeaderPress: open });
    fireEvent.press(screen.getByText('Northwind'));
    // The second press comes at 300 ms, inside the delay, and is dropped.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Northwind'));
    expect(open).toHaveBeenCalledTimes(1);
    // The clock now stands at 300 + 600 = 900 ms after the first press, so the third one counts.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Northwind'));
    expect(open).toHaveBeenCalledTimes(2);
    // Later tests await promises and need the real clock back.
    jest.useRealTimers();

    const ignored = jest.fn();
    // A handler is given on purpose: the card must ignore it, not merely lack one.
    card(post(), { onHeaderPress: ignored, isSinglePost: true });
    fireEvent.press(screen.getAllByText('Northwind').at(-1)!);
    expect(ignored).not.toHaveBeenCalled();
  });

  test('the team-only bar draws floor(width / 60) + 10 stripes', () => {
    // 390 / 60 is 6.5, floored to 6, plus 10 gives 16. At 360 the quotient is exactly 6, so the
    // count is the same; at 420 it reaches 7 and gives 17.
    expect(teamOnlyStripeCount(390)).toBe(16);
    expect(teamOnlyStripeCount(360)).toBe(16);
    expect(teamOnlyStripeCount(420)).toBe(17);
  });

  test('every stripe of the team-only bar keeps its 60 points in the row', () => {
    card(post({ teamOnly: true }));
    // The stripes are looked up by component type inside the bar, so icons elsewhere on the card
    // are not counted.
    const stripes = within(screen.getByTestId('team-only-bar')).UNSAFE_getAllByType(Svg);
    expect(stripes).toHaveLength(teamOnlyStripeCount(Dimensions.get('window').width));
    for (const stripe of stripes) {
      expect(stripe.props.width).toBe('60');
      // Each stripe overlaps its neighbour by 25 and so moves the row on by 60 - 25 = 35 points.
      // Sixteen of them take 560 points, wider than a 390 point window, so without `flexShrink: 0`
      // they could be squeezed to fit.
      expect(StyleSheet.flatten(stripe.props.style)).toMatchObject({ marginLeft: -25, flexShrink: 0 });
    }
  });
});

// The three posts cover different previews, since a picture, a reel and a pin are drawn with
// different controls.
test.each([
  ['a Facebook post with a picture', { mediaType: 'single-image', images: [{ url: 'https://cdn.test/a.jpg', width: 4, height: 3 }] }],
  ['a reel', { type: 'instagram', classification: 'reels', mediaType: 'video', video: { url: 'https://cdn.test/v.mp4' } }],
  ['a Pinterest pin', { type: 'pinterest', mediaType: 'single-image', images: [{ url: 'https://cdn.test/a.jpg', width: 4, height: 3 }] }],
])('every icon-only control of the card of %s is named for screen readers', (_name, fields) => {
  // The user has every right set here, so that controls shown only to editors, publishers or
  // approvers are drawn and checked too.
  render(
    <UserContext.Provider value={{ ...DEFAULT_USER, userId: 'me', canEdit: true, canPublish: true, canApprove: true, membership: 'team' } as never}>
      <PostItem post={post(fields)} page={{ ...page, type: (fields as { type?: PageType }).type ?? 'facebook' }} socialPageType={(fields as { type?: PageType }).type ?? 'facebook'} />
    </UserContext.Provider>,
  );
  // Comparing with an empty list, not a count, makes a failure print the controls that have no
  // name.
  expect(unnamedIconControls(screen.root)).toEqual([]);
});

describe('the header', () => {
  // Reels are decided by classification, whatever the network. For plain posts the network
  // decides: TikTok and universal have kinds of their own, Google falls to 'post'. A story has
  // none.
  test.each<[Record<string, unknown>, string | undefined]>([
    [{ classification: 'reels', type: 'instagram' }, 'reels'],
    [{ classification: 'reels', type: 'facebook' }, 'reels'],
    [{ classification: 'post', type: 'tiktok' }, 'tiktok'],
    [{ classification: 'post', type: 'universal' }, 'universal-post'],
    [{ classification: 'post', type: 'googleMyBusiness' }, 'post'],
    [{ classification: 'story', type: 'instagram' }, undefined],
  ])('%o asks for the %s menu', (fields, kind) => {
    expect(postMenuKind(fields as never)).toBe(kind);
  });

  test('the labelled dots open the menu of the post’s kind; a story’s dots do nothing', () => {
    // One mock serves both renders, so a count still at 1 after the second press proves that the
    // story's dots called nothing.
    const onOpenMenu = jest.fn();
    render(<PostHeader post={post({ classification: 'reels' })} page={page} socialPageType="facebook" onOpenMenu={onOpenMenu} />);
    fireEvent.press(screen.getByLabelText('Post menu'));
    expect(onOpenMenu).toHaveBeenCalledWith('reels');
    render(<PostHeader post={post({ classification: 'story' })} page={page} socialPageType="facebook" onOpenMenu={onOpenMenu} />);
    fireEvent.press(screen.getAllByLabelText('Post menu').at(-1)!);
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
  });

  // Months count from zero in `Date.UTC`, so 2 is March. Berlin is an hour ahead of UTC on that
  // day, which turns 13:05 into 14:05. The two dated rows differ in network alone, which shows
  // that it picks the date's form.
  test.each<[Record<string, unknown>, PageType, Record<string, unknown>, string]>([
    [{}, 'facebook', {}, 'No time set'],
    [{ scheduledAt: new Date(Date.UTC(2026, 2, 5, 13, 5)) }, 'twitter', { timezone: 'Europe/Berlin' }, '5 Mar, 14:05'],
    [{ scheduledAt: new Date(Date.UTC(2026, 2, 5, 13, 5)) }, 'facebook', { timezone: 'Europe/Berlin' }, 'March 5, 14:05'],
  ])('time line %#', (fields, type, workspace, text) => {
    render(<PostHeader post={post(fields)} page={page} socialPageType={type} workspace={workspace} onOpenMenu={jest.fn()} />);
    // Reads the raw child, so the line must be exactly this one string and not several joined
    // pieces.
    expect(screen.getByTestId('post-time').props.children).toBe(text);
  });

  test('X shows the name and the handle; other networks the name alone', () => {
    render(<PostHeader post={post()} page={page} socialPageType="twitter" onOpenMenu={jest.fn()} />);
    expect(screen.getByText('@northwind')).toBeTruthy();
    render(<PostHeader post={post()} page={page} socialPageType="linkedin" onOpenMenu={jest.fn()} />);
    expect(screen.getByText('Northwind')).toBeTruthy();
    // The page still has a username here, so a missing handle is the header's choice and not a
    // lack of data.
    expect(screen.queryByText('@northwind')).toBeNull();
  });
});

describe('the preview body', () => {
  // Draws the preview body without the card around it, so what a test finds cannot come from the
  // header, the bars or the footer.
  const body = (input: PostDocument, type: PageType, props: Record<string, unknown> = {}) => render(<PostItemBody post={input} page={{ ...page, type }} socialPageType={type} {...props} />);

  test.each<[string, Record<string, unknown>, PageType]>([
    ['a story on Instagram', { classification: 'story', type: 'instagram' }, 'instagram'],
    ['a story on Facebook', { classification: 'story' }, 'facebook'],
    ['a reel on X', { classification: 'reels', type: 'twitter' }, 'twitter'],
    ['a reel on a universal page', { classification: 'reels', type: 'universal' }, 'universal'],
  ])('%s draws nothing', (_, fields, type) => {
    // Null means the body rendered nothing at all; an empty view would still give an object.
    expect(body(post(fields), type).toJSON()).toBeNull();
  });

  test('while media download, the overlay lies over the media and the text stays uncovered', () => {
    // The flag is passed by hand because the menu wrapper, which supplies it on a real card, is
    // absent. The caption sits in the editor state, and differs from the default "Hello" of
    // `plainText`.
    body(post({ mediaType: 'single-image', images: [{ url: 'https://cdn.test/i.jpg' }], serializedEditorState: { root: { children: [{ type: 'paragraph', children: [{ type: 'text', text: 'Caption' }] }] } } }), 'facebook', { downloadingMedia: true });
    const area = screen.getByTestId('preview-media-area');
    expect(within(area).getByText('Downloading post media')).toBeTruthy();
    // Not found inside the media area but found on the screen: together the two checks place the
    // caption outside the overlay.
    expect(within(area).queryByText('Caption')).toBeNull();
    expect(screen.getByText('Caption')).toBeTruthy();
  });

  test('on an archived pin only users who may edit get "Restore", which restores the post', async () => {
    // The same post is drawn for both users, so the right to edit is the single difference between
    // the renders.
    const archived = post({ type: 'pinterest', archived: true });
    render(
      <UserContext.Provider value={{ ...DEFAULT_USER, canEdit: false }}>
        <PostItemBody post={archived} page={{ ...page, type: 'pinterest' }} socialPageType="pinterest" />
      </UserContext.Provider>,
    );
    expect(screen.getByText('This post is archived')).toBeTruthy();
    expect(screen.queryByText('Restore')).toBeNull();
    render(
      <UserContext.Provider value={{ ...DEFAULT_USER, canEdit: true }}>
        <PostItemBody post={archived} page={{ ...page, type: 'pinterest' }} socialPageType="pinterest" />
      </UserContext.Provider>,
    );
    // The async `act` lets the promise of the replaced server call settle, with any state updates
    // that follow, before the check.
    await act(async () => fireEvent.press(screen.getByText('Restore')));
    // The IDs are the defaults of the `post` builder; `archived: false` is the value to store, not
    // the present one.
    expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w', postData: { actionType: 'change-archive', archived: false } });
  });
});
