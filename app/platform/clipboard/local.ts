/*
 * Holds clipboard text in memory and logs the writes, with a failure that can be set for the next
 * one. A successful write updates both the log and the content; a read returns the content alone.
 */
import type { Clipboard } from './types';

export interface RecordingClipboard extends Clipboard {
  /** Every text written, in order. */
  readonly written: string[];
  content: string;
  /** A value to reject the next write with. */
  failNextWriteWith: unknown;
  reset(): void;
}

export function createRecordingClipboard(): RecordingClipboard {
  const clipboard: RecordingClipboard = {
    written: [],
    content: '',
    failNextWriteWith: undefined,
    async setText(text) {
      const failure = clipboard.failNextWriteWith;
      // Cleared before throwing, so one setting fails one write; that write leaves the log and
      // content untouched.
      clipboard.failNextWriteWith = undefined;
      if (failure !== undefined) throw failure;
      clipboard.written.push(text);
      clipboard.content = text;
    },
    async getText() {
      return clipboard.content;
    },
    reset() {
      clipboard.written.length = 0;
      clipboard.content = '';
      clipboard.failNextWriteWith = undefined;
    },
  };
  return clipboard;
}

export const clipboard = createRecordingClipboard();
