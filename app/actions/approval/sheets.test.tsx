/*
 * Renders both approval sheets against a fixed clock, a fixed set of users and a stubbed server,
 * then checks which buttons appear and what a press hands on. Users are loaded once and shared,
 * while the signed-in user and the clock are set again before each test. The small builders supply
 * an unapproved post, past requests and workspace settings, and each test overrides just the
 * fields its case depends on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Users } from '../../core/collections';
import { callAsync, ddp } from '../../core/server';
import { ApprovalMenu } from './ApprovalMenu';
import { approvePost } from './approvePost';
import type { ApprovalLevel } from './levels';
import { MultiApprovalMenu } from './MultiApprovalMenu';
import type { SheetPost } from './sheetRules';

// The real module is kept because the tests spy on its `ddp.userId`; callAsync alone is replaced,
// so a request can be inspected without reaching a server.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ usersId: [] })) }));
// With approvePost stubbed, these tests cover what a sheet passes to it, not whether the user's
// rights allow the action.
jest.mock('./approvePost', () => ({ approvePost: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
const call = callAsync as jest.MockedFunction<typeof callAsync>;
const press = approvePost as jest.MockedFunction<typeof approvePost>;

const WS = 'ws1';
const NOW = Date.UTC(2026, 2, 5, 12, 0, 0);
const MINUTE = 60_000;

function user(id: string, permissions: string[]) {
  // The name is built from the id, which is why the tests look for texts such as "Name ann".
  return { kind: 'added' as const, id, fields: { profile: { name: `Name ${id}` }, workspaces: [{ workspaceId: WS, permissions, membership: 'team' }] } };
}

beforeAll(() => {
  // `ed` is a member without "APPROVE", and u1 to u7 hold no permission at all. They can still be
  // listed as approvers of a level, because level cards go by approver ids and membership.
  Users.applyBatch([user('me', ['APPROVE']), user('ann', ['APPROVE']), user('ed', ['EDIT']), ...['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'].map((id) => user(id, []))]);
});
beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so the default resolved promises of
  // the mocks carry over to the next test.
  jest.clearAllMocks();
  jest.spyOn(ddp, 'userId').mockReturnValue('me');
  // The five-minute rule compares request times with Date.now, so a frozen clock makes the
  // boundary cases exact.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

const post = (fields: Partial<SheetPost> = {}): SheetPost => ({ _id: 'p1', workspaceId: WS, approved: false, approvedBy: [], usersNotifiedAt: [], ...fields });
/**
 * A level's card finds its request by level id, so multi-level tests must pass one, such as "L2";
 * the default suits the single-level sheet.
 */
const asked = (usersId: string[], minutesAgo: number, levelId = 'initial-level') => ({ type: 'approving', usersId, requestedBy: 'ed', notifiedAt: new Date(NOW - minutesAgo * MINUTE), levelId });
const single = { workspaceId: WS, approvalSettings: { type: 'REQUIRED' } };

