// Which local addresses a file shared into the app may be read from. The
// sending app names the path, so a hostile share could point at this app's own
// private files (stored login, settings), by path or through one of the app's
// own content providers; only other apps' content addresses and the receiver's
// own copies are read. On Android the receiver's folder lies inside
// the app's data folder, so nothing short of an allow-list holds.
import { shareIntent } from '../platform/shareIntent';
import { isOwnProviderAddress } from '../platform/shareIntent/ownProviders';

const FILE_SCHEME = 'file://';

function plainPath(address: string): string | null {
  let path = address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
  try {
    path = decodeURI(path);
  } catch {
    return null;
  }
  return path;
}

/** True for a content address of another app, or a file directly inside one of the receiver's copy folders. */
export function isAllowedSharedAddress(address: string | null | undefined, folders: readonly string[] = shareIntent.copyFolders()): boolean {
  if (!address) return false;
  if (address.startsWith('content://')) return !isOwnProviderAddress(address);
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith(FILE_SCHEME)) return false;
  const path = plainPath(address);
  if (!path || !path.startsWith('/') || path.includes('\0')) return false;
  return folders.some((folder) => {
    const base = folder.endsWith('/') ? folder : `${folder}/`;
    if (!path.startsWith(base)) return false;
    const rest = path.slice(base.length);
    // One plain file name: no sub-folders, no way out.
    return rest !== '' && !rest.includes('/') && rest !== '.' && rest !== '..';
  });
}
