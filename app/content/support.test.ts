/*
 * Checks the support tables, the display names and the URL helper of support.ts through their
 * return values alone. The tables are compared after networks without support are dropped, which
 * keeps the expectations short. One test changes returned tables on purpose and asks again, to
 * prove that callers share no state.
 */
import {
  formatMediaTypeName,
  getUserIdentity,
  mediaTypesSupportedByLocation,
  pageTypesSupportedByClassification,
  pageTypesSupportedByMedia,
  pageTypesSupportedByMediaForReels,
  pageTypesSupportedByMentions,
  removeUrlProtocol,
  typesSupportedByCustomVideoImportedThumbnail,
} from './support';

/**
 * Hides empty lists, and would hide a missing network just as well; the test that counts nine keys
 * covers that.
 */
function supported(table: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(table).filter(([, kinds]) => kinds.length > 0));
}

describe('support tables', () => {
  // Without mix kinds the default of image and video applies, which Instagram takes. Adding a gif
  // to the mix leaves no network at all.
  test.each([
    ['mixed-media', undefined, { instagram: ['page', 'profile'] }],
    ['mixed-media', ['image', 'gif'], {}],
    ['url-thumbnail', undefined, { facebook: ['page', 'group', 'profile'], twitter: ['page', 'group', 'profile'], linkedin: ['page', 'group', 'profile'] }],
    ['url-carousel-cta', undefined, { facebook: ['page'] }],
    ['story-canvas', undefined, {}],
  ] as const)('pageTypesSupportedByMedia(%s, %p)', (mediaType, mixKinds, expected) => {
    expect(supported(pageTypesSupportedByMedia(mediaType, mixKinds ? [...mixKinds] : undefined))).toEqual(expected);
  });

  test('every table has all nine networks', () => {
    expect(Object.keys(pageTypesSupportedByMedia('gif-image'))).toHaveLength(9);
    expect(Object.keys(mediaTypesSupportedByLocation())).toHaveLength(9);
  });

  // LinkedIn gets all three page kinds for the first four media types, but just page and profile
  // for video and GIF.
  test.each([
    ['no-media', true],
    ['single-image', true],
    ['multiple-images', true],
    ['url-thumbnail', true],
    ['video', false],
    ['gif-image', false],
  ])('a LinkedIn group takes %s: %p', (mediaType, accepted) => {
    expect(pageTypesSupportedByMedia(mediaType).linkedin.includes('group')).toBe(accepted);
  });

  test('reels: no media counts as video, an image is refused', () => {
    expect(supported(pageTypesSupportedByMediaForReels('no-media'))).toEqual({ facebook: ['page'], instagram: ['page', 'group', 'profile'] });
    expect(supported(pageTypesSupportedByMediaForReels('single-image'))).toEqual({});
  });

  // Tries a push, a replaced key and an emptied list. The source lists are shared constants, so
  // handing one out uncopied would let the emptied mentions list spoil other tables built from the
  // same constant.
  test('a changed table does not change the next answer', () => {
    const first = pageTypesSupportedByMedia('mixed-media', ['image', 'gif']);
    first.instagram.push('page');
    first.facebook = ['group'];
    expect(supported(pageTypesSupportedByMedia('mixed-media', ['image', 'gif']))).toEqual({});

    const mentions = pageTypesSupportedByMentions();
    mentions.facebook.length = 0;
    expect(pageTypesSupportedByMentions().facebook).toEqual(['page', 'profile']);

    const classes = pageTypesSupportedByClassification();
    classes.story.push('facebook');
    expect(pageTypesSupportedByClassification().story).toEqual(['instagram']);

    const thumbnails = typesSupportedByCustomVideoImportedThumbnail();
    thumbnails.youtube.pages.push('group');
    expect(typesSupportedByCustomVideoImportedThumbnail().youtube).toEqual({ pages: ['page'], classifications: ['post'] });
  });
});

describe('display names', () => {
  // 'toString' exists on every ordinary object by inheritance, so it shows that just the table's
  // own keys count.
  test.each([
    ['url-carousel-cta', 'URL carousel with CTA'],
    ['gif-image', 'GIF'],
    ['no-media', 'No media'],
    ['toString', undefined],
    ['hologram', undefined],
  ])('formatMediaTypeName(%s)', (mediaType, name) => {
    expect(formatMediaTypeName(mediaType)).toBe(name);
  });

  // An empty string is passed over like a missing value: name, then username, then email address,
  // and 'Someone' when nothing is left.
  test.each([
    [{ profile: { name: 'Ann Lee' }, username: 'ann' }, 'Ann Lee'],
    [{ profile: { name: '' }, username: 'ann' }, 'ann'],
    [{ profile: { name: '' }, username: '', emails: [{ address: 'ann@example.com' }] }, 'ann@example.com'],
    [{ emails: [] }, 'Someone'],
    [null, 'Someone'],
  ])('getUserIdentity(%p) is %s', (user, name) => {
    expect(getUserIdentity(user)).toBe(name);
  });

  // A scheme may hold digits and underscores, and a bare leading "//" goes as well. The double
  // slash inside 'example.com/a//b' stays, because the match is tied to the start.
  test.each([
    ['https://example.com/a', 'example.com/a'],
    ['ftp_2://example.com', 'example.com'],
    ['//cdn.example.com/x', 'cdn.example.com/x'],
    ['example.com/a//b', 'example.com/a//b'],
    ['example.com', 'example.com'],
  ])('removeUrlProtocol(%s)', (url, result) => {
    expect(removeUrlProtocol(url)).toBe(result);
  });
});
