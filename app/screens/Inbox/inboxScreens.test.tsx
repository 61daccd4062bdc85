/*
 * Renders the inbox lists and rows and checks what appears while loading, empty or refused, and
 * what a tap does. Navigation is replaced by one shared set of mock functions, whose recorded
 * calls tell which screen was opened. The approval hook is mocked so that its states can be set
 * directly, while the other lists get their state as props. The unpublished list is rendered
 * inside a store, which the last test also watches to check the order of events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_USER } from '../../core/contexts/UserContext';
import type { ActivityDocument } from '../../core/documents';
import { ActivityItem, NotificationsList } from './ActivityInbox';
import { ApprovalConsumer } from './ApprovalInbox';
import { useApprovalRequests } from './inboxData';
import type { PostDocument } from '../../content/types';
import { LIST_FAILED_TEXT, NotificationAvatar, PostPreview } from './RowParts';
import { UnpublishedList } from './UnpublishedInbox';
import { withStore } from '../Auth/testing';

/**
 * The name must begin with "mock": Jest hoists jest.mock above the other code and lets its factory
 * refer to outer variables with that prefix.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
// Just this one hook is replaced; the rest of the module stays real.
jest.mock('./inboxData', () => ({ ...jest.requireActual('./inboxData'), useApprovalRequests: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

// Clears recorded calls but keeps implementations, so a return value or implementation set in one
// test stays in place until it is set again.
beforeEach(() => jest.clearAllMocks());

/**
 * Has no type by default, so each test names the type it is about.
 */
const activity = (fields: Partial<ActivityDocument>): ActivityDocument => ({
  _id: 'a1',
  workspaceId: 'w1',
  postId: 'p1',
  pageId: 'g1',
  userName: 'Uma',
  workspaceName: 'W',
  createdAt: new Date(),
  ...fields,
});

describe('activity list', () => {
  test.each([
    ['loading', { loading: true, hasActivity: false }, { spinner: true, placeholder: false }],
    ['loaded and empty', { loading: false, hasActivity: false }, { spinner: false, placeholder: true }],
    ['empty but with activity', { loading: false, hasActivity: true }, { spinner: false, placeholder: false }],
    ['refused by the server', { loading: false, failed: true, hasActivity: false }, { spinner: false, placeholder: false, failure: true }],
  ])('%s', (_, flags, expected) => {
    // The list is empty in all four cases, so the flags alone decide what is drawn.
    render(<NotificationsList activities={[]} loadActivities={jest.fn()} {...flags} />);
    expect(!!screen.queryByTestId('list-loader')).toBe(expected.spinner);
    expect(!!screen.queryByText('Nothing here yet')).toBe(expected.placeholder);
    // The first three cases leave out the failure key, which reads as false here.
    expect(!!screen.queryByText(LIST_FAILED_TEXT)).toBe(!!(expected as { failure?: boolean }).failure);
  });

  test('an unknown type gets no row; a visibility change gets none for a client', () => {
    render(<ActivityItem activity={activity({ type: 'viewedPost' })} userContext={DEFAULT_USER} />);
    expect(screen.queryByTestId('activity-item')).toBeNull();
    render(<ActivityItem activity={activity({ type: 'changedVisibilityAll' })} userContext={{ ...DEFAULT_USER, membership: 'client' }} />);
    expect(screen.queryByTestId('activity-item')).toBeNull();
  });

  test('an unknown type alone draws a grey circle with no glyph', () => {
    // Drawn without the row around it, because a row would not appear for this type and the
    // fallback badge could not be seen.
    render(<NotificationAvatar type="viewedPost" size={40} />);
    const badge = screen.getByTestId('activity-badge');
    expect(badge).toHaveStyle({ backgroundColor: '#999999', width: 24 });
    expect(badge).toBeEmptyElement();
    // Takes the first badge down before another is drawn under the same test id.
    screen.unmount();
    render(<NotificationAvatar type="approvedPost" size={40} />);
    expect(screen.getByTestId('activity-badge')).toHaveStyle({ backgroundColor: '#62bc66' });
    expect(screen.getByTestId('activity-badge')).not.toBeEmptyElement();
  });

  test('a comment on a reel opens the reel viewer with its comments; a connected page opens nothing', () => {
    render(<ActivityItem activity={activity({ type: 'leftComment', classification: 'reels', pageType: 'instagram', commentText: 'Nice' })} userContext={DEFAULT_USER} />);
    expect(screen.getByText('Nice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-item'));
    // Pools the calls of the three navigation methods, so the test doesn't depend on which one the
    // row uses.
    const [first] = [...mockNavigation.navigate.mock.calls, ...mockNavigation.dispatch.mock.calls, ...mockNavigation.push.mock.calls];
    // Searching the serialised call finds the screen name however deep it sits in a navigation
    // action.
    expect(JSON.stringify(first)).toContain('ReelsScreen');
    expect(JSON.stringify(first)).toContain('"isCommentActivity":true');
    // Drops the reel's navigation call; otherwise the zero expected below would count it.
    jest.clearAllMocks();
    render(<ActivityItem activity={activity({ _id: 'a2', type: 'pageConnected', pageType: 'linkedin', classification: 'post' })} userContext={DEFAULT_USER} />);
    expect(screen.getByText(/connected a Linkedin page on/)).toBeTruthy();
    // Takes the last match, so the press lands on the row drawn most recently.
    fireEvent.press(screen.getAllByTestId('activity-item').at(-1)!);
    expect([...mockNavigation.navigate.mock.calls, ...mockNavigation.dispatch.mock.calls, ...mockNavigation.push.mock.calls]).toHaveLength(0);
  });
});

