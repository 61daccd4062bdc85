/*
 * Renders the five composer screens against a mocked server call and checks which post updates
 * they send. A test puts its post into the mocked composer hook or the route params, sets the
 * replies it needs, renders a screen and fires events. The updates are then read back from the
 * recorded calls, in the order they were made. Navigation, the route and the server mock are
 * shared by the whole file, so what a test needs has to be set before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GmbData, PostDocument, YoutubeData } from '../../core/documents';
import { callAsync } from '../../core/server';
import { GoogleComposerSettings } from './GoogleComposerSettings';
import { PinterestBoardsScreen } from './PinterestBoardsScreen';
import { YoutubeComposerSettings } from './YoutubeComposerSettings';
import { YoutubeListScreen } from './YoutubeListScreen';
import { YoutubeTagsScreen } from './YoutubeTagsScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The factories return functions, so these objects are read
 * at render time, when they already exist.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
const mockRoute: { params: Record<string, unknown> } = { params: {} };
// The rest of the library stays real, and only the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
// Each call of the hook returns a new function, so effects that list dispatch as a dependency run
// again on each render here.
jest.mock('../../core/store/hooks', () => ({ useAppDispatch: () => jest.fn() }));
const mockComposerPost: { current?: PostDocument } = {};
// useLivePost gives back the post it is handed, so the board, list and tag screens see exactly the
// record in the route params. The settings screens read mockComposerPost.current instead, which
// has to be set before rendering.
jest.mock('../../composers/composerPosts', () => ({ useComposerPost: () => mockComposerPost.current, useLivePost: (post: unknown) => post }));

const calls = callAsync as jest.Mock;
let answers: Record<string, unknown> = {};
beforeEach(() => {
  answers = {};
  calls.mockReset();
  // Posts.update gets a promise that never settles, so what the tests see after a change can't
  // come from a server reply. Other names resolve to their entry in answers, or to undefined
  // without one. The lookup happens at the call, so a test can fill answers after this setup. It
  // is installed again each time because mockReset also removes the implementation.
  calls.mockImplementation((name: string) => (name === 'Posts.update' ? new Promise(() => undefined) : Promise.resolve(answers[name])));
  mockNavigation.dispatch.mockReset();
  mockNavigation.setOptions.mockReset();
});
/**
 * Keeps only the postData of the updates, in call order, so index 0 is the first change a test
 * made.
 */
const updates = () => calls.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => args.postData);

let seq = 0;
/**
 * The counter is not reset between tests, so each post has its own _id: p1, p2 and so on. The
 * given fields are spread last and win over the defaults.
 */
function post(type: string, fields: Partial<PostDocument>): PostDocument {
  seq += 1;
  return { _id: `p${seq}`, workspaceId: 'w1', pageId: 'pg1', type, classification: 'post', ...fields } as PostDocument;
}

describe('offer details', () => {
  test('two quick edits of the coupon and the terms both reach the server', () => {
    mockComposerPost.current = post('googleMyBusiness', { gmbData: { topicType: 'offer', title: 'Two for one', couponCode: 'OLD' } });
    render(<GoogleComposerSettings />);
    const coupon = screen.getByTestId('offer-couponCode');
    const terms = screen.getByTestId('offer-termsConditions');
    fireEvent(coupon, 'focus');
    fireEvent.changeText(coupon, 'NORTH2');
    fireEvent(coupon, 'blur');
    fireEvent(terms, 'focus');
    fireEvent.changeText(terms, 'While stocks last');
    fireEvent(terms, 'blur');
    // The second message carries NORTH2 as well, although the first update was never answered: the
    // terms are added to the already changed record, not to the one first rendered.
    expect(updates().map((message) => message.gmbData as GmbData)).toEqual([
      { topicType: 'offer', title: 'Two for one', couponCode: 'NORTH2' },
      { topicType: 'offer', title: 'Two for one', couponCode: 'NORTH2', termsConditions: 'While stocks last' },
    ]);
  });

  test('shows nothing for another topic', () => {
    mockComposerPost.current = post('googleMyBusiness', { gmbData: { topicType: 'event' } });
    render(<GoogleComposerSettings />);
    expect(screen.getByTestId('google-settings-empty')).toBeTruthy();
  });
});

