import { nanoid } from 'nanoid/non-secure';

export interface NavigationLike {
  navigate(options: { name: string; key: string; params?: object; merge: boolean }): void;
}

/** Opens `route` as a new screen instance, even when one is already open. */
export function navigateWithParams(navigation: NavigationLike, route: string, params?: object): void {
  navigation.navigate({ name: route, key: `${route}-${nanoid()}`, params, merge: true });
}
