export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The server's reason, else the failure's message, else the generic text. */
export function failureText(error: unknown): string {
  const record = (error ?? {}) as { reason?: unknown; message?: unknown };
  for (const value of [record.reason, record.message]) if (typeof value === 'string' && value.trim() !== '') return value;
  return SOMETHING_WENT_WRONG;
}
