/** The platform's answer for one runtime permission. */
export type PermissionValue = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionAnswers = Record<string, PermissionValue>;

/** Android: the explanation shown before the system dialog asks for one permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PermissionService {
  readonly os: 'ios' | 'android' | 'web' | (string & {});
  /** Android API level; 0 elsewhere. */
  readonly apiLevel: number;
  /** The state of every permission of the list, without asking the user. */
  check(permissions: readonly string[]): Promise<PermissionAnswers | null>;
  /** Asks the user for every permission of the list through the system dialog. */
  request(permissions: readonly string[], rationale?: PermissionRationale): Promise<PermissionAnswers | null>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const IOS_PHOTO_LIBRARY = 'ios.permission.PHOTO_LIBRARY';
export const ANDROID_READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
export const ANDROID_READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO';
export const ANDROID_READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
