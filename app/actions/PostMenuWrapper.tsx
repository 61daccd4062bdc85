// The host of a post's action sheet: the wrapped view asks for a menu of a
// kind through `onOpenMenu`, the host raises the sheet, runs the chosen entry
// and shows the scheduling picker and the progress veil.
import { NavigationContext } from '@react-navigation/native';
import { addMinutes } from 'date-fns/addMinutes';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../core/analytics';
import type { UserContextValue, WorkspaceContextValue } from '../core/contexts';
import { getAllUsersInWorkspace } from '../core/contexts/permissions';
import { currentUser } from '../core/currentUser';
import { getMomentFromWallClock, scheduleNotification } from '../core/helpers/dates';
import { openLink } from '../core/helpers/links';
import { unreachable } from '../core/helpers/lists';
import { navigateWithParams, type NavigationLike, type RouteName, type RouteParamsArg } from '../core/helpers/navigation';
import { beautifyPageType } from '../core/helpers/texts';
import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import { showToast } from '../core/helpers/toast';
import { calculateSnapPoints, type PostMenuType } from '../core/postActions';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { isPostOrReel } from '../content/guards';
import { setContent } from '../content/setContent';
import type { PostDocument } from '../content/types';
import { checkPublishingRules } from '../composer/checkPublishingRules';
import { GenericDatePicker } from '../composers/GenericDatePicker';
import { clipboard } from '../platform/clipboard';
import { showAlert } from '../platform/alerts';
import { getUniversalPreviewMedia } from '../posts/grid/universalMedia';
import { TouchableDelay } from '../ui/buttons';
import { SpinnerOverlay } from '../ui/loaders/SpinnerOverlay';
import GenericSheet, { type SheetHandle } from '../ui/sheets/GenericSheet';
import type { TooltipHandle } from '../ui/tooltip/TooltipHost';
import { downloadAssets, type DownloadType } from './downloadPostMedia';
import { editDecision } from './editRefusal';
import { postMenuEntries, type PostMenuAction } from './menuEntries';
import { PostMenuEntries } from './PostMenuEntries';
import { renderPostMenuSheet } from './PostMenuSheets';
import { archive, failureText, markAsPublished, markAsUnpublished, remove, updatePostVisibility } from './postActions';
import { ChangePublisherSheet, PublisherBanner, postPublisherId, userNameAndAvatar } from './PublisherChoice';
import { publicPostUrl } from './publicPostUrl';

/**
 * Gap between asking the sheet to close and dropping its visible flag, so the close call is made
 * while the sheet is still mounted as visible.
 */
export const MENU_TAKEDOWN_MS = 150;
/**
 * Has to stay longer than MENU_TAKEDOWN_MS. Choosing the share link entry closes the sheet at 0
 * ms, clears the visible flag at 150 ms and raises the sheet with its new content at 350 ms. With
 * a shorter delay, onOpenMenu would cancel the pending takedown and swap the content of a sheet
 * that is still closing.
 */
const SHARE_LINK_DELAY_MS = 350;
const PUBLISHER_SCREEN_DELAY_MS = 25;
/**
 * How long the footer keeps reading 'Requesting' once the server has accepted an approval request.
 * A failed request resets the label at once instead.
 */
const REQUEST_RESET_MS = 500;
export const SCHEDULE_FAILED = 'Failed to schedule post';

/**
 * Both callbacks keep the same identity across draws, because they are memoized on dependencies
 * that do not change, so a child may list them in its own effects.
 */
export interface PostMenuChildren {
  onOpenMenu: (menuType: PostMenuType) => void;
  onPressOutside: () => void;
  downloadingMedia: boolean;
}

/**
 * The page reaches the wrapper as `unknown` and is cast to this shape with no runtime check, so
 * every named field is optional and each read must cope with its absence.
 */
export interface MenuPage {
  _id?: string;
  type?: string;
  classification?: string;
  ignoreDirectPublishing?: boolean;
  publisherId?: string;
  username?: string | null;
  demo?: boolean;
  [field: string]: unknown;
}

/**
 * Also a cast from `unknown`. The sheet's level count and the 'Request All' footer read the
 * approval settings of the workspace context, not the ones here.
 */
export interface MenuWorkspace {
  _id?: string;
  companyId?: string;
  timezone?: string;
  approvalSettings?: { type?: string; autoLock?: unknown } | null;
  [field: string]: unknown;
}

