/*
 * Checks second-factor verification with published code values, shifted clocks and recovery codes.
 * Users with a second factor come from one factory around the same secret, and the authenticator
 * cases pass the time in, so their results don't depend on the real clock.
 */
import { decodeBase32, hashRecoveryCode, totpCode, verifySecondFactor } from './twoFactor';

// RFC 6238's SHA-1 seed "12345678901234567890", in base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const RECOVERY = 'ZNTV-RECOVERY-CODE-00001';

/**
 * Builds a new object on each call, so a test may empty its user's code list without touching
 * another's.
 */
const user = (recoveryCodes: string[] = [hashRecoveryCode(RECOVERY)]) => ({ services: { twoFactor: { secret: RFC_SECRET, recoveryCodes } } });

describe('authenticator codes', () => {
  // The RFC's eight-digit values, cut to their last six.
  test.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i s the code is %s', (seconds, code) => {
    // The table is in seconds, totpCode takes milliseconds. Codes are compared as texts, which
    // keeps leading zeros as in 005924.
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  test('base32 ignores case, blanks and padding, and refuses other letters', () => {
    expect(decodeBase32('gezd gnbv====')).toEqual(decodeBase32('GEZDGNBV'));
    // The digit 1 is not in the base32 alphabet; bad input gives null rather than an exception.
    expect(decodeBase32('GEZ1')).toBeNull();
    expect(totpCode('not base32!')).toBeNull();
  });

  // A multiple of 30, so this is the first second of a step, and a shift of 30 lands exactly on
  // the start of a neighbouring one.
  const now = 1234567890 * 1000;
  test.each([
    ['this step', 0, 'ok'],
    ['the step before', -30, 'ok'],
    ['the step after', 30, 'ok'],
    ['two steps before', -60, 'wrong'],
    ['two steps after', 60, 'wrong'],
  ])('a code of %s is %s', (_label, shiftSeconds, outcome) => {
    const code = totpCode(RFC_SECRET, now + shiftSeconds * 1000)!;
    expect(verifySecondFactor(user(), code, undefined, now)).toBe(outcome);
  });

  test.each([[''], ['12345'], ['1234567'], ['abcdef']])('%j is refused', (code) => {
    expect(verifySecondFactor(user(), code, undefined, now)).toBe('wrong');
  });

  test('a user without a second factor accepts nothing', () => {
    expect(verifySecondFactor({}, totpCode(RFC_SECRET, now)!, undefined, now)).toBe('wrong');
  });
});

describe('recovery codes', () => {
  test('an unused code passes once and hands its stored digest over for removal', () => {
    const used: string[] = [];
    const stored = user();
    // The callback gets the stored digest, not the typed code, so the caller can find the entry to
    // remove.
    expect(verifySecondFactor(stored, RECOVERY, (digest) => used.push(digest))).toBe('ok');
    expect(used).toEqual([hashRecoveryCode(RECOVERY)]);
    // The caller removed it: the same code no longer works.
    stored.services.twoFactor.recoveryCodes = [];
    expect(verifySecondFactor(stored, RECOVERY)).toBe('wrong');
  });

  test('stored codes are digests: the plain code in the list is not a match', () => {
    expect(verifySecondFactor(user([RECOVERY]), RECOVERY)).toBe('wrong');
    expect(verifySecondFactor(user(), 'ZNTV-RECOVERY-CODE-00002')).toBe('wrong');
  });
});
