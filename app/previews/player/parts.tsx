/*
 * Draws the visible pieces of the player's controls from the values passed in and hands presses
 * and drags back through callbacks, without changing any playback state itself. Positions travel
 * as fractions of the duration, and scrubberValue turns an unusable one into 0 before it is drawn.
 * ControlBar combines several of the smaller pieces; the thin progress bar alone keeps a value of
 * its own, for its animation.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { getWindow, isIOS } from '../../core/device';
import { PlainTouchable } from '../../ui/buttons';
import { VerticalGradient } from '../../ui/gradient/VerticalGradient';
import { FbPauseIcon, FbPlayIcon, InstaPauseIcon, InstaPlayIcon, PauseIcon, PlayIcon, TwPauseIcon, TwPlayIcon, VolumeMuteIcon, VolumeUpIcon } from '../../ui/icons/player';
import { LoadingActivity } from '../../ui/loaders';
import { LinkedinPause, LinkedinPlay } from './LinkedinIcons';
import { formatTime, scrubberValue } from './playerState';
import type { PlayerTheme } from './theme';

/**
 * The last arm admits any other string while editors still suggest the listed names; one that
 * buttonLook has no case for gets its default drawing.
 */
export type VideoType = 'facebook' | 'instagram' | 'linkedin' | 'pinterest' | 'tiktok' | 'twitter' | 'youtube' | 'storyVideo' | (string & {});

/**
 * React Native's native animation driver does not exist on web, where animations run in
 * JavaScript.
 */
export const useNativeAnimations = Platform.OS !== 'web';

interface ButtonLook {
  box: number;
  draw: (paused: boolean) => ReactNode;
}

/**
 * The drawing shows what a press will do, not the current state: paused gives the play mark. Names
 * without a case of their own, such as youtube, share the default with facebook.
 */
function buttonLook(videoType: VideoType): ButtonLook {
  switch (videoType) {
    case 'twitter':
      return { box: 60, draw: (paused) => (paused ? <TwPlayIcon color={colors.twitterColor} size="50" stroke="3" /> : <TwPauseIcon color={colors.twitterColor} size="50" stroke="3" />) };
    case 'instagram':
      return { box: 60, draw: (paused) => (paused ? <InstaPlayIcon color="#ffffff" size="50" /> : <InstaPauseIcon color="#ffffff" size="50" />) };
    case 'storyVideo':
      return { box: 100, draw: (paused) => (paused ? <PlayIcon color="rgba(255,255,255,0.8)" size="100" /> : <PauseIcon color="rgba(255,255,255,0.8)" size="100" />) };
    case 'linkedin':
      return { box: 60, draw: (paused) => (paused ? <LinkedinPlay color="#000" size="60" /> : <LinkedinPause color="#000" size="60" />) };
    default:
      return { box: 60, draw: (paused) => (paused ? <FbPlayIcon color="#000000" size="60" svgStroke="3" /> : <FbPauseIcon color="#000000" size="60" svgStroke="3" />) };
  }
}

export interface PlayButtonProps {
  videoType: VideoType;
  paused: boolean;
  onPress: () => void;
}

/** The play or pause drawing in the network's look; its press area spans the height it is given. */
export function PlayButton({ videoType, paused, onPress }: PlayButtonProps) {
  const look = buttonLook(videoType);
  return (
    <PlainTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
      testID="player-play-button"
      activeOpacity={0.7}
      style={[styles.playButton, { width: look.box }]}
    >
      <View style={{ width: look.box, height: look.box, alignItems: 'center', justifyContent: 'center' }}>{look.draw(paused)}</View>
    </PlainTouchable>
  );
}

/**
 * Both shades are black and differ only in opacity, so the gradient fades without a tint. TopBar
 * and ControlBar use them in opposite order.
 */
const SHADE_DARK = 'rgba(0,0,0,0.75)';
const SHADE_CLEAR = 'rgba(0,0,0,0)';
export const BAR_HEIGHT = 35;

