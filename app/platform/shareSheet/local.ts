import { SHARE_DISMISSED, type ShareFileOptions, type ShareSheet } from './types';

export * from './types';

export type SheetOutcome = 'shared' | 'dismissed' | Error;

export interface RecordingShareSheet extends ShareSheet {
  readonly files: ShareFileOptions[];
  readonly fileLists: string[][];
  readonly messages: { message: string; title: string }[];
  /** How the next sheets end, in order; "shared" once the list is empty. */
  readonly outcomes: SheetOutcome[];
  reset(): void;
}

export function createRecordingShareSheet(): RecordingShareSheet {
  const finish = async (): Promise<void> => {
    const outcome = sheet.outcomes.shift() ?? 'shared';
    if (outcome === 'dismissed') throw new Error(SHARE_DISMISSED);
    if (outcome instanceof Error) throw outcome;
  };
  const sheet: RecordingShareSheet = {
    files: [],
    fileLists: [],
    messages: [],
    outcomes: [],
    async shareFile(options) {
      sheet.files.push(options);
      await finish();
    },
    async shareFiles(urls) {
      sheet.fileLists.push([...urls]);
      await finish();
    },
    async shareMessage(options) {
      sheet.messages.push(options);
      await finish();
    },
    reset() {
      sheet.files.length = 0;
      sheet.fileLists.length = 0;
      sheet.messages.length = 0;
      sheet.outcomes.length = 0;
    },
  };
  return sheet;
}

export const shareSheet = createRecordingShareSheet();
