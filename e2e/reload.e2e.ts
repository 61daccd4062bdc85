// Every screen of the app keeps what it shows through a reload, and the same
// address opened in a new tab shows it too; a screen whose pick lives in the
// screen beneath it returns to that one instead, without an error.
import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, testHandle, until } from './support/server';
import { browserForTests, openComposer, openFeed, openFilterScreen, openSheet, scrollToCard, showPage, signIn, tapSheetRow } from './support/session';

const browser = browserForTests();
// Demo videos without a real file answer with a picture, which the player refuses.
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).count()) > 0 ? (await page.getByTestId(testID).first().innerText()).trim() : '');
const attribute = async (page: Page, testID: string, name: string) => ((await page.getByTestId(testID).count()) > 0 ? ((await page.getByTestId(testID).first().getAttribute(name)) ?? '') : '');

interface Case {
  /** Opens the route through the app's own flow, on a signed-in page. */
  open(page: Page): Promise<void>;
  /** What the screen shows, read once it has settled; the same before and after. */
  shows(page: Page): Promise<string>;
  /** Checked on the reloaded page (and the new tab) after `shows` agreed. */
  after?(page: Page): Promise<void>;
  email?: string;
}

// Screens whose flow lives beneath them: from their address alone they step back.
interface ReturnCase {
  open(page: Page): Promise<void>;
  /** The screen it returns to. */
  parent: string;
  email?: string;
}

const STORY_THEN = { ids: [] as string[] };

/** Leaves the screen by its header's "Done", which finds Filter & sort beneath it. */
function leavesToFilter(done: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.waitForTimeout(400);
    await page.getByTestId(done).click();
    await page.getByTestId('filter-screen').waitFor({ timeout: 15000 });
  };
}

