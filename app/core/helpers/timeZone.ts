/** The device's IANA zone as the platform's date formatting resolves it; guessed afresh at each call. */
export function guessTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** The zone the server stores scheduled moments in when a workspace names none. */
export const DEFAULT_TIME_ZONE = 'Europe/London';

/** The workspace's zone, or the server's fallback; every picker and sent date reads it here. */
export function workspaceTimeZone(workspace: { timezone?: unknown } | null | undefined): string {
  const zone = workspace?.timezone;
  return typeof zone === 'string' && zone.trim() !== '' ? zone : DEFAULT_TIME_ZONE;
}
