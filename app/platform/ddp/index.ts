export { DDPClient, hashPassword, DEFAULT_TOKEN_KEY } from './client';
export type { ConnectOptions, LoginOptions, LoginResult, NewAccount, PasswordDigest, TokenStorage, UserSelector } from './client';
export { DEFAULT_TIMING } from './connection';
export type {
  ConnectionOptions,
  ConnectionStatus,
  ConnectionStatusName,
  ConnectionTiming,
  MethodOptions,
  SubscriptionCallbacks,
  SubscriptionHandle,
  WebSocketConstructor,
  WebSocketLike,
} from './connection';
export { Collection, Cursor } from './collection';
export type { Document, Identified, QueryOptions, Selector, SelectorOrId } from './collection';
export { DDPError } from './errors';
export { EJSON } from '../../../wire/ejson';
export { Tracker, ReactiveVar, Dependency, Computation, autorun, nonreactive, afterFlush, flush } from './tracker';
export { useTracker, withTracker } from './react';
