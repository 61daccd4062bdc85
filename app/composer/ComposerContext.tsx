/*
 * Builds the composer's context from the route's parameters once and shares it with the tree
 * below. The provider computes the value inside a tracker, and the hook and the render-prop
 * consumer read that same value, so readers below it do not run the computation again.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import { useTracker } from '../core/server';
import { DEFAULT_COMPOSER_CONTEXT, withComposer, type ComposerContextValue, type ComposerRouteParams } from './composerContext';

/**
 * A reader with no provider above it gets this default value rather than an error.
 */
export const ComposerContext = createContext<ComposerContextValue>(DEFAULT_COMPOSER_CONTEXT);

export function useComposerContextValue(params: ComposerRouteParams): ComposerContextValue {
  // Each parameter counts by its value; a new params object alone starts nothing afresh.
  const key = JSON.stringify(params, (_name, value: unknown) => (value instanceof Date ? value.toISOString() : value));
  return useTracker(() => withComposer(params), [key]);
}

export function ComposerContextProvider({ params, children }: { params: ComposerRouteParams; children: ReactNode }): ReactElement {
  const value = useComposerContextValue(params);
  return <ComposerContext.Provider value={value}>{children}</ComposerContext.Provider>;
}

export function ComposerConsumer({ children }: { children: (context: ComposerContextValue) => ReactNode }): ReactElement {
  return <>{children(useContext(ComposerContext))}</>;
}

export function useComposerContext(): ComposerContextValue {
  return useContext(ComposerContext);
}
