/*
 * Checks the press lock shared by header buttons: after one press, a tap on another button is
 * ignored for a short span, even in another navigator or another navigation tree. The tests tap
 * with `fingerTap`, move the lock's clock by hand and read the current route from the container's
 * ref. Together they fix the span at 350: a tap 349 after the first is ignored and one at 350
 * acts.
 */
import { NavigationContainer, NavigationIndependentTree, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { flushFrames } from '../../../testing/frames';
import { fingerTap, standStillPressClock } from '../../../testing/pressLock';
import { PlainTouchable } from '../../ui/buttons';
import { DrawerButton } from '../tabs/WorkspaceTabs';
import { ClosePostModalButton, FilterDoneButton } from './HeaderButtons';
import { useUnlessHeaderLocked } from './headerPress';

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

const Home = () => <Text>home</Text>;
const Blank = () => null;
/**
 * The same "Done" goes on several screens, so closing one uncovers another at the same place.
 */
const withDone = { headerRight: () => <FilterDoneButton /> };

/** A stack: a first screen, then "Done" screens; the last one holds a stack of its own with one "Done" screen. */
function Tree({ name, containerRef, nested }: { name: string; containerRef: Ref; nested: boolean }) {
  // The navigators belong to one render of `Tree`. Rendering it again would create new ones and
  // mount the screens anew, so the tests render a tree once and move it through `containerRef`.
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  const InnerStack = () => (
    <Inner.Navigator screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="Inner" component={Blank} options={withDone} />
    </Inner.Navigator>
  );
  return (
    <View testID={name} style={{ flex: 1 }}>
      <NavigationContainer ref={containerRef}>
        <Outer.Navigator screenOptions={{ animation: 'none' }}>
          <Outer.Screen name="Home" component={Home} />
          <Outer.Screen name="Beneath" component={Blank} options={withDone} />
          {nested ? <Outer.Screen name="Nested" component={InnerStack} /> : <Outer.Screen name="Top" component={Blank} options={withDone} />}
        </Outer.Navigator>
      </NavigationContainer>
    </View>
  );
}

async function tapDone(tree: string) {
  // The search stays within one tree, because two trees on the screen at once show buttons with
  // the same test ID.
  await act(async () => fingerTap(within(screen.getByTestId(tree)).getByTestId('header-done')));
  await flushFrames();
}

// The lock's clock stands still between taps a test makes at once, however slowly the machine draws.
let clock: ReturnType<typeof standStillPressClock>;
// A new clock for each test, so time moved in one does not count in the next.
beforeEach(() => {
  clock = standStillPressClock();
});

// The inner stack has a single screen, so going back from it passes to the outer stack and removes
// the whole nested screen. The history Home, Beneath, Nested thus ends on Beneath, whose "Done"
// belongs to the other navigator.
test('a double tap on "Done" in a nested stack closes it, and its second tap does not close the screen of the stack around it', async () => {
  const ref: Ref = createNavigationContainerRef();
  render(<Tree name="app" containerRef={ref} nested />);
  await act(async () => {
    ref.navigate('Beneath');
    ref.navigate('Nested');
  });
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Inner');
  await tapDone('app');
  expect(ref.getCurrentRoute()?.name).toBe('Beneath');
  // The second tap lands on the "Done" now under the finger, in the other navigator of the same tree.
  clock.advance(120);
  await tapDone('app');
  expect(ref.getCurrentRoute()?.name).toBe('Beneath');
  // 120 and 300 make 420 since the first tap, past the span, so this tap acts.
  clock.advance(300);
  await tapDone('app');
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

// Each tree has its own container and history, so a lock kept per navigator or per container would
// let the second tap through.
test('the lock is the window\'s: a tap in another navigation tree is ignored within its span, and acts after it', async () => {
  const [first, second]: Ref[] = [createNavigationContainerRef(), createNavigationContainerRef()];
  render(
    <>
      <Tree name="first" containerRef={first} nested={false} />
      <NavigationIndependentTree>
        <Tree name="second" containerRef={second} nested={false} />
      </NavigationIndependentTree>
    </>,
  );
  await act(async () => {
    first.navigate('Beneath');
    second.navigate('Beneath');
  });
  await flushFrames();
  await tapDone('first');
  // The last moment at which the lock still holds.
  clock.advance(349);
  await tapDone('second');
  expect([first.getCurrentRoute()?.name, second.getCurrentRoute()?.name]).toEqual(['Home', 'Beneath']);
  // This reaches exactly 350 since the first tap. That the next tap acts also shows that the
  // ignored one at 349 did not start the span again.
  clock.advance(1);
  await tapDone('second');
  expect(second.getCurrentRoute()?.name).toBe('Home');
});

/** A body entry that opens a screen unless the lock is held, on a plain touchable that takes no lock of its own. */
function OpensUnlessLocked() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // The returned function runs its callback only while the lock is free, so a control that does
  // not use `useHeaderPress` can still respect a header press made just before.
  const unlessLocked = useUnlessHeaderLocked();
  return (
    <PlainTouchable onPress={() => unlessLocked(() => navigation.navigate('Opened'))} testID="opens">
      <Text>Open</Text>
    </PlainTouchable>
  );
}

// The lock is taken by a button two levels down and asked for by a body entry of the root stack,
// so it has to reach across navigators and from header to body.
test('"Done" in a nested navigator holds the lock for an entry of the root stack beneath it', async () => {
  const Root = createStackNavigator();
  const Inner = createStackNavigator();
  const InnerStack = () => (
    <Inner.Navigator screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="Inner" component={Blank} options={withDone} />
    </Inner.Navigator>
  );
  const ref: Ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Entries" component={OpensUnlessLocked} />
        <Root.Screen name="Nested" component={InnerStack} />
        <Root.Screen name="Opened" component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Nested'));
  await flushFrames();
  await act(async () => fingerTap(screen.getByTestId('header-done')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Entries');
  // The second tap of the double tap lands on the entry now under the finger.
  clock.advance(150);
  await act(async () => fingerTap(screen.getByTestId('opens')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Entries');
  // 150 and 200 make 350, the first moment at which the entry may open its screen.
  clock.advance(200);
  await act(async () => fingerTap(screen.getByTestId('opens')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Opened');
});

test('the second tap of a double tap on a screen\'s close button does not open the workspace drawer beneath it', async () => {
  // A mock replaces the drawer, since the question is only whether the press gets through.
  const openDrawer = jest.fn();
  const Stack = createStackNavigator();
  const ref: Ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} options={{ headerLeft: () => <DrawerButton onPress={openDrawer} /> }} />
        <Stack.Screen name="Library" component={Blank} options={{ headerLeft: () => <ClosePostModalButton /> }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Library'));
  await flushFrames();
  await act(async () => fingerTap(screen.getByTestId('close-modal')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  // The close button has uncovered Home, whose drawer button sits on the same side of the header;
  // at 120 the lock still holds.
  clock.advance(120);
  await act(async () => fingerTap(screen.getByTestId('drawer-button')));
  expect(openDrawer).not.toHaveBeenCalled();
  // A moment later the tap is the user's own again.
  clock.advance(400);
  await act(async () => fingerTap(screen.getByTestId('drawer-button')));
  // Exactly one call: the ignored tap was dropped, not kept back and run once the lock ended.
  expect(openDrawer).toHaveBeenCalledTimes(1);
});
