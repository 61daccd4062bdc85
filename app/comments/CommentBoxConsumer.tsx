// The comment box as drawn: a sheet at the foot of the screen holding a
// one-line input that grows, on focus, into the input with the attachment
// previews and the action row (attach, mention, internal, send).
import { Portal } from '@gorhom/portal';
import { useCallback, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Switch, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { trackSegment } from '../core/analytics';
import { colors } from '../core/colors';
import { getUserMembershipInWorkspace } from '../core/contexts';
import { TouchableDelay } from '../ui/buttons';
import { AttachmentIcon, CheckMarkIcon, CrossIcon, MentionIcon, SendIcon } from '../ui/icons/common';
import type { SheetHandle } from '../ui/sheets/GenericSheet';
import { AttachmentList } from './AttachmentList';
import { canAttachMore, type EditData } from './boxRules';
import { CommentBottomSheet, useCollapsedHeight } from './CommentBottomSheet';
import { CommentInput, type MentionRecord, type SuggestionRenderProps } from './CommentInput';
import { MentionList, mentionStyles } from './MentionList';
import { filterNames, getFinalUsers, getMentionListSize } from './mentionRules';
import type { CommentAttachment, CommentType, CommentUser } from './types';

/**
 * The commands a parent can give the box. Expand and collapse only move the sheet and keep what
 * was typed; close also wipes the text, the mentions and the opened row.
 */
export interface CommentBoxHandle {
  expand(): void;
  collapse(): void;
  close(): void;
}

export interface CommentBoxConsumerProps {
  workspaceId: string;
  mentionUsers: readonly CommentUser[];
  textRef?: RefObject<TextInput | null>;
  sheetRef: RefObject<CommentBoxHandle | null>;
  onFocus?: () => void;
  routeTeamOnly: boolean;
  commentType: CommentType;
  attachments: readonly CommentAttachment[];
  placeholder: string;
  setCommentType: (type: CommentType) => void;
  /**
   * Resolves true when the message was accepted, and only then does the box empty itself; on false
   * the text and mentions stay for another try.
   */
  handleSendInput: (text: string, mentions: readonly MentionRecord[]) => Promise<boolean>;
  removeAttachment: (attachment: CommentAttachment) => void;
  retryAttachment: (attachment: CommentAttachment) => void;
  openFilePicker: () => void;
  /**
   * Compared by identity: a new object reloads the input and overwrites the typing, so the caller
   * must hand over the same object for as long as one edit lasts.
   */
  updateData?: EditData;
  /**
   * Ends edit mode on the caller's side. The view calls it on cancel and on a blur during an edit,
   * and expects updateData to become undefined afterwards.
   */
  clearInput: () => void;
  sending: boolean;
}

/**
 * Draws the box and keeps what belongs to the view: the text, the mentions and the sheet's
 * position. The comment's kind, the attachments and the edit being made come in as props, and
 * changes to them go back through callbacks. A send passes the text and mentions up and waits for
 * the answer before emptying the input.
 */
export function CommentBoxConsumer({
  workspaceId,
  mentionUsers,
  textRef,
  sheetRef,
  onFocus,
  routeTeamOnly,
  commentType,
  attachments,
  placeholder,
  setCommentType,
  handleSendInput,
  removeAttachment,
  retryAttachment,
  openFilePicker,
  updateData,
  clearInput,
  sending,
}: CommentBoxConsumerProps) {
  // Read through the hook so that the sizes below, shares of the window's height, follow a
  // rotation or resize.
  const { height } = useWindowDimensions();
  // Created even when the parent passes textRef, because hooks must run in the same order on each
  // render; the line below then picks the parent's ref first.
  const ownInput = useRef<TextInput>(null);
  const inputRef = textRef ?? ownInput;
  const [textValue, setTextValue] = useState('');
  const [mentions, setMentions] = useState<MentionRecord[]>([]);
  // 0 collapsed, 1 expanded (-1 while closed).
  const [sheetIndex, setSheetIndex] = useState(0);
  // False both for the collapsed sheet (0) and for the closed one (-1).
  const expanded = sheetIndex > 0;
  const sheet = useRef<SheetHandle>(null);
  const collapsed = useCollapsedHeight();
  // Turns true on the first focus and stays so through a collapse; only closing resets it. The
  // action row needs this and an expanded sheet, so an expand through the handle before any focus
  // shows no row.
  const [openedBox, setOpenedBox] = useState(false);
  const [showMentionsPortal, setShowMentionsPortal] = useState(false);
  // The text of the send in flight, or null. Closing the box sets it to null, so an answer that
  // arrives after that no longer touches the input, even if the same words have been typed again.
  const sent = useRef<string | null>(null);

  // Entering edit mode loads the comment's text; leaving it empties the input.
  const [shownEdit, setShownEdit] = useState<EditData | undefined>(undefined);
  // Set when a blur ends edit mode: the text typed so far stays in the box.
  const [keepTextOnEditEnd, setKeepTextOnEditEnd] = useState(false);
  // Runs during render, so the input is not painted with the old text first. Recording the new
  // value straight away makes the comparison false on the next pass; without it the component
  // would render without end.
  if (shownEdit !== updateData) {
    setShownEdit(updateData);
    // Three cases: a new edit loads its text and mentions, an edit ended by cancelling or saving
    // empties both, and an edit ended by a blur leaves them as they are.
    if (updateData || !keepTextOnEditEnd) {
      setTextValue(updateData ? updateData.text : '');
      setMentions(updateData ? [...updateData.mentions] : []);
    }
    // The flag serves one change only. Left on, it would make the next cancelled edit keep its
    // text too.
    if (keepTextOnEditEnd) setKeepTextOnEditEnd(false);
  }

  // Closing forgets what the view held: text, mentions, the opened row and the suggestions.
  const onClose = useCallback(() => {
    // The sheet is moved and the index set by hand in the same step, so the view counts as closed
    // without waiting for the sheet to report it.
    sheet.current?.close();
    setSheetIndex(-1);
    setOpenedBox(false);
    setTextValue('');
    setMentions([]);
    setShowMentionsPortal(false);
    sent.current = null;
  }, []);

  // The second argument is there only when a mention was inserted along with the text. The record
  // is appended to the current list, which is later sent together with the text.
  const onChangeText = (text: string, mention?: MentionRecord) => {
    setTextValue(text);
    if (mention) setMentions((list) => [...list, mention]);
  };
  // Sets the index at once instead of waiting for the sheet's onChange, so whatever hangs on the
  // expanded state changes in the same update as the command. The sheet's own moves still arrive
  // through onChange.
  const snapTo = useCallback((index: number) => {
    sheet.current?.snapToIndex(index);
    setSheetIndex(index);
  }, []);
  // Both callbacks are stable, so the parent's handle is not rebuilt on every keystroke.
  useImperativeHandle(sheetRef, () => ({ expand: () => snapTo(1), collapse: () => snapTo(0), close: onClose }), [snapTo, onClose]);

  // Focusing is what opens the box: the sheet goes up, the action row becomes available, and the
  // parent hears of it last.
  const handleFocus = () => {
    snapTo(1);
    setOpenedBox(true);
    onFocus?.();
  };
  // Pressing a suggestion takes the focus from the input first, and the input
  // then no longer reports focus: only a blur that leaves it focused ends edit
  // mode and the suggestions. What was typed stays either way.
  const handleBlur = () => {
    // A missing input ends here as well, since the optional call then yields undefined.
    if (!inputRef.current?.isFocused()) return;
    setShowMentionsPortal(false);
    if (updateData) {
      // Must be set along with the call that ends the edit. When updateData turns undefined, the
      // block that runs during render finds the flag and keeps the text; without it, tapping away
      // would wipe the words typed so far.
      setKeepTextOnEditEnd(true);
      clearInput();
    }
  };

  // Appends a space and "@", so "Hi" becomes "Hi @", and turns the suggestions on. Nothing else in
  // this component sets that flag to true. The focus at the end runs handleFocus, which expands
  // the sheet; the suggestions need that as well.
  const toggleMentions = () => {
    setTextValue((text) => `${text} @`);
    setShowMentionsPortal(true);
    void trackSegment('Pressed on tag button on Mobile');
    inputRef.current?.focus();
  };

  // Works with the text and mentions as they were at the press, because the input stays editable
  // while the server is asked.
  const onSubmit = async () => {
    const text = textValue;
    sent.current = text;
    const accepted = await handleSendInput(text, mentions);
    // What was sent leaves the box only once the server has it; newer typing stays.
    if (accepted && sent.current === text) {
      // Compares with the current text rather than the one captured at the press. Send "Hi", go on
      // to "Hi there" during the wait, and the box keeps "Hi there"; if it still reads "Hi", it is
      // emptied.
      setTextValue((current) => (current === text ? '' : current));
      setMentions([]);
      setShowMentionsPortal(false);
    }
    sent.current = null;
  };
  // Unlike a blur, cancelling throws the typed text away. It does not set the keep flag, so the
  // end of the edit empties the input too.
  const onCancelEdit = () => {
    setTextValue('');
    setMentions([]);
    clearInput();
  };

  // Called by the input with the word being searched for. The list needs the mention button's
  // flag, an expanded sheet and a defined keyword; an empty keyword passes this check.
  const renderMentionSuggestions = ({ keyword, onSuggestionPress }: SuggestionRenderProps) => {
    if (!showMentionsPortal || !expanded || keyword === undefined) return null;
    // First narrows the users by their membership in this workspace and by the kind of comment,
    // then by the keyword. The kind is passed in, so flipping the internal switch can change who
    // is offered. With no users the membership lookup is skipped.
    const candidates = mentionUsers.length === 0 ? [] : filterNames(getFinalUsers(mentionUsers, (id) => getUserMembershipInWorkspace(id, workspaceId), commentType), keyword);
    if (candidates.length === 0) return null;
    // Drawn through a portal so the card is placed against the host's area and not inside the
    // sheet. Its top sits at 35% of the window's height, which is 280 in a window 800 high, and
    // its height follows the number of candidates.
    return (
      <Portal>
        <View style={[mentionStyles.card, { top: height * 0.35, height: getMentionListSize(candidates.length) }]} testID="mention-suggestions">
        <Text style={mentionStyles.title}>MENTION A USER</Text>
        <MentionList
          names={candidates}
          listColor="#fff"
          onSelect={(mention) => {
            void trackSegment('Added mention in Mobile App comments', { mentionId: mention.id, mentionName: mention.name });
            onSuggestionPress(mention, mention);
            // Gives the focus back after the press took it, so typing can go on after the inserted
            // name.
            inputRef.current?.focus();
          }}
        />
        </View>
      </Portal>
    );
  };

  // An attachment without text counts as something to send. Text made of spaces also counts here;
  // the final check is made in handleSendInput.
  const filled = textValue !== '' || attachments.length > 0;
  const editing = !!updateData;
  const canAttach = canAttachMore(attachments);
  const submitLook = filled ? commentBoxStyles.submitFilled : commentBoxStyles.submitEmpty;
  const iconColor = filled ? '#fff' : colors.Secondary_40;

  // Built here and handed to the sheet as its floating element. During an edit the internal switch
  // is left out and send gives way to cancel and save. The switch is locked when the route is
  // internal, so such a thread takes notes only. Submit is disabled while the box is empty or a
  // send is running.
  const actionRow = (
    <View style={commentBoxStyles.actions} testID="comment-actions">
      <TouchableDelay onPress={openFilePicker} disabled={!canAttach} accessibilityLabel="Attach files" accessibilityState={{ disabled: !canAttach }} style={commentBoxStyles.action}>
        <AttachmentIcon size="24" color={canAttach ? colors.Secondary_80 : colors.Secondary_20} />
      </TouchableDelay>
      {/* It writes into the text: a double tap writes one "@". */}
      <TouchableDelay onPress={toggleMentions} accessibilityLabel="Mention someone" style={commentBoxStyles.action}>
        <MentionIcon size="24" color={colors.Secondary_80} />
      </TouchableDelay>
      {editing ? null : (
        <View style={commentBoxStyles.switchRow}>
          <Switch
            value={commentType === 'note'}
            onValueChange={(on) => setCommentType(on ? 'note' : 'comment')}
            disabled={routeTeamOnly}
            trackColor={{ false: colors.Secondary_40, true: colors.Primary_100 }}
            thumbColor="#fff"
            style={commentBoxStyles.switch}
            accessibilityLabel="Internal"
            testID="internal-switch"
          />
          <Text style={commentBoxStyles.switchText}>Internal</Text>
        </View>
      )}
      <View style={commentBoxStyles.spacer} />
      {editing ? (
        <>
          <TouchableDelay onPress={onCancelEdit} disabled={!filled} style={[commentBoxStyles.submit, commentBoxStyles.cancel]} accessibilityLabel="Cancel edit">
            <CrossIcon size="20" color={colors.Secondary_100} />
          </TouchableDelay>
          <TouchableDelay onPress={() => void onSubmit()} disabled={!filled || sending} style={[commentBoxStyles.submit, submitLook]} accessibilityLabel="Save comment" testID="comment-confirm">
            <CheckMarkIcon size="20" color={iconColor} />
          </TouchableDelay>
        </>
      ) : (
        <TouchableDelay onPress={() => void onSubmit()} disabled={!filled || sending} style={[commentBoxStyles.submit, submitLook]} accessibilityLabel="Send comment" accessibilityState={{ disabled: !filled }} testID="comment-send">
          <SendIcon size="20" color={iconColor} />
        </TouchableDelay>
      )}
    </View>
  );

  // The sheet's background tells an internal note from an ordinary comment while it is being
  // written.
  const tint = commentType === 'note' ? colors.Functional_Warning_5 : colors.Neutral_100;
  // Two siblings: an empty block as high as the collapsed sheet, which takes up room in the
  // layout, and the overlay with the sheet itself. The sheet's content is capped at 40% of the
  // window's height, 320 of 800, and attachment previews show only while it is expanded.
  return (
    <>
      {/* Keeps the screen's content clear of the collapsed sheet, and on iOS of the keyboard. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={commentBoxStyles.avoid}>
        <View style={{ height: collapsed }} />
      </KeyboardAvoidingView>
      {/* The sheet lies over the whole screen, and lets presses through where it is not. */}
      <View style={commentBoxStyles.overlay}>
        <CommentBottomSheet
          sheetRef={sheet}
          isVisible
          onChange={setSheetIndex}
          onPressOutside={() => undefined}
          enablePanDownToClose={false}
          isFaded={false}
          hideIndicator={sheetIndex === 0}
          hideBackdrop
          style={commentBoxStyles.sheet}
          backgroundStyle={{ backgroundColor: tint }}
          floatingElement={expanded && openedBox ? actionRow : undefined}
          testID={expanded ? 'comment-box-expanded' : 'comment-box'}
          renderContent={() => (
            <View style={[commentBoxStyles.content, { maxHeight: height * 0.4 }]}>
              <CommentInput
                ref={inputRef}
                textValue={textValue}
                onChangeText={onChangeText}
                onFocus={handleFocus}
                onBlur={handleBlur}
                placeholder={textValue === '' ? placeholder : undefined}
                placeholderTextColor={colors.Secondary_60}
                renderSuggestions={renderMentionSuggestions}
              />
              {attachments.length > 0 && expanded ? <AttachmentList attachments={attachments} onRemoveAttachments={removeAttachment} onRetry={retryAttachment} /> : null}
            </View>
          )}
        />
      </View>
    </>
  );
}

/**
 * The bottom margin of content and the height of actions are both 50 and have to change together,
 * or the row would cover the input or leave a gap.
 */
export const commentBoxStyles = StyleSheet.create({
  avoid: { backgroundColor: '#fff' },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  // The action row lies over the last 50.
  content: { marginBottom: 50 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, height: 50 },
  action: { padding: 6, marginRight: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  switch: { transform: [{ scale: 0.6 }] },
  switchText: { fontSize: 14, color: colors.Secondary_80 },
  spacer: { flex: 1 },
  submit: { borderRadius: 8, padding: 6, marginLeft: 8 },
  submitFilled: { backgroundColor: colors.Primary_100 },
  submitEmpty: { backgroundColor: colors.Neutral_80 },
  cancel: { backgroundColor: colors.Neutral_60 },
});
