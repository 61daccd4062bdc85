// Stand-ins for the native side of the modules in the table, made from what
// their native code declares on the platform under test: a function declared
// to answer at once answers a value, one declared to answer a promise answers
// a promise. The packages' own JavaScript runs on top of them.
//
// A test file installs them at the native boundary (installNativeStandIns)
// before it loads any package.
import { Platform } from 'react-native';

import { declaredMembers, nativeCalls, type NativeModuleRow } from './nativeCalls';
import type { Members, NativeKind, Platform as NativePlatform } from './nativeDeclarations';

/** How a member answers in a test: `this` is the instance for a class member. */
export type Answer = (this: unknown, ...args: unknown[]) => unknown;

export interface NativeCall {
  module: string;
  member: string;
  kind: NativeKind;
  args: unknown[];
}

/**
 * A promise that knows whether anyone handles its failure (`catch`, `await`,
 * `Promise.all`, a `then` with a rejection handler...). A `then` without one
 * hands the failure on to the promise it makes, which is watched the same way.
 */
class WatchedPromise<T> extends Promise<T> {
  static get [Symbol.species]() {
    return Promise;
  }

  taken = false;
  private onTaken?: () => void;

  private take(): void {
    this.taken = true;
    this.onTaken?.();
  }

  then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null, onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null): Promise<A | B> {
    if (typeof onRejected === 'function') {
      this.take();
      return super.then(onFulfilled, onRejected);
    }
    const next = super.then(onFulfilled);
    const watched = new WatchedPromise<A | B>((resolve, reject) => {
      Promise.prototype.then.call(next, resolve, reject);
    });
    watched.onTaken = () => this.take();
    return watched;
  }
}

interface PendingAnswer {
  call: NativeCall;
  promise: WatchedPromise<unknown>;
}

const CONSTRUCTED_WITH = Symbol('constructed with');

/** The arguments a stand-in class instance was made with. */
export function constructedWith(instance: unknown): unknown[] {
  return ((instance as Record<symbol, unknown[]>)[CONSTRUCTED_WITH] ?? []) as unknown[];
}

// Members every module object has besides its declarations (event emitters, and probes by tools).
const INHERENT = new Set(['addListener', 'removeListener', 'removeListeners', 'removeAllListeners', 'removeSubscription', 'emit', 'listenerCount', 'startObserving', 'stopObserving', 'then', 'toJSON', 'constructor', '$$typeof', 'asymmetricMatch', 'nodeType', '__esModule', 'prototype']);

// What a shared object carries itself: its id (read by a view it is handed
// to) and, in the test set-up's emitter, its list of listeners.
const SHARED_OBJECT_OWN = new Set(['__expo_shared_object_id__', 'listeners']);

class StandIns {
  readonly platform = Platform.OS as NativePlatform;
  calls: NativeCall[] = [];
  /** Members read or called that the native side does not declare. */
  undeclared: string[] = [];
  private pending: PendingAnswer[] = [];
  private answers = new Map<string, Answer>();
  private modules = new Map<string, object | null>();
  /** The instances of each module's classes, by `Module.Class`, as the package made them. */
  private made = new Map<string, object[]>();
  private values = new WeakMap<object, Map<string, unknown>>();
  private listeners = new Map<string, ((payload: unknown) => void)[]>();
  /** While set, every promise a native function answers rejects, whatever the test answers. */
  private rejecting = false;

  row(name: string): NativeModuleRow | undefined {
    return nativeCalls.find((row) => row.module === name);
  }

  /** Sets how `module.member` answers until the next reset. */
  answer(module: string, member: string, answer: Answer): void {
    this.answers.set(`${module}.${member}`, answer);
  }

  /** The instances of a stand-in class made since the last reset, oldest first. */
  instances(module: string, className: string): object[] {
    return this.made.get(`${module}.${className}`) ?? [];
  }

  /** Records an instance of a stand-in class. */
  constructed(module: string, className: string, instance: object): void {
    const key = `${module}.${className}`;
    this.made.set(key, [...(this.made.get(key) ?? []), instance]);
  }

  /** Writes a property the native side declares (an instance's, or the module's). */
  write(module: string, member: string, self: object, value: unknown): void {
    this.calls.push({ module, member, kind: 'property', args: [value] });
    const values = this.values.get(self) ?? new Map<string, unknown>();
    values.set(member, value);
    this.values.set(self, values);
  }

  /** A property's value: the test's answer, else what was written last. */
  read(module: string, member: string, self: object): unknown {
    if (this.answers.has(`${module}.${member}`)) return this.invoke(module, member, 'property', self, []);
    this.calls.push({ module, member, kind: 'property', args: [] });
    return this.values.get(self)?.get(member);
  }

