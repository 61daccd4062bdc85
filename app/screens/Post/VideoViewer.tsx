// The reel and TikTok viewers: one video full screen with its header,
// caption, action buttons and controls, and the publish-by-hand alert.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { isPackageInstalled } from '../../actions/installedApp';
import { INSTAGRAM_HOME } from '../../actions/publish/phonePublisher';
import { extractVideoUrl } from '../../actions/videoUrl';
import { navigateWithParams } from '../../core/helpers/navigation';
import { reportError } from '../../core/reporting';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { showToast } from '../../core/helpers/toast';
import { useTracker } from '../../core/server';
import { isActualPost, isNewVideoType } from '../../content/guards';
import type { ViewerParams } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { INSTALLED_APPS } from '../../platform/installedApps';
import { links } from '../../platform/links';
import { GenericVideo, type VideoElementHandle, type VideoErrorReport } from '../../platform/video';
import { PlayerError } from '../../previews/player';
import { readViewer } from '../../posts/viewers/postScreenData';
import { TikTokLink } from '../../posts/viewers/captions';
import { viewerStartAction } from '../../posts/viewers/viewerRules';
import { isIphoneX, isLowEndDevice } from '../../core/device';
import { ProfileAvatar } from '../../ui/avatar';
import { VerticalGradient } from '../../ui/gradient/VerticalGradient';
import { StatusBarPaint } from '../../ui/statusBar/StatusBarPaint';
import { CircleCloseButton } from '../../navigation/headerButtons/HeaderButtons';
import { PlainTouchable, TouchableDelay } from '../../ui/buttons';
import { ReelsDescription, TikTokDescription } from './Captions';
import { PlayerControls, reelsVideoTheme, tiktokVideoTheme } from './PlayerControls';
import { ViewerMenuButtons } from './ViewerMenuButtons';
import { triggerEditPost, useStartAction, viewerTime, ViewerHost, type HostedViewer, type ViewerNavigation } from './viewerParts';
import { useVideoDuration } from './useVideoDuration';

/**
 * Picks the wording, the menu, the styling and the early checks in one shared viewer. Both screens
 * at the bottom are built from it.
 */
type Kind = 'reels' | 'tiktok';

/**
 * Per-kind settings. `check` labels the alert button that opens the network, `commentDelay` goes
 * to `viewerStartAction`, and `menu` is the post menu that the "more" button opens. The `as const`
 * keeps each menu a literal type, so it fits `PostMenuType` instead of widening to string.
 */
const WORDING = {
  reels: { network: 'Instagram', title: 'Publish to Instagram', check: 'Check Instagram Account', commentDelay: 150, menu: 'reels' as const },
  tiktok: { network: 'TikTok', title: 'Publish to TikTok', check: 'Check TikTok Account', commentDelay: 50, menu: 'tiktok' as const },
};

// Android hands the web address to the app; iOS opens the app by its own scheme.
const appAddress = (name: 'instagram' | 'tiktok', web: string) => (Platform.OS === 'android' ? web : `${INSTALLED_APPS[name].iosScheme}://`);

/**
 * Runs from the "check account" button of the publish alert. A failed `openURL` is swallowed on
 * both paths, because the caller discards the promise and a rejection would otherwise go
 * unhandled.
 */
async function openNetwork(kind: Kind): Promise<void> {
  // TikTok is opened unasked: a phone without it shows its web site or nothing.
  if (kind === 'tiktok') return links.openURL(appAddress('tiktok', TikTokLink)).catch(() => undefined);
  // The strict comparison means that any answer other than true, undefined included, shows the
  // toast and opens nothing.
  if ((await isPackageInstalled('instagram')) !== true) return showToast('Instagram is not installed');
  await links.openURL(appAddress('instagram', INSTAGRAM_HOME)).catch(() => undefined);
}

/**
 * The player reports through `onProgress`, `onPlayingChange`, `onEnd` and `onError` into state,
 * and the controls read that state. Commands go the other way, through the `paused` prop and the
 * `player` handle. Header, buttons, caption and controls are built once as elements and then
 * placed in one of two layouts, depending on `isLowEndDevice`.
 */
