// The stand-in server's demo data: one company with several workspaces, a
// page of every network, members of every membership and right, and posts of
// every classification and media kind. Later work adds to it; ids are fixed
// so tests can name documents.
import { hashToken, passwordHash } from './accounts';
import type { UserWorkspaceEntry, WorkspacePermission } from './access';
import { demoPage, demoPost, editorState, MEDIA_KINDS, type MediaKind } from './fixtureBuilders';
import { seedFeed } from './fixturesFeed';
import { hashRecoveryCode, totpCode } from './twoFactor';
import type { ServerDb, ServerDocument } from './types';

/** Every demo account signs in with this password (stand-in server only). */
export const DEMO_PASSWORD = 'Zentavio-demo-1';
/** The two-factor demo account's authenticator secret (base32; add it to any authenticator app). */
export const DEMO_TWO_FACTOR_SECRET = 'JBSWY3DPEHPK3PXP';

/** The code an authenticator app shows for the demo secret right now. */
export function demoTwoFactorCode(now: number = Date.now()): string {
  // The fallback keeps the return type a plain string when no code can be made.
  return totpCode(DEMO_TWO_FACTOR_SECRET, now) ?? '';
}
/** Its one-time recovery code (24 characters). */
export const DEMO_RECOVERY_CODE = 'ZNTV-RECOVERY-CODE-00001';

/**
 * Documents refer to each other by these ids, and `as const` keeps each one as a literal type.
 * Post ids are not listed: they are written out or built from a position where the posts are made,
 * and the comments, activity and approval request below repeat them by hand.
 */
export const FIXTURE_IDS = {
  company: 'companyNorthwind',
  workspaces: {
    /** Single-level approval, every network. */
    main: 'wsNorthwindSocial',
    /** Multi-level approval. */
    multiLevel: 'wsHarborCafe',
    /** Demo workspace, no approval. */
    demo: 'wsDemoSample',
    /** Removed for its members (their entries are soft-deleted). */
    removed: 'wsClosedRetail',
  },
  pages: {
    facebook: 'pageFacebook',
    instagram: 'pageInstagram',
    linkedin: 'pageLinkedin',
    twitter: 'pageTwitter',
    googleMyBusiness: 'pageGoogle',
    youtube: 'pageYoutube',
    tiktok: 'pageTiktok',
    pinterest: 'pagePinterest',
    universal: 'pageUniversal',
    cafeInstagram: 'pageCafeInstagram',
    cafeFacebook: 'pageCafeFacebook',
    demoFacebook: 'pageDemoFacebook',
    closedFacebook: 'pageClosedFacebook',
  },
  users: {
    owner: 'userOwner',
    admin: 'userAdmin',
    editor: 'userEditor',
    publisher: 'userPublisher',
    approver: 'userApprover',
    client: 'userClient',
    guest: 'userGuest',
    scheduler: 'userScheduler',
    clientPublisher: 'userClientPublisher',
    twoFactor: 'userTwoFactor',
    noWorkspaces: 'userNoWorkspaces',
    removed: 'userRemoved',
  },
} as const;

const W = FIXTURE_IDS.workspaces;
const P = FIXTURE_IDS.pages;
const U = FIXTURE_IDS.users;

/**
 * `role` is text for people to read. The rights themselves come from the workspace entries in
 * `seedFixtures`, so a change to either has to be repeated in the other.
 */
export interface DemoAccount {
  email: string;
  userId: string;
  role: string;
}

/**
 * Addresses and user ids here must match the user list in `seedFixtures`, which writes the
 * accounts from its own copy of the addresses.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { email: 'owner@zentavio.test', userId: U.owner, role: 'owner of the company and every workspace' },
  { email: 'admin@zentavio.test', userId: U.admin, role: 'administrator (every right) in the main and café workspaces' },
  { email: 'editor@zentavio.test', userId: U.editor, role: 'team member who may edit' },
  { email: 'publisher@zentavio.test', userId: U.publisher, role: 'team member who may edit and publish' },
  { email: 'approver@zentavio.test', userId: U.approver, role: 'team member who approves (first level in the café workspace)' },
  { email: 'client@zentavio.test', userId: U.client, role: 'client member who approves' },
  { email: 'guest@zentavio.test', userId: U.guest, role: 'guest (client without rights)' },
  { email: 'scheduler@zentavio.test', userId: U.scheduler, role: 'team member who may publish but not edit' },
  { email: 'clientpublisher@zentavio.test', userId: U.clientPublisher, role: 'client member who may publish' },
  { email: '2fa@zentavio.test', userId: U.twoFactor, role: `two-factor sign-in: authenticator secret ${DEMO_TWO_FACTOR_SECRET}, recovery code ${DEMO_RECOVERY_CODE}` },
  { email: 'new@zentavio.test', userId: U.noWorkspaces, role: 'no workspace yet' },
  { email: 'removed@zentavio.test', userId: U.removed, role: 'removed from its only workspace (soft-deleted)' },
];

/**
 * Left out, the options mean 10 bcrypt rounds, port 3000 on localhost, the current time and the
 * bulk feed.
 */
