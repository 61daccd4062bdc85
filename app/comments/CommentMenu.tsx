// The dots button of a comment card and the sheet of what can be done to the
// comment: resolve, reply, react, edit, copy and delete.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../core/colors';
import { useUserContext, type UserContextValue } from '../core/contexts';
import { unreachable } from '../core/helpers/lists';
import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import { menuSize, resolveComment } from '../core/postActions';
import { TouchableDelay } from '../ui/buttons';
import { DotsIcon } from '../ui/icons/app';
import { CopyIcon, Delete, EmojiPickerIcon, PencilIcon, ReplyIcon, ResolvedMarkIcon } from '../ui/icons/common';
import { GenericSheet, MenuItem, menuSheetStyles, type SheetHandle } from '../ui/sheets';
import { confirmDelete, deleteComment, throttle } from './commentActions';
import { saveCommentText } from './commentData';
import { useCommentScreen } from './CommentScreenContext';
import { canSeeCommentMenu, commentMenuEntries, type CommentMenuKey } from './menuRules';
import type { CommentDocument } from './types';

export const DELETE_THROTTLE_MS = 300;
/**
 * How long the sheet stays mounted after it is told to close. A value shorter than its closing
 * animation would cut the animation off.
 */
export const SHEET_TAKEDOWN_MS = 150;

/**
 * Only the opener: it draws nothing for a user the menu rules exclude, and the sheet itself
 * belongs to CommentMenuWrapper, whose onOpenMenu handler is meant to be reached through this
 * press.
 */
export function CommentMenu({ comment, onOpenMenu }: { comment: CommentDocument; onOpenMenu: (kind: 'comment') => void }) {
  const userContext = useUserContext();
  if (!canSeeCommentMenu(comment, userContext)) return null;
  return (
    <TouchableDelay onPress={() => onOpenMenu('comment')} style={commentMenuStyles.dots} accessibilityLabel="Comment menu" testID={`comment-menu-${comment._id}`}>
      <DotsIcon svgWidth="26" svgHeight="26" isHorizontal={Platform.OS !== 'android'} />
    </TouchableDelay>
  );
}

/**
 * A key added to CommentMenuKey needs a case both here and in triggerPostAction, or it ends in
 * `unreachable`.
 */
function iconOf(key: CommentMenuKey): ReactNode {
  const color = colors.Secondary_80;
  switch (key) {
    case 'resolve':
      return <ResolvedMarkIcon size={menuSize} color={color} />;
    case 'reply':
      return <ReplyIcon size={menuSize} color={color} />;
    case 'add reaction':
      return <EmojiPickerIcon size={menuSize} color={color} />;
    case 'edit':
      return <PencilIcon size={menuSize} color={color} />;
    case 'copy text':
      return <CopyIcon size={menuSize} color={color} />;
    case 'delete':
      return <Delete size={menuSize} color={colors.deleteRed} />;
    default:
      unreachable(key);
      return null;
  }
}

export interface CommentMenuWrapperProps {
  comment: CommentDocument;
  userContext: UserContextValue;
  /**
   * Leaving this out also removes the reaction entry from the menu, since canReact is derived from
   * its presence.
   */
  triggerReactions?: (comment: CommentDocument) => void;
  editComment: () => void;
  isThreadScreen: boolean;
  navigateToThread?: () => void;
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
}

/**
 * Owns the sheet's state and timer, while the caller draws the card through renderChildren and
 * receives the handlers that open and close the sheet. Picking an entry closes the sheet first and
 * then runs the action.
 */
