/*
 * Draws what the workspace drawer shows: a title, one scrolling list that mixes section headers
 * with workspace rows, and a profile block pinned over the bottom. DrawerWorkspaces gets the list
 * ready-made and picks a header or a row from the type of each item. A press on a row passes the
 * row's drag guard, then goes up as an id that is mapped back to the plain workspace id before the
 * drawer closes. Each row also hands its swipe handle up to a shared set, so that shutting the
 * drawer shuts the rows left swiped open.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { getUserCompanyId } from '../../core/analytics';
import { colors } from '../../core/colors';
import { onFavoritePress } from '../../core/favorites';
import { getWindow } from '../../core/device';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { capitalize, trimString } from '../../core/helpers/texts';
import { openSupportChat } from '../../core/supportChat';
import { useCompany } from '../../core/workspaceData';
import { getUserAvatar, getUserProfileName } from '../../auth/user';
import { appVersion } from '../../platform/buildConfig';
import { ProfileAvatar } from '../../ui/avatar';
import { Chevron, StarIcon, SupportChatIcon } from '../../ui/icons/common';
import { Imgix } from '../../ui/image/Imgix';
import { createDragGuard } from './dragGuard';
import {
  getFormatedActivityTime,
  pageCountText,
  replaceDashboardFavoriteId,
  type DrawerItem,
  type DrawerUser,
  type DrawerWorkspaceRow,
} from './drawerData';
import { holdPressLock, TouchableDelay } from '../../ui/buttons';


export { onFavoritePress };

/**
 * Takes the two fixed section names of the list; 'favorites' gets the star box before its text and
 * 'other' gets text alone.
 */
export function FavoriteOtherHeader({ headerType }: { headerType: string }) {
  return (
    <View style={styles.sectionHeader}>
      {headerType === 'favorites' ? (
        <View style={styles.starBox}>
          <StarIcon size="16" color={colors.Orange_Solid_100} />
        </View>
      ) : null}
      <Text style={styles.sectionText}>{capitalize(headerType)}</Text>
    </View>
  );
}

export function CompanyDrawerHeader({ companyId }: { companyId: string }) {
  // The company can be absent on a draw; the header then keeps its place with an empty name and no
  // picture.
  const company = useCompany(companyId);
  return (
    <View style={styles.sectionHeader}>
      {company?.avatar ? <Imgix type="jpg" src={company.avatar} width={24} height={24} borderRad={6} /> : null}
      <Text style={[styles.sectionText, styles.companyName]}>{company?.name ?? ''}</Text>
    </View>
  );
}

/**
 * The id given to onPress and to the testID is the row's own, which for a row under favorites
 * carries the favorite prefix. A workspace drawn in both sections therefore has two distinct
 * testIDs, and the caller has to map the id back.
 */
export function WorkspaceItem({ workspace, onPress, isFavorite, isActive }: { workspace: DrawerWorkspaceRow; onPress: (id: string) => void; isFavorite: boolean; isActive: boolean }) {
  return (
    <TouchableDelay
      style={[styles.row, isActive ? styles.activeRow : null]}
      onPress={() => onPress(workspace._id)}
      testID={`drawer-row-${workspace._id}`}
      accessibilityLabel={workspace.name}
    >
      <Imgix type="jpg" src={workspace.profilePicture} width={48} height={48} borderRad={5} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowName, { fontWeight: isActive ? '600' : '400' }]}>{trimString(workspace.name, 12)}</Text>
        <Text style={styles.rowSub}>
          {pageCountText(workspace.pageCount)} · {getFormatedActivityTime(workspace.modifiedAt)}
        </Text>
      </View>
      {isFavorite ? <StarIcon size="20" color={colors.Warning_Orange_Solid_100} /> : null}
    </TouchableDelay>
  );
}

/**
 * Both sizes feed the drawn action and the press target laid over it, so the two cover the same
 * box: from 8 to 68 across, 60 high. Changing one style without the other would shift the place
 * that reacts away from the place that is seen.
 */
