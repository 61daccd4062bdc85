/*
 * Checks the comment screens' rules as plain functions, with no screen or server involved. Small
 * builders give a complete comment or attachment, and each case overrides just the fields it is
 * about. Most groups are tables whose rows sit on both sides of a limit, followed by single tests
 * for malformed input and for the exact shape of the records sent. Times are measured from one
 * fixed moment, so results don't depend on when the tests run.
 */
import { boxPlaceholder, buildInsertRecord, buildUpdateRecord, checkSend, settleUploads } from './boxRules';
import { threadLinkText } from './cardRules';
import { formatComments, formatMentionUsers, getUserProfileName, readComment, threadUsers, timeAgo } from './commentData';
import { canSeeCommentMenu, commentMenuEntries, type MenuRights } from './menuRules';
import { filterNames, getFinalUsers, getMentionListSize } from './mentionRules';
import { canAddReaction, pickedReactionArgs, reactionFailureText, stripOffset } from './reactionRules';
import type { CommentAttachment, CommentDocument, CommentReaction } from './types';

/**
 * Months count from 0, so this is noon on 15 June 2026. It is built from local parts, which keeps
 * it noon in whatever zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
/**
 * Milliseconds, the unit getTime gives.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('timeAgo', () => {
  // Rows sit on the edges where the wording changes: 10 seconds, 60 seconds, 60 minutes, 24 hours
  // and one year. 23 h 59 min before noon is 12:01 PM of the previous day, yet it still shows as a
  // clock time because 24 hours have not passed. A date ahead of the clock reads as "Now" rather
  // than as a negative age.
  test.each<[string, Date, string]>([
    ['9 s', ago(9 * S), 'Now'],
    ['10 s', ago(10 * S), '10s ago'],
    ['42 s', ago(42 * S), '42s ago'],
    ['60 s', ago(60 * S), '1m ago'],
    ['59 min', ago(59 * M), '59m ago'],
    ['60 min', ago(60 * M), '11:00 AM'],
    ['23 h 59 min', ago(23 * H + 59 * M), '12:01 PM'],
    ['24 h', ago(24 * H), 'Jun 14'],
    ['300 days', new Date(2025, 7, 19, 12), 'Aug 19'],
    ['one year', new Date(2025, 5, 15, 12), 'Jun 15 2025'],
    ['in the future', new Date(NOW.getTime() + 5 * M), 'Now'],
  ])('%s', (_name, date, expected) => {
    expect(timeAgo(date, NOW)).toBe(expected);
  });

  test('a missing or broken date gives no text', () => {
    expect(timeAgo(undefined, NOW)).toBe('');
    expect(timeAgo('not a date', NOW)).toBe('');
  });
});

/**
 * The defaults describe an open thread head by "u1" with all its ids; the overrides are spread
 * last so that they win.
 */
const comment = (over: Partial<CommentDocument>): CommentDocument => ({ _id: 'c', postId: 'p', pageId: 'pg1', workspaceId: 'w', userId: 'u1', ...over });

