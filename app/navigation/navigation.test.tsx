/*
 * Checks the navigation rules at two levels. The first three groups call plain functions with
 * literal inputs: which set of root routes a user gets, which shared preset a route is given, and
 * how titles are built from route parameters. The last group mounts a real stack navigator and
 * drives it through a container ref, reading the resulting route list back. The presets are shared
 * objects compared by identity, so a rule that returned an equal copy would fail, except for the
 * label screens, which must get a copy.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateWithParams } from '../core/helpers/navigation';
import { freshInstanceId } from './instanceId';
import { androidComposer, appleComposer, customConfig, homeConfig, modalConfig, rootConfig, testConfig } from './presets';
import { getLabelScreenTitle, getMediaName, getRouteConfig, getThreadTitle, getUsageTitle } from './routeConfig';
import { chooseRouteSet } from './routeSet';

// The user decides before the login flag does: loggingIn matters only while the user is null, so a
// user who arrives with the flag still true already gets 'home'. 'noWorkspaces' needs a list that
// is there and holds no live entry. A record without the field, such as { _id: 'u1' }, goes to
// 'home'.
describe('root stack route set', () => {
  test.each([
    ['no user while logging in', null, true, 'splash'],
    ['no user', null, false, 'auth'],
    ['empty workspace list', { workspaces: [] }, false, 'noWorkspaces'],
    ['all entries soft-deleted', { workspaces: [{ workspaceId: 'a', softDeleted: true }, { workspaceId: 'b', softDeleted: true }] }, false, 'noWorkspaces'],
    ['one live and one soft-deleted entry', { workspaces: [{ workspaceId: 'a', softDeleted: true }, { workspaceId: 'b' }] }, false, 'home'],
    ['no workspaces field', { _id: 'u1' }, false, 'home'],
    ['a user arriving while the login still runs', { workspaces: [{ workspaceId: 'a' }] }, true, 'home'],
  ])('%s', (_name, user, loggingIn, expected) => {
    expect(chooseRouteSet(user as { workspaces?: unknown } | null, loggingIn)).toBe(expected);
  });
});

// The platform and the modal flag change the result for some routes only. ComposerScreen goes from
// appleComposer to androidComposer on Android, yet the modal flag gives modalConfig even there,
// and navName 'YoutubeComposerSettings' gives homeConfig although the modal flag is set.
describe('getRouteConfig', () => {
  test.each([
    ['WorkspaceStack', '', false, false, rootConfig],
    ['ComposerScreen', 'YoutubeComposerSettings', true, false, homeConfig],
    ['ComposerScreen', '', true, true, modalConfig],
    ['ComposerScreen', '', false, true, androidComposer],
    ['ComposerScreen', '', false, false, appleComposer],
    ['MediaLibraryScreen', '', false, false, modalConfig],
    ['MediaLibraryScreen', '', true, true, androidComposer],
    ['SinglePostScreen', '', false, true, customConfig],
    ['SinglePostScreen', '', true, true, modalConfig],
    ['FilterScreen', '', false, false, appleComposer],
    ['FilterScreen', '', false, true, androidComposer],
    ['StoryScreen', '', false, false, testConfig],
    ['ReelsScreen', '', true, true, testConfig],
    ['CommentScreen', '', false, false, modalConfig],
    ['ProfileStack', '', false, true, androidComposer],
    ['ThreadScreen', '', true, false, customConfig],
    ['SignIn', '', false, false, customConfig],
    ['SomethingElse', '', false, true, customConfig],
  ])('%s (navName %p, modal %p, android %p)', (routeName, navName, isModalTransition, android, expected) => {
    expect(getRouteConfig({ routeName, navName, isModalTransition, android })).toBe(expected);
  });

  test('labels screens get a white card over a copy of the shared preset', () => {
    // The text is taken before the call because modalConfig compared with itself afterwards would
    // match even if the call had written cardStyle into it, and that would leak the white card
    // into every route using the preset.
    const before = JSON.stringify(modalConfig);
    const options = getRouteConfig({ routeName: 'LabelsScreen', android: false });
    expect(options).not.toBe(modalConfig);
    expect(options.cardStyle).toEqual({ backgroundColor: '#fff' });
    expect(JSON.stringify(modalConfig)).toBe(before);
    expect(getRouteConfig({ routeName: 'CreateLabelScreen', android: true }).cardStyle).toEqual({ backgroundColor: '#fff' });
  });
});

// A long title becomes its first six characters, two dots, the last three characters of the stem
// and the canonical extension. 'photo.png' shows three dots because its sixth character is the dot
// itself: 'photo.' + '..' + 'oto' + '.png'. 'IMG_0001' has no extension and falls back to jpeg,
// while 'a.png' stays whole.
describe('computed titles', () => {
  test.each([
    [undefined, 'filename'],
    [{ title: 'a.png' }, 'a.png'],
    [{ title: 'photo.png' }, 'photo...oto.png'],
    [{ title: 'summer_video.mp4' }, 'summer..deo.mp4'],
    [{ title: 'IMG_0001' }, 'IMG_00..001.jpeg'],
    [{ title: 'holiday-clip.MOV' }, 'holida..lip.mov'],
  ])('getMediaName(%p)', (params, expected) => {
    expect(getMediaName(params ? { params } : undefined)).toBe(expected);
  });

  test('label, thread and usage titles', () => {
    expect(getLabelScreenTitle({ params: { type: 'edit' } })).toBe('Edit label');
    expect(getLabelScreenTitle({ params: { type: 'create' } })).toBe('Create a new label');
    // A missing route reads as creating, so the title never depends on parameters being there.
    expect(getLabelScreenTitle(undefined)).toBe('Create a new label');
    expect(getThreadTitle({ params: { teamOnly: true } })).toBe('Internal thread');
    expect(getThreadTitle({ params: { teamOnly: false } })).toBe('Thread');
    expect(getUsageTitle({ params: { postIds: ['p1'] } })).toBe('Used for 1 posts');
  });
});

describe('opening routes', () => {
  const Stack = createStackNavigator();
  const Home = () => <Text>home</Text>;
  const Single = () => <Text>single</Text>;
  const Thread = () => <Text>thread</Text>;

  // Only SinglePostScreen has a getId, which is what separates the two tests below: ThreadScreen
  // keeps the navigator's default of matching a route by its name.
  function mount() {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="WorkspaceStack" component={Home} />
          <Stack.Screen name="SinglePostScreen" component={Single} getId={freshInstanceId} />
          <Stack.Screen name="ThreadScreen" component={Thread} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  // Before the container is ready there is no root state, which gives an empty list here rather
  // than an exception.
  const names = (ref: ReturnType<typeof mount>) => (ref.getRootState()?.routes ?? []).map((route) => route.name);

  test('navigateWithParams stacks a second "SinglePostScreen"', () => {
    const ref = mount();
    act(() => navigateWithParams(ref, 'SinglePostScreen', { postId: 'p1', workspaceId: 'w1' }));
    // Each call has its own act, so the first screen is in the state before the second navigation
    // is worked out.
    act(() => navigateWithParams(ref, 'SinglePostScreen', { postId: 'p2', workspaceId: 'w1' }));
    expect(names(ref)).toEqual(['WorkspaceStack', 'SinglePostScreen', 'SinglePostScreen']);
  });

  // The second navigate finds ThreadScreen already focused, so the stack stays at two routes and
  // 'c2' replaces 'c1' in its parameters.
  test('"ThreadScreen" by name twice brings the one instance forward with the new parameters', () => {
    const ref = mount();
    act(() => ref.navigate('ThreadScreen', { commentId: 'c1' }));
    act(() => ref.navigate('ThreadScreen', { commentId: 'c2' }));
    expect(names(ref)).toEqual(['WorkspaceStack', 'ThreadScreen']);
    expect(ref.getCurrentRoute()?.params).toEqual({ commentId: 'c2' });
  });
});
