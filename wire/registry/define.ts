// Entries of the server surface. The value of an entry is an empty marker; its
// type carries the shapes, so one table gives both the names at run time and
// the argument and result types to the app and the stand-in server.

declare const shape: unique symbol;

/** A method called with one argument record and answering with `Result`. */
export interface MethodEntry<Args extends object, Result> {
  readonly kind: 'method';
  readonly [shape]?: { args: Args; result: Result };
}

/** A publication subscribed with one parameter record. */
export interface PublicationEntry<Params extends object> {
  readonly kind: 'publication';
  readonly [shape]?: { params: Params };
}

/** An account method of the DDP protocol, called with positional arguments by the client itself. */
export interface AccountMethodEntry<Args extends readonly unknown[], Result> {
  readonly kind: 'account';
  readonly [shape]?: { args: Args; result: Result };
}

export function method<Args extends object, Result>(): MethodEntry<Args, Result> {
  return { kind: 'method' };
}

export function publication<Params extends object>(): PublicationEntry<Params> {
  return { kind: 'publication' };
}

export function accountMethod<Args extends readonly unknown[], Result>(): AccountMethodEntry<Args, Result> {
  return { kind: 'account' };
}

/** A record that takes no fields. */
export type NoArgs = Record<string, never>;
