// What the comment pieces need of the screen that hosts them: its route's
// name and comment parameters, and the way to change those parameters.
import { createContext, useContext, type ReactNode } from 'react';

import type { RouteName, RouteParamsArg } from '../core/helpers/navigation';
import type { ReplyData } from './boxRules';

export interface CommentRouteParams {
  teamOnly?: boolean;
  commentUpdate?: { commentId: string };
  commentReplyData?: ReplyData;
}

export type ScreenFocusEvent = 'focus' | 'blur';

export interface CommentNavigation {
  setParams(params: Partial<CommentRouteParams>): void;
  goBack(): void;
  navigate<Name extends RouteName>(route: Name, ...params: RouteParamsArg<Name>): void;
  /** The hosting screen gaining or losing focus; absent outside a navigator. Returns the unsubscribe. */
  addListener?(event: ScreenFocusEvent, listener: () => void): () => void;
}

export interface CommentScreenValue {
  routeName: string;
  params: CommentRouteParams;
  navigation: CommentNavigation;
}

const NOWHERE: CommentScreenValue = {
  routeName: '',
  params: {},
  navigation: { setParams: () => undefined, goBack: () => undefined, navigate: () => undefined },
};

const CommentScreenContext = createContext<CommentScreenValue>(NOWHERE);

export function CommentScreenProvider({ value, children }: { value: CommentScreenValue; children?: ReactNode }) {
  return <CommentScreenContext.Provider value={value}>{children}</CommentScreenContext.Provider>;
}

export function useCommentScreen(): CommentScreenValue {
  return useContext(CommentScreenContext);
}

export const isThreadRoute = (routeName: string) => routeName === 'ThreadScreen';
