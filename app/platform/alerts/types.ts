export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** A sheet of choices from the bottom of the screen (iOS); `onSelect` gets the chosen option's index. */
export interface ActionSheetOptions {
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export type ShowActionSheet = (sheet: ActionSheetOptions, onSelect: (index: number) => void) => void;

/** The same choices as alert buttons, for platforms without an action sheet. */
export function actionSheetButtons(sheet: ActionSheetOptions, onSelect: (index: number) => void): AlertButton[] {
  return sheet.options.map((text, index) => ({
    text,
    style: index === sheet.cancelButtonIndex ? 'cancel' : index === sheet.destructiveButtonIndex ? 'destructive' : 'default',
    onPress: () => onSelect(index),
  }));
}