describe('formatComments', () => {
  test('one entry per thread head, replies counted under their head only, page types from the given pages', () => {
    // "orphan" answers a head that is not in the list, so it must neither appear as an entry nor
    // add to another head's count.
    const list = [
      comment({ _id: 'a' }),
      comment({ _id: 'r1', replyFor: 'a' }),
      comment({ _id: 'b', pageId: 'gone' }),
      comment({ _id: 'r2', replyFor: 'a' }),
      comment({ _id: 'orphan', replyFor: 'elsewhere' }),
    ];
    // Entries keep the list's order. toEqual overlooks undefined keys, so the second pageInfo may
    // lack pageType or hold it as undefined.
    expect(formatComments(list, [{ _id: 'pg1', type: 'facebook' }]).map((entry) => [entry.comment._id, entry.repliesCount, entry.pageInfo])).toEqual([
      ['a', 2, { pageId: 'pg1', pageType: 'facebook' }],
      ['b', 0, { pageId: 'gone' }],
    ]);
  });

  test('a malformed document is read safely: without ids it is left out, broken reactions and attachments are dropped', () => {
    // pageId, workspaceId and userId are missing here; the cast gets the broken document past the
    // type checker.
    expect(readComment({ _id: 'x', postId: 'p' } as never)).toBeUndefined();
    // The second reaction has no users list and the third is null, so one of three remains.
    const read = readComment({
      ...comment({ _id: 'y' }),
      reactions: [{ emoji: ':a:', emojiNative: 'a', users: [] }, { emoji: ':b:' }, null],
      attachments: 'nope',
      serializedEditorState: 'text',
      createdAt: 'yesterday',
    } as never);
    // toMatchObject ignores extra fields of an object but still compares array lengths, so a
    // broken reaction left in the list would fail this.
    expect(read).toMatchObject({ reactions: [{ emoji: ':a:' }], attachments: [], serializedEditorState: undefined, createdAt: undefined });
  });

  // threadUsers gets the members and the author's id, and has no knowledge of who is signed in.
  // The author stays in commentUsers and is missing from mentionUsers alone.
  test('in a thread, mention suggestions leave out the thread author but keep the signed-in user', () => {
    const members = [{ _id: 'author' }, { _id: 'me' }, { _id: 'x' }];
    const lists = threadUsers(members, 'author');
    expect(lists.commentUsers.map((user) => user.id)).toEqual(['author', 'me', 'x']);
    expect(lists.mentionUsers.map((user) => user.id)).toEqual(['me', 'x']);
  });

  test('users: no profile gives an empty name, only the first e-mail entry counts, a user name stands in for an empty profile name', () => {
    // The first address of "y" is empty and the second is filled. The expected empty e-mail shows
    // that the search does not move on to later entries.
    expect(formatMentionUsers([{ _id: 'x' }, { _id: 'y', profile: { name: 'Ann', avatar: 'a.png' }, emails: [{ address: '' }, { address: 'late@x.test' }] }])).toEqual([
      { id: 'x', name: '', email: '' },
      { id: 'y', name: 'Ann', avatar: 'a.png', email: '' },
    ]);
    // An empty profile name counts as missing, so the user name is taken; with neither, the result
    // is an empty string rather than undefined.
    expect(getUserProfileName({ _id: 'z', username: 'zed', profile: { name: '' } })).toBe('zed');
    expect(getUserProfileName({ _id: 'z' })).toBe('');
  });
});

describe('the comment menu', () => {
  const me = 'me';
  // A single right is enough to count as a manager.
  const manager: MenuRights = { userId: me, canEdit: true };
  const member: MenuRights = { userId: me };
  // Holds the owner right on purpose, so a refusal can come from the guest flag alone.
  const guest: MenuRights = { userId: me, canOwn: true, isGuest: true };
  // Returns the entries' texts, not their keys, so the wording and the order are checked together.
  // Reactions are switched on throughout, which means a missing "Add reaction" is due to the
  // resolved state.
  const keys = (doc: Partial<CommentDocument>, rights: MenuRights, isThreadScreen = false) =>
    commentMenuEntries(comment(doc), rights, { isThreadScreen, canReact: true }).map((entry) => entry.text);

  // The fourth column is the thread screen. An own reply there has no resolve entry because it is
  // not top-level, no "Reply in thread" because the thread is already open, and its last entry
  // reads "Delete reply".
  test.each<[string, Partial<CommentDocument>, MenuRights, boolean, string[]]>([
    ['own open thread', { userId: me }, member, false, ['Resolve thread', 'Reply in thread', 'Add reaction', 'Edit comment', 'Copy text', 'Delete comment']],
    ['own resolved thread', { userId: me, resolved: true }, member, false, ['Unresolve thread', 'Copy text']],
    ['own reply on the thread screen', { userId: me, replyFor: 'a' }, member, true, ['Add reaction', 'Edit comment', 'Copy text', 'Delete reply']],
    ['own thread head on the thread screen', { userId: me }, member, true, ['Resolve thread', 'Add reaction', 'Edit comment', 'Copy text', 'Delete thread']],
    ["a manager on another user's open thread", { userId: 'other' }, manager, false, ['Resolve thread', 'Reply in thread', 'Add reaction', 'Copy text']],
    ["a manager on another user's resolved thread", { userId: 'other', resolved: true }, manager, false, ['Unresolve thread', 'Copy text']],
  ])('%s', (_name, doc, rights, thread, expected) => {
    expect(keys(doc, rights, thread)).toEqual(expected);
  });

  // In the signed-out row both ids are empty and therefore equal, so it would pass as an own
  // comment without the early check for an empty id.
  test.each<[string, Partial<CommentDocument>, MenuRights, boolean]>([
    ['own comment, no rights', { userId: me }, member, true],
    ["another's thread, no rights", { userId: 'other' }, member, false],
    ["another's thread, a guest with rights", { userId: 'other' }, guest, false],
    ["another's thread, a manager", { userId: 'other' }, manager, true],
    ["another's reply, a manager", { userId: 'other', replyFor: 'a' }, manager, false],
    ['signed out', { userId: '' }, { userId: '' }, false],
  ])('the dots button: %s', (_name, doc, rights, shown) => {
    expect(canSeeCommentMenu(comment(doc), rights)).toBe(shown);
  });
});

