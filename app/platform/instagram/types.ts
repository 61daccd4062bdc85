/** One hand-off straight to an Instagram screen. */
export interface DirectShare {
  target: 'instagram-feed' | 'instagram-stories';
  /** The local file (feed) or photo-library address (iOS feed). */
  url?: string;
  type?: string;
  backgroundImage?: string;
  backgroundVideo?: string;
  appId?: string;
  /** Android: let the user pick which of Instagram's screens takes the file (Stories for a story video). */
  forceDialog?: boolean;
}

export interface DirectShareService {
  readonly os: 'ios' | 'android' | 'web' | (string & {});
  /** Resolves once the other app was opened with the media; rejects on failure. */
  share(options: DirectShare): Promise<{ started: true }>;
}
