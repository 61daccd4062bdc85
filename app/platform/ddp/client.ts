// The DDP client with Meteor-style accounts: the stored resume token, password
// and token logins, logout, and the reactive signed-in user.
import type { AccountMethodName } from '../../../wire/registry';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Document, Identified } from './collection';
import { DDPConnection, DROPPED, type ConnectionOptions } from './connection';
import { DDPError } from './errors';
import { ReactiveVar } from './tracker';

/** Where the login token is kept between launches. */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ConnectOptions {
  storage?: TokenStorage;
  /** Name of the storage item holding the login token. */
  tokenKey?: string;
}

export interface LoginResult {
  id: string;
  token: string;
  tokenExpires?: Date;
}

/** Who signs in: an e-mail address or user name as typed, or an explicit record. */
export interface LoginOptions {
  /** False for logins started from a form: `loggingIn()` stays as it is. */
  marksLoggingIn?: boolean;
}

export type UserSelector = string | { email: string } | { username: string } | { id: string };

export interface PasswordDigest {
  digest: string;
  algorithm: 'sha-256';
}

export interface NewAccount {
  email?: string;
  username?: string;
  password: string;
  profile?: Record<string, unknown>;
}

export const DEFAULT_TOKEN_KEY = 'Meteor.loginToken';

/** The password as Meteor's accounts expect it on the wire: its SHA-256 digest, never the text. */
export function hashPassword(password: string): PasswordDigest {
  return { digest: bytesToHex(sha256(utf8ToBytes(password))), algorithm: 'sha-256' };
}

function toUserSelector(selector: UserSelector): Record<string, string> {
  if (typeof selector === 'string') return selector.includes('@') ? { email: selector } : { username: selector };
  return { ...selector };
}

function readLoginResult(value: unknown): LoginResult | null {
  if (!value || typeof value !== 'object') return null;
  const { id, token, tokenExpires } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof token !== 'string' || token === '') return null;
  return { id, token, tokenExpires: tokenExpires instanceof Date ? tokenExpires : undefined };
}

// The server refuses a token it does not know or that has expired with 403;
// anything else (a server fault, a rate limit) says nothing about the token.
function refusesToken(error: unknown): boolean {
  return error instanceof DDPError && (error.error === 403 || error.error === 400 || error.error === 'token-expired');
}

type InitialLogin = 'not-started' | 'running' | 'done';

/** `User` is the document type of the "users" collection, as the app declares it. */
export class DDPClient<User extends Identified = Document> extends DDPConnection {
  private storage?: TokenStorage;
  private tokenKey = DEFAULT_TOKEN_KEY;
  private token: string | null = null;
  private readonly userIdVar = new ReactiveVar<string | null>(null);
  private readonly loggingInVar = new ReactiveVar(false);
  private readonly resumingVar = new ReactiveVar(false);
  private initialLogin: InitialLogin = 'not-started';
  private markedLoggingIn = false;
  private loginCalls = 0;
  private storedTokenRead: Promise<void> = Promise.resolve();
  /** Changes with every sign-in and sign-out, so late answers to older attempts are ignored. */
  private loginEpoch = 0;
  private logoutPending = false;

  constructor(options: ConnectionOptions = {}) {
    super(options);
  }

  /**
   * Connects to `url`; with `storage`, logs in with the token stored there
   * once connected and keeps the token of every later login in it.
   */
  connect(url: string, options: ConnectOptions = {}): void {
    if (options.storage) this.storage = options.storage;
    if (options.tokenKey) this.tokenKey = options.tokenKey;
    if (this.initialLogin === 'not-started') {
      this.initialLogin = 'running';
      this.updateLoggingIn();
      this.storedTokenRead = this.readStoredToken();
    }
    this.openConnection(url);
  }

  // ---- reactive state

  userId(): string | null {
    return this.userIdVar.get();
  }

  /** The signed-in user's document in "users", or null (also while it has not arrived). */
  user(): User | null {
    const id = this.userIdVar.get();
    if (!id) return null;
    return this.collection<User>('users').findOne(id) ?? null;
  }

  /** True while a login runs, the stored login included. */
  loggingIn(): boolean {
    return this.loggingInVar.get();
  }

  /** True from reading a stored login token until the start-up login with it has ended. */
  resumingStoredLogin(): boolean {
    return this.resumingVar.get();
  }

  /**
   * Marks a login as in progress, or ends that mark. Marking after the stored
   * login has finished and with no login running does nothing, so the mark
   * can never outlast the attempt it stands for.
   */
  markLoggingIn(value: boolean): void {
    if (value && this.initialLogin === 'done' && this.loginCalls === 0) return;
    this.markedLoggingIn = value;
    this.updateLoggingIn();
  }

  private updateLoggingIn(): void {
    this.loggingInVar.set(this.loginCalls > 0 || this.initialLogin === 'running' || this.markedLoggingIn);
  }

  private finishInitialLogin(): void {
    if (this.initialLogin !== 'running') return;
    this.initialLogin = 'done';
    this.resumingVar.set(false);
    this.markedLoggingIn = false;
    this.updateLoggingIn();
  }

  // ---- token storage

