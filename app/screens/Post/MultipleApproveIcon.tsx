// The approval circle with the level count written in it.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ApproveCircleIcon } from '../../ui/icons/social';

/**
 * strokeColor colours both the circle's stroke and the text, and has no default.
 */
export interface MultipleApproveIconProps {
  svgColor?: string;
  size?: number;
  strokeColor?: string;
  text?: string;
  strokeWidth?: string;
  isStory?: boolean;
}

/**
 * The box is exactly as large as the circle. An empty text leaves the circle alone, while '0' is
 * still written.
 */
export function MultipleApproveIcon({ svgColor = '#fff', size = 24, strokeColor, text = '', strokeWidth = '2', isStory = false }: MultipleApproveIconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="multiple-approve-icon">
      <ApproveCircleIcon withIcon={false} svgColor={svgColor} size={size} strokeColor={strokeColor} strokeWidth={strokeWidth} />
      {text !== '' ? (
        <Text style={[styles.text, { color: strokeColor, fontSize: isStory ? 13 : 11 }]} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The absolute position takes the text out of the layout, so the circle keeps its place and the
 * box's centring lays the text over it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', fontWeight: '500', lineHeight: Platform.OS === 'android' ? 14 : 15, textAlign: 'center' },
});
