/*
 * Collects the problems that stand between one post and its publication, then removes those that
 * do not matter for the way it will be published. Five stages append entries in a fixed order:
 * content, the user's right, the page, the publisher's phone and Instagram's set-up. The stages do
 * not see each other's results, so some entries contradict or duplicate one another; the Instagram
 * filter resolves that afterwards, and the demo filter runs last. What remains is split into
 * errors and warnings.
 */
import { workspacesGrant } from '../../core/workspaceRights';
import { unreachable } from '../../core/helpers/lists';
import type { PageType } from '../../core/types';
import { CUSTOM_PAGE_PREFIX, type PostDocument } from '../types';
import { ValidationsUtils, type ValidationEntry, type ValidationRule } from '../validation';
import { fullPostValidation } from './content';
import { InstagramDirectPostPublishing } from './instagram';
import { TikTokPublishingValidations } from './tiktok';
import type { PublishValidationResult, ValidationPage, ValidationUser, ValidationWorkspace } from './types';

type Entries = ValidationEntry[];

/**
 * The typeof test makes null and undefined count as ordinary pages and keeps startsWith from being
 * called on them.
 */
export function isCustomPage(publicPageId: string | null | undefined): boolean {
  return typeof publicPageId === 'string' && publicPageId.startsWith(CUSTOM_PAGE_PREFIX);
}

/**
 * The isConnected flag is necessary but not sufficient: a page can be linked and still be refused
 * because its tokens are no longer valid.
 */
export function isPageConnected(page: ValidationPage | null | undefined): boolean {
  if (!page || !page.isConnected) return false;
  const type = page.type as PageType;
  switch (type) {
    case 'googleMyBusiness':
      // Tokens play no part here. A page without gmbLocationState has no pending verification and
      // therefore counts as connected.
      return !page.gmbLocationState?.hasPendingVerification;
    case 'facebook':
    case 'instagram':
    case 'twitter':
    case 'youtube':
    case 'tiktok':
    case 'pinterest':
      return !!page.isValidTokens;
    case 'linkedin':
      // Valid tokens do not help a page on the legacy interface; both conditions must hold.
      return !page.isLinkedinLegacyApi && !!page.isValidTokens;
    case 'universal':
      return false;
    default:
      // A stored type outside the handled networks gets here despite the cast, and counts as not
      // connected if the helper returns.
      unreachable(type);
      return false;
  }
}

export function userHasPermissionInWorkspace(
  permissions: readonly string[] | null | undefined,
  workspaceId: string | null | undefined,
  user: ValidationUser | null | undefined,
): boolean {
  // A missing user id, workspace id or permission list means no right, so incomplete data refuses
  // instead of granting.
  if (!user?._id || !workspaceId || !permissions) return false;
  return workspacesGrant(user.workspaces, workspaceId, permissions);
}

/**
 * Only the length counts. A list with one empty device gives true, and the user is then told that
 * notifications are off, not that the phone is missing.
 */
function hasMobile(user: ValidationUser | null | undefined): boolean {
  return Array.isArray(user?.mobile) && user.mobile.length > 0;
}

/**
 * One device must meet every condition by itself; two devices that each meet half of them do not
 * add up. An absent Instagram flag counts as on.
 */
export function userHasMobileNotificationOn(user: ValidationUser | null | undefined): boolean {
  if (!user || !Array.isArray(user.mobile)) return false;
  return user.mobile.some(
    (device) =>
      !!device &&
      device.userSubscriptionEnabled === true &&
      device.subscriptionEnabled === true &&
      device.notificationsEnabled === true &&
      device.instaNotificationsEnabled !== false,
  );
}

/**
 * Extract keeps only names that exist in ValidationRule, so renaming a rule there makes the
 * returns below fail to compile.
 */
type PhoneRule = Extract<ValidationRule, 'user-missing-mobile' | 'user-mobile-notifications-disabled'>;

/**
 * The missing phone must be tested first, because the notification test is also false for a user
 * without devices. An unknown user yields no rule here, unlike in publisherRule.
 */
function publisherMobileNotification(user: ValidationUser | null | undefined): PhoneRule | undefined {
  if (!user) return undefined;
  if (!hasMobile(user)) return 'user-missing-mobile';
  if (!userHasMobileNotificationOn(user)) return 'user-mobile-notifications-disabled';
  return undefined;
}

export function userValidation(workspaceId: string | null | undefined, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  if (userHasPermissionInWorkspace(['PUBLISH'], workspaceId, user)) return [];
  return [{ rule: 'user-permissions', pageType: page.type, user }];
}

type PipelinePost = PostDocument;

/**
 * The two checks are independent, so one page can yield both entries.
 */
function directPublishingPageValidation(canPublishDirectly: boolean, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  const entries: Entries = [];
  if (!canPublishDirectly) entries.push({ rule: 'page-not-acceptable-for-direct-publishing', pageType: page.type, user });
  if (!isPageConnected(page)) entries.push({ rule: 'page-not-connected', pageType: page.type, page });
  return entries;
}

export function pageValidation(post: PipelinePost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  const type = page.type as PageType;
  switch (type) {
    case 'facebook':
    case 'googleMyBusiness':
    case 'linkedin':
    case 'twitter':
    case 'youtube':
    case 'universal':
    case 'pinterest':
      return isPageConnected(page) ? [] : [{ rule: 'page-not-connected', pageType: type, page }];
    case 'instagram':
      // A post sent through the phone makes no use of the page's connection, so neither its
      // abilities nor its tokens are examined.
      if (post.publishThroughNotification) return [];
      return directPublishingPageValidation(InstagramDirectPostPublishing.isPageAcceptableForPublishing(page), page, user);
    case 'tiktok':
      if (post.publishThroughNotification) return [];
      return directPublishingPageValidation(TikTokPublishingValidations.canPublishDirectly(page), page, user);
    default:
      unreachable(type);
      return [];
  }
}

