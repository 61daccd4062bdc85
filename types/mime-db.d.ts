/**
 * Types a string-keyed table of entries whose fields are all optional.
 */
declare module 'mime-db' {
  interface MimeEntry {
    source?: string;
    compressible?: boolean;
    charset?: string;
    extensions?: string[];
  }
  const db: Record<string, MimeEntry>;
  export default db;
}