export interface PostMenuWrapperProps {
  post: PostDocument;
  page?: unknown;
  workspace?: unknown;
  userContext?: UserContextValue;
  workspaceContext?: WorkspaceContextValue;
  tooltipData?: TooltipHandle;
  /**
   * Takes the place of the server publish call for Instagram and TikTok posts, once the publishing
   * rules have passed.
   */
  handleSharePost?: () => void;
  handleUniversalShare?: () => void;
  menuParams?: { fullScreen?: boolean; opacityLevel?: number };
  renderChildren: (children: PostMenuChildren) => ReactNode;
}

/**
 * Gives 0 unless the approval type is 'MULTIPLE' and the levels are really an array. Three levels
 * under 'MULTIPLE' give 3, and the same three under another type give 0. The result feeds the
 * sheet's snap points.
 */
function levelsCount(workspaceContext: WorkspaceContextValue | undefined): number {
  const settings = workspaceContext?.approvalSettings;
  return settings?.type === 'MULTIPLE' && Array.isArray(settings.approvalLevels) ? settings.approvalLevels.length : 0;
}

/** Pages whose posts a member publishes by hand after a phone notification. */
export function publishedByHand(page: MenuPage | undefined): boolean {
  if (page?.type === 'tiktok') return true;
  // Instagram counts as direct only when the classification is exactly 'page' and direct
  // publishing is not ignored. A page with no classification therefore counts as published by
  // hand, and so does a 'page' whose ignoreDirectPublishing is true.
  return page?.type === 'instagram' && (page.classification !== 'page' || page.ignoreDirectPublishing === true);
}

/** The overlay's text, or nothing while no call blocks the screen. */
export function overlayText(state: { isScheduling: boolean; isPublishing: boolean; downloadingMedia: boolean; menuType: PostMenuType; fullScreen?: boolean }): string | null {
  // A download covers the screen only for a full-screen story. The same download started from a
  // 'post' menu yields null here, and the view learns of it through downloadingMedia.
  const storyDownload = state.downloadingMedia && state.menuType === 'story' && state.fullScreen === true;
  if (!state.isScheduling && !state.isPublishing && !storyDownload) return null;
  // The story download is tested first, so its text wins when scheduling or publishing runs at the
  // same time.
  if (storyDownload) return 'Downloading media';
  return state.isScheduling ? 'Scheduling...' : 'Publishing...';
}

