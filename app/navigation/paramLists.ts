// Route parameter lists of the root stack and the navigators inside it.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CommentRouteParams } from '../comments/CommentScreenContext';
import type { ComposerRouteParams } from '../composer/composerContext';
import type { PostDocument } from '../core/documents';
import type { PostRouteParams } from '../posts/viewers/postScreenData';
import type { CommentScreenParams } from '../screens/Comments/CommentScreen';
import type { ThreadParams } from '../screens/Comments/ThreadScreen';
import type { DateSelectionParams } from '../screens/DateSelection/DateSelectionScreen';
import type { FilterOptionsParams } from '../screens/Filters/FilterOptionsModal';
import type { CustomPeriodParams, PeriodParams } from '../screens/Filters/PeriodScreens';
import type { CreateLabelParams } from '../screens/Labels/CreateLabelScreen';
import type { LabelsScreenParams } from '../screens/Labels/LabelsScreen';
import type { CameraRollParams } from '../screens/MediaLibrary/CameraRollScreen';
import type { MediaLibraryParams } from '../screens/MediaLibrary/MediaLibraryScreen';
import type { PreviewParams } from '../screens/MediaLibrary/PreviewMediaLibrary';
import type { UsageParams } from '../screens/MediaLibrary/UsageScreen';
import type { PinterestBoardsParams } from '../screens/NetworkComposers/PinterestBoardsScreen';
import type { YoutubeListParams } from '../screens/NetworkComposers/YoutubeListScreen';
import type { StoryParams } from '../screens/Post/StoryScreen';
import type { ViewerParams } from '../screens/Post/VideoViewer';
import type { SelectPublisherParams } from '../screens/Publisher/SelectPublisher';
import type { ShareParams } from '../screens/Share/ShareScreen';
import type { UpdateScreenParams } from '../screens/Update/UpdateStack';
import type { GridDragParams } from '../screens/Workspace/GridDragScreen';
import type { WorkspaceStackParams } from './drawer/WorkspaceStack';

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
  TwoFactorSignIn: { email: string; pending: string };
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
