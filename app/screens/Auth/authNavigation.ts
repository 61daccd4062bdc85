import { useNavigation, useRoute } from '@react-navigation/native';

import type { NavigationLike } from '../../core/helpers/navigation';

/** What the signed-out screens ask of the navigator. */
export interface AuthNavigation extends NavigationLike {
  navigate(name: string, params?: object): void;
  navigate(options: { name: string; key: string; params?: object; merge: boolean }): void;
  goBack(): void;
}

export function useAuthNavigation(): AuthNavigation {
  return useNavigation() as unknown as AuthNavigation;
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
