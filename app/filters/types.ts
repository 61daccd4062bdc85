// The saved mobile filter of one user in one workspace, as stored in the
// user's workspace entry (`filters.mobile`).

export type FilterMode = 'or' | 'and';

export type FilterRelative = 'or' | 'and' | 'nor';

export type SortingType =
  | 'FIRST_SCHEDULED'
  | 'LAST_SCHEDULED'
  | 'LAST_CREATED'
  | 'FIRST_CREATED'
  | 'RECENT_COMMENT'
  | 'LAST_ACTIVITY'
  | 'CUSTOM_ORDER';

export type ApprovalStatusValue = 'APPROVED' | 'NOT_APPROVED' | 'PARTIAL_APPROVED' | 'PENDING_MY_APPROVAL' | 'REQUESTED_BY_ME';

export type PostStatusValue =
  | 'SCHEDULED'
  | 'NOT_SCHEDULED'
  | 'PUBLISHED'
  | 'NOT_PUBLISHED'
  | 'NO_DATE_SET'
  | 'MARKED_AS_PUBLISHED'
  | 'PUBLISHED_AS_AD'
  | 'PUBLISHED_AS_DRAFT'
  | 'PUBLISHED_WITH_ERRORS'
  | 'WITH_ERRORS'
  | 'SYNCED_POSTS';

export type FeedbackValue = 'COMMENTS' | 'SUGGESTIONS' | 'NOTES' | 'RESOLVED_COMMENTS';

/** "WITHOUT_LABELS" or the `uuid` of one of the workspace's labels. */
export type LabelFilterValue = string;

export type PostClassificationValue = 'POST' | 'STORY' | 'REELS';

export type ContentTypeValue = 'IMAGES' | 'VIDEOS' | 'GIF' | 'LINK_THUMBNAIL' | 'CAROUSEL' | 'MIXED_MEDIA' | 'NO_MEDIA' | 'NO_TEXT';

export type PeriodType = 'TODAY' | 'THIS_WEEK' | 'THIS_MONTH' | 'NEXT_MONTH' | 'NEXT_14_DAYS' | 'CUSTOM';

export interface FilterRow<V extends string = string> {
  relative: FilterRelative;
  /** The chosen values, in the order in which they were chosen. */
  variable: V[];
}

export interface PeriodFilter {
  relative: 'or';
  variable: {
    type: PeriodType;
    /** Only for "CUSTOM": start and end, in that order. */
    dates?: [Date, Date];
  };
}

export interface TextSearchFilter {
  relative: 'or' | 'nor';
  /** Never empty: an empty text removes the filter. */
  variable: string;
}

export interface SwitchFilter {
  relative: 'or' | 'nor';
  variable: 'SHOWN';
}

export interface FilterObject {
  mode?: FilterMode;
  version?: number;
  sorting?: SortingType;
  /** Bookkeeping of the server; sent back unchanged. */
  createdAt?: Date;
  updatedAt?: Date;
  approvalStatus?: FilterRow<ApprovalStatusValue>[];
  postStatus?: FilterRow<PostStatusValue>[];
  feedback?: FilterRow<FeedbackValue>[];
  labels?: FilterRow<LabelFilterValue>[];
  postClassifications?: FilterRow<PostClassificationValue>[];
  contentTypes?: FilterRow<ContentTypeValue>[];
  /** Rows of user ids. */
  authors?: FilterRow<string>[];
  periodFilter?: PeriodFilter;
  textSearch?: TextSearchFilter;
  teamOnly?: SwitchFilter;
  archived?: SwitchFilter;
}

/** The value type of each list family. */
export interface ListFamilyValues {
  approvalStatus: ApprovalStatusValue;
  postStatus: PostStatusValue;
  feedback: FeedbackValue;
  labels: LabelFilterValue;
  postClassifications: PostClassificationValue;
  contentTypes: ContentTypeValue;
  authors: string;
}

export type ListFamilyIdentifier = keyof ListFamilyValues;

export type FilterIdentifier =
  | 'sorting'
  | 'approvalStatus'
  | 'postStatus'
  | 'feedback'
  | 'labels'
  | 'periodFilter'
  | 'postClassifications'
  | 'contentTypes'
  | 'authors'
  | 'textSearch'
  | 'teamOnly'
  | 'archived';

export interface RelativeOption {
  type: FilterRelative;
  label: string;
}

export interface VariableOption {
  type: string;
  label: string;
}

export interface FilterDetailsEntry {
  identifierLabel: string;
  /** One or two sets: set 0 for rows with at most one value, set 1 for more. */
  relatives?: readonly (readonly RelativeOption[])[];
  variables?: readonly VariableOption[];
}

/** A counter result: per value a list whose first element holds the count. */
export type FilterCountResult = Record<string, readonly { count?: unknown }[] | undefined>;

// The part of the signed-in user's document that filters read. The user
// document of the core is wider; `workspaces` is read through
// `readFilterEntries`, which yields these entries.
export interface FilterUserWorkspaceEntry {
  workspaceId?: string;
  membership?: string;
  softDeleted?: boolean;
  filters?: { mobile?: unknown } | null;
}

export interface FilterUser {
  _id: string;
  workspaces?: unknown;
}

export type Membership = 'team' | 'client';

/** A selector in the MongoDB selector language. */
export type PostsSelector = Record<string, unknown>;

export type SortSpecification = Record<string, 1 | -1>;
