export const APP_NAME = 'Zentavio';

// Known platform warnings that say nothing about our code.
export const HARMLESS_WARNINGS = [
  'Setting a timer',
  'Require cycle:',
  'Non-serializable values were found in the navigation state',
  'Battery state',
  'Location error',
  'DatePickerAndroid',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'componentWillReceiveProps',
  'componentWillMount',
  'componentWillUpdate',
  'RootView cancel touches',
] as const;
