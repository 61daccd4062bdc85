/*
 * Drives the header buttons through a real stack navigator and checks two results: the route left
 * on top and the arguments that reach `callAsync`, which a spy answers with `true`. `mountStack`
 * takes a screen's header options from `HOME_ROUTES` but gives it a blank body, so what a button
 * saves comes from the route parameters the test passes. `open` navigates there and lets the
 * frames settle. The last tests move a press clock by hand between taps, to tell the second tap of
 * a double tap from a later one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { flushFrames } from '../../../testing/frames';
import { fingerTap, standStillPressClock } from '../../../testing/pressLock';
import * as server from '../../core/server';
import { rootReducer } from '../../core/store/reducers';
import { loadHomeScreens } from '../homeBoundary';
import { HOME_ROUTES } from '../routes';
import { ToggleFilters } from './ToggleFilters';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Blank = () => null;

// The signed-in screens' list is read once, outside the tests' own time (each module is evaluated on first use).
beforeAll(() => loadHomeScreens());

/**
 * The spy in force. A test that restores the mocks midway has to assign it again, or its
 * assertions would read the calls of the old spy.
 */
let call: jest.SpiedFunction<typeof server.callAsync>;
beforeEach(() => {
  call = jest.spyOn(server, 'callAsync').mockResolvedValue(true);
});
// Also undoes the `ddp` spies of the last test, so its signed-in user does not leak into another
// one.
afterEach(() => jest.restoreAllMocks());

