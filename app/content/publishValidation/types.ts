import type { PageType } from '../../core/types';
import type { ValidationEntry } from '../validation';
import type { PageClassification, PageLike, UserIdentitySource } from '../types';

/** The page fields publish validation reads; the server may leave any of them out. */
export interface ValidationPage extends PageLike {
  type?: PageType;
  classification?: PageClassification;
  demo?: boolean;
  publicPageId?: string;
  isConnected?: boolean;
  isValidTokens?: boolean;
  isLinkedinLegacyApi?: boolean;
  gmbLocationState?: { hasPendingVerification?: boolean } | null;
  ignoreDirectPublishing?: boolean | null;
  igReelsMobilePublishing?: boolean;
  igStoryDirectPublishing?: boolean;
  apiVersion?: string;
  apiGrantedPermissions?: readonly string[] | null;
}

/** One phone the user signed in on. */
export interface UserMobileEntry {
  userId?: string;
  userSubscriptionEnabled?: boolean;
  subscriptionEnabled?: boolean;
  notificationsEnabled?: boolean;
  /** Absent or not a boolean counts as on. */
  instaNotificationsEnabled?: unknown;
}

export interface ValidationUserWorkspaceEntry {
  workspaceId?: string;
  permissions?: readonly string[] | null;
  /** A removed membership grants nothing. */
  softDeleted?: boolean;
}

/** The user document as far as publish validation reads it. */
export interface ValidationUser extends UserIdentitySource {
  _id?: string;
  workspaces?: readonly ValidationUserWorkspaceEntry[] | null;
  mobile?: readonly UserMobileEntry[] | null;
}

export type ApprovalType = 'NONE' | 'OPTIONAL' | 'REQUIRED' | 'MULTIPLE';

export interface ValidationWorkspace {
  _id?: string;
  demo?: boolean;
  approvalSettings?: { type?: ApprovalType | (string & {}) } | null;
}

export interface PublishValidationResult {
  errors: ValidationEntry[];
  warnings: ValidationEntry[];
  pageId: string;
  postId: string;
  pageType: PageType;
}
