import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/paramLists';

/** The signed-out screens and their parameters. */
export type AuthParamList = Pick<RootStackParamList, 'SignIn' | 'TwoFactorSignIn' | 'RecoverPassword' | 'ResetPassword'>;

/** What the signed-out screens ask of the navigator. */
export type AuthNavigation = StackNavigationProp<AuthParamList>;

export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** The route's parameters as text, read defensively: anything else counts as none. */
export function useTextParams<K extends string>(...names: K[]): Record<K, string | undefined> {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const result = {} as Record<K, string | undefined>;
  for (const name of names) {
    const value = params[name];
    result[name] = typeof value === 'string' && value !== '' ? value : undefined;
  }
  return result;
}
