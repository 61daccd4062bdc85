// Accounts of the stand-in server, as Meteor's accounts packages behave on
// the wire: bcrypt over the SHA-256 digest, hashed resume tokens that expire,
// password reset tokens, two-factor codes, and the user's own document.
import { accountMethodNames, type AccountMethodName } from '../wire/registry';
import { createHash, randomBytes } from 'node:crypto';

import bcrypt from 'bcryptjs';

import { MethodFailure, type PublicationTable, type ServerDb, type ServerDocument } from './types';
import { comparePassword, hashPassword } from './passwordHashing';
import { AttemptLimiter, type RateLimits } from './rateLimit';
import { verifySecondFactor, type TwoFactorServices } from './twoFactor';

// One @, something on each side, a dot in the domain, no spaces.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface LoginToken {
  hashedToken: string;
  when: Date;
}

export interface UserServices {
  password?: { bcrypt?: string; reset?: { tokenHash: string; email: string; when: Date } };
  resume?: { loginTokens?: LoginToken[] };
  twoFactor?: TwoFactorServices;
}

export interface StoredUser extends ServerDocument {
  emails?: { address: string; verified: boolean }[];
  username?: string;
  profile?: Record<string, unknown>;
  services?: UserServices;
}

/** What accounts need of a connection. */
export interface LoginSession {
  readonly connectionId: string;
  /** Where the connection comes from, for counting failed attempts. */
  readonly clientAddress: string;
  readonly userId: string | null;
  readonly tokenHash: string | null;
  setLogin(userId: string | null, tokenHash: string | null): void;
}

export interface AccountsOptions {
  bcryptRounds: number;
  loginExpirationMs: number;
  resetExpirationMs: number;
  /** Base of the links in password-reset e-mails. */
  baseUrl: string;
  /** Ends the other connections of a user whose tokens are gone. */
  closeSessions(userId: string, keepTokenHashes: ReadonlySet<string>): void;
  /** "Sends" an e-mail: the stand-in keeps it in its outbox. */
  sendMail(mail: SentMail): void;
  /** Limits on failed sign-ins, two-factor codes and new accounts; null for none. */
  rateLimits: RateLimits | null;
}

export interface SentMail {
  to: string;
  kind: 'resetPassword';
  url: string;
  token: string;
}

export interface LoginAnswer {
  id: string;
  token: string;
  tokenExpires: Date;
}

export type SocialLoginHandler = (db: ServerDb, request: unknown) => string | undefined;

/** How the second factor of a password login is checked. */
export interface SecondFactor {
  /** True when the user must give a code. */
  required(user: StoredUser): boolean;
  /** True when `code` is accepted; a one-time code is used up here. */
  verify(db: ServerDb, user: StoredUser, code: string): boolean;
}

/** The built-in check: authenticator codes from the user's secret, and one-time recovery codes. */
export const demoSecondFactor: SecondFactor = {
  required: (user) => typeof user.services?.twoFactor?.secret === 'string',
  verify(db, user, code) {
    const verdict = verifySecondFactor(user, code, (digest) =>
      db.collection(USERS).update(user._id, { $pull: { 'services.twoFactor.recoveryCodes': digest } }),
    );
    return verdict === 'ok';
  },
};

export const ACCOUNT_METHODS: ReadonlySet<string> = new Set<AccountMethodName>(accountMethodNames);

const USERS = 'users';
// Wrong user and wrong password look the same, so sign-in does not tell which e-mails exist.
const BAD_CREDENTIALS = 'Something went wrong. Please check your credentials.';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** How tokens are stored: never the token itself. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

const bcryptCache = new Map<string, string>();

/** The stored form of a password; identical demo passwords are hashed once per process. */
export function passwordHash(password: string, rounds: number): string {
  const key = `${rounds}:${password}`;
  let hash = bcryptCache.get(key);
  if (!hash) {
    hash = bcrypt.hashSync(sha256Hex(password), rounds);
    bcryptCache.set(key, hash);
  }
  return hash;
}

