/*
 * Subscribes to the signed-in user's workspaces, settles which workspace and page are active, and
 * draws the drawer around that workspace's tabs. The route parameters hold the choice, the store
 * holds a fallback, and the held documents decide which of them can be used. Choosing in the
 * drawer writes both places, and the next render derives the active ids again. Reaching the end of
 * the list raises the limit, which renews the subscription. While no workspace can be settled on,
 * a loader takes the place of the tabs.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { idleAfter } from '../../core/helpers/timers';
import { callSubscription, ddp, useTracker } from '../../core/server';
import { setLocalWorkspace } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { readCompanies, readPages, readWorkspaces } from '../../core/workspaceData';
import NavLoader from '../../screens/Splash/NavLoader';
import type { WorkspaceDrawerParamList, WorkspaceStackParams } from '../paramLists';
import { WorkspaceTabs } from '../tabs/WorkspaceTabs';
import { DrawerWorkspaces } from './DrawerContent';
import {
  buildDashboardList,
  buildHomeList,
  checkWorkspaceExistence,
  getActivePageId,
  getDashboardItem,
  nextLimit,
  PAGE_STEP,
  readEntriesCount,
} from './drawerData';

const Drawer = createDrawerNavigator<WorkspaceDrawerParamList>();

// The drawer's list (its rows swipe, and it is the longest list on the screen)
// is drawn when the drawer is first opened, or at an idle moment after the
// first feed card has had its time: the first card does not wait for it.
const DRAWER_LIST_AFTER_MS = 1500;

/**
 * Lets the list be drawn at once if the drawer is opened before the idle moment has come.
 */
const drawerOpen = (props: DrawerContentComponentProps) => props.state.history.some((entry) => entry.type === 'drawer');

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: WorkspaceStackParams };
}

/** The drawer's reactive data for a limit. */
export function useDrawerData(limit: number) {
  // Runs again when the limit changes or when a reactive source read inside it changes, so all the
  // derived lists come from the same pass over the documents.
  return useTracker(() => {
    const handle = callSubscription('dashboard.new', { limit });
    const user = ddp.user();
    const workspaces = readWorkspaces();
    const pages = readPages();
    // Its readiness is not part of loading. Until the companies arrive, their workspaces are
    // listed under 'other', then move to their own section.
    callSubscription('allCompanies', {});
    const companies = readCompanies();
    return {
      loading: !handle.ready(),
      user,
      workspaces,
      dashboardList: buildDashboardList(user, workspaces, pages, companies),
      homeList: buildHomeList(workspaces, pages),
      userWorkspaceCount: readEntriesCount(user),
    };
  }, [limit]);
}

/** Home of a signed-in member: the drawer of workspaces around the active workspace's tabs. */
export function WorkspaceStack({ navigation, route }: Props) {
  const [limit, setLimit] = useState(PAGE_STEP);
  const data = useDrawerData(limit);
  const dispatch = useAppDispatch();
  const storeWorkspaceId = useAppSelector((state) => state.id.currentWorkspaceId);
  const localEntries = useAppSelector((state) => state.workspaces);
  const navWorkspaceId = route.params?.navWorkspaceId;
  const navPageId = route.params?.navPageId;

  // The chosen workspace may lie beyond the workspaces paged in so far (an
  // address brought it): it is asked for by itself, and awaited before another
  // takes its place.
  const choiceArriving = useTracker(() => !!navWorkspaceId && !callSubscription('workspaceAndPagesAndUsers.new', { workspaceId: navWorkspaceId }).ready(), [navWorkspaceId]);
  // Waiting ends at whichever comes first: the workspace is held, or its subscription is ready. If
  // it is ready and the workspace is still not held, the fallbacks in getDashboardItem apply.
  const awaitingChoice = choiceArriving && !checkWorkspaceExistence(data.workspaces, navWorkspaceId);
  // Left undefined while waiting, so the loader shows and no other workspace flashes up or is
  // written to the store.
  const activeId = awaitingChoice ? undefined : getDashboardItem(data.workspaces, navWorkspaceId, storeWorkspaceId);
  // Guards the dispatch below, so a workspace that already has a local entry is not set again.
  const hasLocal = !!activeId && localEntries.some((entry) => entry.workspaceId === activeId);
  useEffect(() => {
    if (activeId && !hasLocal) dispatch(setLocalWorkspace(activeId));
  }, [activeId, hasLocal, dispatch]);

  const onChangeWorkspace = useCallback(
    (workspaceId: string) => {
      // Both are written: the parameter wins while its workspace is held, and the store value is
      // the next one tried.
      dispatch(setLocalWorkspace(workspaceId));
      navigation.setParams({ navWorkspaceId: workspaceId });
    },
    [dispatch, navigation],
  );
  // setParams merges, so navWorkspaceId is kept. In the same way navPageId outlives a change of
  // workspace, and getActivePageId passes over it when the page belongs to another one.
  const onChangePage = useCallback((pageId: string) => navigation.setParams({ navPageId: pageId }), [navigation]);
  // Works from the current limit inside the updater, so several calls before a render build on
  // each other and not on a stale value.
  const onEndReached = () => setLimit((current) => nextLimit(current, data.loading, data.userWorkspaceCount));

  const [drawerListDue, setDrawerListDue] = useState(false);
  // The value idleAfter returns is handed to React as the effect's cleanup. The flag is never set
  // back, so the list stays drawn once due.
  useEffect(() => idleAfter(DRAWER_LIST_AFTER_MS, () => setDrawerListDue(true)), []);

  // Undefined when there is no active id or no such workspace is held; the screen then shows the
  // loader and pageId is an empty string.
  const item = data.homeList.find((entry) => entry.workspace._id === activeId);
  const pageId = getActivePageId(item, navPageId);

  // Draws nothing until the idle moment has passed or the drawer is open, whichever is first.
  const renderContent = (props: DrawerContentComponentProps) =>
    !drawerListDue && !drawerOpen(props) ? null : (
      <DrawerWorkspaces
        drawerData={props}
        onChangeWorkspace={onChangeWorkspace}
        activeWorkspaceId={activeId}
        onEndReached={onEndReached}
        loading={data.loading}
        dashboardList={data.dashboardList}
        user={data.user}
        rootNavigation={navigation}
      />
    );

  return (
    <Drawer.Navigator
      drawerContent={renderContent}
      screenOptions={{ headerShown: false, drawerPosition: 'left', swipeEdgeWidth: getWindow.width * 0.2, drawerStyle: { backgroundColor: colors.Neutral_80 } }}
    >
      <Drawer.Screen name="WorkspaceTabs">
        {() =>
          item ? (
            <WorkspaceTabs
              route={route}
              navigation={navigation}
              homeCardItem={item}
              onChangeWorkspace={onChangeWorkspace}
              onChangePage={onChangePage}
              workspaceId={item.workspace._id}
              pageId={pageId}
              workspaceName={item.workspace.name ?? ''}
              homeList={data.homeList}
            />
          ) : (
            <NavLoader />
          )
        }
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
