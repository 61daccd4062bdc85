// Many posts for the feed: the demo Instagram page gets 1,000 posts, reels and
// stories of every media kind and state (enough to page, scroll and show
// stories), and the other demo pages a few dozen each. Ids are fixed.
import { demoPost, MEDIA_KINDS, paragraphDocument, textNode, type MediaKind } from './fixtureBuilders';
import type { ServerDb, ServerDocument } from './types';

/** The demo ids the feed posts belong to (given by the main fixtures). */
export interface FeedFixtureIds {
  workspaceId: string;
  /**
   * The editor and the publisher create the posts in turn, the owner signs the approvals, and all
   * three write the seeded comments.
   */
  users: { editor: string; publisher: string; owner: string };
  /**
   * The page ids also go into the post ids of every page but Instagram, so two pages sharing an id
   * would produce clashing posts.
   */
  pages: { instagram: string; facebook: string; linkedin: string; twitter: string; googleMyBusiness: string; youtube: string; tiktok: string; pinterest: string; universal: string };
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Ids come from the plain loop index, padded to a fixed width so that they sort as text in number
 * order: index 7 gives `feedInstagram0007`, and on another page `feed-<pageId>-07`. Four digits
 * cover 0 to 999 and two cover 0 to 35; raise the padding along with the counts.
 */
export const FEED_IDS = {
  instagramCount: 1000,
  perOtherPage: 36,
  instagram: (index: number) => `feedInstagram${String(index).padStart(4, '0')}`,
  other: (pageId: string, index: number) => `feed-${pageId}-${String(index).padStart(2, '0')}`,
} as const;

/**
 * Posts pick their state by position in this list, so reordering or extending it changes the state
 * of existing feed posts.
 */
const STATES = ['draft', 'scheduled', 'published', 'failed'] as const;
// Label colour names of the workspace.
const LABELS = [
  { uuid: 'label-launch', text: 'Launch', color: 'mabel' },
  { uuid: 'label-evergreen', text: 'Evergreen', color: 'snowy-mint' },
  { uuid: 'label-urgent', text: 'Urgent', color: 'pippin' },
];

/**
 * Builds the media fields for one kind, which `feedPost` spreads into the post. `name` is the post
 * id, so each address is unique to its post.
 */
function media(cdn: string, kind: MediaKind, name: string, index: number): Record<string, unknown> {
  // Every third index gets a portrait picture: 12 gives a height of 1350, while 13 gives 1080.
  const image = (suffix: string) => ({ url: `${cdn}/${name}${suffix}.jpg`, width: 1080, height: index % 3 === 0 ? 1350 : 1080, type: 'image/jpeg' });
  // Every 17th index, such as 17 or 34, has media still in processing. Just two kinds look at this
  // flag: `multiple-images` swaps its first picture and `video` its whole entry for a placeholder
  // that has a uuid but no `url`.
  const processing = index % 17 === 0;
  const video = { url: `${cdn}/${name}.mp4`, type: 'video/mp4', width: 1080, height: 1920, duration: 15, thumbnail: { url: `${cdn}/${name}-thumb.jpg` } };
  const link = (suffix: string) => ({ url: `https://northwind.test/${name}${suffix}`, title: `Northwind ${suffix || 'story'}`, description: 'Fresh roasts every week.', image: { url: `${cdn}/${name}${suffix}-card.jpg` } });
  switch (kind) {
    case 'no-media':
      return {};
    case 'single-image':
      return { images: [image('')] };
    case 'multiple-images':
      return {
        images: [
          processing ? { mediaType: 'image', mediaStatus: 'processing', uuid: `uuid-${name}-1`, type: 'image/jpeg' } : image('-1'),
          { mediaType: 'image', mediaStatus: 'success', uuid: `uuid-${name}-2`, ...image('-2') },
        ],
      };
    case 'video':
      return { video: processing ? { mediaType: 'video', mediaStatus: 'processing', uuid: `uuid-${name}`, type: 'video/mp4' } : video };
    case 'gif-image':
      return { gif: { url: `${cdn}/${name}.gif`, type: 'image/gif', width: 480, height: 480, video: { url: `${cdn}/${name}-gif.mp4`, type: 'video/mp4' } } };
    case 'mixed-media':
      return { mixedMedia: [video, image('-still')] };
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      // Both link kinds share one shape and differ in the `cta` alone. The address is stored again
      // in `originalUrlMeta`, apart from the card.
      return { link: { ...link(''), ...(kind === 'url-thumbnail-cta' ? { cta: { type: 'SHOP_NOW' } } : {}) }, originalUrlMeta: { url: `https://northwind.test/${name}` } };
    case 'url-carousel':
    case 'url-carousel-cta':
      return { urlCarousel: { links: [link('-a'), link('-b')], multi_share_end_card: kind === 'url-carousel-cta' } };
  }
}

interface Spec {
  id: string;
  pageId: string;
  workspaceId: string;
  type: string;
  classification: 'post' | 'reels' | 'story';
  kind: MediaKind;
  state: (typeof STATES)[number];
  index: number;
  text: string;
}

/**
 * Turns a spec into a full post. All variation comes from remainders of `index`, so the same index
 * gives the same labels, approval and author on every start, and just the dates move with `now`.
 */
function feedPost(cdn: string, spec: Spec, now: number, U: FeedFixtureIds['users']): ServerDocument {
  const { index } = spec;
  // Posts lie three hours apart and a higher index is older: index 10 was created 33 hours before
  // `now`.
  const createdAt = new Date(now - (index + 1) * 3 * HOUR);
  const isStory = spec.classification === 'story';
  // The kind in the spec counts for ordinary posts only. Reels are forced to video, and stories
  // choose their own kind, whatever the caller passed.
  const kind: MediaKind = spec.classification === 'reels' ? 'video' : isStory ? (index % 2 === 0 ? 'single-image' : 'video') : spec.kind;
  const approved = index % 5 === 1;
  // The state decides which fields are added. A scheduled post lies 1 to 20 days ahead (index 25
  // gives 25 % 20 + 1 = 6 days), while a published one reuses its creation time as `scheduledAt`.
  // Labels come with every seventh index: 14 takes `LABELS[2]`, Urgent. `order` carries the index
  // on to `insertFeedPost`.
  return demoPost(
    { ...spec, creatorId: index % 2 === 0 ? U.editor : U.publisher, createdAt, modifiedAt: new Date(createdAt.getTime() + HOUR), order: index },
    {
      mediaType: kind,
      ...media(cdn, kind, spec.id, index),
      firstComment: { text: index % 9 === 0 ? '#coffee #northwind' : '' },
      labels: index % 7 === 0 ? [LABELS[index % LABELS.length]] : [],
      teamOnly: index % 13 === 0,
      approved,
      approvedBy: approved ? [{ userId: U.owner, approvedAt: new Date(createdAt.getTime() + HOUR) }] : [],
      published: spec.state === 'published',
      scheduledSet: spec.state === 'scheduled',
      ...(spec.state === 'scheduled' ? { scheduledAt: new Date(now + ((index % 20) + 1) * DAY), scheduledBy: U.publisher } : {}),
      ...(spec.state === 'published' ? { scheduledAt: createdAt, publishedType: 'PUBLISH', publishedPostId: `net-${spec.id}`, publishedPostLink: `https://network.test/p/${spec.id}` } : {}),
      ...(spec.state === 'failed' ? { failedToPublish: true, publishingErrorReason: 'The page token expired' } : {}),
      ...(isStory
        ? {
            storyOutput:
              kind === 'video'
                ? { type: 'video', status: 'processed', video: { url: `${cdn}/${spec.id}.mp4`, type: 'video/mp4', thumbnail: { url: `${cdn}/${spec.id}-thumb.jpg` } } }
                : { type: 'image', status: 'processed', image: { url: `${cdn}/${spec.id}.jpg`, type: 'image/jpeg' } },
          }
        : {}),
    },
  );
}

const COMMENT_TEXTS = ['Love this one!', 'Can we post it a bit earlier?', 'The photo looks great.', 'Checked the prices, all good.', 'Nice caption 👍'];

/**
 * The comments and internal notes a feed post's counters tell of, so the
 * counts and the comment list agree; the counters are then set from them.
 */
function seedFeedComments(db: ServerDb, post: ServerDocument, counts: { comments: number; notes: number }, U: FeedFixtureIds['users']): void {
  const comments = db.collection('Comments');
  const writers = [[U.editor, 'Edith Editor'], [U.owner, 'Olivia Owner'], [U.publisher, 'Paul Publisher']] as const;
  const start = (post.createdAt as Date).getTime();
  // Inserts one comment or note and returns its time, so the caller can keep the last one. The id
  // is made from the post id, the kind and the index, which keeps it fixed between runs.
  const made = (teamOnly: boolean, index: number) => {
    const [userId, userName] = writers[index % writers.length];
    const text = teamOnly ? 'Team note: check the rights for this picture.' : COMMENT_TEXTS[index % COMMENT_TEXTS.length];
    // Entries follow the post at ten-minute steps: index 0 comes 10 minutes after it, index 3
    // comes 40 minutes after it.
    const createdAt = new Date(start + (index + 1) * 10 * 60 * 1000);
    comments.insert({
      _id: `${post._id}-${teamOnly ? 'note' : 'comment'}-${index}`,
      postId: post._id,
      pageId: post.pageId,
      workspaceId: post.workspaceId,
      userId,
      userName,
      text,
      serializedEditorState: paragraphDocument([textNode(text)]),
      teamOnly,
      resolved: false,
      reactions: [],
      attachments: [],
      createdAt,
    });
    return createdAt;
  };
  // These stay undefined when nothing of that kind is written, and the update below then leaves
  // the date field out.
  let lastCommentAt: Date | undefined;
  let lastNoteAt: Date | undefined;
  for (let index = 0; index < counts.comments; index += 1) lastCommentAt = made(false, index);
  // Numbering goes on from the comment count, so notes would be dated after the last comment.
  for (let index = 0; index < counts.notes; index += 1) lastNoteAt = made(true, counts.comments + index);
  db.collection('Posts').update(post._id, {
    $set: { commentsCounter: counts.comments, notesCounter: counts.notes, ...(lastCommentAt ? { lastCommentAt } : {}), ...(lastNoteAt ? { lastNoteAt } : {}) },
  });
}

/**
 * Out of every ten Instagram indexes, one is a story and one a reel, which makes 100 of each among
 * the 1,000.
 */
function classificationOf(index: number): Spec['classification'] {
  if (index % 10 === 3) return 'story';
  if (index % 10 === 7) return 'reels';
  return 'post';
}

/** Writes the feed posts; `cdn` is where the stand-in server serves the demo pictures. */
export function seedFeed(db: ServerDb, cdn: string, now: number, ids: FeedFixtureIds): void {
  const P = ids.pages;
  const posts = db.collection('Posts');
  const insertFeedPost = (post: ServerDocument) => {
    // The post must be stored first, because `seedFeedComments` ends by updating it through its
    // id.
    posts.insert(post);
    const index = post.order as number;
    // Index 16 gets 16 % 6 = 4 comments and no note; index 12 gets 0 comments and one note.
    // Multiples of four leave 0, 2 or 4, so no post has more than four comments.
    seedFeedComments(db, post, { comments: index % 4 === 0 ? index % 6 : 0, notes: index % 6 === 0 ? 1 : 0 }, ids.users);
  };
  for (let index = 0; index < FEED_IDS.instagramCount; index += 1) {
    const classification = classificationOf(index);
    // The state changes every third index: 0 to 2 are drafts, 3 to 5 scheduled, 6 to 8 published,
    // 9 to 11 failed. A plain `index % 4` would give stories, whose index ends in 3, just two of
    // the four states. The passed index is shifted by 10, which moves the dates and remainders in
    // `feedPost` but not the id.
    insertFeedPost(
      feedPost(
        cdn,
        {
          id: FEED_IDS.instagram(index),
          pageId: P.instagram,
          workspaceId: ids.workspaceId,
          type: 'instagram',
          classification,
          kind: MEDIA_KINDS[index % MEDIA_KINDS.length],
          state: STATES[Math.floor(index / 3) % STATES.length],
          index: index + 10,
          text: `Northwind ${classification} ${index + 1}: a cup for every morning #coffee`,
        },
        now,
        ids.users,
      ),
    );
  }
  const others: [string, string][] = [
    [P.facebook, 'facebook'],
    [P.linkedin, 'linkedin'],
    [P.twitter, 'twitter'],
    [P.googleMyBusiness, 'googleMyBusiness'],
    [P.youtube, 'youtube'],
    [P.tiktok, 'tiktok'],
    [P.pinterest, 'pinterest'],
    [P.universal, 'universal'],
  ];
  for (const [pageId, type] of others) {
    for (let index = 0; index < FEED_IDS.perOtherPage; index += 1) {
      // The shift of 20 makes the newest post here 63 hours old, against 33 on Instagram. YouTube
      // and TikTok get videos throughout, and universal pages get no media. The 36 posts divide
      // evenly into nine of each state.
      insertFeedPost(
        feedPost(
          cdn,
          {
            id: FEED_IDS.other(pageId, index),
            pageId,
            workspaceId: ids.workspaceId,
            type,
            classification: 'post',
            kind: type === 'youtube' || type === 'tiktok' ? 'video' : type === 'universal' ? 'no-media' : MEDIA_KINDS[index % MEDIA_KINDS.length],
            state: STATES[index % STATES.length],
            index: index + 20,
            text: `${type} post ${index + 1} from the Northwind team`,
          },
          now,
          ids.users,
        ),
      );
    }
  }
}
