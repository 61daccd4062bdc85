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
}
