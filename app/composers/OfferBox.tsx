// The optional details of a Google offer: coupon, redeem link and terms.
// Each field is written when it loses the focus, also when unchanged.
import { useState } from 'react';
import { View } from 'react-native';

import type { GmbData } from '../core/documents';
import { ComposerBorder } from '../composer/ComposerBorder';
import { URLIcon } from '../ui/icons/common';
import { googleBodyStyles as styles } from './googleStyles';
import { InputLabel } from './InputLabel';
import { TextArea } from './TextArea';

/**
 * These names are keys of `GmbData` as well: `stored` indexes the record with them, and the
 * callbacks use them to tell the parent which field is meant.
 */
export type OfferField = 'couponCode' | 'redeemOnlineUrl' | 'termsConditions';

export interface OfferBoxProps {
  gmbData: GmbData;
  isEditing: boolean;
  onFocus: (field: OfferField) => void;
  onBlur: (field: OfferField, text: string) => void;
}

/**
 * Gives the inputs a string whatever the record holds: a missing or non-string value reads as '',
 * so the field stays controlled.
 */
const stored = (gmbData: GmbData, field: OfferField) => (typeof gmbData[field] === 'string' ? (gmbData[field] as string) : '');

function OfferInput({ gmbData, isEditing, field, onFocus, onBlur, placeholder, multiline = false }: OfferBoxProps & { field: OfferField; placeholder: string; multiline?: boolean }) {
  // The draft is the member's from focus to blur; an echo of another field's
  // write while this one is typed in leaves it alone.
  const [draft, setDraft] = useState(() => stored(gmbData, field));
  const [focused, setFocused] = useState(false);
  // The draft counts only when the parent's `isEditing` and this input's own focus are both true.
  // `isEditing` is common to the three inputs, so without `focused` the other two would show their
  // drafts, which are empty after a blur.
  const shown = isEditing && focused ? draft : stored(gmbData, field);
  return (
    <TextArea
      testID={`offer-${field}`}
      accessibilityLabel={placeholder}
      value={shown}
      placeholder={placeholder}
      placeholderTextColor="#999999"
      isMultiline={multiline}
      style={[styles.offerInput, multiline && styles.offerTerms, field === 'redeemOnlineUrl' && styles.websiteInput]}
      onChangeText={setDraft}
      onFocus={() => {
        // Taken afresh at each focus, since blur empties the draft and the record may have changed
        // after the last edit.
        setDraft(stored(gmbData, field));
        setFocused(true);
        onFocus(field);
      }}
      onBlur={() => {
        // `shown` belongs to the render that made this handler, so the resets below can't empty
        // what is passed. Typing 'SAVE10' passes 'couponCode' and 'SAVE10'; with `isEditing` false
        // the stored text goes back instead.
        onBlur(field, shown);
        setFocused(false);
        setDraft('');
      }}
    />
  );
}

export function OfferBox(props: OfferBoxProps) {
  return (
    <View testID="offer-box">
      <View style={styles.block}>
        <InputLabel text="Coupon code (optional)" />
        <OfferInput {...props} field="couponCode" placeholder="Coupon code" />
      </View>
      <ComposerBorder />
      <View style={styles.block}>
        <InputLabel text="Link to redeem offer" />
        <View style={[styles.websiteRow, { marginHorizontal: 0, marginBottom: 0 }]}>
          <URLIcon size="34" color="#999999" />
          <OfferInput {...props} field="redeemOnlineUrl" placeholder="Enter a website" />
        </View>
      </View>
      <View style={styles.block}>
        <InputLabel text="Terms & conditions (optional)" />
        <OfferInput {...props} field="termsConditions" placeholder="Terms and conditions" multiline />
      </View>
      <ComposerBorder />
    </View>
  );
}

export default OfferBox;
