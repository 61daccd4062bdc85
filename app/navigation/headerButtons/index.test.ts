/*
 * Guards the re-exports of the header-button set: a name dropped from the index fails here.
 */
import * as headerButtons from './index';

test('the header-button set offers every button screens place, from one place', () => {
  const names = ['default', 'ActualFilterButton', 'PeriodFilterButton', 'CustomPeriodFilterButton', 'ToggleFilters', 'GoogleLogIn', 'SignOutButton', 'CircleCloseButton', 'ClosePostModalButton', 'CloseFilterButton', 'CloseComposerButton', 'FilterDoneButton', 'ClearAllButton', 'ToggleGridView'];
  // Components wrapped in memo or forwardRef are objects, so both types pass; the failure prints
  // the offending names.
  expect(names.filter((name) => typeof (headerButtons as Record<string, unknown>)[name] !== 'function' && typeof (headerButtons as Record<string, unknown>)[name] !== 'object')).toEqual([]);
});
