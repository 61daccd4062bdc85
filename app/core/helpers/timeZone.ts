import { DEFAULT_TIME_ZONE, workspaceTimeZone } from '../../../wire/periods';

export { DEFAULT_TIME_ZONE, workspaceTimeZone };

/** The device's IANA zone as the platform's date formatting resolves it; guessed afresh at each call. */
export function guessTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : undefined;
  } catch {
    return undefined;
  }
}