function VideoViewer({ kind, hosted, params, navigation }: { kind: Kind; hosted: HostedViewer; params: ViewerParams; navigation: ViewerNavigation }) {
  const { post, page, workspace, user, userContext, share } = hosted;
  const words = WORDING[kind];
  // `paused` is what the viewer asks of the player; `playing` is what the player reports it does.
  const [paused, setPaused] = useState(false);
  // Set by `onPlayingChange`, and forced to false by `onError` so the controls show a stopped clip
  // after a failure.
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // Part of the player's React key. Raising it throws the old player away and mounts a new one.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state: it must outlast retries and has no effect on what is drawn.
  const reported = useRef(false);
  const { duration, onLoadStart, onLoad } = useVideoDuration();
  // A fraction of the clip from 0 to 1, whereas `currentTime` is in the same unit as `duration`.
  // With a duration of 40 and a current time of 10, progress is 0.25.
  const [progress, setProgress] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // True while a finger drags the bar. Progress reports are ignored for that time.
  const [seeking, setSeeking] = useState(false);
  // Flipped by a tap on the video. It hides the header, buttons, caption, shades and close button
  // together.
  const [showOptions, setShowOptions] = useState(true);
  // TikTok draws its content at once. Reels start with a spinner until the timer in the effect
  // below fires.
  const [isFocused, setFocused] = useState(kind === 'tiktok');
  // Null while no player is mounted, as during the reels spinner or when there is no video, hence
  // the optional calls on it.
  const player = useRef<VideoElementHandle | null>(null);

  // Coming back to the screen resumes playback, which undoes the pause made by `openComments`
  // before it navigated away. For reels the effect also ends the opening spinner after 300 ms. The
  // cleanup drops the listener and the timer, so neither sets state on a viewer that has gone.
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setPaused(false));
    const loadTimeout: TimerHandle | null = kind === 'reels' ? setTimeout(() => setFocused(true), 300) : null;
    return () => {
      unsubscribe();
      removeTimeouts([loadTimeout]);
    };
  }, [navigation, kind]);

  // Pauses first, since the viewer may stay mounted under the comment screen and would keep
  // playing. The focus listener starts the clip again on return.
  const openComments = useCallback(() => {
    setPaused(true);
    navigateWithParams(navigation, 'CommentScreen', { postId: post._id, workspaceId: post.workspaceId });
  }, [navigation, post]);

  // A post already marked as published needs a second confirmation before it is shared again; any
  // other goes straight to `handleSharePost`. Cancel has no handler, so the clip stays paused
  // after it until play is pressed or the screen regains focus.
  const publish = () => {
    setPaused(true);
    if ((post as { published?: boolean }).published) {
      showAlert('This post has likely been published', 'Would you like to post it again?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void share.handleSharePost() },
      ]);
    } else void share.handleSharePost();
  };
  // The first step of publishing by hand. "Publish now" leads to `publish`, which may put up its
  // own alert for a published post, so two alerts can follow each other.
  const showPublishAlert = () =>
    showAlert(
      words.title,
      `Make sure you're logged in into the right ${words.network} account before publishing`,
      [
        { text: words.check, onPress: () => void openNetwork(kind) },
        { text: 'Cancel', style: 'cancel' },
        { text: 'Publish now', onPress: publish },
      ],
      { cancelable: true },
    );

  // Each kind looks at its own two route flags, one for the inbox and one for a notification. A
  // TikTok flag on the reels screen has no effect.
  const toPublish = kind === 'reels' ? !!(params.isReelsPublishInbox || params.isReelsPublishNotification) : !!(params.isTikTokPublishInbox || params.isTikTokPublishNotification);
  // Turns the route flags and the user's publish right into what the viewer does on opening.
  // `useStartAction` then runs the matching handler: the publish alert or the comments, both of
  // which pause the clip.
  const start = viewerStartAction({ toPublish, isCommentActivity: !!params.isCommentActivity, canPublish: userContext.canPublish, commentDelay: words.commentDelay });
  useStartAction(start, {
    publish: () => {
      setPaused(true);
      showPublishAlert();
    },
    comments: openComments,
  });

  // Ends a drag and moves the player. The fraction is scaled by the duration: 0.25 of a 40 second
  // clip seeks to 10. Clearing `seeking` lets progress reports drive the bar again.
  const seekRelease = (fraction: number) => {
    setProgress(fraction);
    setSeeking(false);
    player.current?.seek(fraction * duration);
  };
  // Clearing `failed` removes the error panel, and the new attempt number changes the player's
  // key, for example from `…#0` to `…#1`, so the video loads from scratch.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  // The control acts on what the player really does: a clip that stopped by itself plays on the first press.
  const togglePlay = () => {
    if (failed) retry();
    else if (playing) setPaused(true);
    else {
      // When the clip stopped by itself, `paused` is already false and setting it again changes
      // nothing for the player. The direct `play()` call is what starts it in that case.
      setPaused(false);
      player.current?.play();
    }
  };

  // TikTok posts must pass `isActualPost` before their video is read; reels skip that check. When
  // it fails, the address stays empty and the "no video" panel is drawn.
  const playable = kind === 'tiktok' ? isActualPost(post) : true;
  const video = (post as { video?: unknown }).video as Parameters<typeof extractVideoUrl>[0];
  const address = playable && video ? extractVideoUrl(video) : '';
  // A video still being processed gets the waiting text even if it already has an address, and
  // neither the edit button nor the controls are drawn.
  const processing = playable && isNewVideoType(video) && (video as { mediaStatus?: string }).mediaStatus === 'processing';
  const onError = (report: VideoErrorReport) => {
    setFailed(true);
    setPlaying(false);
    // One report per mounted viewer. A retry that fails again still shows the error panel but
    // sends nothing more.
    if (reported.current) return;
    reported.current = true;
    reportError('Video failed to load', 'VideoViewer', report, { url: address, kind });
  };

  // Every hook has to stay above this return. A hook placed below it would be skipped while the
  // spinner shows, and React would then see a different number of hooks on the next render.
  if (!isFocused) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }

  // The username wins over the name, and a page with neither gives an empty string. TikTok puts an
  // @ before whichever is found.
  const name = (page as { username?: string; name?: string }).username || (page as { name?: string }).name || '';
  const header = showOptions ? (
    <View style={styles.header} testID="viewer-header">
      {kind === 'reels' ? <ProfileAvatar size={32} url={(page as { profilePicture?: string }).profilePicture ?? ''} /> : null}
      <Text style={styles.headerText}>
        <Text style={styles.headerName}>{kind === 'tiktok' ? `@${name} ` : `${name} `}</Text>•<Text style={styles.headerTime}> {viewerTime(post, workspace, user)}</Text>
      </Text>
    </View>
  ) : null;

  // Placed inside the bottom block on low-end devices, where a tap on the video hides them with
  // the rest. Elsewhere they sit below the touchable area and stay visible.
  const controls = (
    <PlayerControls
      togglePlay={togglePlay}
      paused={!playing}
      onSeek={(fraction) => {
        // Dragging moves just the time label. The player itself seeks on release, which avoids a
        // seek for each small movement.
        setSeeking(true);
        setCurrentTime(fraction * duration);
      }}
      onSeekRelease={seekRelease}
      progress={progress}
      duration={duration}
      currentTime={currentTime}
      theme={kind === 'reels' ? reelsVideoTheme : tiktokVideoTheme}
      showDuration
    />
  );

  // Both kinds pass the same `screenType`; what differs is the menu from `words.menu`.
  const buttons = (
    <ViewerMenuButtons
      post={post}
      page={page}
      workspace={workspace}
      userContext={userContext}
      share={share}
      screenType="tiktok"
      postMenuKind={words.menu}
      openComments={openComments}
      pause={() => setPaused(true)}
    />
  );
  const caption = kind === 'reels' ? <ReelsDescription post={post} /> : <TikTokDescription post={post} />;

  return (
    <View style={styles.screen} testID={kind === 'reels' ? 'reels-viewer' : 'tiktok-viewer'}>
      <StatusBar hidden={Platform.OS === 'ios'} barStyle="dark-content" />
      <StatusBarPaint color="#000" />
      <PlainTouchable onPress={() => setShowOptions((value) => !value)} testID="viewer-outer" activeOpacity={1} style={styles.relative}>
        {address && !processing ? (
          <View style={styles.videoStory}>
            <GenericVideo
              key={`${address}#${attempt}`}
              source={{ uri: address }}
              playerRef={player}
              paused={paused}
              resizeMode="contain"
              muted={false}
              repeat
              style={styles.videoStory}
              onLoadStart={onLoadStart}
              onLoad={onLoad}
              onProgress={(report) => {
                // Without this check, a report arriving during a drag would pull the time label
                // back to the playing position.
                if (seeking) return;
                setProgress(report.currentTime / duration);
                setCurrentTime(report.currentTime);
              }}
              // A player that does not repeat by itself starts again from the beginning.
              onEnd={() => {
                // All three steps count: drop any pause request, return bar and player to 0, then
                // start explicitly, because a finished player may not react to an unchanged
                // `paused` prop.
                setPaused(false);
                seekRelease(0);
                player.current?.play();
              }}
              onError={onError}
              onPlayingChange={setPlaying}
            />
            {failed ? <PlayerError onRetry={retry} /> : null}
          </View>
        ) : (
          <View style={[styles.videoStory, styles.missing]} testID="missing-video">
            <ActivityIndicator size="large" color="#fff" />
            <Text style={styles.missingText}>{processing ? 'Media is processing...' : 'Oops, looks like there is no video...'}</Text>
            {processing ? null : (
              <TouchableDelay style={styles.newPostButton} onPress={() => triggerEditPost(navigation, post, workspace, userContext)}>
                <Text style={styles.newPostText}>Edit Post</Text>
              </TouchableDelay>
            )}
          </View>
        )}
        {showOptions ? (
          <>
            <VideoGradients />
            <View style={isLowEndDevice ? styles.closeLowEnd : styles.close} testID="viewer-close">
              <CircleCloseButton />
            </View>
            {isLowEndDevice ? (
              <View style={styles.lowEndBlock} testID="viewer-bottom-block">
                <View style={styles.lowEndButtons}>{buttons}</View>
                {header}
                {caption}
                {processing ? null : <View style={styles.controls}>{controls}</View>}
              </View>
            ) : (
              <>
                <View style={styles.buttons}>{buttons}</View>
                <View style={styles.bottomBlock} testID="viewer-bottom-block">
                  {header}
                  {caption}
                </View>
              </>
            )}
          </>
        ) : null}
      </PlainTouchable>
      {processing || isLowEndDevice ? null : <View style={styles.controls}>{controls}</View>}
    </View>
  );
}

