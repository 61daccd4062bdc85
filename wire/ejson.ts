// Extended JSON as DDP servers speak it: dates, binary, regular expressions,
// NaN/Infinity, escaped look-alikes and custom types over plain JSON.

import { isPlainObject } from './guards';

/**
 * What a class must offer to travel as a custom type. Values are recognised by these two methods,
 * not by a base class, and the name must be registered with addType before they can be rebuilt.
 */
export interface CustomEJSONType {
  typeName(): string;
  toJSONValue(): unknown;
}

type CustomFactory = (value: unknown) => unknown;

/**
 * One registry for the whole module, read by decoding and by clone. Registering a name again
 * replaces its factory.
 */
const customTypes = new Map<string, CustomFactory>();

/** Registers a custom type; values arrive as {$type: name, $value: json}. */
export function addType(name: string, factory: CustomFactory): void {
  customTypes.set(name, factory);
}

// Date setters of documents handed out by the collections throw, so a
// caller cannot change a cached date in place.
const DATE_SETTERS = [
  'setDate',
  'setFullYear',
  'setHours',
  'setMilliseconds',
  'setMinutes',
  'setMonth',
  'setSeconds',
  'setTime',
  'setUTCDate',
  'setUTCFullYear',
  'setUTCHours',
  'setUTCMilliseconds',
  'setUTCMinutes',
  'setUTCMonth',
  'setUTCSeconds',
  'setYear',
] as const;

function refuseChange(): never {
  throw new TypeError('Cannot change a date of a cached document; copy it with new Date(value) first');
}

// A prototype (not a subclass, which transpiled code cannot extend Date with)
// that shadows the setters; comparisons and date libraries still see a Date.
const FROZEN_DATE_PROTOTYPE: Date = Object.create(Date.prototype, {
  constructor: { value: Date },
  ...Object.fromEntries(DATE_SETTERS.map((name) => [name, { value: refuseChange }])),
});

/** A date that cannot be changed in place; still an instance of Date. */
export function frozenDate(time: number): Date {
  const date = new Date(time);
  // The prototype must be swapped before the freeze, because a frozen object refuses a new one.
  // The freeze alone would not stop setTime, as a date's time is not a property; the shadowed
  // setters do that.
  Object.setPrototypeOf(date, FROZEN_DATE_PROTOTYPE);
  return Object.freeze(date);
}

export function isDate(value: unknown): value is Date {
  // Holds for frozen dates too, since their prototype inherits from Date.prototype.
  return value instanceof Date;
}

function isCustom(value: unknown): value is CustomEJSONType {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as CustomEJSONType).toJSONValue === 'function' &&
    typeof (value as CustomEJSONType).typeName === 'function'
  );
}

// ---- base64 (no reliance on atob/btoa, which React Native lacks in places)

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Each character's six-bit value, from 0 for 'A' to 63 for '/'.
 */
const B64_INDEX = new Map<string, number>([...B64].map((char, index) => [char, index]));

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  // Three bytes make four characters of six bits each. Bytes past the end count as zero and their
  // characters become '='. For the single byte 255, 255 >> 2 is 63 ('/') and (255 & 3) << 4 is 48
  // ('w'), which gives "/w==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += B64[a >> 2] + B64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < bytes.length ? B64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? B64[c & 63] : '=';
  }
  return out;
}

