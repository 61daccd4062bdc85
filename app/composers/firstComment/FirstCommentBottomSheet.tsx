// The sheet in which an Instagram post's first comment is written. Its
// editor starts from the saved comment at every opening and is emptied a
// moment after every close.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { PostDocument, WorkspaceDocument } from '../../core/documents';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { emptyEditorData, type EditorDataItem } from '../../content/markup';
import { createLogger, logFailure } from '../../platform/logger';
import GenericSheet, { type SheetHandle } from '../../ui/sheets/GenericSheet';
import { Counter } from './Counter';
import { firstCommentEditorData, saveFirstComment } from './firstCommentActions';
import { editorDataText, LocalEditorOps, type EditEvent } from './localEditorOps';
import { LexicalFirstCommentComposer } from './LexicalFirstCommentComposer';

const log = createLogger('first-comment');

/**
 * Time between asking the sheet to close and hiding and emptying it.
 */
export const SHEET_CLOSE_MS = 150;
export const FIRST_COMMENT_PLACEHOLDER = 'Add #hashtags or tag relevant accounts...';

export interface FirstCommentBottomSheetProps {
  post: PostDocument;
  /**
   * Used only for the ids sent with the tracking event; the comment itself is written through the
   * post, so null is accepted.
   */
  workspace: Pick<WorkspaceDocument, '_id' | 'companyId'> | null | undefined;
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
}

export function FirstCommentBottomSheet({ post, workspace, renderChildren }: FirstCommentBottomSheetProps) {
  const [isVisible, setVisible] = useState(false);
  // The one list that both the text area and the counter draw from, and the one "Submit" saves.
  const [localEditorData, setLocalEditorData] = useState<EditorDataItem[]>(emptyEditorData);
  const sheet = useRef<SheetHandle | null>(null);
  const timer = useRef<TimerHandle | null>(null);

  // Drops a pending close on unmount, so its callback does not set state on a component that is
  // gone.
  useEffect(() => () => removeTimeouts([timer.current]), []);

  // The pending close is cancelled first: without that, reopening within 150 ms would let the old
  // timer hide the sheet and empty the editor just filled. A post with no saved document gives
  // undefined and leaves the current list alone, whereas an unreadable document gives an empty
  // list.
  const openSheet = useCallback(() => {
    removeTimeouts([timer.current]);
    const saved = firstCommentEditorData(post);
    if (saved) setLocalEditorData(saved);
    Keyboard.dismiss();
    setVisible(true);
  }, [post]);

  // Closes the sheet at once but keeps it visible and filled until the delay has passed. Calling
  // it again while a close is pending is harmless, since each call replaces the earlier timer and
  // a single reset follows.
  const onCancel = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([timer.current]);
    timer.current = setTimeout(() => {
      setVisible(false);
      setLocalEditorData(emptyEditorData());
    }, SHEET_CLOSE_MS);
  }, []);

  // The updater form applies each edit to the result of the one before, even when several keys
  // arrive before a render. That matters because an event's offsets refer to the text left by the
  // previous edit.
  const onSimpleTextInput = useCallback((event: EditEvent) => setLocalEditorData((items) => LocalEditorOps.update(items, event)), []);

  const setLexicalFirstComment = () => {
    // This render's list, which the emptying scheduled by onCancel cannot alter. The sheet closes
    // without waiting for the save, and a rejected save goes to the log.
    const items = localEditorData;
    onCancel();
    saveFirstComment(post, workspace, items).catch(logFailure(log, 'Save the first comment'));
  };

  return (
    <>
      {/* The handlers read the sheet and timer refs only when pressed. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderChildren({ onOpenMenu: openSheet, onPressOutside: onCancel })}
      <GenericSheet
        isVisible={isVisible}
        sheetRef={sheet}
        snapPoints={['50%']}
        initialSnap={0}
        onPressOutside={onCancel}
        scrollsItself
        onChange={(index) => {
          // Index -1 is the closed position, so a sheet closed by some way other than onCancel
          // still gets hidden and emptied.
          if (index === -1) onCancel();
        }}
        renderContent={() => (
          <View style={styles.content} testID="first-comment-sheet">
            <LexicalFirstCommentComposer
              localEditorData={localEditorData}
              placeholderText={FIRST_COMMENT_PLACEHOLDER}
              textAreaStyle={{ height: 200, paddingBottom: 20 }}
              onSimpleTextInput={onSimpleTextInput}
            />
          </View>
        )}
        floatingElement={
          <Counter
            isFirstComment
            pageType="instagram"
            text={editorDataText(localEditorData)}
            plainText={post.plainText}
            keyboardHeight={0}
            showSubmit
            onSubmit={setLexicalFirstComment}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#ffffff' },
});
