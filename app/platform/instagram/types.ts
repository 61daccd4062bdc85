/** One hand-off straight to an Instagram screen. */
export interface DirectShare {
  target: 'instagram-feed' | 'instagram-stories';
  /** The local file (feed) or photo-library address (iOS feed). */
  url?: string;
  type?: string;
  backgroundImage?: string;
  backgroundVideo?: string;
  appId?: string;
  /** Android: let the user pick the app instead of going straight to Instagram. */
  forceDialog?: boolean;
}

export interface AppQuery {
  /** The app's own address scheme, as in "instagram". */
  scheme: string;
  /** The Android package identifier. */
  androidPackage?: string;
}

export interface DirectShareService {
  readonly os: 'ios' | 'android' | 'web' | (string & {});
  /** Whether the app is on the phone; false where apps cannot be reached (the web). */
  isInstalled(app: AppQuery): Promise<boolean>;
  /** Resolves once the other app was opened with the media; rejects on failure. */
  share(options: DirectShare): Promise<{ started: true }>;
}