export interface SeedOptions {
  bcryptRounds?: number;
  /** Address of the stand-in server, for the demo pictures' URLs. */
  baseUrl?: string;
  /** The moment the data is relative to (creation and schedule times). */
  now?: Date;
  /** Adds the many feed posts (1,000 on the Instagram page); on unless turned off. */
  bulkFeed?: boolean;
}

/**
 * In milliseconds, so they can be added to and taken from the epoch times used for seeding.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Where the demo pictures are served: the stand-in server answers every path below it with a placeholder. */
export const DEMO_MEDIA_PATH = '/demo-media';
/**
 * Shared by the builders below, which read it when they are called. `seedFixtures` sets it before
 * it builds any document; a builder called earlier would use this default address.
 */
let CDN = `http://localhost:3000${DEMO_MEDIA_PATH}`;

/**
 * The owner's entries all refer to this one array, so it must not be changed in place.
 */
const ALL: WorkspacePermission[] = ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'];

/**
 * `extra` is spread last and adds marks such as `favorite` or `softDeleted`.
 */
function entry(workspaceId: string, membership: 'team' | 'client', permissions: WorkspacePermission[], extra: Partial<UserWorkspaceEntry> = {}): UserWorkspaceEntry {
  return { workspaceId, membership, permissions, ...extra };
}

/**
 * The plain picture shape, square unless a size is given. The size is only what the document
 * claims: a name such as "postFacebook2.jpg" without a file of its own is drawn at 320 by 320.
 */
function image(name: string, width = 1080, height = 1080) {
  return { url: `${CDN}/${name}.jpg`, width, height, type: 'image/jpeg' };
}

/**
 * The richer picture shape with upload fields. Only a finished upload has an address and a pixel
 * size; one still processing carries a blob URL instead, so readers of these documents can't count
 * on `url`.
 */
function newImage(name: string, mediaStatus: 'success' | 'processing' = 'success') {
  const base = { mediaType: 'image', mediaStatus, uuid: `uuid-${name}`, mediaLibraryId: `media-${name}`, creatorId: U.editor, name: `${name}.jpg` };
  return mediaStatus === 'success'
    ? { ...base, url: `${CDN}/${name}.jpg`, size: 245_000, type: 'image/jpeg', width: 1080, height: 1350 }
    : { ...base, size: 245_000, blobUrl: `blob:${name}`, type: 'image/jpeg' };
}

/**
 * One name gives three addresses: the clip, its "-thumb" picture and its "-output" clip. The
 * "-thumb" ending makes the media server draw the picture at 225 by 400, the same 9 to 16 shape as
 * the 1080 by 1920 declared here.
 */
function video(name: string) {
  return {
    url: `${CDN}/${name}.mp4`,
    type: 'video/mp4',
    width: 1080,
    height: 1920,
    duration: 21,
    thumbnail: { url: `${CDN}/${name}-thumb.jpg` },
    outputVideo: { url: `${CDN}/${name}-output.mp4`, duration: 21, type: 'video/mp4' },
  };
}

/**
 * Without a `cta` the key is left out altogether rather than set to undefined. The "-card" ending
 * of the picture name selects the wide 382 by 200 drawing.
 */
function link(name: string, cta?: string) {
  return {
    url: `https://northwind.test/${name}`,
    title: `Northwind ${name}`,
    description: 'Fresh roasts every week, delivered.',
    image: { url: `${CDN}/${name}-card.jpg` },
    ...(cta ? { cta: { type: cta } } : {}),
  };
}

/**
 * Returns the fields to spread into a post, so a post gets the attachment fields of its own kind
 * and no others. The switch has no default: with strict null checks, a new kind without a case is
 * a compile error here.
 */
