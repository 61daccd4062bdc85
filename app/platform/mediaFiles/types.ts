export interface MediaFiles {
  /** Removes the temporary copies the image picker made. */
  cleanPickerTempFiles(): Promise<void>;
}
