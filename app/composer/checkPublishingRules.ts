// The guards every scheduling and publishing passes, from the composer and
// from the post menu alike.
import { isDevMode } from '../core/device';
import { showToast } from '../core/helpers/toast';
import { postIsActualPost } from '../content/guards';

export type PublishingAction = 'schedule' | 'publish';

export interface PublishingRulesInput {
  actionType: PublishingAction;
  post: { type?: string; classification?: string; published?: boolean | null; approved?: boolean | null; mediaType?: string | null; plainText?: string | null };
  page: { type?: string; demo?: boolean | null } | null | undefined;
  userContext: { isGuest?: boolean; canPublish?: boolean } | null | undefined;
  workspace: { approvalSettings?: { type?: string } | null } | null | undefined;
  devMode?: boolean;
}

const INSTAGRAM_MEDIA = new Set(['gif-image', 'mixed-media', 'multiple-images', 'single-image', 'video']);

/** The refusal toast of the first guard that fails, or nothing when the post may go ahead. */
export function publishingRuleRefusal({ actionType, post, page, userContext, workspace, devMode = isDevMode }: PublishingRulesInput): string | null {
  const verb = actionType;
  const gerund = actionType === 'schedule' ? 'scheduling' : 'publishing';
  if (page?.demo === true && !devMode) return `You can't ${verb} posts in Demo Workspace`;
  if (post.published === true && post.type !== 'tiktok' && post.type !== 'instagram') return 'Post already published';
  const approvalType = workspace?.approvalSettings?.type;
  if ((approvalType === 'REQUIRED' || approvalType === 'MULTIPLE') && post.approved !== true) return `Post requires approval before ${gerund}.`;
  // Guests too: being a guest grants no right to publish.
  if (userContext?.canPublish !== true) return `You don't have permissions to ${verb} this post.`;
  const isPost = postIsActualPost(post as Parameters<typeof postIsActualPost>[0]);
  if (isPost && page?.type === 'instagram' && !INSTAGRAM_MEDIA.has(post.mediaType ?? '')) return `Please add media to the post before ${gerund}.`;
  if (isPost && (page?.type === 'twitter' || page?.type === 'linkedin') && !post.plainText) return `Please add text before ${gerund}.`;
  return null;
}

/** True when the post may be scheduled or published; otherwise shows why and returns false. */
export function checkPublishingRules(input: PublishingRulesInput): boolean {
  const refusal = publishingRuleRefusal(input);
  if (refusal) showToast(refusal);
  return refusal === null;
}