function readDigest(value: unknown): string | null {
  if (typeof value === 'string') return sha256Hex(value);
  if (value && typeof value === 'object') {
    const { digest, algorithm } = value as Record<string, unknown>;
    if (typeof digest === 'string' && algorithm === 'sha-256' && /^[0-9a-f]{64}$/i.test(digest)) return digest.toLowerCase();
  }
  return null;
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class Accounts {
  private readonly socialHandlers = new Map<string, SocialLoginHandler>();
  private secondFactor: SecondFactor = demoSecondFactor;
  private readonly failedLogins: AttemptLimiter | null;
  private readonly failedCodes: AttemptLimiter | null;
  private readonly newAccounts: AttemptLimiter | null;
  private readonly resetRequests: AttemptLimiter | null;

  constructor(
    private readonly db: ServerDb,
    private readonly options: AccountsOptions,
  ) {
    const limits = options.rateLimits;
    this.failedLogins = limits ? new AttemptLimiter(limits.login) : null;
    this.failedCodes = limits ? new AttemptLimiter(limits.secondFactor) : null;
    this.newAccounts = limits ? new AttemptLimiter(limits.createUser) : null;
    this.resetRequests = limits ? new AttemptLimiter(limits.forgotPassword) : null;
  }

  /** Forgets every counted attempt. */
  clearLimits(): void {
    for (const limiter of [this.failedLogins, this.failedCodes, this.newAccounts, this.resetRequests]) limiter?.clear();
  }

  /** True while the login the token stands for is stored and not expired. */
  isTokenLive(userId: string, tokenHash: string): boolean {
    const entry = this.users.findOne(userId)?.services?.resume?.loginTokens?.find((item) => item.hashedToken === tokenHash);
    return !!entry && entry.when.getTime() + this.options.loginExpirationMs >= Date.now();
  }

  private get users() {
    return this.db.collection<StoredUser>(USERS);
  }

  /** Adds a login kind ({facebook: ...}, {google: ...}); the handler returns the user id or undefined. */
  registerLoginHandler(name: string, handler: SocialLoginHandler): void {
    this.socialHandlers.set(name, handler);
  }

  /** Replaces the check of two-factor codes. */
  setSecondFactor(check: SecondFactor): void {
    this.secondFactor = check;
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const address = email.trim();
    // No stored address is longer; a longer one would only build a huge pattern.
    if (address === '' || address.length > MAX_EMAIL_LENGTH) return undefined;
    return this.users.findOne({ 'emails.address': new RegExp(`^${escapeRegExp(address)}$`, 'i') });
  }

  /** The user id a resume token stands for, or the reason it is refused. */
  checkResumeToken(token: string): { userId: string } | { failure: MethodFailure } {
    const hashed = hashToken(token);
    const user = this.users.findOne({ 'services.resume.loginTokens.hashedToken': hashed });
    const entry = user?.services?.resume?.loginTokens?.find((item) => item.hashedToken === hashed);
    if (!user || !entry) return { failure: new MethodFailure(403, "You've been logged out by the server. Please log in again.") };
    if (entry.when.getTime() + this.options.loginExpirationMs < Date.now()) {
      this.users.update(user._id, { $pull: { 'services.resume.loginTokens': { hashedToken: hashed } } });
      return { failure: new MethodFailure(403, 'Your session has expired. Please log in again.') };
    }
    return { userId: user._id };
  }

  private issueToken(userId: string, session: LoginSession): LoginAnswer {
    const token = newToken();
    const when = new Date();
    this.users.update(userId, { $push: { 'services.resume.loginTokens': { hashedToken: hashToken(token), when } } });
    session.setLogin(userId, hashToken(token));
    return { id: userId, token, tokenExpires: new Date(when.getTime() + this.options.loginExpirationMs) };
  }

  /** Runs an account method; the session's login changes as the method says. */
  async run(name: string, session: LoginSession, args: unknown[]): Promise<unknown> {
    switch (name) {
      case 'login':
        return this.login(session, args[0]);
      case 'logout':
        return this.logout(session);
      case 'getNewToken':
        return this.getNewToken(session);
      case 'removeOtherTokens':
        return this.removeOtherTokens(session);
      case 'createUser':
        return this.createUser(session, args[0]);
      case 'forgotPassword':
        return this.forgotPassword(session, args[0]);
      case 'resetPassword':
        return this.resetPassword(session, args[0], args[1]);
      default:
        throw new MethodFailure(404, `Method '${name}' not found`);
    }
  }

  private async login(session: LoginSession, request: unknown): Promise<LoginAnswer> {
    const options = record(request);
    if (!options) throw new MethodFailure(400, 'Match failed');
    if ('resume' in options) {
      if (typeof options.resume !== 'string' || options.resume === '') throw new MethodFailure(400, 'Match failed');
      const checked = this.checkResumeToken(options.resume);
      if ('failure' in checked) throw checked.failure;
      const user = this.users.findOne(checked.userId);
      const hashed = hashToken(options.resume);
      const when = user?.services?.resume?.loginTokens?.find((entry) => entry.hashedToken === hashed)?.when ?? new Date();
      session.setLogin(checked.userId, hashed);
      return { id: checked.userId, token: options.resume, tokenExpires: new Date(when.getTime() + this.options.loginExpirationMs) };
    }
    if ('user' in options && 'password' in options) return this.passwordLogin(session, options);
    for (const [kind, handler] of this.socialHandlers) {
      if (kind in options) {
        const userId = handler(this.db, options[kind]);
        if (!userId) throw new MethodFailure(403, BAD_CREDENTIALS);
        return this.issueToken(userId, session);
      }
    }
    throw new MethodFailure(400, 'Unrecognized options for login request');
  }

  private async passwordLogin(session: LoginSession, options: Record<string, unknown>): Promise<LoginAnswer> {
    const selector = record(options.user);
    const digest = readDigest(options.password);
    if (!selector || !digest) throw new MethodFailure(400, 'Match failed');
    let user: StoredUser | undefined;
    let named = '';
    if (typeof selector.email === 'string') {
      user = this.findUserByEmail(selector.email);
      named = selector.email.trim().toLowerCase().slice(0, MAX_EMAIL_LENGTH + 1);
    } else if (typeof selector.username === 'string') {
      user = this.users.findOne({ username: selector.username });
      named = selector.username.slice(0, 200);
    } else if (typeof selector.id === 'string') {
      user = this.users.findOne(selector.id);
      named = selector.id.slice(0, 200);
    }
    // Failures count per address and per account (an unknown one by the name given, so both look alike).
    const account = `account:${user?._id ?? named}`;
    const keys = [`address:${session.clientAddress}`, account];
    // Counted before the check runs, so guesses sent together cannot all pass the limit.
    const release = this.failedLogins?.begin(keys);
    const stored = user?.services?.password?.bcrypt;
    if (!user || !stored || !(await comparePassword(digest, stored))) throw new MethodFailure(403, BAD_CREDENTIALS);
    release?.();
    if (this.secondFactor.required(user)) {
      const code = typeof options.code === 'string' ? options.code.trim() : '';
      // The first step of every two-factor sign-in: the password was right, nothing is counted.
      if (!code) throw new MethodFailure(400, 'Two-Factor code required');
      const codeKeys = [`code:${user._id}`];
      this.failedCodes?.check(codeKeys);
      if (!this.secondFactor.verify(this.db, user, code)) {
        this.failedCodes?.record(codeKeys);
        throw new MethodFailure(403, 'Invalid two-factor code');
      }
      this.failedCodes?.forget(codeKeys);
    }
    this.failedLogins?.forget([account]);
    return this.issueToken(user._id, session);
  }

  private logout(session: LoginSession): null {
    if (session.userId && session.tokenHash) {
      this.users.update(session.userId, { $pull: { 'services.resume.loginTokens': { hashedToken: session.tokenHash } } });
    }
    session.setLogin(null, null);
    return null;
  }

  private requireLogin(session: LoginSession): string {
    if (!session.userId) throw new MethodFailure(403, 'You are not logged in.');
    return session.userId;
  }

  private getNewToken(session: LoginSession): LoginAnswer {
    const userId = this.requireLogin(session);
    return this.issueToken(userId, session);
  }

  private removeOtherTokens(session: LoginSession): null {
    const userId = this.requireLogin(session);
    const keep = new Set(session.tokenHash ? [session.tokenHash] : []);
    this.users.update(userId, { $pull: { 'services.resume.loginTokens': { hashedToken: { $nin: [...keep] } } } });
    this.options.closeSessions(userId, keep);
    return null;
  }

  private async createUser(session: LoginSession, request: unknown): Promise<LoginAnswer> {
    const options = record(request);
    const digest = readDigest(options?.password);
    const email = typeof options?.email === 'string' ? options.email.trim().toLowerCase() : '';
    if (!options || !digest) throw new MethodFailure(400, 'Password may not be empty');
    if (email.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(email)) throw new MethodFailure(400, 'Invalid email');
    const keys = [`address:${session.clientAddress}`, `connection:${session.connectionId}`];
    // Counted before hashing, so calls sent together cannot all pass the limit; one that makes no account is taken back.
    const release = this.newAccounts?.begin(keys);
    if (this.findUserByEmail(email)) {
      release?.();
      throw new MethodFailure(403, 'Email already exists.');
    }
    let hash: string;
    try {
      hash = await hashPassword(digest, this.options.bcryptRounds);
    } catch (error) {
      release?.();
      throw error;
    }
    // Another call may have taken the address while this one was hashing.
    if (this.findUserByEmail(email)) {
      release?.();
      throw new MethodFailure(403, 'Email already exists.');
    }
    const profile = record(options.profile) ?? {};
    const userId = this.users.insert({
      createdAt: new Date(),
      emails: [{ address: email, verified: false }],
      profile: { name: typeof profile.name === 'string' ? profile.name : '' },
      services: { password: { bcrypt: hash } },
      workspaces: [],
      companies: [],
    } as Omit<StoredUser, '_id'>);
    return this.issueToken(userId, session);
  }

  private forgotPassword(session: LoginSession, request: unknown): null {
    const options = record(request);
    if (!options || typeof options.email !== 'string') throw new MethodFailure(400, 'Match failed');
    // A real server refuses what cannot be an address before looking anyone up.
    if (options.email.trim() === '') throw new MethodFailure(400, 'Need to set options.email');
    if (!EMAIL_SHAPE.test(options.email.trim())) throw new MethodFailure(400, 'Invalid email address');
    // Counted per address and per e-mail given, whether or not it has an account, so a refusal tells nothing.
    const given = options.email.trim().toLowerCase().slice(0, MAX_EMAIL_LENGTH + 1);
    this.resetRequests?.begin([`address:${session.clientAddress}`, `email:${given}`]);
    const user = this.findUserByEmail(options.email);
    // An unknown address gets the same answer, so the form does not reveal who has an account.
    if (!user) return null;
    const token = newToken();
    const email = user.emails?.[0]?.address ?? options.email;
    this.users.update(user._id, { $set: { 'services.password.reset': { tokenHash: hashToken(token), email, when: new Date() } } });
    this.options.sendMail({ to: email, kind: 'resetPassword', token, url: `${this.options.baseUrl}/reset-password/${token}` });
    return null;
  }

  private async resetPassword(session: LoginSession, token: unknown, password: unknown): Promise<LoginAnswer> {
    const digest = readDigest(password);
    if (typeof token !== 'string' || token === '' || !digest) throw new MethodFailure(400, 'Match failed');
    const tokenHash = hashToken(token);
    const user = this.users.findOne({ 'services.password.reset.tokenHash': tokenHash });
    const reset = user?.services?.password?.reset;
    if (!user || !reset || reset.when.getTime() + this.options.resetExpirationMs < Date.now()) throw new MethodFailure(403, 'Token expired');
    const hash = await hashPassword(digest, this.options.bcryptRounds);
    // The token is used once, even by two calls racing through the hash.
    if (this.users.findOne(user._id)?.services?.password?.reset?.tokenHash !== tokenHash) throw new MethodFailure(403, 'Token expired');
    // A new password ends every earlier login.
    this.users.update(user._id, {
      $set: { 'services.password.bcrypt': hash, 'services.resume.loginTokens': [] },
      $unset: { 'services.password.reset': '' },
    });
    this.options.closeSessions(user._id, new Set());
    // The reset proves the mailbox, not the second factor: sign in with both.
    if (this.secondFactor.required(user)) throw new MethodFailure('2fa-enabled', 'Changed password, but user not logged in because 2FA is enabled');
    return this.issueToken(user._id, session);
  }
}

/** The fields of the signed-in user that every connection gets, as Meteor's accounts publish them. */
export const OWN_USER_FIELDS = ['profile', 'username', 'emails'] as const;

export const accountPublications: PublicationTable = {
  // The signed-in user's whole document, credentials excepted.
  'user.new': (context) => (context.userId ? { collection: USERS, selector: { _id: context.userId }, options: { fields: { services: 0 } } } : undefined),
};
