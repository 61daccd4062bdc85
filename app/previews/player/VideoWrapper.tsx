/*
 * Draws one inline video with its thumbnail and controls, and keeps the playback state they share.
 * Reports from the video element and presses on the controls go through apply, which runs
 * playerReducer and redraws with the result, so the new paused, muted and position values flow
 * back down as props. A seek also goes straight to the element, through its ref. A load start has
 * to come before the loaded report, or that report is dropped.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { reportError } from '../../core/reporting';
import { GenericVideo, type VideoElementHandle, type VideoErrorReport, type VideoLoadReport, type VideoProgressReport } from '../../platform/video';
import { PlainTouchable } from '../../ui/buttons';
import { ImagePlaceholder } from '../../ui/image';
import { Controls, type ControlsHandle } from './Controls';
import type { VideoType } from './parts';
import { initialPlayerState, playerReducer, seekBeyondDurationMessage, type PlayerEvent, type PlayerState } from './playerState';
import { mergePlayerTheme, type PlayerTheme } from './theme';

export interface VideoWrapperHandle {
  /** Moves playback as a slider release there would; beyond the duration it throws. */
  seekTo(seconds: number): void;
}

export interface VideoWrapperProps {
  url: string;
  style: StyleProp<ViewStyle>;
  theme?: Partial<PlayerTheme>;
  videoType?: VideoType;
  resizeMode?: 'cover' | 'contain';
  placeholder?: string;
  isContextMenu?: boolean;
  loop?: boolean;
  onLoad?: (report: VideoLoadReport) => void;
  onEnd?: () => void;
  onProgress?: (report: VideoProgressReport) => void;
  /**
   * Gets the paused value after the flip: false for the first press on play, true at the end of a
   * video that does not loop. Playback starting after a load and the pause on blur do not call it.
   */
  onTogglePlay?: (paused: boolean) => void;
  onTimedMetadata?: (metadata: unknown) => void;
  /** Told once when the video cannot be loaded. */
  onError?: (report: VideoErrorReport) => void;
  ref?: Ref<VideoWrapperHandle>;
}

// Only a single record names the frame's corners; a list of records gives square ones.
function frameRadius(style: StyleProp<ViewStyle>): number {
  // typeof calls an array an object too, so arrays need their own test. The result is laid over
  // the caller's style, so a radius inside a list ends up as 0.
  if (!style || Array.isArray(style) || typeof style !== 'object') return 0;
  const radius = (style as ViewStyle).borderRadius;
  return typeof radius === 'number' ? radius : 0;
}

/** Pauses the player whenever its screen loses focus; outside a navigator there is nothing to follow. */
function useBlurPause(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  // Holds the newest callback, so the subscription below can stay in place across draws and still
  // call the current one.
  const latest = useRef(onBlur);
  useLayoutEffect(() => {
    latest.current = onBlur;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => latest.current());
  }, [navigation]);
}

function VideoWrapperBase(props: VideoWrapperProps) {
  const { url, style, videoType = 'facebook', resizeMode = 'cover', placeholder, isContextMenu = false, loop = false, ref } = props;
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const current = useRef<PlayerState>(initialPlayerState);
  const element = useRef<VideoElementHandle>(null);
  const controls = useRef<ControlsHandle>(null);
  const reported = useRef(false);
  const [attempt, setAttempt] = useState(0);

  // The state is mirrored in a ref so that reports arriving between two draws see each other's changes.
  const apply = (event: PlayerEvent): PlayerState => {
    const next = playerReducer(current.current, event);
    current.current = next;
    setState(next);
    return next;
  };

  const togglePlay = () => {
    const next = apply({ type: 'togglePlay' });
    props.onTogglePlay?.(next.paused);
  };

  const seekRelease = (fraction: number) => {
    const next = apply({ type: 'seekRelease', fraction });
    // The fraction is of the rounded duration: 0.5 of a 20.4 s clip, kept as 20, seeks to 10.
    element.current?.seek(fraction * next.duration);
  };

  useImperativeHandle(
    ref,
    () => ({
      seekTo(seconds: number) {
        // Before loading the duration is 0, so a positive position throws and 0 becomes fraction 0
        // instead of 0 / 0. At a duration of 30, seekTo(30) passes with fraction 1.
        const { duration } = current.current;
        if (seconds > duration) throw new Error(seekBeyondDurationMessage(seconds, duration));
        seekRelease(duration ? seconds / duration : 0);
      },
    }),
  );

  useBlurPause(() => apply({ type: 'blur' }));

  const onLoad = (report: VideoLoadReport) => {
    // Has to be checked before apply, which clears loading. The reducer has the same guard, but
    // only this one keeps props.onLoad from hearing a stray report.
    if (!current.current.loading) return;
    props.onLoad?.(report);
    apply({ type: 'load', duration: report.duration });
  };
  const onProgress = (report: VideoProgressReport) => {
    if (current.current.seeking) return;
    apply({ type: 'progress', currentTime: report.currentTime });
    props.onProgress?.(report);
  };
  const onEnd = () => {
    props.onEnd?.();
    // Pauses and tells the owner. The end event below is then sent with loop true, so that the
    // reducer does not toggle a second time and undo the pause.
    if (!loop) togglePlay();
    apply({ type: 'end', loop: true });
    if (!loop) controls.current?.showControls();
  };
  const onError = (report: VideoErrorReport) => {
    apply({ type: 'error' });
    // Comes after the error event so that a later failure still reaches the screen, while the
    // flag, which a retry leaves set, limits reporting to the first.
    if (reported.current) return;
    reported.current = true;
    reportError('Video failed to load', 'VideoWrapper', report, { url, videoType });
    props.onError?.(report);
  };
  const retry = () => {
    apply({ type: 'retry' });
    // The count is part of the video's key, so raising it mounts a new element that loads from
    // scratch.
    setAttempt((count) => count + 1);
  };

  // The placeholder takes the element's place, so with one given nothing loads until a press on
  // play clears ended; without one the element is mounted at once.
  const showPlaceholder = state.ended && !!placeholder;
  return (
    // Holds the frame's touches; its own controls are what a screen reader reaches.
    <PlainTouchable activeOpacity={1} delayLongPress={1000} accessible={false} style={[style, styles.frame, { borderRadius: frameRadius(style) }]} testID="video-wrapper">
      {showPlaceholder ? (
        <ImagePlaceholder uri={placeholder} style={StyleSheet.absoluteFill} resizeMode={videoType === 'youtube' ? 'contain' : 'cover'} />
      ) : url ? (
        <GenericVideo
          key={`${url}#${attempt}`}
          source={{ uri: url }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          muted={state.muted}
          paused={isContextMenu ? false : state.paused}
          repeat={false}
          playerRef={element}
          onLoadStart={() => apply({ type: 'loadStart' })}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
          onTimedMetadata={props.onTimedMetadata}
        />
      ) : null}
      {isContextMenu ? null : (
        <Controls
          ref={controls}
          paused={state.paused}
          muted={state.muted}
          ended={state.ended}
          loading={state.loading}
          failed={state.failed}
          progress={state.progress}
          currentTime={state.currentTime}
          duration={state.duration}
          videoType={videoType}
          theme={mergePlayerTheme(props.theme)}
          togglePlay={togglePlay}
          toggleMute={() => apply({ type: 'toggleMute' })}
          onSeek={(fraction) => apply({ type: 'seek', fraction })}
          onSeekRelease={seekRelease}
          onRetry={retry}
        />
      )}
    </PlainTouchable>
  );
}

/** The one inline video player of the previews. */
export const VideoWrapper = memo(VideoWrapperBase);

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
