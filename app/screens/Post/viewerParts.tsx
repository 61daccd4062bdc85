// What the three full-screen viewers share: the loading and removed views,
// the host around a viewer, the start-up step and the Edit Post road.
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { ShareWrapper, type ShareOperations } from '../../actions/ShareWrapper';
import { scheduledAtFormat } from '../../actions/scheduledAtFormat';
import { editDecision, type EditablePost } from '../../actions/editRefusal';
import { WorkspaceHosts, type UserContextValue } from '../../core/contexts';
import type { WorkspaceDocument, UserDocument } from '../../core/documents';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { removeTimeouts, whenIdle, type TimerHandle } from '../../core/helpers/timers';
import { workspaceTimeZone } from '../../core/helpers/timeZone';
import { showToast } from '../../core/helpers/toast';
import type { PostDocument } from '../../content/types';
import type { StartAction, StartStep } from '../../posts/viewers/viewerRules';
import type { ViewerData } from '../../posts/viewers/postScreenData';
import { TooltipHost } from '../../ui/tooltip/TooltipHost';
import { RemovedPost } from './SinglePostScreen';

export interface ViewerNavigation extends NavigationLike {
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  setParams: (params: object) => void;
}

export function FullScreenLoading() {
  return (
    <View style={styles.provider} testID="viewer-loading">
      <ActivityIndicator size="large" color="#E1306C" />
    </View>
  );
}

export interface HostedViewer {
  post: PostDocument;
  page: NonNullable<ViewerData['page']>;
  workspace: WorkspaceDocument;
  user: UserDocument;
  userContext: UserContextValue;
  share: ShareOperations;
}

/** Loading until the documents are there; the removed message when the post or page never comes; else the viewer in its hosts. */
export function ViewerHost({ data, navigation, children }: { data: ViewerData; navigation: ViewerNavigation; children: (hosted: HostedViewer) => ReactNode }) {
  const { post, page, workspace, user, subsReady } = data;
  // The viewers restyle the status bar; Android gets its default look back when one goes away.
  useEffect(
    () => () => {
      if (Platform.OS !== 'android') return;
      StatusBar.setBarStyle('default', true);
      StatusBar.setHidden(false);
    },
    [],
  );
  if (data.postMissing) return <RemovedPost navigation={navigation} />;
  if (!post || !page || !workspace || !user || !subsReady) return <FullScreenLoading />;
  return (
    <ShareWrapper
      post={post}
      renderChildren={(share) => (
        <WorkspaceHosts workspaceId={workspace._id}>{(userContext) => <TooltipHost>{children({ post, page, workspace, user, userContext, share })}</TooltipHost>}</WorkspaceHosts>
      )}
    />
  );
}

/** Runs the viewer's start-up steps once the opening transition is over; nothing runs after the viewer has gone. */
export function useStartAction(action: StartAction | readonly StartStep[], run: { publish: () => void; comments: () => void }): void {
  useEffect(() => {
    const steps = Array.isArray(action) ? action : action ? [action] : [];
    if (steps.length === 0) return undefined;
    const timers: TimerHandle[] = [];
    const cancelWait = whenIdle(() => {
      for (const step of steps) timers.push(setTimeout(step.kind === 'publish' ? run.publish : run.comments, step.delay));
    });
    return () => {
      cancelWait();
      removeTimeouts(timers);
    };
    // One start-up step per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The header's time: the scheduled time in the workspace's zone (the scheduling's fallback without one), or "No time set". */
export function viewerTime(post: PostDocument, workspace: WorkspaceDocument, user: UserDocument): string {
  const scheduledAt = (post as { scheduledAt?: Date | string | null }).scheduledAt;
  if (!scheduledAt) return 'No time set';
  const settings = (user.settings ?? {}) as { timeFormat?: string };
  return scheduledAtFormat({ scheduledAt, timezone: workspaceTimeZone({ timezone: workspace.timezone }), timeFormat: settings.timeFormat ?? 'HH', pageType: 'instagram' });
}

/** "Edit Post" of a viewer: the same refusals as the post menu, then the composer. */
export function triggerEditPost(navigation: NavigationLike, post: PostDocument, workspace: WorkspaceDocument, userContext: UserContextValue): void {
  const decision = editDecision(post as EditablePost, workspace as { approvalSettings?: { autoLock?: unknown } }, userContext);
  if (decision.kind === 'refuse') showToast(decision.toast, decision.duration);
  else if (decision.kind === 'open') navigateWithParams(navigation, decision.route, decision.params);
}

const styles = StyleSheet.create({
  provider: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
