// The reaction chips under a comment, and the button that adds one.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { useUserContext } from '../core/contexts';
import { TouchableDelay } from '../ui/buttons';
import { EmojiPickerIcon } from '../ui/icons/common';
import { toggleReaction, triggerHapticFeedback } from './commentActions';
import { chipReactionArgs, reactedBy } from './reactionRules';
import type { CommentReaction } from './types';

export interface EmojiListProps {
  reactions: readonly CommentReaction[];
  commentId: string;
  workspaceId: string;
  postId: string;
  triggerReactions: () => void;
  /**
   * Called on a long press of a chip with that reaction and the full set; without it a long press
   * does nothing.
   */
  showReactionUsers?: (reaction: CommentReaction, reactions: readonly CommentReaction[]) => void;
  /**
   * Handed to every chip and to the add button alike.
   */
  disabled?: boolean;
}

export function EmojiList({ reactions, commentId, workspaceId, postId, triggerReactions, showReactionUsers, disabled = false }: EmojiListProps) {
  const { userId } = useUserContext();
  // With no reactions the add button is missing too, so a first reaction has to start elsewhere,
  // such as from the comment menu. The hook above must stay before this return to keep the hook
  // order stable.
  if (reactions.length === 0) return null;
  // The haptic feedback comes at once, without waiting for the server. Nothing is changed locally:
  // the chip's count and colours come from the `reactions` prop and move only when that does.
  const emojiOnPress = (reaction: CommentReaction) => {
    triggerHapticFeedback();
    void toggleReaction(chipReactionArgs({ commentId, workspaceId, postId }, reaction));
  };
  return (
    <View style={emojiListStyles.row} testID="reaction-chips">
      {reactions.map((reaction) => {
        const mine = reactedBy(reaction, userId);
        // The emoji is both the React key and part of the test id, so the array must hold each
        // emoji once, with its users gathered in one entry. Two users on one emoji make one chip
        // showing 2.
        return (
          <TouchableDelay
            key={reaction.emoji}
            activeOpacity={0.8}
            disabled={disabled}
            onPress={() => emojiOnPress(reaction)}
            onLongPress={() => showReactionUsers?.(reaction, reactions)}
            style={[emojiListStyles.chip, mine ? emojiListStyles.mine : emojiListStyles.other]}
            accessibilityLabel={`${reaction.emojiNative} ${reaction.users.length}`}
            accessibilityState={{ selected: mine }}
            testID={`reaction-${reaction.emoji}`}
          >
            <Text style={emojiListStyles.emoji}>{reaction.emojiNative}</Text>
            <Text style={[emojiListStyles.count, { color: mine ? '#1890FF' : '#595959' }]}>{reaction.users.length}</Text>
          </TouchableDelay>
        );
      })}
      <TouchableDelay onPress={triggerReactions} disabled={disabled} style={emojiListStyles.add} accessibilityLabel="Add reaction" testID="add-reaction">
        <EmojiPickerIcon size="24" color={colors.Secondary_60} />
      </TouchableDelay>
    </View>
  );
}

/**
 * The add button repeats the chips' bottom margin, so it stays level with them in a centred row
 * and wrapped rows keep the same gap.
 */
export const emojiListStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.2, borderRadius: 10, padding: 4, marginRight: 8, marginBottom: 8 },
  mine: { backgroundColor: '#E6F7FF', borderColor: '#6BB4F8' },
  other: { borderColor: '#DDDDDD' },
  emoji: Platform.OS === 'android' ? { fontSize: 18, marginHorizontal: 3 } : { fontSize: 20 },
  count: { fontSize: 16 },
  add: { marginBottom: 8 },
});