// A first screen, then blank screens named `names`, each with its header options from the table (none for a name it lacks).
function mountStack(names: string[]) {
  // The loose parameter list lets a test navigate by any string, as the screen names come from the
  // table at run time.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} options={HOME_ROUTES.find((route) => route.name === name)?.options as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

// Opens `name` from the table on top of a first screen (and, for two-screen returns, a middle one).
async function open(name: string, params: Record<string, unknown>, depth = 1) {
  // 'Middle' is registered at either depth but visited only at depth 2: the history is Home,
  // `name` at depth 1 and Home, Middle, `name` at depth 2. A button that goes back one screen too
  // many then ends on Home instead of Middle.
  const ref = mountStack(['Middle', name]);
  await act(async () => {
    if (depth === 2) ref.navigate('Middle');
    ref.navigate(name, params);
  });
  await flushFrames();
  return ref;
}

test.each([
  ['FilterOptionsModal', 'ActualFilterButton', {}],
  ['FilterPeriodModal', 'PeriodFilterButton', {}],
  ['FilterCustomPeriodModal', 'CustomPeriodFilterButton', {}],
  ['ComposerScreen', 'header-button-SyncToggle', {}],
  // "Done" shows in composer mode whatever is loaded; the usage button once a post uses the item.
  ['MediaLibraryScreen', 'header-button-MediaLibrarySelect', { screenType: 'composer' }],
  ['LabelsScreen', 'labels-done', {}],
  ['PreviewMediaLibrary', 'header-button-UsageButton', { postIds: ['p1'] }],
])('"%s" carries its right header button %s', async (name, testID, params) => {
  // A row's own parameters are spread last, so they add to the workspace id or could replace it.
  await open(name, { workspaceId: 'w1', ...params });
  expect(screen.getByTestId(testID)).toBeTruthy();
});

/**
 * The buttons read `workspace._id` before `workspaceId`, so this object alone is enough to name
 * the workspace.
 */
const workspace = { _id: 'w1' };
/**
 * Its `sorting` has to come back in each saved filter below: the buttons add to the current filter
 * and do not replace it.
 */
const currentFilter = { sorting: 'NEWEST' };

/** A disabled "Done" is written in the pale blue, not faded. */
function expectDoneLook(testID: string, disabled: boolean) {
  const button = screen.getByTestId(testID);
  // The text style may be an array whose later entries win, so it is flattened first: the pale
  // colour then overrides the blue of `headerActionText`.
  expect(StyleSheet.flatten(within(button).getByText('Done').props.style).color).toBe(disabled ? '#b1d6ff' : '#007aff');
  // A missing opacity counts as 1, so the check fails only if the button sets a fade itself.
  expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(1);
}

test('the period button is disabled without a period; with one it goes back and saves it', async () => {
  await open('FilterPeriodModal', { workspace, currentFilter });
  expect(screen.getByTestId('PeriodFilterButton')).toBeDisabled();
  expectDoneLook('PeriodFilterButton', true);

  // Restoring puts the real `callAsync` back, so the spy is made anew before the second screen
  // opens; the assertion below then sees calls of that screen alone.
  jest.restoreAllMocks();
  call = jest.spyOn(server, 'callAsync').mockResolvedValue(true);
  await open('FilterPeriodModal', { workspace, currentFilter, periodType: 'THIS_WEEK' });
  await act(async () => fireEvent.press(screen.getByTestId('PeriodFilterButton')));
  expect(screen.getByText('home')).toBeTruthy();
  expect(call).toHaveBeenCalledWith('User.set.workspaceMobileFilters', {
    workspaceId: 'w1',
    filters: { sorting: 'NEWEST', periodFilter: { relative: 'or', variable: { type: 'THIS_WEEK' } } },
  });
});

// The button compares whether each date is present: one date gives true against false and disables
// it, while two dates or none give equal answers and leave it enabled.
test.each([
  // The route holds its dates as ISO texts.
  ['one date only: disabled', { startDate: '2030-01-01T00:00:00.000Z' }, true],
  ['both dates: enabled', { startDate: '2030-01-01T00:00:00.000Z', endDate: '2030-01-31T00:00:00.000Z' }, false],
  ['no date: enabled', {}, false],
])('the custom period button with %s', async (_name, dates, disabled) => {
  await open('FilterCustomPeriodModal', { workspace, currentFilter, ...dates });
  if (disabled) expect(screen.getByTestId('CustomPeriodFilterButton')).toBeDisabled();
  else expect(screen.getByTestId('CustomPeriodFilterButton')).not.toBeDisabled();
  expectDoneLook('CustomPeriodFilterButton', disabled);
});

// With `isPeriodParent` the button pops two screens at once. Middle plays the period list here, so
// Home, Middle, modal must end on Home; a plain go back would stop at Middle.
test('the custom period opened from the period list goes back two screens and saves the range', async () => {
  const [startDate, endDate] = ['2030-01-01T00:00:00.000Z', '2030-01-31T00:00:00.000Z'];
  const ref = await open('FilterCustomPeriodModal', { workspace, currentFilter, startDate, endDate, isPeriodParent: true }, 2);
  await act(async () => fireEvent.press(screen.getByTestId('CustomPeriodFilterButton')));
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  // The route's ISO texts must arrive as `Date` objects; the matcher compares them by their time,
  // not by identity.
  expect(call).toHaveBeenCalledWith('User.set.workspaceMobileFilters', {
    workspaceId: 'w1',
    filters: { sorting: 'NEWEST', periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [new Date(startDate), new Date(endDate)] } } },
  });
});

// The edited option's `identifier` becomes the key in the filter, and its `variables` become the
// `variable` of one entry: `postStatus` with `['SCHEDULED']` is added beside the `sorting` already
// there.
test('the option button goes back and saves the edited option into the filter', async () => {
  await open('FilterOptionsModal', { workspace, currentFilter, wipFilter: { identifier: 'postStatus', variables: ['SCHEDULED'] } });
  await act(async () => fireEvent.press(screen.getByTestId('ActualFilterButton')));
  expect(screen.getByText('home')).toBeTruthy();
  expect(call).toHaveBeenCalledWith('User.set.workspaceMobileFilters', {
    workspaceId: 'w1',
    filters: { sorting: 'NEWEST', postStatus: [{ relative: 'or', variable: ['SCHEDULED'] }] },
  });
});

