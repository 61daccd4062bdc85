/*
 * Checks the choice of hand-off and the caption rule as plain tables of input and expected result.
 * Both functions take ordinary values, so nothing is mocked and no screen is rendered; the real
 * `extractVideoUrl` runs as part of the decision. The fixtures at the top are cut down to the
 * fields the decision reads and cast to the document types, and `ig` supplies the post that most
 * rows vary.
 */
import type { PostDocument } from '../../content/types';
import { copiesCaption, decideShareFlow, type PhoneOs, type ShareFlow } from './shareFlow';

/**
 * Taken from the function's own parameter, because `shareFlow.ts` keeps `SharePost` to itself.
 */
type Post = Parameters<typeof decideShareFlow>[1];

const image = { url: 'https://cdn/a.jpg', type: 'image/jpeg' } as NonNullable<PostDocument['images']>[number];
const video = { url: 'https://cdn/v.mp4', type: 'video/mp4', mediaStatus: 'success' } as PostDocument['video'];
/**
 * Has a URL like the finished video, so the row that uses it shows that the URL alone is not
 * enough: the Android reel must still end in `none`.
 */
const processing = { url: 'https://cdn/p.mp4', type: 'video/mp4', mediaStatus: 'processing' } as PostDocument['video'];
/**
 * The GIF's own URL and its video's URL differ, so the expected `g.mp4` proves which of the two is
 * handed over.
 */
const gifWithVideo = { url: 'https://cdn/g.gif', type: 'image/gif', video: { url: 'https://cdn/g.mp4' } } as PostDocument['gif'];
const gifOnly = { url: 'https://cdn/g.gif', type: 'image/gif' } as PostDocument['gif'];

/**
 * `fields` is spread last, so a row can replace the defaults, as the story and reel rows do with
 * `classification`.
 */
const ig = (fields: Partial<Post>): Post => ({ type: 'instagram', classification: 'post', ...fields }) as Post;

const album: ShareFlow = { kind: 'album' };
const none: ShareFlow = { kind: 'none' };
const mp4 = (url: string): ShareFlow => ({ kind: 'single-file', url, extension: 'mp4', mimeType: 'video/mp4' });

/**
 * Each tuple is name, phone system, post, expected flow. Some posts are deliberately sparse:
 * "mixed media on Android" carries no files and still expects the album, because that branch looks
 * at `mediaType` alone.
 */
const cases: [string, PhoneOs, Post, ShareFlow][] = [
  ['universal post', 'ios', { type: 'universal', classification: 'post', mediaType: 'single-image', images: [image] } as Post, none],
  ['story', 'android', ig({ classification: 'story' }), { kind: 'story' }],
  ['tiktok video', 'ios', { type: 'tiktok', classification: 'post', mediaType: 'video', video } as Post, { kind: 'tiktok' }],
  ['reel without video', 'ios', ig({ classification: 'reels', mediaType: 'video' }), none],
  ['reel on iOS', 'ios', ig({ classification: 'reels', mediaType: 'video', video }), album],
  ['reel on iOS, other media type', 'ios', ig({ classification: 'reels', mediaType: 'no-media', video }), none],
  ['reel on Android', 'android', ig({ classification: 'reels', mediaType: 'video', video }), mp4('https://cdn/v.mp4')],
  ['reel on Android, still processing', 'android', ig({ classification: 'reels', mediaType: 'video', video: processing }), none],
  ['single image on iOS', 'ios', ig({ mediaType: 'single-image', images: [image] }), album],
  ['single image on Android', 'android', ig({ mediaType: 'single-image', images: [image] }), { kind: 'single-file', url: 'https://cdn/a.jpg', extension: 'jpg', mimeType: 'image/jpeg' }],
  ['single image on Android without images', 'android', ig({ mediaType: 'single-image', images: [] }), none],
  ['several images on Android', 'android', ig({ mediaType: 'multiple-images', images: [image, image] }), album],
  ['mixed media on Android', 'android', ig({ mediaType: 'mixed-media' }), album],
  ['video on Android', 'android', ig({ mediaType: 'video', video }), mp4('https://cdn/v.mp4')],
  ['video on Android without video', 'android', ig({ mediaType: 'video' }), none],
  ['GIF with a video form on Android', 'android', ig({ mediaType: 'gif-image', gif: gifWithVideo }), mp4('https://cdn/g.mp4')],
  ['GIF without a video form on Android', 'android', ig({ mediaType: 'gif-image', gif: gifOnly }), none],
  ['GIF on iOS', 'ios', ig({ mediaType: 'gif-image', gif: gifOnly }), album],
  ['text post', 'ios', ig({ mediaType: 'no-media' }), { kind: 'no-media' }],
  ['link post on Android', 'android', ig({ mediaType: 'url-thumbnail' }), { kind: 'no-media' }],
];

describe('decideShareFlow', () => {
  it.each(cases)('%s (%s)', (_name, os, post, flow) => {
    // Compares by content, since a `single-file` flow is built anew on each call and would never
    // be the same object as the expected one.
    expect(decideShareFlow(os, post)).toEqual(flow);
  });
});

describe('copiesCaption', () => {
  // The story and universal rows do carry text, so their `false` comes from the kind of post and
  // not from an empty caption.
  it.each<[string, Post, boolean]>([
    ['post with text', ig({ plainText: 'hello' }), true],
    ['post without text', ig({ plainText: '' }), false],
    ['story with text', ig({ classification: 'story', plainText: 'hello' }), false],
    ['universal post', { type: 'universal', classification: 'post', plainText: 'hello' } as Post, false],
    ['tiktok post', { type: 'tiktok', classification: 'post', plainText: 'hi' } as Post, true],
  ])('%s', (_name, post, copies) => {
    expect(copiesCaption(post)).toBe(copies);
  });
});