function media(kind: MediaKind, name: string): Record<string, unknown> {
  switch (kind) {
    // Spreading an empty object leaves the post without any attachment field.
    case 'no-media':
      return {};
    case 'single-image':
      return { images: [image(name)] };
    // Mixes the plain and the richer picture shapes in one list, with a square one first and
    // portrait ones after it. The number endings give each picture an address of its own.
    case 'multiple-images':
      return { images: [image(`${name}-1`), newImage(`${name}-2`), image(`${name}-3`, 1080, 1350)] };
    case 'video':
      return { video: video(name) };
    // The GIF also carries a video version under a "-gif.mp4" name, which the media server answers
    // with the demo clip when no such file exists.
    case 'gif-image':
      return { gif: { url: `${CDN}/${name}.gif`, type: 'image/gif', width: 480, height: 480, frames: 24, video: { url: `${CDN}/${name}-gif.mp4`, type: 'video/mp4' } } };
    // The order matters to whoever reads the list by position: the video comes first, then one
    // picture of each shape.
    case 'mixed-media':
      return { mixedMedia: [video(`${name}-clip`), image(`${name}-still`), newImage(`${name}-new`)] };
    // The link holds what the post shows, and `originalUrlMeta` keeps the address beside it. Both
    // are built from the same name, so they agree.
    case 'url-thumbnail':
      return { link: link(name), originalUrlMeta: { url: `https://northwind.test/${name}` } };
    case 'url-thumbnail-cta':
      return { link: link(name, 'SHOP_NOW'), originalUrlMeta: { url: `https://northwind.test/${name}` } };
    case 'url-carousel':
      return { urlCarousel: { links: [link(`${name}-a`), link(`${name}-b`)], multi_share_end_card: false } };
    // In a carousel the call to action sits on each link, not on the carousel. This variant also
    // turns the end card on.
    case 'url-carousel-cta':
      return { urlCarousel: { links: [link(`${name}-a`, 'LEARN_MORE'), link(`${name}-b`, 'LEARN_MORE')], multi_share_end_card: true } };
  }
}

/**
 * Without `state` a post is a draft, and without `mediaType` it has no media. `hoursAgo` counts
 * back from the seeding moment and also becomes the post's `order`. `extra` is applied last and
 * can override anything derived from the other fields.
 */
interface PostSpec {
  id: string;
  pageId: string;
  workspaceId: string;
  type: string;
  classification?: 'post' | 'reels' | 'story';
  mediaType?: MediaKind;
  text: string;
  hoursAgo: number;
  state?: 'draft' | 'scheduled' | 'published' | 'failed';
  extra?: Record<string, unknown>;
}

function post(spec: PostSpec, now: number): ServerDocument {
  // The modification time below is one hour later. With `hoursAgo` 5 the post is created five
  // hours and modified four hours before `now`; a value under 1 would put the modification in the
  // future.
  const createdAt = new Date(now - spec.hoursAgo * HOUR);
  // Draft and failed posts both leave `published` and `scheduledSet` false; `failedToPublish`
  // tells them apart. A scheduled post is due two days after seeding, so it lies ahead however old
  // its creation time is.
  const state = spec.state ?? 'draft';
  const mediaType = spec.mediaType ?? 'no-media';
  // Spreading the whole spec is harmless, because `demoPost` picks the fields it knows: `hoursAgo`
  // and `state` do not reach the document. The second argument goes on top of the untouched state,
  // which is how the flags here replace its false values.
  return demoPost(
    { ...spec, creatorId: U.editor, createdAt, modifiedAt: new Date(createdAt.getTime() + HOUR), order: spec.hoursAgo },
    {
      mediaType,
      ...media(mediaType, spec.id),
      published: state === 'published',
      scheduledSet: state === 'scheduled',
      ...(state === 'scheduled' ? { scheduledAt: new Date(now + 2 * DAY), scheduledBy: U.publisher } : {}),
      ...(state === 'published' ? { publishedType: 'PUBLISH', publishedPostId: `net-${spec.id}`, publishedPostLink: `https://network.test/p/${spec.id}` } : {}),
      ...(state === 'failed' ? { failedToPublish: true, publishingErrorReason: { message: 'The page token expired', details: 'Reconnect the page' } } : {}),
      ...spec.extra,
    },
  );
}

