// Demo posts that show each network's preview: pictures in every layout,
// videos, link cards, Google offers and events, pins with per-picture texts,
// and universal content with every kind of block. Pictures are served by the
// stand-in server at their real sizes.
import { DEMO_TWEETS } from './embeds';
import { demoPost, textNode } from './fixtureBuilders';
import { FIXTURE_IDS } from './fixtures';
import type { ServerDb, ServerDocument } from './types';

const W = FIXTURE_IDS.workspaces;
const P = FIXTURE_IDS.pages;
const U = FIXTURE_IDS.users;
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * The universal post's id is also written into its own image blocks, so take ids from here rather
 * than repeating the strings.
 */
export const NETWORK_PREVIEW_POST_IDS = {
  twitterFive: 'postPreviewTwitterFive',
  twitterLink: 'postPreviewTwitterLink',
  twitterBrokenLink: 'postPreviewTwitterBrokenLink',
  twitterVideo: 'postPreviewTwitterVideo',
  linkedinFour: 'postPreviewLinkedinFour',
  linkedinFive: 'postPreviewLinkedinFive',
  linkedinVideo: 'postPreviewLinkedinVideo',
  pinterestThree: 'postPreviewPinterestThree',
  googleEvent: 'postPreviewGoogleEvent',
  googleOffer: 'postPreviewGoogleOffer',
  youtube: 'postPreviewYoutube',
  tiktok: 'postPreviewTiktok',
  universal: 'postPreviewUniversal',
} as const;

/**
 * Base fields shared by the editor nodes below. They are spread first, so a node can override
 * them.
 */
const element = { direction: 'ltr', format: '', indent: 0 };

function paragraph(...children: object[]) {
  return { ...element, children, type: 'paragraph', version: 1, textFormat: 0, textStyle: '' };
}

/**
 * Wraps blocks in the root node that `serializedEditorState` holds. A plain post is
 * `documentOf(paragraph(textNode(body)))`.
 */
function documentOf(...children: object[]) {
  return { root: { ...element, children, type: 'root', version: 1 } };
}

/**
 * The empty `children` comes before `fields`, so a heading can bring its own text while an embed
 * keeps the empty list.
 */
function block(type: string, fields: Record<string, unknown>) {
  return { ...element, children: [], type, version: 1, ...fields };
}

/**
 * Builds all posts in memory with the small helpers below, then inserts them. The dates are
 * counted from `now`, which callers can pass to get repeatable ones.
 */
