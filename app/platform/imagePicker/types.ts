export interface PickerOptions {
  multiple: boolean;
  /** The picker answers only after its closing animation has ended. */
  waitAnimationEnd: boolean;
  mediaType: 'any' | 'photo' | 'video';
  maxFiles: number;
}

/** One file as the system picker answers it. */
export interface PickedFile {
  /** Local address of the file; may be empty. */
  path: string;
  sourceURL?: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  /** Play length of a video in seconds. */
  duration?: number | null;
  /** The name the file had where it was picked (browsers give it). */
  filename?: string;
}

/** The failure texts the picker reports, one per case the app tells apart. */
export const PICKER_CANCELLED = 'User cancelled image selection';
export const PICKER_INVALID_IMAGE = 'Invalid image selected';
export const PICKER_BAD_VIDEO = 'Cannot process video data';

export interface ImagePicker {
  /** Resolves with the picked files; rejects with an Error whose message tells the case. */
  openPicker(options: PickerOptions): Promise<PickedFile[]>;
}
