/*
 * Draws a video through an expo-video player and reports the player's state to the owner. Props
 * flow down in effects that write muting and looping onto the player and start or pause it. Player
 * events flow back through listeners that call the callbacks of the newest props. The owner's
 * handle seeks and plays on that same player.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { startPlayback } from './startPlayback';
import { PROGRESS_INTERVAL_MS, type GenericVideoProps } from './types';

export * from './types';

// The element's own status stream, told as one load start and one loaded
// report per source, whatever buffering happens afterwards.
function useLoadReports(player: VideoPlayer, props: GenericVideoProps): void {
  // Holds the newest props, so listeners attached once per player call the callbacks of the latest
  // render and not those of the first.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Both flags belong to one run of the effect, so a replaced player has its two load reports
    // due again.
    let started = false;
    let loaded = false;
    const start = () => {
      if (started) return;
      started = true;
      latest.current.onLoadStart?.();
    };
    const ready = () => {
      if (loaded) return;
      // A source that is ready before any loading status was seen still gets its load start first.
      start();
      loaded = true;
      latest.current.onLoad?.({ duration: player.duration });
    };
    const subscriptions = [
      player.addListener('sourceChange', start),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') start();
        else if (status === 'readyToPlay') ready();
        else if (status === 'error') latest.current.onError?.({ message: error?.message ?? 'Unknown player error' });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('playingChange', ({ isPlaying }) => latest.current.onPlayingChange?.(isPlaying)),
    ];
    // The player may have moved on before the listeners were attached, so its present state is
    // told here; the flags stop a later event from repeating a load report.
    latest.current.onPlayingChange?.(player.playing);
    if (player.status === 'loading') start();
    if (player.status === 'readyToPlay') ready();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
}

// The player object is the library's; the element's settings are written onto it.
function configure(player: VideoPlayer, settings: { muted?: boolean; loop?: boolean; seek?: number }): void {
  // Tested against undefined, not for truth, so `false` and a seek to 0 are written too.
  if (settings.muted !== undefined) player.muted = settings.muted;
  if (settings.loop !== undefined) player.loop = settings.loop;
  if (settings.seek !== undefined) player.currentTime = settings.seek;
}

/** The platform's video element: no native controls, position reports every 250 ms, no background playback. */
export function GenericVideo(props: GenericVideoProps) {
  const { source, muted, paused, repeat, resizeMode, style, playerRef } = props;
  const player = useVideoPlayer(source.uri ? { uri: source.uri } : null, (created) => {
    // The player counts in seconds: 250 / 1000 = 0.25.
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_MS / 1000;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.volume = 1;
    created.muted = muted;
    created.loop = repeat;
  });
  const view = useRef<VideoView>(null);
  useLoadReports(player, props);
  useEffect(() => configure(player, { muted }), [player, muted]);
  useEffect(() => configure(player, { loop: repeat }), [player, repeat]);
  useEffect(() => {
    if (paused) player.pause();
    else startPlayback(player, view.current);
  }, [player, paused]);
  useImperativeHandle(
    playerRef,
    () => ({ seek: (seconds: number) => configure(player, { seek: seconds }), play: () => startPlayback(player, view.current) }),
    [player],
  );
  return <VideoView ref={view} player={player} style={style} contentFit={resizeMode} nativeControls={false} allowsPictureInPicture={false} />;
}
