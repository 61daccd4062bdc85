import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';

/** The product logo, scaled into a box 75% of the window wide and 100 points high. */
export function Logo() {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="Zentavio" testID="logo">
      <Svg width={56} height={56} viewBox="0 0 56 56">
        <Circle cx={28} cy={28} r={28} fill={colors.zentavioColor} />
        <Path d="M17 18h22v4.5L24 34h15v4H17v-4.5L32 22H17z" fill="#ffffff" />
      </Svg>
      <Text style={styles.word} numberOfLines={1} adjustsFontSizeToFit>
        Zentavio
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: getWindow.width * 0.75, height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { marginLeft: 12, fontSize: 36, fontWeight: '600', color: '#1d2b36' },
});