describe('single-level sheet', () => {
  test('only members who may approve get cards; the own card approves', () => {
    render(<ApprovalMenu post={post()} workspaceContext={single} />);
    expect(screen.getByTestId('approver-card-me')).toBeTruthy();
    expect(screen.getByTestId('approver-card-ann')).toBeTruthy();
    expect(screen.queryByTestId('approver-card-ed')).toBeNull();
    expect(screen.getByText('Name me (you)')).toBeTruthy();
    expect(screen.getByText('Name ann')).toBeTruthy();
    fireEvent.press(screen.getByText('Approve'));
    // No level goes along from this sheet, so approvePost has to decide from the post alone.
    expect(press).toHaveBeenCalledWith({ post: expect.objectContaining({ _id: 'p1' }), workspaceContext: single });
  });

  // The limit is exclusive: at exactly 5 minutes, 300000 > 300000 is false and asking stays
  // blocked. One second later it is allowed, although the text still reads 5 minutes.
  test.each<[string, number, boolean, string]>([
    ['asked 4 minutes ago', 4, false, 'Requested 4 minutes'],
    ['asked exactly 5 minutes ago', 5, false, 'Requested 5 minutes'],
    ['asked 5 minutes and 1 second ago', 5 + 1 / 60, true, 'Requested 5 minutes'],
    ['asked a moment ago', 0.5, false, 'Requested just now'],
  ])('another member %s', (_name, minutesAgo, canAsk, line) => {
    // The hour-old request is stored first on purpose: the card must go by the newest time, not by
    // list order, or asking would be allowed in each row.
    render(<ApprovalMenu post={post({ usersNotifiedAt: [asked(['ann'], 60), asked(['ann'], minutesAgo)] })} workspaceContext={single} />);
    expect(screen.queryByText('Request Approval') !== null).toBe(canAsk);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('an approved post hides every request, the own card revokes', () => {
    render(<ApprovalMenu post={post({ approved: true, approvedBy: [{ userId: 'me', levelId: 'initial-level', approvedAt: new Date(NOW - 2 * MINUTE) }] })} workspaceContext={single} />);
    expect(screen.queryByText('Request Approval')).toBeNull();
    expect(screen.getByText('Revoke')).toBeTruthy();
    expect(screen.getByText('Approved 2 minutes')).toBeTruthy();
  });

  test('asking a member sends one request for that member and shows its progress', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays pending until `finish` is called, which holds the sheet in its running
    // state long enough to check the "Requesting..." text.
    call.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    render(<ApprovalMenu post={post()} workspaceContext={single} />);
    // getByText fails on more than one match. `me` gets an approve button and `ed` no card, so the
    // single request button belongs to `ann`.
    fireEvent.press(screen.getByText('Request Approval'));
    expect(call).toHaveBeenCalledWith('Notification.request.from.users', { workspaceId: WS, postId: 'p1', receiversId: ['ann'], notificationType: 'requestApproval', levelId: 'initial-level' });
    expect(screen.getByText('Requesting...')).toBeTruthy();
    // Resolving inside an awaited act lets the state updates that follow the answer run before the
    // test ends.
    await act(async () => finish({ usersId: ['ann'] }));
  });
});

describe('multi-level sheet', () => {
  // `outsider` is not among the loaded users, so level 2 has one approver who can be drawn or
  // asked and one who cannot.
  const levels: ApprovalLevel[] = [
    { id: 'L1', label: 'Team review', approversIds: ['me'] },
    { id: 'L2', label: 'Client', approversIds: ['ann', 'outsider'] },
    { id: 'L3', label: 'Final', approversIds: ['ed'] },
  ];
  const context = (approvalLevels: ApprovalLevel[]) => ({ workspaceId: WS, approvalSettings: { type: 'MULTIPLE', approvalLevels } });
  const l1Approved = { approvedBy: [{ userId: 'me', levelId: 'L1', approvedAt: new Date(NOW - 10 * MINUTE) }] };
  // The query variant returns an empty list instead of throwing, so a card without buttons counts
  // as 0.
  const buttonsIn = (levelId: string) => within(screen.getByTestId(`level-card-${levelId}`)).queryAllByRole('button').length;

  // `me` approved L1 and L2 is still open, so L1 offers revoking. L2 follows an approved level and
  // was never asked, so it offers a request. L3 waits because L2 is not approved.
  test('level 1 approved: revoke there, request at level 2, nothing at level 3', () => {
    jest.spyOn(ddp, 'userId').mockReturnValue('me');
    render(<MultiApprovalMenu post={post(l1Approved)} workspaceContext={context(levels)} />);
    expect(screen.getAllByText('Revoke')).toHaveLength(1);
    expect(screen.getAllByText('Request Approval')).toHaveLength(1);
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.getByTestId('level-approved')).toBeTruthy();
    expect([buttonsIn('L1'), buttonsIn('L2'), buttonsIn('L3')]).toEqual([1, 1, 0]);
  });

  test("level 2's approver sees Approve there", () => {
    jest.spyOn(ddp, 'userId').mockReturnValue('ann');
    render(<MultiApprovalMenu post={post(l1Approved)} workspaceContext={context(levels)} />);
    expect(screen.getAllByText('Approve')).toHaveLength(1);
    expect(screen.queryByText('Revoke')).toBeNull();
    fireEvent.press(screen.getByText('Approve'));
    // The pressed level's entry must go along, because approvePost reads its `approved` flag when
    // choosing between approving and revoking.
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ approvalLevel: expect.objectContaining({ approved: false, level: levels[1] }) }));
  });

  // The last column lists the expected button of L1, L2 and L3, with null for none. An approval
  // can be revoked by its level's approver only while the next level is open.
  test.each<[string, string, (string | null)[]]>([
    ['level 1’s approver, once level 2 approved after it, can no longer revoke', 'me', [null, null, 'Request Approval']],
    ['level 2’s approver can revoke while level 3 stands open', 'ann', [null, 'Revoke', 'Request Approval']],
  ])('%s', (_name, signedIn, shown) => {
    jest.spyOn(ddp, 'userId').mockReturnValue(signedIn);
    const bothApproved = { approvedBy: [...l1Approved.approvedBy, { userId: 'ann', levelId: 'L2', approvedAt: new Date(NOW - 5 * MINUTE) }] };
    render(<MultiApprovalMenu post={post(bothApproved)} workspaceContext={context(levels)} />);
    const buttonOf = (levelId: string) => {
      const [button, ...more] = within(screen.getByTestId(`level-card-${levelId}`)).queryAllByRole('button');
      expect(more).toEqual([]);
      // A button with an unexpected label yields "?", which matches no row, so it cannot pass for
      // a missing button.
      return button ? within(button).queryByText(/^(Approve|Revoke|Request Approval)$/)?.props.children ?? '?' : null;
    };
    expect(['L1', 'L2', 'L3'].map(buttonOf)).toEqual(shown);
  });

  test('a level request asks only its approvers who are members, and nothing is sent when none is', () => {
    render(<MultiApprovalMenu post={post(l1Approved)} workspaceContext={context(levels)} />);
    fireEvent.press(screen.getByText('Request Approval'));
    expect(call).toHaveBeenCalledWith('Notification.request.from.users', { workspaceId: WS, postId: 'p1', receiversId: ['ann'], notificationType: 'requestApproval', levelId: 'L2' });

    call.mockClear();
    screen.unmount();
    // The level still offers its button, since that choice ignores how many approvers are members;
    // the press then finds an empty receiver list and sends nothing.
    render(<MultiApprovalMenu post={post(l1Approved)} workspaceContext={context([levels[0], { id: 'L2', label: 'Gone', approversIds: ['outsider'] }])} />);
    fireEvent.press(screen.getByText('Request Approval'));
    expect(call).not.toHaveBeenCalled();
  });

  test('a level asked within five minutes offers no request', () => {
    // Three minutes is inside the limit, so L2 offers nothing, and L3 stays closed behind the
    // unapproved L2.
    render(<MultiApprovalMenu post={post({ ...l1Approved, usersNotifiedAt: [asked(['ann'], 3, 'L2')] })} workspaceContext={context(levels)} />);
    expect(screen.queryByText('Request Approval')).toBeNull();
  });

  test('a published post shows no buttons', () => {
    // The same approvals on an unpublished post give one revoke and one request button, so
    // `published` alone accounts for their absence.
    render(<MultiApprovalMenu post={post({ ...l1Approved, published: true })} workspaceContext={context(levels)} />);
    expect(screen.queryByText('Revoke')).toBeNull();
    expect(screen.queryByText('Request Approval')).toBeNull();
  });

  test('seven approvers show five avatars and "+2"', () => {
    const seven = [{ id: 'L1', label: 'Crowd', approversIds: ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'] }];
    render(<MultiApprovalMenu post={post()} workspaceContext={context(seven)} />);
    expect(screen.getByText('+2')).toBeTruthy();
    // The pattern accepts a picture or its initials fallback, so the count of five holds whichever
    // is drawn.
    expect(screen.getAllByTestId(/avatar|initials/)).toHaveLength(5);
  });

  test('no levels: the missing-levels notice', () => {
    render(<MultiApprovalMenu post={post()} workspaceContext={context([])} />);
    expect(screen.getByText('Missing approval levels.')).toBeTruthy();
    expect(screen.getByText('The setup of multiple levels of approval in this workspace is missing.')).toBeTruthy();
  });
});
