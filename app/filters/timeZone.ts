/** The device's IANA zone as the platform's date formatting resolves it; guessed afresh at each call. */
export function guessTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : undefined;
  } catch {
    return undefined;
  }
}

// Read once at load: queries are rebuilt on every recomputation.
const zoneAtLoad = guessTimeZone();

/** The zone the period presets use: the device's, as guessed when the app loaded. */
export function getWorkspaceTimeZone(): string | undefined {
  return zoneAtLoad;
}
