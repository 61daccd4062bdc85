/*
 * Fixes what the content validation returns for hand-built posts, from text and first comment
 * through Pinterest data, media, reels and stories to archive and approval state. A case usually
 * builds a post from the fixtures, runs it against a page and compares the returned array as a
 * whole, so an extra entry or another order fails it. Cases that care only about which rules fire
 * reduce the entries to their rule names first. Several limits are tested on both sides of the
 * boundary.
 */
import type { SerializedEditorState } from '../editor/nodes';
import type { PostDocument } from '../types';
import {
  CanvasVideoOps,
  DEFAULT_DOWNLOAD_PICTURE,
  firstCommentValidations,
  fullPostValidation,
  onlyPostContentValidation,
  pinterestTextValidations,
} from './content';
import { directInstagramPage, firstCommentWithMentions, makePage, makePost, newImage, oldGif, oldImage, oldVideo, publisher, rules } from './fixtures';
import type { ValidationPage, ValidationWorkspace } from './types';

/**
 * hashtags(3) gives '#h0 #h1 #h2'. The index keeps the tags distinct within one call, and the
 * prefix keeps those of a caption apart from those of a first comment.
 */
const hashtags = (count: number, prefix = 'h') => Array.from({ length: count }, (_, index) => `#${prefix}${index}`).join(' ');

/**
 * The default page follows the post's own type, so a case passes a page only when its kind
 * matters, as with the direct-publishing Instagram page.
 */
function content(post: PostDocument, page: ValidationPage = makePage(post.type)) {
  return onlyPostContentValidation(post, page, publisher);
}

describe('text and first comment', () => {
  test('an X post with an image and no text is too short', () => {
    const post = makePost({ type: 'twitter', mediaType: 'single-image', images: [oldImage(1000, 1000)], plainText: '' });
    expect(content(post)).toEqual([{ rule: 'text-too-short', currentValue: 0, minValue: 1, pageType: 'twitter' }]);
  });

  // The caption has 31 hashtags and the comment 2300 characters, yet a single entry comes back;
  // the comment adds none once the caption has failed.
  test('too many caption hashtags on Instagram leave the first comment untested', () => {
    const post = makePost({
      type: 'instagram',
      mediaType: 'single-image',
      images: [oldImage(1080, 1080)],
      plainText: hashtags(31),
      firstComment: { text: 'a'.repeat(2300) },
    });
    expect(rules(content(post, directInstagramPage()))).toEqual(['text-too-many-hashtags']);
  });

  // Neither text passes 30 alone: 20 in the caption and 11 in the comment are reported as 31 under
  // the first-comment rule.
  test('Instagram counts caption and first-comment hashtags together', () => {
    const post = makePost({
      type: 'instagram',
      mediaType: 'single-image',
      images: [oldImage(1080, 1080)],
      plainText: hashtags(20, 'c'),
      firstComment: { text: hashtags(11, 'f') },
    });
    expect(content(post, directInstagramPage())).toEqual([
      { rule: 'first-comment-too-many-hashtags', currentValue: 31, maxValue: 30, pageType: 'instagram' },
    ]);
  });

  // The first argument is the comment and the second the caption. With 31 and 500 the reported
  // value is 31, not 531, and a comment with exactly 30 passes.
  test('Facebook counts the first comment alone, whatever the caption holds', () => {
    expect(firstCommentValidations(hashtags(31), hashtags(500), 'facebook', undefined)).toEqual([
      { rule: 'facebook-first-comment-too-many-hashtags', currentValue: 31, maxValue: 30, pageType: 'facebook' },
    ]);
    expect(firstCommentValidations(hashtags(30), hashtags(500), 'facebook', undefined)).toEqual([]);
  });

  // The two inputs disagree in each call: eleven '@' words with two rich-text mentions pass, while
  // text without any '@' and eleven rich-text mentions gives the entry.
  test('first-comment mentions are counted from its rich text, not its plain text', () => {
    expect(firstCommentValidations('@a @b @c @d @e @f @g @h @i @j @k', '', 'instagram', firstCommentWithMentions(2))).toEqual([]);
    expect(rules(firstCommentValidations('no at signs', '', 'instagram', firstCommentWithMentions(11)))).toEqual([
      'first-comment-too-many-mentions',
    ]);
  });

  test('a first comment the editor cannot read does not throw', () => {
    const broken = { root: { type: 'root', children: [{ type: 'no-such-node' }] } } as unknown as SerializedEditorState;
    expect(() => firstCommentValidations('Thanks', '', 'facebook', broken)).not.toThrow();
    expect(firstCommentValidations('Thanks', '', 'facebook', broken)).toEqual([]);
  });

  test('other networks have no first-comment tests', () => {
    expect(firstCommentValidations('a'.repeat(10_000), hashtags(100), 'twitter', undefined)).toEqual([]);
  });
});

