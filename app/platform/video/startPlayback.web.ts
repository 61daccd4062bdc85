import type { VideoPlayer } from 'expo-video';

import { isRecord } from '../../../wire/guards';
import { createLogger, logFailure } from '../logger';

const log = createLogger('video');

function videoElement(view: unknown): HTMLVideoElement | null {
  if (!isRecord(view) || !isRecord(view.nativeRef)) return null;
  const element = view.nativeRef.current;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement ? element : null;
}

/**
 * The browser's play() answers a promise that fails when the source cannot be
 * played, when a pause comes first or when autoplay is refused; the player drops
 * it, which ends as an uncaught error. So the element is played here: the
 * failure itself reaches the owner through the player's error and playing reports.
 */
export function startPlayback(player: VideoPlayer, view: unknown): void {
  const element = videoElement(view);
  if (element) element.play().catch(logFailure(log, 'Starting playback'));
  else player.play();
}
