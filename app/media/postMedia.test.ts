/*
 * Checks which addresses, MIME types and asset kinds are taken from a post for each way a post can
 * hold media. The fixtures come in two shapes: older items have no mediaStatus and count as ready,
 * while newer ones carry a status and count only on "success". Small builders wrap these items
 * into posts, and the tables pair each post or item with the exact result expected. The fixtures
 * are shared between tables, so no case should change them.
 */
import type { PostDocument } from '../content/types';
import { extractPostMedia, extractVideoThumbnail, getDownloadUrl, getVideoThumbnail } from './postMedia';

const base = { _id: 'p', workspaceId: 'w', pageId: 'pg', type: 'facebook', classification: 'post' } as const;
/**
 * Later fields override base, so a case can change the classification or type. The double cast
 * lets a case give only the fields it is about.
 */
const post = (fields: Record<string, unknown>) => ({ ...base, ...fields }) as unknown as PostDocument;

const oldImage = (name: string) => ({ url: `https://cdn.test/${name}.jpg`, type: 'image/jpeg' });
/**
 * The original, the output and the thumbnail have different addresses, so a result shows which one
 * was picked.
 */
const oldVideo = { url: 'https://cdn.test/v.mov', type: 'video/quicktime', outputVideo: { url: 'https://cdn.test/v-out.mp4' }, thumbnail: { url: 'https://cdn.test/v.jpg', type: 'image/jpeg' } };
/**
 * It has a status and a type but no address, like an upload that is still being worked on.
 */
const processing = { mediaStatus: 'processing', mediaType: 'video', type: 'video/mp4' };
const ready = (url: string, type: string) => ({ mediaStatus: 'success', url, type });
/**
 * Universal posts keep their media among the editor's nodes, so the cases place the items in
 * root.children.
 */
const universal = (children: unknown[]) => post({ type: 'universal', serializedEditorState: { root: { children } } });

// An empty list is the expected answer when nothing is usable, never null. The same oldVideo gives
// v.mov inside mixed media but v-out.mp4 as a single video, and in the second case its type stays
// video/quicktime although the address ends in mp4. A reel is read from its video field even when
// mediaType says single-image.
test.each<[string, PostDocument, unknown[]]>([
  ['no media', post({ mediaType: 'no-media' }), []],
  ['a link card', post({ mediaType: 'url-thumbnail', link: { image: oldImage('card') } }), []],
  ['images, skipping one still uploading', post({ mediaType: 'multiple-images', images: [oldImage('a'), { mediaStatus: 'uploading' }, ready('https://cdn.test/b.jpg', 'image/jpeg')] }), [
    { url: 'https://cdn.test/a.jpg', mimeType: 'image/jpeg', assetType: 'image' },
    { url: 'https://cdn.test/b.jpg', mimeType: 'image/jpeg', assetType: 'image' },
  ]],
  ['mixed: image, a video still processing, an old video', post({ mediaType: 'mixed-media', mixedMedia: [oldImage('m'), processing, oldVideo] }), [
    { url: 'https://cdn.test/m.jpg', mimeType: 'image/jpeg', assetType: 'image' },
    { url: 'https://cdn.test/v.mov', mimeType: 'video/quicktime', assetType: 'video' },
  ]],
  ['an old video with its output: the output address, the item’s own type', post({ mediaType: 'video', video: oldVideo }), [{ url: 'https://cdn.test/v-out.mp4', mimeType: 'video/quicktime', assetType: 'video' }]],
  ['a new video not ready yet', post({ mediaType: 'video', video: processing }), []],
  ['a GIF with a video rendition gives the video', post({ mediaType: 'gif-image', gif: { url: 'https://cdn.test/g.gif', type: 'image/gif', video: { url: 'https://cdn.test/g.mp4' } } }), [{ url: 'https://cdn.test/g.mp4', mimeType: 'video/mp4', assetType: 'video' }]],
  ['a GIF alone', post({ mediaType: 'gif-image', gif: { url: 'https://cdn.test/g.gif' } }), [{ url: 'https://cdn.test/g.gif', mimeType: 'image/gif', assetType: 'image' }]],
  ['a reel, whatever its media type', post({ classification: 'reels', mediaType: 'single-image', video: ready('https://cdn.test/r.mp4', 'video/mp4') }), [{ url: 'https://cdn.test/r.mp4', mimeType: 'video/mp4', assetType: 'video' }]],
  ['a story without output', post({ classification: 'story', mediaType: 'single-image', images: [oldImage('s')] }), []],
  ['an image story', post({ classification: 'story', storyOutput: { type: 'image', image: { url: 'https://cdn.test/s.jpg', type: 'image/jpeg' } } }), [{ url: 'https://cdn.test/s.jpg', mimeType: 'image/jpeg', assetType: 'image' }]],
  ['a video story without an output video', post({ classification: 'story', storyOutput: { type: 'video', video: { url: 'https://cdn.test/s.mp4' } } }), [{ url: 'https://cdn.test/s.mp4', mimeType: 'video/mp4', assetType: 'video' }]],
  ['universal: ready image, processing image, old GIF, new GIF, ready video', universal([
    { type: 'paragraph' },
    { type: 'zentavio-image', image: ready('https://cdn.test/u.jpg', 'image/jpeg') },
    { type: 'zentavio-image', image: { mediaStatus: 'processing' } },
    { type: 'zentavio-gif', gif: { url: 'https://cdn.test/u.gif' } },
    { type: 'zentavio-gif', gif: ready('https://cdn.test/u2.gif', 'image/gif') },
    { type: 'zentavio-video', video: ready('https://cdn.test/u.mp4', 'video/mp4') },
  ]), [
    { url: 'https://cdn.test/u.jpg', mimeType: 'image/jpeg', assetType: 'image' },
    { url: 'https://cdn.test/u.gif', mimeType: 'image/gif', assetType: 'image' },
    { url: 'https://cdn.test/u.mp4', mimeType: 'video/mp4', assetType: 'video' },
  ]],
])('extractPostMedia: %s', (_, input, expected) => {
  // toEqual compares arrays position by position, so the results must keep the order of the media
  // in the post.
  expect(extractPostMedia(input)).toEqual(expected);
});