/**
 * Every workspace is seeded with this list, and posts carry whole label objects picked by
 * position. Reordering it changes which labels the posts show.
 */
const LABELS = [
  // Label colours are names of the label palette.
  { uuid: 'label-launch', text: 'Launch', color: 'mabel' },
  { uuid: 'label-evergreen', text: 'Evergreen', color: 'snowy-mint' },
  { uuid: 'label-urgent', text: 'Urgent', color: 'pippin' },
];

/**
 * Most ids here contain the position in a list, so an entry inserted in the middle renames the
 * posts after it. Add new entries at the end, or check the documents and tests that name a post.
 */
function postsOfMainWorkspace(now: number): ServerDocument[] {
  const main = W.main;
  // Lists below walk these four in a cycle: the fifth Facebook post is a draft again.
  const states: PostSpec['state'][] = ['draft', 'scheduled', 'published', 'failed'];
  const posts: ServerDocument[] = [];
  // Facebook carries every media kind.
  MEDIA_KINDS.forEach((kind, index) => {
    // Index 1 gives "postFacebook2": a single picture, created 2 + 1 * 3 = 5 hours ago, scheduled,
    // approved and with two labels. The seeded comment, note and activity all hang on this post.
    posts.push(
      post(
        {
          id: `postFacebook${index + 1}`,
          pageId: P.facebook,
          workspaceId: main,
          type: 'facebook',
          mediaType: kind,
          text: `Facebook post ${index + 1}: ${kind}`,
          hoursAgo: 2 + index * 3,
          state: states[index % states.length],
          extra: index === 1 ? { labels: [LABELS[0], LABELS[2]], approved: true, approvedBy: [{ userId: U.approver, approvedAt: new Date(now - HOUR) }] } : {},
        },
        now,
      ),
    );
  });
  // These are 40 hours old or more, older than the last post of the loop above at 2 + 9 * 3 = 29
  // hours, so they do not fall between its posts.
  posts.push(
    post({ id: 'postFacebookReel', pageId: P.facebook, workspaceId: main, type: 'facebook', classification: 'reels', mediaType: 'video', text: 'Behind the counter', hoursAgo: 40 }, now),
    post({ id: 'postFacebookTeamOnly', pageId: P.facebook, workspaceId: main, type: 'facebook', mediaType: 'single-image', text: 'Internal draft', hoursAgo: 41, extra: { teamOnly: true } }, now),
    post({ id: 'postFacebookArchived', pageId: P.facebook, workspaceId: main, type: 'facebook', text: 'Old promotion', hoursAgo: 300, extra: { archived: true } }, now),
  );
  // Each row is the media kind, the classification and the state. They are paired by hand rather
  // than cycled, so every story and reel has a chosen state.
  const instagram: [MediaKind, PostSpec['classification'], PostSpec['state']][] = [
    ['single-image', 'post', 'published'],
    ['multiple-images', 'post', 'scheduled'],
    ['video', 'post', 'draft'],
    ['mixed-media', 'post', 'draft'],
    ['video', 'reels', 'scheduled'],
    ['single-image', 'story', 'draft'],
    ['video', 'story', 'scheduled'],
    ['single-image', 'story', 'published'],
  ];
  instagram.forEach(([kind, classification, state], index) => {
    // The id counts from 1 but the story picture uses the index, so "postInstagram6" shows
    // "story-5.jpg". A video story also gets a still picture in its output. The first post has a
    // first comment, both as plain text and as an editor document, and the second is published
    // through a notification to a named publisher.
    posts.push(
      post(
        {
          id: `postInstagram${index + 1}`,
          pageId: P.instagram,
          workspaceId: main,
          type: 'instagram',
          classification,
          mediaType: kind,
          text: `Instagram ${classification} ${index + 1}`,
          hoursAgo: 1 + index * 5,
          state,
          extra: {
            ...(classification === 'story' ? { storyOutput: { type: kind === 'video' ? 'video' : 'image', status: 'processed', image: { url: `${CDN}/story-${index}.jpg`, type: 'image/jpeg' } } } : {}),
            ...(index === 0 ? { firstComment: { text: '#coffee #northwind', serializedEditorState: editorState('#coffee #northwind') } } : {}),
            ...(index === 1 ? { publishThroughNotification: true, postPublisherId: U.publisher, labels: [LABELS[1]] } : {}),
          },
        },
        now,
      ),
    );
  });
  // Each row is the page's key, the network type, the media kind and the fields particular to that
  // network. Typing the key against the page table makes a misspelt page a compile error.
  const others: [keyof typeof P, string, MediaKind, Record<string, unknown>?][] = [
    ['linkedin', 'linkedin', 'url-thumbnail', {}],
    ['linkedin', 'linkedin', 'multiple-images', {}],
    ['twitter', 'twitter', 'no-media', {}],
    ['twitter', 'twitter', 'single-image', {}],
    [
      'googleMyBusiness',
      'googleMyBusiness',
      'single-image',
      { gmbData: { topicType: 'offer', title: 'Two for one', couponCode: 'NORTH2', redeemOnlineUrl: 'https://northwind.test/offer', termsConditions: 'While stocks last' } },
    ],
    ['googleMyBusiness', 'googleMyBusiness', 'no-media', { gmbData: { topicType: 'whats-new', cta: { type: 'LEARN_MORE', url: 'https://northwind.test' } } }],
    ['youtube', 'youtube', 'video', { youtubeData: { title: 'How we roast', madeForKids: false, privacy: 'public', license: 'youtube', tags: ['coffee'], category: { id: '26', name: 'Howto & Style' } } }],
    ['tiktok', 'tiktok', 'video', {}],
    ['pinterest', 'pinterest', 'multiple-images', { pinterestData: { shared: true, title: 'Brew guide', description: 'Pour-over in five steps', link: 'https://northwind.test/brew', board: { id: 'board-1', name: 'Brewing' } } }],
    ['universal', 'universal', 'single-image', { title: 'Newsletter: March' }],
  ];
  others.forEach(([pageKey, type, kind, extra], index) => {
    // The number runs through the whole list, not per network: the first Google post, at index 4,
    // is "postGoogleMyBusiness5". The states start one step further than for Facebook, so index 0
    // is scheduled, and so is index 4.
    posts.push(
      post(
        {
          id: `post${pageKey.charAt(0).toUpperCase()}${pageKey.slice(1)}${index + 1}`,
          pageId: P[pageKey],
          workspaceId: main,
          type,
          mediaType: kind,
          text: `${type} post ${index + 1}`,
          hoursAgo: 3 + index * 4,
          state: states[(index + 1) % states.length],
          extra,
        },
        now,
      ),
    );
  });
  return posts;
}

