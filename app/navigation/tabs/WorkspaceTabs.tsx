/*
 * Builds the bottom tab bar of one workspace: workspace home, activity, approvals, unpublished
 * posts and media library. The parent owns the workspace and page selection and passes it in as
 * props; the home and activity screens are render callbacks, so they read the current ids from the
 * closure, and page or workspace changes go back up through the callbacks. Bar buttons all go
 * through one custom button, and each tab's content is mounted only while its tab has focus. The
 * media library entry switches no tab but navigates the outer stack instead. Title, photo and
 * active page come from small pure helpers that can be tested without a navigator.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { DrawerActions, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { getWindow, isTablet } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { trimString } from '../../core/helpers/texts';
import { ActivityStack } from '../../screens/Inbox/ActivityInbox';
import { ApprovalStack } from '../../screens/Inbox/ApprovalInbox';
import { UnpublishedStack } from '../../screens/Inbox/UnpublishedInbox';
import { Workspace } from '../../screens/Workspace/Workspace';
import type { MediaUploadDocument } from '../../media/types';
import { TouchableDelay } from '../../ui/buttons';
import { ActivityTabIcon, MediaTabIcon, MenuIcon } from '../../ui/icons/common';
import { Imgix } from '../../ui/image/Imgix';
import type { HomeCardItem, PageDoc } from '../drawer/drawerData';
import { ToggleGridView } from '../headerButtons/HeaderButtons';
import { useHeaderPress } from '../headerButtons/headerPress';
import { ToggleFilters } from '../headerButtons/ToggleFilters';
import { MEDIA_LIBRARY_TAB, type WorkspaceTabsParamList } from '../paramLists';
import { placeholderFor } from '../PlaceholderScreen';
import { ApprovalNavTab, ApprovalTabHeaderTitle, UnpublishedNavTab } from './badges';

const Tabs = createBottomTabNavigator<WorkspaceTabsParamList>();

/**
 * The badge icons in badges.tsx use their own pair with these same two values, so a colour change
 * has to be made in both places to keep the bar uniform.
 */
const FOCUSED = '#1890FF';
const IDLE = '#a5b1bb';

export { MEDIA_LIBRARY_TAB };

/**
 * Picks the length by screen: 25 characters on tablets, 15 on windows wider than 360, otherwise
 * 10. A cut name gets "..." on top of that length, so "Sixteen chars ab" becomes "Sixteen chars
 * a..." at width 375. The device values are default arguments so that a caller can pass others.
 */
export function getWorkspaceTitle(name?: string | null, tablet = isTablet, windowWidth = getWindow.width): string {
  if (!name) return 'Workspace';
  if (tablet) return trimString(name, 25);
  // The comparison is strict: a window of exactly 360 falls through to the 10-character form.
  if (windowWidth > 360) return trimString(name, 15);
  return trimString(name, 10);
}

/**
 * Optional chaining covers an empty page list, and the fallback covers a page without a picture,
 * so callers get a string either way.
 */
export function getFirstPagePhoto(pages: readonly PageDoc[]): string {
  return pages[0]?.profilePicture ?? '';
}

/** The page the tabs treat as active: the chosen one when it belongs, else the first. */
export function activePageOf(pages: readonly PageDoc[], pageId?: string | null): PageDoc | undefined {
  // A missing or foreign id matches no page and falls back to the first; with no pages at all the
  // result is undefined, which callers must handle.
  return pages.find((page) => page._id === pageId) ?? pages[0];
}

export function DrawerButton({ onPress }: { onPress: () => void }) {
  // Under the header lock: a double tap on the close button of a screen above lands its second tap here.
  const press = useHeaderPress(onPress);
  return (
    <TouchableDelay style={styles.drawerButton} onPress={press} testID="drawer-button" accessibilityLabel="Open workspaces">
      <MenuIcon size="24" color={colors.Secondary_100} />
    </TouchableDelay>
  );
}

export function WorkspaceContextMenuAndroid({ focused, profilePicture }: { focused: boolean; profilePicture: string }) {
  // One element serves both states. The frame adds a border of 2 and a padding of 1 on each side,
  // so the 26-point picture takes 32 points while focused.
  const picture = <Imgix type="icon" iconSrc={profilePicture} width={26} height={26} borderRad={6} imgOpacity={50} />;
  if (!focused) return picture;
  return (
    <View testID="workspace-tab-frame" style={styles.focusedFrame}>
      {picture}
    </View>
  );
}

/**
 * A tab of the bar as the kit's locked button: the second tap of a double tap
 * that closed a screen above (a composer's "Done", the date screen's "Save")
 * lands on the bar beneath and opens no tab.
 */
export function TabBarButton({ onPress, onLongPress, style, children, testID, 'aria-label': label, 'aria-selected': selected }: BottomTabBarButtonProps) {
  // The bar's own handlers read no event.
  const press = onPress as (() => void) | undefined;
  // The prop may also be null, which is turned into undefined where it is handed on below.
  const longPress = onLongPress as (() => void) | null | undefined;
  return (
    <TouchableDelay
      onPress={() => press?.()}
      onLongPress={longPress ?? undefined}
      activeOpacity={1}
      style={style}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="tab"
      accessibilityState={{ selected: selected === true }}
    >
      {children}
    </TouchableDelay>
  );
}

/**
 * Kept at module level so the bar receives the same function on every render of the navigator.
 */