describe('Pinterest data', () => {
  // Undefined is a meaningful first argument: it makes a pin without any Pinterest data, which is
  // treated differently from data without a board.
  const pin = (pinterestData: PostDocument['pinterestData'], plainText = 'Pin') =>
    makePost({ type: 'pinterest', mediaType: 'single-image', images: [oldImage(1000, 1500)], plainText, pinterestData });
  const board = { id: 'board-1', name: 'Ideas' };

  // The 600 characters are in the post's plain text. The limit of 500 tested further down applies
  // to the description inside the Pinterest data.
  test('without Pinterest data there is no board entry, and the text is never held to 500 characters', () => {
    expect(content(pin(undefined, 'a'.repeat(600)))).toEqual([]);
  });

  test('Pinterest data without a board asks for one', () => {
    expect(pinterestTextValidations(pin({ title: '', description: '', link: '' }))).toEqual([
      { rule: 'pinterest-board-is-missing', pageType: 'pinterest' },
    ]);
    // A board counts by its id; a name alone is still a missing board.
    expect(rules(pinterestTextValidations(pin({ board: { name: 'No id' } })))).toEqual(['pinterest-board-is-missing']);
  });

  test.each<[string, NonNullable<PostDocument['pinterestData']>, string[]]>([
    ['a valid link passes', { board, link: 'https://example.com/pin' }, []],
    ['a link of 2048 characters passes', { board, link: `https://example.com/${'a'.repeat(2028)}` }, []],
    ['a link of 2049 characters is too long', { board, link: `https://example.com/${'a'.repeat(2029)}` }, ['pinterest-link-too-long']],
    ['text that holds no link is not valid', { board, link: 'just words' }, ['pinterest-link-not-valid']],
    ['a title of 101 characters is too long', { board, title: 'a'.repeat(101) }, ['pinterest-title-too-long']],
    ['a description of 501 characters is too long', { board, description: 'a'.repeat(501) }, ['pinterest-description-too-long']],
    ['empty texts are not tested', { board, title: '', description: '', link: '' }, []],
  ])('%s', (_label, data, expected) => {
    expect(rules(pinterestTextValidations(pin(data)))).toEqual(expected);
  });

  test('a long link carries its length and the limit', () => {
    const link = `https://example.com/${'a'.repeat(2029)}`;
    expect(pinterestTextValidations(pin({ board, link }))).toEqual([
      { rule: 'pinterest-link-too-long', currentValue: 2049, maxValue: 2048, pageType: 'pinterest' },
    ]);
  });
});