function postsOfOtherWorkspaces(now: number): ServerDocument[] {
  // The level ids in the first post must be those of the café workspace's approval levels. The
  // first level is approved and the client has been asked for the second; the approval request
  // seeded later names the same post, client and time.
  return [
    post(
      {
        id: 'postCafeLevel1',
        pageId: P.cafeInstagram,
        workspaceId: W.multiLevel,
        type: 'instagram',
        mediaType: 'single-image',
        text: 'New seasonal menu',
        hoursAgo: 5,
        extra: {
          approvedBy: [{ userId: U.approver, levelId: 'level-1', approvedAt: new Date(now - 2 * HOUR) }],
          usersNotifiedAt: [{ type: 'approving', usersId: [U.client], requestedBy: U.editor, notifiedAt: new Date(now - 3 * HOUR), levelId: 'level-2' }],
        },
      },
      now,
    ),
    post({ id: 'postCafeFacebook', pageId: P.cafeFacebook, workspaceId: W.multiLevel, type: 'facebook', mediaType: 'video', text: 'Latte art', hoursAgo: 9, state: 'published' }, now),
    post({ id: 'postDemo1', pageId: P.demoFacebook, workspaceId: W.demo, type: 'facebook', mediaType: 'single-image', text: 'Sample post', hoursAgo: 12 }, now),
    post({ id: 'postClosed1', pageId: P.closedFacebook, workspaceId: W.removed, type: 'facebook', text: 'Closing sale', hoursAgo: 500, state: 'published' }, now),
  ];
}

/**
 * The creation date is fixed rather than relative to the seeding time. `extra` can replace derived
 * fields: "Harbor Café" would give the user name "harborcaf", since the accented letter is
 * dropped, so the café's Instagram page sets its own.
 */
function page(id: string, workspaceId: string, type: string, name: string, extra: Record<string, unknown> = {}): ServerDocument {
  return demoPage({ id, workspaceId, type, name, createdAt: new Date(Date.UTC(2024, 0, 10)), mediaBase: CDN }, extra);
}