/** Decodes base64; null for text that is not base64. */
export function base64Decode(text: string): Uint8Array | null {
  // A loop, not /=+$/: that pattern backtracks over every run of '=' inside the text.
  let end = text.length;
  while (end > 0 && text[end - 1] === '=') end -= 1;
  const clean = text.slice(0, end);
  // Four characters carry three bytes, and a remainder of two or three carries one or two more. A
  // single character left over has six bits, too few for a byte.
  if (clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of clean) {
    const value = B64_INDEX.get(char);
    if (value === undefined) return null;
    // Older bits may run off the top of the 32-bit integer without harm, since no more than the
    // lowest 12 are still needed. For "QQ", Q is 16: the buffer becomes 16 * 64 + 16 = 1040 with
    // 12 bits, and 1040 >> 4 gives 65, the letter A. The four bits left over are dropped.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

// ---- to JSON

function looksLikeEncoded(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  if (keys.length === 1) return ['$date', '$binary', '$InfNaN', '$escape'].includes(keys[0]);
  if (keys.length === 2) {
    return ('$regexp' in value && '$flags' in value) || ('$type' in value && '$value' in value);
  }
  return false;
}

/** The plain-JSON form of a value. */
export function toJSONValue(value: unknown): unknown {
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return { $InfNaN: 0 };
    if (value === Infinity) return { $InfNaN: 1 };
    if (value === -Infinity) return { $InfNaN: -1 };
    return value;
  }
  // Dates, expressions and bytes must be handled before the general object branch: a date has no
  // keys of its own and would become an empty object.
  if (isDate(value)) return { $date: value.getTime() };
  if (value instanceof RegExp) return { $regexp: value.source, $flags: value.flags };
  if (value instanceof Uint8Array) return { $binary: base64Encode(value) };
  // An undefined item becomes null so that the items after it keep their positions.
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : toJSONValue(item)));
  // The custom value goes in as returned, without a further pass, so its toJSONValue must give
  // plain JSON itself.
  if (isCustom(value)) return { $type: value.typeName(), $value: value.toJSONValue() };
  if (typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(source)) {
      const item = source[key];
      if (item !== undefined && typeof item !== 'function') out[key] = toJSONValue(item);
    }
    // The wrapper tells the decoder to leave these keys alone: { $date: 'x' } travels as {
    // $escape: { $date: 'x' } }.
    return looksLikeEncoded(source) ? { $escape: out } : out;
  }
  return undefined;
}

// ---- from JSON

function decodeSpecial(value: Record<string, unknown>, freeze: boolean): { ok: true; value: unknown } | null {
  const keys = Object.keys(value);
  if (keys.length === 1) {
    switch (keys[0]) {
      case '$date': {
        const time = value.$date;
        if (typeof time !== 'number') return null;
        return { ok: true, value: freeze ? frozenDate(time) : new Date(time) };
      }
      case '$InfNaN': {
        const sign = value.$InfNaN;
        if (sign === 0) return { ok: true, value: NaN };
        if (sign === 1) return { ok: true, value: Infinity };
        if (sign === -1) return { ok: true, value: -Infinity };
        return null;
      }
      case '$binary': {
        const bytes = typeof value.$binary === 'string' ? base64Decode(value.$binary) : null;
        return bytes ? { ok: true, value: bytes } : null;
      }
      case '$escape': {
        const inner = value.$escape;
        if (!isPlainObject(inner)) return null;
        const out: Record<string, unknown> = {};
        // Decodes the values inside but not `inner` as a whole, so { $escape: { $date: 5 } } gives
        // the object { $date: 5 } and not a date.
        for (const key of Object.keys(inner)) out[key] = decode(inner[key], freeze);
        return { ok: true, value: freeze ? Object.freeze(out) : out };
      }
      default:
        return null;
    }
  }
  if (keys.length === 2) {
    if (typeof value.$regexp === 'string' && typeof value.$flags === 'string') {
      try {
        // The constructor throws on a bad pattern or bad flags; the catch turns that into "not an
        // encoded form".
        return { ok: true, value: new RegExp(value.$regexp, value.$flags) };
      } catch {
        return null;
      }
    }
    if (typeof value.$type === 'string' && '$value' in value) {
      const factory = customTypes.get(value.$type);
      if (!factory) return null;
      try {
        // The content is decoded first, so a factory can receive dates or other custom values. It
        // is left unfrozen whatever `freeze` says, and a factory that throws does not fail the
        // message.
        return { ok: true, value: factory(decode(value.$value, false)) };
      } catch {
        return null;
      }
    }
  }
  return null;
}