export default function PostMenuWrapper(props: PostMenuWrapperProps) {
  const { post, userContext, workspaceContext, tooltipData, renderChildren, menuParams } = props;
  const page = props.page as MenuPage | undefined;
  const workspace = props.workspace as MenuWorkspace | undefined;
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;

  const [menuVisible, setMenuVisible] = useState(false);
  const [menuType, setMenuType] = useState<PostMenuType>('post');
  const [downloadingMedia, setDownloadingMedia] = useState(false);
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);
  const [isScheduling, setScheduling] = useState(false);
  const [isPublishing, setPublishing] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [is24Hour] = useState(() => userContext?.timeFormat === 'HH');
  // Handle for closing the sheet imperatively. Visibility itself is held in menuVisible, and the
  // two are brought together by onPressOutside.
  const sheet = useRef<SheetHandle | null>(null);
  // Each delayed step has a handle of its own, so raising the sheet can cancel a pending takedown
  // without stopping a menu transition or the reset of the request label.
  const closeTimeout = useRef<TimerHandle | null>(null);
  const approveTimeout = useRef<TimerHandle | null>(null);
  const transitionTimeout = useRef<TimerHandle | null>(null);
  const mounted = useRef(true);

  // The latest values, for the completions of calls started from an older draw.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit and the ref holds the props of the last
  // committed draw.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on mount in development. Without this line the ref would stay false and
    // ifMounted would drop every later update.
    mounted.current = true;
    return () => {
      mounted.current = false;
      removeTimeouts([closeTimeout.current, approveTimeout.current, transitionTimeout.current]);
    };
  }, []);

  // Gate for state updates that arrive from timers and server calls. After unmount the value is
  // dropped.
  const ifMounted = useCallback(<T,>(set: (value: T) => void, value: T) => {
    if (mounted.current) set(value);
  }, []);

  const onOpenMenu = useCallback((type: PostMenuType) => {
    Keyboard.dismiss();
    // A takedown may still be pending from a close less than 150 ms ago. Left running, it would
    // hide the sheet that is being raised now.
    removeTimeouts([closeTimeout.current]);
    setMenuType(type);
    setMenuVisible(true);
  }, []);

  // Closing takes two steps: the sheet is told to close at once, and the visible flag falls after
  // the delay. The old timer is replaced, so repeated presses leave one takedown, counted from the
  // last press.
  const onPressOutside = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([closeTimeout.current]);
    closeTimeout.current = setTimeout(() => ifMounted(setMenuVisible, false), MENU_TAKEDOWN_MS);
  }, [ifMounted]);

  // Outside a navigator the context is undefined, and the call then does nothing.
  const navigate = <Name extends RouteName>(route: Name, ...params: RouteParamsArg<Name>) => {
    if (navigation) navigateWithParams(navigation, route, ...params);
  };

  const eventProps = () => ({ postId: post._id, workspaceId: post.workspaceId, companyId: workspace?.companyId, type: post.type });

  // ---- editing, reposting, copying

  const triggerEditPost = () => {
    // The decision is made elsewhere and only acted on here. A kind other than 'refuse' or 'open'
    // ends with no toast and no screen.
    const decision = editDecision(post, workspace, userContext);
    if (decision.kind === 'refuse') showToast(decision.toast, decision.duration);
    else if (decision.kind === 'open') navigate(decision.route, decision.params);
  };

  const triggerRepost = () => {
    // The whole post travels with the route as the source of a new draft, next to the workspace,
    // page and classification it came from.
    navigate('ComposerScreen', { type: 'draft', workspaceId: post.workspaceId, pageId: post.pageId, post, classification: post.classification });
  };

  const copyDescription = () => {
    // Narrows the post to the types that carry plainText and leaves quietly when the text is
    // missing or empty, so the clipboard is not overwritten with nothing.
    if (!isPostOrReel(post) || !post.plainText) return;
    clipboard.setText(post.plainText).then(
      () => showToast('Post description copied to clipboard'),
      (error: unknown) => reportError('Copy description failed', 'copyDescription', error, { postId: post._id }),
    );
  };

  const showDeleteAlert = () => {
    showAlert(
      'Delete post',
      'This post will be removed permanently',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void remove(post) },
      ],
      { cancelable: true },
    );
  };

  const runDownload = (downloadType: DownloadType) => {
    // The download reports its progress through the callback, which may fire after the view has
    // gone, hence the mounted check.
    void downloadAssets(post, downloadType, (value) => ifMounted(setDownloadingMedia, value));
  };

  // ---- scheduling and publishing

  const zone = workspaceTimeZone(workspace);

  const unschedulePost = async () => {
    // No veil is raised for this call. Either outcome ends in a toast, and the post's own fields
    // are not changed here.
    try {
      await callAsync('Posts.unschedule', { postId: post._id, workspaceId: post.workspaceId });
      showToast('Post unscheduled');
    } catch (error) {
      reportError('Unschedule posts', 'unschedulePost', error, { postId: post._id, workspaceId: post.workspaceId });
      showToast(failureText(error));
    }
  };

  // Evaluated on each call, so the signed-in user is read at that moment and not when the
  // component was drawn.
  const publisherOfPost = () => postPublisherId(post, page, currentUser()?._id);

  const handleChangePublisher = () => {
    void trackSegment('Showed change publisher tooltip from mobile', eventProps());
    // The tooltip receives a function and not an element. renderTooltip is declared further down,
    // which works because the arrow calls it only after the component body has run.
    tooltipData?.show(() => renderTooltip(), { style: styles.tooltip, pannable: true });
  };

  const renderTooltip = () => {
    // Draws nothing when nobody is signed in or the publisher's user document is not on the phone,
    // since there would be no name to show.
    if (!currentUser()) return null;
    const publisher = userNameAndAvatar(publisherOfPost());
    if (!publisher) return null;
    return <PublisherBanner name={publisher.name} avatar={publisher.avatar} tooltipData={tooltipData} onTriggerMenu={openChangePublisher} />;
  };

  const openChangePublisher = () => {
    // Reuses the same sheet with another content. This is where the banner's button leads, after
    // the banner has closed itself.
    onOpenMenu('change-publisher');
    void trackSegment('Showed change publisher bottomsheet from mobile', eventProps());
  };

  const handleDatePicked = async (picked: Date) => {
    // Checked before any state changes, so without a signed-in user the picker stays open and no
    // veil appears.
    const userId = currentUser()?._id;
    if (!userId) return;
    setPickerVisible(false);
    // Raises the 'Scheduling...' veil. Both the failure and the success path have to lower it, and
    // a new early return after this point must do the same.
    setScheduling(true);
    // The picker shows the workspace's wall clock: 10:00 picked is 10:00 there.
    const scheduledAt = getMomentFromWallClock(picked, zone);
    try {
      // publisherOfPost already falls back to the signed-in user. The second fallback guarantees
      // an id if that lookup comes back undefined.
      await callAsync('Posts.schedule.many', { postId: post._id, workspaceId: post.workspaceId, scheduledAt, publisherId: publisherOfPost() ?? userId });
    } catch (error) {
      ifMounted(setScheduling, false);
      reportError('Posts.schedule.many', 'handleDatePicked', error, { postId: post._id, workspaceId: post.workspaceId, userId, date: picked.toISOString() });
      // The thrown value has no known type, so the reason is probed with care. A non-blank string
      // from the server is shown as it is, while a missing, non-string or whitespace-only reason
      // gives SCHEDULE_FAILED.
      const reason = (error as { reason?: unknown } | null)?.reason;
      showToast(typeof reason === 'string' && reason.trim() !== '' ? reason : SCHEDULE_FAILED);
      return;
    }
    ifMounted(setScheduling, false);
    // The page is read from the ref because it may have changed while the call was under way. A
    // page published by hand gets the notice naming the member who will be notified, and other
    // pages get a toast with the live time.
    if (publishedByHand(latest.current.page as MenuPage | undefined)) handleChangePublisher();
    else showToast(`Post will be live on ${scheduleNotification({ scheduledAt, timezone: zone, timeFormat: userContext?.timeFormat })}`);
    void trackSegment('Scheduled post from mobile', eventProps());
  };

  const handleSchedule = () => {
    // The same entry works as a toggle: a post already scheduled is unscheduled straight away,
    // without the publishing rules or the picker.
    if (post.scheduledSet) {
      void unschedulePost();
      return;
    }
    // The rules run before the picker opens, so no date is asked for when the post cannot be
    // scheduled.
    if (!checkPublishingRules({ actionType: 'schedule', post, page, userContext, workspace })) return;
    setPickerVisible(true);
  };

  const confirmPublishNow = async () => {
    // Immediate publishing is recorded under the signed-in user. Scheduling instead sends the
    // post's or the page's publisher when there is one.
    const publisherId = currentUser()?._id;
    if (!publisherId) return;
    setPublishing(true);
    try {
      await callAsync('Posts.publish.many', { postId: post._id, workspaceId: post.workspaceId, publishedType: 'PUBLISH', publisherId });
    } catch (error) {
      ifMounted(setPublishing, false);
      reportError('Publish posts', 'confirmPublish', error, { postId: post._id, workspaceId: post.workspaceId, userId: publisherId });
      showToast(failureText(error));
      return;
    }
    // The veil falls before the toast, so the message is not shown beneath it.
    ifMounted(setPublishing, false);
    void trackSegment('Published post from mobile', eventProps());
    showToast('Post published');
  };

  const handlePublish = () => {
    if (!checkPublishingRules({ actionType: 'publish', post, page, userContext, workspace })) return;
    // Decided by the post's type and not by publishedByHand, so an Instagram post on a directly
    // publishable page also takes the phone route. These posts skip the confirmation below.
    if (post.type === 'instagram' || post.type === 'tiktok') {
      props.handleSharePost?.();
      return;
    }
    showAlert(
      'Publish this post?',
      'This post will go live now',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void confirmPublishNow() },
      ],
      { cancelable: true },
    );
  };

  const handleSetDate = () => {
    // A date is proposed only for a post without one: at 14:00 the proposal is 14:10. An existing
    // date is passed on unchanged.
    const proposed = addMinutes(new Date(), 10);
    const hadDate = post.scheduledAt !== undefined && post.scheduledAt !== null;
    navigate('DateSelectionScreen', {
      workspaceId: workspace?._id,
      pageId: page?._id,
      post: { ...post, scheduledAt: hadDate ? post.scheduledAt : proposed },
      activePage: page,
      workspace,
      isDraft: false,
      validations: [],
      userContext,
    });
    // Saves the very value handed to the screen, so the stored post and the open screen start from
    // the same date. It is not awaited, and navigation has already happened.
    if (!hadDate) void setContent(post, { actionType: 'change-scheduledAt', scheduledAt: proposed });
  };

  const removeDate = () => {
    // The same action as setting a date, sent without a scheduledAt.
    void setContent(post, { actionType: 'change-scheduledAt' });
  };

  const viewPublishedPost = () => {
    // The public address is built from the network's own post id, so a post marked as published
    // without such an id stops here.
    if (!post.published || !post.publishedPostId) return;
    const url = publicPostUrl({ pageType: page?.type, publishedPostId: post.publishedPostId, publishedPostLink: post.publishedPostLink, username: page?.username ?? null });
    // No address could be built for this page type or these fields, so there is nothing to offer.
    if (!url) return;
    showAlert(`View post on ${beautifyPageType(page?.type ?? post.type)}?`, url, [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress: () => void openLink(url) }]);
  };

  const openSharedLinkMenu = () => {
    // Keeps a single pending transition. The handle is shared with openSelectPublisher, so the
    // later of the two choices wins.
    removeTimeouts([transitionTimeout.current]);
    // The sheet makes the link on request and sends the creation event itself.
    transitionTimeout.current = setTimeout(() => {
      if (mounted.current) onOpenMenu('share-public-post');
    }, SHARE_LINK_DELAY_MS);
  };

  const openSelectPublisher = () => {
    // The change-publisher sheet calls this directly and not through triggerPostAction, so it has
    // to close the sheet itself.
    onPressOutside();
    removeTimeouts([transitionTimeout.current]);
    transitionTimeout.current = setTimeout(() => {
      // The member list is gathered when the timer fires, just before the screen opens. The timer
      // is cleared on unmount, so it needs no mounted check.
      const users = getAllUsersInWorkspace(post.workspaceId).map((user) => user._id);
      navigate('SelectPublisher', { publisherId: publisherOfPost(), postId: post._id, workspaceId: post.workspaceId, userIds: users });
    }, PUBLISHER_SCREEN_DELAY_MS);
  };

  // ---- approval requests

  const requestApprovalFromAll = async () => {
    const me = currentUser()?._id;
    // Asks the members who hold the 'APPROVE' permission, leaving out the sender. With approvers
    // u1 and u2 and u1 signed in, only u2 is asked.
    const receiversId = getAllUsersInWorkspace(post.workspaceId, ['APPROVE'])
      .map((user) => user._id)
      .filter((id): id is string => typeof id === 'string' && id !== me);
    // With no one left to ask, no request is sent and the label does not change.
    if (receiversId.length === 0) return;
    setLoading(true);
    try {
      await callAsync('Notification.request.from.users', { workspaceId: workspace?._id ?? post.workspaceId, postId: post._id, receiversId, notificationType: 'requestApproval', levelId: 'initial-level' });
    } catch (error) {
      ifMounted(setLoading, false);
      reportError('Request approval', 'onApproveAction', error, { requestData: JSON.stringify({ workspaceId: workspace?._id, approversIds: receiversId, postId: post._id }) });
      showToast(failureText(error));
      return;
    }
    // Drops an earlier reset before starting a new one, so a previous request cannot end this
    // label early.
    removeTimeouts([approveTimeout.current]);
    approveTimeout.current = setTimeout(() => ifMounted(setLoading, false), REQUEST_RESET_MS);
  };

  // ---- dispatch

  const triggerPostAction = (action: PostMenuAction) => {
    // Runs before the chosen action, whichever it is, so alerts, pickers and new screens do not
    // open over a raised sheet. Actions that raise the sheet again must wait for the takedown, as
    // openSharedLinkMenu does.
    onPressOutside();
    switch (action) {
      case 'edit':
        return triggerEditPost();
      case 'schedule':
        return handleSchedule();
      case 'publish-now':
        return handlePublish();
      case 'archive':
        // Passes the opposite of the current flag, so one entry both archives and restores. The
        // client visibility entry works the same way.
        return void archive(post, !post.archived);
      case 'set-date':
        return handleSetDate();
      case 'remove-date':
        return removeDate();
      case 'mark-as-published':
        return void (post.published ? markAsUnpublished(post) : markAsPublished(post));
      case 'hide-from-client':
        return void updatePostVisibility(post, !post.teamOnly);
      case 'view-published-post':
        return viewPublishedPost();
      case 'download':
        return runDownload('media');
      case 'download-thumbnail':
        return runDownload('thumbnail');
      case 'delete':
        return showDeleteAlert();
      case 'copy-description':
        return copyDescription();
      case 'share':
        return props.handleUniversalShare?.();
      // Accepted but without any effect here beyond the sheet closing.
      case 'instagram-share':
      case 'save':
        return;
      case 'repost':
        return triggerRepost();
      case 'share-public-link':
        return openSharedLinkMenu();
      default:
        // Reached by no known action: with every case handled, the type narrows to `never`, and a
        // new action added to the union without a case is meant to show up at this line.
        unreachable(action);
    }
  };

  const renderMenuContent = (): ReactNode => {
    // Menus that have a sheet of their own are answered first. Only when this returns nothing are
    // the publisher sheet and then the plain list of entries considered.
    const own = renderPostMenuSheet(menuType, post, workspaceContext);
    if (own) return own;
    if (menuType === 'change-publisher') {
      return <ChangePublisherSheet post={post} publisherId={publisherOfPost()} onChangePublisher={openSelectPublisher} onCancel={onPressOutside} />;
    }
    // The media lookup runs only for the 'universal-post' menu, because && stops at the first
    // false operand. Other menus get false without a search.
    const entries = postMenuEntries({
      menuType,
      post,
      page,
      userContext,
      is24Hour,
      timezone: zone,
      hasUniversalMedia: menuType === 'universal-post' && !!getUniversalPreviewMedia(post),
    });
    return <PostMenuEntries entries={entries} network={page?.type ?? post.type} onAction={triggerPostAction} />;
  };

  const width = Dimensions.get('window').width;
  // The publisher sheet draws its own Cancel button, so the floating one would appear twice. The
  // same flag also controls the fade.
  const withFooter = menuType !== 'change-publisher' && menuType !== 'share-public-post';
  // Offers to ask every approver at once only when approval has a single level and is still open.
  // Missing approval settings count as single level too.
  const requestAll = menuType === 'approval' && workspaceContext?.approvalSettings?.type !== 'MULTIPLE' && post.approved !== true;
  // Null means no veil. Any text both shows the overlay and labels it.
  const veil = overlayText({ isScheduling, isPublishing, downloadingMedia, menuType, fullScreen: menuParams?.fullScreen });

  return (
    <>
      {/* The handlers touch the sheet and its timers only when the view calls them, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderChildren({ onOpenMenu, onPressOutside, downloadingMedia })}
      <GenericSheet
        isVisible={menuVisible}
        sheetRef={sheet}
        initialSnap={0}
        snapPoints={calculateSnapPoints({ post, page, userContext, menuType, levelsCount: levelsCount(workspaceContext) })}
        onPressOutside={onPressOutside}
        renderContent={() => (
          <View style={[styles.body, { width }]} testID={`post-menu-${menuType}`}>
            {renderMenuContent()}
          </View>
        )}
        floatingElement={
          withFooter ? (
            <View style={[styles.footer, { width }]}>
              {requestAll ? (
                <View style={styles.footerRow}>
                  <TouchableDelay onPress={onPressOutside} style={[styles.cancel, { width: width * 0.4 }]} testID="post-menu-cancel">
                    <Text style={styles.cancelText}>Cancel</Text>
                  </TouchableDelay>
                  <TouchableDelay onPress={() => void requestApprovalFromAll()} style={[styles.cancel, styles.requestAll, { width: width * 0.4 }]} testID="post-menu-request-all">
                    <Text style={styles.requestAllText}>{isLoading ? 'Requesting' : 'Request All'}</Text>
                  </TouchableDelay>
                </View>
              ) : (
                <TouchableDelay onPress={onPressOutside} style={[styles.cancel, { width: width * 0.9 }]} testID="post-menu-cancel">
                  <Text style={styles.cancelText}>Cancel</Text>
                </TouchableDelay>
              )}
            </View>
          ) : undefined
        }
        isFaded={withFooter}
      />
      {isDateTimePickerVisible && workspace ? (
        <GenericDatePicker
          isVisible
          mode="datetime"
          timezone={zone}
          is24Hour={userContext?.timeFormat === 'HH'}
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          onConfirm={(date) => void handleDatePicked(date)}
          onCancel={() => setPickerVisible(false)}
        />
      ) : null}
      <SpinnerOverlay visible={veil !== null} textContent={veil ?? ''} />
    </>
  );
}

/**
 * The component is available under its name as well as by default import, and both refer to the
 * same function.
 */
export { PostMenuWrapper };

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingTop: 10 },
  footer: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 10 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  cancel: { height: 40, borderRadius: 8, backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#333' },
  requestAll: { backgroundColor: '#1890FF' },
  requestAllText: { fontSize: 16, color: '#fff' },
  tooltip: { width: '90%', backgroundColor: '#fff', borderRadius: 8, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
});
