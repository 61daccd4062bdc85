import type { VideoPlayer } from 'expo-video';

/** On phones the player starts itself and tells failures through its status. */
export function startPlayback(player: VideoPlayer, _view: unknown): void {
  player.play();
}
