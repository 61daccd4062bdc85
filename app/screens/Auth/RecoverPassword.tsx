import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../../auth/failures';
import { colors } from '../../core/colors';
import { ddp } from '../../core/server';
import { showAlert } from '../../platform/alerts';
import { Button, TouchableDelay } from '../../ui/buttons';
import { useAuthNavigation } from './authNavigation';
import { GenericTextInput, InputView } from './FormKit';

export function RecoverPassword() {
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');

  // The address goes as typed: the server's answer says what is wrong with it.
  const submit = async () => {
    try {
      await ddp.forgotPassword({ email });
    } catch (failure) {
      showAlert('Something went wrong', messageOf(failure), [{ text: 'OK' }]);
      return;
    }
    showAlert('Reset email sent', 'Please follow instructions in your email to reset password.', [{ text: 'OK', onPress: () => navigation.goBack() }]);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Password Recovery</Text>
      <Text style={styles.lead}>We&apos;ll send you instructions in email</Text>
      <InputView active={email.length > 0}>
        <GenericTextInput
          fullWidth
          placeholder="Email"
          keyboardType="email-address"
          returnKeyType="done"
          onChangeText={setEmail}
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void submit();
          }}
          testID="Recover.email"
        />
      </InputView>
      <Button text="Submit" testID="Recover.submit" accessibilityLabel="submit" style={styles.button} onPress={() => void submit()} />
      <TouchableDelay onPress={() => navigation.goBack()} testID="Recover.signIn">
        <Text style={styles.back}>Already have an account? Sign in</Text>
      </TouchableDelay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, textAlign: 'center', color: colors.headerText },
  lead: { fontSize: 15, marginTop: 8, marginBottom: 24 },
  button: { marginTop: 24 },
  back: { marginTop: 16, fontSize: 14, color: '#666' },
});
