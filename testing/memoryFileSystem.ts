// For tests only: a file system in memory in the shape of expo-file-system's
// File, Directory and Paths (the members the app uses), so the phone code that
// lists and deletes files runs on a known tree. A test file mocks the package
// with it: jest.mock('expo-file-system', () => require('<path>/testing/memoryFileSystem').memoryFileSystem).

type Part = string | { uri: string };

function join(parts: Part[]): string {
  return parts
    .map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .filter((text, index) => index === 0 || text !== '')
    .join('/');
}

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const parentOf = (uri: string) => uri.replace(/\/+$/, '').replace(/[^/]*$/, '');

interface Layout {
  cache: string;
  document: string;
  /** App group containers by group id (iOS). */
  containers?: Record<string, string>;
}

class MemoryFileSystem {
  /** Files present, with their text, by address. */
  readonly files = new Map<string, string>();
  /** Folders present, by address ending in "/". */
  readonly folders = new Set<string>();
  /** Addresses whose deletion fails. */
  readonly failDeleting = new Set<string>();
  layout: Layout = { cache: 'file:///cache/', document: 'file:///document/' };

  reset(layout: Layout): void {
    this.files.clear();
    this.folders.clear();
    this.failDeleting.clear();
    this.layout = layout;
    for (const root of [layout.cache, layout.document, ...Object.values(layout.containers ?? {})]) this.addFolder(root);
  }

  /** Puts a file (and the folders above it) in place. */
  add(uri: string, text = ''): void {
    this.addFolder(parentOf(uri));
    this.files.set(uri, text);
  }

  addFolder(uri: string): void {
    for (let folder = asFolder(uri); folder.length > 'file:///'.length; folder = parentOf(folder)) this.folders.add(folder);
  }

  /** Every address present under a folder, files and folders, sorted. */
  under(uri: string): string[] {
    const base = asFolder(uri);
    return [...this.files.keys(), ...this.folders].filter((entry) => entry.startsWith(base) && entry !== base).sort();
  }

  failIfAsked(uri: string): void {
    if (this.failDeleting.has(uri)) throw new Error(`Deleting ${uri} failed`);
  }
}

const disk = new MemoryFileSystem();

class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return disk.files.has(this.uri);
  }

  get size(): number {
    return disk.files.get(this.uri)?.length ?? 0;
  }

  create(): void {
    if (this.exists) throw new Error(`${this.uri} already exists`);
    if (!disk.folders.has(parentOf(this.uri))) throw new Error(`No folder for ${this.uri}`);
    disk.files.set(this.uri, '');
  }

  write(text: string): void {
    if (!disk.folders.has(parentOf(this.uri))) throw new Error(`No folder for ${this.uri}`);
    disk.files.set(this.uri, text);
  }

  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    disk.failIfAsked(this.uri);
    disk.files.delete(this.uri);
  }

  async copy(to: File | Directory): Promise<void> {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    const target = to instanceof Directory ? join([to, this.name]) : to.uri;
    disk.add(target, disk.files.get(this.uri));
  }
}

class Directory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = asFolder(join(parts));
  }

  get exists(): boolean {
    return disk.folders.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`${this.uri} already exists`);
    }
    if (!options.intermediates && !disk.folders.has(parentOf(this.uri))) throw new Error(`No folder for ${this.uri}`);
    disk.addFolder(this.uri);
  }

  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    disk.failIfAsked(this.uri);
    for (const entry of disk.under(this.uri)) {
      disk.files.delete(entry);
      disk.folders.delete(entry);
    }
    disk.folders.delete(this.uri);
  }

  list(): (File | Directory)[] {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    return disk
      .under(this.uri)
      .filter((entry) => !entry.slice(this.uri.length).replace(/\/$/, '').includes('/'))
      .map((entry) => (entry.endsWith('/') ? new Directory(entry) : new File(entry)));
  }
}

class Paths {
  static get cache(): Directory {
    return new Directory(disk.layout.cache);
  }

  static get document(): Directory {
    return new Directory(disk.layout.document);
  }

  static get appleSharedContainers(): Record<string, Directory> {
    return Object.fromEntries(Object.entries(disk.layout.containers ?? {}).map(([group, uri]) => [group, new Directory(uri)]));
  }
}

/** The package's stand-in (`File`, `Directory`, `Paths`) and the disk behind it. */
export const memoryFileSystem = { File, Directory, Paths, disk };
