import type { PostMenuType } from '../core/postActions';
import type { PostDocument } from '../content/types';

/** The action sheet a post's dots ask for; stories (and unknown kinds) ask for none. */
export function postMenuKind(post: Pick<PostDocument, 'classification' | 'type'>): PostMenuType | undefined {
  if (post.classification === 'reels') return 'reels';
  if (post.classification !== 'post') return undefined;
  switch (post.type) {
    case 'facebook':
    case 'twitter':
    case 'linkedin':
    case 'instagram':
    case 'googleMyBusiness':
    case 'youtube':
    case 'pinterest':
      return 'post';
    case 'universal':
      return 'universal-post';
    case 'tiktok':
      return 'tiktok';
    default:
      return undefined;
  }
}
