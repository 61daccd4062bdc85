// The story viewer: one story full screen, taps step through the list it was
// opened with, a hold hides the controls, and the publish-by-hand alert.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { isPackageInstalled } from '../../actions/installedApp';
import { INSTAGRAM_HOME } from '../../actions/publish/phonePublisher';
import { navigateWithParams } from '../../core/helpers/navigation';
import { getFirstLink } from '../../core/helpers/texts';
import { showToast } from '../../core/helpers/toast';
import { useTracker } from '../../core/server';
import { isActualStory } from '../../content/guards';
import { getWindow, isIphoneX } from '../../core/device';
import type { PostDocument } from '../../content/types';
import type { StoryParams } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { GenericVideo, type VideoElementHandle } from '../../platform/video';
import { readViewer } from '../../posts/viewers/postScreenData';
import { checkNextStory, storyEndButtons, type StoryDirection, type StorySource } from '../../posts/viewers/stepping';
import { storyStartSteps } from '../../posts/viewers/viewerRules';
import { PlainTouchable } from '../../ui/buttons';
import { CachedImage } from '../../ui/image/CachedImage';
import { StatusBarPaint } from '../../ui/statusBar/StatusBarPaint';
import { CircleCloseButton } from '../../navigation/headerButtons/HeaderButtons';
import { StoryActions, StoryBottomBand, StoryHeader, StoryPlatformFrame, StoryTopBand, storyViewerStyles } from './storyParts';
import { ViewerMenuButtons } from './ViewerMenuButtons';
import { useStartAction, viewerTime, ViewerHost, type HostedViewer, type ViewerNavigation } from './viewerParts';
import { useVideoDuration } from './useVideoDuration';

/**
 * getWindow is read as an object here, not called. The sizes are fixed when the module loads, and
 * the styles at the bottom depend on them.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = getWindow;
const HOLD_MS = 300;

/**
 * url is present for every kind except 'none', which is why the render code may assert it with an
 * exclamation mark.
 */
interface StoryMedia {
  kind: 'video' | 'still' | 'image' | 'none';
  url?: string;
}

/**
 * Chooses what can be shown right now. A video plays only once its status is 'processed' and it
 * has an address; until then its thumbnail stands in as a 'still'. So a video with another status
 * and a thumbnail gives 'still', and without a thumbnail 'none'. An image needs only its address,
 * its status is not looked at.
 */
function storyMedia(post: PostDocument): StoryMedia {
  const output = (post as { storyOutput?: { type?: string; status?: string; video?: { url?: string; thumbnail?: { url?: string } }; image?: { url?: string } } }).storyOutput;
  if (!output) return { kind: 'none' };
  if (output.type === 'video') {
    if (output.status === 'processed' && output.video?.url) return { kind: 'video', url: output.video.url };
    return output.video?.thumbnail?.url ? { kind: 'still', url: output.video.thumbnail.url } : { kind: 'none' };
  }
  return output.image?.url ? { kind: 'image', url: output.image.url } : { kind: 'none' };
}

/** Half the screen: a tap steps, a 300-ms hold pauses until released; a hold is not also a tap. */
function TapZone({ style, testID, label, onTap, onHold, onRelease }: { style: object; testID: string; label: string; onTap: () => void; onHold: () => void; onRelease: () => void }) {
  // A ref and not state: the press handlers of one gesture must see the new value at once, and
  // changing it needs no render.
  const held = useRef(false);
  return (
    <PlainTouchable
      testID={testID}
      activeOpacity={1}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      delayLongPress={HOLD_MS}
      onPressIn={() => {
        // Each gesture starts clean. Without this reset, one hold would make every later tap in
        // the zone be ignored.
        held.current = false;
      }}
      onLongPress={() => {
        held.current = true;
        onHold();
      }}
      onPress={() => {
        // A press reported after a hold is dropped, so letting go does not also step to another
        // story.
        if (!held.current) onTap();
      }}
      onPressOut={onRelease}
    />
  );
}

/**
 * Runs one story: playback state, the publish steps and the gestures. StoryScreen keys this
 * component by post id, so moving to another story mounts a new instance with fresh state instead
 * of resetting each value by hand.
 */
