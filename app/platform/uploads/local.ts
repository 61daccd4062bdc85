/*
 * Keeps uploads in memory and answers them from a table, so a test can check what was sent without
 * a network.
 */
import type { FileUploader, PutResult } from './types';

export * from './types';

export interface RecordingFileUploader extends FileUploader {
  readonly puts: { path: string; url: string }[];
  /** The answer per address (by the part before "?"); 200 when not set. */
  answers: Record<string, PutResult | Error>;
  reset(): void;
}

export function createRecordingFileUploader(): RecordingFileUploader {
  const uploader: RecordingFileUploader = {
    puts: [],
    answers: {},
    async putFile(path, url) {
      uploader.puts.push({ path, url });
      // The lookup drops the query but the recorded put keeps it: an answer set for `host/a` also
      // serves `host/a?sig=1`.
      const answer = uploader.answers[url.split('?')[0]];
      if (answer instanceof Error) throw answer;
      return answer ?? { status: 200, redirects: [url] };
    },
    reset() {
      uploader.puts.length = 0;
      uploader.answers = {};
    },
  };
  return uploader;
}

export const fileUploader = createRecordingFileUploader();
