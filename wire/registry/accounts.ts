// Sign-in, sign-up and password methods of the accounts protocol, and the
// signed-in user's own document.
import { accountMethod, publication, type NoArgs } from './define';

/** The password as it travels: its SHA-256 digest, never the text. */
export interface PasswordDigestRecord {
  digest: string;
  algorithm: 'sha-256';
}

/** What every successful login answers with. */
export interface LoginAnswerRecord {
  id: string;
  token: string;
  tokenExpires: Date;
}

/** A login request: a stored token, a password, a second factor or a sign-in kit's credentials. */
export type LoginRequestRecord = object;

export interface NewAccountRecord {
  email: string;
  password: PasswordDigestRecord;
  profile?: { name?: string };
}

export const accountMethods = {
  login: accountMethod<[request: LoginRequestRecord], LoginAnswerRecord>(),
  logout: accountMethod<[], null>(),
  getNewToken: accountMethod<[], LoginAnswerRecord>(),
  removeOtherTokens: accountMethod<[], null>(),
  createUser: accountMethod<[account: NewAccountRecord], LoginAnswerRecord>(),
  forgotPassword: accountMethod<[request: { email: string }], null>(),
  resetPassword: accountMethod<[token: string, password: PasswordDigestRecord], LoginAnswerRecord>(),
};

export const accountPublications = {
  'user.new': publication<NoArgs>(),
};