  /** From now until the next reset, every native promise rejects. */
  rejectEveryPromise(): void {
    this.rejecting = true;
  }

  reset(): void {
    this.rejecting = false;
    this.made.clear();
    this.calls = [];
    this.undeclared = [];
    this.pending = [];
    this.answers.clear();
  }

  /** Calls whose promise nobody took. */
  unhandled(): NativeCall[] {
    return this.pending.filter((entry) => !entry.promise.taken).map((entry) => entry.call);
  }

  /** The stand-in for a module of the table, or null where this platform declares no such module. */
  module(name: string, make: (name: string, members: Members) => object): object | null {
    if (!this.modules.has(name)) {
      const row = this.row(name);
      const members = row ? declaredMembers(row, this.platform) : undefined;
      this.modules.set(name, members ? this.watchReads(name, make(name, members), members) : null);
    }
    return this.modules.get(name) ?? null;
  }

  /** Records a listener added for an event, declared or not. */
  listened(module: string, event: string, declared: boolean): void {
    if (declared) this.calls.push({ module, member: event, kind: 'event', args: [] });
    else this.undeclared.push(`${module}.${event} (event)`);
  }

  /** Adds a listener to a TurboModule's typed emitter. */
  subscribe(module: string, event: string, listener: (payload: unknown) => void): { remove(): void } {
    this.listened(module, event, true);
    const key = `${module}.${event}`;
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
    return { remove: () => this.listeners.set(key, (this.listeners.get(key) ?? []).filter((known) => known !== listener)) };
  }

  /** Sends an event of a module to its listeners. */
  emit(module: string, event: string, payload: unknown): void {
    for (const listener of this.listeners.get(`${module}.${event}`) ?? []) listener(payload);
    (this.modules.get(module) as { emit?(event: string, payload: unknown): void } | undefined)?.emit?.(event, payload);
  }

  /** Answers one call of a declared member by its declared kind. */
  invoke(module: string, member: string, kind: NativeKind, self: unknown, args: unknown[]): unknown {
    const call: NativeCall = { module, member, kind, args };
    this.calls.push(call);
    const answer = this.answers.get(`${module}.${member}`);
    const run = () => (answer ? answer.apply(self, args) : undefined);
    if (kind !== 'async') return run();
    const rejecting = this.rejecting;
    const promise = new WatchedPromise<unknown>((resolve, reject) => {
      try {
        if (rejecting) throw new Error(`${module}.${member} failed on the native side (every native promise rejects)`);
        resolve(run());
      } catch (error) {
        reject(error);
      }
    });
    // A promise the package keeps for a later call that hands its failure on.
    if (this.row(module)?.keptByPackage?.[member]) promise.catch(() => undefined);
    this.pending.push({ call, promise });
    return promise;
  }

  private watchReads<T extends object>(module: string, target: T, members: Members): T {
    return new Proxy(target, {
      get: (object, key, receiver) => {
        if (typeof key === 'string' && !members.has(key) && !INHERENT.has(key) && !(key in object)) this.undeclared.push(`${module}.${key}`);
        return Reflect.get(object, key, receiver);
      },
    });
  }

  /**
   * An instance of a stand-in class, watched as the module objects are: a
   * member its class does not declare, read or written, is recorded (on a
   * phone the read gives nothing and the write reaches no native code).
   */
  watchInstance<T extends object>(module: string, className: string, instance: T, members: Members): T {
    const declared = (key: string) => members.has(`${className}.${key}`) || INHERENT.has(key) || SHARED_OBJECT_OWN.has(key);
    return new Proxy(instance, {
      get: (object, key, receiver) => {
        if (typeof key === 'string' && !declared(key) && !(key in object)) this.undeclared.push(`${module}.${className}.${key}`);
        return Reflect.get(object, key, receiver);
      },
      set: (object, key, value, receiver) => {
        if (typeof key === 'string' && !declared(key) && !(key in object)) this.undeclared.push(`${module}.${className}.${key} (written)`);
        return Reflect.set(object, key, value, receiver);
      },
    });
  }
}

export const standIns = new StandIns();

function defineMembers(target: object, module: string, members: [string, NativeKind][], ownerName: (member: string) => string): void {
  for (const [member, kind] of members) {
    const name = ownerName(member);
    if (kind === 'sync' || kind === 'async') {
      Object.defineProperty(target, name, {
        configurable: true,
        writable: true,
        value: function standIn(this: unknown, ...args: unknown[]) {
          return standIns.invoke(module, member, kind, this, args);
        },
      });
    } else if (kind === 'event' && !(target instanceof ExpoNativeModule())) {
      // A TurboModule's typed emitter: calling it adds a listener.
      Object.defineProperty(target, name, {
        configurable: true,
        value: (listener: (payload: unknown) => void) => standIns.subscribe(module, member, listener),
      });
    } else if (kind === 'property') {
      Object.defineProperty(target, name, {
        configurable: true,
        get(this: object) {
          return standIns.read(module, member, this);
        },
        set(this: object, value: unknown) {
          standIns.write(module, member, this, value);
        },
      });
    } else if (kind === 'constant') {
      // A constant has no setter: writing one throws, as on a phone.
      Object.defineProperty(target, name, {
        configurable: true,
        get(this: unknown) {
          return standIns.invoke(module, member, kind, this, []);
        },
      });
    }
  }
}

