import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import GenericSheet, { type SheetHandle } from '../ui/sheets/GenericSheet';

export const SHEET_TAKEDOWN_MS = 150;

export interface ComposerMenuHandle {
  onPressOutside: () => void;
}

export interface ComposerMenuProps {
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
  renderContent: ReactNode;
  menuParams?: { snapPoints?: (string | number)[] };
}

/** A faded bottom-sheet host: shows its content over the screen until pressed outside. */
export const ComposerMenu = forwardRef<ComposerMenuHandle, ComposerMenuProps>(function ComposerMenu({ renderChildren, renderContent, menuParams }, ref) {
  const [visible, setVisible] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const closeTimer = useRef<TimerHandle | null>(null);

  useEffect(() => () => removeTimeouts([closeTimer.current]), []);

  const onOpenMenu = useCallback(() => {
    Keyboard.dismiss();
    removeTimeouts([closeTimer.current]);
    setVisible(true);
  }, []);

  const onPressOutside = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([closeTimer.current]);
    closeTimer.current = setTimeout(() => setVisible(false), SHEET_TAKEDOWN_MS);
  }, []);

  useImperativeHandle(ref, () => ({ onPressOutside }), [onPressOutside]);

  return (
    <>
      {renderChildren({ onOpenMenu, onPressOutside })}
      <GenericSheet
        isVisible={visible}
        sheetRef={sheet}
        snapPoints={menuParams?.snapPoints ?? ['40%', '40%']}
        initialSnap={0}
        isFaded
        onPressOutside={onPressOutside}
        renderContent={() => renderContent}
      />
    </>
  );
});