const ACTION_SIZE = 60;
const ACTION_GAP = 8;

/**
 * Serves as both the visible text and the accessibility label, and names what a press will do, not
 * the present state.
 */
function favoriteLabel(isFavorite: boolean): string {
  return isFavorite ? 'Remove' : 'Favorite';
}

/**
 * One set of handlers is shared by the drawn action and the target over it, so whichever of them
 * receives the touch has the same effect.
 */
interface ActionPress {
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
}

/** What the swipe reveals: drawn in the left layer, which the swipeable measures to know how far the row opens. */
function FavoriteAction({ progress, isFavorite, pressed, press }: { progress: SharedValue<number>; isFavorite: boolean; pressed: boolean; press: ActionPress }) {
  // The clamp stops a swipe pulled past full width from pushing the button beyond its resting
  // place: progress 0 gives -100, 0.5 gives -50, and both 1 and 1.3 give 0.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(Math.min(Math.max(progress.value, 0), 1), [0, 1], [-100, 0]) }] }));
  const tint = isFavorite ? colors.Error_Red_Solid_100 : colors.Warning_Orange_Solid_100;
  return (
    <Animated.View style={slide}>
      <TouchableDelay
        {...press}
        activeOpacity={1}
        style={[styles.action, { backgroundColor: isFavorite ? 'rgba(245, 34, 45, 0.1)' : 'rgba(250, 173, 20, 0.1)', opacity: pressed ? 0.2 : 1 }]}
        accessibilityLabel={favoriteLabel(isFavorite)}
        testID="favorite-action"
      >
        <StarIcon size="16" color={tint} />
        <Text style={{ color: tint, fontSize: 11 }}>{favoriteLabel(isFavorite)}</Text>
      </TouchableDelay>
    </Animated.View>
  );
}

/**
 * The swipeable always lays its right-actions layer (empty here, and transparent) over the left one. iOS lets touches
 * through a transparent view, Android and web do not: there this target, placed in that upper layer over the drawing,
 * takes the press. Absolutely placed, it adds no width to the right side, which stays shut. Screen readers use the
 * drawing, so the target is hidden from them.
 */
function FavoriteTarget({ press }: { press: ActionPress }) {
  // The target draws nothing, so its press-in and press-out set the row's pressed state, and that
  // dims the drawing beneath to opacity 0.2.
  return (
    <TouchableDelay {...press} activeOpacity={1} style={styles.actionTarget} hiddenFromAccessibility testID="favorite-action-target" />
  );
}

/**
 * Joins three things for one row: the swipeable, the guard that tells taps from drags, and the
 * press state shared by the two action layers. The guard stands before both the row press and the
 * favorite press, since either can arrive at the end of a drag.
 */
export function SwipeableWorkspace({ item, isFavorite, isActive, onPress, register }: { item: DrawerWorkspaceRow; isFavorite: boolean; isActive: boolean; onPress: (id: string) => void; register: (row: SwipeableMethods | null) => void }) {
  const ref = useRef<SwipeableMethods | null>(null);
  // Set as soon as the row starts to settle open and cleared as it starts to settle shut, so the
  // press target is mounted only between those two moments.
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Passed as the initializer, so React makes one guard for the mounted row and later renders keep
  // it. A guard made anew on each render would forget a drag already under way.
  const [guard] = useState(createDragGuard);
  const favoritePress: ActionPress = {
    onPress: () => {
      // A press that ends a drag neither changes the favorite nor closes the row.
      if (!guard.isTap()) return;
      onFavoritePress(item);
      // The handle is null while the swipeable is not mounted, hence the optional call.
      ref.current?.close();
    },
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };
  return (
    // The capture phase hears every pointer going down, before any press or drag of the row.
    <View
      onStartShouldSetResponderCapture={() => {
        // Clears the last drag before the new gesture can report its own. Without this, one swipe
        // would leave every later pointer press on the row ignored.
        guard.pointerDown();
        // Declining the responder lets the touch go on to the row and the action below; true would
        // take it from them.
        return false;
      }}
    >
    <ReanimatedSwipeable
      ref={(value) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the handle again. The local ref follows both calls, and the list skips the null.
        ref.current = value;
        register(value);
      }}
      testID={`drawer-swipeable-${item._id}`}
      onSwipeableOpenStartDrag={guard.dragStarted}
      onSwipeableCloseStartDrag={guard.dragStarted}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      renderLeftActions={(progress) => <FavoriteAction progress={progress} isFavorite={isFavorite} pressed={pressed} press={favoritePress} />}
      renderRightActions={() => (open ? <FavoriteTarget press={favoritePress} /> : null)}
    >
      <WorkspaceItem workspace={item} onPress={() => guard.isTap() && onPress(item._id)} isFavorite={isFavorite} isActive={isActive} />
    </ReanimatedSwipeable>
    </View>
  );
}

