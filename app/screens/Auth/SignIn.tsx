import { useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { devCredentials, createAccount, signInWithEmail, type EmailSignInSteps } from '../../auth/emailSignIn';
import { parseResetLink } from '../../auth/linkParsing';
import { holdSignInForTwoFactor } from '../../auth/pendingSignIn';
import { fbAuth, loginWithGoogle } from '../../auth/socialSignIn';
import { colors } from '../../core/colors';
import { getWindow, isDevMode } from '../../core/device';
import { useAppDispatch } from '../../core/store/hooks';
import { Button } from '../../ui/buttons';
import { useAuthNavigation } from './authNavigation';
import { ForgotPass, GenericTextInput, InputView, type InputSource } from './FormKit';
import { Logo } from './Logo';
import { FbLogin, GoogleLogIn } from './SocialButtons';
import { useLoginTimers } from './useLoginTimers';
import { createLogger, logFailure } from '../../platform/logger';

const log = createLogger('signIn');

// A launch link stays the same for the life of the app: its reset screen is
// opened once, not again each time the sign-in screen comes back.
const openedLaunchLinks = new Set<string>();

export function SignIn() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const schedule = useLoginTimers();
  const [initial] = useState(() => devCredentials());
  const [email, setEmail] = useState(initial?.email ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [currentActiveInput, setCurrentActiveInput] = useState<InputSource>('');
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    const openReset = (link: string | null) => {
      const token = parseResetLink(link);
      if (!token) return false;
      navigation.navigate('ResetPassword', { token });
      return true;
    };
    const subscription = Linking.addEventListener('url', ({ url }) => void openReset(url));
    Linking.getInitialURL()
      .then((link) => {
        if (!link || openedLaunchLinks.has(link)) return;
        if (openReset(link)) openedLaunchLinks.add(link);
      })
      .catch(logFailure(log, 'Reading the launch link'));
    return () => subscription.remove();
  }, [navigation]);

  const steps: EmailSignInSteps = {
    dispatch,
    setError,
    openTwoFactor: (typedEmail, typedPassword) => {
      navigation.navigate('TwoFactorSignIn', { pending: holdSignInForTwoFactor(typedEmail, typedPassword) });
    },
    schedule: schedule('email'),
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Logo />
        <View style={styles.fields}>
          {isDevMode && (
            <InputView active={currentActiveInput === 'name'}>
              <GenericTextInput
                fullWidth
                source="name"
                placeholder="Name"
                handleOnPress={setCurrentActiveInput}
                onChangeText={setName}
                returnKeyType="next"
                onSubmitEditing={() => emailRef.current?.focus()}
                testID="Register.name"
              />
            </InputView>
          )}
          <InputView active={currentActiveInput === 'email'}>
            <GenericTextInput
              fullWidth
              source="email"
              placeholder="Email address"
              keyboardType="email-address"
              inputRef={emailRef}
              handleOnPress={setCurrentActiveInput}
              onChangeText={setEmail}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="Login.email"
            />
          </InputView>
          <InputView active={currentActiveInput === 'password'}>
            <GenericTextInput
              source="password"
              placeholder="Password"
              secureTextEntry
              inputRef={passwordRef}
              handleOnPress={setCurrentActiveInput}
              onChangeText={setPassword}
              onSubmitEditing={() => Keyboard.dismiss()}
              testID="Login.password"
            />
            <ForgotPass />
          </InputView>
        </View>
        <View style={styles.errorBox}>
          <Text style={styles.errorText} numberOfLines={1} testID="Login.error">
            {error ?? ''}
          </Text>
        </View>
        {isDevMode && (
          <Button text="Register" testID="Register.button" accessibilityLabel="register" onPress={() => void createAccount(name, email, password, steps)} />
        )}
        <Button text="Log In" testID="Login.button" accessibilityLabel="signin" onPress={() => void signInWithEmail(email, password, steps)} />
        <Text style={styles.or}>OR</Text>
        <FbLogin fbAuth={() => void fbAuth({ dispatch, schedule: schedule('fb') })} />
        <GoogleLogIn googleAuth={() => void loginWithGoogle({ dispatch, schedule: schedule('google') })} />
      </ScrollView>
      <Text style={styles.note}>You must have a registered account with Zentavio to sign in.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: getWindow.height * 0.1 },
  fields: { alignItems: 'center', marginTop: 20 },
  errorBox: { height: 28, justifyContent: 'center', alignItems: 'center', width: getWindow.width * 0.8 },
  errorText: { fontSize: 14, color: colors.errorText },
  or: { marginVertical: 10, color: '#666' },
  note: {
    position: 'absolute',
    bottom: getWindow.height * 0.05,
    alignSelf: 'center',
    width: getWindow.width * 0.65,
    textAlign: 'center',
    fontSize: 14,
    color: '#666',
  },
});