describe('regular post media', () => {
  test('an Instagram post without media and text is empty, then has too few media', () => {
    const post = makePost({ type: 'instagram', plainText: '' });
    expect(content(post, directInstagramPage())).toEqual([
      { rule: 'post-is-empty', pageType: 'instagram' },
      { rule: 'media-too-few', pageType: 'instagram', currentValue: 0 },
    ]);
  });

  // The picture is only 1 by 1, but no entry about its dimensions or size follows: the unsupported
  // kind is the sole result.
  test('a media kind the network never takes gives only "media-not-supported"', () => {
    const post = makePost({ type: 'youtube', mediaType: 'single-image', images: [newImage(1, 1, { size: 1 })] });
    expect(content(post)).toEqual([{ rule: 'media-not-supported', mediaType: 'single-image', pageType: 'youtube' }]);
  });

  test('support is by network, not by the page’s own classification', () => {
    const post = makePost({ type: 'linkedin', mediaType: 'gif-image', gif: oldGif({ frames: 10 }) });
    expect(content(post, makePage('linkedin', { classification: 'group' }))).toEqual([]);
  });

  // 'video' without a video field counts as zero media, but an empty images array is accepted as
  // it stands. The mixed post with a single GIF is not called too few either; it gets the
  // direct-publishing entry.
  test('a declared media kind whose field is missing has too few media; an empty list is still media', () => {
    expect(content(makePost({ mediaType: 'video' }))).toEqual([{ rule: 'media-too-few', pageType: 'facebook', currentValue: 0 }]);
    expect(content(makePost({ mediaType: 'multiple-images', images: [] }))).toEqual([]);
    expect(rules(content(makePost({ mediaType: 'mixed-media', type: 'instagram', mixedMedia: [oldGif({ frames: 1 })] }), directInstagramPage()))).toEqual([
      'instagram-post-media-not-acceptable-for-direct-publishing',
    ]);
  });

  // The GIF is not repeated under images, which stays an empty list, and user is the publisher the
  // helper passes in.
  test('an Instagram GIF post gets the direct-publishing entry with its media', () => {
    const post = makePost({ type: 'instagram', mediaType: 'gif-image', gif: oldGif({ width: 500, height: 500 }) });
    expect(content(post, directInstagramPage())).toEqual([
      {
        rule: 'instagram-post-media-not-acceptable-for-direct-publishing',
        pageType: 'instagram',
        user: publisher,
        classification: 'post',
        mediaType: 'gif-image',
        images: [],
      },
    ]);
  });

  test('Facebook carousels need two links with a picture and at most 10 links', () => {
    // The flag decides whether a link has a picture. A link without one does not count towards the
    // two required, so one link with a picture and one without are too few.
    const link = (image: boolean) => ({ url: 'https://example.com', image: image ? { url: 'https://cdn.test/c.jpg' } : undefined });
    const carousel = (links: ReturnType<typeof link>[]) => makePost({ mediaType: 'url-carousel', urlCarousel: { links } });
    expect(content(carousel([link(true), link(false)]))).toEqual([
      { rule: 'invalid-carousel-link-item-too-few', mediaType: 'url-carousel', pageType: 'facebook' },
    ]);
    expect(content(carousel([link(true), link(true)]))).toEqual([]);
    expect(content(carousel(Array.from({ length: 10 }, () => link(true))))).toEqual([]);
    expect(content(carousel(Array.from({ length: 11 }, () => link(true))))).toEqual([
      { rule: 'invalid-carousel-link-item-too-many', mediaType: 'url-carousel', pageType: 'facebook' },
    ]);
  });

  test('an X link post must keep its link in the text, with or without the scheme', () => {
    const linkPost = (plainText: string) =>
      makePost({ type: 'twitter', mediaType: 'url-thumbnail', plainText, originalUrlMeta: { url: 'https://example.com/story' } });
    expect(content(linkPost('Read example.com/story today'))).toEqual([]);
    expect(content(linkPost('Read this today'))).toEqual([{ rule: 'media-not-supported', mediaType: 'url-thumbnail', pageType: 'twitter' }]);
  });

  test('a LinkedIn article title of 400 characters passes, 401 fails', () => {
    const article = (length: number) => makePost({ type: 'linkedin', mediaType: 'url-thumbnail', link: { url: 'https://example.com', title: 'a'.repeat(length) } });
    expect(content(article(400))).toEqual([]);
    expect(content(article(401))).toEqual([{ rule: 'linkedin-article-title-too-long', currentValue: 401, pageType: 'linkedin', maxValue: 400 }]);
  });

  // The post declares a video but has none, which on Facebook gives 'media-too-few' above; here
  // only the 1000 hashtags are reported.
  test('a universal post is held to its text limits only', () => {
    const post = makePost({ type: 'universal', mediaType: 'video', plainText: hashtags(1000) });
    expect(rules(content(post))).toEqual(['text-too-many-hashtags']);
  });
});

