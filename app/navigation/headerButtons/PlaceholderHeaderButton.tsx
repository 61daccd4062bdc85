import { StyleSheet, Text, View } from 'react-native';

import { headerActionText } from './HeaderButtons';

/** The header button of a screen not built yet: it holds the button's place and does nothing. */
export function placeholderHeaderButton(name: string, text = 'Done') {
  function PlaceholderHeaderButton() {
    return (
      <View style={styles.box} testID={`header-button-${name}`} accessibilityLabel={name}>
        <Text style={[headerActionText, styles.pale]}>{text}</Text>
      </View>
    );
  }
  PlaceholderHeaderButton.displayName = name;
  return PlaceholderHeaderButton;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 20 },
  pale: { opacity: 0.3 },
});
