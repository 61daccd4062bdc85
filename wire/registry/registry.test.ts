/*
 * Compares the run-time names of the registry with lists written out by hand, in both directions:
 * a registered name must be in the server list, and a name in use must be registered. The
 * remaining tests look at how the area tables are merged, first that no name is lost to a
 * duplicate, then that each merged table holds one kind of entry. Only names and `kind` markers
 * exist at run time, so argument and result shapes are left to the type checker. Registering a new
 * method or publication means adding its name to the server list here, or the first test fails.
 */
import { accountMethodNames, methodNames, methods, methodTables, publicationNames, publications, publicationTables } from '.';

// The names the server offers the phone, by the area that calls them. A name
// in the registry that is not here is a typo or a rename the server does not know.
const SERVER_METHODS = [
  'Comments.resolve',
  'DraftPosts.cleanDrafts',
  'DraftPosts.addPageToDraftPosts',
  'DraftPosts.removeDraftPostOfPage',
  'Posts.update.sync',
  'fetchUrlMeta',
  'utils.getImageMeta',
  'Posts.publish.many',
  'Posts.schedule.many',
  'users.loggedInFromMobile',
  'users.updateUserDeviceNotification',
  'users.updateMobileData',
  'Posts.check.public.access',
  'Posts.clean.mobile.notifications',
  'User.set.favorite.workspace',
  'users.add.dashboardDemoWorkspace',
  'Posts.update',
  'Notification.request.from.users',
  'Posts.mark.unpublish',
  'Posts.marked.as.published',
  'Posts.mobile.mark.and.publish',
  'Posts.public.share.disable',
  'Posts.public.share.enable',
  'Posts.remove',
  'Posts.unschedule',
  'Posts.update.status.approved',
  'Comments.insert',
  'Comments.remove',
  'Comments.update',
  'Comments.update.reaction',
  'Mobile.remove.presignedURLs',
  'DraftPosts.addPageToDraftPosts',
  'DraftPosts.removeDraftPostOfPage',
  'DraftPosts.saveAsPost',
  'Facebook.fetch.pages.locations',
  'Facebook.reconnect.page',
  'Instagram.reconnect.page',
  'users.connectFacebookPages',
  'users.connectInstagramBusinessPages',
  'Posts.update.postPublisherId',
  'Posts.update.sync',
  'fetchUrlMeta',
  'utils.getImageMeta',
  'facebookSearch',
  'twitterSearch',
  'linkedinSearch',
  'Instagram.mentions.search',
  'Pinterest.request.boards',
  'Workspace.label.insert',
  'Workspace.label.update',
  'Workspace.label.remove',
  'Youtube.service.getCategories',
  'Youtube.service.getPlaylists',
  'Media.archive.multiple',
  'MediaUpload.submitNewUploads',
  'MediaUpload.setUploadFinished',
  'MediaUpload.presignedUrls',
  'MediaUploads.count',
  'Filters.countPostsByApprovalStatus',
  'Filters.countPostsByAuthor',
  'Filters.countPostsByContent',
  'Filters.countPostsByFeedback',
  'Filters.countPostsByLabels',
  'Filters.countPostsByPeriod',
  'Filters.countPostsByStatus',
  'Filters.countPostsByType',
  'Posts.order.update',
  'User.set.workspaceMobileFilters',
];

/**
 * Order and repeats do not matter, since the list is only searched with `includes`. The names are
 * spelled out instead of imported, so changing `ACTIVITY_PUBLICATION` in the inbox table fails the
 * tests until the lists here change too.
 */
const SERVER_PUBLICATIONS = [
  'post.new',
  'draftPosts',
  'getOneGroupOfPosts',
  'Posts.public.shared',
  'systemStatus.mobile.new',
  'user.new',
  'dashboard.new',
  'allCompanies',
  'workspaceAndPagesAndUsers.new',
  'mobileCompany.new',
  'page.new',
  'mobileFeedPosts.new',
  'gridPostsNotPublished.new',
  'gridPostsPublished.new',
  'storyCarouselViewPosts.new',
  'Approval.requests',
  'Approval.requests.count',
  'instagramPosts.new',
  'mobileActivity.new',
  'workspace.new',
  'users.byWorkspaceId.guestsOnly.new',
  'postComments.new',
  'getOneGroupOfPosts',
  'draftPosts',
  'mediaLibrary.workspaceMediaUploads.new',
  'postsAttachedToMedia',
];

