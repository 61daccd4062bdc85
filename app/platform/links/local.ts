/*
 * Records opened addresses instead of handing them to the system. One set of refused addresses
 * decides both answers, so opening and asking agree.
 */
import type { LinkOpener } from './types';

export interface RecordingLinkOpener extends LinkOpener {
  readonly opened: string[];
  /** Addresses that fail to open, as a system without a handler would. */
  readonly refused: Set<string>;
  reset(): void;
}

export function createRecordingLinkOpener(): RecordingLinkOpener {
  const opener: RecordingLinkOpener = {
    opened: [],
    refused: new Set(),
    async openURL(url) {
      // Thrown before the record is made, so the opened list holds successes only.
      if (opener.refused.has(url)) throw new Error(`Unable to open URL: ${url}`);
      opener.opened.push(url);
    },
    async canOpenURL(url) {
      return !opener.refused.has(url);
    },
    reset() {
      opener.opened.length = 0;
      opener.refused.clear();
    },
  };
  return opener;
}

export const links = createRecordingLinkOpener();
