export * from './types';
export { imagePicker } from './expoPicker';
