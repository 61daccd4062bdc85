// The comment box's logic: comment or internal note, the attachments being
// added, the reply and edit modes from the route, and the calls that create
// and change comments.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { getUserCompanyId, trackSegment } from '../core/analytics';
import { Comments } from '../core/collections';
import { showToast } from '../core/helpers/toast';
import { GENERIC_ERROR_TEXT } from '../core/postActions';
import { reportError } from '../core/reporting';
import { callAsync, useTracker } from '../core/server';
import { convertCommentToLexical, getCommentMarkdownTextAndMentions, transformCommentMarkdownToEditorData } from '../content/editor/commentEditor';
import { formatPickerFiles, openFilePicker } from '../media/filePicker';
import type { LocalMediaFile } from '../media/types';
import { BOX_TEXTS, boxPlaceholder, type EditData, buildInsertRecord, buildUpdateRecord, checkSend, formatCommentAttachments, MAX_ATTACHMENTS, settleUploads } from './boxRules';
import { CommentBoxConsumer, type CommentBoxHandle } from './CommentBoxConsumer';
import { readComment } from './commentData';
import type { MentionRecord } from './CommentInput';
import { useCommentScreen } from './CommentScreenContext';
import type { CommentAttachment, CommentType, CommentUser } from './types';
import { removeUploadedAttachment, uploadCommentMedia } from './uploadCommentMedia';

/**
 * What the screen supplies. The two refs are optional: pass them to focus the input or move the
 * sheet from outside.
 */
export interface CommentBoxProviderProps {
  postId: string;
  pageId: string;
  workspaceId: string;
  mentionUsers: readonly CommentUser[];
  textRef?: RefObject<TextInput | null>;
  sheetRef?: RefObject<CommentBoxHandle | null>;
  onFocus?: () => void;
}

/**
 * Takes any thrown value, null included. A reason that is missing, not a string or only blanks
 * gives the generic text, so the toast is never empty; any other reason is shown as it came.
 */
function reasonOf(error: unknown): string {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : GENERIC_ERROR_TEXT;
}

/**
 * Holds the box's state outside the input and turns the route's params into modes: commentUpdate
 * starts an edit, commentReplyData makes a reply, teamOnly makes the thread internal. The view
 * below calls back here to send, attach and leave an edit, and keeps the text itself.
 */
