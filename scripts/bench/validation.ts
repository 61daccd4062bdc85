/**
 * Publish validation speed: validates 1,000 generated posts (every network,
 * classification and media kind) several times and prints the median time
 * per post. Run with `npx tsx scripts/bench/validation.ts`.
 */
import { performance } from 'node:perf_hooks';

import { fullPostPublishValidationPipeline } from '../../app/content/publishValidation/pipeline';
import type { PostDocument, PostMediaItem } from '../../app/content/types';
import type { ValidationPage, ValidationUser, ValidationWorkspace } from '../../app/content/publishValidation/types';
import { PAGE_TYPES, POST_MEDIA_TYPES, type PageType, type PostClassification } from '../../app/core/types';

/**
 * The post count is also the divisor that turns the time of one run into a time per post, so both
 * stay in step when it changes.
 */
const POSTS = 1000;
/**
 * An odd count gives the sorted list one true middle entry; with 15 runs that is the eighth.
 */
const RUNS = 15;
/**
 * This aim is only printed beside the results. A slower median does not change the exit status.
 */
const TARGET_MS = 0.2;

// A small fixed-seed generator, so every run validates the same posts.
function random(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number. The closure below keeps this state
  // between calls.
  let state = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and wraps at 32 bits; the mixing below works on a copy,
    // so it does not feed back into the sequence.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shifts and xors leave a signed number, so `>>> 0` makes it unsigned before the division
    // by 2 to the power 32. The result is at least 0 and below 1, which `pick` needs to stay
    // inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds every random choice below, so the order of the draws is part of the data: one
 * more draw anywhere changes everything drawn after it, and timings from before and after are then
 * for different posts.
 */
const next = random(20240611);
/**
 * With 12 entries, a draw of 0.99 gives floor(11.88) = 11, the last one. An empty list would give
 * undefined in spite of the return type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
const chance = (p: number): boolean => next() < p;
/**
 * Both ends are included, but rounding makes them half as likely as the numbers between: for
 * `between(2, 6)`, 2 comes from draws below 0.125 and 3 from 0.125 up to 0.375.
 */
const between = (min: number, max: number): number => Math.round(min + next() * (max - min));

const WORDS = ['launch', 'today', 'new', 'team', 'café', 'summer', 'sale', '😀', 'thanks', 'big', 'news', '日本'];

/**
 * Joins 0 to 60 tokens; no tokens give an empty text. One roll decides each token: 8% hashtags, 4%
 * mentions, 2% links and the rest plain words, so a roll of 0.10 gives a mention. The index in the
 * first three keeps them distinct within one text.
 */
function text(): string {
  const parts: string[] = [];
  const words = between(0, 60);
  for (let i = 0; i < words; i += 1) {
    const roll = next();
    if (roll < 0.08) parts.push(`#${pick(WORDS)}${i}`);
    else if (roll < 0.12) parts.push(`@user_${i}`);
    else if (roll < 0.14) parts.push(`https://example.com/path/${i}?q=${i}`);
    else parts.push(pick(WORDS));
  }
  return parts.join(' ');
}

/**
 * Builds the item shape that carries an upload status, an explicit media kind and a size.
 * `oldItem` has none of these three and gives a `url` instead, so a reader must tell its kind from
 * the MIME type.
 */
function newItem(kind: 'image' | 'video' | 'gif'): PostMediaItem {
  const mime = kind === 'image' ? 'image/jpeg' : kind === 'gif' ? 'image/gif' : 'video/mp4';
  return {
    mediaStatus: chance(0.9) ? 'success' : 'processing',
    mediaType: kind,
    type: mime,
    size: between(5_000, kind === 'video' ? 600_000_000 : 20_000_000),
    width: pick([720, 1080, 1200, 1920, 400]),
    height: pick([1080, 1350, 1920, 1080, 300]),
    duration: kind === 'video' ? between(1, 1300) : undefined,
    userTags: kind === 'image' && chance(0.2) ? Array.from({ length: between(0, 12) }, (_, i) => ({ id: `${i}` })) : undefined,
  };
}

/**
 * The shape without status, kind or size. Its video length can appear in three places at once:
 * `duration`, the trim in `offset`, and `outputVideo`. The trim starts at 10 at the latest and
 * ends at 20 or later, so it has a positive length.
 */
function oldItem(kind: 'image' | 'video' | 'gif'): PostMediaItem {
  const mime = kind === 'image' ? 'image/png' : kind === 'gif' ? 'image/gif' : 'video/quicktime';
  return {
    type: mime,
    url: `https://cdn.example.com/${kind}.${kind === 'video' ? 'mov' : 'png'}`,
    width: between(100, 2400),
    height: between(100, 2400),
    frames: kind === 'gif' ? between(10, 400) : undefined,
    offset: kind === 'video' && chance(0.5) ? { start: between(0, 10), end: between(20, 200) } : undefined,
    outputVideo: kind === 'video' && chance(0.3) ? { duration: between(1, 100) } : undefined,
    duration: kind === 'video' ? between(1, 900) : undefined,
  };
}

function item(kind: 'image' | 'video' | 'gif'): PostMediaItem {
  return chance(0.5) ? newItem(kind) : oldItem(kind);
}

/**
 * Builds an editor tree with one paragraph: an opening text node, then a mention and a space for
 * each mention. Three mentions give 1 + 3 * 2 = 7 children.
 */
function firstCommentState(mentions: number): PostDocument['serializedEditorState'] {
  const textNode = (value: string) => ({ type: 'text', text: value, detail: 0, format: 0, mode: 'normal', style: '', version: 1 });
  const children: object[] = [textNode('first comment ')];
  for (let i = 0; i < mentions; i += 1) {
    // The spread comes first so that `type: 'mention'` replaces the `'text'` it brings in.
    children.push({ ...textNode(`@user${i}`), type: 'mention', mention: { id: `${i}`, name: `user${i}` } });
    children.push(textNode(' '));
  }
  return {
    root: {
      type: 'root',
      version: 1,
      direction: null,
      format: '',
      indent: 0,
      children: [{ type: 'paragraph', version: 1, direction: null, format: '', indent: 0, textFormat: 0, textStyle: '', children }],
    },
  } as unknown as PostDocument['serializedEditorState'];
}

/**
 * One roll is drawn whatever the network, and the thresholds add up. A roll of 0.85 is a story on
 * Instagram, reels on Facebook and a post elsewhere; the other networks get no stories.
 */
function classificationFor(network: PageType): PostClassification {
  const roll = next();
  if (network === 'instagram') return roll < 0.6 ? 'post' : roll < 0.8 ? 'reels' : 'story';
  if (network === 'facebook') return roll < 0.8 ? 'post' : roll < 0.95 ? 'reels' : 'story';
  return roll < 0.95 ? 'post' : 'reels';
}

function post(index: number): PostDocument {
  // Networks are dealt out in turn rather than drawn, so their shares differ by one post at most.
  const type = PAGE_TYPES[index % PAGE_TYPES.length];
  const classification = classificationFor(type);
  // Drawn for reels too, where the value is then replaced by a video (two chances in three) or no
  // media.
  const mediaType = pick(POST_MEDIA_TYPES);
  const document: PostDocument = {
    _id: `post-${index}`,
    workspaceId: chance(0.9) ? 'ws-1' : 'ws-2',
    pageId: `page-${type}`,
    type,
    classification,
    mediaType: classification === 'reels' ? pick(['video', 'video', 'no-media'] as const) : mediaType,
    plainText: text(),
    archived: chance(0.05),
    approved: chance(0.7),
    publishThroughNotification: chance(0.15),
    groupId: chance(0.3) ? 'group-1' : undefined,
  };
  // Fills just the field that belongs to the media type, so the other media fields stay unset.
  // Types without a case, such as `no-media`, get no media at all.
  switch (document.mediaType) {
    case 'single-image':
      document.images = [item('image')];
      break;
    case 'multiple-images':
      document.images = Array.from({ length: between(2, 6) }, () => item('image'));
      break;
    case 'video':
      document.video = item('video');
      break;
    case 'gif-image':
      document.gif = item('gif');
      break;
    case 'mixed-media':
      // Mixed media uses the newer item shape alone, while the other cases go through `item` and
      // get either shape.
      document.mixedMedia = Array.from({ length: between(2, 5) }, () => newItem(pick(['image', 'video', 'gif'] as const)));
      break;
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      document.link = { url: 'https://example.com/article', title: 'T'.repeat(between(10, 450)) };
      document.originalUrlMeta = { url: 'https://example.com/article' };
      break;
    case 'url-carousel':
    case 'url-carousel-cta':
      document.urlCarousel = {
        links: Array.from({ length: between(1, 12) }, (_, i) => ({ url: `https://example.com/${i}`, image: chance(0.8) ? { url: 'x' } : undefined })),
      };
      break;
    default:
      break;
  }
  // `&&` stops before `chance` for other networks, so they use up no draw here.
  if ((type === 'instagram' || type === 'facebook' || type === 'linkedin') && chance(0.4)) {
    const mentions = between(0, 12);
    // The plain text and the editor state are generated separately, so the mentions in one do not
    // match those in the other.
    document.firstComment = { text: text(), serializedEditorState: chance(0.7) ? firstCommentState(mentions) : undefined };
  }
  if (type === 'pinterest') {
    document.pinterestData = {
      title: chance(0.7) ? 'Pin title' : '',
      description: 'D'.repeat(between(0, 600)),
      link: chance(0.7) ? pick(['https://example.com/pin', 'not a link', 'example.org']) : '',
      board: chance(0.8) ? { id: 'board-1', name: 'Board' } : undefined,
    };
  }
  if (classification === 'story') {
    // One draw settles both the output and the video layer, so a video story has both and an image
    // story has no video layer.
    const video = chance(0.5);
    document.storyOutput = video ? { type: 'video', status: pick(['processed', 'processing']), video: { url: 'v' } } : { type: 'image', image: { url: 'i' } };
    // `offset` follows the spread and so replaces the trim that `item` may have set.
    document.storyContent = {
      videoLayer: video ? { ...item('video'), offset: { start: 0, end: between(10, 200) } } : undefined,
      stickerLayers: [{ layerType: 'image', mediaStatus: pick(['success', 'processing']) }, { layerType: 'text' }],
    };
  }
  return document;
}

/**
 * `variant` is the index of the post, and the remainders spread the page faults evenly: a quarter
 * are disconnected and a fifth have invalid tokens. Index 20 has both, index 35 has invalid tokens
 * and the legacy API.
 */
function page(type: PageType, variant: number): ValidationPage {
  return {
    _id: `page-${type}`,
    type,
    classification: pick(['page', 'page', 'profile', 'group'] as const),
    isConnected: variant % 4 !== 0,
    isValidTokens: variant % 5 !== 0,
    isLinkedinLegacyApi: variant % 7 === 0,
    gmbLocationState: { hasPendingVerification: variant % 6 === 0 },
    ignoreDirectPublishing: pick([undefined, false, true]),
    igReelsMobilePublishing: chance(0.5),
    igStoryDirectPublishing: chance(0.5),
    apiVersion: pick(['BUSINESS', 'V2']),
    apiGrantedPermissions: pick([['instagram_content_publish'], ['video.publish'], ['video.upload'], []]),
    publicPageId: chance(0.1) ? 'custom-page-1' : 'p-1',
    demo: chance(0.05),
  };
}

/**
 * The users differ in rights, workspace and phones: the first has an empty phone list, the third
 * has no list at all.
 */
const users: ValidationUser[] = [
  { _id: 'u1', workspaces: [{ workspaceId: 'ws-1', permissions: ['EDIT', 'PUBLISH'] }], mobile: [] },
  {
    _id: 'u2',
    workspaces: [{ workspaceId: 'ws-1', permissions: ['PUBLISH'] }],
    mobile: [{ userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true }],
  },
  { _id: 'u3', workspaces: [{ workspaceId: 'ws-2', permissions: ['EDIT'] }] },
];
/**
 * Picked without regard to the post's own `workspaceId`, so the two can disagree. The undefined
 * entry stands for a workspace that was not passed.
 */
const workspaces: (ValidationWorkspace | undefined)[] = [
  { _id: 'ws-1', approvalSettings: { type: 'REQUIRED' } },
  { _id: 'ws-1', approvalSettings: { type: 'NONE' } },
  { _id: 'ws-1', demo: true },
  undefined,
];

async function main(): Promise<void> {
  // All inputs are built before the clock starts, so generating them does not count in the
  // timings.
  const cases = Array.from({ length: POSTS }, (_, index) => {
    const document = post(index);
    return { post: document, page: page(document.type, index), user: pick(users), workspace: pick(workspaces) };
  });

  let problems = 0;
  const kinds = new Set<string>();
  // An untimed pass that gathers the figures for the report. It also takes the cost of the first
  // calls, which would otherwise fall into the first timed run.
  for (const { post: document, page: target, user, workspace } of cases) {
    kinds.add(`${document.type}/${document.classification}/${document.mediaType}`);
    // A truthy result means that the post has a problem; it counts once, however much the result
    // holds.
    if (fullPostPublishValidationPipeline(document, target, user, workspace)) problems += 1;
  }

  const perPost: number[] = [];
  // The clock goes around the whole set because one call is too short to time well. A run of 150
  // ms over 1,000 posts is 0.15 ms per post.
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    for (const { post: document, page: target, user, workspace } of cases) {
      fullPostPublishValidationPipeline(document, target, user, workspace);
    }
    perPost.push((performance.now() - start) / POSTS);
  }
  // The comparison function is needed because the default sort compares numbers as text. The
  // report also relies on this order for its best (first) and worst (last) values.
  perPost.sort((a, b) => a - b);
  const median = perPost[Math.floor(perPost.length / 2)];

  console.log(`publish validation: ${POSTS} posts (${kinds.size} network/classification/media combinations, ${problems} with problems), ${RUNS} runs`);
  console.log(`median ${median.toFixed(4)} ms per post (best ${perPost[0].toFixed(4)}, worst ${perPost[perPost.length - 1].toFixed(4)}); aim under ${TARGET_MS} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the status without cutting the process short, so the error is still written out.
  process.exitCode = 1;
});
