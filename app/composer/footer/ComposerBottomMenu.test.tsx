/*
 * Presses the buttons of the composer's bottom menu in its composer and date-selection layouts and
 * checks the navigation, server writes and analytics that follow. props() describes a Facebook
 * draft with text, seen by a team member who may publish, and tests override only what they are
 * about. show() renders the menu inside a store and a portal. Navigation and server calls land in
 * shared mocks, whose recorded calls are cleared before each test. Repeated presses of one button
 * have to wait out its press lock, except where the double tap itself is under test.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { callAsync } from '../../core/server';
import { rootReducer } from '../../core/store/reducers';
import type { PublishValidationResult } from '../../content/publishValidation';
import { ComposerBottomMenu, type ComposerBottomMenuProps } from './ComposerBottomMenu';
import { isVideoComposer } from './footerRules';
import { waitOutPressLock } from '../../../testing/pressLock';

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returned from a function, so the object is read at render time; the hoisted factory itself may
  // run before the constant is set.
  useNavigation: () => mockNavigation,
  // The route key comes back as composerRouteKey in the parameters of the date screen.
  useRoute: () => ({ key: 'composer', name: 'ComposerScreen', params: { workspaceId: 'ws1' } }),
}));
// Server calls resolve at once with an empty validation list, so presses can be followed through
// without a connection.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));
jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: () => 'c1' }));

// The sheet draws its content and footer while it is shown.
jest.mock('../../ui/sheets/GenericSheet');

// Replaces the whole module: dispatched actions vanish, and any other hook imported from it would
// be undefined in these tests.
jest.mock('../../core/store/hooks', () => ({ useAppDispatch: () => jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * The text is what keeps "Next" enabled; with an empty text and no media the button is shut.
 */
const draft = (fields: Partial<PostDocument> = {}) =>
  ({ _id: 'd1', workspaceId: 'ws1', pageId: 'pageF', type: 'facebook', classification: 'post', plainText: 'Hello', mediaType: 'no-media', ...fields }) as PostDocument;
/**
 * The page and post ids match the default draft, so the error belongs to the post on screen. Only
 * the rule is filled in, hence the cast.
 */
const error = (rule: string): PublishValidationResult => ({ errors: [{ rule } as never], warnings: [], pageId: 'pageF', postId: 'd1', pageType: 'facebook' });

/**
 * Unless overridden, allUserDrafts holds the very post under test, so passing only a post keeps
 * the two in agreement.
 */
function props(overrides: Partial<ComposerBottomMenuProps> = {}): ComposerBottomMenuProps {
  const post = overrides.post ?? draft();
  return {
    type: 'composer',
    post,
    isDraft: true,
    activePage: { _id: 'pageF', type: 'facebook', isConnected: true, isValidTokens: true } as PageDocument,
    workspace: { _id: 'ws1', companyId: 'c1' } as WorkspaceDocument,
    userContext: { membership: 'team', canPublish: true, timeFormat: 'HH' },
    validations: [],
    onReconnectPage: jest.fn(),
    allUserDrafts: [post],
    ...overrides,
  };
}

// The media tile's upload menu hands picks to the store.
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={createStore(rootReducer)}>
      <PortalProvider>{children}</PortalProvider>
    </Provider>
  );
}
const show = (overrides: Partial<ComposerBottomMenuProps> = {}) => render(<ComposerBottomMenu {...props(overrides)} />, { wrapper: Providers });
/**
 * A navigation action carries the screen name and its parameters in the payload, so tests can read
 * the target without a navigator.
 */
const navigations = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);

// mockClear forgets recorded calls but keeps the implementations, so callAsync goes on resolving.
beforeEach(() => {
  call.mockClear();
  mockNavigation.dispatch.mockClear();
  mockNavigation.goBack.mockClear();
  jest.mocked(trackSegment).mockClear();
});

// The YouTube and TikTok rows count as video even with the default classification "post"; for
// Instagram and Facebook it takes reels.
test.each<[string, Partial<PostDocument>, boolean]>([
  ['a YouTube post', { type: 'youtube' }, true],
  ['a TikTok post', { type: 'tiktok' }, true],
  ['an Instagram reel', { type: 'instagram', classification: 'reels' }, true],
  ['a Facebook reel', { classification: 'reels' }, true],
  ['a story', { type: 'instagram', classification: 'story' }, false],
  ['a Facebook post', {}, false],
  ['a universal post', { type: 'universal' }, false],
  ['a Pinterest post', { type: 'pinterest' }, false],
])('%s: video media button %s', (_name, fields, video) => {
  expect(isVideoComposer(draft(fields))).toBe(video);
});

