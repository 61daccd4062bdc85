/*
 * Shows the active page of a workspace and turns incoming links into navigation. Links come from
 * two sources, the one that launched the app and those that arrive later, and both pass through
 * setDeepLink. Links to a post are held in state for DashboardWrapper, and other links switch the
 * view, workspace or page at once. A ref marks a link in progress, so that a second one is ignored
 * until the first is finished. Workspace and page are owned by the parent and change only through
 * its callbacks.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { extractDeepLinkData, type DeepLinkData } from '../../auth/linkParsing';
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { WorkspaceHosts } from '../../core/contexts';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { changeViewMode } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { useWorkspaceData } from '../../core/workspaceData';
import { RenderView } from '../../posts/feed/RenderView';
import { takeLaunchLink, subscribeLinks } from './launchLink';
import { DashboardWrapper } from './DashboardWrapper';
import { WorkspaceMenu } from './menu';
import { handleOpenPost, type OpenablePost } from './openPost';

/**
 * routePageId may be an empty string, in which case the posts shown are those of the workspace's
 * first page.
 */
export interface WorkspaceProps {
  workspaceId: string;
  routePageId: string;
  onChangeWorkspace: (workspaceId: string) => void;
  onChangePage: (pageId: string) => void;
  navigation: StackNavigationProp<ParamListBase>;
}

/** The first tab: the page strip and the active page's posts; takes in deep links. */
export function Workspace({ workspaceId, routePageId, onChangeWorkspace, onChangePage, navigation }: WorkspaceProps) {
  const { workspace, pages, dashboardList } = useWorkspaceData(workspaceId);
  const dispatch = useAppDispatch();
  // The limits live above RenderView, so a change of page alone does not set them back to 30.
  const [postLimit, setPostLimit] = useState(30);
  const [storyLimit, setStoryLimit] = useState(30);
  const [deepLinkData, setDeepLinkData] = useState<DeepLinkData | null>(null);
  // Read by link events between renders, so kept beside the state.
  const usedDeepLinking = useRef(false);
  const current = useRef({ workspaceId, routePageId, onChangeWorkspace, onChangePage });
  // Without a dependency list this runs after every commit. The link handlers can then read the
  // latest props without being recreated, which would make the link effect subscribe again.
  useLayoutEffect(() => {
    current.current = { workspaceId, routePageId, onChangeWorkspace, onChangePage };
  });

  // Finishes a link in one of two ways. A post link goes into state and stays in progress until
  // resetDeepLink; any other link is carried out here and released at the end.
  const handlePartialDeepLinkData = useCallback(
    (record: DeepLinkData) => {
      if ('postId' in record && record.postId) return setDeepLinkData(record);
      if ('publicPostId' in record && record.publicPostId) return setDeepLinkData(record);
      const now = current.current;
      // 'grid' gives three columns and every other view type gives one.
      dispatch(changeViewMode({ workspaceId: record.workspaceId, columns: record.viewType === 'grid' ? 3 : 1 }));
      // The workspace changes before the page. With ws1 open, a link to ws2 and page p calls
      // onChangeWorkspace('ws2') and then onChangePage('p'); a link to what is already open calls
      // neither.
      if (record.workspaceId && record.workspaceId !== now.workspaceId) now.onChangeWorkspace(record.workspaceId);
      const pageId = 'pageId' in record ? record.pageId : undefined;
      if (pageId && pageId !== now.routePageId) now.onChangePage(pageId);
      // No wrapper will report back for this kind of link, so the mark is taken off here;
      // otherwise later links would be ignored.
      usedDeepLinking.current = false;
    },
    [dispatch],
  );

  // A link that yields no record returns before the mark is set, so it does not block the next
  // one.
  const setDeepLink = useCallback(
    async (record: DeepLinkData | null) => {
      if (!record) return;
      // Set before the first await, so that a link arriving during the server call is turned away.
      usedDeepLinking.current = true;
      if ('publicPostId' in record && record.publicPostId) {
        void trackSegment('Opened public link from mobile', { publicPostId: record.publicPostId, companyId: getUserCompanyId() });
        // The server is asked before the post is opened. A rejected call is reported and the
        // record is still passed on.
        try {
          await callAsync('Posts.check.public.access', { publicPostId: record.publicPostId });
        } catch (error) {
          reportError('DeepLink post access', 'setDeepLink', error, { data: JSON.stringify(record) });
        }
      }
      handlePartialDeepLinkData(record);
    },
    [handlePartialDeepLinkData],
  );

  // Subscribes before asking for the launch link, so an event arriving in the meantime is not
  // missed.
  useEffect(() => {
    let mounted = true;
    const unsubscribe = subscribeLinks((event) => {
      if (event.url && !usedDeepLinking.current) void setDeepLink(extractDeepLinkData(event.url));
    });
    if (!usedDeepLinking.current) {
      void takeLaunchLink().then((url) => {
        // The mark is checked again because a link event may have been taken while the launch link
        // was being fetched; the screen may also have gone by then.
        if (mounted && url && !usedDeepLinking.current) void setDeepLink(extractDeepLinkData(url));
      });
    }
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [setDeepLink]);

  // Ends a post link: removes it from state and lets the next link in.
  const resetDeepLink = useCallback(() => {
    usedDeepLinking.current = false;
    setDeepLinkData(null);
  }, []);

  const rootNavigation = navigation;
  // Both openers go through handleOpenPost; the extra true is what sets a press on the comments
  // apart. They stay the same between renders as long as navigation does.
  const openPost = useCallback((post: OpenablePost) => handleOpenPost(rootNavigation, post), [rootNavigation]);
  const openComments = useCallback((post: OpenablePost) => handleOpenPost(rootNavigation, post, true), [rootNavigation]);
  // The selected page, or the workspace's first.
  const activePageId = routePageId || pages[0]?._id || '';

  // The menu appears as soon as there are pages, while the posts also need the workspace. The menu
  // is given routePageId as it stands, not the first-page fallback, and with no page at all the
  // post area stays empty.
  return (
    <View style={styles.screen} testID="workspace-screen">
      {pages.length > 0 ? <WorkspaceMenu workspaceId={workspace?._id ?? ''} pages={pages} handleActivePage={onChangePage} activePageId={routePageId} /> : null}
      {workspace ? (
        <DashboardWrapper workspace={workspace} pages={pages} dashboardList={dashboardList} deepLinkData={deepLinkData} resetDeepLink={resetDeepLink} navigation={navigation}>
          <WorkspaceHosts workspaceId={workspace._id}>
            {(userContext) => (
              <View style={styles.posts}>
                {activePageId ? (
                  <RenderView
                    pageId={activePageId}
                    workspace={workspace}
                    navigation={rootNavigation}
                    userContext={userContext}
                    postLimit={postLimit}
                    storyLimit={storyLimit}
                    setPostLimit={setPostLimit}
                    onEndStoryScroll={setStoryLimit}
                    handleOpenPost={openPost}
                    onCommentPress={openComments}
                  />
                ) : null}
              </View>
            )}
          </WorkspaceHosts>
        </DashboardWrapper>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  posts: { flex: 1, backgroundColor: '#fff' },
});