const tabBarButton = (props: BottomTabBarButtonProps) => <TabBarButton {...props} />;

// Tabs that lose focus are unmounted; their work starts afresh when chosen again.
function UnmountOnBlur({ children }: { children: ReactNode }) {
  // The hook re-renders on each focus change. Returning null drops the content with its local
  // state and effects, while the tab itself stays registered in the navigator.
  return useIsFocused() ? <>{children}</> : null;
}

/**
 * Created once at module level: a component made during render would have a new identity each time
 * and be remounted by the navigator.
 */
const MediaLibraryTab = placeholderFor('MediaLibraryProvider');

/**
 * The tabs keep no selection state of their own: a new workspace or page arrives as changed props
 * after the parent handled one of the two callbacks.
 */
export interface WorkspaceTabsProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  homeCardItem: HomeCardItem;
  onChangeWorkspace: (workspaceId: string) => void;
  onChangePage: (pageId: string) => void;
  workspaceId: string;
  pageId?: string;
  workspaceName: string;
  homeList: HomeCardItem[];
}

/**
 * Shared by the tab's initial params and the root route, so both describe the same empty
 * selection. Each call builds a new array, so no two routes share one selection list.
 */
export function mediaLibraryParams(workspaceId: string) {
  return { mediaCount: 0, workspaceId, screenType: 'media-library' as const, selectedItems: [] as MediaUploadDocument[] };
}

/** The bottom tabs of the active workspace. */
export function WorkspaceTabs({ navigation, homeCardItem, onChangeWorkspace, onChangePage, workspaceId, pageId, workspaceName }: WorkspaceTabsProps) {
  // With no page in the workspace, the screens and the filter button below receive an empty page
  // id rather than undefined.
  const activePage = activePageOf(homeCardItem.pages, pageId);
  const activePageId = activePage?._id ?? '';
  const photo = getFirstPagePhoto(homeCardItem.pages);
  return (
    <Tabs.Navigator initialRouteName="WorkspaceScreen" screenOptions={{ tabBarButton }} screenLayout={({ children }) => <UnmountOnBlur>{children}</UnmountOnBlur>}>
      <Tabs.Screen
        name="WorkspaceScreen"
        options={({ navigation: tabNavigation }) => ({
          tabBarLabel: 'Workspace',
          title: getWorkspaceTitle(workspaceName),
          tabBarIcon: ({ focused }) => <WorkspaceContextMenuAndroid focused={focused} profilePicture={photo} />,
          headerLeft: () => (
            <DrawerButton
              onPress={() => {
                // The tab navigator does not handle this action itself; it bubbles up to the
                // drawer that encloses the tabs.
                tabNavigation.dispatch(DrawerActions.openDrawer());
                void trackSegment('Opened drawer menu from mobile', { workspaceId: homeCardItem.workspace._id, companyId: homeCardItem.workspace.companyId });
              }}
            />
          ),
          headerRight: () => (
            <View style={styles.headerRight}>
              <ToggleGridView workspaceId={workspaceId} />
              <ToggleFilters workspaceId={workspaceId} pageId={activePageId} />
            </View>
          ),
        })}
      >
        {() => (
          <Workspace
            workspaceId={workspaceId}
            routePageId={activePageId}
            onChangePage={onChangePage}
            onChangeWorkspace={onChangeWorkspace}
            navigation={navigation}
          />
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Activity"
        options={{
          tabBarLabel: 'Activity',
          title: 'Activity',
          tabBarIcon: ({ focused }) => <ActivityTabIcon size="34" color={focused ? FOCUSED : IDLE} isFilled={focused} />,
        }}
      >
        {() => <ActivityStack workspaceId={workspaceId} />}
      </Tabs.Screen>
      <Tabs.Screen
        name="Approval"
        component={ApprovalStack}
        options={{ tabBarLabel: 'Approval', title: 'Approval Requests', headerTitle: () => <ApprovalTabHeaderTitle />, tabBarIcon: ({ focused }) => <ApprovalNavTab focused={focused} /> }}
      />
      <Tabs.Screen
        name="Unpublished"
        component={UnpublishedStack}
        options={{ tabBarLabel: 'Unpublished', title: 'Unpublished', tabBarIcon: ({ focused }) => <UnpublishedNavTab focused={focused} /> }}
      />
      <Tabs.Screen
        name={MEDIA_LIBRARY_TAB}
        component={MediaLibraryTab}
        initialParams={mediaLibraryParams(workspaceId)}
        options={{
          tabBarLabel: 'Media Library',
          tabBarButtonTestID: 'media-library-tab',
          tabBarIcon: ({ focused }) => <MediaTabIcon size="34" color={focused ? FOCUSED : IDLE} isFilled={focused} />,
        }}
        listeners={{
          // Cancelling the default stops the bar's own tab switch, so the current tab keeps focus
          // and its content stays mounted beneath the library.
          tabPress: (event) => {
            // The library always opens above the tabs, as the root route.
            event.preventDefault();
            // Uses the outer stack navigation from the props, not the tab navigation.
            navigateWithParams(navigation, 'MediaLibraryScreen', mediaLibraryParams(workspaceId));
          },
        }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  drawerButton: { padding: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  focusedFrame: { borderWidth: 2, borderColor: colors.Primary_100, borderRadius: 8, padding: 1 },
});