export function seedNetworkPreviews(db: ServerDb, mediaBase: string, now: number = Date.now()): void {
  // The size is part of the file name: `tw-one` at 1080 by 1350 becomes `tw-one-1080x1350.png`.
  // Changing a size below therefore also asks the server for another file.
  const picture = (name: string, width: number, height: number) => `${mediaBase}/pictures/${name}-${width}x${height}.png`;
  // Pictures are square unless a size is given. The uuid and library id come from `name`, so two
  // pictures need different names to stay distinct. `extraData` holds the texts of a single pin
  // and is left out entirely when not given.
  const image = (name: string, width = 1080, height = 1080, extraData?: Record<string, string>) => ({
    mediaType: 'image',
    mediaStatus: 'success',
    uuid: `uuid-${name}`,
    mediaLibraryId: `media-${name}`,
    creatorId: U.editor,
    name: `${name}.png`,
    url: picture(name, width, height),
    size: 180_000,
    type: 'image/png',
    width,
    height,
    ...(extraData ? { extraData } : {}),
  });
  // Width and height are stored only when both are given. `li-cupping` passes neither, so its
  // video has no size while its cover falls back to 1280 by 720.
  const video = (name: string, width?: number, height?: number) => ({
    mediaType: 'video',
    mediaStatus: 'success',
    uuid: `uuid-${name}`,
    mediaLibraryId: `media-${name}`,
    creatorId: U.editor,
    name: `${name}.mp4`,
    // Every demo video plays the one short clip the stand-in server holds.
    url: `${mediaBase}/demo-clip.mp4`,
    type: 'video/mp4',
    size: 4_200_000,
    duration: 18,
    ...(width && height ? { width, height } : {}),
    thumbnail: { url: picture(`${name}-cover`, width ?? 1280, height ?? 720), type: 'image/png' },
  });
  // The host is in mixed case here, while `originalUrlMeta` of the link post has it in lower case.
  // Host names ignore case, so both mean the same page, but a plain string comparison would call
  // them different. The title is made from the name: `brew-guide` gives "Northwind brew guide".
  const card = (name: string, withImage = true) => ({
    url: `https://Shop.Northwind.Test/${name}`,
    title: `Northwind ${name.replace(/-/g, ' ')}`,
    description: 'Fresh roasts every week, delivered.',
    ...(withImage ? { image: { url: picture(`${name}-card`, 1200, 630), width: 1200, height: 630 } } : {}),
  });

  // Shared by all calls of `post` below, so the order of those calls decides the dates.
  let minutes = 0;
  // Each call goes three minutes further back: the first post is 3 minutes old with `order` -3,
  // the thirteenth is 39 minutes old with `order` -39. Moving an entry in the list below changes
  // its date and order, and those of the entries it passes.
  const post = (id: string, pageId: string, type: string, mediaType: string, body: string, extra: Record<string, unknown> = {}): ServerDocument => {
    minutes += 3;
    const createdAt = new Date(now - minutes * MINUTE);
    // `extra` is spread last, so a post can replace the one-paragraph document made from its body.
    // The universal post does this, and its `text` remains the short body.
    return demoPost(
      { id, workspaceId: W.main, pageId, type, creatorId: U.editor, createdAt, order: -minutes, text: body },
      { mediaType, serializedEditorState: documentOf(paragraph(textNode(body))), ...extra },
    );
  };

  // The hashtag and the address stand inside one plain text node, not in a link node, so a preview
  // has to find them in the text itself.
  const longText =
    'Our Berlin roastery opens its doors for a weekend of cuppings, brewing classes and fresh pastries. Come by #coffee lovers, see https://northwind.test/open-day';
  // Takes the first demo tweet's id, so the embed below refers to a tweet that `DEMO_TWEETS`
  // holds.
  const [tweetId] = Object.keys(DEMO_TWEETS);
  // One document with headings, a link inside a paragraph, a list, a rule, embeds, a video and two
  // pictures. The second picture is still uploading and has no `url`, name or size, so whatever
  // draws it must cope without them. The link address holds brackets and braces, which must
  // survive unchanged wherever it is written out.
  const universal = documentOf(
    block('heading', { children: [textNode('Spring at Northwind')], tag: 'h1' }),
    paragraph(textNode('Our newsletter brings the '), textNode('season', 1), textNode(' to your cup. Read the '), {
      ...element,
      children: [textNode('roast notes')],
      type: 'link',
      url: 'https://northwind.test/notes?a=(1)&b={2}',
      rel: null,
      target: null,
      title: null,
      version: 1,
    }),
    block('zentavio-image', { image: image('uc-harvest', 1920, 1080), postId: NETWORK_PREVIEW_POST_IDS.universal, workspaceId: W.main }),
    block('heading', { children: [textNode('What is new')], tag: 'h2' }),
    {
      ...element,
      children: [
        { ...element, children: [textNode('A floral Ethiopian single origin')], type: 'listitem', value: 1, version: 1 },
        { ...element, children: [textNode('Oat milk at no extra cost')], type: 'listitem', value: 2, version: 1 },
      ],
      type: 'list',
      listType: 'bullet',
      start: 1,
      tag: 'ul',
      version: 1,
    },
    { type: 'horizontalrule', version: 1 },
    block('youtube-embed', { videoId: 'nwRoast2026' }),
    block('tweet-embed', { tweetId }),
    block('zentavio-video', { video: video('uc-brew', 1080, 1350) }),
    block('zentavio-image', { image: { mediaStatus: 'uploading', mediaType: 'image', type: 'image/png' }, postId: NETWORK_PREVIEW_POST_IDS.universal, workspaceId: W.main }),
    paragraph(textNode('See you at the counter!')),
  );

  // Several entries leave data out on purpose of their case: the broken link has the
  // `url-thumbnail` type but no `link`, and the second and third pins lack some texts or a link of
  // their own. The event runs from day 5 to day 6 with hours of the day, while the offer runs from
  // now for seven days with dates alone. The pin post is the one scheduled here, two days ahead.
  const posts: ServerDocument[] = [
    post(NETWORK_PREVIEW_POST_IDS.twitterFive, P.twitter, 'twitter', 'multiple-images', 'Five new blends, one tasting flight. #coffee', {
      images: [image('tw-one', 1080, 1350), image('tw-two', 1920, 1080), image('tw-three'), image('tw-four', 1080, 1350), image('tw-five')],
    }),
    post(NETWORK_PREVIEW_POST_IDS.twitterLink, P.twitter, 'twitter', 'url-thumbnail', 'Our brew guide is live', { link: card('brew-guide'), originalUrlMeta: { url: 'https://shop.northwind.test/brew-guide' } }),
    post(NETWORK_PREVIEW_POST_IDS.twitterBrokenLink, P.twitter, 'twitter', 'url-thumbnail', 'A link that lost its preview'),
    post(NETWORK_PREVIEW_POST_IDS.twitterVideo, P.twitter, 'twitter', 'video', 'Behind the roaster', { video: video('tw-roaster', 1920, 1080) }),
    post(NETWORK_PREVIEW_POST_IDS.linkedinFour, P.linkedin, 'linkedin', 'multiple-images', 'Meet the team behind every bag we ship.', {
      images: [image('li-team', 1920, 1080), image('li-one'), image('li-two'), image('li-three')],
    }),
    post(NETWORK_PREVIEW_POST_IDS.linkedinFive, P.linkedin, 'linkedin', 'multiple-images', 'Five farms, one harvest report.', {
      images: [image('li-farm-a'), image('li-farm-b'), image('li-farm-c'), image('li-farm-d'), image('li-farm-e')],
    }),
    post(NETWORK_PREVIEW_POST_IDS.linkedinVideo, P.linkedin, 'linkedin', 'video', 'How we cup a new lot', { video: video('li-cupping') }),
    post(NETWORK_PREVIEW_POST_IDS.pinterestThree, P.pinterest, 'pinterest', 'multiple-images', 'Three steps to a better pour-over', {
      images: [
        image('pin-grind', 1000, 1500, { title: 'Grind medium-fine', description: 'About the size of sea salt', link: 'https://northwind.test/grind' }),
        image('pin-bloom', 1000, 1500, { title: 'Let it bloom' }),
        image('pin-pour', 1000, 1500, { title: 'Pour in circles', description: 'Slow and steady, three minutes in all' }),
      ],
      pinterestData: { shared: false, title: 'Pour-over guide', description: 'Brew like a barista at home', link: 'https://northwind.test/pour-over', board: { id: 'board-1', name: 'Brewing' } },
      scheduledAt: new Date(now + 2 * DAY),
      scheduledSet: true,
    }),
    post(NETWORK_PREVIEW_POST_IDS.googleEvent, P.googleMyBusiness, 'googleMyBusiness', 'single-image', longText, {
      images: [image('gmb-open-day', 1600, 1200), image('gmb-cupping')],
      gmbData: {
        topicType: 'event',
        title: 'Roastery open day',
        scheduled: { startDate: new Date(now + 5 * DAY), endDate: new Date(now + 6 * DAY), startTime: { hour: 10, minutes: 0 }, endTime: { hour: 18, minutes: 0 } },
        cta: { type: 'ORDER', url: 'https://northwind.test/order' },
      },
    }),
    post(NETWORK_PREVIEW_POST_IDS.googleOffer, P.googleMyBusiness, 'googleMyBusiness', 'no-media', 'Two lattes for the price of one, all week.', {
      gmbData: {
        topicType: 'offer',
        title: 'Latte week',
        couponCode: 'LATTE2',
        redeemOnlineUrl: 'https://northwind.test/redeem',
        termsConditions: 'One coupon per visit.',
        scheduled: { startDate: new Date(now), endDate: new Date(now + 7 * DAY) },
        cta: { type: 'SHOP', url: 'https://northwind.test/shop' },
      },
    }),
    post(NETWORK_PREVIEW_POST_IDS.youtube, P.youtube, 'youtube', 'video', 'Roasting a new lot from start to finish #coffee #roasting #behind-the-scenes', {
      video: video('yt-roast', 1920, 1080),
      youtubeData: { title: 'From green bean to brown: a roast day', privacy: 'unlisted', madeForKids: false, license: 'youtube', tags: ['coffee'], category: { id: '26', name: 'Howto & Style' } },
    }),
    post(NETWORK_PREVIEW_POST_IDS.tiktok, P.tiktok, 'tiktok', 'video', 'POV: your first latte art heart #latteart', { video: video('tt-latte', 1080, 1920) }),
    post(NETWORK_PREVIEW_POST_IDS.universal, P.universal, 'universal', 'no-media', 'Spring at Northwind. Our newsletter brings the season to your cup.', {
      title: 'Newsletter: Spring',
      serializedEditorState: universal,
    }),
  ];
  // Inserting starts after the whole list is built, so an error while building leaves no
  // half-written set behind.
  for (const document of posts) db.collection('Posts').insert(document);
}
