import { SignInKitUnavailable, type FacebookAccessTokenRecord, type FacebookLoginKit, type FacebookLoginResult } from './types';

export interface RecordingFacebookKit extends FacebookLoginKit {
  /** What the next log-in answers; an Error rejects. Unset: the kit is unavailable. */
  loginAnswer: FacebookLoginResult | Error | undefined;
  /** The current token; an Error makes reading it reject. */
  currentToken: FacebookAccessTokenRecord | null | Error;
  /** A failure for log-out to reject with. */
  logOutFailure: unknown;
  readonly calls: string[];
  reset(): void;
}

/** The Facebook kit does not run on web; tests script its answers here. */
export function createRecordingFacebookKit(): RecordingFacebookKit {
  const kit: RecordingFacebookKit = {
    isAvailable: false,
    loginAnswer: undefined,
    currentToken: null,
    logOutFailure: undefined,
    calls: [],
    async logInWithPermissions(permissions) {
      kit.calls.push(`logInWithPermissions:${permissions.join(',')}`);
      const answer = kit.loginAnswer;
      if (answer === undefined) throw new SignInKitUnavailable('Facebook');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async getCurrentAccessToken() {
      kit.calls.push('getCurrentAccessToken');
      if (kit.currentToken instanceof Error) throw kit.currentToken;
      return kit.currentToken;
    },
    async logOut() {
      kit.calls.push('logOut');
      if (kit.logOutFailure !== undefined) throw kit.logOutFailure;
    },
    reset() {
      kit.loginAnswer = undefined;
      kit.currentToken = null;
      kit.logOutFailure = undefined;
      kit.calls.length = 0;
    },
  };
  return kit;
}

export const facebookSignIn = createRecordingFacebookKit();
