/*
 * Asks for the second factor of a sign-in, either a short code or a longer recovery code, and
 * repeats the password login with it. The route gives the e-mail and a key, and the password is
 * copied from where it is held under that key. Both fields submit when they lose focus, and a code
 * of full length, typed or pasted into a focused field, gives up the focus by itself. Delayed and
 * asynchronous steps read refs, which the setters keep equal to the state that is drawn. Cleanup
 * clears the timers and drops the held password.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { dropHeldPassword, heldPassword } from '../../auth/pendingSignIn';
import { passwordLogin } from '../../auth/serverLogin';
import {
  CODE_LENGTH,
  HELP_CENTER_URL,
  RECOVERY_CODE_LENGTH,
  twoFactorErrorOf,
  twoFactorErrorText,
  type TwoFactorError,
} from '../../auth/twoFactor';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { openLink } from '../../core/helpers/links';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { clipboard } from '../../platform/clipboard';
import { subscribeAppState } from '../../platform/network';
import { useTextParams } from './authNavigation';
import { CodeField } from './CodeField';
import { createLogger, logFailure } from '../../platform/logger';

const log = createLogger('twoFactor');

/**
 * Counted from the moment the clipboard has been read, not from the focus. A code pasted into a
 * focused field that blurs at once is therefore sent about 450 + 550 = 1000 ms after the read.
 */
const CODE_PASTE_DELAY = 450;
const RECOVERY_PASTE_DELAY = 350;
const SUBMIT_DELAY = 550;

type Mode = 'code' | 'recovery';

