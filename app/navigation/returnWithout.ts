// Screens whose flow lives in the screen beneath them (a half-made pick of the
// composer, the filter or the share screen) cannot be brought back from their
// address alone: opened that way (a reload, a link in a new tab) they step back.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isRecord } from '../../wire/guards';
import type { ComposerRouteParams } from '../composer/composerContext';
import type { RootRouteName, RootStackParamList } from './paramLists';

type Navigation = NavigationProp<ParamListBase>;

/** Whether a route named `name` lies anywhere beneath the shown one in its stack; undefined outside a stack. */
export function hasRouteBeneath(navigation: Partial<Pick<Navigation, 'getState'>>, name: RootRouteName): boolean | undefined {
  const state = navigation.getState?.();
  if (!state || !Array.isArray(state.routes)) return undefined;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes.slice(0, index).some((route) => route.name === name);
}

/**
 * Leaves the screen when `missing` holds: to `instead` in its place when given
 * (the screen's parent rebuilt from plain parameters), otherwise back.
 */
export function useReturnWithout<Name extends RootRouteName>(missing: boolean, instead?: { name: Name; params: RootStackParamList[Name] }): void {
  const navigation = useNavigation<Navigation>();
  const insteadName = instead?.name;
  const insteadParams = instead?.params;
  useEffect(() => {
    if (!missing) return;
    if (insteadName) {
      navigation.dispatch(StackActions.replace(insteadName, insteadParams));
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('WorkspaceStack');
    // Once, when the screen finds itself without what it needs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);
}

/**
 * A record the screen beneath handed over in the parameters (the post being
 * composed, the shared files); without one, as from an address, the screen steps back.
 */
export function useHandedRecord<T>(value: T | undefined): T | undefined {
  const record = isRecord(value) ? value : undefined;
  useReturnWithout(!record);
  return record;
}

/** Whether the screen was opened without a route named `name` beneath it (when `applies`), as found at its first draw. */
function useMissingBeneath(name: RootRouteName, applies = true): boolean {
  const navigation = useNavigation<Navigation>();
  const [missing] = useState(() => applies && hasRouteBeneath(navigation, name) === false);
  return missing;
}

/** Steps back when the screen was opened without a route named `name` beneath it (when `applies`). */
export function useRouteBeneath(name: RootRouteName, applies = true): void {
  useReturnWithout(useMissingBeneath(name, applies));
}

/**
 * A composer side screen holds a copy of the composer's parameters; opened
 * without the composer beneath it (from its address), the composer takes its place.
 */
export function useComposerBeneath(params: ComposerRouteParams): void {
  useReturnWithout(useMissingBeneath('ComposerScreen'), { name: 'ComposerScreen', params });
}
