// The who-reacted sheet's state, as the comment screens hold it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import { haptics } from '../platform/haptics';
import type { SheetHandle } from '../ui/sheets';
import { triggerHapticFeedback } from './commentActions';
import type { CommentReaction } from './types';

export const SHEET_CLOSE_MS = 150;

/** `clearAtOnce`: forget the sheet's state as soon as it is asked to close, not after its animation. */
export function useReactionSheet(options: { dismissKeyboard?: boolean; tapOnChoose?: boolean; clearAtOnce?: boolean } = {}) {
  const sheetRef = useRef<SheetHandle>(null);
  // Kept in a ref, so a later open or close can cancel the pending timer without a render of its
  // own.
  const closeTimeout = useRef<TimerHandle | null>(null);
  const [state, setState] = useState<{ visible: boolean; reactions: readonly CommentReaction[]; current?: CommentReaction }>({ visible: false, reactions: [] });
  // Leaving the screen within the delay cancels the timer, so no state is set after unmount.
  useEffect(() => () => removeTimeouts([closeTimeout.current]), []);

  const openReactionUsers = (reaction: CommentReaction, reactions: readonly CommentReaction[]) => {
    if (options.dismissKeyboard) Keyboard.dismiss();
    // Reopening within 150 ms must cancel the earlier close first, or its timer would empty the
    // sheet just opened.
    removeTimeouts([closeTimeout.current]);
    setState({ visible: true, reactions, current: reaction });
    void haptics.impact('impactMedium');
  };
  const setCurrentReaction = (reaction: CommentReaction) => {
    // An absent option counts as on; only an explicit false silences the tap.
    if (options.tapOnChoose !== false) triggerHapticFeedback();
    setState((previous) => ({ ...previous, current: reaction }));
  };
  const onCloseReactions = () => {
    sheetRef.current?.close();
    // A second close replaces the pending timer, so the delay counts from the latest request.
    removeTimeouts([closeTimeout.current]);
    if (options.clearAtOnce) {
      setState({ visible: false, reactions: [] });
      return;
    }
    // The reactions stay in state during the delay, so the list does not go blank while the sheet
    // is closing.
    closeTimeout.current = setTimeout(() => setState({ visible: false, reactions: [] }), SHEET_CLOSE_MS);
  };
  return { sheetRef, isMenuVisible: state.visible, reactions: state.reactions, currentReaction: state.current, openReactionUsers, setCurrentReaction, onCloseReactions };
}
