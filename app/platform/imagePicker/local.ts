/*
 * Answers picker calls from a scripted value and records the options of each call, without opening
 * a screen.
 */
import type { ImagePicker, PickedFile, PickerOptions } from './types';

export * from './types';

export interface RecordingImagePicker extends ImagePicker {
  readonly opened: PickerOptions[];
  /** What the next open answers with; an Error rejects. */
  next: PickedFile[] | Error;
  reset(): void;
}

export function createRecordingImagePicker(): RecordingImagePicker {
  const picker: RecordingImagePicker = {
    opened: [],
    next: [],
    async openPicker(options) {
      picker.opened.push(options);
      // The answer is not used up: later opens repeat it until it is replaced or reset. The
      // initial empty list resolves as no files.
      const next = picker.next;
      if (next instanceof Error) throw next;
      return next;
    },
    reset() {
      picker.opened.length = 0;
      picker.next = [];
    },
  };
  return picker;
}

export const imagePicker = createRecordingImagePicker();
