/** One item another app shared into this one, as the receiver hands it over. */
export interface ReceivedShareItem {
  /** Android content address. */
  contentUri?: string | null;
  filePath?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  weblink?: string | null;
  subject?: string | null;
  text?: string | null;
}

export interface ShareIntentReceiver {
  /**
   * Hands over what was shared into the app, once, to one of the callbacks;
   * returns the removal of the callbacks.
   */
  getReceivedFiles(onFiles: (items: ReceivedShareItem[]) => void, onError: (error: unknown) => void, extensionId: string): () => void;
  /** Forgets the received items, so they are not offered again. */
  clearReceivedFiles(extensionId: string): void;
  /**
   * The folders (file-system paths ending in "/") where the receiver puts its
   * own copies of shared files; only files directly inside them are its own.
   */
  copyFolders(): string[];
}
