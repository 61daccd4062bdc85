import { nanoid } from 'nanoid/non-secure';

/** The navigate action, as the navigators take it. */
export interface NavigateAction {
  type: 'NAVIGATE';
  payload: { name: string; key: string; params?: object; merge: boolean };
}

/** What the helpers ask of a navigator: any navigation object of the app has it. */
export interface NavigationLike {
  dispatch(action: NavigateAction): void;
}

/** Opens `route` as a new screen instance, even when one is already open. */
export function navigateWithParams(navigation: NavigationLike, route: string, params?: object): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, key: `${route}-${nanoid()}`, params, merge: true } });
}
