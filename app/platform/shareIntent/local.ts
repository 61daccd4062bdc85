import type { ReceivedShareItem, ShareIntentReceiver } from './types';

export interface RecordingShareIntentReceiver extends ShareIntentReceiver {
  /** What the next request answers with; an Error goes to the failure callback. */
  pending: ReceivedShareItem[] | Error | null;
  clears: number;
  /** What `copyFolders` answers. */
  folders: string[];
  reset(): void;
}

/** Nothing is shared into the web app; tests set `pending`. */
export function createRecordingShareIntentReceiver(): RecordingShareIntentReceiver {
  const receiver: RecordingShareIntentReceiver = {
    pending: null,
    clears: 0,
    folders: [],
    copyFolders: () => [...receiver.folders],
    getReceivedFiles(onFiles, onError) {
      const pending = receiver.pending;
      if (pending instanceof Error) onError(pending);
      else if (pending) onFiles(pending);
      return () => undefined;
    },
    clearReceivedFiles() {
      receiver.clears += 1;
      receiver.pending = null;
    },
    reset() {
      receiver.pending = null;
      receiver.clears = 0;
      receiver.folders = [];
    },
  };
  return receiver;
}

export const shareIntent = createRecordingShareIntentReceiver();
