/*
 * Hosts a bottom sheet beside whatever the caller draws, and hands out the operations that open
 * and close it. The caller's children get them as arguments and a parent can reach the same two
 * through the ref, so both drive one sheet. Opening shows it at once; closing starts the sheet's
 * own close and hides it a moment later.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getWindow } from '../core/device';
import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import GenericSheet, { type SheetHandle } from '../ui/sheets/GenericSheet';

export const SHEET_TAKEDOWN_MS = 150;

export interface ComposerMenuHandle {
  openSheet: () => void;
  onPressOutside: () => void;
}

export interface ComposerMenuProps {
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
  renderContent?: ReactNode;
  /** Drawn at the bottom of the sheet, over its content; gets the close operation. */
  renderFloatingElement?: (onPressOutside: () => void) => ReactNode;
  /** Only `snapPoints` is read; other fields callers pass change nothing. */
  menuParams?: { snapPoints?: (string | number)[]; [other: string]: unknown };
}

export const DEFAULT_MENU_SNAP_POINTS = ['40%', '40%'];

/** A faded bottom-sheet host: shows its content over the screen until pressed outside. */
export const ComposerMenu = forwardRef<ComposerMenuHandle, ComposerMenuProps>(function ComposerMenu(
  { renderChildren, renderContent, renderFloatingElement, menuParams },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const closeTimer = useRef<TimerHandle | null>(null);

  // A menu unmounted during the delay must not set state afterwards.
  useEffect(() => () => removeTimeouts([closeTimer.current]), []);

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    // Without this, reopening within 150 ms of a close would let the old timer hide the sheet
    // again.
    removeTimeouts([closeTimer.current]);
    setVisible(true);
  }, []);

  const onPressOutside = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([closeTimer.current]);
    // Visibility drops after the delay, not together with `close()`, so the sheet stays up while
    // it closes. A second press restarts the wait.
    closeTimer.current = setTimeout(() => setVisible(false), SHEET_TAKEDOWN_MS);
  }, []);

  // Both callbacks touch nothing but refs and the state setter, so they keep their identity and
  // the handle is not rebuilt on each render.
  useImperativeHandle(ref, () => ({ openSheet, onPressOutside }), [openSheet, onPressOutside]);

  return (
    <>
      {renderChildren({ onOpenMenu: openSheet, onPressOutside })}
      <GenericSheet
        isVisible={visible}
        sheetRef={sheet}
        snapPoints={menuParams?.snapPoints ?? DEFAULT_MENU_SNAP_POINTS}
        initialSnap={0}
        isFaded
        onPressOutside={onPressOutside}
        floatingElement={renderFloatingElement ? renderFloatingElement(onPressOutside) : undefined}
        renderContent={() => <View style={styles.content}>{renderContent}</View>}
      />
    </>
  );
});

const styles = StyleSheet.create({
  content: { width: getWindow.width, flexGrow: 1, backgroundColor: '#ffffff' },
});
