/*
 * Checks the choice of server address, the test for developer mode and the colour per network,
 * each as a table of inputs and results.
 */
import { ANDROID_DEV_SERVER_URL, computeSettings } from './settings';
import { colorize } from './colors';
import { isDevModeFor } from './device';

const SERVER = 'wss://app.example.test/websocket';

// The local address needs both android and exactly 'dev'; 'Dev' or a missing ENV gives the
// configured server.
test.each([
  ['android', 'dev', ANDROID_DEV_SERVER_URL],
  ['ios', 'dev', SERVER],
  ['android', 'production', SERVER],
  ['android', 'Dev', SERVER],
  ['android', undefined, SERVER],
  ['ios', undefined, SERVER],
])('on %s with ENV %s the server is %s', (os, env, expected) => {
  expect(computeSettings(os, env, SERVER).METEOR_URL).toBe(expected);
});

test('the local endpoint is a websocket path', () => {
  expect(ANDROID_DEV_SERVER_URL).toMatch(/^ws:\/\/.+\/websocket$/);
});

test.each([
  ['dev', true],
  ['DEV', false],
  ['development', false],
  ['', false],
  [undefined, false],
])('ENV %s gives developer mode %s', (env, expected) => {
  expect(isDevModeFor(env)).toBe(expected);
});

// A missing type gets the facebook colour, while an unknown one such as 'myspace' gets the same
// colour as 'universal'.
test.each([
  [undefined, '#1877F2'],
  ['facebook', '#1877F2'],
  ['twitter', '#1DA1F2'],
  ['linkedin', '#0966C1'],
  ['instagram', '#E1306C'],
  ['googleMyBusiness', '#1a73e8'],
  ['youtube', '#ff0000'],
  ['tiktok', '#000000'],
  ['universal', '#1da1f2'],
  ['pinterest', '#E60023'],
  ['myspace', '#1da1f2'],
])('colorize(%s) is %s', (type, colour) => {
  expect(colorize(type)).toBe(colour);
});
