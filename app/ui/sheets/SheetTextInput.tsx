import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

export type SheetTextInputProps = TextInputProps;

/**
 * A text field inside a bottom sheet. The sheet's own input keeps the keyboard
 * and the sheet together on phones, but on blur it asks for a focus API that
 * browsers lack and throws; browsers get the plain input.
 */
export function SheetTextInput(props: SheetTextInputProps): ReactElement {
  return Platform.OS === 'web' ? <TextInput {...props} /> : <BottomSheetTextInput {...props} />;
}