export function TopBar() {
  return (
    <View style={styles.topBar} pointerEvents="none">
      <VerticalGradient from={SHADE_DARK} to={SHADE_CLEAR} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export interface TimeProps {
  time: number;
  theme: string;
}

export function Time({ time, theme }: TimeProps) {
  // Tabular digits are equally wide, so the text does not shift the scrubber beside it as the
  // seconds change. 65 is drawn as 01:05.
  return <Text style={[styles.time, { color: theme }]}>{formatTime(time)}</Text>;
}

export interface ToggleIconProps {
  /**
   * True means muted, so the label offers "Sound on", the effect of a press.
   */
  isOn: boolean;
  theme: string;
  size?: string;
  onPress: () => void;
}

/** The mute toggle: a crossed speaker while muted. */
export function ToggleIcon({ isOn, theme, size = '24', onPress }: ToggleIconProps) {
  return (
    <PlainTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isOn ? 'Sound on' : 'Sound off'}
      testID="player-mute-toggle"
      activeOpacity={0.7}
      style={styles.muteToggle}
    >
      {isOn ? <VolumeMuteIcon color={theme} size={size} /> : <VolumeUpIcon color={theme} size={size} />}
    </PlainTouchable>
  );
}

export interface ScrubberProps {
  progress: number;
  theme: PlayerTheme;
  /**
   * Called repeatedly during a drag; onSeekRelease comes once, when the drag ends.
   */
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
}

/**
 * Works in fractions, so it needs no duration: 0.25 of a 40 s clip is 10 s. During a drag the
 * reducer drops position reports, so value does not pull the thumb back.
 */
export function Scrubber({ progress, theme, onSeek, onSeekRelease }: ScrubberProps) {
  return (
    <Slider
      testID="player-scrubber"
      style={styles.scrubber}
      minimumValue={0}
      maximumValue={1}
      value={scrubberValue(progress)}
      thumbTintColor={theme.scrubberThumb}
      minimumTrackTintColor={theme.scrubberBar}
      maximumTrackTintColor="rgba(255,255,255,0.5)"
      tapToSeek={isIOS}
      onValueChange={onSeek}
      onSlidingComplete={onSeekRelease}
    />
  );
}

export interface ControlBarProps {
  toggleMute: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  progress: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  theme: PlayerTheme;
}

/**
 * The gradient comes first so that it lies beneath the rest. Only the scrubber has flex, so it
 * takes the width that the times and the toggle leave.
 */
export function ControlBar({ toggleMute, onSeek, onSeekRelease, progress, currentTime, duration, muted, theme }: ControlBarProps) {
  return (
    <View style={styles.controlBar} testID="player-control-bar">
      <VerticalGradient from={SHADE_CLEAR} to={SHADE_DARK} style={StyleSheet.absoluteFill} />
      <Time time={currentTime} theme={theme.seconds} />
      <Scrubber progress={progress} theme={theme} onSeek={onSeek} onSeekRelease={onSeekRelease} />
      <ToggleIcon isOn={muted} theme={theme.volume} size="22" onPress={toggleMute} />
      <Time time={duration} theme={theme.duration} />
    </View>
  );
}

const WINDOW_WIDTH = getWindow.width;

/** The thin bar along the bottom edge while the controls are hidden. */
export function Progress({ progress }: { progress: number }) {
  // Created once and started at the current progress, so a bar that has just appeared does not run
  // up from 0.
  const [value] = useState(() => new Animated.Value(scrubberValue(progress)));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: scrubberValue(progress), duration: 250, useNativeDriver: useNativeAnimations });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);
  // Slides a full-width fill instead of changing its width, which the native driver cannot
  // animate. In a 400-point window, progress 0.25 gives -300, leaving 100 points in view. The
  // clamp matters because rounding the duration can push progress past 1: 20.4 / 20 is 1.02.
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-WINDOW_WIDTH, 0], extrapolate: 'clamp' });
  return (
    <View style={styles.progressTrack} pointerEvents="none" testID="player-progress">
      <Animated.View style={[styles.progressFill, { transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * Touches pass through, so the spinner does not block what lies under it.
 */
export function Loading({ loading = true }: { loading?: boolean }) {
  if (!loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="player-loading">
      <LoadingActivity size="small" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  playButton: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  muteToggle: { paddingHorizontal: 4 },
  topBar: { height: BAR_HEIGHT, width: '100%' },
  controlBar: { height: BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'], paddingHorizontal: 4 },
  scrubber: { flex: 1, height: BAR_HEIGHT },
  progressTrack: { position: 'absolute', left: 0, bottom: 0, width: WINDOW_WIDTH, height: 3, backgroundColor: 'rgba(255,255,255,.3)', overflow: 'hidden' },
  progressFill: { width: WINDOW_WIDTH, height: 3, backgroundColor: '#007aff' },
});
