// The comment box's sheet: it rests collapsed at 12% of the screen, or
// expanded to the height of what it holds, measured as it draws. It is drawn
// over its parent, not in the portal host: its input's text lives in the box.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isIphoneX } from '../core/device';
import GenericSheet, { type GenericSheetProps } from '../ui/sheets/GenericSheet';

export const COLLAPSED_SHARE = 0.12;
export const COMMENT_HANDLE_HEIGHT = 24;

export type CommentBottomSheetProps = Pick<
  GenericSheetProps,
  'renderContent' | 'sheetRef' | 'floatingElement' | 'onPressOutside' | 'bottomInset' | 'isFaded' | 'onChange' | 'hideBackdrop' | 'style' | 'backgroundStyle' | 'enablePanDownToClose'
> & {
  isVisible: boolean;
  /** The handle keeps its place; only its pill is not seen. */
  hideIndicator?: boolean;
  /** Marks the drawn content, for tests. */
  testID?: string;
};

function Handle({ hidden }: { hidden: boolean }) {
  return (
    <View style={styles.handle} testID="comment-sheet-handle">
      <View style={[styles.pill, hidden ? styles.pillHidden : null]} testID="comment-sheet-pill" />
    </View>
  );
}
const ShownHandle = () => <Handle hidden={false} />;
const HiddenHandle = () => <Handle hidden />;

/** The collapsed height, where the screen's own content ends. */
export function useCollapsedHeight(): number {
  return Math.round(useWindowDimensions().height * COLLAPSED_SHARE);
}

export function CommentBottomSheet({ renderContent, hideIndicator = false, enablePanDownToClose = true, testID, ...sheet }: CommentBottomSheetProps) {
  const collapsed = useCollapsedHeight();
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Until the content has been measured, both positions are the collapsed one.
  const expanded = contentHeight === undefined ? collapsed : contentHeight + COMMENT_HANDLE_HEIGHT;
  return (
    <GenericSheet
      {...sheet}
      snapPoints={[collapsed, expanded]}
      initialSnap={0}
      enablePanDownToClose={enablePanDownToClose}
      handleComponent={hideIndicator ? HiddenHandle : ShownHandle}
      scrollsItself
      inPlace
      renderContent={() => (
        <View style={isIphoneX ? styles.homeIndicator : null} onLayout={(event) => setContentHeight(Math.ceil(event.nativeEvent.layout.height))} testID={testID}>
          {renderContent()}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  handle: { height: COMMENT_HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#ccc' },
  pillHidden: { backgroundColor: 'transparent' },
  homeIndicator: { padding: 10, paddingBottom: 15 },
});
