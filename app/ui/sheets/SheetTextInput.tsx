import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ReactElement, Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

export type SheetTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A text field inside a bottom sheet. The sheet's own input keeps the keyboard
 * and the sheet together on phones, but on blur it asks for a focus API that
 * browsers lack and throws; browsers get the plain input.
 */
export function SheetTextInput({ ref, ...props }: SheetTextInputProps): ReactElement {
  if (Platform.OS === 'web') return <TextInput ref={ref} {...props} />;
  // The sheet's input hands out the platform input itself, typed as its own wrapper.
  return <BottomSheetTextInput ref={ref as Ref<unknown> as Ref<never>} {...props} />;
}
