// The contract between the stand-in server's core (connections, store,
// accounts) and the modules that add methods and publications.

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
}

export type PublicationHandler = (context: MethodContext, ...params: unknown[]) => PublishedCursor | PublishedCursor[] | undefined;

export type MethodTable = Record<string, MethodHandler>;
export type PublicationTable = Record<string, PublicationHandler>;
