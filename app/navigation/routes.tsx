// Every route of the application with its screen, header and parameters.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { RecoverPassword } from '../screens/Auth/RecoverPassword';
import { ResetPassword } from '../screens/Auth/ResetPassword';
import { SignIn } from '../screens/Auth/SignIn';
import { TwoFactorAuth } from '../screens/Auth/TwoFactorAuth';
import { homePart, homeScreen } from './homeBoundary';
import { freshInstanceId } from './instanceId';
import type { RootRouteName } from './paramLists';
import { placeholderFor } from './PlaceholderScreen';
import { shareScreenStyle, WINDOW_CARD } from './presets';
import { RootNavigator } from './rootNavigator';
import { getFilterOptionsTitle, getLabelScreenTitle, getMediaName, getThreadTitle, getUsageTitle, type RouteLike } from './routeConfig';

// Signed-in screens and their header buttons load behind one boundary.
const WorkspaceStack = homeScreen('WorkspaceStack');
/**
 * Shown by the SinglePostScreen route: the name passed to homeScreen is that of the component,
 * which need not match the route's. These components are made once, at module level, because React
 * remounts a screen whose component changes identity between renders.
 */
const PostProvider = homeScreen('PostProvider');
const StoryScreen = homeScreen('StoryScreen');
const ThreadScreen = homeScreen('ThreadScreen');
const TikTokScreen = homeScreen('TikTokScreen');
const ReelsScreen = homeScreen('ReelsScreen');
const PinterestBoardsScreen = homeScreen('PinterestBoardsScreen');
/**
 * Shown by the FilterScreen route.
 */
const BeforeFilterProvider = homeScreen('BeforeFilterProvider');
const SelectPublisher = homeScreen('SelectPublisher');
const FilterOptionsModal = homeScreen('FilterOptionsModal');
const FilterPeriodModal = homeScreen('FilterPeriodModal');
const FilterCustomPeriodModal = homeScreen('FilterCustomPeriodModal');
/**
 * Shown by the ComposerScreen route.
 */
const ComposerScreenProvider = homeScreen('ComposerScreenProvider');
const UpdateStack = homeScreen('UpdateStack');
const ChangeLogScreen = homeScreen('ChangeLogScreen');
const CommentScreen = homeScreen('CommentScreen');
const ShareScreen = homeScreen('ShareScreen');
const SelectWorkspaceScreen = homeScreen('SelectWorkspaceScreen');
const YoutubeComposerSettings = homeScreen('YoutubeComposerSettings');
const YoutubeTagsScreen = homeScreen('YoutubeTagsScreen');
const YoutubeListScreen = homeScreen('YoutubeListScreen');
const GoogleComposerSettings = homeScreen('GoogleComposerSettings');
const DateSelectionScreen = homeScreen('DateSelectionScreen');
const MediaLibraryScreen = homeScreen('MediaLibraryScreen');
const LabelsScreen = homeScreen('LabelsScreen');
/**
 * Shown by the GridDragIOS route.
 */
const GridDragScreen = homeScreen('GridDragScreen');
const CreateLabelScreen = homeScreen('CreateLabelScreen');
/**
 * Shown by the CameraRollScreen route.
 */
const CameraRollRoute = homeScreen('CameraRollRoute');
const PreviewMediaLibrary = homeScreen('PreviewMediaLibrary');
const UsageScreen = homeScreen('UsageScreen');
const ProfileStack = homeScreen('ProfileStack');

/**
 * Header pieces are used inside headerLeft and headerRight functions, so their elements are
 * created when a header is drawn and not when the tables below are built.
 */
const ComposerSyncToggle = homePart('ComposerSyncToggle');
const LabelsDoneButton = homePart('LabelsDoneButton');
const CameraRollSelect = homePart('CameraRollSelect');
const MediaLibrarySelect = homePart('MediaLibrarySelect');
const UsageButton = homePart('UsageButton');
const CloseComposerButton = homePart('CloseComposerButton');
const CloseFilterButton = homePart('CloseFilterButton');
/**
 * Also closes screens that are not about a post, such as MediaLibraryScreen and
 * DateSelectionScreen, so a change to it reaches all of them.
 */
const ClosePostModalButton = homePart('ClosePostModalButton');
/**
 * Shared by six routes that differ only in the text they pass: 'Submit' for YoutubeTagsScreen and
 * 'Done' for the others, among them GridDragIOS, which is no filter.
 */
const FilterDoneButton = homePart('FilterDoneButton');
const ResolveThreadButton = homePart('ResolveThreadButton');
const ActualFilterButton = homePart('ActualFilterButton');
const CustomPeriodFilterButton = homePart('CustomPeriodFilterButton');
const PeriodFilterButton = homePart('PeriodFilterButton');

