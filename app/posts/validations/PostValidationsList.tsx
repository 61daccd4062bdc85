// The sheet behind a post's warning button: why it cannot be published yet.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { ruleNameToMessage, type ValidationEntry } from '../../content/validation';
import { TouchableDelay } from '../../ui/buttons';
import { Chevron, HashtagIcon, ImageIcon, MentionIcon, Pen, Resolve } from '../../ui/icons/common';
import { WarningBox, warningStyles } from '../../ui/WarningBox';
import { getErrorData, isIgnoredValidationError, type ErrorIconKind } from './errorData';

/**
 * The kind comes from getErrorData. A null kind falls to the default branch and draws nothing, so
 * the row keeps its text and chevron without an icon.
 */
function ErrorKindIcon({ kind }: { kind: ErrorIconKind | null }) {
  const color = colors.Black_Solid_60;
  switch (kind) {
    case 'pen':
      return <Pen size="34" color={color} />;
    case 'mention':
      return <MentionIcon size="34" color={color} />;
    case 'hashtag':
      return <HashtagIcon size="34" color={color} />;
    case 'image':
      return <ImageIcon size="34" color={color} />;
    case 'resolve':
      return <Resolve size="34" color={color} strokeWidth="1.5" />;
    default:
      return null;
  }
}

/**
 * The entry handed to onErrorPress is the same object as errorItem, so a handler can read its rule
 * and limits or compare it by identity.
 */
export interface PostValidationItemProps {
  errorItem: ValidationEntry;
  onErrorPress: (entry: ValidationEntry) => void;
}

/**
 * Message and hint come from separate places: ruleNameToMessage words the problem and a full stop
 * is added here, while getErrorData supplies the hint, whose line is left out when it is null.
 */
export function PostValidationItem({ errorItem, onErrorPress }: PostValidationItemProps) {
  // The check takes a list, so the single entry is wrapped in one. Passing the whole error list
  // instead would hide this row whenever some other entry is ignored.
  if (isIgnoredValidationError([errorItem])) return null;
  const { icon, hint } = getErrorData(errorItem);
  return (
    <TouchableDelay style={warningStyles.errorItemTouchable} onPress={() => onErrorPress(errorItem)} testID={`validation-${errorItem.rule}`}>
      <View style={warningStyles.leftErrorBox}>
        <ErrorKindIcon kind={icon} />
        <View style={warningStyles.errorItemTextBox}>
          <Text style={warningStyles.errorItemTextDefault} numberOfLines={2}>
            {`${ruleNameToMessage(errorItem)}.`}
          </Text>
          {hint ? <Text style={[warningStyles.errorItemTextDefault, warningStyles.ctaErrorFont]}>{hint}</Text> : null}
        </View>
      </View>
      <Chevron size="20" color={colors.Black_Solid_60} />
    </TouchableDelay>
  );
}

export interface PostValidationsListProps {
  errorList: readonly ValidationEntry[];
  onErrorPress: (entry: ValidationEntry) => void;
}

/**
 * Filtering happens in each row, not here, so the header still shows when the list is empty or
 * holds ignored rules only. The key joins rule and index because two entries may carry the same
 * rule. The inner ScrollView has scrolling turned off, so it does not scroll its rows itself.
 */
export function PostValidationsList({ errorList, onErrorPress }: PostValidationsListProps) {
  return (
    <View style={styles.container} testID="post-validations">
      <WarningBox type="warning" title="We can’t publish this post" iconSize={32} />
      <ScrollView scrollEnabled={false} bounces={false} contentContainerStyle={warningStyles.errorList}>
        {errorList.map((entry, index) => (
          <PostValidationItem key={`${entry.rule}-${index}`} errorItem={entry} onErrorPress={onErrorPress} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