function StoryViewer({ hosted, params, firstComment, navigation }: { hosted: HostedViewer; params: StoryParams; firstComment?: string; navigation: ViewerNavigation }) {
  const { post, page, workspace, user, userContext, share } = hosted;
  const [paused, setPaused] = useState(false);
  const [isEnded, setEnded] = useState(false);
  const { duration, onLoadStart, onLoad } = useVideoDuration();
  // A fraction of the clip, worked out from each progress report: currentTime 3 with duration 12
  // gives 0.25, drawn as a bar 25% wide. While the duration is still 0 it stays 0, which avoids a
  // division by zero.
  const [progress, setProgress] = useState(0);
  const [storyControls, setStoryControls] = useState(true);
  const player = useRef<VideoElementHandle | null>(null);
  // The list is the one the screen was opened with; moving between stories keeps it.
  const [stories] = useState(() => (Array.isArray(params.storyIds) ? params.storyIds.filter((id) => typeof id === 'string').map((id) => ({ _id: id })) : []));
  // The opening parameters also go to the stepping rules. A story opened from its notification
  // does not move to its neighbours.
  const source: StorySource = params;

  // Leaving for the comments pauses the story, and coming back into focus resumes it. addListener
  // returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => setPaused(false)), [navigation]);

  // Pauses first, because the viewer stays mounted beneath the comment screen and would otherwise
  // go on playing.
  const openComments = useCallback(() => {
    setPaused(true);
    navigateWithParams(navigation, 'CommentScreen', { postId: post._id, workspaceId: post.workspaceId });
  }, [navigation, post]);

  // The last step before sharing. If the first comment holds a link, it is put on the clipboard
  // and a second 'Publish now' does the sharing; without one, sharing starts directly.
  const linkStep = async () => {
    const link = getFirstLink(firstComment);
    if (!link) return void share.handleSharePost();
    await clipboard.setText(link).catch(() => undefined);
    showAlert('Link copied to clipboard', link, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Publish now', onPress: () => void share.handleSharePost() },
    ], { cancelable: true });
  };
  // Entry point of publishing by hand from the alert. A post already marked published needs an
  // extra 'Yes', and both ways then continue in linkStep, so the link handling is the same for a
  // first and a repeated publication.
  const shareStory = () => {
    setPaused(true);
    if ((post as { published?: boolean }).published) {
      showAlert('This post has likely been published', 'Would you like to post it again?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void linkStep() },
      ]);
    } else void linkStep();
  };
  const openInstagram = async () => {
    // Only a strict true counts as installed. Any other answer ends in the toast and no link is
    // opened.
    if ((await isPackageInstalled('instagram')) !== true) return showToast('Instagram is not installed');
    // The button calls this function without awaiting it, so a rejected openURL is caught here
    // instead of becoming an unhandled rejection.
    await links.openURL(INSTAGRAM_HOME).catch(() => undefined);
  };

  const toPublish = !!(params.isStoryNotification || params.isStoryInbox);
  // storyStartSteps turns the reason for opening and the user's right into steps, and the object
  // below supplies what each step does. Opened from the inbox for a comment activity, a publisher
  // gets both the alert and the comments, a client without the right only the comments.
  useStartAction(storyStartSteps({ toPublish, isCommentActivity: !!params.isCommentActivity, canPublish: userContext.canPublish, commentDelay: 50 }), {
    publish: () => {
      setPaused(true);
      showAlert(
        'Publish to Stories',
        "Make sure you're logged in into the right Instagram account before publishing",
        [
          { text: 'Check Instagram Account', onPress: () => void openInstagram() },
          { text: 'Cancel', style: 'cancel' },
          { text: 'Publish now', onPress: shareStory },
        ],
        { cancelable: true },
      );
    },
    comments: openComments,
  });

  // Restarts the current story and takes the end cover away. A picture has no player, so the ref
  // may be null and the seek is then skipped.
  const playVideo = () => {
    setPaused(false);
    setEnded(false);
    player.current?.seek(0);
  };
  // The direction is that of a swipe: 'left' asks for the next story and 'right' for the previous
  // one. When checkNextStory gives nothing, as for 'left' on the last story, only playVideo runs
  // and the same story starts over.
  const playCustomVideo = (direction: StoryDirection) => {
    const next = checkNextStory(stories, post._id, direction, source);
    // React Navigation merges these params into the existing ones, so storyIds survives and the
    // newly mounted viewer builds the same list again.
    if (next) navigation.setParams({ postId: next });
    playVideo();
  };
  // Hiding the controls removes the header, the buttons, both bands and the progress bar together,
  // since they all depend on storyControls.
  const hold = () => {
    setPaused(true);
    setStoryControls(false);
  };
  // Wired to onPressOut, which also follows a short tap. It therefore sets fixed values and does
  // not toggle.
  const release = () => {
    setPaused(false);
    setStoryControls(true);
  };

  // This early return must stay below the hooks above. React needs the same hooks in the same
  // order on each render, whatever kind of post arrives.
  if (!isActualStory(post)) return <StoryPlatformFrame>{null}</StoryPlatformFrame>;
  const media = storyMedia(post);
  const { hasPrevious, hasNext } = storyEndButtons(stories, post._id, isEnded, source);
  // A bar makes sense only for a playing clip: it disappears at the end, during a hold, and for
  // stills and pictures.
  const showProgress = !isEnded && media.kind === 'video' && storyControls;
  const pageInfo = page as { profilePicture?: string; username?: string };
  // Missing page details become empty strings, so the header gets text values even when the page
  // has no picture or name.
  const headerInfo = { isHeaderVisible: storyControls, profilePicture: pageInfo.profilePicture ?? '', nickname: pageInfo.username ?? '', timeAgo: viewerTime(post, workspace, user) };
  // Built once and placed twice below: under the header row on an isIphoneX device, above it on
  // others. The width is clamped to 0–100% because a reported time can run slightly past the
  // duration.
  const progressBar = showProgress ? (
    <View style={styles.progressTrack} testID="story-progress">
      <View style={[styles.progressFill, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
    </View>
  ) : null;

  // Sibling order matters here, as later elements are drawn over earlier ones. The end cover comes
  // after the tap zones so that its own buttons lie above them, and the controls and header follow
  // it.
  return (
    <StoryPlatformFrame>
      <View style={[storyViewerStyles.storyMediaWrap, storyViewerStyles.relative]} testID="story-viewer" nativeID={`story-${post._id}`}>
        <StatusBar hidden={Platform.OS === 'ios'} barStyle="dark-content" />
        <StatusBarPaint color="#000" />
        {media.kind === 'video' ? (
          <PlainTouchable
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play story' : 'Pause story'}
            onPress={() => {
              // At the very end there is nothing left to play, so the clip is rewound before the
              // pause state flips.
              if (progress >= 1) player.current?.seek(0);
              setPaused((value) => !value);
            }}
            activeOpacity={1}
            style={storyViewerStyles.videoStory}
          >
            <GenericVideo
              source={{ uri: media.url! }}
              playerRef={player}
              paused={paused}
              muted={false}
              repeat={false}
              resizeMode="cover"
              style={storyViewerStyles.videoStory}
              onLoadStart={onLoadStart}
              onLoad={onLoad}
              onProgress={(report) => setProgress(duration > 0 ? report.currentTime / duration : 0)}
              onEnd={() => {
                // The player does not repeat, so the end is kept as state: paused, plus the flag
                // that brings up the cover with previous, next and replay.
                setPaused(true);
                setEnded(true);
              }}
            />
          </PlainTouchable>
        ) : media.kind === 'image' || media.kind === 'still' ? (
          <CachedImage uri={media.url!} style={media.kind === 'still' ? styles.still : storyViewerStyles.videoStory} testID="story-image" />
        ) : null}
        <TapZone style={storyViewerStyles.rightOverlay} testID="story-zone-back" label="Previous story" onTap={() => playCustomVideo('right')} onHold={hold} onRelease={release} />
        <TapZone style={storyViewerStyles.leftOverlay} testID="story-zone-forward" label="Next story" onTap={() => playCustomVideo('left')} onHold={hold} onRelease={release} />
        {isEnded ? (
          <View style={styles.endCover}>
            <StoryActions playPrevious={() => playCustomVideo('right')} playNext={() => playCustomVideo('left')} replayVideo={playVideo} hasPrevious={hasPrevious} hasNext={hasNext} />
          </View>
        ) : null}
        {storyControls ? <StoryTopBand /> : null}
        {storyControls ? (
          <View style={storyViewerStyles.storyControls} testID="story-controls">
            <StoryBottomBand />
            <View style={storyViewerStyles.actionButtons} testID="story-action-row">
              <ViewerMenuButtons
                post={post}
                page={page}
                workspace={workspace}
                userContext={userContext}
                share={share}
                screenType="story"
                postMenuKind="story"
                openComments={openComments}
                pause={() => setPaused(true)}
              />
            </View>
          </View>
        ) : null}
        <View style={storyViewerStyles.headerColumn} testID="story-header-column">
          {isIphoneX ? null : progressBar}
          {storyControls ? (
            <View style={storyViewerStyles.headerRow} testID="story-header">
              <StoryHeader headerInfo={headerInfo} />
              <CircleCloseButton />
            </View>
          ) : null}
          {isIphoneX ? progressBar : null}
        </View>
      </View>
    </StoryPlatformFrame>
  );
}

/**
 * Reads the post reactively and leaves it to ViewerHost to decide when there is a viewer to draw.
 * A new postId from setParams makes the tracker read again, and the changed key then replaces the
 * viewer.
 */
export function StoryScreen({ route, navigation }: { route: { params?: StoryParams }; navigation: ViewerNavigation }) {
  const params = route.params ?? {};
  // The dependencies are the four identifying values and not params itself, so a params object
  // with the same ids does not restart the tracking.
  const data = useTracker(() => readViewer(params, { withFirstComment: true }), [params.postId, params.workspaceId, params.postType, params.publicPostId]);
  return (
    <ViewerHost data={data} navigation={navigation}>
      {(hosted) => <StoryViewer key={hosted.post._id} hosted={hosted} params={params} firstComment={data.firstComment} navigation={navigation} />}
    </ViewerHost>
  );
}

/**
 * The progress track spans the window width, so the percentage given to progressFill is a share of
 * the whole screen.
 */
const styles = StyleSheet.create({
  still: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  endCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  progressTrack: { width: WINDOW_WIDTH, height: Platform.OS === 'android' ? 2.8 : 1.5, backgroundColor: 'rgba(255,255,255,.2)', marginTop: 10 },
  progressFill: { height: '100%', backgroundColor: '#fff' },
});
