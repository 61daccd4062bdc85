// Route parameter lists of the root stack and the navigators inside it, and the
// parameters of every route: screens and navigators import them from here.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CommentRouteParams } from '../comments/CommentScreenContext';
import type { ComposerRouteParams } from '../composer/composerContext';
import type { DateSelectionFooterParams } from '../composer/footer/DateSelectionFooter';
import type { YoutubeListEntry, YoutubeListType } from '../composers/youtubeRules';
import type { PostDocument, WorkspaceDocument, WorkspaceLabel } from '../core/documents';
import type { ShareIntentItem } from '../core/postLogin/shareItems';
import type { HomeCardItem, PageDoc, WorkspaceDoc } from '../core/types';
import type { WipFilter } from '../filters/editing';
import type { FilterObject } from '../filters/types';
import type { LocalMediaFile, MediaUploadDocument } from '../media/types';
import type { ScreenType } from '../media/uploadFlows';
import type { PostRouteParams } from '../posts/viewers/postScreenData';
import type { StorySource } from '../posts/viewers/stepping';

export const MEDIA_LIBRARY_TAB = 'Media Library';

/** The bottom tabs of the active workspace; the media tab opens the library above them. */
export type WorkspaceTabsParamList = {
  WorkspaceScreen: undefined;
  Activity: undefined;
  Approval: undefined;
  Unpublished: undefined;
  [MEDIA_LIBRARY_TAB]: { mediaCount: number; workspaceId: string; screenType: string; selectedItems: unknown[] };
};

/** The workspace drawer: one screen, the tabs. */
export type WorkspaceDrawerParamList = {
  WorkspaceTabs: NavigatorScreenParams<WorkspaceTabsParamList> | undefined;
};

/** The profile area's own stack. */
export type ProfileStackParamList = {
  ProfileScreen: undefined;
  AppInfoScreen: { screenTitle?: string } | undefined;
};

/** The workspace and page the drawer has open, by id. */
export interface WorkspaceStackParams {
  navWorkspaceId?: string;
  navPageId?: string;
}

/** The comment screen's route: the post by its ids, so that an address alone brings it back. */
export interface CommentScreenParams extends CommentRouteParams {
  postId?: string;
  workspaceId?: string;
  isCommentActivity?: boolean;
}

export interface ThreadParams {
  commentId?: string;
  postId?: string;
  workspaceId?: string;
  resolved?: boolean;
  teamOnly?: boolean;
}

export interface DateSelectionParams extends DateSelectionFooterParams {
  workspaceId?: string;
  pageId?: string;
  /** Any workspace record: the pickers read its time zone. */
  workspace?: { timezone?: unknown; [field: string]: unknown } | null;
  isDraft?: boolean;
}

export interface FilterOptionsParams {
  currentFilter?: FilterObject;
  workspace?: WorkspaceDocument;
  /** The workspace's id beside it: from an address the screen reads the workspace by it. */
  workspaceId?: string;
  filterType?: string;
  wipFilter?: WipFilter;
  updateIndex?: number;
  selectedPages?: string[];
}

export interface PeriodParams {
  workspace?: WorkspaceDocument;
  workspaceId?: string;
  currentFilter?: FilterObject;
  /** The saved filter's period; marks the matching row. */
  periodType?: string;
  selectedPages?: readonly string[];
}

export interface CustomPeriodParams {
  workspace?: WorkspaceDocument;
  workspaceId?: string;
  currentFilter?: FilterObject;
  /** The page Filter & sort was opened on, as the period list has it. */
  selectedPages?: readonly string[];
  isPeriodParent?: boolean;
  /** ISO texts: dates stay plain values in the route. */
  startDate?: string;
  endDate?: string;
  isUpdateStartDate?: boolean;
  isUpdateEndDate?: boolean;
}

export interface CreateLabelParams {
  workspaceId: string;
  type: 'create' | 'edit';
  label?: WorkspaceLabel;
}

export interface LabelsScreenParams {
  workspaceId: string;
  post?: PostDocument;
  /** The post's labels when opened; then the chosen entries, kept up to date by the screen. */
  labels?: WorkspaceLabel[];
  /** The ticked ids, in ticking order. */
  selectedLabelIds?: string[];
}

export interface CameraRollParams {
  selectedMedia?: LocalMediaFile[];
  workspaceId?: string;
  screenType?: ScreenType;
}

export interface MediaLibraryParams {
  workspaceId?: string;
  screenType?: ScreenType;
  mediaCount?: number;
  selectedItems?: MediaUploadDocument[];
  isMediaLibrarySelection?: boolean;
  outerSelectionStarted?: boolean;
}

