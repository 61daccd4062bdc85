/*
 * Pairs a trigger component with a sheet whose open state it owns. The trigger calls `onOpenMenu`
 * to show the sheet, and a press outside closes it through its handle and drops the visible flag
 * shortly after.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { getWindow } from '../core/device';
import { GenericSheet, type SheetHandle } from '../ui/sheets';

export interface MenuParams {
  /** Heights as parts of the screen ("45%"); the sheet opens at the first. */
  snapPoints?: string[];
  floatingElement?: ReactNode;
  renderInnerContent: () => ReactNode;
}

export interface BottomMenuProps {
  onOpenMenu: () => void;
  onPressOutside: () => void;
}

const DEFAULT_SNAP_POINTS = ['65%', '45%'];
/**
 * How long the sheet stays marked visible after `close()` is called.
 */
export const SHEET_HIDE_DELAY_MS = 150;

/** Gives a trigger a bottom sheet of its own, opened by `onOpenMenu`. */
export function withBottomMenu<P extends object>(Trigger: ComponentType<P & BottomMenuProps>): ComponentType<P & { menuParams: MenuParams }> {
  // Each call of `withBottomMenu` creates a new component type, so call it at module level.
  // Calling it during a render would remount the sheet and lose its state.
  function WithBottomMenu(props: P & { menuParams: MenuParams }) {
    const { menuParams } = props;
    const [visible, setVisible] = useState(false);
    const sheet = useRef<SheetHandle>(null);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    // Clears pending hide timers on unmount so that none sets state afterwards.
    useEffect(
      () => () => {
        for (const timer of timers.current) clearTimeout(timer);
      },
      [],
    );
    const onOpenMenu = useCallback(() => {
      Keyboard.dismiss();
      setVisible(true);
    }, []);
    const onPressOutside = useCallback(() => {
      // Closing comes first and hiding waits, because clearing `visible` at once would leave the
      // sheet no time to close.
      sheet.current?.close();
      timers.current.push(setTimeout(() => setVisible(false), SHEET_HIDE_DELAY_MS));
    }, []);
    // An empty list is treated like a missing one, so `initialSnap` 0 always has an entry to point
    // to.
    const snapPoints = menuParams.snapPoints && menuParams.snapPoints.length > 0 ? menuParams.snapPoints : DEFAULT_SNAP_POINTS;
    return (
      <>
        <GenericSheet
          isVisible={visible}
          sheetRef={sheet}
          snapPoints={snapPoints}
          initialSnap={0}
          floatingElement={menuParams.floatingElement}
          onPressOutside={onPressOutside}
          renderContent={() => <View style={{ width: getWindow.width, flexGrow: 1, backgroundColor: '#fff' }}>{menuParams.renderInnerContent()}</View>}
        />
        <Trigger {...props} onOpenMenu={onOpenMenu} onPressOutside={onPressOutside} />
      </>
    );
  }
  WithBottomMenu.displayName = `withBottomMenu(${Trigger.displayName ?? Trigger.name ?? 'Trigger'})`;
  return WithBottomMenu;
}