describe('reels', () => {
  // The defaults describe an upright video of 30 seconds. Overrides are spread last, so passing
  // video as undefined really removes it.
  const reel = (type: PostDocument['type'], overrides: Partial<PostDocument> = {}) =>
    makePost({ type, classification: 'reels', mediaType: 'video', video: oldVideo({ width: 1080, height: 1920, duration: 30 }), ...overrides });

  test('a reel on X is not supported, and neither is its video', () => {
    expect(rules(content(reel('twitter')))).toEqual(['page-does-not-support-reels', 'media-not-supported']);
    expect(content(reel('twitter'))[0]).toEqual({
      rule: 'page-does-not-support-reels',
      pageType: 'twitter',
      classification: 'page',
      postClassification: 'reels',
    });
  });

  test('a Facebook reel needs a page; a group cannot take one', () => {
    expect(content(reel('facebook'))).toEqual([]);
    expect(rules(content(reel('facebook'), makePage('facebook', { classification: 'group' })))).toEqual(['media-not-supported']);
  });

  test('a reel without media, or with a missing video, has too few media', () => {
    expect(rules(content(reel('instagram', { mediaType: 'no-media', video: undefined }), directInstagramPage()))).toEqual(['media-too-few']);
    expect(rules(content(reel('instagram', { video: undefined }), directInstagramPage()))).toEqual(['media-too-few']);
  });

  // The expected entry has no user or images field, unlike the one for an Instagram GIF post.
  // Setting publishThroughNotification removes the warning, as the phone route is then the
  // intended one.
  test('a square Instagram reel warns that it goes through the phone, unless it is meant to', () => {
    const square = oldVideo({ width: 1080, height: 1080, duration: 30 });
    expect(content(reel('instagram', { video: square }), directInstagramPage())).toEqual([
      {
        rule: 'instagram-post-media-not-acceptable-for-direct-publishing',
        pageType: 'instagram',
        classification: 'reels',
        mediaType: 'video',
      },
    ]);
    expect(content(reel('instagram', { video: square, publishThroughNotification: true }), directInstagramPage())).toEqual([]);
  });
});

describe('stories', () => {
  // A story keeps its media in storyOutput, so mediaType is cleared. The default output is an
  // image; cases that need the layers tested replace it with a processed video.
  const story = (type: PostDocument['type'], overrides: Partial<PostDocument> = {}) =>
    makePost({ type, classification: 'story', mediaType: undefined, storyOutput: { type: 'image', image: { url: 'i' } }, ...overrides });

  // The two entries differ only in postPartOfGroup, which follows from groupId. The page
  // classification is null here, not 'page' as in the reel entry.
  test('a story on Facebook is not supported, also as part of a group', () => {
    const storyContent = { stickerLayers: [] };
    const entry = {
      rule: 'page-does-not-support-message',
      pageType: 'facebook',
      message: { actionType: 'change-story-content', storyContent },
      classification: null,
      postClassification: 'story',
    };
    expect(content(story('facebook', { storyContent }))).toEqual([{ ...entry, postPartOfGroup: false }]);
    expect(content(story('facebook', { storyContent, groupId: 'g-1' }))).toEqual([{ ...entry, postPartOfGroup: true }]);
  });

  // The local 'blob:' layer would give an entry of its own once the output is processed, but a
  // processing output ends the check first. The entry says 'instagram' even for the Facebook post,
  // and Facebook's refusal of stories does not appear.
  test('a story whose output video is still processing gives only the direct-publishing entry, on any network', () => {
    const output = { type: 'video', status: 'processing', video: { url: 'v' } };
    const processing = { storyOutput: output, storyContent: { videoLayer: oldVideo({ url: 'blob:local' }) } };
    const expected = [
      {
        rule: 'instagram-post-media-not-acceptable-for-direct-publishing',
        pageType: 'instagram',
        user: publisher,
        classification: 'story',
        video: output.video,
      },
    ];
    expect(content(story('instagram', processing), directInstagramPage())).toEqual(expected);
    expect(content(story('facebook', processing))).toEqual(expected);
  });

  // The length of a layer is end minus start: 10 to 130.5 is 120.5 seconds and fails, while 0 to
  // 120 passes. A video layer without mediaStatus is judged by its url, where 'blob:' means not
  // uploaded; one with mediaStatus is judged by that. Two unfinished stickers still give one
  // entry, and an old sticker with a 'blob:' url passes, unlike a video layer.
  test.each<[string, NonNullable<PostDocument['storyContent']>, string[]]>([
    ['a video layer of 120 s passes', { videoLayer: oldVideo({ url: 'https://cdn.test/v', offset: { start: 0, end: 120 } }) }, []],
    ['a video layer of 120.5 s is too long', { videoLayer: oldVideo({ url: 'https://cdn.test/v', offset: { start: 10, end: 130.5 } }) }, ['video-too-long']],
    ['an old layer never uploaded', { videoLayer: oldVideo({ url: 'blob:file-1' }) }, ['media-not-success']],
    ['a new layer still processing', { videoLayer: { mediaStatus: 'processing', type: 'video/mp4' } }, ['media-not-success']],
    [
      'stickers still processing give one entry',
      {
        stickerLayers: [
          { layerType: 'image', mediaStatus: 'processing' },
          { layerType: 'image', mediaStatus: 'uploading' },
          { layerType: 'image', mediaStatus: 'success' },
        ],
      },
      ['media-not-success'],
    ],
    ['old stickers and text layers are fine', { stickerLayers: [{ layerType: 'image', url: 'blob:x' }, { layerType: 'text' }] }, []],
    ['a layer without an address is fine', { videoLayer: oldVideo({ url: undefined }) }, []],
  ])('%s', (_label, storyContent, expected) => {
    const post = story('instagram', { storyContent, storyOutput: { type: 'video', status: 'processed', video: { url: 'v' } } });
    expect(rules(content(post, directInstagramPage()))).toEqual(expected);
  });

  // The video in the entry is the story's output, although the measured 150 seconds come from the
  // layer.
  test('the too-long entry names the story maximum and the output video', () => {
    const output = { type: 'video', status: 'processed', video: { url: 'v' } };
    const post = story('instagram', { storyOutput: output, storyContent: { videoLayer: oldVideo({ offset: { start: 0, end: 150 } }) } });
    expect(content(post, directInstagramPage())).toEqual([
      { rule: 'video-too-long', currentValue: 150, maxValue: 120, pageType: 'instagram', video: output.video },
    ]);
  });

  // The same 'blob:' layer fails above with a processed video as output; an image output leaves it
  // unexamined.
  test('layers are not tested while the output is an image', () => {
    const post = story('instagram', { storyContent: { videoLayer: oldVideo({ url: 'blob:file-1' }) } });
    expect(content(post, directInstagramPage())).toEqual([]);
  });
});

