/*
 * Draws a label as a coloured chip, taking its colours from the name lookup. The component is
 * memoised on a shallow comparison, so a changed label must arrive as a new object; one edited in
 * place keeps its old look.
 */
import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WorkspaceLabel } from '../../core/documents';
import { getColorStyles } from '../labelColors';
import { labelStyles } from './labelStyles';

/**
 * Only text and colour are needed, so a label that has no id yet can be shown too.
 */
export interface LabelTextViewProps {
  label: Pick<WorkspaceLabel, 'text' | 'color'>;
  viewStyle?: StyleProp<ViewStyle>;
}

/** One label chip: its name on one line, cut at the end, never wider than 200. */
export const LabelTextView = memo(function LabelTextView({ label, viewStyle }: LabelTextViewProps) {
  const look = getColorStyles(label.color);
  return (
    <View style={[labelStyles.chip, { backgroundColor: look.background, borderColor: look.borderColor }, viewStyle]} testID="label-chip">
      <Text style={[labelStyles.chipText, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {typeof label.text === 'string' ? label.text : ''}
      </Text>
    </View>
  );
});
