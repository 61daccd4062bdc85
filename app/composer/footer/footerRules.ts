import type { PostDocument } from '../../core/documents';
import type { PublishValidationResult } from '../../content/publishValidation';
import type { ValidationEntry } from '../../content/validationRules';

const VIDEO_NETWORKS = new Set(['youtube', 'tiktok']);

/** Whether the footer's media button stands for video. */
export function isVideoComposer(post: Pick<PostDocument, 'classification' | 'type'> | null | undefined): boolean {
  switch (post?.classification) {
    case 'reels':
      return true;
    case 'post':
      return VIDEO_NETWORKS.has(String(post.type));
    default:
      return false;
  }
}

/** The first error of each page draft that has one; warnings play no part. */
export function errorDataOf(validations: readonly (PublishValidationResult | null | undefined)[] | null | undefined): ValidationEntry[] {
  return (validations ?? []).flatMap((result) => (result && result.errors.length > 0 ? [result.errors[0]] : []));
}

export const DATE_SCREEN_DEFAULT_OFFSET_MS = 10 * 60 * 1000;
