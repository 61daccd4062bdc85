// Demo data for approving: a workspace of every approval mode (the main one
// requires approval, the café approves in three levels), posts in every
// approval state, approval requests of every age and a post with a review link.
import { demoPage, demoPost } from './fixtureBuilders';
import { DEMO_MEDIA_PATH, FIXTURE_IDS } from './fixtures';
import type { ServerDb, ServerDocument } from './types';

const U = FIXTURE_IDS.users;
const W = FIXTURE_IDS.workspaces;
const P = FIXTURE_IDS.pages;
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const APPROVAL_IDS = {
  workspaces: {
    /** Approval type OPTIONAL. */
    optional: 'wsNorthwindStudio',
    /** Approval type NONE. */
    none: 'wsNorthwindEvents',
  },
  pages: { optionalFacebook: 'pageStudioFacebook', noneFacebook: 'pageEventsFacebook' },
  posts: {
    /** REQUIRED workspace, not approved: the client approves it in the browser test. */
    requiredOpen: 'postApprovalRequired',
    /** REQUIRED workspace, approved and scheduled: approving is locked, revoking is not. */
    requiredLocked: 'postApprovalLocked',
    /** MULTIPLE, no approval yet. */
    multiFresh: 'postCafeFresh',
    /** MULTIPLE, every level approved. */
    multiDone: 'postCafeApproved',
    /** MULTIPLE, an approval by a user who is no longer on that level. */
    multiStale: 'postCafeStale',
    optionalOpen: 'postStudioOpen',
    optionalApproved: 'postStudioApproved',
    optionalPublished: 'postStudioPublished',
    optionalArchived: 'postStudioArchived',
    noneOpen: 'postEventsOpen',
    /** Has an active public review link. */
    shared: 'postStudioShared',
  },
  levels: ['level-1', 'level-2', 'level-3'],
} as const;

const AW = APPROVAL_IDS.workspaces;
const AP = APPROVAL_IDS.pages;
const IDS = APPROVAL_IDS.posts;

function post(id: string, workspaceId: string, pageId: string, body: string, hoursAgo: number, now: number, extra: Record<string, unknown> = {}): ServerDocument {
  const createdAt = new Date(now - hoursAgo * HOUR);
  return demoPost({ id, workspaceId, pageId, type: 'facebook', creatorId: U.editor, createdAt, order: hoursAgo, text: body }, { mediaType: 'no-media', ...extra });
}

const approval = (userId: string, levelId: string, at: number) => ({ userId, levelId, approvedAt: new Date(at) });

/** `mediaBase`: where the stand-in server serves the demo pictures. */
export function seedApprovals(db: ServerDb, mediaBase = `http://localhost:3000${DEMO_MEDIA_PATH}`, now = Date.now()): void {
  const workspace = (id: string, name: string, type: string) =>
    db.collection('Workspaces').insert({
      _id: id,
      name,
      companyId: FIXTURE_IDS.company,
      owner: U.owner,
      timezone: 'Europe/Berlin',
      labels: [],
      demo: false,
      createdAt: new Date(Date.UTC(2024, 1, 1)),
      modifiedAt: new Date(now - 2 * DAY),
      approvalSettings: { type, autoSchedule: false, autoLock: false },
    });
  workspace(AW.optional, 'Northwind Studio', 'OPTIONAL');
  workspace(AW.none, 'Northwind Events', 'NONE');

  const page = (id: string, workspaceId: string, name: string) =>
    db.collection('Pages').insert(demoPage({ id, workspaceId, type: 'facebook', name, createdAt: new Date(Date.UTC(2024, 1, 1)), mediaBase }));
  page(AP.optionalFacebook, AW.optional, 'Northwind Studio');
  page(AP.noneFacebook, AW.none, 'Northwind Events');

  // The team and the approving client belong to both new workspaces.
  const join = (userId: string, membership: 'team' | 'client', permissions: string[]) => {
    for (const workspaceId of [AW.optional, AW.none]) {
      db.collection('users').update({ _id: userId }, { $push: { workspaces: { workspaceId, membership, permissions } } });
    }
  };
  join(U.owner, 'team', ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER']);
  join(U.admin, 'team', ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR']);
  join(U.editor, 'team', ['EDIT']);
  join(U.publisher, 'team', ['EDIT', 'PUBLISH']);
  join(U.approver, 'team', ['EDIT', 'APPROVE']);
  join(U.client, 'client', ['APPROVE']);

  const posts = db.collection('Posts');
  // Newest first in the feed: these open the main workspace's Facebook page.
  posts.insert(post(IDS.requiredOpen, W.main, P.facebook, 'Spring blend launch: ready for your sign-off', 0.5, now));
  posts.insert(
    post(IDS.requiredLocked, W.main, P.facebook, 'Opening hours over the holidays', 0.7, now, {
      approved: true,
      approvedBy: [approval(U.client, 'initial-level', now - 5 * HOUR)],
      scheduledSet: true,
      scheduledAt: new Date(now + DAY),
      scheduledBy: U.publisher,
    }),
  );

  posts.insert(
    post(IDS.multiFresh, W.multiLevel, P.cafeFacebook, 'Harbor brunch is back', 1, now, {
      usersNotifiedAt: [{ type: 'approving', usersId: [U.approver], requestedBy: U.editor, notifiedAt: new Date(now - 4 * MINUTE), levelId: 'level-1' }],
    }),
  );
  posts.insert(
    post(IDS.multiDone, W.multiLevel, P.cafeFacebook, 'Live music on Fridays', 30, now, {
      approved: true,
      approvedBy: [approval(U.approver, 'level-1', now - 3 * DAY), approval(U.client, 'level-2', now - 2 * DAY), approval(U.admin, 'level-3', now - DAY)],
    }),
  );
  posts.insert(
    post(IDS.multiStale, W.multiLevel, P.cafeFacebook, 'Winter menu draft', 40, now, {
      // The editor was never on level 1: this approval does not count.
      approvedBy: [approval(U.editor, 'level-1', now - 2 * DAY)],
    }),
  );

  const studio = (id: string, body: string, hoursAgo: number, extra: Record<string, unknown> = {}) =>
    posts.insert(post(id, AW.optional, AP.optionalFacebook, body, hoursAgo, now, extra));
  studio(IDS.optionalOpen, 'Studio tour video next week', 1, {
    usersNotifiedAt: [{ type: 'approving', usersId: [U.client], requestedBy: U.editor, notifiedAt: new Date(now - 2 * HOUR), levelId: 'initial-level' }],
  });
  studio(IDS.optionalApproved, 'Meet the roasters', 2, { approved: true, approvedBy: [approval(U.approver, 'initial-level', now - HOUR)] });
  studio(IDS.optionalPublished, 'Thank you for 10k followers', 20, {
    approved: true,
    approvedBy: [approval(U.client, 'initial-level', now - DAY)],
    published: true,
    publishedType: 'PUBLISH',
    publishedPostId: `net-${IDS.optionalPublished}`,
    publishedPostLink: `https://network.test/p/${IDS.optionalPublished}`,
  });
  studio(IDS.optionalArchived, 'Last year’s calendar', 300, { archived: true });
  studio(IDS.shared, 'Preview: new cups', 3, { publicShare: { shareId: 'demoShareStudioCups7Qx2L9vK', enabledBy: U.owner, enabledAt: new Date(now - DAY) } });

  posts.insert(post(IDS.noneOpen, AW.none, AP.noneFacebook, 'Tasting evening on Thursday', 1, now));
}
