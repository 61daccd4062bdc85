/*
 * Wraps the dashboard and runs the work that starts once it is shown: push notifications,
 * libraries and files shared from other apps. A mount effect subscribes to the outside sources and
 * its cleanup undoes them. Shared files land in state and wait there until the dashboard list has
 * entries. The render then chooses which helpers stand beside the children: a deep link takes the
 * place of the update and change log helpers. A workspace with no pages shows a notice instead of
 * all of these.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { DeepLinkData } from '../../auth/linkParsing';
import { colors } from '../../core/colors';
import type { NavigationLike } from '../../core/helpers/navigation';
import { whenIdle } from '../../core/helpers/timers';
import { ChangeLogWrapper } from '../../core/postLogin/ChangeLogWrapper';
import { DeepLinkWrapper } from '../../core/postLogin/DeepLinkWrapper';
import { onOpenedNotification } from '../../core/postLogin/pushRouting';
import type { ShareIntentItem } from '../../core/postLogin/shareItems';
import { ShareIntentWrapper } from '../../core/postLogin/ShareIntentWrapper';
import { initLibraries, onIdOneSignalDeviceEventHandler, promptNotifications, pushPlatform, type PushPlatform } from '../../core/postLogin/startup';
import { UpdateAppWrapper } from '../../core/postLogin/UpdateAppWrapper';
import { reportError } from '../../core/reporting';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeCardItem, PageDoc, WorkspaceDoc } from '../../navigation/drawer/drawerData';
import { parseShareIntentFiles, SHARE_EXTENSION_ID } from '../../media/shareIntent';
import { push } from '../../platform/push';
import { shareIntent } from '../../platform/shareIntent';
import { createLogger, logFailure } from '../../platform/logger';

const log = createLogger('dashboard');

/** Must match the share extension the build ships. */
export { SHARE_EXTENSION_ID };

/**
 * pages may be undefined, which is not the same as an empty list: only the empty list brings up
 * the notice. resetDeepLink is handed to DeepLinkWrapper so that the owner of the link can clear
 * it.
 */
export interface DashboardWrapperProps {
  workspace: WorkspaceDoc | undefined;
  pages: PageDoc[] | undefined;
  dashboardList: HomeCardItem[];
  deepLinkData: DeepLinkData | null;
  resetDeepLink: () => void;
  navigation: StackNavigationProp<ParamListBase> | NavigationLike;
  children?: ReactNode;
  /** Where push runs; the device's own unless a test says otherwise. */
  platform?: PushPlatform;
}

/**
 * The two small bars are both centred on the circle's centre at 148, 126, and together they form a
 * plus sign.
 */
function NoPagesPicture() {
  return (
    <Svg width={297} height={190} viewBox="0 0 297 190" testID="no-pages-picture">
      <Rect x={48} y={20} width={200} height={150} rx={16} fill="#fff" />
      <Rect x={68} y={44} width={160} height={14} rx={7} fill="#E4E7EB" />
      <Rect x={68} y={70} width={110} height={10} rx={5} fill="#EEF0F3" />
      <Circle cx={148} cy={126} r={22} fill="#E4E7EB" />
      <Rect x={145} y={114} width={6} height={24} rx={3} fill="#fff" />
      <Rect x={136} y={123} width={24} height={6} rx={3} fill="#fff" />
    </Svg>
  );
}