/**
 * The function form is for headers that depend on the route's parameters; the navigator calls it
 * again when they change, so the title follows them. A plain object is enough for a fixed header.
 */
type Options = StackNavigationOptions | ((props: { route: RouteLike }) => StackNavigationOptions);

/**
 * One row of a route table. It describes the screen and its header only; the transition presets
 * are chosen by route name in getRouteConfig.
 */
export interface RouteEntry {
  /**
   * Also the React key in toScreens, so a name may appear only once in a table; the navigator
   * rejects duplicates as well.
   */
  name: RootRouteName;
  // Screens take the navigation props they need.
  component: ComponentType<any>;
  options: Options;
  /**
   * Defaults that the navigator merges beneath the parameters passed on opening: a workspaceId
   * given by the caller replaces the undefined one here.
   */
  initialParams?: Record<string, unknown>;
  /** Opened by plain navigation by name: brings an open instance forward. */
  byName?: boolean;
}

/**
 * As headerLeft it takes the place of the default back button and draws nothing; leaving the
 * option out would bring that button back.
 */
const none = () => null;

/**
 * Spread first wherever it is used, so an entry's own options win. The merge is shallow: an entry
 * that sets headerStyle replaces the whole shared headerStyle, not single fields of it.
 */
const S = shareScreenStyle;

/**
 * Builds a row from positional arguments, which is why entries without the shared style still
 * write out false before their component. The default for component is evaluated only when none is
 * passed, so placeholderFor is not called for rows that bring their own.
 */
function sheet(name: RootRouteName, options: StackNavigationOptions, share = false, component: ComponentType<any> = placeholderFor(name)): RouteEntry {
  // With share set, FilterPeriodModal gets the centred 17-point title style plus its own title and
  // button; without it the options object is used as it is.
  return { name, component, options: share ? { ...S, ...options } : options };
}

/**
 * Order matters at the top: a stack given no initial route name opens its first screen. The rows
 * whose options are functions are those whose title comes from the parameters, for example
 * UsageScreen, which shows 'Used for 3 posts' when postIds holds three items.
 */
