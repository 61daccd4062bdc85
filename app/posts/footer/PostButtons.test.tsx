/*
 * Renders the footer row with a mocked approval action and a stubbed signed-in user, then checks
 * which buttons appear and what presses on them do. The publish validation is not mocked here, so
 * the choice between the plain and the warning button follows from the approval type and post
 * fields that a test hands to `renderButtons`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { approvePost } from '../../actions/approval/approvePost';
import { DEFAULT_USER, DEFAULT_WORKSPACE, type UserContextValue, type WorkspaceContextValue } from '../../core/contexts';
import { ddp } from '../../core/server';
import type { PostDocument } from '../../content/types';
import { PostButtons, type PostButtonsProps } from './PostButtons';

// Jest hoists this call above the imports, so PostButtons also receives the mock. `clearAllMocks`
// wipes the recorded calls but keeps this implementation.
jest.mock('../../actions/approval/approvePost', () => ({ approvePost: jest.fn(() => Promise.resolve()) }));
const press = approvePost as jest.MockedFunction<typeof approvePost>;

const WS = 'ws1';
const publisher = { _id: 'me', workspaces: [{ workspaceId: WS, permissions: ['PUBLISH', 'EDIT'], membership: 'team' }], mobile: [] };
// The user stub is needed for the warning button: without a user, `postValidations` returns an
// empty list for an ungrouped post and no problem is found.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ddp, 'user').mockReturnValue(publisher as never);
});

const post = (fields: Partial<PostDocument> = {}): PostDocument => ({ _id: 'p1', workspaceId: WS, pageId: 'pg', type: 'facebook', classification: 'post', mediaType: 'no-media', plainText: 'Hello', approved: false, ...fields });
const userContext: UserContextValue = { ...DEFAULT_USER, userId: 'me', canPublish: true, canAdministrate: false, membership: 'team' };

function renderButtons(type: string, fields: Partial<PostDocument> = {}, extra: Partial<PostButtonsProps> = {}) {
  // The same settings go into `workspace` and `workspaceContext` because the footer reads the
  // first to decide whether the approve button shows, and the second for its label and for opening
  // the approval sheet.
  const approvalSettings = { type, autoSchedule: false, autoLock: false } as WorkspaceContextValue['approvalSettings'];
  const onOpenMenu = jest.fn();
  render(
    <PostButtons
      workspace={{ _id: WS, companyId: 'c1', approvalSettings }}
      post={post(fields)}
      page={{ _id: 'pg', type: 'facebook', isConnected: true, isValidTokens: true }}
      userContext={userContext}
      workspaceContext={{ ...DEFAULT_WORKSPACE, workspaceId: WS, approvalSettings }}
      commentsCounter={0}
      onOpenMenu={onOpenMenu}
      {...extra}
    />,
  );
  return { onOpenMenu };
}

test('a required approval turns the publish button into the warning button until the post is approved', () => {
  renderButtons('REQUIRED');
  expect(screen.getByTestId('publish-warning-button')).toBeTruthy();
  expect(screen.getByText('approve')).toBeTruthy();
  // The first tree has to go before the second render, or the queries could find elements of both.
  screen.unmount();
  const { onOpenMenu } = renderButtons('REQUIRED', { approved: true, approvedBy: [{ userId: 'x', levelId: 'initial-level' }] });
  expect(screen.getByText('approved')).toBeTruthy();
  fireEvent.press(screen.getByTestId('publish-button'));
  expect(onOpenMenu).toHaveBeenCalledWith('publish');
});

test('no approvals: no approve button, and the plain publish button', () => {
  renderButtons('NONE');
  expect(screen.queryByTestId('approve-button')).toBeNull();
  expect(screen.getByTestId('publish-button')).toBeTruthy();
});

test('a press approves through the rules; a long press opens the approval sheet', () => {
  const { onOpenMenu } = renderButtons('OPTIONAL');
  // The long press first: a press locks the button for a moment.
  fireEvent(screen.getByTestId('approve-button'), 'longPress');
  expect(onOpenMenu).toHaveBeenCalledWith('approval');
  expect(press).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('approve-button'));
  expect(press).toHaveBeenCalledTimes(1);
  // The match is partial because the call also carries the workspace context and the callback that
  // opens the approval sheet.
  expect(press).toHaveBeenCalledWith(expect.objectContaining({ post: expect.objectContaining({ _id: 'p1' }) }));
});

// `cardEntries` drops "page-not-connected" for a universal page, so the button keeps the id
// `publish-button` rather than `publish-warning-button`.
test('a universal page gets no connection warning on the card', () => {
  render(
    <PostButtons
      workspace={{ _id: WS, approvalSettings: { type: 'OPTIONAL' } }}
      post={post({ type: 'universal', title: 'Issue' })}
      page={{ _id: 'pg', type: 'universal', isConnected: true }}
      userContext={userContext}
      workspaceContext={{ ...DEFAULT_WORKSPACE, workspaceId: WS }}
      commentsCounter={2}
      onOpenMenu={jest.fn()}
    />,
  );
  expect(screen.getByTestId('publish-button')).toBeTruthy();
  expect(screen.getByText('2 comments')).toBeTruthy();
});
