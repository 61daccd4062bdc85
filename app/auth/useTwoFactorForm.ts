// The two-factor form: the code and recovery fields, pasting from the clipboard,
// and the delayed login each full code sends.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import { openLink } from '../core/helpers/links';
import { clipboard } from '../platform/clipboard';
import { createLogger, logFailure } from '../platform/logger';
import { subscribeAppState } from '../platform/network';
import { dropHeldSignIn, heldSignIn } from './pendingSignIn';
import { passwordLogin } from './serverLogin';
import { CODE_LENGTH, HELP_CENTER_URL, RECOVERY_CODE_LENGTH, twoFactorErrorOf, type TwoFactorError } from './twoFactor';

const log = createLogger('twoFactor');

const CODE_PASTE_DELAY = 450;
const RECOVERY_PASTE_DELAY = 350;
const SUBMIT_DELAY = 550;

export type TwoFactorMode = 'code' | 'recovery';

/**
 * State and handlers of the two-factor screen for the sign-in held in memory
 * under `pending`; it is dropped with the screen. `signIn` is undefined when
 * nothing is held under the key (the page was reloaded, or the screen came back
 * through the browser's history after it had gone).
 */
export function useTwoFactorForm(pending: string | undefined) {
  // Copied when the screen first sees its key, so it lives exactly as long as the screen.
  const [held, setHeld] = useState(() => ({ key: pending, signIn: heldSignIn(pending) }));
  if (held.key !== pending) setHeld({ key: pending, signIn: heldSignIn(pending) });
  const [code, setCodeState] = useState('');
  const [recoveryCode, setRecoveryState] = useState('');
  const [mode, setModeState] = useState<TwoFactorMode>('code');
  const [recoveryFocused, setRecoveryFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const [error, setError] = useState<TwoFactorError | null>(null);

  const codeRef = useRef('');
  const recoveryRef = useRef('');
  const modeRef = useRef<TwoFactorMode>('code');
  const codeFocusedRef = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<TimerHandle[]>([]);
  // The code a login is waiting to send or sending: the same code is not sent twice at once.
  const sending = useRef<string | null>(null);
  // Codes the server refused are not pasted again, whatever the clipboard still holds.
  const refused = useRef(new Set<string>());
  const codeInput = useRef<TextInput>(null);
  const recoveryInput = useRef<TextInput>(null);

  const setCode = (value: string) => {
    codeRef.current = value;
    setCodeState(value);
  };
  const setRecoveryCode = (value: string) => {
    recoveryRef.current = value;
    setRecoveryState(value);
  };
  const setMode = (value: TwoFactorMode) => {
    modeRef.current = value;
    setModeState(value);
  };
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const submit = () => {
    if (!held.signIn) return;
    const { email, password } = held.signIn;
    const submittedMode = modeRef.current;
    const token = submittedMode === 'code' ? codeRef.current : recoveryRef.current;
    if (token.length !== (submittedMode === 'code' ? CODE_LENGTH : RECOVERY_CODE_LENGTH)) return;
    if (sending.current === token) return;
    sending.current = token;
    later(SUBMIT_DELAY, () => {
      passwordLogin(email, password, token).then(
        () => {
          sending.current = null;
          dropHeldSignIn(pending);
        },
        (failure: unknown) => {
          sending.current = null;
          if (!mounted.current) return;
          const shown = twoFactorErrorOf(failure);
          setError(shown);
          if (submittedMode !== 'code') return;
          if (shown.kind === 'wrong-code') refused.current.add(token);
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
        if (text.length !== CODE_LENGTH || refused.current.has(text)) return;
        later(CODE_PASTE_DELAY, () => {
          if (!mounted.current) return;
          setCode(text);
          // A full field gives up the focus, and so submits.
          if (codeFocusedRef.current) codeInput.current?.blur();
        });
      })
      .catch(logFailure(log, 'Reading the clipboard'));
  };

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
      dropHeldSignIn(pending);
    };
    // Listeners belong to the screen's life; pasteCode reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  const onCodeChange = (text: string) => {
    if (error) setError(null);
    const value = text.slice(0, CODE_LENGTH);
    setCode(value);
    if (value.length === CODE_LENGTH) codeInput.current?.blur();
  };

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

  const onCellPress = (index: number) => {
    setCode(codeRef.current.slice(0, index));
    codeInput.current?.focus();
  };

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

  const needHelp = () => {
    void openLink(HELP_CENTER_URL);
    setError(null);
    setRecoveryCode('');
  };

  return {
    signIn: held.signIn,
    mode,
    error,
    recoveryFocused,
    submit,
    toRecovery,
    toCode,
    needHelp,
    /** The code cells' props. */
    codeField: { ref: codeInput, value: code, focused: codeFocused, onChangeText: onCodeChange, onFocus: onCodeFocus, onBlur: onCodeBlur, onCellPress },
    /** The recovery input's props. */
    recoveryField: { ref: recoveryInput, value: recoveryCode, onChangeText: onRecoveryChange, onFocus: onRecoveryFocus, onBlur: onRecoveryBlur },
  };
}
