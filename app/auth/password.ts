const UPPER = /\p{Lu}/u;
const LOWER = /\p{Ll}/u;
const DIGIT = /[0-9]/;
// Anything printable that is neither a letter, a digit nor a blank.
const SYMBOL = /[^\p{L}\p{N}\s]/u;

export interface PasswordChecks {
  upper: boolean;
  lower: boolean;
  digitOrSymbol: boolean;
  length: boolean;
}

export function passwordChecks(password: string): PasswordChecks {
  return {
    upper: UPPER.test(password),
    lower: LOWER.test(password),
    digitOrSymbol: DIGIT.test(password) || SYMBOL.test(password),
    length: password.length >= 8,
  };
}

/** 8 to 100 characters, an upper- and a lower-case letter, and a digit or a symbol. */
export function validatePassword(password: string | null | undefined): boolean {
  if (!password || password.length > 100) return false;
  const checks = passwordChecks(password);
  return checks.upper && checks.lower && checks.digitOrSymbol && checks.length;
}
