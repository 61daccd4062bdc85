import { prefetchMoment, type PrefetchMoment, type RouteSet } from './routeSet';

describe('prefetchMoment', () => {
  it.each<[RouteSet, boolean, PrefetchMoment]>([
    ['splash', true, 'now'],
    // Without a stored login the splash leads to the sign-in form: the form first.
    ['splash', false, 'notYet'],
    ['auth', false, 'afterForm'],
    ['auth', true, 'afterForm'],
    ['home', false, 'now'],
    ['noWorkspaces', false, 'now'],
  ])('%s, resuming a stored login %s: %s', (set, resuming, moment) => {
    expect(prefetchMoment(set, resuming)).toBe(moment);
  });
});