describe('the card', () => {
  // Null means no link is shown. Zero replies invite a "Reply" on an open thread but give nothing
  // on a resolved one, while existing replies stay reachable after resolving. The thread screen
  // and comments below top level get no link.
  test.each<[number, boolean, boolean, boolean, string | null]>([
    [0, true, false, false, 'Reply'],
    [1, true, false, false, '1 Reply'],
    [2, true, false, false, '2 Replies'],
    [0, true, false, true, null],
    [3, true, false, true, '3 Replies'],
    [2, true, true, false, null],
    [0, false, false, false, null],
  ])('%i replies, top-level %s, thread screen %s, resolved %s: %s', (repliesCount, topLevel, isThreadScreen, isResolvedThread, expected) => {
    expect(threadLinkText({ repliesCount, topLevel, isThreadScreen, isResolvedThread })).toBe(expected);
  });
});

describe('mention suggestions', () => {
  // "anna" and "Anna" differ in case alone, which separates the case-blind filter from the
  // case-sensitive sort.
  const users = [
    { id: '1', name: 'anna', email: '' },
    { id: '2', name: 'Anna', email: '' },
    { id: '3', name: 'Bob', email: '' },
    { id: '4', name: 'Annika', email: '' },
  ];
  test('a case-insensitive prefix, capitals first', () => {
    // Names are compared by character code, where "A" (65) comes before "a" (97), so "Annika"
    // lands ahead of "anna".
    expect(filterNames(users, 'ann').map((user) => user.name)).toEqual(['Anna', 'Annika', 'anna']);
    expect(filterNames(users, 'x')).toEqual([]);
  });

  test('a note offers the team only', () => {
    // Bob is the one client, so he is the one a note has to leave out.
    const membership = (id: string) => (id === '3' ? 'client' : 'team');
    expect(getFinalUsers(users, membership, 'note').map((user) => user.id)).toEqual(['1', '2', '4']);
    // "bo" would match Bob, but the membership filter has removed him before the names are
    // searched.
    expect(filterNames(getFinalUsers(users, membership, 'note'), 'bo')).toEqual([]);
    expect(getFinalUsers(users, membership, 'comment')).toHaveLength(4);
  });

  // The height stops growing at three candidates, so five get the same 150.
  test.each([
    [1, 80],
    [2, 130],
    [5, 150],
  ])('%i candidates make a card %i high', (count, height) => {
    expect(getMentionListSize(count)).toBe(height);
  });
});

/**
 * The default is a finished upload. An empty url marks a file still on its way, and with "failed"
 * set, one that did not arrive.
 */
const attachment = (over: Partial<CommentAttachment>): CommentAttachment => ({ uuid: 'a', url: 'https://cdn/a.jpg', type: 'image/jpeg', size: 3, name: 'a.jpg', ...over });
const converted = { serializedEditorState: { root: { children: [] } } as never, plainText: 'Hi @Ann' };
const where = { workspaceId: 'w', pageId: 'pg', postId: 'p' };

