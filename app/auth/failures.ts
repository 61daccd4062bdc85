const GENERIC_FAILURE = 'An error occurred. Please try again later.';

function field(failure: unknown, name: 'reason' | 'message' | 'error'): unknown {
  return failure && typeof failure === 'object' ? (failure as Record<string, unknown>)[name] : undefined;
}

/** The server's `reason` of a failure, when it gave one. */
export function reasonOf(failure: unknown): string | undefined {
  const reason = field(failure, 'reason');
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/** The failure's `message`, or its reason, or a general text. */
export function messageOf(failure: unknown): string {
  const message = field(failure, 'message');
  if (typeof message === 'string' && message !== '') return message;
  return reasonOf(failure) ?? GENERIC_FAILURE;
}

/** What to tell the user of a failure: its reason, else its message. */
export function userTextOf(failure: unknown): string {
  return reasonOf(failure) ?? messageOf(failure);
}

/** The server's error code (a number or a short name), if any. */
export function errorCodeOf(failure: unknown): string | number | undefined {
  const code = field(failure, 'error');
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}