describe('Pinterest boards', () => {
  const pinterestData = { shared: true, title: 'Brew guide', board: { id: 'b1', name: 'Brewing' } };

  test('"ab" finds "xABy"; a tap sends the record with only the board replaced', async () => {
    answers['Pinterest.request.boards'] = [{ id: 'b1', name: 'Brewing' }, { id: 'b2', name: 'xABy' }, { id: 'b3', name: 'Gear' }];
    mockRoute.params = { pageId: 'pg1', workspaceId: 'w1', post: post('pinterest', { pinterestData }) };
    render(<PinterestBoardsScreen />);
    // Lets the resolved request and the state change after it finish, so the boards are on the
    // screen before they are looked up.
    await act(async () => undefined);
    expect(calls).toHaveBeenCalledWith('Pinterest.request.boards', { pageId: 'pg1', workspaceId: 'w1' });
    expect(screen.getByLabelText('Brewing').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByPlaceholderText('Search board...'), 'ab');
    expect(screen.queryByText('Brewing')).toBeNull();
    fireEvent.press(screen.getByText('xABy'));
    // The shared flag and the title go out unchanged beside the new board. The check mark then
    // moves although the route's post still names b1.
    expect(updates()).toEqual([{ actionType: 'change-pinterest-data', pinterestData: { ...pinterestData, board: { id: 'b2', name: 'xABy' } } }]);
    expect(screen.getByLabelText('xABy').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a post without a Pinterest record changes nothing; a failed request leaves an empty list', async () => {
    // Replaces the setup's implementation, so the board request takes the catch path. No rows are
    // drawn, hence no button to find.
    calls.mockImplementation(() => Promise.reject(new Error('offline')));
    mockRoute.params = { pageId: 'pg1', workspaceId: 'w1', post: post('pinterest', {}) };
    render(<PinterestBoardsScreen />);
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('YouTube settings, lists and tags', () => {
  // "beans" is there twice for the removal test, and the category name begins in lower case so
  // that the capitalized label differs from the stored name.
  const youtubeData: YoutubeData = { title: 'Roast day', madeForKids: false, privacy: 'private', license: 'creativeCommons', tags: ['beans', 'roast', 'beans'], category: { id: '26', name: 'howto & Style' } };

  test('the settings load the lists once, drop entries without an id or a name, and pass them on', async () => {
    // Only the first entry has both an id and a name, so it is the one left in the params checked
    // below.
    answers['Youtube.service.getCategories'] = [{ id: '26', name: 'howto & Style' }, { name: 'Unassignable' }, { id: '28', name: '' }];
    answers['Youtube.service.getPlaylists'] = [{ id: 'PL1', name: 'Roast days' }];
    mockRoute.params = { type: 'draft', workspaceId: 'w1', pageId: 'pg1' };
    mockComposerPost.current = post('youtube', { youtubeData });
    render(<YoutubeComposerSettings />);
    await act(async () => undefined);
    expect(screen.getByText('Howto & Style')).toBeTruthy();
    expect(screen.getByText('Add to playlist')).toBeTruthy();
    expect(screen.getByText('Creative Commons License')).toBeTruthy();
    fireEvent.press(screen.getByTestId('youtube-category'));
    // The helper's navigation ends in a dispatched action, so the target screen and its params are
    // read from the payload. The category name in them is still the stored one, not the label.
    expect(mockNavigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'YoutubeListScreen',
      params: { screenType: 'category', youtubeCategories: [{ id: '26', name: 'howto & Style' }], youtubePlaylists: [{ id: 'PL1', name: 'Roast days' }] },
    });
  });

  test('removing a duplicated tag removes both; two quick changes keep each other', async () => {
    mockRoute.params = { type: 'draft', workspaceId: 'w1', pageId: 'pg1' };
    mockComposerPost.current = post('youtube', { youtubeData });
    render(<YoutubeComposerSettings />);
    await act(async () => undefined);
    // Two labels match, and pressing the first takes out both tags. The kids change that follows
    // must still carry ['roast'].
    fireEvent.press(screen.getAllByLabelText('Remove beans')[0]);
    fireEvent.press(screen.getByTestId('youtube-kids'));
    expect(updates().map((message) => message.youtubeData)).toEqual([
      { ...youtubeData, tags: ['roast'] },
      { ...youtubeData, tags: ['roast'], madeForKids: true },
    ]);
    expect(screen.queryByText('beans')).toBeNull();
  });

  test('tapping the active category sends the record without it', () => {
    mockRoute.params = { screenType: 'category', post: post('youtube', { youtubeData }), youtubeCategories: [{ id: '26', name: 'howto & Style' }, { id: '27', name: 'education' }], youtubePlaylists: [] };
    render(<YoutubeListScreen />);
    expect(screen.getByText('Select category')).toBeTruthy();
    fireEvent.press(screen.getByText('Howto & Style'));
    // The key itself has to be gone, since a category set to undefined would still count as a
    // property. The next tap, on an entry that is not active, sets it again.
    expect(updates()[0].youtubeData).not.toHaveProperty('category');
    fireEvent.press(screen.getByText('Education'));
    expect(updates()[1].youtubeData.category).toEqual({ id: '27', name: 'education' });
  });

  test('tags: "word," adds "word" first; a pasted text ending in a full stop is added without it; blur and Submit add the typed tag', () => {
    mockRoute.params = { post: post('youtube', { youtubeData: { ...youtubeData, tags: ['beans'] } }) };
    render(<YoutubeTagsScreen />);
    const field = screen.getByTestId('tag-input');
    fireEvent.changeText(field, 'word');
    // The comma ends the tag and is not part of it; the field is empty afterwards, ready for the
    // next one.
    fireEvent.changeText(field, 'word,');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'slow roast.');
    fireEvent.changeText(field, 'single origin');
    fireEvent(field, 'blur');
    // Has no separator and no blur after it, so only the commit in Submit can add it.
    fireEvent.changeText(field, 'decaf');
    // With navigation mocked no header is drawn, so the test takes the element from the options
    // and renders it by itself. The first tree stays mounted, which keeps the ref to its tag field
    // set when the button is pressed.
    const submit = mockNavigation.setOptions.mock.calls[0][0].headerRight();
    render(submit);
    fireEvent.press(screen.getByTestId('tags-submit'));
    // Four ways of finishing a tag give four updates, each with the newest tag in front of the
    // earlier ones.
    expect(updates().map((message) => message.youtubeData.tags)).toEqual([
      ['word', 'beans'],
      ['slow roast', 'word', 'beans'],
      ['single origin', 'slow roast', 'word', 'beans'],
      ['decaf', 'single origin', 'slow roast', 'word', 'beans'],
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