describe('sending', () => {
  // In the last column null means sending is allowed, while undefined means it is refused without
  // a message, as when a call is already running. Two blanks pass although an empty text does not,
  // and a finished attachment makes up for an empty text.
  test.each<[string, string, CommentAttachment[], boolean, string | undefined | null]>([
    ['a call is running', 'hi', [], true, undefined],
    ['an attachment uploads', 'hi', [attachment({ url: '' })], false, 'Please wait while media is uploading'],
    ['a failed attachment is held', 'hi', [attachment({ url: '', failed: true })], false, 'An attachment did not upload: retry or remove it'],
    ['nothing to send', '', [], false, 'Add some text'],
    ['blanks', '  ', [], false, null],
    ['attachments only', '', [attachment({})], false, null],
  ])('%s', (_name, text, attachments, busy, toast) => {
    const check = checkSend(text, attachments, busy);
    if (toast === null) expect(check).toEqual({ ok: true });
    else expect(check).toEqual({ ok: false, toast });
  });

  test('an insert names nobody to notify, has no attachments key without attachments, and is internal in an internal thread', () => {
    // The comment type says "comment", yet the record is internal because the thread replied to
    // is.
    const record = buildInsertRecord({ where, converted, commentType: 'comment', attachments: [], replyData: { replyToId: 'head', teamOnly: true, name: 'Ann' } });
    expect(record).toEqual({ ...where, text: 'Hi @Ann', notifyUsers: [], teamOnly: true, replyFor: 'head', serializedEditorState: converted.serializedEditorState });
    // toEqual would let an attachments key holding undefined through, so the key's absence is
    // checked separately.
    expect(record).not.toHaveProperty('attachments');
    expect(buildInsertRecord({ where, converted, commentType: 'note', attachments: [] }).teamOnly).toBe(true);
    // localUri belongs to the comment box and must not reach the record; the other five fields go
    // through unchanged.
    expect(buildInsertRecord({ where, converted, commentType: 'comment', attachments: [attachment({ localUri: 'blob:x' })] }).attachments).toEqual([
      { uuid: 'a', url: 'https://cdn/a.jpg', type: 'image/jpeg', size: 3, name: 'a.jpg' },
    ]);
  });

  test('an edit that removed every attachment sends an empty list, and no kind or thread', () => {
    const record = buildUpdateRecord({ commentId: 'c', where, converted, attachments: [] });
    // Unlike an insert, an update sends the empty list, which is how the removal of the last file
    // is told.
    expect(record.attachments).toEqual([]);
    // The full key list also shows that pageId is dropped, although it is handed in with the other
    // ids.
    expect(Object.keys(record)).toEqual(['commentId', 'workspaceId', 'postId', 'text', 'notifyUsers', 'serializedEditorState', 'attachments']);
  });

  test('an upload answer fills its own files, fails those it lost, and leaves removed and newer files alone', () => {
    // "x" and "y" are part of the answered upload, while "later" was added after it began and is
    // not among the ids asked for.
    const held = [attachment({ uuid: 'x', url: '' }), attachment({ uuid: 'y', url: '' }), attachment({ uuid: 'later', url: '' })];
    // "y" was asked for but got no address, so it turns failed. "removed" did get one but is no
    // longer held, so it must not come back into the list.
    expect(settleUploads(held, ['x', 'y', 'removed'], [{ uuid: 'x', url: 'https://cdn/x' }, { uuid: 'removed', url: 'https://cdn/r' }])).toEqual([
      attachment({ uuid: 'x', url: 'https://cdn/x', failed: false }),
      attachment({ uuid: 'y', url: '', failed: true }),
      attachment({ uuid: 'later', url: '' }),
    ]);
  });

  // The thread screen words its hint as a reply and the other two routes as a comment or note; the
  // type alone decides whether it is internal.
  test.each([
    ['ThreadScreen', 'comment', 'Reply...'],
    ['ThreadScreen', 'note', 'Internal reply...'],
    ['SinglePostScreen', 'comment', 'Comment...'],
    ['CommentScreen', 'note', 'Internal note...'],
  ] as const)('placeholder on %s for a %s', (route, type, text) => {
    expect(boxPlaceholder(route, type)).toBe(text);
  });
});

describe('reactions', () => {
  // Every emoji is different, because stripOffset finds the current reaction by its emoji.
  const reactions = (count: number): CommentReaction[] => Array.from({ length: count }, (_, i) => ({ emoji: `:e${i}:`, emojiId: `e${i}`, emojiSkin: 0, emojiNative: 'x', users: [] }));

  test('19 reactions take another, 20 do not', () => {
    expect(canAddReaction({ reactions: reactions(19) })).toBe(true);
    expect(canAddReaction({ reactions: reactions(20) })).toBe(false);
    // A comment without a reactions field counts as having none.
    expect(canAddReaction({})).toBe(true);
  });

  test('a picked emoji without a skin tone is sent with 0', () => {
    // The post id passed as the third argument wins over the comment's own "p".
    expect(pickedReactionArgs(comment({ _id: 'c1' }), { colons: ':tada:', id: 'tada', native: '🎉' }, 'top')).toEqual({
      commentId: 'c1',
      workspaceId: 'w',
      postId: 'top',
      emoji: ':tada:',
      emojiId: 'tada',
      emojiSkin: 0,
      emojiNative: '🎉',
    });
  });

  test('a failure shows details, not reason', () => {
    expect(reactionFailureText({ reason: 'Too many', details: 'Number of reactions per comment exceeded' })).toBe('Number of reactions per comment exceeded');
    // A reason without details falls back to the general text, so the server's reason stays
    // hidden.
    expect(reactionFailureText({ reason: 'Too many' })).toBe('Something went wrong.');
  });

  test('the sheet strip opens at the current reaction from the seventh on', () => {
    const list = reactions(8);
    // Index 5 is the sixth chip and still opens the strip at its start; index 6 moves it by six
    // chip widths, 510. Having no current reaction leaves it at 0.
    expect(stripOffset(list, list[5])).toBe(0);
    expect(stripOffset(list, list[6])).toBe(6 * 85);
    expect(stripOffset(list, undefined)).toBe(0);
  });
});
