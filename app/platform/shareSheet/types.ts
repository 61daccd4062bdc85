/** The failure message of a sheet the user closed without sharing. */
export const SHARE_DISMISSED = 'User did not share';

/** How a file sheet ended, as far as the platform tells. */
export type ShareOutcome = 'shared' | 'unknown';

export interface ShareFileOptions {
  /** A local file address. */
  url: string;
  /** The file's MIME type. */
  type?: string;
  /** Android: list the apps that can view the file, not only those that take a share. */
  showAppsToView?: boolean;
}

export interface ShareSheet {
  /**
   * Opens the system chooser with one local file. Resolves "shared" when the platform
   * reports a completed share, "unknown" where it cannot tell (Android's chooser), and
   * rejects with SHARE_DISMISSED when the platform reports a dismissal.
   */
  shareFile(options: ShareFileOptions): Promise<ShareOutcome>;
  /** The same with several files, in order. */
  shareFiles(urls: readonly string[]): Promise<void>;
  /** Opens the chooser with a message and a title. */
  shareMessage(options: { message: string; title: string }): Promise<void>;
}