export const HOME_ROUTES: readonly RouteEntry[] = [
  { name: 'WorkspaceStack', component: WorkspaceStack, options: { headerShown: false }, initialParams: { navWorkspaceId: undefined } },
  { name: 'SinglePostScreen', component: PostProvider, options: { title: 'Post', ...WINDOW_CARD }, initialParams: { postId: undefined, workspaceId: undefined } },
  { name: 'StoryScreen', component: StoryScreen, options: { headerShown: false } },
  {
    name: 'ThreadScreen',
    component: ThreadScreen,
    // With teamOnly set to true the title reads 'Internal thread'. WINDOW_CARD keeps the screen
    // within the window, so that it scrolls inside its card.
    options: ({ route }) => ({ title: getThreadTitle(route), headerRight: () => <ResolveThreadButton />, ...WINDOW_CARD }),
    byName: true,
  },
  { name: 'TikTokScreen', component: TikTokScreen, options: { headerShown: false } },
  { name: 'ReelsScreen', component: ReelsScreen, options: { headerShown: false } },
  sheet('PinterestBoardsScreen', { title: 'Select board', headerLeft: () => <ClosePostModalButton /> }, false, PinterestBoardsScreen),
  sheet('FilterScreen', { title: 'Filter & sort', headerRight: () => <FilterDoneButton text="Done" />, headerLeft: () => <CloseFilterButton /> }, false, BeforeFilterProvider),
  sheet('SelectPublisher', { title: 'Select Publisher', headerRight: () => <FilterDoneButton text="Done" />, headerLeft: () => <CloseFilterButton /> }, false, SelectPublisher),
  { name: 'FilterOptionsModal', component: FilterOptionsModal, options: ({ route }) => ({ ...S, title: getFilterOptionsTitle(route), headerRight: () => <ActualFilterButton text="Done" /> }) },
  sheet('FilterPeriodModal', { title: 'Period', headerRight: () => <PeriodFilterButton /> }, true, FilterPeriodModal),
  sheet('FilterCustomPeriodModal', { title: 'Custom Period', headerRight: () => <CustomPeriodFilterButton /> }, true, FilterCustomPeriodModal),
  { name: 'ComposerScreen', component: ComposerScreenProvider, options: { headerShown: true, title: '', headerRight: () => <ComposerSyncToggle />, headerLeft: () => <CloseComposerButton />, ...WINDOW_CARD } },
  { name: 'UpdateScreen', component: UpdateStack, options: { headerShown: false, gestureEnabled: false } },
  { name: 'ChangeLogScreen', component: ChangeLogScreen, options: { headerShown: false, gestureEnabled: false } },
  sheet('CommentScreen', { headerShown: false }, false, CommentScreen),
  sheet('ShareScreen', { title: 'Share to Zentavio', headerLeft: () => <ClosePostModalButton /> }, true, ShareScreen),
  sheet('SelectWorkspaceScreen', { title: 'Workspace' }, true, SelectWorkspaceScreen),
  sheet('YoutubeComposerSettings', { title: 'Advanced settings', headerLeft: () => <ClosePostModalButton /> }, true, YoutubeComposerSettings),
  sheet('YoutubeTagsScreen', { title: 'Add tags', headerRight: () => <FilterDoneButton text="Submit" />, headerLeft: () => <ClosePostModalButton /> }, true, YoutubeTagsScreen),
  sheet('YoutubeListScreen', { title: 'Add category', headerLeft: () => <ClosePostModalButton /> }, true, YoutubeListScreen),
  sheet('GoogleComposerSettings', { title: 'Additional settings', headerRight: () => <FilterDoneButton text="Done" />, headerLeft: () => <ClosePostModalButton /> }, true, GoogleComposerSettings),
  sheet('DateSelectionScreen', { title: 'Select date and time', headerRight: () => <FilterDoneButton text="Done" />, headerLeft: () => <ClosePostModalButton /> }, true, DateSelectionScreen),
  {
    name: 'MediaLibraryScreen',
    component: MediaLibraryScreen,
    options: { title: 'Media Library', headerRight: () => <MediaLibrarySelect />, headerLeft: () => <ClosePostModalButton /> },
    initialParams: { workspaceId: undefined },
  },
  sheet('LabelsScreen', { title: 'Add labels to post', headerLeft: none, headerRight: () => <LabelsDoneButton text="Done" /> }, false, LabelsScreen),
  sheet('GridDragIOS', { title: 'Reorder posts', headerLeft: none, headerRight: () => <FilterDoneButton text="Done" /> }, false, GridDragScreen),
  { name: 'CreateLabelScreen', component: CreateLabelScreen, options: ({ route }) => ({ title: getLabelScreenTitle(route), headerRight: none }) },
  {
    name: 'CameraRollScreen',
    component: CameraRollRoute,
    options: { headerShown: true, title: 'Camera roll', headerRight: () => <CameraRollSelect /> },
    initialParams: { workspaceId: undefined },
  },
  { name: 'PreviewMediaLibrary', component: PreviewMediaLibrary, options: ({ route }) => ({ ...S, title: getMediaName(route), headerRight: () => <UsageButton /> }) },
  { name: 'UsageScreen', component: UsageScreen, options: ({ route }) => ({ ...S, title: getUsageTitle(route) }) },
  { name: 'ProfileStack', component: ProfileStack, options: { ...S, headerShown: false } },
];

/**
 * These screens are imported directly, not through homeScreen, so the sign-in form does not wait
 * for the signed-in code. The empty titles keep the header from showing the route's name. No name
 * here also occurs in HOME_ROUTES.
 */
export const AUTH_ROUTES: readonly RouteEntry[] = [
  { name: 'SignIn', component: SignIn, options: { headerShown: false }, byName: true },
  { name: 'RecoverPassword', component: RecoverPassword, options: { headerShown: true, title: '' }, byName: true },
  { name: 'TwoFactorSignIn', component: TwoFactorAuth, options: { headerShown: true, title: '' }, byName: true },
  { name: 'ResetPassword', component: ResetPassword, options: { headerShown: true, title: '' }, byName: true },
];

/**
 * Returns an array of Screen elements and is called as a plain function: the navigator accepts
 * only screens, groups and fragments as children, so a component wrapped around them would be
 * refused.
 */
function toScreens(entries: readonly RouteEntry[]): ReactElement[] {
  // The casts let rows with different parameters share one table, at the price that the compiler
  // no longer checks a component or its options against its route. With getId, an open instance is
  // matched by the id that freshInstanceId returns; byName rows leave it undefined and are matched
  // by name.
  return entries.map((entry) => (
    <RootNavigator.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component as ComponentType}
      options={entry.options as never}
      initialParams={entry.initialParams}
      getId={entry.byName ? undefined : freshInstanceId}
    />
  ));
}

/** The 31 home routes; "WorkspaceStack" first. */
export function renderHome(): ReactElement[] {
  // Each call makes new elements, but their names and components come from the module's constants,
  // so calling it on every render does not remount open screens.
  return toScreens(HOME_ROUTES);
}

/** The 4 signed-out routes; "SignIn" first. */
export function renderAuth(): ReactElement[] {
  // When a navigator's children change from the home table to this one, it drops the open routes
  // whose names are gone. As the tables share no name, that is all of them, and the stack starts
  // again at the first row.
  return toScreens(AUTH_ROUTES);
}
