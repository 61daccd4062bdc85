/*
 * Tests the column of buttons beside a story or reel: which of them appear for a given workspace,
 * user and post, what they show, and what a press sets off. Every case goes through draw, which
 * fills in a publishable Instagram reel and a user with full rights, so a case states only what it
 * changes. Approving is mocked and the menus are plain callbacks, so presses are judged by the
 * calls they make.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { approvePost } from '../../actions/approval/approvePost';
import { Users } from '../../core/collections';
import { DEFAULT_WORKSPACE, WorkspaceContext, type UserContextValue, type WorkspaceContextValue } from '../../core/contexts';
import type { PostDocument } from '../../content/types';
import { ScheduleIcon } from '../../ui/icons/social';
import { StoryButtons, type StoryButtonsProps } from './StoryButtons';

// A press is only recorded; no approval is carried out.
jest.mock('../../actions/approval/approvePost', () => ({ approvePost: jest.fn() }));

/**
 * Each level has a single approver of its own, so an approval counts only when user and level
 * belong together.
 */
const levels = [
  { id: 'L1', label: 'Team', approversIds: ['u1'] },
  { id: 'L2', label: 'Client', approversIds: ['u2'] },
  { id: 'L3', label: 'Boss', approversIds: ['u3'] },
];
/**
 * Both workspaces ask for approval: this one through the chain of three levels, the next in a
 * single step without levels.
 */
const multiple = { ...DEFAULT_WORKSPACE, workspaceExists: true, workspaceId: 'w', approvalSettings: { type: 'MULTIPLE', autoLock: false, autoSchedule: false, approvalLevels: levels } } as WorkspaceContextValue;
const single = { ...DEFAULT_WORKSPACE, workspaceExists: true, workspaceId: 'w', approvalSettings: { type: 'REQUIRED', autoLock: false, autoSchedule: false } } as WorkspaceContextValue;
const publisher = { userId: 'u1', canPublish: true, canEdit: true, membership: 'team' } as UserContextValue;
const page = { type: 'instagram', isConnected: true, isValidTokens: true };

// Puts the three approvers into the local user collection, each named by its id. Once is enough,
// as the cases here do not change them.
beforeAll(() => {
  Users.applyBatch(['u1', 'u2', 'u3'].map((id) => ({ kind: 'added' as const, id, fields: { profile: { name: id } } })));
});
beforeEach(() => jest.clearAllMocks());

/**
 * The spreads come last, so a case can override any default. The approval settings go in twice,
 * through the context and the workspace prop, from one source so that they agree. The returned
 * handlers are the ones drawn, unless the case passes its own in props.
 */
function draw(context: WorkspaceContextValue, post: Partial<PostDocument> & Record<string, unknown> = {}, props: Partial<StoryButtonsProps> = {}) {
  const handlers = { onCommentCounterPress: jest.fn(), onOpenApprovalMenu: jest.fn(), onOpenPublishMenu: jest.fn(), onOpenPostMenu: jest.fn() };
  render(
    <WorkspaceContext.Provider value={context}>
      <StoryButtons
        workspace={{ approvalSettings: context.approvalSettings }}
        post={{ _id: 'p', workspaceId: 'w', type: 'instagram', classification: 'reels', actionStatus: 'none', ...post } as PostDocument}
        page={page}
        userContext={publisher}
        screenType="tiktok"
        totalComments={0}
        {...handlers}
        {...props}
      />
    </WorkspaceContext.Provider>,
  );
  return handlers;
}

describe('approve button', () => {
  it('counts the approvals that stand under several levels', () => {
    // The entry of u1 fits level L1 and counts. u3 is recorded under L2, whose only approver is
    // u2, so it does not; that makes one of three levels.
    draw(multiple, { approvedBy: [{ userId: 'u1', levelId: 'L1' }, { userId: 'u3', levelId: 'L2' }] } as never);
    expect(screen.getByTestId('multiple-approve-icon')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('shows the plain approved circle, without a count, once approved or under one level', () => {
    // One approval is on record, but the approved flag outweighs it and the count goes away.
    draw(multiple, { approved: true, approvedBy: [{ userId: 'u1', levelId: 'L1' }] } as never);
    expect(screen.queryByTestId('multiple-approve-icon')).toBeNull();
    expect(screen.queryByText('1/3')).toBeNull();
    // Takes the first drawing away, so that the queries below can find only the second.
    screen.unmount();
    draw(single);
    expect(screen.queryByTestId('multiple-approve-icon')).toBeNull();
    expect(screen.getByTestId('viewer-approve')).toBeTruthy();
  });

  it('approves on a press and opens the chain on a long press', () => {
    const handlers = draw(multiple);
    // The long press first: a press locks the button for a moment.
    fireEvent(screen.getByTestId('viewer-approve'), 'longPress');
    expect(handlers.onOpenApprovalMenu).toHaveBeenCalledTimes(1);
    expect(approvePost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('viewer-approve'));
    // Besides the workspace context, approvePost is given the callback that opens the approval
    // menu, so it can open the chain itself.
    expect(approvePost).toHaveBeenCalledWith(expect.objectContaining({ workspaceContext: multiple, onOpenApprovalMenu: handlers.onOpenApprovalMenu }));
  });

  it('is absent where the workspace does not approve', () => {
    draw({ ...single, approvalSettings: { ...single.approvalSettings, type: 'NONE' } });
    expect(screen.queryByTestId('viewer-approve')).toBeNull();
  });
});

describe('publish button', () => {
  // Each row changes one thing in the publishable default, which on its own is enough to remove
  // the button.
  it.each([
    ['without the right', { ...publisher, canPublish: false }, {}],
    ['while the post is publishing', publisher, { actionStatus: 'publishing' }],
    ['for an archived post', publisher, { archived: true }],
  ])('is absent %s', (_name, userContext, post) => {
    draw(single, post, { userContext: userContext as UserContextValue });
    expect(screen.queryByTestId('viewer-publish')).toBeNull();
  });

  it('shows the clock for a scheduled post and opens the publish sheet', () => {
    const handlers = draw(single, { scheduledSet: true } as never);
    // Finds the icon by its component, since the colour and width to check are its props.
    expect(screen.UNSAFE_getByType(ScheduleIcon).props).toMatchObject({ svgColor: '#fd9a5e', svgWidth: '50' });
    fireEvent.press(screen.getByTestId('viewer-publish'));
    expect(handlers.onOpenPublishMenu).toHaveBeenCalledTimes(1);
  });
});

test('the comments button ignores presses for a second after one', () => {
  // Installed before drawing, so the button's lock is measured on the faked clock. The first two
  // presses fall at 0 ms and count once; at 1000 ms the lock is over and the third counts.
  jest.useFakeTimers();
  try {
    const handlers = draw(single);
    fireEvent.press(screen.getByTestId('viewer-comments'));
    fireEvent.press(screen.getByTestId('viewer-comments'));
    expect(handlers.onCommentCounterPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('viewer-comments'));
    expect(handlers.onCommentCounterPress).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, so that later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});
