import { NavigationContainer, NavigationIndependentTree, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { flushFrames } from '../../../testing/frames';
import { DrawerButton } from '../tabs/WorkspaceTabs';
import { ClosePostModalButton, FilterDoneButton } from './HeaderButtons';

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

const Home = () => <Text>home</Text>;
const Blank = () => null;
const withDone = { headerRight: () => <FilterDoneButton /> };

/** A stack: a first screen, then "Done" screens; the last one holds a stack of its own with one "Done" screen. */
function Tree({ name, containerRef, nested }: { name: string; containerRef: Ref; nested: boolean }) {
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
  await act(async () => fireEvent.press(within(screen.getByTestId(tree)).getByTestId('header-done')));
  await flushFrames();
}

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
  await tapDone('app');
  expect(ref.getCurrentRoute()?.name).toBe('Beneath');
});

test('the lock is one per navigation tree: a tap in another tree still acts', async () => {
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
  await tapDone('second');
  expect([first.getCurrentRoute()?.name, second.getCurrentRoute()?.name]).toEqual(['Home', 'Home']);
});

test('the second tap of a double tap on a screen\'s close button does not open the workspace drawer beneath it', async () => {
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
  await act(async () => fireEvent.press(screen.getByTestId('close-modal')));
  await flushFrames();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  await act(async () => fireEvent.press(screen.getByTestId('drawer-button')));
  expect(openDrawer).not.toHaveBeenCalled();
  // A moment later the tap is the user's own again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  await act(async () => fireEvent.press(screen.getByTestId('drawer-button')));
  expect(openDrawer).toHaveBeenCalledTimes(1);
});
