// Action creators of the picker selection the composer takes.
import type { AppAction } from '../core/store/actions';
import type { PickerSelection } from './types';

export function addPickerSelection(payload: PickerSelection[]): AppAction {
  return { type: 'ADD_PICKER_SELECTION', payload };
}

export function cleanMediaLibrary(): AppAction {
  return { type: 'CLEAN_MEDIA_LIBRARY' };
}

export function submitMediaUpload(payload: boolean): AppAction {
  return { type: 'SUBMIT_MEDIA_UPLOAD', payload };
}

export function setNavName(payload: string): AppAction {
  return { type: 'SET_NAV_NAME', payload };
}

/**
 * Keeps the order and wraps the same file objects, not copies. `PickerSelection['file']` also
 * admits library documents, so the cast relies on the caller passing phone files only.
 */
export function localSelection(files: readonly PickerSelection['file'][]): PickerSelection[] {
  return files.map((file) => ({ selectType: 'local', file }) as PickerSelection);
}
