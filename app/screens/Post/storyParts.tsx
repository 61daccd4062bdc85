// The small pieces of the story viewer: its header, the end-of-story row and
// the gradient bands. Sizes are taken once from the window at load.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getWindow, hasNotch, iOSNotchHeight, isIphoneX } from '../../core/device';
import { PlayNextIcon, PlayPreviousIcon, ReplayIcon } from '../../ui/icons/player';
import { VerticalGradient } from '../../ui/gradient/VerticalGradient';
import { Imgix } from '../../ui/image';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = getWindow;

export interface StoryHeaderInfo {
  isHeaderVisible: boolean;
  profilePicture: string;
  nickname: string;
  timeAgo: string;
}

export const StoryHeader = memo(function StoryHeader({ headerInfo }: { headerInfo?: StoryHeaderInfo }) {
  if (!headerInfo?.isHeaderVisible) return null;
  const { profilePicture, nickname, timeAgo } = headerInfo;
  return (
    <View style={storyStyles.imgWrap} testID="story-header-info">
      <View style={storyStyles.avatarBox}>
        {profilePicture ? <Imgix type="jpg" src={profilePicture} width={40} height={40} imgOpacity={100} borderRad={20} /> : null}
      </View>
      <View>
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

export function StoryActions({ playPrevious, playNext, replayVideo, hasPrevious, hasNext }: { playPrevious: () => void; playNext: () => void; replayVideo: () => void; hasPrevious: boolean; hasNext: boolean }) {
  return (
    <View style={storyStyles.storyEndContainer} testID="story-actions">
      <TouchableOpacity style={storyStyles.storyButton} activeOpacity={0.5} onPress={() => hasPrevious && playPrevious()} accessibilityRole="button" accessibilityLabel="Previous story">
        <PlayPreviousIcon size="50" color={hasPrevious ? 'rgba(255,255,255,1)' : 'transparent'} />
      </TouchableOpacity>
      <TouchableOpacity style={storyStyles.storyButton} activeOpacity={0.5} onPress={replayVideo} accessibilityRole="button" accessibilityLabel="Replay story">
        <ReplayIcon size="70" color="rgba(255,255,255,1)" />
      </TouchableOpacity>
      <TouchableOpacity style={storyStyles.storyButton} activeOpacity={0.5} onPress={() => hasNext && playNext()} accessibilityRole="button" accessibilityLabel="Next story">
        <PlayNextIcon size="50" color={hasNext ? 'rgba(255,255,255,1)' : 'transparent'} />
      </TouchableOpacity>
    </View>
  );
}

const BAND_DARK = 'rgba(0,0,0,0.7)';
const BAND_CLEAR = 'rgba(90,90,90,0)';

/** The dark band behind the header, fading downwards. */
export function StoryTopBand() {
  return (
    <View style={isIphoneX ? storyViewerStyles.topNotchGradient : storyViewerStyles.regularTopGradient} pointerEvents="none" testID="story-top-band">
      <VerticalGradient from={BAND_DARK} to={BAND_CLEAR} style={isIphoneX ? storyViewerStyles.gradientNotchWrap : storyViewerStyles.regularGradientWrap} testID="story-top-gradient" />
    </View>
  );
}

/** The dark band behind the action buttons, fading upwards. */
export function StoryBottomBand() {
  return (
    <View style={isIphoneX ? storyViewerStyles.bottomNotchGradient : storyViewerStyles.regularBottomGradient} pointerEvents="none" testID="story-bottom-band">
      <VerticalGradient from={BAND_CLEAR} to={BAND_DARK} style={isIphoneX ? storyViewerStyles.gradientNotchWrap : storyViewerStyles.regularGradientWrap} testID="story-bottom-gradient" />
    </View>
  );
}

export const storyStyles = StyleSheet.create({
  imgWrap: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginTop: 5, width: WINDOW_WIDTH * 0.9 },
  avatarBox: { marginRight: 10 },
  nickname: { width: WINDOW_WIDTH * 0.75, marginBottom: 2, fontWeight: 'bold', color: '#fff', fontSize: 17 },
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

export const storyViewerStyles = StyleSheet.create({
  topNotchGradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: 100 },
  regularTopGradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: 70 },
  gradientNotchWrap: { flexDirection: 'row', height: 100, alignSelf: 'stretch' },
  regularGradientWrap: { flexDirection: 'row', height: 80, alignSelf: 'stretch' },
  bottomNotchGradient: { position: 'absolute', bottom: -40, left: 0, width: '100%', height: 100 },
  regularBottomGradient: { position: 'absolute', bottom: 0, left: 0, width: '100%', height: 80 },
});
