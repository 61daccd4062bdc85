/*
 * Renders icon buttons one at a time, without a navigator, and expects `unnamedIconControls` to
 * find none that lacks a name for screen readers. A mocked route and a navigation stub stand in
 * for the screen around them, and nothing is pressed.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { unnamedIconControls } from '../../../testing/accessibility';
import { rootReducer } from '../../core/store/reducers';
import { WorkspaceIcon } from '../../screens/Workspace/menu/WorkspaceMenu';
import { CircleCloseButton, CloseComposerButton, CloseFilterButton, ClosePostModalButton, ToggleGridView } from './HeaderButtons';

// `useRoute` throws outside a screen, so it alone is replaced; the real `NavigationContext` must
// stay, since the stub below reaches `useNavigation` through it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'r', name: 'ComposerScreen', params: {} }),
}));

/**
 * `addListener` returns a function because callers expect one to unsubscribe with.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true };

// The view toggle needs its workspace id: without one it renders null, and its row would check
// nothing.
test.each<[string, ReactElement]>([
  ['the view toggle', <ToggleGridView key="grid" workspaceId="w1" />],
  ['the viewer close button', <CircleCloseButton key="circle" />],
  ['the post close button', <ClosePostModalButton key="post" />],
  ['the filter close button', <CloseFilterButton key="filter" />],
  ['the composer close button', <CloseComposerButton key="composer" />],
  ['the workspace menu button', <WorkspaceIcon key="menu" onPress={jest.fn()} />],
])('%s is named for screen readers', (_name, element) => {
  render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </Provider>,
  );
  expect(unnamedIconControls(screen.root)).toEqual([]);
});
