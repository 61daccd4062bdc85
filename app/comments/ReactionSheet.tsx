// The sheet of who reacted: a strip of the comment's reactions, and the users
// of the chosen one with their membership.
import type { Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getUserMembershipInWorkspace, useUserContext } from '../core/contexts';
import { trimString } from '../core/helpers/texts';
import { ProfileAvatar } from '../ui/avatar';
import { PlainTouchable } from '../ui/buttons';
import { GenericSheet, type SheetHandle } from '../ui/sheets';
import { SHEET_CHIP_WIDTH, stripOffset } from './reactionRules';
import type { CommentReaction, CommentUser } from './types';

/**
 * The selection belongs to the parent: a tap on a chip only calls `setCurrentReaction`, and the
 * sheet changes once a new `currentReaction` comes back. Without one, the strip is drawn alone,
 * with no user list.
 */
export interface ReactionSheetProps {
  isMenuVisible: boolean;
  sheetRef?: Ref<SheetHandle>;
  reactions: readonly CommentReaction[];
  currentReaction?: CommentReaction;
  setCurrentReaction: (reaction: CommentReaction) => void;
  commentUsers: readonly CommentUser[];
  workspaceId: string;
  onPressOutside: () => void;
}

/**
 * Joins the reaction's user ids with the known users and lists them in the order they are stored.
 * Rows are keyed by user id, so a reaction should hold each user once.
 */
function ReactionUsers({ reaction, commentUsers, workspaceId }: { reaction: CommentReaction; commentUsers: readonly CommentUser[]; workspaceId: string }) {
  // A viewer who is a client gets the coloured label without the word in it; other viewers also
  // read the membership.
  const viewerIsClient = useUserContext().membership === 'client';
  // Someone no list delivered is left out; the chip's count still holds them.
  const rows = reaction.users.flatMap((entry) => {
    const user = commentUsers.find((candidate) => candidate.id === entry.userId);
    // An empty array makes `flatMap` drop the entry, so lookup and filtering happen in one pass.
    // With three reacting users of whom one is unknown, two rows appear under a chip that says 3.
    // Membership is asked for this workspace, not taken from the user entry.
    return user ? [{ user, membership: getUserMembershipInWorkspace(user.id, workspaceId) }] : [];
  });
  return (
    <View style={reactionSheetStyles.users}>
      <View style={reactionSheetStyles.usersHeader}>
        <Text style={reactionSheetStyles.usersHeaderText}>{reaction.emoji}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.user.id}
        bounces={false}
        renderItem={({ item }) => (
          <View style={reactionSheetStyles.userRow} testID={`reacted-${item.user.id}`}>
            <ProfileAvatar size={30} url={item.user.avatar} name={item.user.name} isImgix />
            <Text style={reactionSheetStyles.userName}>{trimString(item.user.name, 16)}</Text>
            <View style={[reactionSheetStyles.label, { backgroundColor: item.membership === 'client' ? '#f2c94b' : '#1890ff' }]}>
              {viewerIsClient ? null : <Text style={reactionSheetStyles.labelText}>{item.membership.toUpperCase()}</Text>}
            </View>
          </View>
        )}
      />
    </View>
  );
}

export function ReactionSheet({ isMenuVisible, sheetRef, reactions, currentReaction, setCurrentReaction, commentUsers, workspaceId, onPressOutside }: ReactionSheetProps) {
  const { width } = useWindowDimensions();
  // The offset is also the strip's `key`: when it changes, React mounts a new ScrollView that
  // starts at that position. While it stays the same, the strip is kept, along with wherever the
  // user has scrolled it.
  const offset = stripOffset(reactions, currentReaction);
  // Up to four chips are centred; from five on they start at the left edge and scroll.
  const renderContent = () => (
    <View style={[reactionSheetStyles.content, { width }]} testID="reaction-sheet">
      <ScrollView
        key={offset}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: offset, y: 0 }}
        style={reactionSheetStyles.strip}
        contentContainerStyle={reactions.length < 5 ? reactionSheetStyles.stripCentered : undefined}
      >
        {reactions.map((reaction) => {
          // Compared by `emoji`, not by object, so the chip stays marked when new data brings
          // fresh reaction objects. The user list, however, is drawn from the `currentReaction`
          // object itself, so the parent has to pass an updated one for its rows to change.
          const current = reaction.emoji === currentReaction?.emoji;
          return (
            <PlainTouchable
              key={reaction.emoji}
              onPress={() => setCurrentReaction(reaction)}
              style={[reactionSheetStyles.chip, current && reactionSheetStyles.chipCurrent]}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
            >
              <Text style={reactionSheetStyles.chipEmoji}>{reaction.emojiNative}</Text>
              <Text style={[reactionSheetStyles.chipCount, current && reactionSheetStyles.chipCountCurrent]}>{reaction.users.length}</Text>
            </PlainTouchable>
          );
        })}
      </ScrollView>
      {currentReaction ? <ReactionUsers reaction={currentReaction} commentUsers={commentUsers} workspaceId={workspaceId} /> : null}
    </View>
  );
  // Snap index 0 opens the sheet at 45% of the height, and it can be pulled up to 65%. The content
  // brings its own scrolling strip and list.
  return <GenericSheet isVisible={isMenuVisible} sheetRef={sheetRef} snapPoints={['45%', '65%']} initialSnap={0} onPressOutside={onPressOutside} renderContent={renderContent} scrollsItself />;
}

/**
 * A chip's width of 60 plus its right margin adds up to `SHEET_CHIP_WIDTH`, so the 60 must be
 * changed in both places together. `flexGrow: 0` keeps the strip at its 50 height, as a ScrollView
 * otherwise grows into free space. `stripCentered` does the opposite for the inner container: it
 * must fill the strip's width, or `justifyContent` would have no room to centre in.
 */
export const reactionSheetStyles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 50, margin: 5, flexGrow: 0 },
  stripCentered: { flexGrow: 1, justifyContent: 'center' },
  chip: { width: 60, height: 50, marginRight: SHEET_CHIP_WIDTH - 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  chipCurrent: { backgroundColor: '#E6F7FF' },
  chipEmoji: { fontSize: 24 },
  chipCount: { fontSize: 18, marginLeft: 4, color: '#595959' },
  chipCountCurrent: { color: '#1890FF' },
  users: { flex: 1 },
  usersHeader: { height: 30, backgroundColor: '#F3F3F3', justifyContent: 'center', paddingHorizontal: 12 },
  usersHeaderText: { fontSize: 16, color: '#4f4f4f' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  userName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#232426' },
  label: { width: 70, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
