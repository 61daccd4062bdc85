/*
 * Draws one round swatch of a label colour, as a button while it can be picked and as a plain view
 * once it is chosen. It keeps no state: a press hands the colour name to the parent, which has to
 * pass back a new selected value for the ring to move.
 */
import { View } from 'react-native';

import { PlainTouchable } from '../../ui/buttons';
import { getColorStyles } from '../labelColors';
import { labelStyles } from './labelStyles';

/**
 * labelColor is a name from the colour table, not a hex value.
 */
export interface LabelColorProps {
  labelColor: string;
  selected: boolean;
  onSelectColor: (color: string) => void;
}

/** A colour swatch of the label editor; the chosen one is ringed and takes no press. */
export function LabelColor({ labelColor, selected, onSelectColor }: LabelColorProps) {
  const look = getColorStyles(labelColor);
  // The chosen ring is an 8-wide border inside the 40-wide circle, which leaves 24 for the
  // content; the inner swatch is 20 wide, so a gap of 2 shows on each side.
  if (selected) {
    return (
      <View
        style={[labelStyles.swatch, labelStyles.swatchChosen, { backgroundColor: look.background, borderColor: look.color }]}
        accessibilityLabel={labelColor}
        accessibilityState={{ selected: true }}
        testID={`label-color-${labelColor}`}
      >
        <View style={[labelStyles.swatchInner, { backgroundColor: look.background, borderColor: look.borderColor }]} />
      </View>
    );
  }
  return (
    <PlainTouchable
      accessibilityRole="button"
      accessibilityLabel={labelColor}
      accessibilityState={{ selected: false }}
      style={[labelStyles.swatch, { backgroundColor: look.background, borderColor: look.borderColor }]}
      onPress={() => onSelectColor(labelColor)}
      testID={`label-color-${labelColor}`}
    />
  );
}