describe('CanvasVideoOps', () => {
  // A layer without mediaLibraryId keeps its url with no status needed. With one, a processing
  // layer falls back to blobUrl, and a null blobUrl to the default picture.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['a layer not from the library keeps its url', { url: 'https://cdn.test/a' }, 'https://cdn.test/a'],
    ['a finished library layer keeps its url', { mediaLibraryId: 'm', mediaStatus: 'success', url: 'https://cdn.test/b' }, 'https://cdn.test/b'],
    ['an unfinished library layer shows its local file', { mediaLibraryId: 'm', mediaStatus: 'processing', blobUrl: 'blob:c' }, 'blob:c'],
    ['without a local file it shows the default picture', { mediaLibraryId: 'm', mediaStatus: 'processing', blobUrl: null }, DEFAULT_DOWNLOAD_PICTURE],
  ])('%s', (_label, layer, expected) => {
    expect(CanvasVideoOps.urlOrDefault(layer)).toBe(expected);
  });

  test('maybeOffset reads the offset only when the layer has one', () => {
    expect(CanvasVideoOps.maybeOffset({ offset: { start: 1, end: 2 } })).toEqual({ start: 1, end: 2 });
    expect(CanvasVideoOps.maybeOffset({})).toBeUndefined();
  });
});

describe('archived and approval state', () => {
  // Both archived and unapproved, so the workspace type alone decides whether the approval entry
  // joins the archive entry.
  const archived = makePost({ archived: true, approved: false });
  const workspace = (type: string): ValidationWorkspace => ({ _id: 'ws-1', approvalSettings: { type } });

  test.each(['REQUIRED', 'MULTIPLE'])('an archived, unapproved post in a "%s" workspace ends with both entries', (type) => {
    const entries = fullPostValidation(archived, makePage('facebook'), publisher, workspace(type));
    // Only the last two entries are compared, archive before approval; earlier ones would not fail
    // this case.
    expect(entries.slice(-2)).toEqual([
      { rule: 'post-status-archived', pageType: 'facebook' },
      { rule: 'post-approving-required', pageType: 'facebook' },
    ]);
  });

  test.each<[string, ValidationWorkspace | undefined]>([
    ['an "OPTIONAL" workspace', workspace('OPTIONAL')],
    ['a "NONE" workspace', workspace('NONE')],
    ['no workspace', undefined],
  ])('in %s no approval is asked for', (_label, target) => {
    expect(rules(fullPostValidation(archived, makePage('facebook'), publisher, target))).toEqual(['post-status-archived']);
  });

  // The workspace type is one that asks for approval, so the empty result comes from the approved
  // flag.
  test('an approved post needs no approval', () => {
    expect(fullPostValidation(makePost({ approved: true }), makePage('facebook'), publisher, workspace('REQUIRED'))).toEqual([]);
  });
});
