/*
 * Checks the browser clipboard against a fake `navigator` that is installed before each test and
 * put back afterwards. Each test sets the fake's clipboard before calling, which works because the
 * implementation looks it up on every call.
 */
import type { Clipboard } from './types';

// The browser implementation, not the recording one the test setup maps.
const { clipboard: web } = jest.requireActual<{ clipboard: Clipboard }>('./index.ts');

const holder = globalThis as { navigator?: { clipboard?: unknown } };
const originalNavigator = holder.navigator;
let nav: { clipboard?: unknown };
beforeEach(() => {
  nav = {};
  // It must stay configurable, or the next definition of the same property, here or in the
  // clean-up, would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true, writable: true });
});

test('writes through the browser clipboard and reads a refusal as empty', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  nav.clipboard = { writeText, readText: jest.fn().mockRejectedValue(new Error('permission')) };
  await web.setText('hello');
  expect(writeText).toHaveBeenCalledWith('hello');
  await expect(web.getText()).resolves.toBe('');
});

test('without a browser clipboard a write fails instead of pretending', async () => {
  nav.clipboard = undefined;
  await expect(web.setText('hello')).rejects.toThrow('Clipboard is not available');
});