/**
 * `services` is merged with the password and login fields, while `extra` replaces whole top-level
 * fields. The editor's `settings`, for example, have to give both the time format and the first
 * day of the week.
 */
interface UserSpec {
  id: string;
  email: string;
  name: string;
  workspaces: UserWorkspaceEntry[];
  extra?: Record<string, unknown>;
  services?: Record<string, unknown>;
}

/**
 * Company membership follows from having any workspace entry. A soft-deleted entry counts, so the
 * removed user still belongs to the company, while the user with no workspaces has none. The empty
 * `loginTokens` list is what `storedLoginToken` later appends to.
 */
function user(spec: UserSpec, bcrypt: string): ServerDocument {
  return {
    _id: spec.id,
    createdAt: new Date(Date.UTC(2024, 0, 8)),
    emails: [{ address: spec.email, verified: true }],
    profile: { name: spec.name, avatar: `${CDN}/avatar-${spec.id}.jpg` },
    settings: { timeFormat: 'HH', weekStart: 1 },
    workspaces: spec.workspaces,
    companies: spec.workspaces.length > 0 ? [{ companyId: FIXTURE_IDS.company }] : [],
    mobile: [],
    lastOnline: new Date(Date.UTC(2025, 0, 6, 9)),
    services: { password: { bcrypt }, resume: { loginTokens: [] }, ...spec.services },
    ...spec.extra,
  };
}

