import type { ReactNode } from 'react';

import type { PostMenuType } from '../core/postActions';
import type { PageType } from '../core/types';
import type { PostDocument } from '../content/types';

/** A page as the previews read it. */
export interface PreviewPage {
  _id: string;
  type?: PageType;
  name?: string;
  username?: string;
  profilePicture?: string;
  [field: string]: unknown;
}

/** What every network body receives from the preview host. */
export interface PreviewBodyProps {
  post: PostDocument;
  page: PreviewPage;
  socialPageType: PageType;
  /** The page's picture, or the CDN's default profile picture. */
  profileIcon: string;
  username: string;
  downloadingMedia: boolean;
  /** The most text lines; 0 means no limit. */
  numberOfLines: number;
  isContextMenu: boolean;
  isSinglePost: boolean;
  onFirstCommentPress?: () => void;
  onOpenPost?: () => void;
  onOpenMenu?: (menuType: PostMenuType) => void;
  workspace?: { _id: string; timezone?: string; [field: string]: unknown } | null;
  user?: { _id: string; settings?: { timeFormat?: string }; [field: string]: unknown } | null;
  /** Wraps the network's media so the download overlay lies over them and never over the text. */
  renderMediaArea: (media: ReactNode) => ReactNode;
  /** Pinterest: the picture on show, which the pin's texts follow. */
  pinterestImageIndex: number;
  setPinterestImageIndex: (index: number) => void;
}
