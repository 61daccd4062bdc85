// Extra demo data for the workspace drawer: enough workspaces in several
// companies to page and group them, favourites, a soft-deleted membership, the
// tab counters and pictures for the image rules.
import { DEMO_MEDIA_PATH, FIXTURE_IDS } from './fixtures';
import type { ServerDb } from './types';

const U = FIXTURE_IDS.users;

export const NAVIGATION_IDS = {
  companies: { harbor: 'companyHarborGroup', lakeside: 'companyLakeside' },
  /** 24 extra workspaces for the owner: 12 in Harbor Group, 8 in Lakeside, 4 without a company of the owner. */
  workspace: (index: number) => `wsExtra${String(index).padStart(2, '0')}`,
  extraCount: 24,
  favorites: ['wsExtra03', 'wsExtra15'],
  /** The owner's membership here is soft-deleted. */
  removedForOwner: 'wsExtra24',
} as const;

function companyOf(index: number): string {
  if (index <= 12) return NAVIGATION_IDS.companies.harbor;
  if (index <= 20) return NAVIGATION_IDS.companies.lakeside;
  return 'companyOutsiders';
}

/** `mediaBase`: where the stand-in server serves the demo pictures. */
export function seedNavigation(db: ServerDb, mediaBase = `http://localhost:3000${DEMO_MEDIA_PATH}`): void {
  const CDN = mediaBase;
  const now = Date.now();
  db.collection('Companies').insert({ _id: NAVIGATION_IDS.companies.harbor, name: 'Harbor Group', avatar: `${CDN}/company-harbor.jpg`, owner: U.owner });
  db.collection('Companies').insert({ _id: NAVIGATION_IDS.companies.lakeside, name: 'Lakeside Studios', avatar: `${CDN}/company-lakeside.jpg`, owner: U.owner });

  const entries: Record<string, unknown>[] = [];
  for (let index = 1; index <= NAVIGATION_IDS.extraCount; index += 1) {
    const id = NAVIGATION_IDS.workspace(index);
    db.collection('Workspaces').insert({
      _id: id,
      name: `Extra workspace ${index}`,
      companyId: companyOf(index),
      owner: U.owner,
      modifiedAt: new Date(now - index * 17 * 60 * 1000),
      timezone: 'Europe/Berlin',
      approvalSettings: { type: index % 3 === 0 ? 'REQUIRED' : 'NONE', autoSchedule: false, autoLock: false },
    });
    // Every other workspace has pages, so some show the "no pages" placeholder.
    if (index % 2 === 1) {
      db.collection('Pages').insert({
        _id: `pageExtra${index}Facebook`,
        workspaceId: id,
        type: 'facebook',
        name: `Extra Facebook ${index}`,
        profilePicture: `${CDN}/page-extra-${index}.jpg`,
        isConnected: true,
        isValidTokens: index !== 5,
      });
      db.collection('Pages').insert({
        _id: `pageExtra${index}Instagram`,
        workspaceId: id,
        type: 'instagram',
        name: `Extra Insta ${index}`,
        profilePicture: `${CDN}/page-extra-${index}-ig.jpg`,
        isConnected: true,
        isValidTokens: true,
      });
    }
    entries.push({
      workspaceId: id,
      membership: 'team',
      permissions: ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'],
      ...((NAVIGATION_IDS.favorites as readonly string[]).includes(id) ? { favorite: true } : {}),
      ...(id === NAVIGATION_IDS.removedForOwner ? { softDeleted: true } : {}),
    });
  }

  const users = db.collection('users');
  const owner = users.findOne({ _id: U.owner });
  if (owner) {
    const workspaces = Array.isArray(owner.workspaces) ? owner.workspaces : [];
    const companies = Array.isArray(owner.companies) ? owner.companies : [];
    users.update(
      { _id: U.owner },
      {
        $set: {
          workspaces: [...workspaces, ...entries],
          companies: [...companies, { companyId: NAVIGATION_IDS.companies.harbor }, { companyId: NAVIGATION_IDS.companies.lakeside }],
        },
      },
    );
  }

  // The approval counters the tab badges show.

  // Posts waiting on the owner's phone for publishing by hand.
  for (const [index, postId] of ['postUnpublishedA', 'postUnpublishedB'].entries()) {
    db.collection('Posts').insert({
      _id: postId,
      workspaceId: FIXTURE_IDS.workspaces.main,
      pageId: FIXTURE_IDS.pages.instagram,
      type: 'instagram',
      classification: 'post',
      mediaType: 'single-image',
      images: [{ url: `${CDN}/${index === 0 ? 'square-latte' : 'square-pastry'}.jpg`, type: 'image/jpeg', width: 1080, height: 1080 }],
      plainText: `Publish by hand ${index + 1}`,
      published: false,
      archived: false,
      notificationSentTo: U.owner,
      pushNotifications: [{ sentAt: new Date(now - (index + 1) * 60 * 60 * 1000) }],
      scheduledAt: new Date(now + (index + 1) * 60 * 60 * 1000),
      createdAt: new Date(now - 2 * 60 * 60 * 1000),
    });
  }
}
