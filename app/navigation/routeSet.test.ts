import { prefetchMoment, type PrefetchMoment, type RouteSet } from './routeSet';

describe('prefetchMoment', () => {
  it.each<[RouteSet, boolean, boolean, PrefetchMoment]>([
    ['splash', true, false, 'now'],
    // Without a stored login the splash leads to the sign-in form: fetched at once, evaluated at idle moments.
    ['splash', false, false, 'early'],
    // After the form, the splash is a sign-in under way: the signed-in screens come next.
    ['splash', false, true, 'now'],
    ['auth', false, false, 'afterForm'],
    ['auth', true, false, 'afterForm'],
    ['home', false, false, 'now'],
    ['noWorkspaces', false, false, 'now'],
  ])('%s, resuming a stored login %s, after the form %s: %s', (set, resuming, formShown, moment) => {
    expect(prefetchMoment(set, resuming, formShown)).toBe(moment);
  });
});