// Decodes freshly parsed JSON in place (the caller owns it). A form that is
// malformed or of an unknown custom type stays a plain object rather than
// failing the whole message.
function decode(value: unknown, freeze: boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      // Scalars need no decoding, so the check saves a call and a write for each of them.
      if (item !== null && typeof item === 'object') value[i] = decode(item, freeze);
    }
    return freeze ? Object.freeze(value) : value;
  }
  const record = value as Record<string, unknown>;
  let first = true;
  for (const key in record) {
    if (first) {
      first = false;
      // Every encoded form has only $-keys, so a first key without one rules them out.
      if (key.charCodeAt(0) === 36 /* $ */) {
        const special = decodeSpecial(record, freeze);
        // Without a result the loop goes on and decodes the members one by one, so { $date:
        // 'yesterday' } stays as it is.
        if (special) return special.value;
      }
    }
    const item = record[key];
    if (item !== null && typeof item === 'object') record[key] = decode(item, freeze);
  }
  // The members are decoded, and frozen if asked, before the object that holds them; the loop
  // still writes to the object, so its own freeze must come last.
  return freeze ? Object.freeze(record) : record;
}

/** Typed values from plain JSON; the argument is not changed. */
export function fromJSONValue(value: unknown): unknown {
  // decode writes into its argument, so it gets a copy here.
  return decode(clonePlain(value), false);
}

/** Decodes parsed JSON in place; `freeze` also deep-freezes the result. */
export function adoptJSONValue(value: unknown, freeze = false): unknown {
  // No copy is made: the caller gives up `value`, whose objects and lists become part of the
  // result.
  return decode(value, freeze);
}

/**
 * Copies JSON data only. Unlike clone it has no branches for dates, bytes or custom types.
 */
function clonePlain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(clonePlain);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = clonePlain((value as Record<string, unknown>)[key]);
  return out;
}

// ---- text

function canonicalJSON(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(canonicalJSON).join(',')}]`;
  const record = value as Record<string, unknown>;
  // Sorting at every level makes the text independent of insertion order: { b: 1, a: 2 } gives
  // {"a":2,"b":1}. Keys holding undefined are left out, as JSON.stringify does.
  const keys = Object.keys(record)
    .filter((key) => record[key] !== undefined)
    .sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJSON(record[key])}`).join(',')}}`;
}

export function stringify(value: unknown, options: { canonical?: boolean } = {}): string {
  const json = toJSONValue(value);
  // JSON.stringify gives undefined, not text, for an undefined value; the fallback keeps the
  // result a string.
  return options.canonical ? canonicalJSON(json) : (JSON.stringify(json) ?? 'null');
}

export function parse(text: string): unknown {
  // The parsed tree belongs to nobody else, so decoding in place needs no copy. Text that is not
  // JSON throws here.
  return decode(JSON.parse(text), false);
}

// ---- values

export function clone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  // Built from the time alone, so the clone of a frozen date can be changed.
  if (isDate(value)) return new Date(value.getTime()) as T;
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (Array.isArray(value)) return value.map((item) => clone(item)) as T;
  if (isCustom(value)) {
    const factory = customTypes.get(value.typeName());
    // A custom value is rebuilt by its factory from a copy of its JSON, which keeps the two from
    // sharing that data.
    if (factory) return factory(clone(value.toJSONValue())) as T;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = clone((value as Record<string, unknown>)[key]);
  return out as T;
}

export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two numbers that get here differ under ===, so they are equal only when both are NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // If either side is a date, both must be. Without this test two dates would be compared by their
  // keys, of which they have none, and count as equal.
  if (isDate(a) || isDate(b)) return isDate(a) && isDate(b) && a.getTime() === b.getTime();
  if (a instanceof RegExp || b instanceof RegExp) {
    return a instanceof RegExp && b instanceof RegExp && a.source === b.source && a.flags === b.flags;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => equals(item, b[index]));
  }
  if (isCustom(a) || isCustom(b)) {
    // Custom values match by type name and content, so two separate instances can be equal.
    return isCustom(a) && isCustom(b) && a.typeName() === b.typeName() && equals(a.toJSONValue(), b.toJSONValue());
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // A key holding undefined counts as missing, so { a: 1, b: undefined } equals { a: 1 }.
  const keysA = Object.keys(ra).filter((key) => ra[key] !== undefined);
  const keysB = Object.keys(rb).filter((key) => rb[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  // With equal key counts, finding each key of `a` in `b` is enough; `b` cannot hold an extra one.
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(rb, key) && equals(ra[key], rb[key]));
}

export const EJSON = { addType, toJSONValue, fromJSONValue, stringify, parse, clone, equals };