// The accounts protocol the DDP client speaks itself.
const ACCOUNT_METHODS = ['login', 'logout', 'getNewToken', 'removeOtherTokens', 'createUser', 'forgotPassword', 'resetPassword'];

// What the app calls today; a later area adds its names here as it registers them.
const IN_USE_METHODS = [
  'Comments.resolve',
  'Notification.request.from.users',
  'Posts.mark.unpublish',
  'Posts.marked.as.published',
  'Posts.mobile.mark.and.publish',
  'Posts.public.share.disable',
  'Posts.public.share.enable',
  'Posts.remove',
  'Posts.update.status.approved',
  'DraftPosts.cleanDrafts',
  'Posts.check.public.access',
  'Posts.clean.mobile.notifications',
  'Posts.publish.many',
  'Posts.schedule.many',
  'Posts.update',
  'Posts.unschedule',
  'Posts.update.postPublisherId',
  'User.set.favorite.workspace',
  'User.set.workspaceMobileFilters',
  'users.add.dashboardDemoWorkspace',
  'users.loggedInFromMobile',
  'users.updateMobileData',
  'users.updateUserDeviceNotification',
  'MediaUpload.submitNewUploads',
  'MediaUpload.presignedUrls',
  'MediaUpload.setUploadFinished',
  'Mobile.remove.presignedURLs',
  'Workspace.label.insert',
  'Workspace.label.update',
  'Workspace.label.remove',
  'MediaUploads.count',
  'Media.archive.multiple',
  'Pinterest.request.boards',
  'Youtube.service.getCategories',
  'Youtube.service.getPlaylists',
  'DraftPosts.saveAsPost',
];

/**
 * This list guards against removal: dropping one of these entries from the registry fails the
 * second test. A name found only in the server list, such as 'draftPosts', can leave the registry
 * without that test noticing.
 */
const IN_USE_PUBLICATIONS = [
  'Approval.requests',
  'Approval.requests.count',
  'mobileActivity.new',
  'gridPostsNotPublished.new',
  'gridPostsPublished.new',
  'mobileFeedPosts.new',
  'storyCarouselViewPosts.new',
  'Posts.public.shared',
  'allCompanies',
  'dashboard.new',
  'instagramPosts.new',
  'mobileCompany.new',
  'page.new',
  'post.new',
  'systemStatus.mobile.new',
  'user.new',
  'workspaceAndPagesAndUsers.new',
  'mediaLibrary.workspaceMediaUploads.new',
  'workspace.new',
  'users.byWorkspaceId.guestsOnly.new',
  'postComments.new',
  'postsAttachedToMedia',
];

// Account methods are checked in this direction only; they have no in-use list.
test.each([
  ['methods', methodNames, SERVER_METHODS],
  ['publications', publicationNames, SERVER_PUBLICATIONS],
  ['account methods', accountMethodNames, ACCOUNT_METHODS],
])('every registered %s name is one the server offers', (_kind, registered, offered) => {
  // Comparing the leftover names with an empty array, rather than testing a boolean, makes a
  // failure print the names at fault.
  expect(registered.filter((name) => !offered.includes(name))).toEqual([]);
});

test.each([
  ['methods', methodNames, IN_USE_METHODS],
  ['publications', publicationNames, IN_USE_PUBLICATIONS],
])('every %s name in use is registered', (_kind, registered, inUse) => {
  // The registered names are typed as literal unions, whose `includes` would not accept a plain
  // string, hence the widening cast.
  expect(inUse.filter((name) => !(registered as string[]).includes(name))).toEqual([]);
});

// Spreading tables keeps one entry per key, with the later table winning silently, so a clash
// shows only as a smaller total. If the labels and networks tables, three names each, shared one,
// they would add 6 to the sum but 5 to the merged count. The totals also differ when a table is
// spread into the merged object but left out of the array beside it, or the reverse.
test.each([
  ['methods', methodTables, Object.keys(methods).length],
  ['publications', publicationTables, Object.keys(publications).length],
])('no %s name is given by two areas', (_kind, tables, merged) => {
  expect(tables.reduce((sum, table) => sum + Object.keys(table).length, 0)).toBe(merged);
});

test('method and publication entries are of their kind', () => {
  // Fails when a publication table is spread into `methods` by mistake, which the name counts
  // would not reveal if it were added to `methodTables` as well.
  expect(Object.values(methods).every((entry) => entry.kind === 'method')).toBe(true);
  expect(Object.values(publications).every((entry) => entry.kind === 'publication')).toBe(true);
});
