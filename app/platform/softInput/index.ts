// Browsers have no window mode for the keyboard: the modes are only recorded.
export * from './types';
export { createRecordingSoftInput, softInput, SoftInputFrame, type RecordingSoftInput } from './local';