/** Ids and plain values: the items come from the library's own subscription, so an address brings the screen back. */
export interface PreviewParams {
  workspaceId?: string;
  /** The item on screen. */
  mediaId?: string;
  activeMediaIndex?: number;
  /** How many of the newest items the library had loaded: the pages to swipe through. */
  mediaLimit?: number;
  title?: string;
  /** The posts that use the item on screen, for the header's usage button. */
  postIds?: string[];
}

/** The item by its id; its posts come from the server, so an address brings the list back. */
export interface UsageParams {
  workspaceId?: string;
  mediaId?: string;
  /** The posts that use the item, for the title. */
  postIds?: string[];
}

export interface PinterestBoardsParams {
  pageId?: string;
  workspaceId?: string;
  post?: PostDocument;
}

export interface YoutubeListParams {
  screenType?: YoutubeListType | string;
  post?: PostDocument;
  youtubeCategories?: YoutubeListEntry[];
  youtubePlaylists?: YoutubeListEntry[];
}

export interface StoryParams extends PostRouteParams, StorySource {
  /** The ids of the stories to step through, in the row's order; empty for one story. */
  storyIds?: string[];
}

export interface ViewerParams extends PostRouteParams {
  isReelsPublishInbox?: boolean;
  isReelsPublishNotification?: boolean;
  isTikTokPublishInbox?: boolean;
  isTikTokPublishNotification?: boolean;
}

export interface SelectPublisherParams {
  publisherId?: string;
  postId: string;
  workspaceId: string;
  /** The workspace's members to choose from. */
  userIds: string[];
}

export interface ShareParams {
  intentFiles?: ShareIntentItem[];
  workspaceList?: readonly HomeCardItem[];
  activeWorkspace?: WorkspaceDoc;
  /** The page the shared files suit best, as the share intent chose it. */
  activePage?: PageDoc;
}

export interface UpdateScreenParams {
  forceUpdate?: boolean;
  storeUrl?: string;
}

export interface GridDragParams {
  workspaceId?: string;
  columns?: number;
  isClient?: boolean;
  pageId?: string;
}

/**
 * Every route of the root stack with the parameters it is opened with. Screens
 * read what they were given with defaults, so each may also open without any.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  NoWorkspaces: undefined;
  // Signed out
  SignIn: undefined;
  RecoverPassword: Record<string, never> | undefined;
  // Both screens read their parameters defensively: a link may bring anything.
  // The two-factor screen gets only the key of the sign-in held in memory.
  TwoFactorSignIn: { pending: string };
  ResetPassword: { token: string };
  // Signed in
  WorkspaceStack: (WorkspaceStackParams & Partial<NavigatorScreenParams<WorkspaceDrawerParamList>>) | undefined;
  SinglePostScreen: PostRouteParams | undefined;
  StoryScreen: StoryParams | undefined;
  ThreadScreen: (ThreadParams & CommentRouteParams) | undefined;
  TikTokScreen: ViewerParams | undefined;
  ReelsScreen: ViewerParams | undefined;
  PinterestBoardsScreen: PinterestBoardsParams | undefined;
  FilterScreen: { workspaceId?: string; pageId?: string } | undefined;
  SelectPublisher: SelectPublisherParams | undefined;
  FilterOptionsModal: FilterOptionsParams | undefined;
  FilterPeriodModal: PeriodParams | undefined;
  FilterCustomPeriodModal: CustomPeriodParams | undefined;
  ComposerScreen: ComposerRouteParams | undefined;
  UpdateScreen: UpdateScreenParams | undefined;
  ChangeLogScreen: undefined;
  CommentScreen: CommentScreenParams | undefined;
  ShareScreen: ShareParams | undefined;
  SelectWorkspaceScreen: ShareParams | undefined;
  YoutubeComposerSettings: ComposerRouteParams | undefined;
  YoutubeTagsScreen: { post?: PostDocument } | undefined;
  YoutubeListScreen: YoutubeListParams | undefined;
  GoogleComposerSettings: ComposerRouteParams | undefined;
  DateSelectionScreen: DateSelectionParams | undefined;
  MediaLibraryScreen: MediaLibraryParams | undefined;
  LabelsScreen: LabelsScreenParams | undefined;
  GridDragIOS: GridDragParams | undefined;
  CreateLabelScreen: CreateLabelParams | undefined;
  CameraRollScreen: CameraRollParams | undefined;
  PreviewMediaLibrary: PreviewParams | undefined;
  UsageScreen: UsageParams | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // Plain useNavigation() and the container's ref know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