test.each<['composer' | 'date-selection']>([['composer'], ['date-selection']])('a client sees no eye button in the %s layout', (type) => {
  show({ type, userContext: { membership: 'client', canPublish: true } });
  expect(screen.queryByTestId('team-only-button')).toBeNull();
});

test('a team member picks who sees the post; the same choice again is sent again', async () => {
  const onToggleTeamOnly = jest.fn();
  show({ post: draft({ teamOnly: true }), onToggleTeamOnly });
  fireEvent.press(screen.getByTestId('team-only-button'));
  // The post is already limited to the team, so the next press repeats the current choice and must
  // still be written.
  expect(screen.getByTestId('team-only-team').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('team-only-team'));
  // Each row takes one press per moment: the same choice again comes a moment later.
  await waitOutPressLock();
  fireEvent.press(screen.getByTestId('team-only-team'));
  // The lock belongs to a single row, so a press on another row can follow at once.
  fireEvent.press(screen.getByTestId('team-only-everyone'));
  await waitOutPressLock();
  expect(call.mock.calls.map(([, args]) => args.postData)).toEqual([
    { actionType: 'change-teamOnly', teamOnly: true },
    { actionType: 'change-teamOnly', teamOnly: true },
    { actionType: 'change-teamOnly', teamOnly: false },
  ]);
  expect(onToggleTeamOnly).toHaveBeenCalledTimes(3);
});

