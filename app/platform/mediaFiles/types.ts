export interface MediaFiles {
  /** Removes the temporary copies the image picker made. */
  cleanPickerTempFiles(): Promise<void>;
  /** The size of the file at a path (or file address), or null when it is not there. */
  stat(path: string): Promise<{ size: number } | null>;
}
