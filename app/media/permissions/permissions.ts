// The media permission set and the check, request and settings steps around it.
import { reportError } from '../../core/reporting';
import { showAlert } from '../../platform/alerts';
import {
  ANDROID_READ_EXTERNAL_STORAGE,
  ANDROID_READ_MEDIA_IMAGES,
  ANDROID_READ_MEDIA_VIDEO,
  IOS_PHOTO_LIBRARY,
  mediaPermissionService,
  type PermissionRationale,
  type PermissionService,
  type PermissionValue,
} from '../../platform/mediaPermissions';

/**
 * The (string & {}) part accepts any string while editors still suggest the known values.
 */
export interface PermissionResult {
  permission: string;
  value: PermissionValue | (string & {});
}

export const UPLOAD_PERMISSION_MESSAGE = 'To upload media to your posts, we need your permission to access media files.';
export const STORE_PERMISSION_MESSAGE = 'Zentavio requests your permission to store images/videos on your device.';

/**
 * Every step below reads this variable at call time, so a replacement takes effect at once and
 * stays until the next one.
 */
let service: PermissionService = mediaPermissionService;

/** Tests run the steps against another platform. */
export function setPermissionService(next: PermissionService): void {
  service = next;
}

/**
 * Callers take the platform from here and not from Platform.OS, so that it agrees with the
 * installed service.
 */
export function permissionPlatform(): { os: string; apiLevel: number } {
  return { os: service.os, apiLevel: service.apiLevel };
}

export function getMediaPermissions(): string[] {
  if (service.os === 'ios') return [IOS_PHOTO_LIBRARY];
  if (service.os === 'android') {
    // Level 33 yields two permissions and level 32 yields one; callers therefore test the whole
    // list and never a fixed position.
    return service.apiLevel >= 33 ? [ANDROID_READ_MEDIA_IMAGES, ANDROID_READ_MEDIA_VIDEO] : [ANDROID_READ_EXTERNAL_STORAGE];
  }
  // The browser's file chooser asks nothing; the web checks the phone's set so
  // the same steps run.
  return [IOS_PHOTO_LIBRARY];
}

export function formatPermissionResponse(map: Record<string, string> | null | undefined): PermissionResult[] {
  if (!map) return [];
  return Object.keys(map).map((permission) => ({ permission, value: map[permission] }));
}

/** Blocked access: any answer blocked, unavailable or "denied"; limited access is fine. */
export function hasBlockedAccess(results: readonly PermissionResult[]): boolean {
  // An empty list gives false, so access does not count as blocked before an answer is there.
  return results.some((result) => result.value === 'blocked' || result.value === 'unavailable' || result.value === 'denied');
}

/**
 * Null stands for a failed or absent answer and an empty list for an answer without entries.
 * Errors are reported here and never reach the caller.
 */
export async function checkPermissions(permissions: string[]): Promise<PermissionResult[] | null> {
  try {
    const answer = await service.check(permissions);
    return answer ? formatPermissionResponse(answer) : null;
  } catch (error) {
    reportError('Check permissions', 'checkPermission', error, { permissions });
    return null;
  }
}

/**
 * Follows the same null rule as checkPermissions, but may open the system dialog.
 */
export async function requestPermissions(permissions: string[], rationale?: PermissionRationale): Promise<PermissionResult[] | null> {
  try {
    const answer = await service.request(permissions, rationale);
    return answer ? formatPermissionResponse(answer) : null;
  } catch (error) {
    reportError('Request permissions', 'requestPermission', error, { permissions });
    return null;
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await service.openSettings();
  } catch (error) {
    reportError('Failed to open settings', 'triggerSettings', error, {});
  }
}

export function showPermissionWarning(message: string): void {
  showAlert(
    '',
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: true },
  );
}

export function permissionMessage(navName: string | null | undefined): string {
  return navName === 'ComposerScreen' ? UPLOAD_PERMISSION_MESSAGE : STORE_PERMISSION_MESSAGE;
}

/** Whether the file picker may open; asks again each time a permission is "denied". */
export async function checkAndRequestMediaPermissions(): Promise<boolean> {
  const permissions = getMediaPermissions();
  const checked = await checkPermissions(permissions);
  // A failed check keeps the picker closed without showing an alert.
  if (!checked) return false;
  // Only "denied" leads to the dialog; blocked and unavailable answers let the picker open.
  if (!checked.some((result) => result.value === 'denied')) return true;
  const requested = await requestPermissions(permissions);
  // The length test matters because every() is true for an empty list, which would otherwise pass
  // as a grant.
  if (requested && requested.length > 0 && requested.every((result) => result.value === 'granted')) return true;
  showPermissionWarning(UPLOAD_PERMISSION_MESSAGE);
  return false;
}
