export { default as GenericSheet, BottomsheetHeader, FadedFooter } from './GenericSheet';
export type { GenericSheetProps, SheetHandle } from './GenericSheet';
export { MenuItem } from './MenuItem';
export type { MenuItemProps } from './MenuItem';
export { menuSheetStyles } from './menuSheetStyles';
export { SheetTextInput } from './SheetTextInput';
export type { SheetTextInputProps } from './SheetTextInput';