// The reel case uses oldVideo, whose thumbnail is typed image/jpeg, yet expects image/png; the
// video story keeps image/jpeg. The image story and the universal post expect an empty list.
test.each<[string, PostDocument, unknown[]]>([
  ['a reel’s thumbnail is always "image/png"', post({ classification: 'reels', video: oldVideo }), [{ url: 'https://cdn.test/v.jpg', mimeType: 'image/png', assetType: 'image' }]],
  ['an image story has none', post({ classification: 'story', storyOutput: { type: 'image', image: { url: 'x' } } }), []],
  ['a video story keeps its thumbnail’s type', post({ classification: 'story', storyOutput: { type: 'video', video: { thumbnail: { url: 'https://cdn.test/t.jpg', type: 'image/jpeg' } } } }), [{ url: 'https://cdn.test/t.jpg', mimeType: 'image/jpeg', assetType: 'image' }]],
  ['a universal post has none', universal([{ type: 'zentavio-video', video: { thumbnail: { url: 'x' } } }]), []],
])('extractVideoThumbnail: %s', (_, input, expected) => {
  expect(extractVideoThumbnail(input)).toEqual(expected);
});

// The last two cases hold the same thumbnail and differ only in status: "success" gives "t" and
// "processing" gives an empty string.
test.each<[string, unknown, string]>([
  ['old video', { thumbnail: { url: 't' } }, 't'],
  ['old video without one', { url: 'v' }, ''],
  ['new video, ready', { mediaStatus: 'success', thumbnail: { url: 't' } }, 't'],
  ['new video, processing', { mediaStatus: 'processing', thumbnail: { url: 't' } }, ''],
])('getVideoThumbnail: %s', (_, item, expected) => {
  // The cast to never lets these partial items pass the parameter's type.
  expect(getVideoThumbnail(item as never)).toBe(expected);
});

// A missing address is undefined here, unlike the empty string of getVideoThumbnail. An item
// without a type gives undefined even though it has an address.
test.each<[string, unknown, string | undefined]>([
  ['an old image', oldImage('a'), 'https://cdn.test/a.jpg'],
  ['a new video still processing', processing, undefined],
  ['an item without a type', { url: 'x' }, undefined],
])('getDownloadUrl: %s', (_, item, expected) => {
  expect(getDownloadUrl(item as never)).toBe(expected);
});
