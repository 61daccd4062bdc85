import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import type { WorkspaceLabel } from '../../core/documents';
import { NoDataIcon } from '../../ui/icons/app';
import { outlineIcon } from '../../ui/icons/glyphs/outlineIcon';
import { check } from '../../ui/icons/glyphs/outlines';
import { LabelTextView } from './LabelTextView';
import { labelStyles } from './labelStyles';

export interface LabelsListProps {
  labels?: WorkspaceLabel[] | null;
  /** The ids of the ticked labels. */
  selectedLabels: readonly string[];
  isSwipeable: boolean;
  renderRightAction?: (progress: SharedValue<number>, label: WorkspaceLabel) => ReactNode;
  onLabelCheck: (label: WorkspaceLabel) => void;
}

const CheckIcon = outlineIcon(check, 'CheckIcon', { strokeWidth: '3' });

function Checkmark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checked]}>{checked ? <CheckIcon size="16" color="#ffffff" /> : null}</View>
  );
}

export function LabelsList({ labels, selectedLabels, isSwipeable, renderRightAction, onLabelCheck }: LabelsListProps) {
  const { height } = useWindowDimensions();
  if (!Array.isArray(labels) || labels.length === 0) {
    return (
      <View style={[styles.empty, { height: height * 0.6 }]} testID="labels-empty">
        <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
        <Text style={labelStyles.emptyText}>No labels found</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={labels}
      keyExtractor={(label) => label.uuid}
      showsVerticalScrollIndicator={false}
      bounces={false}
      ItemSeparatorComponent={() => <View style={labelStyles.separator} />}
      renderItem={({ item }) => {
        const checked = selectedLabels.includes(item.uuid);
        return (
          <ReanimatedSwipeable
            enabled={isSwipeable}
            friction={1.5}
            rightThreshold={40}
            renderRightActions={isSwipeable && renderRightAction ? (progress) => renderRightAction(progress, item) : undefined}
            testID={`label-row-${item.uuid}`}
          >
            <TouchableOpacity
              activeOpacity={0.8}
              style={labelStyles.row}
              onPress={() => onLabelCheck(item)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={item.text}
              testID={`label-check-${item.uuid}`}
            >
              <LabelTextView label={item} />
              <Checkmark checked={checked} />
            </TouchableOpacity>
          </ReanimatedSwipeable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  check: { width: 22, height: 22, borderRadius: 6, borderWidth: 1, borderColor: 'rgba(201, 205, 209, 1)', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#1890FF', borderColor: '#1890FF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
