/*
 * Draws a centred notice made of a coloured circle with an error mark, a title and an optional
 * explanation. The type chooses only the colours; the mark and the layout are the same for both
 * kinds. The circle can also be used alone.
 */
import { Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { unreachable } from '../../core/helpers/lists';
import { ErrorIcon } from '../icons/common';
import { warningStyles } from './warningStyles';

export type WarningType = 'warning' | 'error';

/**
 * Gives the mark's solid colour as inner and the disc's light tint as outer. A value outside the
 * union, possible through a cast, still gets a usable pair, the same as for a warning.
 */
function circleColors(type: WarningType): { inner: string; outer: string } {
  switch (type) {
    case 'warning':
      return { inner: colors.Warning_Orange_Solid_100, outer: colors.Warning_Orange_Solid_20 };
    case 'error':
      return { inner: colors.Error_Red_Solid_100, outer: colors.Error_Red_Solid_20 };
    default:
      unreachable(type);
      return { inner: colors.Warning_Orange_Solid_100, outer: colors.Warning_Orange_Solid_20 };
  }
}

export interface WarningCircleIconProps {
  size: number;
  type: WarningType;
}

/** A light disc holding the error mark, drawn 4 points larger than the disc. */
export function WarningCircleIcon({ size, type }: WarningCircleIconProps) {
  // A size of 20 gives a disc with radius 10 and a mark of '24', which the container style centres
  // over it.
  const { inner, outer } = circleColors(type);
  return (
    <View
      testID="warning-circle"
      style={[warningStyles.warningIconContainer, { width: size, height: size, borderRadius: size / 2, backgroundColor: outer }]}
    >
      <ErrorIcon size={String(size + 4)} color={inner} />
    </View>
  );
}

/**
 * iconSize is the diameter of the disc, not of the mark. An empty subTitle counts as absent and
 * draws no second text.
 */
export interface WarningBoxProps {
  type: WarningType;
  iconSize: number;
  title: string;
  subTitle?: string;
}

/** A centred notice shown in place of content that cannot be used. */
export function WarningBox({ type, iconSize, title, subTitle }: WarningBoxProps) {
  return (
    <View style={warningStyles.warningBox}>
      <WarningCircleIcon size={iconSize} type={type} />
      <Text style={warningStyles.warningText}>{title}</Text>
      {subTitle ? <Text style={warningStyles.subWarningText}>{subTitle}</Text> : null}
    </View>
  );
}
