// Content addresses served by this app's own providers (the file system's,
// the image picker's, sharing's, the clipboard's, the web view's): their
// authorities are the package name or begin with it and a dot. The app may
// read them, so another app sharing one would hand us our own private files.
import { androidPackage } from '../buildConfig';

const CONTENT_SCHEME = 'content://';

/** The provider a content address names, as Android resolves it: decoded, without a "<user>@" prefix. */
function providerAuthority(address: string): string | null {
  const rest = address.slice(CONTENT_SCHEME.length);
  const end = rest.search(/[/?#]/);
  let authority = end === -1 ? rest : rest.slice(0, end);
  try {
    authority = decodeURIComponent(authority);
  } catch {
    return null;
  }
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * True for a content address of one of this app's own providers, and for one
 * whose provider cannot be read. Every Android build declares its package; without
 * one (web, tests) no address is the app's own.
 */
export function isOwnProviderAddress(address: string, packageName: string | undefined = androidPackage): boolean {
  if (!address.startsWith(CONTENT_SCHEME) || !packageName) return false;
  const authority = providerAuthority(address);
  if (authority === null) return true;
  const provider = authority.toLowerCase();
  const own = packageName.toLowerCase();
  return provider === own || provider.startsWith(`${own}.`);
}
