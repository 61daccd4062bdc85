// Reads what a package's native code declares to JavaScript, so that tests can
// stand in for it as it really answers: an Expo module's definition (Kotlin or
// Swift), a TurboModule's codegen spec, or a bridge module's exported methods
// (Java, Kotlin or Objective-C). Its types may say otherwise; only this counts.
import fs from 'fs';
import path from 'path';

/**
 * How a native member answers: `sync` at once (a value, or nothing), `async`
 * with a promise; `property` and `constant` are values on the module or an
 * instance; `event` is a name listeners may be added for.
 */
export type NativeKind = 'sync' | 'async' | 'property' | 'constant' | 'event';

/** One module's members by name; members of a class it defines are named `Class.member`. */
export type Members = Map<string, NativeKind>;

/** Modules by the name JavaScript asks for. */
export type Declarations = Map<string, Members>;

export type Platform = 'android' | 'ios';

/** Expo module (Kotlin/Swift definition), codegen spec, or bridge module. */
export type DeclarationForm = 'expo' | 'codegen' | 'bridge';

// ---------------------------------------------------------------- scanning

/** Index just past the string literal that starts at `start`. */
function stringEnd(text: string, start: number): number {
  const quote = text[start];
  if (quote === '"' && text.startsWith('"""', start)) {
    const end = text.indexOf('"""', start + 3);
    return end < 0 ? text.length : end + 3;
  }
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === quote) return i + 1;
    else if (text[i] === '\n' && quote !== '`') return i;
  }
  return text.length;
}

const isQuote = (char: string) => char === '"' || char === "'" || char === '`';

/** The source with its comments blanked out (strings and line breaks kept, so indices still match). */
export function withoutComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    if (isQuote(source[i])) {
      const end = stringEnd(source, i);
      out += source.slice(i, end);
      i = end;
    } else if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      const stop = end < 0 ? source.length : end;
      out += ' '.repeat(stop - i);
      i = stop;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      out += source.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else {
      out += source[i];
      i += 1;
    }
  }
  return out;
}

const PAIRS: Record<string, string> = { '(': ')', '{': '}', '[': ']' };

/** Index of the bracket that closes the one at `open`, skipping strings and nested brackets. */
export function closing(text: string, open: number): number {
  const stack = [PAIRS[text[open]]];
  let i = open + 1;
  while (i < text.length) {
    const char = text[i];
    if (isQuote(char)) {
      i = stringEnd(text, i);
      continue;
    }
    if (PAIRS[char]) stack.push(PAIRS[char]);
    else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
    i += 1;
  }
  return text.length;
}

