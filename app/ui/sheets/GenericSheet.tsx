import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  useBottomSheet,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useEffect, useRef, useState, type FC, type ReactNode, type Ref, type RefObject } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { isDroid } from '../../core/device';
import { PRESS_LOCK_MS } from '../buttons/pressLock';
import { TouchableDelay } from '../buttons/TouchableDelay';

export type SheetHandle = BottomSheet;

export interface GenericSheetProps {
  isVisible?: boolean;
  renderContent: () => ReactNode;
  snapPoints: (string | number)[];
  initialSnap?: number;
  sheetRef?: Ref<SheetHandle>;
  onPressOutside: () => void;
  onChange?: (index: number) => void;
  floatingElement?: ReactNode;
  isFaded?: boolean;
  bottomInset?: number;
  hideIndicator?: boolean;
  /** Drawn in place of the drag-handle bar (unless `hideIndicator`). */
  handleComponent?: FC;
  hideBackdrop?: boolean;
  enablePanDownToClose?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The content brings its own bottom-sheet list (a search with its results, an editor): it is not wrapped in the sheet's scroll view. */
  scrollsItself?: boolean;
  /**
   * Drawn where it stands, over its parent, instead of in the portal host. The
   * host draws what it is handed one render later, so an input there whose
   * text lives in the owner can lose a key typed quickly after another.
   */
  inPlace?: boolean;
}

/** The drag-handle bar above a sheet. */
export function BottomsheetHeader() {
  return (
    <View style={styles.header} testID="sheet-handle">
      <View style={styles.pill} />
    </View>
  );
}

export function FadedFooter({ colors = ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'], height, testID }: { colors?: string[]; height: number; testID?: string }) {
  // A look only: the rows beneath the fade stay pressable.
  return (
    <View pointerEvents="none" style={{ height }} testID={testID}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, index) => (
              <Stop key={`${color}-${index}`} offset={colors.length > 1 ? index / (colors.length - 1) : 0} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill="url(#fade)" />
      </Svg>
    </View>
  );
}

export const FADED_STRIP_HEIGHT = isDroid ? 15 : 20;

/** How long an opening sheet takes no presses: the span of a double tap, as a button's press lock. */
export const SHEET_RISE_GUARD_MS = PRESS_LOCK_MS;

/**
 * The backdrop under the window's press lock. The library's own closes the
 * sheet after any tap it takes, so the second tap of a double tap on what
 * opened the sheet would shut it again: here a touch that starts inside the
 * lock (of the press that opened it), or a press while the sheet rises, is
 * ignored, and an accepted one takes the lock.
 */
function LockedBackdrop({ rising, onPressOutside, ...props }: BottomSheetBackdropProps & { rising: RefObject<boolean>; onPressOutside: () => void }) {
  const { close } = useBottomSheet();
  const onPress = () => {
    if (rising.current) return;
    close();
    onPressOutside();
  };
  return (
    <BottomSheetBackdrop {...props} opacity={0.3} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" accessible={false}>
      <TouchableDelay onPress={onPress} activeOpacity={1} style={StyleSheet.absoluteFill} accessibilityLabel="Close sheet" testID="sheet-backdrop">
        {null}
      </TouchableDelay>
    </BottomSheetBackdrop>
  );
}

/**
 * The sheet's body is as high as its highest snap point; below that height the
 * rest of it hangs under the screen's edge. The scroll view's end keeps clear
 * of that part and of the footer, so its last row can be scrolled into sight
 * at every height the sheet rests at.
 */
function SheetScroll({ footerHeight, children }: { footerHeight: number; children: ReactNode }) {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const endSpace = useAnimatedStyle(() => {
    const top = animatedDetentsState.get().highestDetentPosition;
    const hanging = top === undefined ? 0 : Math.max(0, animatedPosition.get() - top);
    return { height: footerHeight + hanging };
  }, [footerHeight]);
  return (
    <BottomSheetScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent} testID="sheet-scroll">
      {children}
      <Animated.View style={endSpace} />
    </BottomSheetScrollView>
  );
}

