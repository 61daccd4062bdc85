/*
 * Runs the post actions with the server call, toast, error report and analytics replaced by mocks,
 * so that what each action sends and shows can be read back. A test queues one answer or rejection
 * on the server mock, runs one action, and then compares the method and arguments, the report, and
 * the ordered list of toasts and events. The mocks are shared by the whole module and cleared
 * before each test, so a test must queue its answer before it starts the action. The permission
 * test uses no server answer; it fills the Users collection and reads from it.
 */
import { trackSegment } from '../core/analytics';
import { Users } from '../core/collections';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { approve, archive, getUserPermissionsInWorkspace, markAsPublished, markAsUnpublished, remove, updatePostVisibility, type ActionPost } from './postActions';

// Only callAsync is replaced; the rest of the server module stays real through requireActual, so
// other imports from it keep working.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
// The fixed company id is what the approval event test expects as companyId.
jest.mock('../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: jest.fn(() => 'company-1') }));

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const report = reportError as jest.MockedFunction<typeof reportError>;
const track = trackSegment as jest.MockedFunction<typeof trackSegment>;

const post: ActionPost = { _id: 'p1', workspaceId: 'ws1', type: 'facebook' };
// Clearing drops the recorded calls but keeps the implementations given in the factories, so
// trackSegment still returns a promise in later tests.
beforeEach(() => jest.clearAllMocks());

// Toasts and events must follow the server's answer, in this order.
function sequence(): string[] {
  // Jest numbers the calls of all its mocks from one shared counter, so the order values of the
  // toast and event mocks can be compared with each other.
  const steps: { order: number; text: string }[] = [
    ...toast.mock.calls.map((args, index) => ({ order: toast.mock.invocationCallOrder[index], text: `toast ${args[0]}` })),
    ...track.mock.calls.map((args, index) => ({ order: track.mock.invocationCallOrder[index], text: `event ${args[0]}` })),
  ];
  // A toast with order 7 and an event with order 8 come out as toast, then event; sorting also
  // undoes the grouping by mock made above.
  return steps.sort((a, b) => a.order - b.order).map((step) => step.text);
}

describe('approve', () => {
  // Each row gives the test name, what the member asked for, the server's answer and the full
  // expected sequence. An empty approvedBy list still counts as a granted level, while a missing
  // one does not. The last two rows expect silence: without a post in the answer there is no
  // outcome to tell.
  test.each<[string, boolean, unknown, string[]]>([
    ['approved', true, { post: { approved: true } }, ['toast Post approved', 'event Approved post from mobile']],
    ['one level granted', true, { post: { approved: false, approvedBy: [] } }, ['toast Post level approved']],
    ['refused or no-op approval is not a revocation', true, { post: { approved: false } }, ['toast Post not approved']],
    ['revoked', false, { post: { approved: false } }, ['toast Approval revoked']],
    ['revoking never reads as a level approval', false, { post: { approved: false, approvedBy: [{ userId: 'u' }] } }, ['toast Approval revoked']],
    ['an answer without a post', true, {}, []],
    ['no answer', true, undefined, []],
  ])('%s', async (_name, asked, answer, expected) => {
    call.mockResolvedValueOnce(answer);
    await approve('p1', 'ws1', asked);
    expect(call).toHaveBeenCalledWith('Posts.update.status.approved', { _id: 'p1', workspaceId: 'ws1', approved: asked });
    // The whole sequence is compared, so an unexpected extra toast or event fails the row as well
    // as a missing one.
    expect(sequence()).toEqual(expected);
  });

  // This payload differs from that of the other actions: it carries companyId and no type.
  test('the approval event names the post, workspace and company', async () => {
    call.mockResolvedValueOnce({ post: { approved: true } });
    await approve('p1', 'ws1', true);
    expect(track).toHaveBeenCalledWith('Approved post from mobile', { workspaceId: 'ws1', postId: 'p1', companyId: 'company-1' });
  });
});

describe('actions', () => {
  // The payload the simple actions send with their event, also used below as the data of a failure
  // report.
  const ids = { postId: 'p1', workspaceId: 'ws1', type: 'facebook' };
  // Each row wraps its action in a function, because the action must not start before the test
  // body has queued the server answer. Restoring sends the same event name as archiving; only the
  // toast and the archived flag tell them apart.
  test.each<[string, () => Promise<void>, string, object, string, string]>([
    ['archive', () => archive(post, true), 'Posts.update', { _id: 'p1', workspaceId: 'ws1', postData: { actionType: 'change-archive', archived: true } }, 'Post archived', 'Archived post from mobile'],
    ['restore', () => archive(post, false), 'Posts.update', { _id: 'p1', workspaceId: 'ws1', postData: { actionType: 'change-archive', archived: false } }, 'Post restored', 'Archived post from mobile'],
    ['hide', () => updatePostVisibility(post, true), 'Posts.update', { _id: 'p1', workspaceId: 'ws1', postData: { actionType: 'change-teamOnly', teamOnly: true } }, 'Post hidden from clients', 'Update post visibility from mobile'],
    ['show', () => updatePostVisibility(post, false), 'Posts.update', { _id: 'p1', workspaceId: 'ws1', postData: { actionType: 'change-teamOnly', teamOnly: false } }, 'Post visible to clients', 'Update post visibility from mobile'],
    ['remove', () => remove(post), 'Posts.remove', { _id: 'p1', workspaceId: 'ws1' }, 'Post removed', 'Removed post from mobile'],
    ['mark published', () => markAsPublished(post), 'Posts.marked.as.published', { postId: 'p1', workspaceId: 'ws1' }, 'Post marked as published', 'Marked as published post from mobile'],
    ['mark unpublished', () => markAsUnpublished(post), 'Posts.mark.unpublish', { postId: 'p1', workspaceId: 'ws1' }, 'Post marked as unpublished', 'Marked as unpublished post from mobile'],
  ])('%s sends its call, then its toast and event', async (_name, action, method, args, text, event) => {
    // An undefined answer is enough here, since these actions look only at whether the call
    // succeeded.
    call.mockResolvedValueOnce(undefined);
    await action();
    expect(call).toHaveBeenCalledWith(method, args);
    expect(sequence()).toEqual([`toast ${text}`, `event ${event}`]);
    expect(track).toHaveBeenCalledWith(event, ids);
  });

  // The expected report data is not uniform: approve uses its own flat fields, archive spreads the
  // ids beside its flag, and the others nest the ids under data.
  test.each<[string, () => Promise<void>, string, string, object]>([
    ['approve', () => approve('p1', 'ws1', true), 'Posts approve', 'handleApprove', { postId: 'p1', workspaceId: 'ws1', isApproved: true }],
    ['archive', () => archive(post, true), 'Archive post error', 'archivePost', { ...ids, archived: true }],
    ['hide', () => updatePostVisibility(post, true), 'Hide post error', 'hideFromClients', { data: ids }],
    ['remove', () => remove(post), 'Remove post error', 'remove', { data: ids }],
    ['mark published', () => markAsPublished(post), 'Mark post error', 'markPostAs', { data: ids }],
    ['mark unpublished', () => markAsUnpublished(post), 'Mark post error', 'markAsUnpublished', { data: ids }],
  ])('a failed %s reports ids only, shows the generic text and resolves', async (_name, action, message, where, data) => {
    // The error has a message and a code but no reason, so its text 'internal' must not reach the
    // toast.
    const failure = Object.assign(new Error('internal'), { error: 500 });
    call.mockRejectedValueOnce(failure);
    // The rejection has to end inside the action, because callers get a promise that resolves to
    // nothing.
    await expect(action()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(message, where, failure, data);
    // One generic toast and no event: a failed change must not be counted as done.
    expect(sequence()).toEqual(['toast An error occurred. Please try again later.']);
  });

  test("a refusal shows the server's reason", async () => {
    // With a reason present, that text is shown as it stands, and the error's own message 'x' is
    // not.
    call.mockRejectedValueOnce(Object.assign(new Error('x'), { reason: 'You do not have permission to do this' }));
    await remove(post);
    expect(toast).toHaveBeenCalledWith('You do not have permission to do this');
  });
});

test('getUserPermissionsInWorkspace reads the loaded user document', () => {
  // The document goes into the collection in the form of an 'added' batch, so the lookup runs
  // against loaded data and not a mock.
  Users.applyBatch([{ kind: 'added', id: 'u1', fields: { workspaces: [{ workspaceId: 'ws1', permissions: ['EDIT', 'APPROVE'] }] } }]);
  expect(getUserPermissionsInWorkspace('u1', 'ws1')).toEqual(['EDIT', 'APPROVE']);
  // A workspace the user is not listed in, an empty user id and an unknown user each give an empty
  // list, so a caller can test for a permission without a null check.
  expect(getUserPermissionsInWorkspace('u1', 'ws2')).toEqual([]);
  expect(getUserPermissionsInWorkspace('', 'ws1')).toEqual([]);
  expect(getUserPermissionsInWorkspace('nobody', 'ws1')).toEqual([]);
});
