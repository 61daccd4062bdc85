// Demo posts whose media are real files (devserver/media), newest in the main
// workspace's Facebook and Instagram feeds, so every preview can be seen in
// the browser: photo grids, a link card and a link carousel, a video, a GIF
// and an Instagram carousel. Ids are fixed.
import { demoPost } from './fixtureBuilders';
import { FIXTURE_IDS } from './fixtures';
import type { ServerDb, ServerDocument } from './types';

const U = FIXTURE_IDS.users;
const W = FIXTURE_IDS.workspaces;
const P = FIXTURE_IDS.pages;
/**
 * In milliseconds, so it can be subtracted from a Date.now() value.
 */
const MINUTE = 60 * 1000;

/**
 * These values become the _id of the seeded posts, and previewMediaNames looks posts up by them
 * alone. A demo post added with an id from elsewhere would be seeded, but its files would go
 * unchecked.
 */
export const PREVIEW_IDS = {
  facebookPhotos: 'previewFacebookPhotos',
  facebookLink: 'previewFacebookLink',
  facebookVideo: 'previewFacebookVideo',
  facebookGif: 'previewFacebookGif',
  facebookCarousel: 'previewFacebookCarousel',
  facebookSeven: 'previewFacebookSeven',
  instagramCarousel: 'previewInstagramCarousel',
  instagramSingle: 'previewInstagramSingle',
  instagramVideo: 'previewInstagramVideo',
} as const;

/** Pixel sizes of the files in devserver/media. */
const SIZES: Record<string, [number, number]> = {
  'landscape-beans': [960, 540],
  'landscape-cups': [960, 540],
  'landscape-shop': [960, 540],
  'portrait-barista': [720, 900],
  'portrait-beans': [720, 900],
  'portrait-counter': [720, 900],
  'square-latte': [720, 720],
  'square-pastry': [720, 720],
  'card-subscription': [960, 504],
  'card-grinder': [960, 504],
  'card-kettle': [960, 504],
};

/** Every file name the demo posts point to, for checking that each exists. */
export function previewMediaNames(db: ServerDb, mediaBase: string): string[] {
  // A set, because posts share files: 'landscape-beans' is in both Facebook photo grids, and the
  // clip is in two video posts. Each name comes back once.
  const names = new Set<string>();
  // Walks arrays and objects to any depth, so a thumbnail inside a video or an image inside a
  // carousel link is found without knowing the media types. Numbers, booleans and null fall
  // through, and a Date has no enumerable values to visit.
  const visit = (value: unknown): void => {
    // The base must be the one given to seedPreviews, or no string matches and the list is empty.
    // The extra 1 drops the slash: with base "/m", "/m/demo.gif" gives "demo.gif". A link's own
    // page address lacks the prefix and is passed over.
    if (typeof value === 'string' && value.startsWith(`${mediaBase}/`)) names.add(value.slice(mediaBase.length + 1));
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const id of Object.values(PREVIEW_IDS)) visit(db.collection('Posts').findOne({ _id: id }));
  return [...names].sort();
}

export function seedPreviews(db: ServerDb, mediaBase: string, now = Date.now()): void {
  const picture = (name: string) => {
    // A name without an entry in SIZES makes this destructuring throw, so a misspelt picture stops
    // the seeding instead of giving a post without sizes.
    const [width, height] = SIZES[name];
    return { url: `${mediaBase}/${name}.jpg`, width, height, type: 'image/jpeg' };
  };
  // Both video posts are given this one object.
  const video = { url: `${mediaBase}/demo-clip.mp4`, type: 'video/mp4', width: 640, height: 360, duration: 4, thumbnail: { url: `${mediaBase}/demo-clip-thumb.jpg` } };
  // Without a cta the key is left out altogether, as for the 'beans' link, rather than set to
  // undefined. The image name does not go through SIZES, so a misspelt one passes here and shows
  // up only when the names are checked against the files.
  const link = (path: string, title: string, description: string, image: string, cta?: string) => ({
    url: `https://northwind.test/${path}`,
    title,
    description,
    image: { url: `${mediaBase}/${image}.jpg` },
    ...(cta ? { cta: { type: cta } } : {}),
  });
  // The minutes set both the age and the order: 20 gives a createdAt 1,200,000 ms before now and
  // order 20, so a smaller number is a newer post. The count starts again at 5 for the Instagram
  // page.
  const post = (id: string, pageId: string, type: 'facebook' | 'instagram', minutesAgo: number, text: string, media: Record<string, unknown>): ServerDocument =>
    demoPost({ id, workspaceId: W.main, pageId, type, creatorId: U.editor, createdAt: new Date(now - minutesAgo * MINUTE), order: minutesAgo, text }, media);
  const posts = db.collection('Posts');
  // The whole array is built before the first insert, so a picture name that throws leaves none of
  // these posts behind.
  [
    post(PREVIEW_IDS.facebookPhotos, P.facebook, 'facebook', 5, 'Four pictures from the roastery', {
      mediaType: 'multiple-images',
      images: ['landscape-beans', 'portrait-barista', 'square-latte', 'landscape-cups'].map(picture),
    }),
    post(PREVIEW_IDS.facebookLink, P.facebook, 'facebook', 10, 'Our coffee subscription is back', {
      mediaType: 'url-thumbnail-cta',
      link: link('subscription', 'Coffee subscription', 'Fresh beans at your door every two weeks.', 'card-subscription', 'SHOP_NOW'),
      originalUrlMeta: { url: 'https://northwind.test/subscription' },
    }),
    post(PREVIEW_IDS.facebookVideo, P.facebook, 'facebook', 15, 'A minute at the roaster', { mediaType: 'video', video }),
    post(PREVIEW_IDS.facebookGif, P.facebook, 'facebook', 20, 'Friday mood', {
      mediaType: 'gif-image',
      gif: { url: `${mediaBase}/demo.gif`, type: 'image/gif', width: 240, height: 240 },
    }),
    post(PREVIEW_IDS.facebookCarousel, P.facebook, 'facebook', 25, 'Brewing kit for every kitchen', {
      mediaType: 'url-carousel-cta',
      urlCarousel: {
        links: [
          link('grinder', 'Hand grinder', 'Burrs of steel, forty settings.', 'card-grinder', 'SHOP_NOW'),
          link('kettle', 'Pour-over kettle', '', 'card-kettle', 'LEARN_MORE'),
          link('beans', 'House blend', 'Chocolate and cherry.', 'landscape-shop'),
        ],
        multi_share_end_card: true,
      },
    }),
    post(PREVIEW_IDS.facebookSeven, P.facebook, 'facebook', 30, 'Seven pictures of the new shop', {
      mediaType: 'multiple-images',
      images: ['landscape-shop', 'landscape-beans', 'landscape-cups', 'square-latte', 'portrait-barista', 'portrait-counter', 'square-pastry'].map(picture),
    }),
    post(PREVIEW_IDS.instagramCarousel, P.instagram, 'instagram', 5, 'Beans, counter and pastry #coffee', {
      mediaType: 'multiple-images',
      images: ['portrait-beans', 'portrait-counter', 'square-pastry'].map(picture),
    }),
    post(PREVIEW_IDS.instagramSingle, P.instagram, 'instagram', 10, 'Morning shift', { mediaType: 'single-image', images: [picture('portrait-barista')] }),
    post(PREVIEW_IDS.instagramVideo, P.instagram, 'instagram', 15, 'Roasting day', { mediaType: 'video', video }),
  ].forEach((document) => posts.insert(document));
}