test('a double tap on an activity row opens one screen', () => {
  render(<ActivityItem activity={activity({ type: 'leftComment', classification: 'reels', pageType: 'instagram', commentText: 'Nice' })} userContext={DEFAULT_USER} />);
  const row = screen.getByTestId('activity-item');
  // Both taps land before the row is drawn again.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  // With no redraw between the presses, a guard that waits for new state to be rendered would let
  // the second one through and give two calls.
  expect([...mockNavigation.navigate.mock.calls, ...mockNavigation.dispatch.mock.calls, ...mockNavigation.push.mock.calls]).toHaveLength(1);
});

describe('the compact post card', () => {
  const cardPost = (fields: Partial<PostDocument>) => ({ _id: 'p1', classification: 'post', type: 'facebook', plainText: 'Hello', createdAt: new Date(), ...fields }) as PostDocument;
  test.each([
    ['no-media', false],
    ['url-thumbnail-cta', true],
    ['single-image', true],
  ])('a %s post has a picture box: %s', (mediaType, shown) => {
    // Both media types with a picture box get it although the post carries no media data, so the
    // box depends on the type and not on a loaded image.
    render(<PostPreview post={cardPost({ mediaType } as Partial<PostDocument>)} onPress={jest.fn()} pagesInfo={[]} pageName="" />);
    expect(!!screen.queryByTestId('post-preview-picture')).toBe(shown);
  });
});

describe('empty, loading and refused inboxes', () => {
  test.each([
    ['loading', { loading: true }, { spinner: true, empty: true, failure: false }],
    ['empty', { loading: false }, { spinner: false, empty: true, failure: false }],
    ['refused', { loading: false, failed: true }, { spinner: false, empty: false, failure: true }],
  ])('the unpublished inbox while %s', (_name, flags, expected) => {
    // While loading, this inbox shows the spinner together with its empty text, unlike the
    // approval inbox, which holds the text back until loading is over. A refusal replaces both
    // with the failure text.
    render(withStore(<UnpublishedList posts={[]} {...flags} />).element);
    expect(!!screen.queryByTestId('list-loader')).toBe(expected.spinner);
    expect(!!screen.queryByText('No unpublished posts')).toBe(expected.empty);
    expect(!!screen.queryByText(LIST_FAILED_TEXT)).toBe(expected.failure);
  });

  test.each([
    ['loading', { loading: true }, { spinner: true, empty: false, failure: false }],
    ['empty', { loading: false }, { spinner: false, empty: true, failure: false }],
    ['refused', { loading: false, failed: true }, { spinner: false, empty: false, failure: true }],
  ])('the approval inbox while %s', (_name, flags, expected) => {
    // The hook's answer is fixed here, so the limit passed to the component has no influence on
    // the data.
    (useApprovalRequests as jest.Mock).mockReturnValue({ approvalRequests: [], approvalRequestsCount: 0, ...flags });
    render(<ApprovalConsumer approvalLimit={10} setApprovalLimit={jest.fn()} />);
    expect(!!screen.queryByTestId('list-loader')).toBe(expected.spinner);
    expect(!!screen.queryByText('Nothing here yet')).toBe(expected.empty);
    expect(!!screen.queryByText(LIST_FAILED_TEXT)).toBe(expected.failure);
  });
});

test('a post opened from the unpublished inbox becomes the store’s workspace, after the navigation', () => {
  // Belongs to a workspace other than the store's, which starts as null, so a change of workspace
  // is visible.
  const post = { _id: 'pU', workspaceId: 'wOther', pageId: 'g1', type: 'facebook', classification: 'post', plainText: 'By hand', createdAt: new Date() } as PostDocument;
  const { store, element } = withStore(<UnpublishedList posts={[post]} loading={false} />);
  const order: string[] = [];
  // Notes the store's workspace at the very moment of navigation, which is how the test can tell
  // what came first.
  mockNavigation.dispatch.mockImplementation(() => order.push(`navigate, workspace ${String(store.getState().id.currentWorkspaceId)}`));
  // Logs each store notification as well, so an additional store update would add an entry and
  // fail the comparison.
  store.subscribe(() => order.push(`workspace ${String(store.getState().id.currentWorkspaceId)}`));
  render(element);
  fireEvent.press(screen.getByText('By hand'));
  // Null in the first entry proves that the store was still untouched when the screen was opened.
  expect(order).toEqual(['navigate, workspace null', 'workspace wOther']);
});
