export interface MediaFiles {
  /** Removes the temporary copies the image picker made. */
  cleanPickerTempFiles(): Promise<void>;
  /** The size of the file at a path (or file address), or null when it is not there. */
  stat(path: string): Promise<{ size: number } | null>;
  /**
   * Deletes the media the app copied or downloaded for the signed-in account:
   * the picker's and the share receivers' copies, the hand-off downloads and
   * the downloads on their way into the album. Everything is tried; the first
   * failure rejects once all were.
   */
  removeAccountFiles(): Promise<void>;
  /** Empties the picture caches in memory and on disk. */
  clearImageCaches(): Promise<void>;
  /** Empties what the web views (tweet embeds) kept: their cache, cookies and site storage. */
  clearWebContent(): Promise<void>;
}
