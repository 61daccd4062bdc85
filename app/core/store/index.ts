export * from './actions';
export * from './configureStore';
export * from './hooks';
export * from './reducers';
