/*
 * Lays the controls over a video and shows one of four forms: failed, loading, hidden or shown.
 * Playback state comes in as props and changes go back through callbacks; the component itself
 * keeps only its visibility, two animated values and the auto-hide timers. A tap on the overlay,
 * or the timer set when play is pressed, fades the controls out and then marks them hidden. A tap
 * on the hidden layer, or the parent calling `showControls` through the ref, brings them back.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { noop } from '../../core/helpers/lists';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { PlainTouchable, TouchableDelay } from '../../ui/buttons';
import { ControlBar, Loading, PlayButton, Progress, TopBar, useNativeAnimations, type VideoType } from './parts';
import type { PlayerTheme } from './theme';

/** Controls hide this long after playback is started from the play button. */
export const AUTO_HIDE_MS = 1500;
/**
 * Fade and scaling share this duration, so both end together.
 */
export const CONTROLS_ANIMATION_MS = 150;

/**
 * Lets a parent bring the controls back without a tap from the user.
 */
export interface ControlsHandle {
  showControls(): void;
}

export interface ControlsProps {
  paused: boolean;
  muted: boolean;
  ended: boolean;
  loading: boolean;
  failed?: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  videoType: VideoType;
  theme: PlayerTheme;
  togglePlay: () => void;
  toggleMute: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  onRetry?: () => void;
  ref?: Ref<ControlsHandle>;
}

/** The overlay over the video: play button, shades, control bar; hides itself and comes back on a tap. */
export function Controls(props: ControlsProps) {
  const { paused, muted, ended, loading, failed = false, progress, currentTime, duration, videoType, theme, ref } = props;
  const [hideControls, setHideControls] = useState(false);
  // The lazy initialiser creates the animated value once and keeps it for the component's life; a
  // new value on a later render would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const timers = useRef<TimerHandle[]>([]);

  // The array is read at unmount, so timers added after the first render are cleared too. A timer
  // left running would call `hide` on a component that is gone.
  useEffect(() => () => removeTimeouts(timers.current), []);

  const animateTo = useCallback(
    (to: { opacity: number; scale: number }, done?: () => void) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: to.opacity, duration: CONTROLS_ANIMATION_MS, useNativeDriver: useNativeAnimations }),
        Animated.timing(scale, { toValue: to.scale, duration: CONTROLS_ANIMATION_MS, useNativeDriver: useNativeAnimations }),
      ]).start(({ finished }) => {
        // `finished` is false when another animation takes over the same values. A tap that calls
        // `show` during the fade-out thus keeps the older `hide` from marking the controls hidden
        // afterwards.
        if (finished) done?.();
      });
    },
    [opacity, scale],
  );

  // The flag is set only after the fade, because the hidden form removes the layer from display at
  // once and would cut the animation short.
  const hide = useCallback(() => animateTo({ opacity: 0, scale: 0.25 }, () => setHideControls(true)), [animateTo]);
  // The opposite order to `hide`: the layer must be displayed again first, or it would fade in
  // unseen.
  const show = useCallback(() => {
    setHideControls(false);
    animateTo({ opacity: 1, scale: 1 });
  }, [animateTo]);

  useImperativeHandle(ref, () => ({ showControls: show }), [show]);

  const onPlayPress = () => {
    // `paused` is the state before the press, so true means this press starts playback. A press
    // that pauses sets no timer.
    const startsPlayback = paused;
    props.togglePlay();
    // A pending timer is neither restarted nor cancelled by later presses.
    if (startsPlayback) timers.current.push(setTimeout(hide, AUTO_HIDE_MS));
  };

  // The animated layer stays mounted through every form, so its animations never lose their view.
  const form = failed ? 'failed' : loading ? 'loading' : hideControls ? 'hidden' : 'shown';
  // The order of the tests above sets the priority: a failure covers loading, and loading covers
  // hidden. `hideControls` survives both, so controls that were hidden before loading are hidden
  // again after it. The play button and control bar are mounted only in the shown form, and the
  // bar also goes once the video has ended.
  return (
    <>
      <PlainTouchable
        activeOpacity={1}
        style={[StyleSheet.absoluteFill, form === 'shown' ? null : styles.gone]}
        onPress={hide}
        testID={form === 'shown' ? 'player-controls' : undefined}
        accessibilityRole="button"
        accessibilityLabel="Hide controls"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <TopBar />
          <Animated.View style={[styles.middle, { transform: [{ scale }, { translateY: ended ? -17 : 0 }] }]}>
            {form === 'shown' ? <PlayButton videoType={videoType} paused={paused} onPress={onPlayPress} /> : null}
          </Animated.View>
          {ended || form !== 'shown' ? null : (
            <ControlBar
              toggleMute={props.toggleMute}
              onSeek={props.onSeek}
              onSeekRelease={props.onSeekRelease}
              progress={progress}
              currentTime={currentTime}
              duration={duration}
              muted={muted}
              theme={theme}
            />
          )}
        </Animated.View>
      </PlainTouchable>
      {form === 'loading' ? <Loading loading /> : null}
      {form === 'hidden' ? (
        <PlainTouchable activeOpacity={1} style={StyleSheet.absoluteFill} onPress={show} testID="player-hidden-controls" accessibilityRole="button" accessibilityLabel="Show controls">
          {currentTime > 0 && videoType !== 'youtube' ? <Progress progress={progress} /> : null}
        </PlainTouchable>
      ) : null}
      {form === 'failed' ? <PlayerError onRetry={props.onRetry} /> : null}
    </>
  );
}

/** Laid over a video that could not be loaded, by the inline player and the full-screen viewers. */
export function PlayerError({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="player-error">
      <Text style={styles.errorText}>This video could not be loaded</Text>
      <TouchableDelay onPress={onRetry ?? noop} testID="player-retry" activeOpacity={0.7} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * `gone` takes the layer out of layout and touch handling while leaving it mounted, which the
 * running animations rely on.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center' },
  gone: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)', padding: 16 },
  errorText: { color: '#ffffff', fontSize: 15, textAlign: 'center', marginBottom: 12 },
  retry: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 5, paddingHorizontal: 18, paddingVertical: 7 },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
