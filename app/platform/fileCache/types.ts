/** A file this app downloaded; whoever holds it deletes it when done. */
export interface CachedFile {
  /** Address to hand to other APIs ("file://..." on phones, a blob address in browsers). */
  uri: string;
  /** The file-system path, without the scheme. */
  path: string;
}

export interface DownloadAnswer {
  file: CachedFile;
  /** The HTTP status of the answer; the body is in the file whatever it was. */
  status: number;
}

/** The documents' folder of downloads on their way into the photo album. */
export const TEMP_FOLDER = 'Temp';

/** Where a download goes: the cache folder, or the "Temp" folder under the documents. */
export type DownloadFolder = 'cache' | 'temp';

export interface FileCache {
  /**
   * GETs `url` (no extra headers) into a new file `fileName` of the folder.
   * Rejects only when no answer came.
   */
  download(url: string, fileName: string, folder: DownloadFolder): Promise<DownloadAnswer>;
  /** Deletes the file; a missing file is no failure. */
  remove(uri: string): Promise<void>;
}