export function CommentMenuWrapper({ comment, userContext, triggerReactions, editComment, isThreadScreen, navigateToThread, renderChildren }: CommentMenuWrapperProps) {
  const sheetRef = useRef<SheetHandle>(null);
  // True while the sheet is mounted, which includes the 150 ms in which it is already closing.
  const [menuVisible, setMenuVisible] = useState(false);
  const { width } = useWindowDimensions();
  const { navigation } = useCommentScreen();

  // Memoised so that the throttle remembers its last call across renders; one created on each
  // render would let a quick second confirmation through.
  const remove = useMemo(
    () =>
      throttle((target: CommentDocument) => {
        void deleteComment(target, userContext.userId).then((removed) => {
          // A comment without a string `replyFor` is the thread's root. Once it is removed on the
          // thread screen there is no thread left to show, so the screen goes back. Removing a
          // reply stays on the screen, and so does a failed removal.
          if (removed && isThreadScreen && typeof target.replyFor !== 'string') navigation.goBack();
        });
      }, DELETE_THROTTLE_MS),
    [userContext.userId, isThreadScreen, navigation],
  );

  const closeTimer = useRef<TimerHandle | null>(null);
  // The ref is read at unmount, not at mount, so the cleanup cancels the latest timer and no state
  // is set on an unmounted component.
  useEffect(() => () => removeTimeouts([closeTimer.current]), []);

  const openSheet = () => {
    Keyboard.dismiss();
    // Matters when the menu is reopened while closing. Closed at 0 ms and reopened at 100 ms, the
    // timer due at 150 ms would otherwise unmount the sheet the user has just opened.
    removeTimeouts([closeTimer.current]);
    // A sheet that is still mounted does not apply its initial snap again, so it is moved back to
    // the first snap point, 40%. When it is not mounted, the state change below mounts it there.
    if (menuVisible) sheetRef.current?.snapToIndex(0);
    setMenuVisible(true);
  };
  // The sheet animates away, then leaves.
  const onPressOutside = () => {
    sheetRef.current?.close();
    removeTimeouts([closeTimer.current]);
    closeTimer.current = setTimeout(() => setMenuVisible(false), SHEET_TAKEDOWN_MS);
  };

  const triggerPostAction = (key: CommentMenuKey) => {
    onPressOutside();
    switch (key) {
      case 'edit':
        editComment();
        break;
      case 'resolve':
        // Passes the present state, with a missing `resolved` counted as false.
        resolveComment(comment._id, comment.workspaceId, comment.resolved === true);
        break;
      case 'delete':
        // The entry's own label goes to the confirmation, and `remove` runs only from its
        // callback, so cancelling leaves the throttle unused.
        confirmDelete(entryText(key), () => remove(comment));
        break;
      case 'add reaction':
        triggerReactions?.(comment);
        break;
      case 'copy text':
        void saveCommentText(comment.text);
        break;
      case 'reply':
        navigateToThread?.();
        break;
      default:
        unreachable(key);
    }
  };

  // Worked out on every render, so the entries and their labels follow the comment, such as
  // "Unresolve thread" once it is resolved.
  const entries = commentMenuEntries(comment, userContext, { isThreadScreen, canReact: !!triggerReactions });
  // Declared after triggerPostAction, which is fine because that function runs on a press, when
  // this render has finished.
  const entryText = (key: CommentMenuKey) => entries.find((entry) => entry.key === key)?.text ?? '';
  const renderContent = () => (
    <View testID="comment-menu-sheet">
      {entries.map((entry) => (
        <MenuItem key={entry.key} text={entry.text} icon={iconOf(entry.key)} textColor={entry.key === 'delete' ? colors.deleteRed : undefined} onPress={() => triggerPostAction(entry.key)} />
      ))}
    </View>
  );
  return (
    <>
      {/* The handlers touch the sheet only when the opener calls them, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderChildren({ onOpenMenu: openSheet, onPressOutside })}
      {menuVisible ? (
        <GenericSheet
          isVisible
          sheetRef={sheetRef}
          snapPoints={['40%', '60%']}
          initialSnap={0}
          onPressOutside={onPressOutside}
          isFaded
          floatingElement={
            <TouchableDelay onPress={onPressOutside} style={[menuSheetStyles.cancelTouchable, { width: width * 0.9 }]} testID="comment-menu-cancel">
              <Text style={menuSheetStyles.cancelText}>Cancel</Text>
            </TouchableDelay>
          }
          renderContent={renderContent}
        />
      ) : null}
    </>
  );
}

export const commentMenuStyles = StyleSheet.create({
  dots: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
