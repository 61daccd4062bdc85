import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadReport {
  /** Length in seconds. */
  duration: number;
}

export interface VideoProgressReport {
  /** Position in seconds. */
  currentTime: number;
}

export interface VideoErrorReport {
  message: string;
}

/** What the owner of a video element may do with it. */
export interface VideoElementHandle {
  seek(seconds: number): void;
  /** Starts playback now, also when `paused` is already false (after the end, or after the system stopped it). */
  play(): void;
}

export interface GenericVideoProps {
  source: { uri: string };
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  muted: boolean;
  paused: boolean;
  repeat: boolean;
  playerRef?: Ref<VideoElementHandle>;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onEnd?: () => void;
  onError?: (report: VideoErrorReport) => void;
  /** Whether the player really plays, told on every change (it may differ from `paused`: at the end, on a failure). */
  onPlayingChange?: (playing: boolean) => void;
  onTimedMetadata?: (metadata: unknown) => void;
}

/** Position reports come this often. */
export const PROGRESS_INTERVAL_MS = 250;