/** Splits at any of `separators` outside brackets and strings. */
function splitOutside(text: string, separators: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (isQuote(char)) i = stringEnd(text, i);
    else if (PAIRS[char]) i = closing(text, i) + 1;
    else {
      if (separators.includes(char)) {
        parts.push(text.slice(start, i));
        start = i + 1;
      }
      i += 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The arguments of a call, split at its commas. */
function topLevelParts(text: string): string[] {
  return splitOutside(text, ',').map((part) => part.trim()).filter((part) => part !== '');
}

const STRING = /^["'`]([^"'`]*)["'`]$/;

/** Text constants a source defines (`val NAME = "x"`, `let NAME = "x"`, `static final String NAME = "x"`). */
export function textConstants(source: string): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /\b([A-Za-z_]\w*)\s*(?::\s*String\s*)?=\s*"([^"\\\n]*)"/g;
  for (const match of withoutComments(source).matchAll(pattern)) found.set(match[1], match[2]);
  return found;
}

/** A name given as a literal or as a text constant (`NAME`, `Events.NAME`); undefined when unknown. */
function nameOf(expression: string, constants: Map<string, string>): string | undefined {
  const literal = STRING.exec(expression.trim());
  if (literal) return literal[1];
  const identifier = /^[\w.]+$/.exec(expression.trim());
  return identifier ? constants.get(identifier[0].split('.').pop() ?? '') : undefined;
}

// ---------------------------------------------------------------- Expo modules

const DSL = /\b(Name|Events|Constants|Constant|Property|AsyncFunction|Function|StaticAsyncFunction|StaticFunction|Class|View)\s*(?:<[^()]*?>)?\s*\(/g;

const MEMBER_KINDS: Record<string, NativeKind> = {
  Constant: 'constant',
  Property: 'property',
  AsyncFunction: 'async',
  StaticAsyncFunction: 'async',
  Function: 'sync',
  StaticFunction: 'sync',
};

interface Definition {
  name?: string;
  members: Members;
}

/** Walks one definition body (the module's or a class's) between `from` and `to`. */
function readDefinition(text: string, from: number, to: number, prefix: string, into: Definition, constants: Map<string, string>): void {
  const dsl = new RegExp(DSL.source, 'g');
  dsl.lastIndex = from;
  for (let match = dsl.exec(text); match && match.index < to; match = dsl.exec(text)) {
    const keyword = match[1];
    const open = match.index + match[0].length - 1;
    const close = closing(text, open);
    const args = topLevelParts(text.slice(open + 1, close));
    // A trailing block: the member's code, or a class's own definition.
    const trailing = /^\s*(?:Coroutine\s*)?\{/.exec(text.slice(close + 1));
    const bodyOpen = trailing ? close + trailing[0].length : -1;
    const bodyClose = trailing ? closing(text, bodyOpen) : close;
    dsl.lastIndex = bodyClose + 1;

    if (keyword === 'Name') {
      if (!prefix) into.name = nameOf(args[0] ?? '', constants);
    } else if (keyword === 'Events') {
      for (const arg of args) {
        const name = nameOf(arg, constants);
        if (name) into.members.set(prefix + name, 'event');
      }
    } else if (keyword === 'Constants') {
      const block = text.slice(open, bodyClose);
      for (const key of block.matchAll(/"(\w+)"\s*(?::|\bto\b)/g)) into.members.set(prefix + key[1], 'constant');
    } else if (keyword === 'Class') {
      const name = nameOf(args[0] ?? '', constants) ?? /^(\w+)(?:::class|\.self)$/.exec(args[0] ?? '')?.[1];
      if (name && trailing) readDefinition(text, bodyOpen + 1, bodyClose, `${prefix}${name}.`, into, constants);
    } else if (keyword !== 'View') {
      const name = nameOf(args[0] ?? '', constants);
      if (name) into.members.set(prefix + name, MEMBER_KINDS[keyword]);
    }
  }
}

/** The Expo modules a Kotlin or Swift source defines. */
export function expoModules(source: string, constants = textConstants(source)): Declarations {
  const text = withoutComments(source);
  const found: Declarations = new Map();
  for (const match of text.matchAll(/ModuleDefinition\s*\{/g)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    const definition: Definition = { members: new Map() };
    readDefinition(text, open + 1, closing(text, open), '', definition, constants);
    // Without a name of its own a module is known by its class's name.
    const className = [...text.slice(0, open).matchAll(/\bclass\s+(\w+)/g)].pop()?.[1];
    const name = definition.name ?? className;
    if (name) found.set(name, definition.members);
  }
  return found;
}

// ---------------------------------------------------------------- codegen specs

/** Splits an interface body into its members' texts (a member may span lines). */
function interfaceMembers(body: string): string[] {
  const pieces = splitOutside(body, ';,\n');
  const members: string[] = [];
  const starts = /^\s*(?:readonly\s+|\+)?\w+\s*\??\s*(?:\(|:|<[^>]*>\s*\()/;
  for (const piece of pieces) {
    if (starts.test(piece)) members.push(piece.trim());
    else if (members.length > 0 && piece.trim() !== '') members[members.length - 1] += ` ${piece.trim()}`;
  }
  return members;
}

/** What a spec member answers: the text after its parameters. */
function returnText(member: string): string {
  const params = member.search(/\(/);
  const arrow = member.indexOf('=>');
  const colon = member.search(/:/);
  // A method `name(...): R`, or a property holding a function `name: (...) => R`.
  if (params >= 0 && (colon < 0 || params < colon)) return member.slice(closing(member, params) + 1);
  return arrow >= 0 ? member.slice(arrow + 2) : member.slice(colon + 1);
}

/** The TurboModules a codegen spec (TypeScript or Flow) declares. */
export function codegenModules(source: string): Declarations {
  const text = withoutComments(source);
  const found: Declarations = new Map();
  const registered = /TurboModuleRegistry\s*\.\s*(?:getEnforcing|get)\s*<\s*(\w+)\s*>\s*\(\s*['"](\w+)['"]/g;
  for (const [, spec, name] of text.matchAll(registered)) {
    const declared = new RegExp(`interface\\s+${spec}\\b[^{]*\\{`).exec(text);
    if (!declared) continue;
    const open = declared.index + declared[0].length - 1;
    const members: Members = new Map();
    for (const member of interfaceMembers(text.slice(open + 1, closing(text, open)))) {
      const memberName = /^(?:readonly\s+|\+)?(\w+)/.exec(member)?.[1];
      if (!memberName) continue;
      // A typed event emitter: calling it adds a listener.
      if (/^(?:readonly\s+|\+)?\w+\s*:\s*(?:\w+\.)?EventEmitter\s*</.test(member)) members.set(memberName, 'event');
      else members.set(memberName, /\bPromise\s*</.test(returnText(member)) ? 'async' : 'sync');
    }
    found.set(name, members);
  }
  return found;
}

// ---------------------------------------------------------------- bridge modules

/** The bridge module a Java or Kotlin source defines, with its `@ReactMethod`s. */
export function javaBridgeModules(source: string, constants = textConstants(source)): Declarations {
  const text = withoutComments(source);
  const found: Declarations = new Map();
  const nameExpression = /\bgetName\s*\(\s*\)[^{=]*(?:\{\s*return\s+|=\s*)([^;}\n]+)/.exec(text)?.[1];
  const name = nameExpression ? nameOf(nameExpression, constants) : undefined;
  if (!name) return found;
  const members: Members = new Map();
  const method = /@ReactMethod\b(\s*\([^)]*\))?\s+(?:@\w+\s+)*(?:(?:public|protected|override|final|synchronized)\s+)*(?:fun\s+(\w+)|[\w<>[\],.?]+\s+(\w+))\s*\(/g;
  for (const match of text.matchAll(method)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    const params = topLevelParts(text.slice(open + 1, closing(text, open)));
    const last = params[params.length - 1] ?? '';
    const blocking = /isBlockingSynchronousMethod\s*=\s*true/.test(match[1] ?? '');
    const promise = /(^|\s)Promise\s+\w+$|:\s*Promise$/.test(last);
    members.set(match[2] ?? match[3], promise && !blocking ? 'async' : 'sync');
  }
  // Constants come as values on the module object.
  const exported = /\bgetConstants\s*\(\s*\)[^{]*\{/.exec(text);
  if (exported) {
    const open = exported.index + exported[0].length - 1;
    for (const key of text.slice(open, closing(text, open)).matchAll(/(?:\.put\(\s*"(\w+)"|"(\w+)"\s+to\b)/g)) members.set(key[1] ?? key[2], 'constant');
  }
  found.set(name, members);
  return found;
}

/** Classes that an Objective-C source (header or implementation) declares as event emitters. */
export function objcEventEmitters(source: string): Set<string> {
  return new Set([...withoutComments(source).matchAll(/@interface\s+(\w+)\s*:\s*RCTEventEmitter\b/g)].map((match) => match[1]));
}

/**
 * The bridge module an Objective-C source exports, with its methods; an event
 * emitter (a class of `emitters`, or an external module over RCTEventEmitter)
 * has its base class's listener methods too.
 */
export function objcBridgeModules(source: string, emitters = objcEventEmitters(source)): Declarations {
  const text = withoutComments(source);
  const found: Declarations = new Map();
  const exported = /\bRCT_EXPORT_MODULE\(\s*(\w*)\s*\)/.exec(text);
  const external = /\bRCT_EXTERN(?:_REMAP)?_MODULE\(\s*(\w+)\s*,\s*(\w+)/.exec(text);
  const implementation = /@implementation\s+(\w+)/.exec(text)?.[1];
  const name = external?.[1] || exported?.[1] || (exported && implementation?.replace(/^RCT/, ''));
  if (!name) return found;
  const members: Members = new Map();
  if (external?.[2] === 'RCTEventEmitter' || (implementation && emitters.has(implementation))) {
    members.set('addListener', 'sync');
    members.set('removeListeners', 'sync');
  }
  const constants = /-\s*\([^)]*\)\s*constantsToExport\s*\{/.exec(text);
  if (constants) {
    const open = constants.index + constants[0].length - 1;
    for (const key of text.slice(open, closing(text, open)).matchAll(/@"(\w+)"\s*:/g)) members.set(key[1], 'constant');
  }
  const macro = /\b(RCT_EXPORT_METHOD|RCT_EXTERN_METHOD|RCT_REMAP_METHOD|RCT_EXPORT_BLOCKING_SYNCHRONOUS_METHOD|RCT_EXTERN__BLOCKING_SYNCHRONOUS_METHOD)\s*\(/g;
  for (const match of text.matchAll(macro)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    const args = text.slice(open + 1, closing(text, open));
    const remapped = match[1] === 'RCT_REMAP_METHOD' ? /^\s*(\w+)\s*,/.exec(args)?.[1] : undefined;
    const memberName = remapped ?? /^\s*(\w+)/.exec(args)?.[1];
    if (!memberName) continue;
    const blocking = match[1].includes('BLOCKING');
    members.set(memberName, !blocking && /\bRCTPromiseResolveBlock\b/.test(args) ? 'async' : 'sync');
  }
  found.set(name, members);
  return found;
}

// ---------------------------------------------------------------- packages

function filesUnder(dir: string, extensions: string[]): string[] {
  if (!fs.existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests, build output and nested packages declare nothing the app gets.
      if (!/^(test|tests|androidTest|build|node_modules|Tests|__tests__)$/.test(entry.name)) found.push(...filesUnder(full, extensions));
    } else if (extensions.some((extension) => entry.name.endsWith(extension)) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found.sort();
}

function merge(into: Declarations, more: Declarations): void {
  for (const [name, members] of more) {
    const known = into.get(name) ?? new Map();
    for (const [member, kind] of members) if (!known.has(member)) known.set(member, kind);
    into.set(name, known);
  }
}

const NATIVE_FOLDERS: Record<Platform, string[]> = { android: ['android'], ios: ['ios', 'apple'] };

/** Everything the package in `dir` declares in `form` to JavaScript on `platform`. */
export function packageDeclarations(dir: string, form: DeclarationForm, platform: Platform): Declarations {
  const found: Declarations = new Map();
  if (form === 'codegen') {
    type Config = { jsSrcsDir?: string; libraries?: { jsSrcsDir?: string }[] };
    const config = (JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { codegenConfig?: Config }).codegenConfig;
    // One spec folder, or one per library (React Native's own).
    const specDirs = [config?.jsSrcsDir, ...(config?.libraries ?? []).map((library) => library.jsSrcsDir)].filter((specDir): specDir is string => !!specDir);
    for (const specDir of specDirs) {
      for (const file of filesUnder(path.join(dir, specDir), ['.ts', '.tsx', '.js'])) merge(found, codegenModules(fs.readFileSync(file, 'utf8')));
    }
    return found;
  }
  const extensions = form === 'expo' ? { android: ['.kt'], ios: ['.swift'] }[platform] : { android: ['.java', '.kt'], ios: ['.h', '.m', '.mm'] }[platform];
  const files = NATIVE_FOLDERS[platform].flatMap((folder) => filesUnder(path.join(dir, folder), extensions));
  const sources = files.map((file) => fs.readFileSync(file, 'utf8'));
  const emitters = new Set(sources.flatMap((source) => [...objcEventEmitters(source)]));
  // Names may be constants of another file of the package; a file's own come first.
  const shared = new Map<string, string>();
  for (const source of sources) for (const [key, value] of textConstants(source)) if (!shared.has(key)) shared.set(key, value);
  for (const [index, source] of sources.entries()) {
    const constants = new Map([...shared, ...textConstants(source)]);
    if (form === 'expo') merge(found, expoModules(source, constants));
    else if (/\.(java|kt)$/.test(files[index])) merge(found, javaBridgeModules(source, constants));
    else if (!files[index].endsWith('.h')) merge(found, objcBridgeModules(source, emitters));
  }
  if (form === 'expo') addSharedObjectEvents(found, sources);
  return found;
}

// What a shared object (an instance of a module's class) emits: Swift's
// `emit(event: "name")`, Kotlin's `emit("name")` or an event type's
// `override val name = "name"`. The sources do not say which class emits
// which, so every class of the package's modules is given them all.
const EMITTED = [/\b(?:safeEmit|emit)\(\s*event:\s*"(\w+)"/g, /\bemit\(\s*"(\w+)"/g, /\boverride\s+val\s+name\s*(?::\s*String\s*)?=\s*"(\w+)"/g];

function addSharedObjectEvents(found: Declarations, sources: string[]): void {
  const events = new Set(sources.flatMap((source) => EMITTED.flatMap((pattern) => [...withoutComments(source).matchAll(pattern)].map((match) => match[1]))));
  for (const members of found.values()) {
    const classes = new Set([...members.keys()].filter((member) => member.includes('.')).map((member) => member.slice(0, member.indexOf('.'))));
    for (const className of classes) for (const event of events) if (!members.has(`${className}.${event}`)) members.set(`${className}.${event}`, 'event');
  }
}
