// Everything the signed-in routes draw: their screens and header buttons, each
// evaluated when first drawn (or at an idle moment before). Loaded behind one
// boundary (homeBoundary) so the sign-in screens start without it.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated on first use, not with this one */

import { workspaceStack } from './firstCard';

export { FIRST_CARD_MODULE } from './firstCard';

/** This module's id (Metro's, in a web build): every signed-in screen is below it. */
export const HOME_MODULE: unknown = module.id;

/**
 * Each value is a function, so building this table evaluates none of the screens it requires: the
 * boundary files hand it to lazyParts, and a module is required only once its function is called.
 * The paths stay literal strings because Metro finds dependencies by reading the require calls,
 * and a computed path would not be bundled. Those same calls put the modules below HOME_MODULE,
 * which is how the idle walk from that id reaches them. The casts give types only and vanish when
 * compiled.
 */
export const HOME_PARTS = {
  CommentScreen: () => (require('../screens/Comments/CommentScreen') as typeof import('../screens/Comments/CommentScreen')).CommentScreen,
  ThreadScreen: () => (require('../screens/Comments/ThreadScreen') as typeof import('../screens/Comments/ThreadScreen')).ThreadScreen,
  ComposerScreenProvider: () => (require('../screens/Composer/ComposerScreenProvider') as typeof import('../screens/Composer/ComposerScreenProvider')).ComposerScreenProvider,
  ComposerSyncToggle: () => (require('../screens/Composer/ComposerSyncToggle') as typeof import('../screens/Composer/ComposerSyncToggle')).ComposerSyncToggle,
  DateSelectionScreen: () => (require('../screens/DateSelection/DateSelectionScreen') as typeof import('../screens/DateSelection/DateSelectionScreen')).DateSelectionScreen,
  GoogleComposerSettings: () => (require('../screens/NetworkComposers/GoogleComposerSettings') as typeof import('../screens/NetworkComposers/GoogleComposerSettings')).GoogleComposerSettings,
  PinterestBoardsScreen: () => (require('../screens/NetworkComposers/PinterestBoardsScreen') as typeof import('../screens/NetworkComposers/PinterestBoardsScreen')).PinterestBoardsScreen,
  YoutubeComposerSettings: () => (require('../screens/NetworkComposers/YoutubeComposerSettings') as typeof import('../screens/NetworkComposers/YoutubeComposerSettings')).YoutubeComposerSettings,
  YoutubeListScreen: () => (require('../screens/NetworkComposers/YoutubeListScreen') as typeof import('../screens/NetworkComposers/YoutubeListScreen')).YoutubeListScreen,
  YoutubeTagsScreen: () => (require('../screens/NetworkComposers/YoutubeTagsScreen') as typeof import('../screens/NetworkComposers/YoutubeTagsScreen')).YoutubeTagsScreen,
  // The key follows the export, not the file: the FilterScreen module is entered through
  // BeforeFilterProvider. homeScreen and homePart accept only the keys of this table, so a caller
  // that uses the file's name does not compile.
  BeforeFilterProvider: () => (require('../screens/Filters/FilterScreen') as typeof import('../screens/Filters/FilterScreen')).BeforeFilterProvider,
  GridDragScreen: () => (require('../screens/Workspace/GridDragScreen') as typeof import('../screens/Workspace/GridDragScreen')).GridDragScreen,
  FilterOptionsModal: () => (require('../screens/Filters/FilterOptionsModal') as typeof import('../screens/Filters/FilterOptionsModal')).FilterOptionsModal,
  // This entry and the next require one module. Whichever is called first evaluates PeriodScreens;
  // the other is then answered from the module cache, so both modals share any state that module
  // holds.
  FilterCustomPeriodModal: () => (require('../screens/Filters/PeriodScreens') as typeof import('../screens/Filters/PeriodScreens')).FilterCustomPeriodModal,
  FilterPeriodModal: () => (require('../screens/Filters/PeriodScreens') as typeof import('../screens/Filters/PeriodScreens')).FilterPeriodModal,
  CreateLabelScreen: () => (require('../screens/Labels/CreateLabelScreen') as typeof import('../screens/Labels/CreateLabelScreen')).CreateLabelScreen,
  LabelsDoneButton: () => (require('../screens/Labels/LabelsDoneButton') as typeof import('../screens/Labels/LabelsDoneButton')).LabelsDoneButton,
  LabelsScreen: () => (require('../screens/Labels/LabelsScreen') as typeof import('../screens/Labels/LabelsScreen')).LabelsScreen,
  // Calling either camera roll entry evaluates the whole of CameraRollScreen. MediaLibraryScreen
  // and MediaLibrarySelect below are required from two separate modules, so moving an export
  // between files changes what its first drawing costs.
  CameraRollRoute: () => (require('../screens/MediaLibrary/CameraRollScreen') as typeof import('../screens/MediaLibrary/CameraRollScreen')).CameraRollRoute,
  CameraRollSelect: () => (require('../screens/MediaLibrary/CameraRollScreen') as typeof import('../screens/MediaLibrary/CameraRollScreen')).CameraRollSelect,
  MediaLibraryScreen: () => (require('../screens/MediaLibrary/MediaLibraryScreen') as typeof import('../screens/MediaLibrary/MediaLibraryScreen')).MediaLibraryScreen,
  MediaLibrarySelect: () => (require('../screens/MediaLibrary/MediaLibrarySelect') as typeof import('../screens/MediaLibrary/MediaLibrarySelect')).MediaLibrarySelect,
  PreviewMediaLibrary: () => (require('../screens/MediaLibrary/PreviewMediaLibrary') as typeof import('../screens/MediaLibrary/PreviewMediaLibrary')).PreviewMediaLibrary,
  UsageButton: () => (require('../screens/MediaLibrary/UsageScreen') as typeof import('../screens/MediaLibrary/UsageScreen')).UsageButton,
  UsageScreen: () => (require('../screens/MediaLibrary/UsageScreen') as typeof import('../screens/MediaLibrary/UsageScreen')).UsageScreen,
  PostProvider: () => (require('../screens/Post/SinglePostScreen') as typeof import('../screens/Post/SinglePostScreen')).PostProvider,
  StoryScreen: () => (require('../screens/Post/StoryScreen') as typeof import('../screens/Post/StoryScreen')).StoryScreen,
  ReelsScreen: () => (require('../screens/Post/VideoViewer') as typeof import('../screens/Post/VideoViewer')).ReelsScreen,
  TikTokScreen: () => (require('../screens/Post/VideoViewer') as typeof import('../screens/Post/VideoViewer')).TikTokScreen,
  ProfileStack: () => (require('../screens/Profile/ProfileStack') as typeof import('../screens/Profile/ProfileStack')).ProfileStack,
  SelectWorkspaceScreen: () => (require('../screens/Share/SelectWorkspaceScreen') as typeof import('../screens/Share/SelectWorkspaceScreen')).SelectWorkspaceScreen,
  ShareScreen: () => (require('../screens/Share/ShareScreen') as typeof import('../screens/Share/ShareScreen')).ShareScreen,
  SelectPublisher: () => (require('../screens/Publisher/SelectPublisher') as typeof import('../screens/Publisher/SelectPublisher')).SelectPublisher,
  ChangeLogScreen: () => (require('../screens/Update/ChangeLogScreen') as typeof import('../screens/Update/ChangeLogScreen')).ChangeLogScreen,
  UpdateStack: () => (require('../screens/Update/UpdateStack') as typeof import('../screens/Update/UpdateStack')).UpdateStack,
  // These buttons are required from HeaderButtons itself and not from the set's index. The index
  // also re-exports the sign-in and sign-out buttons and the general button, which a composer or
  // filter header has no need to request.
  CloseComposerButton: () => (require('./headerButtons/HeaderButtons') as typeof import('./headerButtons/HeaderButtons')).CloseComposerButton,
  CloseFilterButton: () => (require('./headerButtons/HeaderButtons') as typeof import('./headerButtons/HeaderButtons')).CloseFilterButton,
  ClosePostModalButton: () => (require('./headerButtons/HeaderButtons') as typeof import('./headerButtons/HeaderButtons')).ClosePostModalButton,
  FilterDoneButton: () => (require('./headerButtons/HeaderButtons') as typeof import('./headerButtons/HeaderButtons')).FilterDoneButton,
  ResolveThreadButton: () => (require('./headerButtons/HeaderButtons') as typeof import('./headerButtons/HeaderButtons')).ResolveThreadButton,
  // The filter buttons have a module of their own, so a header that draws only a close button does
  // not ask for them through this table. The three entries share one evaluation.
  ActualFilterButton: () => (require('./headerButtons/FilterButtons') as typeof import('./headerButtons/FilterButtons')).ActualFilterButton,
  CustomPeriodFilterButton: () => (require('./headerButtons/FilterButtons') as typeof import('./headerButtons/FilterButtons')).CustomPeriodFilterButton,
  PeriodFilterButton: () => (require('./headerButtons/FilterButtons') as typeof import('./headerButtons/FilterButtons')).PeriodFilterButton,
  WorkspaceStack: workspaceStack,
};

/**
 * Taken from the table itself, so a new entry becomes a valid key without a second list to
 * maintain. Both boundary files turn it into the parts they hand out by taking each function's
 * ReturnType, which is why every entry must be a function, WorkspaceStack included. They import it
 * as a type, so naming it loads nothing.
 */
export type HomeParts = typeof HOME_PARTS;
