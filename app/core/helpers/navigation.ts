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

/** The root stack's routes and their parameters (the navigation floor declares them). */
type RootParams = ReactNavigation.RootParamList;
export type RouteName = keyof RootParams & string;
/** The parameters of `Name` in a navigator whose list is `List`; optional where the route opens without any. */
export type ParamsArg<List, Name extends keyof List> = undefined extends List[Name] ? [params?: List[Name]] : [params: List[Name]];
export type RouteParamsArg<Name extends RouteName> = ParamsArg<RootParams, Name>;

function navigateFresh(navigation: NavigationLike, route: string, params: object | undefined): void {
  navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, key: `${route}-${nanoid()}`, params, merge: true } });
}

/** Opens `route` as a new screen instance, even when one is already open. */
export function navigateWithParams<Name extends RouteName>(navigation: NavigationLike, route: Name, ...[params]: RouteParamsArg<Name>): void {
  navigateFresh(navigation, route, params);
}

/** `navigateWithParams` for a nested navigator's own routes: `inNavigator<List>(navigation)(route, params)`. */
export function inNavigator<List extends object>(navigation: NavigationLike) {
  return <Name extends keyof List & string>(route: Name, ...[params]: ParamsArg<List, Name>): void => navigateFresh(navigation, route, params ?? undefined);
}
