// Second factor of the stand-in server: time-based one-time passwords
// (RFC 6238: HMAC-SHA1, 30 s steps, 6 digits) from a base32 secret, and
// one-time recovery codes kept only as their SHA-256 digests.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

export const TOTP_STEP_SECONDS = 30;
export const TOTP_DIGITS = 6;
/** Steps accepted either side of now, for clocks that drift a little. */
export const TOTP_WINDOW = 1;

export interface TwoFactorServices {
  /** Base32 secret shared with the authenticator app. */
  secret?: string;
  /** SHA-256 hex digests of the unused recovery codes. */
  recoveryCodes?: string[];
}

export interface TwoFactorUser {
  services?: { twoFactor?: TwoFactorServices };
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Decodes RFC 4648 base32 (case, blanks and padding ignored); null when it holds other characters. */
export function decodeBase32(text: string): Buffer | null {
  const clean = text.replace(/[\s=-]/g, '').toUpperCase();
  if (clean === '') return null;
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) return null;
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** The HOTP value (RFC 4226) of `key` at `counter`, as zero-padded digits. */
export function hotp(key: Buffer, counter: number, digits = TOTP_DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The authenticator code of `secret` at `now` (ms since the epoch); null for an unreadable secret. */
export function totpCode(secret: string, now: number = Date.now()): string | null {
  const key = decodeBase32(secret);
  if (!key) return null;
  return hotp(key, Math.floor(now / 1000 / TOTP_STEP_SECONDS));
}

export function hashRecoveryCode(code: string): string {
  return createHash('sha256').update(code.trim(), 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function matchesTotp(secret: string, code: string, now: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const key = decodeBase32(secret);
  if (!key) return false;
  const step = Math.floor(now / 1000 / TOTP_STEP_SECONDS);
  let matched = false;
  // Every candidate is compared, so the time taken does not tell which step matched.
  for (let offset = -TOTP_WINDOW; offset <= TOTP_WINDOW; offset += 1) {
    if (step + offset >= 0 && sameText(hotp(key, step + offset), code)) matched = true;
  }
  return matched;
}

/**
 * Checks an authenticator code (this step or one either side) or an unused
 * recovery code. A recovery code works once: `onRecoveryCodeUsed` gets its
 * stored digest, which the caller removes from the user.
 */
export function verifySecondFactor(
  user: TwoFactorUser,
  code: string,
  onRecoveryCodeUsed?: (storedDigest: string) => void,
  now: number = Date.now(),
): 'ok' | 'wrong' {
  const twoFactor = user.services?.twoFactor;
  const candidate = typeof code === 'string' ? code.trim() : '';
  if (!twoFactor || candidate === '') return 'wrong';
  if (typeof twoFactor.secret === 'string' && matchesTotp(twoFactor.secret, candidate, now)) return 'ok';
  const digest = hashRecoveryCode(candidate);
  const stored = (twoFactor.recoveryCodes ?? []).find((entry) => typeof entry === 'string' && sameText(entry, digest));
  if (stored === undefined) return 'wrong';
  onRecoveryCodeUsed?.(stored);
  return 'ok';
}
