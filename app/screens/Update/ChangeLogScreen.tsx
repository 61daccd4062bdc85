/*
 * Shows the news of an update and records in storage that it has been shown. The record is written
 * when the screen mounts, and Continue only goes back.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storeData } from '../../auth/storage';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { CHANGE_LOG_SEEN_KEY } from '../../core/postLogin/ChangeLogWrapper';
import { TouchableDelay } from '../../ui/buttons';
import { ChangeLogPicture } from './ChangeLog/ChangeLogPicture';

export function ChangeLogScreen({ navigation }: { navigation: { goBack(): void } }) {
  // Writing on mount rather than on Continue means that leaving by a back gesture also counts as
  // seen. The value is the string 'true', stored under the key shared with ChangeLogWrapper.
  useEffect(() => {
    storeData(CHANGE_LOG_SEEN_KEY, 'true');
  }, []);

  return (
    <View style={[styles.screen, { height: getWindow.height }]} testID="change-log-screen">
      <ChangeLogPicture />
      <View style={styles.body}>
        <Text style={styles.label}>New Update</Text>
        <Text style={styles.headline}>Comments just got better</Text>
        <Text style={styles.text}>Our improved commenting experience makes collaboration easier than ever.</Text>
        <TouchableDelay onPress={() => navigation.goBack()} style={styles.continue}>
          <Text style={styles.continueText}>Continue</Text>
        </TouchableDelay>
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the text up into the lower part of the picture's box: with 80 points
 * of padding and a height of 240 the picture ends at 320, and the body starts at 270.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F8F9FB', paddingTop: 80, alignItems: 'center' },
  body: { marginTop: -50, paddingHorizontal: 32, alignItems: 'center' },
  label: { color: '#3BD388', fontSize: 18, fontWeight: 'bold' },
  headline: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', color: colors.Secondary_100, marginTop: 8 },
  text: { fontSize: 18, textAlign: 'center', color: colors.Secondary_100, marginTop: 12 },
  continue: { marginTop: 50, padding: 8 },
  continueText: { fontSize: 15, color: colors.Secondary_60 },
});
