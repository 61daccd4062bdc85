import { connect, useDispatch, useSelector, type ConnectedProps } from 'react-redux';

import type { AppAction } from './actions';
import type { AppDispatch } from './configureStore';
import type { RootState } from './reducers';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Connects a component to the store: the selected state and the bound action
 * creators become its properties.
 */
export function withConnect<S extends object, C extends Record<string, (...args: never[]) => AppAction> = Record<string, never>>(
  select: (state: RootState) => S,
  creators?: C,
) {
  return connect(select, creators ?? {});
}

export type { ConnectedProps };
