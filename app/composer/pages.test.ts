/*
 * Runs one table of page shapes through the connection rules: a flag counts only when it is
 * exactly true, a mock-up page also counts as a demo page, and a missing page fails all four
 * tabled checks. The fifth rule, canShowPageWarning, has no column of its own and is derived from
 * the demo one.
 */
import { canShowPageWarning, isDemoPage, isMockupPage, isValidPage, showsPageConnected, type ConnectionFields } from './pages';

// [page, mock-up, demo, valid tokens, shows connected]
test.each<[string, ConnectionFields | null | undefined, boolean, boolean, boolean, boolean]>([
  ['connected with valid tokens', { isConnected: true, isValidTokens: true }, false, false, true, true],
  ['connected, tokens lapsed', { isConnected: true, isValidTokens: false }, false, false, false, false],
  ['disconnected, tokens valid', { isConnected: false, isValidTokens: true }, false, false, false, false],
  ['truthy but not true fields', { isConnected: 1, isValidTokens: 'yes' }, false, false, false, false],
  ['a demo page, disconnected', { demo: true, isConnected: false }, false, true, false, true],
  ['demo set to a non-boolean', { demo: 'yes', isConnected: false }, false, false, false, false],
  ['demo false', { demo: false, isConnected: true, isValidTokens: true }, false, false, true, true],
  ['a mock-up page', { publicPageId: 'custom-page-1' }, true, true, false, true],
  ['a public id that only contains the prefix', { publicPageId: 'page-custom-page-1' }, false, false, false, false],
  ['a public id that is no text', { publicPageId: 7 }, false, false, false, false],
  ['no fields', {}, false, false, false, false],
  ['no page', null, false, false, false, false],
  ['undefined', undefined, false, false, false, false],
])('%s', (_label, page, mockup, demo, valid, shown) => {
  // toBe compares strictly, so the rules must return real booleans: a null or undefined passed
  // through for a missing page would fail here.
  expect(isMockupPage(page)).toBe(mockup);
  expect(isDemoPage(page)).toBe(demo);
  expect(isValidPage(page)).toBe(valid);
  // Shown is true where either demo or valid is, as in the disconnected demo row.
  expect(showsPageConnected(page)).toBe(shown);
  // Only demo and mock-up pages keep their warnings to themselves.
  expect(canShowPageWarning(page)).toBe(!demo);
});