/** Writes the demo data into `db` (which should be empty). */
export function seedFixtures(db: ServerDb, options: SeedOptions = {}): void {
  // Read once, so all relative times in the data share one starting point.
  const now = (options.now ?? new Date()).getTime();
  // Bcrypt is slow by design, so the password is hashed once and every account stores the same
  // hash.
  const bcrypt = passwordHash(DEMO_PASSWORD, options.bcryptRounds ?? 10);
  // Has to come before the first document is built, because the builders put this address into
  // their picture and video URLs.
  CDN = `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`;

  db.collection('Companies').insert({ _id: FIXTURE_IDS.company, name: 'Northwind Coffee', avatar: `${CDN}/company.jpg`, owner: U.owner, createdAt: new Date(Date.UTC(2024, 0, 8)) });

  // `extra` comes last, so a workspace can replace the time zone or the `demo` flag set here.
  const workspace = (id: string, name: string, extra: Record<string, unknown>) =>
    db.collection('Workspaces').insert({
      _id: id,
      name,
      companyId: FIXTURE_IDS.company,
      owner: U.owner,
      timezone: 'Europe/Berlin',
      labels: LABELS,
      demo: false,
      createdAt: new Date(Date.UTC(2024, 0, 9)),
      modifiedAt: new Date(now - DAY),
      ...extra,
    });
  workspace(W.main, 'Northwind Social', { approvalSettings: { type: 'REQUIRED', autoSchedule: false, autoLock: true } });
  // Each level has a single approver, and the levels are listed in order: team member, client,
  // administrator. Posts and approval requests refer to a level by its id, so an id changed here
  // must change there too.
  workspace(W.multiLevel, 'Harbor Café', {
    timezone: 'America/New_York',
    approvalSettings: {
      type: 'MULTIPLE',
      autoSchedule: true,
      autoLock: false,
      approvalLevels: [
        { id: 'level-1', label: 'Team review', approversIds: [U.approver] },
        { id: 'level-2', label: 'Client sign-off', approversIds: [U.client] },
        { id: 'level-3', label: 'Final check', approversIds: [U.admin] },
      ],
    },
  });
  workspace(W.demo, 'Sample workspace', { demo: true, approvalSettings: { type: 'NONE', autoSchedule: false, autoLock: false } });
  workspace(W.removed, 'Closed Retail', { approvalSettings: { type: 'OPTIONAL', autoSchedule: false, autoLock: false } });

  // Pages are connected with valid tokens unless a row says otherwise. The TikTok page has invalid
  // tokens and the closed shop's page is disconnected, which gives the data one page for each of
  // those states.
  const pages = [
    page(P.facebook, W.main, 'facebook', 'Northwind Coffee'),
    page(P.instagram, W.main, 'instagram', 'Northwind Coffee', { classification: 'profile', publisherId: U.publisher }),
    page(P.linkedin, W.main, 'linkedin', 'Northwind Coffee Company'),
    page(P.twitter, W.main, 'twitter', 'NorthwindCoffee', { classification: 'profile' }),
    page(P.googleMyBusiness, W.main, 'googleMyBusiness', 'Northwind Coffee Berlin'),
    page(P.youtube, W.main, 'youtube', 'Northwind Roasts'),
    page(P.tiktok, W.main, 'tiktok', 'northwind.coffee', { classification: 'profile', isValidTokens: false }),
    page(P.pinterest, W.main, 'pinterest', 'Northwind Brewing Guides'),
    page(P.universal, W.main, 'universal', 'Northwind Newsletter', { customData: { icon: 'newsletter', color: '#7a5af8' } }),
    // A business account: its composer offers mentions.
    page(P.cafeInstagram, W.multiLevel, 'instagram', 'Harbor Café', { classification: 'page', apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS', username: 'harbor.cafe' }),
    page(P.cafeFacebook, W.multiLevel, 'facebook', 'Harbor Café'),
    page(P.demoFacebook, W.demo, 'facebook', 'Sample Page', { demo: true, publicPageId: 'custom-page-sample' }),
    page(P.closedFacebook, W.removed, 'facebook', 'Closed Retail', { isConnected: false }),
  ];
  for (const item of pages) db.collection('Pages').insert(item);

  // Covers the main and the café workspaces, not the demo or the closed one. Both entries share
  // the same permissions array.
  const everywhere = (membership: 'team' | 'client', permissions: WorkspacePermission[]) => [
    entry(W.main, membership, permissions),
    entry(W.multiLevel, membership, permissions),
  ];
  // The owner is the one user with an entry in the demo workspace. The closed workspace appears
  // twice: as an ordinary entry of the owner and as a soft-deleted one of the removed user. The
  // recovery code is stored as a hash, but the authenticator secret is stored as it is, because
  // codes have to be computed from it.
  const users: UserSpec[] = [
    {
      id: U.owner,
      email: 'owner@zentavio.test',
      name: 'Olivia Owner',
      workspaces: [entry(W.main, 'team', ALL, { favorite: true }), entry(W.multiLevel, 'team', ALL), entry(W.demo, 'team', ALL), entry(W.removed, 'team', ALL)],
    },
    { id: U.admin, email: 'admin@zentavio.test', name: 'Adam Admin', workspaces: everywhere('team', ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR']) },
    { id: U.editor, email: 'editor@zentavio.test', name: 'Edith Editor', workspaces: everywhere('team', ['EDIT']), extra: { settings: { timeFormat: 'hh', weekStart: 0 } } },
    { id: U.publisher, email: 'publisher@zentavio.test', name: 'Paul Publisher', workspaces: everywhere('team', ['EDIT', 'PUBLISH']) },
    { id: U.approver, email: 'approver@zentavio.test', name: 'April Approver', workspaces: everywhere('team', ['EDIT', 'APPROVE']) },
    { id: U.client, email: 'client@zentavio.test', name: 'Chris Client', workspaces: everywhere('client', ['APPROVE']) },
    { id: U.guest, email: 'guest@zentavio.test', name: 'Gina Guest', workspaces: [entry(W.main, 'client', [])], extra: { guest: true } },
    { id: U.scheduler, email: 'scheduler@zentavio.test', name: 'Sam Scheduler', workspaces: [entry(W.main, 'team', ['PUBLISH'])] },
    { id: U.clientPublisher, email: 'clientpublisher@zentavio.test', name: 'Carla Client-Publisher', workspaces: [entry(W.main, 'client', ['PUBLISH'])] },
    {
      id: U.twoFactor,
      email: '2fa@zentavio.test',
      name: 'Tom Twofactor',
      workspaces: [entry(W.main, 'team', ['EDIT'])],
      services: { twoFactor: { secret: DEMO_TWO_FACTOR_SECRET, recoveryCodes: [hashRecoveryCode(DEMO_RECOVERY_CODE)] } },
    },
    { id: U.noWorkspaces, email: 'new@zentavio.test', name: 'Nora New', workspaces: [] },
    { id: U.removed, email: 'removed@zentavio.test', name: 'Rick Removed', workspaces: [entry(W.removed, 'team', ['EDIT'], { softDeleted: true })] },
  ];
  for (const spec of users) db.collection('users').insert(user(spec, bcrypt));

  // Posts go in before the comments, since the counters of "postFacebook2" are updated further
  // down.
  for (const item of [...postsOfMainWorkspace(now), ...postsOfOtherWorkspaces(now)]) db.collection('Posts').insert(item);

  // The text appears twice, plain and as an editor document, and the two must agree. The activity
  // entry below repeats it a third time.
  db.collection('Comments').insert({
    _id: 'commentFirst',
    postId: 'postFacebook2',
    pageId: P.facebook,
    workspaceId: W.main,
    userId: U.client,
    userName: 'Chris Client',
    text: 'Love this one!',
    serializedEditorState: editorState('Love this one!'),
    teamOnly: false,
    resolved: false,
    reactions: [],
    attachments: [],
    createdAt: new Date(now - 30 * 60 * 1000),
  });
  // `teamOnly` makes this a note, counted apart from comments. It replies to the comment above and
  // is ten minutes younger.
  db.collection('Comments').insert({
    _id: 'commentNote',
    postId: 'postFacebook2',
    pageId: P.facebook,
    workspaceId: W.main,
    userId: U.editor,
    userName: 'Edith Editor',
    text: 'Check the price before it goes out',
    serializedEditorState: editorState('Check the price before it goes out'),
    teamOnly: true,
    replyFor: 'commentFirst',
    reactions: [],
    attachments: [],
    createdAt: new Date(now - 20 * 60 * 1000),
  });
  // New posts start with zero counters, and inserting into `Comments` is not relied on to raise
  // them. One comment and one note give 1 and 1, with the times of the two documents above.
  // Another seeded comment on this post needs a change here as well.
  db.collection('Posts').update('postFacebook2', { $set: { commentsCounter: 1, notesCounter: 1, lastCommentAt: new Date(now - 30 * 60 * 1000), lastNoteAt: new Date(now - 20 * 60 * 1000) } });

  // An upload in the main workspace that none of the posts built here refers to by id.
  db.collection('MediaUploads').insert({
    _id: 'mediaBeans',
    workspaceId: W.main,
    creatorId: U.editor,
    status: 'success',
    name: 'beans.jpg',
    type: 'image/jpeg',
    size: 245_000,
    url: `${CDN}/beans.jpg`,
    width: 1080,
    height: 1080,
    createdAt: new Date(now - 3 * DAY),
  });

  // `userId` is the client who is asked to approve, while `userName` and `userAvatar` belong to
  // the editor who asked. The names are copies, so renaming the workspace, page or user above
  // means changing them here.
  db.collection('ApprovalRequests').insert({
    _id: 'approvalRequestCafe',
    userId: U.client,
    postId: 'postCafeLevel1',
    workspaceId: W.multiLevel,
    workspaceName: 'Harbor Café',
    userName: 'Edith Editor',
    userAvatar: `${CDN}/avatar-${U.editor}.jpg`,
    pageName: 'Harbor Café',
    pageInfo: [{ _id: P.cafeInstagram, type: 'instagram' }],
    createdAt: new Date(now - 3 * HOUR),
  });

  // The entry belongs to the editor, who created the post, while `userName` is the client who
  // commented. Its text and time are those of the first comment.
  db.collection('Activity').insert({
    _id: 'activityComment',
    userId: U.editor,
    type: 'comment',
    workspaceId: W.main,
    workspaceName: 'Northwind Social',
    postId: 'postFacebook2',
    pageId: P.facebook,
    pageType: 'facebook',
    pageName: 'Northwind Coffee',
    classification: 'post',
    userName: 'Chris Client',
    commentText: 'Love this one!',
    createdAt: new Date(now - 30 * 60 * 1000),
  });

  db.collection('SystemStatus').insert({ _id: 'systemStatus', forceMobileVersionIOS: '', forceMobileVersionAndroid: '' });

  // Only an explicit false turns the feed off, so leaving the option out includes it. The media
  // address is passed along because it is private to this module.
  if (options.bulkFeed !== false) seedFeed(db, CDN, now, { workspaceId: W.main, users: U, pages: P });
}

/** A stored login for `userId` without signing in (for tests of resumed sessions). */
export function storedLoginToken(db: ServerDb, userId: string, token: string, when = new Date()): void {
  // The token is stored as a hash, so the caller has to keep the original to sign in with it.
  // `$push` appends, which leaves the user's earlier logins in place.
  db.collection('users').update(userId, { $push: { 'services.resume.loginTokens': { hashedToken: hashToken(token), when } } });
}
