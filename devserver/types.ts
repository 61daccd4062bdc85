// The contract between the stand-in server's core (connections, store,
// accounts) and the modules that add methods and publications.
import type { MethodArgs, MethodName, MethodResult, PublicationName, PublicationParams, ValidationRecord } from '../wire/registry';

export type { ValidationRecord };

export interface ServerDocument {
  _id: string;
  [field: string]: unknown;
}

export interface FindOptions {
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
  /** Field projection: 1 to keep, 0 to drop. */
  fields?: Record<string, 0 | 1>;
}

/** One in-memory collection; every change reaches the subscribers that publish it. */
export interface ServerCollection<T extends ServerDocument = ServerDocument> {
  readonly name: string;
  find(selector?: object, options?: FindOptions): T[];
  findOne(selector?: object | string, options?: FindOptions): T | undefined;
  insert(document: Omit<T, '_id'> & { _id?: string }): string;
  /** A Mongo-style modifier ($set, $unset, $push, $pull, $addToSet, $inc) or a whole replacement. */
  update(selector: object | string, modifier: object, options?: { multi?: boolean }): number;
  remove(selector: object | string): number;
}

export interface ServerDb {
  collection<T extends ServerDocument = ServerDocument>(name: string): ServerCollection<T>;
}

export interface MethodContext {
  /** The signed-in user of the connection, or null. */
  userId: string | null;
  connectionId: string;
  db: ServerDb;
  /** The server's own address (http://host:port), for addresses it hands out. */
  origin?: string;
  /**
   * In a publication: the arguments of each subscription of `name` the
   * connection holds; the publication runs again when they start or stop.
   */
  subscriptionsOf?(name: string): readonly (readonly unknown[])[];
}

/** Thrown by a handler to answer the call with a DDP error. */
export class MethodFailure extends Error {
  constructor(
    public readonly error: string | number,
    public readonly reason?: string,
    public readonly details?: string,
  ) {
    super(reason ? `${reason} [${error}]` : String(error));
  }
}

export type MethodHandler = (context: MethodContext, ...args: unknown[]) => unknown;

/** What a publication publishes: a collection name with the documents it selects, re-run on every change. */
export interface PublishedCursor {
  collection: string;
  selector: object;
  options?: FindOptions;
  /** Changes each document before it is sent (e.g. to leave out what this subscriber may not see). */
  transform?: (document: ServerDocument) => ServerDocument;
}

export type PublicationHandler = (context: MethodContext, ...params: unknown[]) => PublishedCursor | PublishedCursor[] | undefined;

/**
 * What of the caller shapes a publication's result (its membership in the
 * workspace asked for, say), as a key; undefined when it cannot be shared.
 * Subscriptions of the publication with the same arguments and the same key
 * share one run and one result.
 */
export type ShapedBy = (context: MethodContext, ...params: unknown[]) => string | undefined;

/** Marks a publication whose result depends on its arguments and on `shapedBy` only. */
export function sharedBy<N extends PublicationName>(handler: PublicationOf<N>, shapedBy: ShapedBy): PublicationOf<N> {
  return Object.assign(handler, { shapedBy });
}

/** How a publication's result is shaped by the caller, when it says so. */
export function shapedByOf(handler: PublicationHandler): ShapedBy | undefined {
  const shapedBy = (handler as { shapedBy?: unknown }).shapedBy;
  return typeof shapedBy === 'function' ? (shapedBy as ShapedBy) : undefined;
}

/**
 * What a client sent for a record of type `T`: its fields by name, each still
 * to be checked. A handler reads the fields the registry names, so a renamed
 * field breaks here as it does in the app.
 */
export type Untrusted<T> = { readonly [K in keyof T]?: unknown } | null | undefined;

/** The fields of what a client sent, or none when it sent no record. */
export function fieldsOf<T>(value: Untrusted<T>): { readonly [K in keyof T]?: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as { readonly [K in keyof T]?: unknown }) : {};
}

type Answer<R> = [R] extends [void] ? unknown : R | Promise<R>;

/** A handler of the registry's method `N`. */
/** The table's own entry of a name a client gave; never one of Object's members ("constructor", "__proto__"). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export type MethodOf<N extends MethodName> = (context: MethodContext, args: Untrusted<MethodArgs<N>>) => Answer<MethodResult<N>>;

/** A handler of the registry's publication `N`. */
export type PublicationOf<N extends PublicationName> = (
  context: MethodContext,
  params: Untrusted<PublicationParams<N>>,
) => PublishedCursor | PublishedCursor[] | undefined;

/** Methods by their registry names; a name the registry does not hold is an error. */
export type MethodTable = { readonly [N in MethodName]?: MethodOf<N> };
/** Publications by their registry names. */
export type PublicationTable = { readonly [N in PublicationName]?: PublicationOf<N> };

/** Methods and publications outside the registry: the ones tests add. */
export type ExtraMethodTable = Readonly<Record<string, MethodHandler>>;
export type ExtraPublicationTable = Readonly<Record<string, PublicationHandler>>;
