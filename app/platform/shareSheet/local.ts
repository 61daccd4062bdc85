/*
 * A share sheet that opens nothing: it records each request, then ends as the next entry of
 * `outcomes` says. Requests are recorded first, so dismissed and failed ones are listed too.
 */
import { SHARE_DISMISSED, type ShareFileOptions, type ShareOutcome, type ShareSheet } from './types';

export * from './types';

export type SheetOutcome = ShareOutcome | 'dismissed' | Error;

export interface RecordingShareSheet extends ShareSheet {
  readonly files: ShareFileOptions[];
  readonly fileLists: string[][];
  readonly messages: { message: string; title: string }[];
  /** How the next sheets end, in order; "shared" once the list is empty. */
  readonly outcomes: SheetOutcome[];
  reset(): void;
}

export function createRecordingShareSheet(): RecordingShareSheet {
  // Uses up one outcome per call: with ['dismissed'] queued, the first sheet rejects and the
  // second resolves "shared".
  const finish = async (): Promise<ShareOutcome> => {
    const outcome = sheet.outcomes.shift() ?? 'shared';
    if (outcome === 'dismissed') throw new Error(SHARE_DISMISSED);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const sheet: RecordingShareSheet = {
    files: [],
    fileLists: [],
    messages: [],
    outcomes: [],
    async shareFile(options) {
      sheet.files.push(options);
      return finish();
    },
    async shareFiles(urls) {
      // Copied, so later changes to the caller's list do not alter the record.
      sheet.fileLists.push([...urls]);
      await finish();
    },
    async shareMessage(options) {
      sheet.messages.push(options);
      await finish();
    },
    reset() {
      // Emptied in place, so references a test already holds stay valid.
      sheet.files.length = 0;
      sheet.fileLists.length = 0;
      sheet.messages.length = 0;
      sheet.outcomes.length = 0;
    },
  };
  return sheet;
}

export const shareSheet = createRecordingShareSheet();
