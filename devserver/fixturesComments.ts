// A discussion on a demo post: a thread with a reply and reactions, a
// mention, an internal note and a resolved thread.
import { paragraphDocument, textNode } from './fixtureBuilders';
import { FIXTURE_IDS } from './fixtures';
import type { ServerDb } from './types';

const U = FIXTURE_IDS.users;
const W = FIXTURE_IDS.workspaces;
const P = FIXTURE_IDS.pages;
const MINUTE = 60 * 1000;

/**
 * Both the comments and the counter update at the end of seedComments use this id. The post itself
 * is not inserted here.
 */
export const DISCUSSED_POST = 'postFacebook1';

/**
 * A mention's name is held without the "@", because state and plain each add it.
 */
type Inline = { type: 'text'; text: string } | { type: 'mention'; id: string; name: string };

/**
 * Builds the rich form of a comment as one paragraph. A mention keeps its user id here, which the
 * plain text loses.
 */
function state(parts: readonly Inline[]) {
  return paragraphDocument(
    parts.map((part) =>
      part.type === 'text'
        ? textNode(part.text)
        : { detail: 1, format: 0, mode: 'segmented', style: '', text: `@${part.name}`, type: 'zentavio-user-mention', version: 1, id: part.id, name: `@${part.name}` },
    ),
  );
}

const plain = (parts: readonly Inline[]) => parts.map((part) => (part.type === 'text' ? part.text : `@${part.name}`)).join('');

/**
 * Every time is an offset back from now, so the order holds whenever it runs: photo question at
 * 300 minutes, resolved at 200, hours question at 180, reply at 150, note at 90.
 */
export function seedComments(db: ServerDb, now: number): void {
  // The spread is shallow, so the four objects passed to insert carry the same attachments array.
  const base = { postId: DISCUSSED_POST, pageId: P.facebook, workspaceId: W.main, attachments: [] };
  const comments = db.collection('Comments');
  const ask: Inline[] = [{ type: 'text', text: 'Could we add the opening hours? ' }, { type: 'mention', id: U.owner, name: 'Olivia Owner' }];
  comments.insert({
    ...base,
    _id: 'commentHours',
    userId: U.editor,
    userName: 'Edith Editor',
    text: plain(ask),
    serializedEditorState: state(ask),
    teamOnly: false,
    resolved: false,
    reactions: [
      { emoji: ':+1:', emojiId: '+1', emojiSkin: 0, emojiNative: '👍', users: [{ userId: U.owner }, { userId: U.client }] },
      { emoji: ':coffee:', emojiId: 'coffee', emojiSkin: 0, emojiNative: '☕', users: [{ userId: U.editor }] },
    ],
    createdAt: new Date(now - 180 * MINUTE),
  });
  const answer: Inline[] = [{ type: 'text', text: 'Added them below the photo, thanks!' }];
  // replyFor must match the _id of the comment above; that link alone makes this a reply.
  comments.insert({
    ...base,
    _id: 'commentHoursReply',
    userId: U.owner,
    userName: 'Olivia Owner',
    text: plain(answer),
    serializedEditorState: state(answer),
    teamOnly: false,
    replyFor: 'commentHours',
    reactions: [],
    createdAt: new Date(now - 150 * MINUTE),
  });
  const note: Inline[] = [{ type: 'text', text: 'Wait for the new price list before this goes out.' }];
  // teamOnly makes this a note, counted apart from the comments.
  comments.insert({
    ...base,
    _id: 'commentPriceNote',
    userId: U.owner,
    userName: 'Olivia Owner',
    text: plain(note),
    serializedEditorState: state(note),
    teamOnly: true,
    resolved: false,
    reactions: [],
    createdAt: new Date(now - 90 * MINUTE),
  });
  const question: Inline[] = [{ type: 'text', text: 'Is this the final photo?' }];
  comments.insert({
    ...base,
    _id: 'commentPhotoResolved',
    userId: U.client,
    userName: 'Chris Client',
    text: plain(question),
    serializedEditorState: state(question),
    teamOnly: false,
    resolved: true,
    resolvedBy: U.publisher,
    resolvedAt: new Date(now - 200 * MINUTE),
    reactions: [],
    createdAt: new Date(now - 300 * MINUTE),
  });
  // The counters are written by hand, so adding or removing a comment above means changing them
  // too. The three comments with teamOnly false include the reply and the resolved one;
  // lastCommentAt repeats the reply's time and lastNoteAt the note's.
  db.collection('Posts').update(DISCUSSED_POST, {
    $set: { commentsCounter: 3, notesCounter: 1, resolvedCommentsCounter: 1, lastCommentAt: new Date(now - 150 * MINUTE), lastNoteAt: new Date(now - 90 * MINUTE) },
  });
}