const SCREENS: Record<string, Case> = {
  StoryScreen: {
    open: async (page) => {
      await page.getByTestId('page-item-pageInstagram').click();
      const tiles = page.locator('[data-testid^="story-tile-"]');
      await tiles.nth(1).waitFor({ timeout: 20000 });
      STORY_THEN.ids = (await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) => id.replace('story-tile-', ''));
      await tiles.first().click();
      await page.getByTestId('story-header').waitFor({ timeout: 15000 });
    },
    shows: async (page) => `${await page.locator('[data-testid="story-viewer"]').first().getAttribute('id')} ${await text(page, 'story-header')}`,
    // The right half still steps on to the next story of the row.
    after: async (page) => {
      await page.getByTestId('story-zone-forward').click();
      await page.locator(`[id="story-${STORY_THEN.ids[1]}"]`).waitFor({ timeout: 15000 });
    },
  },
  ThreadScreen: {
    open: async (page) => {
      await showPage(page, 'pageFacebook');
      const card = await scrollToCard(page, 'postFacebook2');
      await card.getByTestId('post-header').click();
      await page.getByTestId('comment-list').waitFor({ timeout: 15000 });
      const head = await testHandle<{ _id: string }>('findOne', ['Comments', { postId: 'postFacebook2', teamOnly: false, replyFor: { $exists: false } }]);
      await page.getByTestId(`thread-link-${head._id}`).click();
      await page.getByTestId('thread-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('comment-input').last().waitFor({ timeout: 10000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'thread-screen')} | reply box ${await page.getByTestId('thread-screen').getByTestId('comment-input').count()}`,
  },
  CommentScreen: {
    open: async (page) => {
      await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebookReel`);
      await page.getByTestId('reels-viewer').waitFor({ timeout: 20000 });
      await page.getByTestId('viewer-comments').click();
      await page.getByTestId('comment-commentReloadReel').waitFor({ timeout: 10000 });
    },
    shows: async (page) => text(page, 'comment-screen'),
  },
  PreviewMediaLibrary: {
    email: 'editor@zentavio.test',
    open: async (page) => {
      await page.getByTestId('media-library-tab').click();
      await page.getByTestId('media-item-mediaLib02').click();
      await page.getByText('Usage(3)').waitFor({ timeout: 15000 });
      // Past its short loading screen: the pager is what must come back.
      await page.getByTestId('preview-pager').waitFor({ timeout: 15000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'header-button-UsageButton')} | ${await attribute(page, 'preview-pager', 'data-testid')}`,
  },
  UsageScreen: {
    email: 'editor@zentavio.test',
    open: async (page) => {
      await page.getByTestId('media-library-tab').click();
      await page.getByTestId('media-item-mediaLib02').click();
      await page.getByText('Usage(3)').click();
      await page.getByTestId('usage-screen').getByText('Draft post', { exact: true }).waitFor({ timeout: 10000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'usage-screen')}`,
  },
  SinglePostScreen: {
    open: async (page) => {
      await showPage(page, 'pageFacebook');
      const card = await scrollToCard(page, 'postFacebook2');
      await card.getByTestId('post-header').click();
      await page.getByTestId('single-post').getByText('2 comments').waitFor({ timeout: 15000 });
    },
    shows: async (page) => text(page, 'single-post'),
  },
  ReelsScreen: {
    open: async (page) => {
      await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebookReel`);
      await page.getByTestId('viewer-buttons').waitFor({ timeout: 20000 });
    },
    shows: async (page) => text(page, 'viewer-buttons'),
  },
  FilterScreen: {
    open: async (page) => {
      await openFilterScreen(page);
      await page.getByTestId('filter-by-approvalStatus').waitFor();
    },
    shows: async (page) => text(page, 'filter-screen'),
  },
  // The screens of Filter & sort come back over it: leaving one shows Filter & sort.
  FilterPeriodModal: {
    open: async (page) => {
      await openFilterScreen(page);
      await page.getByTestId('filter-by-periodFilter').click();
      await page.getByTestId('period-THIS_WEEK').click();
      await page.getByTestId('period-THIS_WEEK').getByTestId('selected-badge').waitFor({ timeout: 10000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'filter-period')} | ${await page.getByTestId('filter-period').locator('[data-testid="selected-badge"]').count()}`,
    after: leavesToFilter('PeriodFilterButton'),
  },
  FilterCustomPeriodModal: {
    open: async (page) => {
      await openFilterScreen(page);
      await page.getByTestId('filter-by-periodFilter').click();
      await page.getByTestId('period-CUSTOM').click();
      await page.getByTestId('filter-custom-period').waitFor({ timeout: 10000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'filter-custom-period')}`,
    after: leavesToFilter('CustomPeriodFilterButton'),
  },
  FilterOptionsModal: {
    open: async (page) => {
      await openFilterScreen(page);
      await page.getByTestId('filter-by-approvalStatus').click();
      await page.getByTestId('filter-options').getByText('Approved', { exact: true }).waitFor({ timeout: 10000 });
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'filter-options')}`,
    after: leavesToFilter('ActualFilterButton'),
  },
  ComposerScreen: {
    email: 'editor@zentavio.test',
    open: async (page) => {
      await showPage(page, 'pageFacebook');
      await openComposer(page);
    },
    shows: async (page) => `${await page.title()} | ${await text(page, 'composer-screen')}`,
  },
  MediaLibraryScreen: {
    email: 'editor@zentavio.test',
    open: async (page) => {
      await page.getByTestId('media-library-tab').click();
      await page.getByTestId('media-item-mediaLib01').waitFor({ timeout: 15000 });
    },
    shows: async (page) => `${await page.title()} | ${(await page.getByTestId('media-item-mediaLib01').count()) > 0}`,
  },
  ProfileStack: {
    open: async (page) => {
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('workspace-drawer').waitFor();
      await page.getByText('Profile settings').click();
      await page.getByTestId('Profile.screen').waitFor({ timeout: 10000 });
    },
    shows: async (page) => text(page, 'Profile.screen'),
  },
};

// The inbox tabs: each keeps its own short address. `post` is a row that opens its post.
const TABS: Record<string, { label: string; list: string; post: (page: Page) => Locator; email: string }> = {
  // An activity row opens its post from its sentence.
  Activity: { label: 'Activity', list: 'activity-list', post: (page) => page.getByTestId('activity-list').getByTestId('activity-item').filter({ hasText: 'approved' }).first().getByText('approved'), email: 'owner@zentavio.test' },
  Approval: { label: 'Approval', list: 'approval-list', post: (page) => page.getByTestId('approval-list').getByTestId('post-preview').first(), email: 'approver@zentavio.test' },
  Unpublished: { label: 'Unpublished', list: 'unpublished-list', post: (page) => page.getByTestId('unpublished-list').locator('[data-testid^="unpublished-item-"]').first(), email: 'owner@zentavio.test' },
};

async function openTab(page: Page, label: string): Promise<void> {
  // The tab bar comes after the screen, whose header may carry the same word.
  await page.getByText(label, { exact: true }).last().click();
}

for (const [name, tab] of Object.entries(TABS)) {
  SCREENS[`${name} tab`] = {
    email: tab.email,
    open: async (page) => {
      await openTab(page, tab.label);
      await tab.post(page).waitFor({ timeout: 15000 });
    },
    shows: async (page) => `${new URL(page.url()).pathname} | ${await text(page, tab.list)}`,
  };
}

const RETURNS: Record<string, ReturnCase> = {
  DateSelectionScreen: {
    parent: 'workspace-screen',
    open: async (page) => {
      // An approved draft without a date, so that its publish menu offers the date screen.
      await testHandle('update', ['Posts', 'postFacebook1', { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
      await openFeed(page, 'pageFacebook');
      await scrollToCard(page, 'postFacebook1');
      const menu = page.getByTestId('post-menu-publish');
      await openSheet(page, page.getByTestId('post-card-postFacebook1').getByTestId('publish-button'), menu);
      await tapSheetRow(page, menu, menu.getByText('Select date and time'));
      await page.getByTestId('date-selection-screen').waitFor({ timeout: 10000 });
    },
  },
  LabelsScreen: {
    parent: 'workspace-screen',
    email: 'editor@zentavio.test',
    open: async (page) => {
      await openFeed(page, 'pageInstagram');
      const card = await scrollToCard(page, 'postInstagram3');
      await card.getByTestId('post-menu-button').first().click();
      await page.getByText('Edit post', { exact: true }).click();
      await page.getByTestId('instagram-composer').waitFor({ timeout: 20000 });
      await page.getByTestId('composer-labels-button').click();
      await page.getByTestId('labels-screen').waitFor({ timeout: 10000 });
    },
  },
};

/**
 * The scripts loaded after the first one (the signed-in screens') arrive a second late, as on a
 * slow network or machine: a screen then mounts after the navigator has focused it.
 */
async function scriptsComeLate(page: Page): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
}

/** Waits until the page shows what it showed before, and returns what it shows. */
async function settle(page: Page, shows: (page: Page) => Promise<string>, before: string): Promise<string> {
  return until(() => shows(page).catch(() => ''), (now) => now === before, 15000);
}

// After the data's reset before each test.
beforeEach(async () => {
  // The reel gets a comment, so that its comment screen has something to keep.
  const reel = await testHandle<{ _id: string; workspaceId: string; pageId: string }>('findOne', ['Posts', { _id: 'postFacebookReel' }]);
  // Written like the seeded comments: the card shows a comment's editor state.
  const seeded = await testHandle<Record<string, unknown>>('findOne', ['Comments', { _id: 'commentFirst' }]);
  const words = 'Great reel, more of these';
  const editorState = JSON.parse(JSON.stringify(seeded.serializedEditorState).replace('Love this one!', words));
  await testHandle('insert', [
    'Comments',
    { ...seeded, _id: 'commentReloadReel', postId: reel._id, pageId: reel.pageId, workspaceId: reel.workspaceId, text: words, serializedEditorState: editorState, createdAt: { $date: Date.now() - 3 * 60 * 60 * 1000 } },
  ]);
  await testHandle('update', ['Posts', reel._id, { $inc: { commentsCounter: 1 } }]);
});

test.each(Object.keys(SCREENS))('%s shows the same after a reload and in a new tab at its address', async (name) => {
  const screen = SCREENS[name];
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, screen.email ?? 'owner@zentavio.test');
  await screen.open(page);
  await page.waitForTimeout(300);
  const before = await screen.shows(page);
  const address = page.url();
  expect(decodeURIComponent(address)).not.toContain('[object Object]');

  await scriptsComeLate(page);
  await page.reload();
  expect(await settle(page, screen.shows, before)).toBe(before);
  await page.waitForURL(address, { timeout: 10000 });
  await screen.after?.(page);

  const tab = await page.context().newPage();
  const tabErrors: string[] = [];
  tab.on('pageerror', (error) => tabErrors.push(String(error)));
  await tab.goto(address);
  expect(await settle(tab, screen.shows, before)).toBe(before);
  await screen.after?.(tab);
  expect(realErrors([...errors, ...tabErrors])).toEqual([]);
}, 120000);

test.each(Object.keys(RETURNS))('%s, opened from its address alone, returns to the screen beneath without an error', async (name) => {
  const screen = RETURNS[name];
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, screen.email ?? 'owner@zentavio.test');
  await screen.open(page);
  const address = page.url();
  expect(decodeURIComponent(address)).not.toContain('[object Object]');

  await page.reload();
  await page.getByTestId(screen.parent).waitFor({ timeout: 20000 });
  const tab = await page.context().newPage();
  const tabErrors: string[] = [];
  tab.on('pageerror', (error) => tabErrors.push(String(error)));
  await tab.goto(address);
  await tab.getByTestId(screen.parent).waitFor({ timeout: 20000 });
  await tab.waitForTimeout(500);
  expect(realErrors([...errors, ...tabErrors])).toEqual([]);
}, 120000);

test.each(Object.keys(TABS))('Back from a post opened on the %s tab brings the tab back at its address, after a reload too', async (name) => {
  const tab = TABS[name];
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, tab.email);
  await openTab(page, tab.label);
  const path = `/${name.toLowerCase()}`;
  await page.waitForURL(`${BASE_URL}${path}`, { timeout: 10000 });
  await tab.post(page).waitFor({ timeout: 15000 });
  // The first rows: the list may have drawn more of them by the time it is back.
  const firstRows = async (shown: Page) => (await shown.getByTestId(tab.list).innerText().catch(() => '')).split('\n').slice(0, 12).join('\n');
  const before = await firstRows(page);
  expect(before).not.toBe('');

  for (const reload of [false, true]) {
    if (reload) {
      await page.reload();
      await tab.post(page).waitFor({ timeout: 20000 });
    }
    await tab.post(page).click();
    await page.waitForURL((url) => url.pathname !== path, { timeout: 15000 });
    await page.getByTestId(tab.list).waitFor({ state: 'hidden', timeout: 15000 });
    await page.goBack();
    await page.waitForURL(`${BASE_URL}${path}`, { timeout: 10000 });
    expect(await settle(page, firstRows, before)).toBe(before);
    expect(await page.getByTestId('workspace-screen').count()).toBe(0);
  }
  expect(realErrors(errors)).toEqual([]);
}, 120000);

/** The page the page menu marks as shown: its name is drawn bold. */
async function activePage(page: Page): Promise<string> {
  const items = await page.locator('[data-testid^="page-item-"]').evaluateAll((nodes) =>
    nodes.filter((node) => Array.from(node.querySelectorAll('div')).some((inner) => inner.childElementCount === 0 && inner.textContent && getComputedStyle(inner).fontWeight === '500')).map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return items.length === 1 ? items[0].replace('page-item-', '') : '';
}

// The first cards of the feed on screen, the header's title and the page marked: which workspace and page it is.
async function feedShows(page: Page): Promise<string> {
  const cards = await page
    .getByTestId('feed-list')
    .locator('[data-testid^="post-card-"]')
    .evaluateAll((nodes) => [...new Set(nodes.map((node) => node.getAttribute('data-testid')))].slice(0, 2).join(','));
  return `${await page.title()} | ${await activePage(page)} | ${cards}`;
}

/** Signs in and opens the café workspace's Facebook page through the drawer. */
async function openCafeFeed(email: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser());
  await signIn(opened.page, email);
  await openFeed(opened.page, 'pageCafeFacebook', 'wsHarborCafe');
  await opened.page.getByTestId('post-card-postCafeFacebook').waitFor({ timeout: 20000 });
  return opened;
}

test('the workspace and page in use come back after a reload and in a new tab at the address', async () => {
  const { page, errors } = await openCafeFeed('owner@zentavio.test');
  const before = await feedShows(page);
  expect(before).toContain('Harbor');
  const address = page.url();

  await page.reload();
  expect(await settle(page, feedShows, before)).toBe(before);
  const tab = await page.context().newPage();
  await tab.goto(address);
  expect(await settle(tab, feedShows, before)).toBe(before);

  // Another page of the same workspace.
  await showPage(tab, 'pageCafeInstagram');
  const instagram = await until(() => feedShows(tab), (shown) => shown !== before && !shown.endsWith('| '), 15000);
  await tab.reload();
  expect(await settle(tab, feedShows, instagram)).toBe(instagram);
  expect(realErrors(errors)).toEqual([]);
}, 120000);

test('after a reload of Period, the browser\'s Back leads to Filter & sort and then to the workspace and page in use', async () => {
  const { page, errors } = await openCafeFeed('owner@zentavio.test');
  const before = await feedShows(page);
  await openFilterScreen(page);
  await page.getByTestId('filter-by-periodFilter').click();
  await page.getByTestId('filter-period').waitFor({ timeout: 10000 });
  await page.reload();
  await page.getByTestId('filter-period').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);

  // Each screen rebuilt beneath is an entry of its own, as it was before the reload.
  await page.goBack();
  await page.getByTestId('filter-period').waitFor({ state: 'detached', timeout: 10000 });
  expect(await page.getByTestId('filter-screen').isVisible()).toBe(true);
  await page.goBack();
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 10000 });
  expect(await settle(page, feedShows, before)).toBe(before);
  expect(realErrors(errors)).toEqual([]);
}, 120000);

test('a workspace or page gone since the address was written gives way to the first ones', async () => {
  const { page, errors } = await openCafeFeed('owner@zentavio.test');
  const address = page.url();

  // The page is removed: the workspace's first page shows.
  await testHandle('remove', ['Pages', 'pageCafeFacebook']);
  await page.reload();
  await page.getByTestId('page-item-pageCafeInstagram').waitFor({ timeout: 20000 });
  await page.getByTestId('feed-list').locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20000 });
  expect(await page.title()).toContain('Harbor');
  expect(await page.getByTestId('post-card-postCafeFacebook').count()).toBe(0);

  // The owner leaves the workspace: the first workspace shows, at its first page.
  const owner = await testHandle<{ workspaces: { workspaceId: string }[] }>('findOne', ['users', 'userOwner']);
  await testHandle('update', ['users', 'userOwner', { $set: { workspaces: owner.workspaces.filter((entry) => entry.workspaceId !== 'wsHarborCafe') } }]);
  const tab = await page.context().newPage();
  await tab.goto(address);
  await tab.getByTestId('page-item-pageFacebook').waitFor({ timeout: 20000 });
  await tab.getByTestId('feed-list').locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20000 });
  expect(await tab.title()).toContain('Northwind');
  expect(await tab.getByTestId('page-item-pageCafeInstagram').count()).toBe(0);
  expect(realErrors(errors)).toEqual([]);
}, 120000);

test('a workspace beyond the drawer’s first ones comes back from its address', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // Past the ten workspaces the drawer pages in first; its second page.
  await page.goto(`${BASE_URL}/?navWorkspaceId=wsExtra19&navPageId=pageExtra19Instagram`);
  await page.getByTestId('page-item-pageExtra19Instagram').waitFor({ timeout: 20000 });
  expect(await page.title()).toContain('Extra work');
  expect(await until(() => activePage(page), (id) => id !== '', 15000)).toBe('pageExtra19Instagram');
  expect(realErrors(errors)).toEqual([]);
}, 120000);

test('closing the composer after a reload shows the page it was opened on', async () => {
  const { page, errors } = await openCafeFeed('publisher@zentavio.test');
  const before = await feedShows(page);
  await openComposer(page);
  await page.reload();
  await page.getByTestId('composer-screen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await page.getByTestId('close-composer').click();
  expect(await settle(page, feedShows, before)).toBe(before);
  expect(realErrors(errors)).toEqual([]);
}, 120000);