// Only an explicit false means "never through the phone"; an absent value does not.
function phoneUnlessDirectOnly(page: ValidationPage, user: ValidationUser | null | undefined): PhoneRule | undefined {
  return page.ignoreDirectPublishing === false ? undefined : publisherMobileNotification(user);
}

function publisherRule(post: PipelinePost, page: ValidationPage, user: ValidationUser | null | undefined): PhoneRule | undefined {
  // On this route an unknown user counts as having no phone. A user who passes both tests goes on
  // to the cases below, where the same phone passes again.
  if (post.publishThroughNotification) {
    if (!user || !hasMobile(user)) return 'user-missing-mobile';
    if (!userHasMobileNotificationOn(user)) return 'user-mobile-notifications-disabled';
  }
  // TikTok is settled before the classification is read, so the Instagram flags for reels and
  // stories cannot affect it.
  if (page.type === 'tiktok') return phoneUnlessDirectOnly(page, user);
  switch (post.classification) {
    case 'reels':
      return page.igReelsMobilePublishing ? publisherMobileNotification(user) : undefined;
    case 'story':
      // A page that cannot publish stories directly sends them to the publisher's phone.
      return page.igStoryDirectPublishing ? undefined : publisherMobileNotification(user);
    default:
      return phoneUnlessDirectOnly(page, user);
  }
}

export function publisherValidation(post: PipelinePost, page: ValidationPage, user: ValidationUser | null | undefined): Entries {
  if (page.type !== 'tiktok' && page.type !== 'instagram') return [];
  const rule = publisherRule(post, page, user);
  return rule ? [{ rule, pageType: page.type }] : [];
}

/**
 * Demo and mock-up pages are exempt, since they would otherwise carry this warning on every
 * directly published post.
 */
export function igDirectPublishingValidation(page: ValidationPage): Entries {
  if (page.type !== 'instagram') return [];
  if (InstagramDirectPostPublishing.isPageAcceptableForPublishing(page) || page.demo || isCustomPage(page.publicPageId)) return [];
  return [{ rule: 'direct-publishing-not-set', pageType: page.type }];
}

/**
 * The filter builds a new array and keeps the order of the remaining entries, which the final
 * lists rely on.
 */
function without(entries: Entries, rules: readonly ValidationRule[]): Entries {
  return entries.filter((entry) => !rules.includes(entry.rule as ValidationRule));
}

function hasRule(entries: Entries, rule: ValidationRule): boolean {
  return entries.some((entry) => entry.rule === rule);
}

/**
 * The page is judged before the media, since a page that cannot publish directly makes the media
 * warning pointless. For example, a fit page with invalid tokens, a suitable image and no phone
 * enters with "page-not-connected" and "user-missing-mobile" and leaves with an empty list.
 */
export function filterInstagramSpecialCases(
  entries: Entries,
  pageType: PageType | undefined,
  post: Pick<PostDocument, 'publishThroughNotification'>,
): Entries {
  if (pageType !== 'instagram' || post.publishThroughNotification) return entries;
  // The page cannot publish directly: whether the media could does not matter.
  if (hasRule(entries, 'page-not-acceptable-for-direct-publishing')) {
    return without(entries, ['page-not-acceptable-for-direct-publishing', 'instagram-post-media-not-acceptable-for-direct-publishing']);
  }
  // Page and media go directly: the phone and the connection state are not needed.
  if (!hasRule(entries, 'instagram-post-media-not-acceptable-for-direct-publishing')) {
    return without(entries, ['user-mobile-notifications-disabled', 'user-missing-mobile', 'page-not-connected']);
  }
  // The post goes through the phone, which needs no connected page.
  return without(entries, ['page-not-connected']);
}

/**
 * Only the missing phone is forgiven. A registered phone with notifications off is still reported
 * in a demo workspace.
 */
export function filterDemoWorkspaceRules(entries: Entries, workspace: ValidationWorkspace | null | undefined): Entries {
  if (!workspace?.demo) return entries;
  return without(entries, ['page-not-connected', 'user-missing-mobile']);
}

/** What keeps one post from being published on one page by one user; nothing when there is no problem. */
export function fullPostPublishValidationPipeline(
  post: PipelinePost,
  page: ValidationPage,
  user: ValidationUser | null | undefined,
  workspace?: ValidationWorkspace | null,
): PublishValidationResult | undefined {
  // The order of these spreads is the order in which callers see entries within each list.
  let entries: Entries = [
    ...fullPostValidation(post, page, user, workspace),
    ...userValidation(post.workspaceId, page, user),
    ...pageValidation(post, page, user),
    ...publisherValidation(post, page, user),
    ...(post.publishThroughNotification ? [] : igDirectPublishingValidation(page)),
  ];
  if (page.type === 'instagram' && !post.publishThroughNotification) entries = filterInstagramSpecialCases(entries, page.type, post);
  entries = filterDemoWorkspaceRules(entries, workspace);
  if (entries.length === 0) return undefined;
  const { errors, warnings } = ValidationsUtils.mapErrorsToErrorsAndWarnings(entries);
  // Entries may remain that the split puts in neither list; that too is reported as no problem.
  if (errors.length === 0 && warnings.length === 0) return undefined;
  // This pageType comes from the post, while the entries of the stages above take theirs from the
  // page.
  return { errors, warnings, pageId: post.pageId, postId: post._id, pageType: post.type };
}
