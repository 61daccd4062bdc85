import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { messageOf } from '../../auth/failures';
import { validatePassword } from '../../auth/password';
import { resetPasswordLogin } from '../../auth/serverLogin';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { showToast } from '../../core/helpers/toast';
import { TouchableDelay } from '../../ui/buttons';
import { useAuthNavigation, useTextParams } from './authNavigation';
import { PasswordValidator } from './PasswordValidator';

export function ResetPassword() {
  const navigation = useAuthNavigation();
  const { token } = useTextParams('token');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [firstFocused, setFirstFocused] = useState(true);
  const [secondFocused, setSecondFocused] = useState(false);
  const [error, setError] = useState('');
  const confirmationInput = useRef<TextInput>(null);

  const submit = async () => {
    if (!token) {
      setError('Token expired [403]');
      return;
    }
    if (!validatePassword(password)) {
      setError('Check our password privacy policy');
      return;
    }
    if (!confirmation) {
      setError('Please confirm new password');
      confirmationInput.current?.focus();
      return;
    }
    if (password !== confirmation) {
      setError("Passwords don't match");
      setConfirmation('');
      confirmationInput.current?.focus();
      return;
    }
    try {
      await resetPasswordLogin(token, password);
    } catch (failure) {
      setError(messageOf(failure));
      return;
    }
    navigation.goBack();
    showToast('Success', 1000);
  };

  const fieldStyle = (focused: boolean, value: string) => [styles.field, focused && styles.focused, !!error && !value && styles.errorField];

  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.title}>Reset Password</Text>
        <TextInput
          style={fieldStyle(firstFocused, password)}
          value={password}
          onChangeText={(text) => {
            if (error) setError('');
            setPassword(text);
          }}
          onFocus={() => setFirstFocused(true)}
          onBlur={() => {
            setFirstFocused(false);
            confirmationInput.current?.focus();
          }}
          placeholder="New password"
          placeholderTextColor="#bdbdbd"
          secureTextEntry
          maxLength={100}
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          testID="Reset.password"
        />
        <PasswordValidator password={password} />
        <TextInput
          ref={confirmationInput}
          style={fieldStyle(secondFocused, confirmation)}
          value={confirmation}
          onChangeText={(text) => {
            if (error) setError('');
            setConfirmation(text);
          }}
          onFocus={() => setSecondFocused(true)}
          onBlur={() => setSecondFocused(false)}
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void submit();
          }}
          placeholder="Confirm password"
          placeholderTextColor="#bdbdbd"
          secureTextEntry
          maxLength={100}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          testID="Reset.confirmation"
        />
        {error ? (
          <Text style={styles.error} testID="Reset.error">
            {error}
          </Text>
        ) : null}
        <TouchableDelay
          delay={1000}
          activeOpacity={0.7}
          style={styles.submit}
          onPress={() => {
            Keyboard.dismiss();
            void submit();
          }}
          testID="Reset.submit"
          accessibilityLabel="Submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </TouchableDelay>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  block: { height: getWindow.height * 0.6, width: getWindow.width * 0.85, justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '500', marginBottom: 20, textAlign: 'center' },
  field: { height: 48, paddingHorizontal: 12, fontSize: 17, color: '#333333', borderBottomWidth: 1.8, borderBottomColor: '#cccccc' },
  focused: { backgroundColor: '#e8f4ff', borderBottomColor: '#1a90ff' },
  errorField: { backgroundColor: 'rgba(245, 34, 45, 0.1)', borderBottomColor: '#F5222D' },
  error: { color: 'red', fontSize: 13, textAlign: 'left', marginTop: 20 },
  submit: { width: '100%', marginTop: 40, paddingVertical: 12, borderRadius: 5, alignItems: 'center', backgroundColor: colors.zentavioColor },
  submitText: { color: '#ffffff', fontSize: 17 },
});
