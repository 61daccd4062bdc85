/* eslint-disable @typescript-eslint/no-require-imports */
// Outside services run on their recording implementations in tests.
jest.mock('./app/platform/crashReporter', () => jest.requireActual('./app/platform/crashReporter/index.ts'));
jest.mock('./app/platform/analytics', () => jest.requireActual('./app/platform/analytics/index.ts'));
jest.mock('./app/platform/push', () => jest.requireActual('./app/platform/push/index.ts'));
jest.mock('./app/platform/googleSignIn', () => jest.requireActual('./app/platform/googleSignIn/index.ts'));
jest.mock('./app/platform/alerts', () => jest.requireActual('./app/platform/alerts/local.ts'));
jest.mock('./app/platform/links', () => jest.requireActual('./app/platform/links/local.ts'));
jest.mock('./app/platform/mediaFiles', () => jest.requireActual('./app/platform/mediaFiles/local.ts'));
jest.mock('./app/platform/secureStorage', () => jest.requireActual('./app/platform/secureStorage/local.ts'));
jest.mock('./app/platform/clipboard', () => jest.requireActual('./app/platform/clipboard/local.ts'));
jest.mock('./app/platform/facebookSignIn', () => jest.requireActual('./app/platform/facebookSignIn/local.ts'));
jest.mock('./app/platform/supportChat', () => jest.requireActual('./app/platform/supportChat/local.ts'));
jest.mock('./app/platform/featureFlags', () => jest.requireActual('./app/platform/featureFlags/local.ts'));
jest.mock('./app/platform/shareIntent', () => jest.requireActual('./app/platform/shareIntent/local.ts'));
jest.mock('./app/platform/video', () => jest.requireActual('./app/platform/video/local.tsx'));
jest.mock('./app/platform/mediaPermissions', () => jest.requireActual('./app/platform/mediaPermissions/local.ts'));
jest.mock('./app/platform/imagePicker', () => jest.requireActual('./app/platform/imagePicker/local.ts'));
jest.mock('./app/platform/cameraRoll', () => jest.requireActual('./app/platform/cameraRoll/local.ts'));
jest.mock('./app/platform/uploads', () => jest.requireActual('./app/platform/uploads/local.ts'));
jest.mock('./app/platform/fileCache', () => jest.requireActual('./app/platform/fileCache/local.ts'));
jest.mock('./app/platform/photoAlbum', () => jest.requireActual('./app/platform/photoAlbum/local.ts'));
jest.mock('./app/platform/shareSheet', () => jest.requireActual('./app/platform/shareSheet/local.ts'));
jest.mock('./app/platform/instagram', () => jest.requireActual('./app/platform/instagram/local.ts'));
jest.mock('./app/platform/installedApps', () => jest.requireActual('./app/platform/installedApps/local.ts'));
jest.mock('./app/platform/dateTimePicker', () => jest.requireActual('./app/platform/dateTimePicker/index.tsx'));
jest.mock('./app/platform/haptics', () => jest.requireActual('./app/platform/haptics/index.ts'));
jest.mock('./app/platform/softInput', () => jest.requireActual('./app/platform/softInput/local.ts'));

// Every findBy and waitFor of the testing library waits up to the suite's bound,
// not the library's one second, which a loaded machine reaches. Its config module
// alone: the library's entry would register its clean-up before Jest has hooks.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: require('./testing/waits').WAIT_BOUND_MS });

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});

jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, default: mock, ...mock };
});

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Lists measure their parent and rows through native layout; give them a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 400 })),
  };
});

// The web view's native module is missing under Jest: a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, default: WebView, WebView };
});

// The drag grid needs more of the animation library than its mock has: a plain list of its cells stands in.
jest.mock('react-native-sortables', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Grid = ({ data, renderItem }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown }) =>
    createElement(View, { testID: 'sortable-grid' }, ...data.map((item, index) => createElement(View, { key: index }, renderItem({ item, index }))));
  return { __esModule: true, default: { Grid } };
});

// A timer set by work inside act (a pressable's lock, a sheet's takedown) runs
// its callback inside act too. On a loaded machine it can run out between a
// test's steps, or while the finished test's screen waits to be taken down,
// and its update would be drawn outside act there.
{
  const react = require('react') as typeof import('react') & { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } };
  const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  const insideAct = () => internals.actQueue !== null;
  const inActToo = <Timer extends object>(timer: Timer): Timer => {
    const plain = timer as unknown as (run: unknown, ms?: number, ...args: unknown[]) => unknown;
    const scheduleInAct = function scheduleInAct(run: unknown, ms?: number, ...args: unknown[]) {
      if (typeof run !== 'function' || !actEnvironment() || !insideAct()) return plain(run, ms, ...args);
      return plain((...given: unknown[]) => {
        // An act still open (an awaited act around a wait) takes the update itself.
        if (!actEnvironment() || insideAct()) run(...given);
        else react.act(() => void run(...given));
      }, ms, ...args);
    };
    return Object.defineProperties(scheduleInAct, Object.getOwnPropertyDescriptors(timer)) as unknown as Timer;
  };
  global.setTimeout = inActToo(global.setTimeout);
  global.setInterval = inActToo(global.setInterval);
}

// Lists put off working out which rows to draw by a timer of their own; run its
// work inside act, as a user's frame would have, so the update it makes is
// applied before a test looks.
{
  const { act } = require('react') as typeof import('react');
  const { VirtualizedList } = (require('@react-native/virtualized-lists') as { default: { VirtualizedList: { prototype: Record<string, (...args: unknown[]) => unknown> } } }).default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: unknown, ...args: unknown[]) {
    const plain = global.setTimeout;
    global.setTimeout = ((run: () => void, ms?: number) => plain(() => act(() => run()), ms)) as typeof setTimeout;
    try {
      return schedule.apply(this, args);
    } finally {
      global.setTimeout = plain;
    }
  };
}