/** The one way a screen shows a sheet from the bottom, drawn in the portal host unless `inPlace`. */
export default function GenericSheet({
  isVisible = false,
  renderContent,
  snapPoints,
  initialSnap,
  sheetRef,
  onPressOutside,
  onChange,
  floatingElement,
  isFaded = false,
  bottomInset,
  hideIndicator = false,
  handleComponent = BottomsheetHeader,
  hideBackdrop = false,
  enablePanDownToClose = true,
  style,
  backgroundStyle,
  scrollsItself = false,
  inPlace = false,
}: GenericSheetProps) {
  // The list ends above the footer, so that scrolled to its end no row stays under it.
  const [footerHeight, setFooterHeight] = useState(0);
  // Just after it starts to open the sheet takes no presses: the second tap of a
  // double tap on what opened it would land on whichever row is passing under the finger.
  // The backdrop reads it from a ref: the library may keep the backdrop it drew first.
  const [rising, setRising] = useState(false);
  const risingRef = useRef(false);
  useEffect(() => {
    if (!rising) return undefined;
    const timer = setTimeout(() => {
      risingRef.current = false;
      setRising(false);
    }, SHEET_RISE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [rising]);
  if (!isVisible) return null;

  const measureFooter = (event: LayoutChangeEvent) => setFooterHeight(Math.ceil(event.nativeEvent.layout.height));

  const renderBackdrop = (props: BottomSheetBackdropProps) => <LockedBackdrop {...props} rising={risingRef} onPressOutside={onPressOutside} />;
  const renderFooter = floatingElement
    ? (props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={bottomInset} style={styles.footerFrame}>
          {/* Only the footer's own buttons take presses; its empty parts let them through to the rows. */}
          <View style={styles.passThrough} onLayout={measureFooter}>
            {isFaded ? (
              <>
                <FadedFooter height={55} colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']} testID="sheet-fade" />
                <View style={[styles.centered, styles.passThrough]}>{floatingElement}</View>
                <View pointerEvents="none" style={{ height: FADED_STRIP_HEIGHT, backgroundColor: '#fff' }} />
              </>
            ) : (
              floatingElement
            )}
          </View>
        </BottomSheetFooter>
      )
    : undefined;

  const sheet = (
    <BottomSheet
      ref={sheetRef}
      index={initialSnap ?? -1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      animateOnMount
      android_keyboardInputMode="adjustResize"
      enablePanDownToClose={enablePanDownToClose}
      // A list in the sheet's own scroll view scrolls under the finger where the sheet rests: the
      // library would otherwise take a drag on it to move the sheet, and hold the list at its top
      // until the sheet stood at its highest. The handle moves the sheet.
      enableContentPanningGesture={scrollsItself}
      backdropComponent={hideBackdrop ? undefined : renderBackdrop}
      footerComponent={renderFooter}
      handleComponent={hideIndicator ? null : handleComponent}
      onAnimate={(fromIndex, toIndex) => {
        if (fromIndex === -1 && toIndex >= 0) {
          risingRef.current = true;
          setRising(true);
        }
      }}
      onChange={(index) => {
        risingRef.current = false;
        setRising(false);
        onChange?.(index);
      }}
      onClose={onPressOutside}
      style={[style, rising && styles.untouchable]}
      backgroundStyle={backgroundStyle}
    >
      {scrollsItself ? (
        renderContent()
      ) : (
        <SheetScroll footerHeight={floatingElement ? footerHeight : 0}>{renderContent()}</SheetScroll>
      )}
    </BottomSheet>
  );
  return inPlace ? sheet : <Portal>{sheet}</Portal>;
}

const styles = StyleSheet.create({
  header: { height: 34, backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 85, height: 6, borderRadius: 10, backgroundColor: '#ccc' },
  centered: { alignItems: 'center', backgroundColor: '#fff' },
  passThrough: { pointerEvents: 'box-none' },
  // The library's footer frame is drawn with inline styles on the web, where "box-none" has
  // no CSS form and would leave the whole band taking touches: "none" there, and the parts
  // inside say again which of them take touches.
  footerFrame: { pointerEvents: Platform.OS === 'web' ? 'none' : 'box-none' },
  untouchable: { pointerEvents: 'none' },
  scrollContent: { flexGrow: 1 },
});
