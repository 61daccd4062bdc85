// The small pieces of the story viewer: its header, the end-of-story row and
// the gradient bands. Sizes are taken once from the window at load.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getWindow, hasNotch, iOSNotchHeight, isIOS, isIphoneX } from '../../core/device';
import { PlainTouchable } from '../../ui/buttons';
import { PlayNextIcon, PlayPreviousIcon, ReplayIcon } from '../../ui/icons/player';
import { VerticalGradient } from '../../ui/gradient/VerticalGradient';
import { Imgix } from '../../ui/image';

/**
 * getWindow is read as a plain value, not called, so WINDOW_WIDTH and WINDOW_HEIGHT are fixed
 * numbers for the life of the module. A later rotation or resize does not reach the style sheets
 * computed from them.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = getWindow;

/**
 * What the header draws, already prepared by the caller: timeAgo is printed as it comes, with no
 * formatting here. An empty profilePicture or nickname is allowed and drops only that element.
 */
export interface StoryHeaderInfo {
  isHeaderVisible: boolean;
  profilePicture: string;
  nickname: string;
  timeAgo: string;
}

/**
 * memo compares headerInfo by reference. A parent that builds a new object on each render gets no
 * saving from it, and one that changes the same object in place will not see the header update by
 * that alone.
 */
export const StoryHeader = memo(function StoryHeader({ headerInfo }: { headerInfo?: StoryHeaderInfo }) {
  // One test covers both a missing headerInfo and a hidden header, and it also narrows the type so
  // that the destructuring below cannot meet undefined.
  if (!headerInfo?.isHeaderVisible) return null;
  // With an empty profilePicture the avatar box stays but has only its 10 margin, so the texts
  // move left by the 40 of the picture. With an empty nickname the time stands alone.
  const { profilePicture, nickname, timeAgo } = headerInfo;
  return (
    <View style={storyStyles.imgWrap} testID="story-header-info">
      <View style={storyStyles.avatarBox}>
        {profilePicture ? <Imgix type="jpg" src={profilePicture} width={40} height={40} imgOpacity={100} borderRad={20} /> : null}
      </View>
      <View style={storyStyles.texts}>
        {nickname ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={storyStyles.nickname}>
            {nickname}
          </Text>
        ) : null}
        <Text style={storyStyles.timeAgo}>{timeAgo}</Text>
      </View>
    </View>
  );
});

/**
 * The row always has three buttons. Without a neighbour the outer icon turns transparent and its
 * press does nothing, instead of the button being removed, so replay stays in the middle. Each
 * button takes 100 plus a margin of 10 on both sides, 360 for the three, which leaves 20 at each
 * end of a 400 wide window.
 */
export function StoryActions({ playPrevious, playNext, replayVideo, hasPrevious, hasNext }: { playPrevious: () => void; playNext: () => void; replayVideo: () => void; hasPrevious: boolean; hasNext: boolean }) {
  return (
    <View style={storyStyles.storyEndContainer} testID="story-actions">
      <PlainTouchable style={storyStyles.storyButton} activeOpacity={0.5} onPress={() => hasPrevious && playPrevious()} accessibilityRole="button" accessibilityLabel="Previous story">
        <PlayPreviousIcon size="50" color={hasPrevious ? 'rgba(255,255,255,1)' : 'transparent'} />
      </PlainTouchable>
      <PlainTouchable style={storyStyles.storyButton} activeOpacity={0.5} onPress={replayVideo} accessibilityRole="button" accessibilityLabel="Replay story">
        <ReplayIcon size="70" color="rgba(255,255,255,1)" />
      </PlainTouchable>
      <PlainTouchable style={storyStyles.storyButton} activeOpacity={0.5} onPress={() => hasNext && playNext()} accessibilityRole="button" accessibilityLabel="Next story">
        <PlayNextIcon size="50" color={hasNext ? 'rgba(255,255,255,1)' : 'transparent'} />
      </PlainTouchable>
    </View>
  );
}

/**
 * The two ends of both bands. The top band runs from dark to clear and the bottom band from clear
 * to dark, so the dark end lies at the screen edge in each.
 */
const BAND_DARK = 'rgba(0,0,0,0.7)';
/**
 * The alpha of 0 is what lets the story show through at the inner end of a band; the grey itself
 * is not visible there.
 */
const BAND_CLEAR = 'rgba(90,90,90,0)';

/** The dark band behind the header, fading downwards. */
export function StoryTopBand() {
  // The band lies over the story, so pointerEvents="none" is needed for touches to reach what is
  // below it. Wrapper and gradient styles are chosen by the same flag and should be changed as a
  // pair.
  return (
    <View style={isIphoneX ? storyViewerStyles.topNotchGradient : storyViewerStyles.regularTopGradient} pointerEvents="none" testID="story-top-band">
      <VerticalGradient from={BAND_DARK} to={BAND_CLEAR} style={isIphoneX ? storyViewerStyles.gradientNotchWrap : storyViewerStyles.regularGradientWrap} testID="story-top-gradient" />
    </View>
  );
}

