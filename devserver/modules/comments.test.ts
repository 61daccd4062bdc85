/*
 * Exercises comments end to end with demo members on DDP connections: who receives a comment, who
 * may write, change or remove one, and what reactions, mentions and attachments leave behind.
 * Small builders make the arguments, and each test overrides just what it is about; results are
 * read from the client's own collections for visibility and from the server's data for storage.
 * The tests count on starting from the fixtures, as the reaction test uses the comment that the
 * removal test before it deletes. Attachments also need a plain HTTP upload before the comment
 * call.
 */
import { request as httpRequest } from 'node:http';

import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';
import { DISCUSSED_POST } from '../fixtures/comments';

const { workspaces, users, pages } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);
/**
 * The one post these tests talk about, in the shape shared by the subscription and the insert
 * call.
 */
const WHERE = { workspaceId: workspaces.main, pageId: pages.facebook, postId: DISCUSSED_POST };
/**
 * Uploaded as the file's content; its length also serves as the content-length header and as the
 * attachment's size.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex');

/**
 * Wraps the given inline nodes in one paragraph under a root, the nesting that the editor's
 * document has.
 */
function state(...children: object[]) {
  return { root: { type: 'root', version: 1, children: [{ type: 'paragraph', version: 1, children }] } };
}
const words = (text: string) => ({ type: 'text', version: 1, text });
const mention = (id: string) => ({ type: 'zentavio-user-mention', version: 1, text: '@x', id, name: '@x' });
/**
 * `extra` is spread last and wins. The plain text and the editor state are separate fields, so a
 * test that cares about the content of both has to override both.
 */
const insert = (extra: object = {}) => ({ ...WHERE, text: 'Hello', notifyUsers: [], teamOnly: false, serializedEditorState: state(words('Hello')), ...extra });
/**
 * The id is the emoji's name without colons, ':e3:' becoming 'e3'. The native character stays the
 * same unless a test replaces it.
 */
const reaction = (commentId: string, emoji = ':tada:') => ({ commentId, workspaceId: workspaces.main, postId: DISCUSSED_POST, emoji, emojiId: emoji.replace(/:/g, ''), emojiSkin: 0, emojiNative: '🎉' });
const stored = (id: string) => demo.server().handle.findOne('Comments', id) as Record<string, unknown> | undefined;

/**
 * Resolves with whatever status the server answers, so the caller has to check it; only a failed
 * connection rejects. The response body is drained because Node would otherwise hold the
 * connection open for unread data.
 */
