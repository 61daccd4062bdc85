export { WarningBox, WarningCircleIcon } from './WarningBox';
export type { WarningBoxProps, WarningCircleIconProps, WarningType } from './WarningBox';
export { warningStyles } from './warningStyles';