/** The dark band behind the action buttons, fading upwards. */
export function StoryBottomBand() {
  // On a notched iPhone the wrapper is 100 high and starts 40 below the bottom of its container,
  // so 60 of it lies inside and the rest runs on under the safe area's lower edge. Elsewhere it is
  // 80 high and ends flush with the container.
  return (
    <View style={isIphoneX ? storyViewerStyles.bottomNotchGradient : storyViewerStyles.regularBottomGradient} pointerEvents="none" testID="story-bottom-band">
      <VerticalGradient from={BAND_CLEAR} to={BAND_DARK} style={isIphoneX ? storyViewerStyles.gradientNotchWrap : storyViewerStyles.regularGradientWrap} testID="story-bottom-gradient" />
    </View>
  );
}

/** The frame around the story: a safe area on a notched iPhone, a plain view elsewhere. */
export function StoryPlatformFrame({ children }: { children: ReactNode }) {
  // The choice hangs on isIphoneX, not on hasNotch, which moves the action row in storyStyles. The
  // two flags are separate, so a change to one does not carry over to the other.
  if (isIphoneX) {
    // The safe area fills the screen in black, so its insets are black as well. The inner view has
    // no flex and takes its height from the children.
    return (
      <SafeAreaView style={storyViewerStyles.safeArea} testID="story-safe-area">
        <View style={storyViewerStyles.blackBackground}>{children}</View>
      </SafeAreaView>
    );
  }
  // On other iPhones the view has no style and is as high as its children; on the remaining
  // platforms it stretches to fill its parent.
  return <View style={isIOS ? undefined : storyViewerStyles.flex}>{children}</View>;
}

/**
 * In a 400 by 800 window the header is 360 wide and the nickname 300, though never wider than its
 * own parent. The end row is 640 high and starts at 80, which leaves equal space above and below;
 * with hasNotch set, iOSNotchHeight is taken off that 80.
 */
export const storyStyles = StyleSheet.create({
  // The header gives way to the close button beside it rather than pushing it off the screen.
  imgWrap: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginTop: 5, width: WINDOW_WIDTH * 0.9, flexShrink: 1 },
  texts: { flexShrink: 1 },
  avatarBox: { marginRight: 10 },
  nickname: { width: WINDOW_WIDTH * 0.75, maxWidth: '100%', marginBottom: 2, fontWeight: 'bold', color: '#fff', fontSize: 17 },
  timeAgo: { fontWeight: '700', color: '#fff', fontSize: 14 },
  storyButton: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', margin: 10 },
  // The row sits higher under a notch, on any platform.
  storyEndContainer: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT * 0.8,
    top: WINDOW_HEIGHT * 0.1 - (hasNotch ? iOSNotchHeight : 0),
    backgroundColor: 'rgba(255,255,255,0)',
  },
});

// The offsets below are measured inside the safe area on a notched iPhone.
const zone = {
  position: 'absolute' as const,
  top: WINDOW_HEIGHT * (isIphoneX ? 0.09 : 0.1),
  height: WINDOW_HEIGHT * (isIphoneX ? 0.75 : 0.8),
  width: WINDOW_WIDTH / 2,
  backgroundColor: 'transparent',
  opacity: 0.2,
};

/**
 * The two overlays copy zone and add only a side: rightOverlay is pinned to the left edge and
 * leftOverlay to the right, so go by the offsets and not by the names. In a 400 by 800 window each
 * is 200 wide, and together they span the width without overlapping. They start at 80 and are 640
 * high, or 72 and 600 on a notched iPhone. videoStory gets its height from its width: 360 wide
 * gives 640 high.
 */
export const storyViewerStyles = StyleSheet.create({
  storyMediaWrap: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  relative: { position: 'relative' },
  flex: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: '#000' },
  blackBackground: { backgroundColor: '#000' },
  videoStory: { width: '100%', aspectRatio: 0.5625 },
  storyControls: { position: 'absolute', bottom: isIphoneX ? 25 : 0, left: 0, width: WINDOW_WIDTH, alignItems: 'center' },
  // The buttons' row clears the home indicator on a notched iPhone.
  actionButtons: { width: WINDOW_WIDTH, backgroundColor: 'transparent', marginBottom: isIphoneX ? iOSNotchHeight + 10 : 10 },
  rightOverlay: { ...zone, left: 0 },
  leftOverlay: { ...zone, right: 0 },
  headerColumn: { position: 'absolute', top: isIphoneX ? 15 : 10, width: '100%', alignItems: 'center' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', marginTop: isIphoneX ? 5 : 20, paddingHorizontal: 5 },
  topNotchGradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: 100 },
  regularTopGradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: 70 },
  gradientNotchWrap: { flexDirection: 'row', height: 100, alignSelf: 'stretch' },
  regularGradientWrap: { flexDirection: 'row', height: 80, alignSelf: 'stretch' },
  bottomNotchGradient: { position: 'absolute', bottom: -40, left: 0, width: '100%', height: 100 },
  regularBottomGradient: { position: 'absolute', bottom: 0, left: 0, width: '100%', height: 80 },
});