/**
 * An empty name or subText drops its line altogether, so no blank text takes up height. Names are
 * shortened by trimString with 16 before numberOfLines applies.
 */
export function DrawerProfileItem({ name, subText, icon, onPress }: { name: string; subText: string; icon?: React.ReactNode; onPress: () => void }) {
  return (
    <TouchableDelay activeOpacity={1} style={styles.profileItem} onPress={onPress}>
      {icon}
      <View style={styles.profileTexts}>
        {name ? <Text style={styles.profileName} numberOfLines={1}>{trimString(name, 16)}</Text> : null}
        {subText ? <Text style={styles.profileSub}>{subText}</Text> : null}
      </View>
      <Chevron size="18" color="rgba(60, 60, 67, 0.3)" />
    </TouchableDelay>
  );
}

/**
 * Navigates with the root navigation that DrawerWorkspaces passes on, not with the drawer's own,
 * which is used there for closing.
 */
export function ProfileSection({ user, navigation }: { user: DrawerUser; navigation: NavigationLike }) {
  const [version] = useState(() => appVersion);
  return (
    <View style={styles.profileSection}>
      <DrawerProfileItem
        name={getUserProfileName(user)}
        subText="Profile settings"
        icon={<ProfileAvatar size={40} url={getUserAvatar(user)} name={getUserProfileName(user)} isImgix />}
        onPress={() => navigateWithParams(navigation, 'ProfileStack')}
      />
      <DrawerProfileItem
        name="Report a problem"
        subText={`App version ${version ?? ''}`}
        icon={<SupportChatIcon size="40" color={colors.Primary_100} />}
        onPress={() => openSupportChat('Opened Intercom from Drawer Menu mobile')}
      />
    </View>
  );
}

export interface DrawerWorkspacesProps {
  drawerData: DrawerContentComponentProps;
  onChangeWorkspace: (workspaceId: string) => void;
  /**
   * When undefined, no row is highlighted, since row ids are strings.
   */
  activeWorkspaceId?: string;
  onEndReached: () => void;
  loading: boolean;
  /**
   * Section names, company ids and rows in one flat array; the order here is the order on screen.
   */
  dashboardList: DrawerItem[];
  user: DrawerUser | null;
  rootNavigation: NavigationLike;
}

/**
 * The list runs beneath the absolutely placed profile block, so its footer ends in a spacer of 35%
 * of the window height, which lets the last rows scroll clear of the block. The spinner sits above
 * that spacer while more is loading.
 */