/** The shades behind the header and the buttons, taller under a notch. */
export function VideoGradients() {
  // Exported so the layout tests can render the shades without a whole viewer. The two run in
  // opposite directions, each dark at its screen edge.
  return (
    <>
      <VerticalGradient from={SHADE} to={CLEAR} style={[styles.gradient, styles.top]} testID="viewer-top-gradient" />
      <VerticalGradient from={CLEAR} to={SHADE} style={[styles.gradient, styles.bottom]} testID="viewer-bottom-gradient" />
    </>
  );
}

/**
 * Called once per kind when the module loads. Calling it during a render would create a new
 * component type each time, and React would remount the viewer and lose its state.
 */
function makeScreen(kind: Kind) {
  return function Screen({ route, navigation }: { route: { params?: ViewerParams }; navigation: ViewerNavigation }) {
    const params = route.params ?? {};
    // The dependencies are single fields, because `params` may be a fresh empty object on each
    // render. `kind` can be left out, as it is fixed for each screen.
    const data = useTracker(() => readViewer(params, kind === 'reels' ? { classification: 'reels' } : {}), [params.postId, params.workspaceId, params.postType, params.publicPostId]);
    return (
      <ViewerHost data={data} navigation={navigation}>
        {(hosted) => <VideoViewer kind={kind} hosted={hosted} params={params} navigation={navigation} />}
      </ViewerHost>
    );
  };
}

