// Shared by the signed-out screens' tests: a store and a stand-in navigator.
import { configureStore } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../core/store/reducers';

export function testStore() {
  // Turning off the serializability check lets tests put functions or class instances into state
  // or actions without warnings; the other default middleware stays.
  return configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault({ serializableCheck: false }) });
}

/**
 * Each call gets its own store unless one is passed in, and the store is returned for dispatching
 * and inspection.
 */
export function withStore(element: ReactElement, store = testStore()) {
  return { store, element: <Provider store={store}>{element}</Provider> };
}

export interface MockNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

export function mockNavigation(): MockNavigation {
  return { navigate: jest.fn(), goBack: jest.fn() };
}