export function CommentBoxProvider(props: CommentBoxProviderProps) {
  const { postId, pageId, workspaceId } = props;
  const { routeName, params, navigation } = useCommentScreen();
  const routeType: CommentType = params.teamOnly === true ? 'note' : 'comment';
  // The route's kind is read here on the first render only; clearInput, leaving the screen and the
  // end of an edit set it again.
  const [commentType, setType] = useState<CommentType>(routeType);
  const [attachments, setAttachments] = useState<CommentAttachment[]>([]);
  // Covers the insert and update calls, not uploads, and disables the submit button through the
  // sending prop. The busy ref beside it carries the same fact but can be read at once, without
  // waiting for a render.
  const [mediaProcessing, setProcessing] = useState(false);
  const busy = useRef(false);
  // The local files by id, the same id their attachments carry as uuid. Retrying needs the file
  // itself, and a missing entry tells a finishing upload that its file was removed meanwhile.
  const pickedFiles = useRef(new Map<string, LocalMediaFile>());
  const ownSheet = useRef<CommentBoxHandle>(null);
  const sheetRef = props.sheetRef ?? ownSheet;

  const editId = params.commentUpdate?.commentId;
  // Follows the document reactively, so it can arrive after the edit began and can vanish while
  // the edit is open.
  const edited = useTracker(() => (editId ? readComment(Comments.findOne({ _id: editId })) : undefined), [editId]);
  // An edit loads the comment once; later changes of its document (a
  // reaction by someone else) must not wipe what is being typed.
  const [loaded, setLoaded] = useState<{ id: string; data: EditData } | undefined>();
  // Runs during render and waits until the document is there. Storing the id makes the condition
  // false on the next pass, which stops the loop and means that one edit loads once. Moving from
  // one edited comment straight to another loads again, because the ids differ.
  if (editId && edited && loaded?.id !== editId) {
    const { text, mentions } = getCommentMarkdownTextAndMentions(edited.serializedEditorState);
    setLoaded({ id: editId, data: { text, mentions } });
    setType(edited.teamOnly === true ? 'note' : 'comment');
    // Each attachment is copied, so the box's list holds objects of its own and not those of the
    // document.
    if (edited.attachments && edited.attachments.length > 0) setAttachments(edited.attachments.map((attachment) => ({ ...attachment })));
  } else if (!editId && loaded) {
    // Reached whenever the route drops commentUpdate, also when that happens without clearInput,
    // as when the edited comment disappears.
    setLoaded(undefined);
    setAttachments([]);
    setType(routeType);
  }
  // Stays undefined until the comment is loaded, so the view does not enter edit mode with nothing
  // to show. Afterwards it is the same object on each render, which the view relies on to leave
  // the typing alone.
  const updateData = editId && loaded?.id === editId ? loaded.data : undefined;
  // Requires a finished load: a document that has not arrived yet is still awaited, not gone.
  const editedGone = !!editId && !edited && loaded?.id === editId;

  // Used after a successful send and by the view when an edit is left. It collapses the sheet
  // rather than closing it, because closing would wipe the text, and the view decides for itself
  // whether newer typing stays.
  const clearInput = () => {
    navigation.setParams({ commentUpdate: undefined });
    setAttachments([]);
    setProcessing(false);
    busy.current = false;
    setType(routeType);
    Keyboard.dismiss();
    sheetRef.current?.collapse();
  };

  // Leaving the screen puts the box back as it first showed: an empty,
  // collapsed comment of the route's kind, out of edit mode. The reply target
  // and the thread's internal flag live in the route and stay.
  const editing = !!editId;
  useEffect(() => {
    // A navigation object without addListener simply gets no reset on focus or blur.
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => sheetRef.current?.collapse());
    const offBlur = navigation.addListener('blur', () => {
      sheetRef.current?.close();
      setAttachments([]);
      // Uploads still running find their ids gone when they finish, so no failure toast follows
      // the user to another screen.
      pickedFiles.current.clear();
      setProcessing(false);
      busy.current = false;
      setType(routeType);
      // The param is written only when there is an edit to end.
      if (editing) navigation.setParams({ commentUpdate: undefined });
      Keyboard.dismiss();
    });
    // The effect runs again when the route's kind or edit mode changes; without removing the old
    // listeners, one blur would be handled several times, partly with outdated values.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, sheetRef, routeType, editing]);

  // Clearing the param makes editedGone false again, so the toast shows once for each lost
  // comment.
  useEffect(() => {
    if (!editedGone) return;
    showToast(BOX_TEXTS.editedGone);
    navigation.setParams({ commentUpdate: undefined });
  }, [editedGone, navigation]);

  // For the user's own switching. Resets call setType directly and so are not tracked as a choice.
  const setCommentType = (type: CommentType) => {
    if (type === 'note') void trackSegment('Made comment internal in Mobile App comments', { commentType });
    setType(type);
  };

  // Saves an edit. On success it leaves edit mode and resolves true; on failure it reports, shows
  // the reason and resolves false with the edit still open, so the user can try again. Unlike an
  // insert, the record is built without the comment's kind.
  const onEditComment = async (commentId: string, converted: { serializedEditorState: never; plainText: string }): Promise<boolean> => {
    const record = buildUpdateRecord({ commentId, where: { workspaceId, postId }, converted, attachments });
    busy.current = true;
    setProcessing(true);
    try {
      await callAsync('Comments.update', record);
      showToast(BOX_TEXTS.updated);
      clearInput();
      return true;
    } catch (error) {
      reportError('Comment update error', 'handleSendInput', error, { commentId, postId, pageId, workspaceId });
      showToast(reasonOf(error));
      return false;
    } finally {
      // On success clearInput has already reset both; after a failure this is what makes the
      // button usable again.
      busy.current = false;
      setProcessing(false);
    }
  };

  /** Resolves true once the server accepted the message; the view keeps the text until then. */
  const handleSendInput = async (text: string, mentions: readonly MentionRecord[]): Promise<boolean> => {
    // Stops a send that the rules refuse, with a toast only if the check supplies one. Both busy
    // marks are passed, so either is enough to count as busy.
    const check = checkSend(text, attachments, busy.current || mediaProcessing);
    if (!check.ok) {
      if (check.toast) showToast(check.toast);
      return false;
    }
    // The server calls take the editor's state plus plain text, so the typed markdown is converted
    // first. Without an editor state nothing is sent, and the text stays in the box.
    const result = await convertCommentToLexical(transformCommentMarkdownToEditorData(text, mentions.map((mention) => ({ id: mention.id, name: mention.name }))));
    if (!result?.editorState) return false;
    const converted = { serializedEditorState: result.editorState as never, plainText: result.plainText };
    // From here insert and update part ways; the conversion above is shared.
    if (editId) return onEditComment(editId, converted);

    // Where a reply belongs comes from the route's commentReplyData; the kind and the attachments
    // come from the box as they are now.
    const record = buildInsertRecord({ where: { workspaceId, pageId, postId }, converted, replyData: params.commentReplyData, commentType, attachments });
    busy.current = true;
    setProcessing(true);
    try {
      await callAsync('Comments.insert', record);
      showToast(BOX_TEXTS.posted);
      void trackSegment('Added comment from mobile', { workspaceId, postId, companyId: getUserCompanyId() });
      clearInput();
      return true;
    } catch (error) {
      // Ids only: what was written stays out of reports.
      reportError('Comment insert error', 'handleSendInput', error, { postId, pageId, workspaceId, replyFor: record.replyFor, teamOnly: record.teamOnly });
      showToast(reasonOf(error));
      return false;
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  };

  // Shared by picking and retrying. An error is not passed on: it counts as nothing uploaded, so
  // all the files of this call settle as failed.
  const upload = async (files: LocalMediaFile[]) => {
    const ids = files.map((file) => file._id);
    let uploaded: { uuid: string; url: string }[] = [];
    try {
      uploaded = await uploadCommentMedia(files, workspaceId);
      void trackSegment('Attached Media in Mobile App comments', { workspaceId, postId, pageId });
    } catch {
      uploaded = [];
    }
    // Works on the list as it is when the upload ends, since files may have been added or removed
    // during the wait.
    setAttachments((held) => settleUploads(held, ids, uploaded));
    // Files removed meanwhile, or dropped with the box, are no one's failure.
    const failed = ids.filter((id) => pickedFiles.current.has(id) && !uploaded.some((file) => file.uuid === id));
    // One failure gets the plain text, more get a plural with the number. Of four files with one
    // uploaded and one removed meanwhile, two remain, so the toast ends in "s (2)".
    if (failed.length > 0) showToast(failed.length === 1 ? BOX_TEXTS.uploadFailed : `${BOX_TEXTS.uploadFailed}s (${failed.length})`);
  };

  const openAttachmentPicker = async () => {
    // With two places left, the picker is asked for at most two files, and the slice below holds
    // that limit even if it returns more.
    const room = MAX_ATTACHMENTS - attachments.length;
    if (room <= 0) return;
    const picked = await openFilePicker({ mediaType: 'any', maxFiles: room, multiple: true, waitAnimationEnd: true });
    if (!picked) return;
    const files = picked.slice(0, room).map(formatPickerFiles);
    // Must come before the upload, which looks the ids up here to tell a failed file from a
    // removed one.
    for (const file of files) pickedFiles.current.set(file._id, file);
    // The previews appear before the upload starts and are settled when it ends.
    setAttachments((held) => [...held, ...formatCommentAttachments(files)]);
    await upload(files);
  };

  const retryAttachment = async (attachment: CommentAttachment) => {
    const file = pickedFiles.current.get(attachment.uuid);
    // Only files picked since the box was last reset can be retried; an attachment loaded with an
    // edited comment has no local file here.
    if (!file) return;
    // Takes the failed mark off first, so the preview does not show the old failure during the new
    // attempt.
    setAttachments((held) => held.map((item) => (item.uuid === attachment.uuid ? { ...item, failed: false } : item)));
    await upload([file]);
  };

  const removeAttachment = (attachment: CommentAttachment) => {
    setAttachments((held) => held.filter((item) => item.uuid !== attachment.uuid));
    // With the entry gone, an upload of this file that is still running raises no failure toast.
    pickedFiles.current.delete(attachment.uuid);
    removeUploadedAttachment(attachment.url, workspaceId, attachment.uuid);
  };

  // The props are spread first so that sheetRef, set after them, wins: the view always gets a ref,
  // the parent's or the box's own.
  return (
    <CommentBoxConsumer
      {...props}
      sheetRef={sheetRef}
      routeTeamOnly={params.teamOnly === true}
      commentType={commentType}
      attachments={attachments}
      placeholder={boxPlaceholder(routeName, commentType)}
      setCommentType={setCommentType}
      handleSendInput={handleSendInput}
      removeAttachment={removeAttachment}
      retryAttachment={(attachment) => void retryAttachment(attachment)}
      openFilePicker={() => void openAttachmentPicker()}
      updateData={updateData}
      clearInput={clearInput}
      sending={mediaProcessing}
    />
  );
}
