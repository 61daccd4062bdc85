/*
 * Shows labels as rows with a checkbox, optionally with actions revealed by swiping left, or a
 * placeholder when there are none. The ticked ids belong to the parent: a row only reports its
 * label through onLabelCheck, and its tick changes when the parent renders again with new ids.
 * Within a row, the swipe and the press share a flag so that one gesture doesn't do both.
 */
import { useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import type { WorkspaceLabel } from '../../core/documents';
import { PickTouchable } from '../../ui/buttons';
import { NoDataIcon } from '../../ui/icons/app';
import { outlineIcon } from '../../ui/icons/glyphs/outlineIcon';
import { check } from '../../ui/icons/glyphs/outlines';
import { LabelTextView } from './LabelTextView';
import { labelStyles } from './labelStyles';

export interface LabelsListProps {
  labels?: WorkspaceLabel[] | null;
  /** The ids of the ticked labels. */
  selectedLabels: readonly string[];
  /**
   * Swiping enables the gesture only; without renderRightAction there is nothing behind the row to
   * reveal.
   */
  isSwipeable: boolean;
  /** `close` puts the row back once an action is taken. */
  renderRightAction?: (progress: SharedValue<number>, label: WorkspaceLabel, close: () => void) => ReactNode;
  onLabelCheck: (label: WorkspaceLabel) => void;
}

/**
 * Created once at module level. Building it during a render would give React a new component type
 * each time and remount the icon.
 */
const CheckIcon = outlineIcon(check, 'CheckIcon', { strokeWidth: '3' });

function Checkmark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checked]}>{checked ? <CheckIcon size="16" color="#ffffff" /> : null}</View>
  );
}

interface LabelRowProps {
  label: WorkspaceLabel;
  checked: boolean;
  isSwipeable: boolean;
  renderRightAction?: LabelsListProps['renderRightAction'];
  onLabelCheck: (label: WorkspaceLabel) => void;
}

/**
 * The touch-start handler clears the moved flag, the swipeable's drag callbacks set it, and the
 * press handler reads it last.
 */
function LabelRow({ label, checked, isSwipeable, renderRightAction, onLabelCheck }: LabelRowProps) {
  // Holds the swipeable's methods so that the close callback given to renderRightAction can shut
  // this row; the optional call does nothing if the row has already unmounted.
  const row = useRef<SwipeableMethods | null>(null);
  // A press that ends a drag of the row is no tick.
  const moved = useRef(false);
  return (
    <View
      onStartShouldSetResponderCapture={() => {
        // Capture runs from the outside in at the start of a touch, ahead of the children. Without
        // this reset, one swipe would block later ticks of the row.
        moved.current = false;
        // False leaves the touch to the swipeable and the checkbox; true would claim it for this
        // wrapper and the row could not be pressed.
        return false;
      }}
    >
      <ReanimatedSwipeable
        ref={row}
        enabled={isSwipeable}
        friction={1.5}
        rightThreshold={40}
        onSwipeableOpenStartDrag={() => {
          moved.current = true;
        }}
        onSwipeableCloseStartDrag={() => {
          // Dragging an open row shut counts as a move too, so letting go doesn't tick the label.
          moved.current = true;
        }}
        renderRightActions={isSwipeable && renderRightAction ? (progress) => renderRightAction(progress, label, () => row.current?.close()) : undefined}
        testID={`label-row-${label.uuid}`}
      >
        <PickTouchable
          activeOpacity={0.8}
          style={labelStyles.row}
          onPress={() => {
            // After a swipe the flag is true and the press is dropped; the next plain tap clears
            // it at touch start and ticks as usual.
            if (!moved.current) onLabelCheck(label);
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={label.text}
          testID={`label-check-${label.uuid}`}
        >
          <LabelTextView label={label} />
          <Checkmark checked={checked} />
        </PickTouchable>
      </ReanimatedSwipeable>
    </View>
  );
}

export function LabelsList({ labels, selectedLabels, isSwipeable, renderRightAction, onLabelCheck }: LabelsListProps) {
  const { height } = useWindowDimensions();
  // The placeholder fills 60 percent of the window height, for example 480 of 800, and follows
  // rotation because the height comes from a hook.
  if (!Array.isArray(labels) || labels.length === 0) {
    return (
      <View style={[styles.empty, { height: height * 0.6 }]} testID="labels-empty">
        <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
        <Text style={labelStyles.emptyText}>No labels found</Text>
      </View>
    );
  }
  // renderItem is a new function on each render, which makes the list redraw its rows when
  // selectedLabels changes. A renderItem kept stable across renders would need extraData for ticks
  // to show.
  return (
    <FlatList
      data={labels}
      keyExtractor={(label) => label.uuid}
      showsVerticalScrollIndicator={false}
      bounces={false}
      ItemSeparatorComponent={() => <View style={labelStyles.separator} />}
      renderItem={({ item }) => (
        <LabelRow label={item} checked={selectedLabels.includes(item.uuid)} isSwipeable={isSwipeable} renderRightAction={renderRightAction} onLabelCheck={onLabelCheck} />
      )}
    />
  );
}

/**
 * checked comes after check in the style array, so its border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  check: { width: 22, height: 22, borderRadius: 6, borderWidth: 1, borderColor: 'rgba(201, 205, 209, 1)', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#1890FF', borderColor: '#1890FF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