test('a double tap on a row of the "Next" sheet opens one date screen', () => {
  show();
  fireEvent.press(screen.getByTestId('composer-next'));
  const row = screen.getByTestId('next-date');
  // Both taps land before the sheet is drawn again.
  act(() => {
    // One act around both presses means that they reach the same rendered row, before any state
    // change from the first can take it away.
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(navigations().filter((payload) => payload.name === 'DateSelectionScreen')).toHaveLength(1);
});

test('a post without a date opens the date screen ten minutes ahead and writes that date', () => {
  const before = Date.now();
  show();
  fireEvent.press(screen.getByTestId('composer-next'));
  fireEvent.press(screen.getByTestId('next-date'));
  const [opened] = navigations();
  expect(opened).toMatchObject({ name: 'DateSelectionScreen', params: { workspaceId: 'ws1', pageId: 'pageF', isDraft: true, composerRouteKey: 'composer' } });
  const picked = (opened.params.post.scheduledAt as Date).getTime();
  // The date is set somewhere between the two clock readings. If before is 1,000 and the press
  // comes at 1,020, the pick is 601,020: 600,020 after the start and, read at 1,050, 599,970
  // ahead. A fixed expected value would fail by those few milliseconds.
  expect(picked - before).toBeGreaterThanOrEqual(10 * 60_000);
  expect(picked - Date.now()).toBeLessThanOrEqual(10 * 60_000);
  // The date written must be the one handed to the date screen, not a second reading of the clock.
  expect(call).toHaveBeenCalledWith('Posts.update', { _id: 'd1', workspaceId: 'ws1', postData: { actionType: 'change-scheduledAt', scheduledAt: opened.params.post.scheduledAt } });
});

test('a post with a date keeps it and writes nothing', () => {
  // Built from local parts, with months counted from 0, so the label "Jan 2, 09:30" holds in
  // whatever time zone the test runs.
  const scheduledAt = new Date(2031, 0, 2, 9, 30);
  show({ post: draft({ scheduledAt }) });
  fireEvent.press(screen.getByTestId('composer-next'));
  expect(screen.getByText('Jan 2, 09:30')).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-date'));
  // toBe compares identity: the post's own Date object is passed on, not a new one.
  expect(navigations()[0].params.post.scheduledAt).toBe(scheduledAt);
  expect(call).not.toHaveBeenCalled();
});

test('the labels button opens the label picker with an empty list for a post without labels', () => {
  show();
  fireEvent.press(screen.getByTestId('composer-labels-button'));
  expect(navigations()[0]).toMatchObject({ name: 'LabelsScreen', params: { workspaceId: 'ws1', labels: [] } });
});

test('"Next" is grey and shut without content; with an error it carries the mark and the publish rows refuse', () => {
  const empty = draft({ plainText: '' });
  // The empty draft is also the only one in allUserDrafts, so no other draft can supply content.
  const view = show({ post: empty, allUserDrafts: [empty] });
  expect(screen.getByTestId('composer-next').props.accessibilityState).toMatchObject({ disabled: true });
  view.unmount();
  // The undefined entry stands for a draft without a validation result, which the menu has to
  // tolerate. An error leaves "Next" enabled so that the sheet can still be opened; the refusal
  // comes at the publish row.
  show({ validations: [error('text-too-long'), undefined] });
  expect(screen.getByTestId('composer-next').props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByTestId('composer-next'));
  fireEvent.press(screen.getByTestId('next-publish'));
  expect(call).not.toHaveBeenCalled();
});

test('a draft without a date has no schedule row; a demo page has neither publish nor schedule', () => {
  const view = show();
  fireEvent.press(screen.getByTestId('composer-next'));
  expect(screen.queryByTestId('next-schedule')).toBeNull();
  expect(screen.getByText('Select date and time')).toBeTruthy();
  view.unmount();
  // The draft has a date here, so the missing schedule row is due to the demo page and not to a
  // missing date.
  show({ post: draft({ scheduledAt: new Date(2031, 0, 2) }), activePage: { _id: 'pageF', type: 'facebook', demo: true } as PageDocument });
  fireEvent.press(screen.getByTestId('composer-next'));
  expect(screen.queryByTestId('next-publish')).toBeNull();
  expect(screen.queryByTestId('next-schedule')).toBeNull();
  expect(screen.getByTestId('next-save')).toBeTruthy();
});

test('a scheduled draft\'s row reads "Schedule post", as it schedules', () => {
  // Date and scheduledSet are both present, and the row must still name what pressing it does.
  show({ post: draft({ scheduledAt: new Date(2031, 0, 2), scheduledSet: true }) });
  fireEvent.press(screen.getByTestId('composer-next'));
  expect(screen.getByTestId('next-schedule')).toHaveTextContent('Schedule post');
  expect(screen.queryByText('Unschedule')).toBeNull();
});

// A single page error or a demo page swaps the schedule button for save; the button for more
// choices stays in all three cases.
test.each<[string, Partial<ComposerBottomMenuProps>, string]>([
  ['a real page without errors', {}, 'date-footer-schedule'],
  ['one page error', { validations: [error('text-too-long')] }, 'date-footer-save'],
  ['a demo page', { activePage: { _id: 'pageF', type: 'facebook', demo: true } as PageDocument }, 'date-footer-save'],
])('the date screen footer on %s shows %s', (_name, overrides, testID) => {
  show({ type: 'date-selection', ...overrides });
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByTestId('date-footer-more')).toBeTruthy();
});

test('"Done" goes back, telling of an edit only when the post changed', async () => {
  const post = draft();
  // The first press happens with the post unchanged since the menu appeared, so no edit is
  // reported.
  const view = show({ isDraft: false, post });
  fireEvent.press(screen.getByTestId('composer-done'));
  expect(trackSegment).not.toHaveBeenCalled();
  // The same button is pressed again below, and without the wait its lock would swallow the second
  // press.
  await waitOutPressLock();
  // rerender keeps the mounted menu, which can compare the new post with the one it started from.
  // A fresh render would begin with the changed post and see no edit.
  view.rerender(<ComposerBottomMenu {...props({ isDraft: false, post: draft({ teamOnly: true }) })} />);
  fireEvent.press(screen.getByTestId('composer-done'));
  expect(trackSegment).toHaveBeenCalledTimes(1);
  expect(trackSegment).toHaveBeenCalledWith('Edited post from mobile', { workspaceId: 'ws1', pageId: 'pageF', postId: 'd1', companyId: 'c1' });
  // Both presses go back; only the tracking depends on an edit.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
});

test('the media tile opens the upload sources of the composer', () => {
  show();
  // No source is chosen, so the check ends at the open menu and nothing is uploaded.
  fireEvent.press(screen.getByTestId('composer-media-button'));
  expect(screen.getByText('Media Library')).toBeTruthy();
  expect(screen.getByText('Camera roll')).toBeTruthy();
  expect(screen.getByText('Files')).toBeTruthy();
});
