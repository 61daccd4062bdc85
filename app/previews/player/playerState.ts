// The inline player's state and how each report of the element or press of
// the user changes it. Kept apart from the drawing so every rule is testable.

export interface PlayerState {
  paused: boolean;
  muted: boolean;
  /** A load start was reported and its loaded report has not come yet. */
  loading: boolean;
  /** Whole seconds. */
  duration: number;
  /** Position as a fraction of the duration. */
  progress: number;
  /** Whole seconds. */
  currentTime: number;
  seeking: boolean;
  /** At rest: not started yet, or finished. */
  ended: boolean;
  /** The element reported an error; a retry clears it. */
  failed: boolean;
}

export const initialPlayerState: Readonly<PlayerState> = Object.freeze({
  paused: true,
  muted: true,
  loading: false,
  duration: 0,
  progress: 0,
  currentTime: 0,
  seeking: false,
  ended: true,
  failed: false,
});

export type PlayerEvent =
  | { type: 'loadStart' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'togglePlay' }
  | { type: 'end'; loop: boolean }
  | { type: 'seek'; fraction: number }
  | { type: 'seekRelease'; fraction: number }
  | { type: 'toggleMute' }
  | { type: 'blur' }
  | { type: 'error' }
  | { type: 'retry' };

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true, failed: false };
    case 'load':
      // A loaded report without a load start before it is not ours.
      if (!state.loading) return state;
      return { ...state, ended: false, loading: false, duration: Math.round(event.duration), paused: false };
    case 'progress':
      if (state.seeking) return state;
      return { ...state, progress: event.currentTime / state.duration, currentTime: Math.round(event.currentTime) };
    case 'togglePlay':
      return { ...state, paused: !state.paused, ended: false };
    case 'end': {
      const toggled = event.loop ? state : playerReducer(state, { type: 'togglePlay' });
      return { ...toggled, currentTime: 0, progress: 0, ended: true };
    }
    case 'seek':
      return { ...state, seeking: true, currentTime: Math.round(event.fraction * state.duration) };
    case 'seekRelease':
      return { ...state, progress: event.fraction, seeking: false };
    case 'toggleMute':
      return { ...state, muted: !state.muted };
    case 'blur':
      return state.paused ? state : { ...state, paused: true };
    case 'error':
      return { ...state, loading: false, failed: true, paused: true };
    case 'retry':
      return { ...state, failed: false };
  }
}

/** "mm:ss", with the hours in front only when there are any. */
export function formatTime(time: number): string {
  const total = Math.max(0, Math.floor(time || 0));
  const pad = (part: number) => (part < 10 ? `0${part}` : String(part));
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  return [...(hours > 0 ? [hours] : []), minutes, seconds].map(pad).join(':');
}

/** The seek error's text, as owners of the player read it. */
export function seekBeyondDurationMessage(seconds: number, duration: number): string {
  return `Current time (${seconds}) exceeded the duration ${duration}`;
}

/** Slider position: an unusable progress (a zero duration) shows as the start. */
export function scrubberValue(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}
