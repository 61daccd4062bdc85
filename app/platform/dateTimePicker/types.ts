export type DateTimePickerMode = 'date' | 'time' | 'datetime';
export type DateTimePickerDisplay = 'default' | 'inline' | 'spinner';

/** A modal picker: shown while `isVisible`, answering with a moment or a dismissal. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimePickerMode;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour: boolean;
  display: DateTimePickerDisplay;
  isDarkModeEnabled?: boolean;
  /** iOS only: the picker's height. */
  pickerHeight?: number;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * Runs a press of the picker's own buttons and veil (the window's press lock, which the
   * caller holds), so a double tap acts once. Android's dialog is the system's and asks nothing.
   */
  runPress?: (action: () => void) => void;
}

/** A picker drawn in place: iOS's inline calendar or its time spinner. */
export interface InlineDateTimePickerProps {
  value: Date;
  mode: 'date' | 'time';
  display: 'inline' | 'spinner';
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour: boolean;
  /** A cap on the control's height; its own height when absent. */
  height?: number;
  /** Called with the picked moment, or nothing when the control reports none. */
  onChange: (date: Date | undefined) => void;
  testID?: string;
}
