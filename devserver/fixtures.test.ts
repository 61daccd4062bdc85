/*
 * Compares the counters stored on every seeded post with a count of the comment documents that
 * point to it. A fixture that adds a comment without raising its post's counter, or the reverse,
 * fails here.
 */
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // The bulk feed is on because the last check needs over 100 posts with comments.
  server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, rateLimits: false, bulkFeed: true });
});
afterAll(() => server.close());

test('every demo post’s comment and note counts are those of its comment documents', () => {
  const byPost = new Map<string, { comments: number; notes: number }>();
  for (const comment of server.db.collection('Comments').find({})) {
    const counts = byPost.get(String(comment.postId)) ?? { comments: 0, notes: 0 };
    // Team-only comments are notes and have a counter of their own.
    if (comment.teamOnly === true) counts.notes += 1;
    else counts.comments += 1;
    byPost.set(String(comment.postId), counts);
  }
  const posts = server.db.collection('Posts').find({});
  // A missing counter counts as zero, as does a post without comment documents.
  const disagreeing = posts
    .map((post) => ({ _id: post._id, stored: { comments: Number(post.commentsCounter ?? 0), notes: Number(post.notesCounter ?? 0) }, documents: byPost.get(post._id) ?? { comments: 0, notes: 0 } }))
    .filter((entry) => entry.stored.comments !== entry.documents.comments || entry.stored.notes !== entry.documents.notes);
  expect(disagreeing).toEqual([]);
  // The feed's posts do have comments to show.
  expect(posts.filter((post) => Number(post.commentsCounter) > 0).length).toBeGreaterThan(100);
});
