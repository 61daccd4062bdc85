/** A failure the server answered with (or the client met), as Meteor's errors look. */
export class DDPError extends Error {
  readonly errorType = 'Meteor.Error';
  error?: string | number;
  reason?: string;
  details?: string;

  constructor(error: string | number, reason?: string, details?: string) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

/** The error of a wire `result` or `nosub`, read defensively. */
export function errorFromWire(value: unknown): DDPError {
  if (!value || typeof value !== 'object') return new DDPError(500, 'Internal server error');
  const wire = value as Record<string, unknown>;
  const code = typeof wire.error === 'string' || typeof wire.error === 'number' ? wire.error : 500;
  const reason = typeof wire.reason === 'string' ? wire.reason : undefined;
  let details: string | undefined;
  if (typeof wire.details === 'string') details = wire.details;
  else if (wire.details !== undefined && wire.details !== null) {
    try {
      details = JSON.stringify(wire.details);
    } catch {
      details = undefined;
    }
  }
  return new DDPError(code, reason, details);
}
