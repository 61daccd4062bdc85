/** Colours of the player's controls; only five of them are drawn. */
export interface PlayerTheme {
  center: string;
  fullscreen: string;
  volume: string;
  scrubberThumb: string;
  scrubberBar: string;
  seconds: string;
  duration: string;
  progress: string;
  loading: string;
  backgroundColor: string;
}

export const defaultPlayerTheme: Readonly<PlayerTheme> = Object.freeze({
  center: '#FFF',
  fullscreen: '#FFF',
  volume: '#FFF',
  scrubberThumb: '#FFF',
  scrubberBar: '#FFF',
  seconds: '#FFF',
  duration: '#FFF',
  progress: '#FFF',
  loading: '#FFF',
  backgroundColor: '#FFF',
});

/** A caller's entries replace the defaults one by one. */
export function mergePlayerTheme(theme?: Partial<PlayerTheme> | null): PlayerTheme {
  return { ...defaultPlayerTheme, ...(theme ?? {}) };
}

/** Every control white except the thin progress bar. */
export function whitePlayerTheme(progress: string): PlayerTheme {
  return { ...defaultPlayerTheme, volume: '#ffffff', progress };
}