function DashboardWrapperView({ workspace, pages, dashboardList, deepLinkData, resetDeepLink, navigation, children, platform = pushPlatform }: DashboardWrapperProps) {
  const dispatch = useAppDispatch();
  const notificationCounter = useAppSelector((state) => state.user.notificationCounter);
  // null means that no share is waiting.
  const [intentFiles, setIntentFiles] = useState<ShareIntentItem[] | null>(null);
  // Mount work reads the values of the moment it runs.
  const latest = useRef({ notificationCounter, navigation });
  // Keeps the ref current for the mount effect, which runs once and would otherwise go on using
  // the counter and navigation of the first render.
  useEffect(() => {
    latest.current = { notificationCounter, navigation };
  }, [notificationCounter, navigation]);

  // Clears the native side as well as the state, so that the same files are not left to be
  // delivered again. The stable identity keeps the share wrapper's callback unchanged between
  // renders.
  const cleanShareIntent = useCallback(() => {
    shareIntent.clearReceivedFiles(SHARE_EXTENSION_ID);
    setIntentFiles(null);
  }, []);

  useEffect(() => {
    // Put off until the app is idle; the counter is read at that moment, not when the effect ran.
    const cancelPrompt = whenIdle(() => {
      promptNotifications(platform, latest.current.notificationCounter, dispatch).catch(logFailure(log, 'Prompting for notifications'));
    });
    initLibraries().catch(logFailure(log, 'Starting the libraries'));
    // Navigation is read from the ref when a notification is opened, which can be long after
    // mount.
    const removeOpened = push.onNotificationOpened((opened) => onOpenedNotification(latest.current.navigation, opened));
    const removeObserver = push.addSubscriptionObserver((change) => {
      onIdOneSignalDeviceEventHandler(change, dispatch, platform).catch(logFailure(log, 'Handling a push subscription change'));
    });
    // Parsing is asynchronous and may finish after unmount; this flag keeps its result out of the
    // state.
    let alive = true;
    const stopShare = shareIntent.getReceivedFiles(
      (received) => {
        parseShareIntentFiles(received)
          .then((items) => {
            // The first share wins: while one is held, a later delivery leaves it as it is, until
            // cleanShareIntent sets the state back to null. An empty result is ignored.
            if (alive && items.length > 0) setIntentFiles((current) => current ?? items);
          })
          .catch((error: unknown) => reportError('Share with Zentavio', 'handleShareIntent', error, {}));
      },
      (error) => {
        // A failed delivery is reported, and then both the native files and any share already held
        // are dropped.
        reportError('Share with Zentavio', 'handleShareIntent', error, {});
        shareIntent.clearReceivedFiles(SHARE_EXTENSION_ID);
        if (alive) setIntentFiles(null);
      },
      SHARE_EXTENSION_ID,
    );
    // Lowers the flag first, then cancels the idle prompt and each subscription before the
    // remaining push handlers go. A subscription added to the effect needs its own removal here.
    return () => {
      alive = false;
      cancelPrompt();
      removeOpened();
      removeObserver();
      stopShare();
      push.removeAllHandlers();
    };
    // Start-up work runs once per time the wrapper is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which have to run in every render. The start-up effect therefore
  // still works behind the notice, and shared files remain in state until pages appear.
  if (workspace && pages && pages.length === 0) {
    return (
      <View style={styles.empty} testID="no-pages">
        <View style={styles.picture}>
          <NoPagesPicture />
        </View>
        <Text style={styles.emptyText}>No pages connected yet</Text>
      </View>
    );
  }

  // The update and change log helpers unmount while a deep link is held and mount afresh once it
  // is reset. The share helper does not depend on the link, but needs at least one dashboard entry
  // to offer.
  return (
    <>
      {deepLinkData ? <DeepLinkWrapper deepLinkData={deepLinkData} resetDeepLinkState={resetDeepLink} /> : null}
      {deepLinkData ? null : <UpdateAppWrapper />}
      {deepLinkData ? null : <ChangeLogWrapper />}
      {intentFiles && intentFiles.length > 0 && dashboardList.length > 0 ? (
        <ShareIntentWrapper intentFiles={intentFiles} dashboardList={dashboardList} onCleanIntentFiles={cleanShareIntent} />
      ) : null}
      {children}
    </>
  );
}

/**
 * Props are compared by reference, so a render is skipped only if all of them, children included,
 * are the same as before.
 */
export const DashboardWrapper = memo(DashboardWrapperView);

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', backgroundColor: '#f5f6f7' },
  picture: { marginTop: 100, marginBottom: 50 },
  emptyText: { fontSize: 22, lineHeight: 28, fontWeight: '600', color: colors.Secondary_100 },
});
