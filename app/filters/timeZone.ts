import { guessTimeZone } from '../core/helpers/timeZone';

export { guessTimeZone };

// Read once at load: queries are rebuilt on every recomputation.
const zoneAtLoad = guessTimeZone();

/** The zone the period presets use: the device's, as guessed when the app loaded. */
export function getWorkspaceTimeZone(): string | undefined {
  return zoneAtLoad;
}
