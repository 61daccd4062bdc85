/*
 * Tells the user about a new app version and offers the way to the store. The forceUpdate
 * parameter of the route changes the wording and removes the skip button, so the optional form has
 * two ways on and the forced form has one. Both buttons write the same SET_SKIP_UPDATE flag, with
 * opposite values. Only skipping leaves the screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { getWindow } from '../../core/device';
import { isWebAddress } from '../../core/helpers/links';
import { captureSentry, SentrySeverity } from '../../core/reporting';
import { useAppDispatch } from '../../core/store/hooks';
import type { UpdateScreenParams } from '../../navigation/paramLists';
import { links } from '../../platform/links';
import { TouchableDelay } from '../../ui/buttons';
import { UpdateIllustration } from './UpdateIllustration';

interface Props {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

export function UpdateStack({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // A route without parameters shows the optional form, and its Update button then has no address
  // to open.
  const { forceUpdate = false, storeUrl } = (route.params ?? {}) as UpdateScreenParams;

  // Clears the skip flag, then opens the store. The screen stays in place, so the user finds it
  // again on returning without having updated.
  const updateMobileApp = async () => {
    // The address comes from the store's lookup: only a web address is handed to the system.
    if (!isWebAddress(storeUrl)) return;
    try {
      // Dispatched before the address is opened, so an earlier skip is cleared even when opening
      // fails.
      dispatch({ type: 'SET_SKIP_UPDATE', payload: false });
      await links.openURL(storeUrl.trim());
    } catch (error) {
      // A failure to open the store is reported with forceUpdate beside the error; nothing changes
      // on the screen and the button can be pressed again.
      captureSentry({ message: 'Update Mobile App', level: SentrySeverity.Error, extra: [{ message: 'updateMobileApp', data: { error, forceUpdate } }] });
    }
  };

  // Reached only in the optional form. The flag is set before going back, so the screen beneath
  // already finds it in the store.
  const skip = () => {
    dispatch({ type: 'SET_SKIP_UPDATE', payload: true });
    navigation.goBack();
  };

  // Widths are shares of the window: at 400 points the text takes 380, the Update button 240 and
  // the skip button 360.
  return (
    <View style={styles.screen} testID="update-screen">
      <UpdateIllustration />
      <Text style={styles.title}>{forceUpdate ? 'Update required' : 'Update available'}</Text>
      <Text style={[styles.text, { width: getWindow.width * 0.95 }]}>
        {forceUpdate
          ? 'Please update our app for an improved experience! This version is no longer supported.'
          : 'A new version is available with new features and improvements. Please update to the latest version for a better experience with Zentavio.'}
      </Text>
      <TouchableDelay onPress={updateMobileApp} style={[styles.button, { width: getWindow.width * 0.6 }]}>
        <Text style={styles.buttonText}>Update</Text>
      </TouchableDelay>
      {forceUpdate ? null : (
        <TouchableDelay onPress={skip} style={[styles.skip, { width: getWindow.width * 0.9 }]}>
          <Text style={styles.skipText}>Skip for now</Text>
        </TouchableDelay>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: 'bold', marginTop: 16, color: '#232426' },
  text: { fontSize: 18, textAlign: 'center', color: '#838383', marginTop: 12 },
  button: { marginTop: 32, backgroundColor: '#3BD388', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  skip: { marginTop: 12, paddingVertical: 12, alignItems: 'center' },
  skipText: { color: '#838383', fontSize: 16 },
});
