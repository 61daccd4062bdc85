// The comment pieces' view of a hosting screen's route and navigation.
import { useMemo } from 'react';

import type { CommentNavigation, CommentRouteParams, CommentScreenValue, ScreenFocusEvent } from '../../comments/CommentScreenContext';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';

export interface HostNavigation extends NavigationLike {
  goBack(): void;
  setParams(params: object): void;
  /**
   * Optional: a host without it yields a CommentNavigation whose addListener is undefined too, so
   * callers must check.
   */
  addListener?(event: ScreenFocusEvent, listener: () => void): () => void;
}

export interface HostRoute {
  name: string;
  params?: object;
}

/**
 * Both memos keep the result's identity while the name, the params object and navigation stay the
 * same, so context readers are not redrawn by each render of the host. A caller that builds params
 * inline defeats this, which the memo in ThreadScreen avoids.
 */
export function useCommentScreenValue(route: HostRoute, navigation: HostNavigation): CommentScreenValue {
  const commentNavigation = useMemo<CommentNavigation>(
    () => ({
      setParams: (next) => navigation.setParams(next),
      goBack: () => navigation.goBack(),
      navigate: (name, ...next) => navigateWithParams(navigation, name, ...next),
      addListener: navigation.addListener ? (event, listener) => navigation.addListener?.(event, listener) ?? (() => undefined) : undefined,
    }),
    [navigation],
  );
  return useMemo(() => ({ routeName: route.name, params: (route.params ?? {}) as CommentRouteParams, navigation: commentNavigation }), [route.name, route.params, commentNavigation]);
}
