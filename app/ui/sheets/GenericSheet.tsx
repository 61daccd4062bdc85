import BottomSheet, { BottomSheetBackdrop, BottomSheetFooter, type BottomSheetBackdropProps, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { isDroid } from '../../core/device';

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
  hideBackdrop?: boolean;
  enablePanDownToClose?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
}

/** The drag-handle bar above a sheet. */
export function BottomsheetHeader() {
  return (
    <View style={styles.header} testID="sheet-handle">
      <View style={styles.pill} />
    </View>
  );
}

export function FadedFooter({ colors = ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'], height }: { colors?: string[]; height: number }) {
  // A look only: the rows beneath the fade stay pressable.
  return (
    <View pointerEvents="none" style={{ height }}>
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

/** The one way a screen shows a sheet from the bottom, drawn in the portal host. */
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
  hideBackdrop = false,
  enablePanDownToClose = true,
  style,
  backgroundStyle,
}: GenericSheetProps) {
  if (!isVisible) return null;

  const renderBackdrop = (props: BottomSheetBackdropProps) => (
    <BottomSheetBackdrop {...props} opacity={0.3} appearsOnIndex={0} disappearsOnIndex={-1} onPress={onPressOutside} />
  );
  const renderFooter = floatingElement
    ? (props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={bottomInset}>
          {isFaded ? (
            <View>
              <FadedFooter height={55} colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']} />
              <View style={styles.centered}>{floatingElement}</View>
              <View style={{ height: FADED_STRIP_HEIGHT, backgroundColor: '#fff' }} />
            </View>
          ) : (
            floatingElement
          )}
        </BottomSheetFooter>
      )
    : undefined;

  return (
    <Portal>
      <BottomSheet
        ref={sheetRef}
        index={initialSnap ?? -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animateOnMount
        android_keyboardInputMode="adjustResize"
        enablePanDownToClose={enablePanDownToClose}
        backdropComponent={hideBackdrop ? undefined : renderBackdrop}
        footerComponent={renderFooter}
        handleComponent={hideIndicator ? null : BottomsheetHeader}
        onChange={onChange}
        onClose={onPressOutside}
        style={style}
        backgroundStyle={backgroundStyle}
      >
        {renderContent()}
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  header: { height: 34, backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 85, height: 6, borderRadius: 10, backgroundColor: '#ccc' },
  centered: { alignItems: 'center', backgroundColor: '#fff' },
});
