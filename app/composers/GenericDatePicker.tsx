// The modal date-time picker with the application's defaults, shared by
// scheduling, the date screen and the Google event rows.
import { addMinutes } from 'date-fns/addMinutes';
import { Dimensions, PixelRatio, Platform, useColorScheme } from 'react-native';

import { isIOS, isTablet } from '../core/device';
import { getDateWithTimezone } from '../core/helpers/dates';
import { DEFAULT_TIME_ZONE } from '../core/helpers/timeZone';
import { DateTimePickerModal, type DateTimePickerDisplay, type DateTimePickerMode } from '../platform/dateTimePicker';
import { runPress } from '../ui/buttons';

export interface GenericDatePickerProps {
  isVisible?: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  /** Zone of the default moment and minimum; the same fallback the server schedules in. */
  timezone?: string;
  mode?: DateTimePickerMode;
  is24Hour?: boolean;
  display?: DateTimePickerDisplay;
  currentDate?: Date;
  minDate?: Date;
  maxDate?: Date;
}

const nothing = () => undefined;

/** The zone's wall-clock time now, ten minutes ahead: where the picker opens and its earliest moment. */
export function defaultPickerMoment(timezone: string = DEFAULT_TIME_ZONE, now: Date = new Date()): Date {
  return addMinutes(getDateWithTimezone(now, timezone), 10);
}

function iosPickerHeight(): number {
  const { height } = Dimensions.get('window');
  if (isIOS && isTablet) return height * 0.4;
  return PixelRatio.get() < 3 ? height * 0.6 : height * 0.5;
}

export function GenericDatePicker({
  isVisible = false,
  onConfirm = nothing,
  onCancel = nothing,
  timezone = DEFAULT_TIME_ZONE,
  mode = 'datetime',
  is24Hour = true,
  display = Platform.OS === 'ios' ? 'inline' : 'default',
  currentDate,
  minDate,
  maxDate,
}: GenericDatePickerProps) {
  const dark = useColorScheme() === 'dark';
  const fallback = defaultPickerMoment(timezone);
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={currentDate ?? fallback}
      minimumDate={minDate ?? fallback}
      maximumDate={maxDate}
      is24Hour={is24Hour}
      display={display}
      isDarkModeEnabled={dark}
      pickerHeight={Platform.OS === 'ios' ? iosPickerHeight() : undefined}
      onConfirm={onConfirm}
      onCancel={onCancel}
      runPress={runPress}
    />
  );
}

export default GenericDatePicker;