export const ReelsScreen = makeScreen('reels');
export const TikTokScreen = makeScreen('tiktok');

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const SHADE = 'rgba(0,0,0,0.55)';
/**
 * Fully transparent, so the grey shows just in the blend between the two ends.
 */
const CLEAR = 'rgba(90,90,90,0)';

/**
 * Built at module load, so `isIphoneX` is read once and a test must mock the device module
 * beforehand. The aspect ratio 0.5625 is 9:16: a video 360 wide is 640 high.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, height: isIphoneX ? 180 : 140 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  closeLowEnd: { position: 'absolute', top: 10, right: 0 },
  // On iPhones without a notch everything sits in one block at the bottom, the controls included.
  lowEndBlock: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  lowEndButtons: { position: 'absolute', right: -15, bottom: 30, zIndex: 2 },
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', position: 'relative' },
  relative: { position: 'relative', width: '100%' },
  videoStory: { width: '100%', aspectRatio: 0.5625, borderRadius: 10 },
  missing: { alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 16, color: '#fff', margin: 10 },
  newPostButton: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: '#ddd', borderRadius: 5, padding: 14, marginTop: 10 },
  newPostText: { fontSize: 16, color: '#fff', fontWeight: '400' },
  close: { position: 'absolute', top: 0, right: 0 },
  buttons: { position: 'absolute', right: 10, bottom: 10, zIndex: 2 },
  bottomBlock: { position: 'absolute', bottom: 20, left: 0, right: 60 },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  headerText: { color: '#fff', marginLeft: 5 },
  headerName: { fontWeight: 'bold', fontSize: 16 },
  headerTime: { fontSize: 14, fontWeight: '600', opacity: 0.9 },
  controls: { width: '100%', marginTop: 5 },
});