function put(url: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method: 'PUT', headers: { 'content-length': String(body.length) } }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('comments on the stand-in server', () => {
  test('a client never receives an internal note, a team member does, and a link holder gets neither notes nor anything of a team-only post', async () => {
    // Waits until the first batch of documents is complete before reading, and sorts the ids
    // because their order of arrival is no part of the check.
    const published = async (who: string) => {
      const viewer = await demo.as(who);
      await viewer.subscribe('postComments.new', [WHERE]).whenReady();
      return viewer.collection('Comments').find().fetch().map((comment) => comment._id).sort();
    };
    // The two lists differ by exactly one id, commentPriceNote, the internal note.
    expect(await published('owner')).toEqual(['commentHours', 'commentHoursReply', 'commentPhotoResolved', 'commentPriceNote']);
    expect(await published('client')).toEqual(['commentHours', 'commentHoursReply', 'commentPhotoResolved']);

    // A note written now reaches the team at once and the client never.
    const owner = await demo.as('owner');
    const client = await demo.as('client');
    await client.subscribe('postComments.new', [WHERE]).whenReady();
    const noteId = (await owner.call('Comments.insert', insert({ teamOnly: true, text: 'Team only' }))) as string;
    const reply = (await owner.call('Comments.insert', insert({ replyFor: 'commentPriceNote', text: 'also internal' }))) as string;
    // The reply was sent with teamOnly false, the default of `insert`, yet is stored as true: an
    // answer in an internal thread takes over the thread's visibility.
    expect(stored(reply)).toMatchObject({ teamOnly: true, replyFor: 'commentPriceNote' });
    // A round trip on the client's own connection after both notes were written. It gives a
    // wrongly published note the chance to arrive; without it the two checks below could pass
    // merely by being early.
    await client.call('Comments.update.reaction', reaction('commentHours'));
    expect(client.collection('Comments').findOne(noteId)).toBeUndefined();
    expect(client.collection('Comments').findOne(reply)).toBeUndefined();
  });

  // The arguments come as functions, so they are built anew when a case runs. Each case breaks one
  // rule and names the reason expected, which tells apart refusals that share an error code.
  test.each<[string, string, () => object, string | number]>([
    ['a client writes an internal note', 'client', () => insert({ teamOnly: true }), 'Internal notes are for team members only'],
    ['a client answers an internal thread', 'client', () => insert({ replyFor: 'commentPriceNote' }), 'Comment not found'],
    ['a non-member writes on a post without a link', 'new', () => insert(), 'Post not found'],
    ['a reply to a reply', 'editor', () => insert({ replyFor: 'commentHoursReply' }), 'Replies answer the first comment of a thread'],
    ['a reply in a resolved thread', 'editor', () => insert({ replyFor: 'commentPhotoResolved' }), 'This thread is resolved'],
    ['an empty comment', 'editor', () => insert({ text: '   ', serializedEditorState: state(words('   ')) }), 'Add some text'],
    ['text that is not an editor document', 'editor', () => insert({ serializedEditorState: '{"root":{}}' }), 'serializedEditorState must be an editor document'],
    ['an attachment nobody uploaded', 'editor', () => insert({ attachments: [{ uuid: 'a1', url: 'https://elsewhere.test/x.jpg', type: 'image/jpeg', size: 1, name: 'x.jpg' }] }), 'This file was not uploaded here'],
    ['six attachments', 'editor', () => insert({ attachments: Array.from({ length: 6 }, (_, i) => ({ uuid: `a${i}`, url: 'u', type: 'image/jpeg', size: 1, name: 'x' })) }), 'attachments must hold at most 5 files'],
    ['someone else edits a comment', 'owner', () => ({ ...WHERE, pageId: undefined, commentId: 'commentHours', text: 'mine now', notifyUsers: [], serializedEditorState: state(words('mine now')), attachments: [] }), 'Only the author can change this comment'],
  ])('refused: %s', async (_name, who, args, reason) => {
    const ddp = await demo.as(who);
    // Only an edit carries a commentId, so its presence picks the method to call.
    const name = (args() as { commentId?: string }).commentId ? 'Comments.update' : 'Comments.insert';
    await expect(ddp.call(name, args())).rejects.toMatchObject({ reason });
  });

  test('a comment goes live into the activity inbox; a note reaches the team only, its text never a client', async () => {
    const activities = async (who: string) => {
      const viewer = await demo.as(who);
      await viewer.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 200 }]).whenReady();
      return viewer;
    };
    // Both viewers subscribe before anything is written, so the new activities have to reach them
    // live and not with the first batch.
    const team = await activities('editor');
    const client = await activities('client');
    const owner = await demo.as('owner');
    const commentId = (await owner.call('Comments.insert', insert({ text: 'Looks good' }))) as string;
    const noteId = (await owner.call('Comments.insert', insert({ text: 'Secret price', teamOnly: true, serializedEditorState: state(words('Secret price')) }))) as string;
    // Narrows the inbox to the two comments written here, since the fixtures may bring activities
    // of their own.
    const left = (viewer: Awaited<ReturnType<typeof activities>>) =>
      viewer
        .collection('Activity')
        .find()
        .fetch()
        .filter((activity) => activity.type === 'leftComment' && [commentId, noteId].includes(activity.commentId as string));
    // Activities arrive some time after the call returns, so the team's inbox is polled every 20
    // ms for up to 2 seconds. When time runs out the loop just ends, and the next check fails
    // showing what did arrive.
    const deadline = Date.now() + 2000;
    while (left(team).length < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(left(team).map((activity) => activity.commentText).sort()).toEqual(['Looks good', 'Secret price']);
    expect(left(team)[0]).toMatchObject({ postId: DISCUSSED_POST, workspaceId: workspaces.main, userId: users.owner });
    // Checked once the team has both entries, so the note's absence here is not just a matter of
    // being early.
    expect(left(client).map((activity) => activity.commentText)).toEqual(['Looks good']);
    // Searches the whole inbox as text, so the note's wording would be found in whatever field it
    // had slipped into.
    expect(JSON.stringify(client.collection('Activity').find().fetch())).not.toContain('Secret price');
  });

  test('only the author removes a comment, even a manager cannot; a thread goes with its first comment', async () => {
    const owner = await demo.as('owner');
    await expect(owner.call('Comments.remove', { commentId: 'commentHours', workspaceId: workspaces.main, postId: DISCUSSED_POST })).rejects.toMatchObject({ error: 403 });
    const editor = await demo.as('editor');
    // The editor wrote this comment. Its reply goes too, as it would otherwise answer a comment
    // that no longer exists.
    expect(await editor.call('Comments.remove', { commentId: 'commentHours', workspaceId: workspaces.main, postId: DISCUSSED_POST })).toBe(true);
    expect(stored('commentHours')).toBeUndefined();
    expect(stored('commentHoursReply')).toBeUndefined();
    // Of the four fixture comments, commentPhotoResolved and commentPriceNote remain, hence one
    // comment and one note in the separate counters.
    expect(demo.server().handle.findOne('Posts', DISCUSSED_POST)).toMatchObject({ commentsCounter: 1, notesCounter: 1 });
  });

  test('reactions toggle per user, disappear when empty, and stop at 20 emojis with the message in details', async () => {
    const client = await demo.as('client');
    await client.call('Comments.update.reaction', { ...reaction('commentHours', ':+1:'), emojiNative: '👍' });
    // The client had already reacted, so the same call takes the reaction away, and the emoji
    // stays because the owner still uses it.
    expect((stored('commentHours')?.reactions as { emoji: string; users: unknown[] }[])[0]).toMatchObject({ emoji: ':+1:', users: [{ userId: users.owner }] });
    const editor = await demo.as('editor');
    await editor.call('Comments.update.reaction', { ...reaction('commentHours', ':coffee:'), emojiNative: '☕' });
    // The editor was the last user of ':coffee:', so the emoji's entry is gone and not kept with
    // an empty list of users.
    expect((stored('commentHours')?.reactions as { emoji: string }[]).map((item) => item.emoji)).toEqual([':+1:']);

    // Written straight into the server's data to reach the limit in one step. The next new emoji
    // would be the twenty-first.
    const full = Array.from({ length: 20 }, (_, i) => ({ emoji: `:e${i}:`, emojiId: `e${i}`, emojiSkin: 0, emojiNative: 'x', users: [{ userId: users.owner }] }));
    demo.server().handle.update('Comments', 'commentHours', { $set: { reactions: full } });
    await expect(editor.call('Comments.update.reaction', reaction('commentHours'))).rejects.toMatchObject({ details: 'Number of reactions per comment exceeded' });
    // An existing emoji still toggles.
    await editor.call('Comments.update.reaction', reaction('commentHours', ':e3:'));
    // ':e3:' sits at index 3 and had the owner; the editor makes two. The limit counts different
    // emojis, not the users behind them.
    expect((stored('commentHours')?.reactions as { users: unknown[] }[])[3].users).toHaveLength(2);
  });

  test('mentions notify members who may read the comment, never outsiders, and notes notify the team only', async () => {
    const owner = await demo.as('owner');
    // Two members who may read the post and one user without a workspace, mentioned in both the
    // comment and the note.
    const mentions = state(words('Look '), mention(users.editor), mention(users.client), mention(users.noWorkspaces));
    await owner.call('Comments.insert', insert({ text: 'Look', serializedEditorState: mentions }));
    await owner.call('Comments.insert', insert({ text: 'Look', teamOnly: true, serializedEditorState: mentions }));
    const notified = (demo.server().handle.find('CommentNotifications', {}) as unknown as { userId: string }[]).map((item) => item.userId);
    // The open comment notifies the editor and the client, the note just the editor, so three
    // entries in all and none for the outsider. Both sides are sorted because the order does not
    // matter.
    expect(notified.sort()).toEqual([users.client, users.editor, users.editor].sort());
  });

  test('an attachment goes through the presigned upload and is kept on edit; removing all of them stores an empty list', async () => {
    const editor = await demo.as('editor');
    // The upload takes three steps that cannot be swapped: ask for a signed URL, PUT the bytes
    // there, then name the file in a comment by its public address.
    const [signed] = (await editor.call('MediaUpload.presignedUrls', {
      workspaceId: workspaces.main,
      files: [{ mediaLibraryId: 'att1', fileType: 'image/jpeg', fileName: 'att1.jpg' }],
    })) as { presignedUrl: string }[];
    expect(await put(signed.presignedUrl, JPEG)).toBe(200);
    // The public address is the signed one without its query string and with the storage path
    // replaced by the delivery path.
    const url = signed.presignedUrl.split('?')[0].replace('/storage/', '/media-cdn/');
    const attachment = { uuid: 'att1', url, type: 'image/jpeg', size: JPEG.length, name: 'att1.jpg', localUri: 'blob:dropped' };
    // The text is empty, which is refused for a comment on its own but accepted here because there
    // is an attachment.
    const id = (await editor.call('Comments.insert', insert({ text: '', serializedEditorState: state(words('')), attachments: [attachment] }))) as string;
    // toEqual compares the whole entry, so this also proves that localUri, known only to the
    // sender's device, is not stored.
    expect(stored(id)?.attachments).toEqual([{ uuid: 'att1', url, type: 'image/jpeg', size: JPEG.length, name: 'att1.jpg' }]);

    const edit = { commentId: id, workspaceId: workspaces.main, postId: DISCUSSED_POST, text: 'now with words', notifyUsers: [], serializedEditorState: state(words('now with words')) };
    await editor.call('Comments.update', { ...edit, attachments: [attachment] });
    expect(stored(id)).toMatchObject({ text: 'now with words', attachments: [{ url }], editedAt: expect.any(Date) });
    await editor.call('Comments.update', { ...edit, attachments: [] });
    // An empty list is stored as such, so "no attachments left" is a value of its own and not a
    // missing field.
    expect(stored(id)?.attachments).toEqual([]);
    // Another member cannot put that file on a comment of their own.
    const owner = await demo.as('owner');
    // The file does exist and its address is right, but the editor uploaded it, so the refusal is
    // about whose file it is.
    await expect(owner.call('Comments.insert', insert({ attachments: [attachment] }))).rejects.toMatchObject({ error: 403 });
  });
});