export function TwoFactorAuth() {
  // The password is not a route parameter: the sign-in screen holds it in memory under `pending`.
  const { email, pending } = useTextParams('email', 'pending');
  // Copied when the screen first sees its key, so it lives exactly as long as the screen.
  const [held, setHeld] = useState(() => ({ key: pending, password: heldPassword(pending) }));
  // Setting state during render makes React render again at once, before anything is drawn, so a
  // password belonging to the previous key is not shown to the handlers of the new one. The key
  // comparison stops this from looping.
  if (held.key !== pending) setHeld({ key: pending, password: heldPassword(pending) });
  const [code, setCodeState] = useState('');
  const [recoveryCode, setRecoveryState] = useState('');
  const [mode, setModeState] = useState<Mode>('code');
  const [recoveryFocused, setRecoveryFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const [error, setError] = useState<TwoFactorError | null>(null);

  // Mirrors of the state of the same name. Timers, promises and the app-state listener keep the
  // closures of an older render, where the state values would be stale; the refs give them the
  // current ones.
  const codeRef = useRef('');
  const recoveryRef = useRef('');
  const modeRef = useRef<Mode>('code');
  const codeFocusedRef = useRef(false);
  const mounted = useRef(true);
  // Handles of the timers started through later, kept so that cleanup can cancel those that have
  // not fired.
  const timers = useRef<TimerHandle[]>([]);
  // The code a login is waiting to send or sending: the same code is not sent twice at once.
  const sending = useRef<string | null>(null);
  // Codes the server refused are not pasted again, whatever the clipboard still holds.
  const refused = useRef(new Set<string>());
  const codeInput = useRef<TextInput>(null);
  const recoveryInput = useRef<TextInput>(null);

  // The ref is written first and at once, because onCodeChange and pasteCode may blur the field
  // right after this call, and the submit that follows must see the new value before React has
  // rendered it.
  const setCode = (value: string) => {
    codeRef.current = value;
    setCodeState(value);
  };
  const setRecoveryCode = (value: string) => {
    recoveryRef.current = value;
    setRecoveryState(value);
  };
  const setMode = (value: Mode) => {
    modeRef.current = value;
    setModeState(value);
  };
  // Use this instead of a bare setTimeout for delayed work on this screen, or the timer will
  // outlive it. Fired handles stay in the list until cleanup.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Reached from the blur of either field and from the recovery button, so it must tolerate
  // repeated and early calls: without an e-mail and password, or with a code of the wrong length,
  // it does nothing.
  const submit = () => {
    const password = held.password;
    if (!email || !password) return;
    // Mode and token are fixed here, before the delay, so typing or switching modes during the
    // wait does not alter what is sent or how a failure is handled.
    const submittedMode = modeRef.current;
    const token = submittedMode === 'code' ? codeRef.current : recoveryRef.current;
    if (token.length !== (submittedMode === 'code' ? CODE_LENGTH : RECOVERY_CODE_LENGTH)) return;
    // Compares the token instead of a plain busy flag, so a blur followed by the button sends
    // once, while a different code can still go out.
    if (sending.current === token) return;
    sending.current = token;
    later(SUBMIT_DELAY, () => {
      passwordLogin(email, password, token).then(
        () => {
          sending.current = null;
          dropHeldPassword(pending);
        },
        (failure: unknown) => {
          // Released before the mounted check and on every failure; otherwise the same code could
          // not be tried again after a lost connection.
          sending.current = null;
          if (!mounted.current) return;
          const shown = twoFactorErrorOf(failure);
          setError(shown);
          // A recovery code is long to type, so a failed one stays in its field to be corrected.
          if (submittedMode !== 'code') return;
          // Only a refusal marks the code. One that failed because the connection was lost may be
          // pasted again once it is copied anew.
          if (shown.kind === 'wrong-code') refused.current.add(token);
          // The order matters from here: focusing the field reads the clipboard, so the focus
          // waits until the clipboard has been emptied, or the attempt to empty it has failed.
          setCode('');
          setRecoveryCode('');
          // A wrong code that was pasted is not offered again.
          clipboard
            .setText('')
            .catch(logFailure(log, 'Clearing the clipboard'))
            .finally(() => codeInput.current?.focus());
        },
      );
    });
  };

  const pasteCode = () => {
    clipboard
      .getText()
      .then((text) => {
        // The text must match the length exactly; a longer one is ignored, not cut. Nothing tests
        // for digits.
        if (text.length !== CODE_LENGTH || refused.current.has(text)) return;
        later(CODE_PASTE_DELAY, () => {
          if (!mounted.current) return;
          // When the app returns with the field unfocused, the code is only filled in. Submitting
          // then still takes a focus and a blur.
          setCode(text);
          // A full field gives up the focus, and so submits.
          if (codeFocusedRef.current) codeInput.current?.blur();
        });
      })
      .catch(logFailure(log, 'Reading the clipboard'));
  };

  // Runs again when the key changes, so mounted has to be set back to true after the previous
  // cleanup. The timer array is emptied in place because the ref keeps pointing to the same one.
  useEffect(() => {
    mounted.current = true;
    const list = timers.current;
    const stop = subscribeAppState((state) => {
      if (state === 'active') pasteCode();
    });
    return () => {
      mounted.current = false;
      stop();
      removeTimeouts(list);
      list.length = 0;
      dropHeldPassword(pending);
    };
    // Listeners belong to the screen's life; pasteCode reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  // Editing hides the last error. The sixth character blurs the field, and the blur submits.
  const onCodeChange = (text: string) => {
    if (error) setError(null);
    const value = text.slice(0, CODE_LENGTH);
    setCode(value);
    if (value.length === CODE_LENGTH) codeInput.current?.blur();
  };

  // The ref is set before the clipboard is read, since the delayed paste looks at it to decide
  // whether to blur.
  const onCodeFocus = () => {
    codeFocusedRef.current = true;
    setCodeFocused(true);
    pasteCode();
  };

  const onCodeBlur = () => {
    codeFocusedRef.current = false;
    setCodeFocused(false);
    submit();
  };

  // Keeps the characters before the tapped cell: with '1234' and index 1, '1' remains and typing
  // goes on from the second cell.
  const onCellPress = (index: number) => {
    setCode(codeRef.current.slice(0, index));
    codeInput.current?.focus();
  };

  // Works like pasteCode for the recovery field, with its own delay and without the list of
  // refused codes. The final blur leads to submit through onRecoveryBlur, so the text has to be
  // set before it.
  const onRecoveryFocus = () => {
    setRecoveryFocused(true);
    clipboard
      .getText()
      .then((text) => {
        if (text.length !== RECOVERY_CODE_LENGTH) return;
        later(RECOVERY_PASTE_DELAY, () => {
          if (!mounted.current) return;
          setRecoveryCode(text);
          Keyboard.dismiss();
          recoveryInput.current?.blur();
        });
      })
      .catch(logFailure(log, 'Reading the clipboard'));
  };

  const onRecoveryBlur = () => {
    setRecoveryFocused(false);
    submit();
  };

  const onRecoveryChange = (text: string) => {
    if (error) setError(null);
    setRecoveryCode(text.slice(0, RECOVERY_CODE_LENGTH));
  };

  const toRecovery = () => {
    setError(null);
    setCode('');
    setMode('recovery');
  };

  const toCode = () => {
    setError(null);
    setRecoveryCode('');
    setMode('code');
  };

  // The link is not awaited; the error and the field are cleared whether or not it has opened yet.
  const needHelp = () => {
    void openLink(HELP_CENTER_URL);
    setError(null);
    setRecoveryCode('');
  };

  const errorLine = error ? (
    <Text style={styles.error} testID="TwoFactor.error">
      {twoFactorErrorText(error)}
    </Text>
  ) : null;

  // The recovery field takes the focus as it appears, so opening this view already checks the
  // clipboard for a recovery code.
  if (mode === 'recovery') {
    return (
      <View style={styles.page}>
        <View style={styles.block}>
          <Text style={styles.title}>Enter your recovery code</Text>
          <View style={[styles.recoveryBox, recoveryFocused && styles.focusedField, error && styles.errorField]}>
            <TextInput
              ref={recoveryInput}
              style={styles.recoveryInput}
              value={recoveryCode}
              onChangeText={onRecoveryChange}
              onFocus={onRecoveryFocus}
              onBlur={onRecoveryBlur}
              placeholder="Recovery code"
              placeholderTextColor="#bdbdbd"
              maxLength={RECOVERY_CODE_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              testID="TwoFactor.recovery"
            />
            {error && (
              <TouchableOpacity onPress={needHelp} style={styles.helpButton} testID="TwoFactor.help">
                <Text style={styles.help}>Need help?</Text>
              </TouchableOpacity>
            )}
          </View>
          {errorLine}
          <TouchableOpacity style={styles.submit} onPress={submit} activeOpacity={0.7} testID="TwoFactor.submit" accessibilityRole="button">
            <Text style={styles.submitText}>Submit</Text>
          </TouchableOpacity>
          <View style={styles.switchRow}>
            <Text style={styles.muted}>Go back to</Text>
            <TouchableOpacity onPress={toCode} testID="TwoFactor.toCode">
              <Text style={styles.link}> Two-factor authentication</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.title}>Two-factor authentication</Text>
        <Text style={styles.lead}>Enter the verification code generated by your authentication app</Text>
        <CodeField ref={codeInput} value={code} focused={codeFocused} onChangeText={onCodeChange} onFocus={onCodeFocus} onBlur={onCodeBlur} onCellPress={onCellPress} />
        {errorLine}
        <Text style={styles.problems}>Having problems?</Text>
        <TouchableOpacity onPress={toRecovery} testID="TwoFactor.toRecovery">
          <Text style={styles.recoveryLink}>Enter 2FA recovery code.</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Window sizes are read once, when the module loads, so these measures do not follow a later
 * change of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  block: { height: getWindow.height * 0.6, width: getWindow.width * 0.85, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '500', marginBottom: 12, textAlign: 'center' },
  lead: { fontSize: 16, color: '#7a7a7a', textAlign: 'center' },
  error: { color: 'red', fontSize: 13, marginBottom: 12, textAlign: 'center' },
  problems: { fontSize: 14, color: '#7a7a7a', marginTop: 12 },
  recoveryLink: { fontSize: 15, color: colors.googleBlueColor, marginTop: 4 },
  recoveryBox: {
    width: getWindow.width * 0.85,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 16,
    borderBottomWidth: 1.8,
    borderBottomColor: '#cccccc',
  },
  focusedField: { backgroundColor: '#e8f4ff', borderBottomColor: '#1a90ff' },
  errorField: { backgroundColor: 'rgba(245, 34, 45, 0.1)', borderBottomColor: '#F5222D' },
  // minWidth 0: a text field keeps its own width otherwise and runs under the link.
  recoveryInput: { flex: 1, minWidth: 0, height: 48, fontSize: 17, color: '#333333' },
  helpButton: { flexShrink: 0, marginLeft: 8 },
  help: { color: '#1890FF', fontSize: 14 },
  submit: { width: '100%', marginTop: 40, paddingVertical: 12, borderRadius: 5, alignItems: 'center', backgroundColor: colors.zentavioColor },
  submitText: { color: '#ffffff', fontSize: 17 },
  switchRow: { flexDirection: 'row', marginTop: 20 },
  muted: { color: '#7a7a7a', fontSize: 15 },
  link: { color: colors.googleBlueColor, fontSize: 15 },
});