  private async readStoredToken(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = (await this.storage?.getItem(this.tokenKey)) ?? null;
    } catch (error) {
      this.log('could not read the stored login', error);
    }
    // A login that finished meanwhile wins over the stored token.
    if (stored && !this.token && !this.userIdVar.peek()) {
      this.token = stored;
      this.resumingVar.set(true);
    }
    if (!this.token) this.finishInitialLogin();
  }

  private storeToken(token: string): void {
    this.storage?.setItem(this.tokenKey, token).catch((error: unknown) => this.log('could not store the login', error));
  }

  /** Deletes the stored login token. */
  async removeStoredToken(): Promise<void> {
    await this.storage?.removeItem(this.tokenKey);
  }

  private adopt(login: LoginResult): void {
    this.loginEpoch += 1;
    this.token = login.token;
    this.userIdVar.set(login.id);
    this.storeToken(login.token);
  }

  private signOutLocally(removeStored: boolean): void {
    this.loginEpoch += 1;
    this.token = null;
    this.userIdVar.set(null);
    if (removeStored) this.removeStoredToken().catch((error: unknown) => this.log('could not remove the stored login', error));
  }

  // ---- the login on every new session

  protected override async beforeRestore(generation: number): Promise<boolean> {
    await this.storedTokenRead;
    if (generation !== this.generation) return false;
    const token = this.token;
    if (!token) {
      this.finishInitialLogin();
      return true;
    }
    const epoch = this.loginEpoch;
    this.loginCalls += 1;
    this.updateLoggingIn();
    let outcome: { result: unknown } | { error: unknown };
    try {
      outcome = { result: await this.callInternal('login', [{ resume: token }]) };
    } catch (error) {
      outcome = { error };
    } finally {
      this.loginCalls -= 1;
      this.updateLoggingIn();
    }
    // The socket went first: the token stays, and the next session tries again.
    if ('result' in outcome && outcome.result === DROPPED) return false;
    if (epoch === this.loginEpoch) {
      const login = 'result' in outcome ? readLoginResult(outcome.result) : null;
      if (login) this.adopt(login);
      else if ('error' in outcome && !refusesToken(outcome.error)) {
        this.log('the server could not check the stored login', outcome.error);
        this.loginEpoch += 1;
        this.userIdVar.set(null);
      } else this.signOutLocally(true);
    }
    this.finishInitialLogin();
    return true;
  }

  // ---- logins

  /**
   * Calls a login method and adopts its result (user id and token, stored).
   * Rejects with the server's error; the client's sign-in state is then unchanged.
   */
  async callLoginMethod(methodArguments: unknown[], methodName: AccountMethodName = 'login', options: LoginOptions = {}): Promise<LoginResult> {
    // A login the user started on a form keeps the form on screen: only the
    // stored-token login shows as "logging in".
    const marks = options.marksLoggingIn !== false;
    if (marks) {
      this.loginCalls += 1;
      this.updateLoggingIn();
    }
    try {
      const result = await this.apply(methodName, methodArguments);
      const login = readLoginResult(result);
      if (!login) throw new DDPError('login-failed', 'The server gave no login');
      this.adopt(login);
      return login;
    } finally {
      if (marks) {
        this.loginCalls -= 1;
        if (this.loginCalls === 0) this.markedLoggingIn = false;
        this.updateLoggingIn();
      }
    }
  }

  /** Adopts a login result that the app obtained through its own "login" call. */
  adoptLogin(result: unknown): LoginResult {
    const login = readLoginResult(result);
    if (!login) throw new DDPError('login-failed', 'The server gave no login');
    this.adopt(login);
    return login;
  }

  /** Password login; `twoFactorCode` is the authenticator or recovery code when the account asks for one. */
  loginWithPassword(selector: UserSelector, password: string, twoFactorCode?: string, options?: LoginOptions): Promise<LoginResult> {
    const request: Record<string, unknown> = { user: toUserSelector(selector), password: hashPassword(password) };
    if (twoFactorCode !== undefined && twoFactorCode !== '') request.code = twoFactorCode;
    return this.callLoginMethod([request], 'login', options);
  }

  loginWithToken(token: string): Promise<LoginResult> {
    return this.callLoginMethod([{ resume: token }]);
  }

  /**
   * Logs in again with the stored token. Resolves when there is none; a
   * refused token is removed and the refusal passed on.
   */
  async loadStoredLogin(): Promise<void> {
    const stored = await this.storage?.getItem(this.tokenKey);
    if (!stored) return;
    try {
      await this.loginWithToken(stored);
    } catch (error) {
      if (refusesToken(error)) this.signOutLocally(true);
      throw error;
    }
  }

  createUser(account: NewAccount, options?: LoginOptions): Promise<LoginResult> {
    const { password, ...rest } = account;
    return this.callLoginMethod([{ ...rest, password: hashPassword(password) }], 'createUser', options);
  }

  async forgotPassword(request: { email: string }): Promise<void> {
    await this.apply('forgotPassword', [{ email: request.email }]);
  }

  resetPassword(token: string, newPassword: string, options?: LoginOptions): Promise<LoginResult> {
    return this.callLoginMethod([token, hashPassword(newPassword)], 'resetPassword', options);
  }

  /**
   * Signs out here at once (the stored token is removed) and tells the server.
   * The call goes out at the end of the current turn, so a
   * logoutOtherClients() started right after it still runs while signed in.
   */
  logout(): Promise<void> {
    this.signOutLocally(true);
    this.markedLoggingIn = false;
    this.updateLoggingIn();
    this.logoutPending = true;
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        this.logoutPending = false;
        this.apply('logout', []).then(() => resolve(), reject);
      });
    });
  }

  /** Ends every other login of this user; this client keeps its own (under a new token). */
  async logoutOtherClients(): Promise<void> {
    if (this.logoutPending) {
      await this.apply('removeOtherTokens', []);
      return;
    }
    if (!this.userIdVar.peek()) throw new DDPError(403, 'You are not signed in');
    const epoch = this.loginEpoch;
    const renewed = readLoginResult(await this.apply('getNewToken', []));
    if (renewed && epoch === this.loginEpoch) this.adopt(renewed);
    await this.apply('removeOtherTokens', []);
  }
}