function classesOf(members: Members): Map<string, [string, NativeKind][]> {
  const classes = new Map<string, [string, NativeKind][]>();
  for (const [member, kind] of members) {
    const dot = member.indexOf('.');
    if (dot < 0) continue;
    const name = member.slice(0, dot);
    classes.set(name, [...(classes.get(name) ?? []), [member, kind]]);
  }
  return classes;
}

const ExpoNativeModule = () => (globalThis as unknown as { expo: ExpoGlobal }).expo.NativeModule;

interface ExpoGlobal {
  NativeModule: new () => object & { addListener(event: string, listener: (...args: unknown[]) => void): { remove(): void } };
  SharedObject: new () => object;
}

/** An Expo module: an event emitter with the declared functions, values and classes. */
function expoStandIn(module: string, members: Members): object {
  const { NativeModule, SharedObject } = (globalThis as unknown as { expo: ExpoGlobal }).expo;
  const object = new NativeModule();
  defineMembers(object, module, [...members].filter(([member]) => !member.includes('.')), (member) => member);
  for (const [className, classMembers] of classesOf(members)) {
    const StandInClass = class extends SharedObject {
      constructor(...args: unknown[]) {
        super();
        Object.defineProperty(this, CONSTRUCTED_WITH, { value: args });
        const watched = standIns.watchInstance(module, className, this, members);
        standIns.constructed(module, className, watched);
        // The package gets the watched instance, as `new` answers an object a constructor returns.
        return watched;
      }
    };
    Object.defineProperty(StandInClass, 'name', { value: className });
    defineMembers(StandInClass.prototype, module, classMembers, (member) => member.slice(className.length + 1));
    // An instance's events, as the shared object emits them.
    const prototype = StandInClass.prototype as unknown as { addListener(event: string, listener: (...args: unknown[]) => void): { remove(): void } };
    const inherited = prototype.addListener;
    Object.defineProperty(prototype, 'addListener', {
      configurable: true,
      writable: true,
      value: function addListener(this: object, event: string, listener: (...args: unknown[]) => void) {
        const member = `${className}.${event}`;
        standIns.listened(module, member, members.get(member) === 'event');
        return inherited.call(this, event, listener);
      },
    });
    Object.defineProperty(object, className, { value: StandInClass });
  }
  const addListener = object.addListener.bind(object);
  object.addListener = (event, listener) => {
    standIns.listened(module, event, members.get(event) === 'event');
    return addListener(event, listener);
  };
  return object;
}

/** A TurboModule or bridge module: a plain object with the declared methods. */
function plainStandIn(module: string, members: Members): object {
  const object = {};
  defineMembers(object, module, [...members], (member) => member);
  return object;
}

const isExpoRow = (row: NativeModuleRow) => 'ownModule' in row.source || row.source.form === 'expo';

type LookUp = (name: string) => object | null;

/**
 * Answers the native lookups with the stand-ins: Expo's (expo-modules-core, as
 * the test set-up provides it) for the table's Expo modules, React Native's
 * table of native modules for its TurboModules and bridge modules. Modules
 * outside the table keep the test set-up's stand-ins.
 */
export function installNativeStandIns(): void {
  // The module objects themselves, which the packages read their lookups from when they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const core = require('expo-modules-core') as { requireOptionalNativeModule: LookUp; requireNativeModule: LookUp };
  const { requireOptionalNativeModule: optional, requireNativeModule: required } = core;
  const expoRow = (name: string) => {
    const row = standIns.row(name);
    return row && isExpoRow(row) ? row : undefined;
  };
  core.requireOptionalNativeModule = (name) => (expoRow(name) ? standIns.module(name, expoStandIn) : optional(name));
  core.requireNativeModule = (name) => {
    if (!expoRow(name)) return required(name);
    const module = standIns.module(name, expoStandIn);
    if (!module) throw new Error(`Cannot find native module '${name}'`);
    return module;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const table = (require('react-native/Libraries/BatchedBridge/NativeModules') as { default: Record<string, unknown> }).default;
  for (const row of nativeCalls) {
    if (isExpoRow(row)) continue;
    Object.defineProperty(table, row.module, { configurable: true, enumerable: true, get: () => standIns.module(row.module, plainStandIn) ?? undefined });
  }
}