export function DrawerWorkspaces({ drawerData, onChangeWorkspace, activeWorkspaceId, onEndReached, loading, dashboardList, user, rootNavigation }: DrawerWorkspacesProps) {
  // Being a set, it holds a handle once even though rows register again on re-render.
  const rows = useRef(new Set<SwipeableMethods>());
  // The drawer's state has no plain open flag: a history entry of type 'drawer' marks it as open,
  // as the drawer starts closed by default.
  const isOpen = drawerData.state.history.some((entry) => entry.type === 'drawer');
  // Starts at the present state, so the first run of the effect with a closed drawer does not
  // count as a closing and takes no press lock.
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    // Also runs on mount with a closed drawer, where it finds no open row to shut.
    if (!isOpen) rows.current.forEach((row) => row.close());
    // The drawer's own shade shuts it outside the kit: its shutting takes the window's lock, so
    // the second tap of a double tap on the shade presses nothing on the screen it uncovers.
    if (wasOpen.current && !isOpen) holdPressLock();
    // Must come after the comparison above; set earlier, it would equal isOpen and the lock would
    // not be taken.
    wasOpen.current = isOpen;
  }, [isOpen]);
  // A workspace can be listed under favorites and again under its company. Mapping the id first
  // makes both rows choose the same workspace, and the mapping in isActive highlights both.
  const press = (id: string) => {
    onChangeWorkspace(replaceDashboardFavoriteId(id));
    drawerData.navigation.closeDrawer();
  };
  return (
    <View style={styles.drawer} testID="workspace-drawer">
      <Text style={styles.title}>Workspaces</Text>
      <FlatList
        data={dashboardList}
        keyExtractor={(item) => (typeof item === 'string' ? item : item._id)}
        showsVerticalScrollIndicator={false}
        bounces
        onEndReached={onEndReached}
        renderItem={({ item }) => {
          // Rows are objects and headers are strings, so this check also narrows the type for the
          // fields read below.
          if (typeof item !== 'string') {
            return (
              <SwipeableWorkspace
                item={item}
                isFavorite={item.isFavorite}
                isActive={activeWorkspaceId === replaceDashboardFavoriteId(item._id)}
                onPress={press}
                register={(row) => {
                  // React passes null when a ref is detached, and closing a null entry would
                  // throw.
                  if (row) rows.current.add(row);
                }}
              />
            );
          }
          // A string that is neither fixed section name is taken as a company id, so a new section
          // name has to be added to this test as well.
          return item === 'favorites' || item === 'other' ? <FavoriteOtherHeader headerType={item} /> : <CompanyDrawerHeader companyId={item} />;
        }}
        ListFooterComponent={
          <View>
            {loading ? <ActivityIndicator size="small" color={colors.Primary_100} /> : null}
            <View style={{ height: getWindow.height * 0.35 }} />
          </View>
        }
      />
      {user ? <ProfileSection user={user} navigation={rootNavigation} /> : null}
    </View>
  );
}

/**
 * Uses || and not ??, because a row built without a company carries an empty string, which must
 * also fall back to the user's company.
 */
export const companyOfRow = (item: DrawerWorkspaceRow) => item.companyId || getUserCompanyId();

/**
 * The row's background is what hides the swipe action lying under it while the row is shut.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.Neutral_80, paddingTop: 50 },
  title: { fontSize: 22, fontWeight: '700', marginHorizontal: 16, marginBottom: 12, color: colors.Secondary_100 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  sectionText: { fontSize: 13, color: colors.Secondary_60, marginLeft: 6 },
  companyName: { marginLeft: 8 },
  starBox: { backgroundColor: '#fff', borderRadius: 4, padding: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.Neutral_80 },
  activeRow: { backgroundColor: 'rgba(24, 144, 255, 0.1)' },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 15, color: colors.Secondary_100 },
  rowSub: { fontSize: 12, color: colors.Secondary_60, marginTop: 2 },
  action: { width: ACTION_SIZE, height: ACTION_SIZE, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginLeft: ACTION_GAP },
  actionTarget: { position: 'absolute', left: ACTION_GAP, top: 0, width: ACTION_SIZE, height: ACTION_SIZE },
  profileSection: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.Neutral_80, borderTopWidth: 1, borderTopColor: colors.Secondary_10, paddingBottom: 20 },
  profileItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  profileTexts: { flex: 1, marginLeft: 12 },
  profileName: { fontSize: 17, fontWeight: '600', color: colors.Secondary_100 },
  profileSub: { fontSize: 13, color: colors.Secondary_60 },
});