// The last column is the number of filter writes expected. The "Done" buttons save once, while the
// close button of the filter screen only goes back, hence 0.
test.each<[string, string, Record<string, unknown>, number]>([
  ['FilterOptionsModal', 'ActualFilterButton', { wipFilter: { identifier: 'postStatus', variables: ['SCHEDULED'] } }, 1],
  ['FilterPeriodModal', 'PeriodFilterButton', { periodType: 'THIS_WEEK' }, 1],
  ['FilterCustomPeriodModal', 'CustomPeriodFilterButton', { startDate: '2030-01-01T00:00:00.000Z', endDate: '2030-01-31T00:00:00.000Z' }, 1],
  ['FilterScreen', 'close-filter', {}, 0],
])('a quick double tap on the header button of "%s" (%s) goes back once and writes at most once', async (name, testID, params, writes) => {
  const ref = await open(name, { workspace, currentFilter, ...params }, 2);
  const button = screen.getByTestId(testID);
  // Both presses go to the same button inside one `act`, so the second comes before the test sees
  // the screen change. Without the lock it would go back again, from Middle to Home.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(ref.getCurrentRoute()?.name).toBe('Middle');
  // Counted by method name, so any other server call made through the same spy does not disturb
  // the number.
  expect(call.mock.calls.filter(([method]) => method === 'User.set.workspaceMobileFilters')).toHaveLength(writes);
});

test('the second tap of a double tap on "Done" that lands on the "Done" of the screen beneath does not close that one too', async () => {
  const ref = mountStack(['FilterScreen', 'FilterPeriodModal']);
  // The history becomes Home, FilterScreen, FilterPeriodModal, so closing the modal uncovers a
  // screen that has a "Done" of its own.
  await act(async () => {
    ref.navigate('FilterScreen', { workspaceId: 'w1' });
    ref.navigate('FilterPeriodModal', { workspace, currentFilter, periodType: 'THIS_WEEK' });
  });
  await flushFrames();
  // From here the lock's time moves only through `advance`, so a slow render cannot let the lock
  // run out between two taps.
  const clock = standStillPressClock();
  await act(async () => fingerTap(screen.getByTestId('PeriodFilterButton')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('FilterScreen');
  // 120 is inside the lock's span, so the next tap must be ignored although it hits another button
  // than the first.
  clock.advance(120);
  await act(async () => fingerTap(screen.getByTestId('header-done')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('FilterScreen');
  // A moment later the tap is the user's own again.
  clock.advance(400);
  await act(async () => fingerTap(screen.getByTestId('header-done')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

// This stack is built by hand because the first screen needs the filter button in its header,
// which `mountStack` does not give it.
test('the second tap of a double tap on the filter button does not close the Filter & sort screen it opened', async () => {
  // Without a user id `ToggleFilters` draws nothing, and there would be no button to tap.
  jest.spyOn(server.ddp, 'userId').mockReturnValue('u1');
  jest.spyOn(server.ddp, 'user').mockReturnValue({ _id: 'u1', workspaces: [] } as never);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The table's own options are used, so the "Done" tapped below is the one the app shows on that
  // screen.
  const filterScreen = HOME_ROUTES.find((route) => route.name === 'FilterScreen');
  render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} options={{ headerRight: () => <ToggleFilters workspaceId="w1" /> }} />
          <Stack.Screen name="FilterScreen" component={Blank} options={filterScreen?.options as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flushFrames();
  const clock = standStillPressClock();
  await act(async () => fingerTap(screen.getByTestId('toggle-filters')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('FilterScreen');
  // The filter screen's "Done" now sits under the finger.
  clock.advance(120);
  // The filter button took the lock when it opened this screen, so "Done" must not react yet;
  // otherwise the double tap would open the screen and close it at once.
  await act(async () => fingerTap(screen.getByTestId('header-done')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('FilterScreen');
});
