// The composer's content edits on its current post: the text (written a
// pause after the last key), links, the Pinterest media choice, and media
// picked, uploaded or shared into the composer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PostDocument, PostMediaItem } from '../core/documents';
import { MediaUploads } from '../core/collections';
import { showToast } from '../core/helpers/toast';
import { captureSentry, reportError, SentrySeverity } from '../core/reporting';
import { callSubscription, useTracker } from '../core/server';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { isPostOrReel } from '../content/guards';
import type { MentionData } from '../content/markup';
import { getMarkdownTextAndMentions } from '../content/postContent';
import { setContent, type SetContentMessage } from '../content/setContent';
import { SHARE_EXTENSION_ID } from '../media/shareIntent';
import { addPickerSelection, cleanMediaLibrary, localSelection } from '../media/selection';
import type { MediaUploadDocument, PickerSelection } from '../media/types';
import { onUploadFailures, structureIntentFiles, submitMediaLibraryUpload, uploadToMediaLibrary } from '../media/upload';
import { toLibraryItem } from '../media/useMediaLibrary';
import { subscribeLeaving } from '../platform/leaving';
import { createLogger, logFailure } from '../platform/logger';
import { shareIntent } from '../platform/shareIntent';
import { attachUploads, COULD_NOT_ADD_MEDIA, leftOutMessage, NO_LINK_PREVIEW, mediaLibrarySelections, planSharedItems, readShareItems, withoutFailedUploads } from './contentEdits';
import { getMeta } from './links/getMeta';
import type { UrlPreviewState } from './links/PostUrlWrapper';
import { registerTextFlush } from './pendingText';
import { getMediaArr, getMediaLibraryPostData } from './splitMedia';
import { textWriteMessages } from './textMessages';
import { createTextWriteScheduler, type TextWriteScheduler } from './textWriteScheduler';
import { typedText, type TypedText } from './typedText';

const log = createLogger('composer');

/** Picks the post cannot take: the person is told, and the crash reports get ids and kinds only (the post's content stays out). */
function tellCouldNotAdd(where: string, post: PostDocument, picks: readonly PickerSelection[]): void {
  showToast(COULD_NOT_ADD_MEDIA);
  captureSentry({
    message: COULD_NOT_ADD_MEDIA,
    level: SentrySeverity.Warning,
    extra: [
      { message: where, data: { postId: post._id, workspaceId: post.workspaceId, mediaType: post.mediaType } },
      { message: where, data: { hello: JSON.stringify(picks.map((pick) => ({ id: pick.file._id, kind: pick.selectType === 'media-library' ? pick.file.initialMeta?.mediaType : 'local' }))) } },
    ],
  });
}

export const UPLOADS_LIMIT = 50;

/**
 * The writer of the composer's text. What was typed in the last second is
 * written at once when the screen goes away, and when the page is hidden or
 * the app sent to the background, where it may be stopped with no later turn.
 */
export function useTextWrites(): TextWriteScheduler {
  const [scheduler] = useState(() =>
    createTextWriteScheduler({
      write: (target, message) => setContent({ _id: target.postId, workspaceId: target.workspaceId }, message as unknown as SetContentMessage) ?? Promise.resolve(),
    }),
  );
  useEffect(() => {
    const unregister = registerTextFlush(() => scheduler.flush());
    const stopLeaving = subscribeLeaving(() => {
      if (scheduler.hasPending()) scheduler.flush().catch(logFailure(log, 'Write the text on leaving'));
    });
    return () => {
      unregister();
      stopLeaving();
      scheduler.flush().catch(logFailure(log, 'Write the last text'));
    };
  }, [scheduler]);
  return scheduler;
}

/** The upload documents of the picked media, while a pick is submitted; the workspace's uploads stay subscribed. */
export function usePendingUploads(workspaceId: string | undefined, picks: readonly PickerSelection[], submitted: boolean): MediaUploadDocument[] {
  const ids = picks.map((pick) => pick.file._id);
  const key = ids.join(',');
  return useTracker(() => {
    if (!workspaceId) return [];
    callSubscription('mediaLibrary.workspaceMediaUploads.new', { workspaceId, limit: UPLOADS_LIMIT });
    if (!submitted || ids.length === 0) return [];
    const found = MediaUploads.find({ _id: { $in: ids } })
      .fetch()
      .map(toLibraryItem)
      .filter((upload): upload is MediaUploadDocument => upload !== null);
    // In the order picked.
    return ids.flatMap((id) => found.filter((upload) => upload._id === id));
  }, [workspaceId, key, submitted]);
}

export interface ComposerContent {
  textValue: string;
  onChangeText: (text: string, mention?: MentionData) => void;
  addNewUrl: (url: string) => Promise<void>;
  loadingUrlPreviewState: UrlPreviewState;
  selectedMediaId: string;
  setPinterestMediaId: (mediaId: string) => void;
  scrollEnabled: boolean;
  setScrollEnabled: (flag: boolean) => void;
  handleExternalFiles: () => Promise<void>;
  mediaArr: PostMediaItem[];
  writes: TextWriteScheduler;
  /** The input's text as plain text once the member typed on this draft, for the checks that must not wait for its write. */
  typed: TypedText | undefined;
}

export interface ComposerContentInput {
  post: PostDocument;
  mediaLibraryItems?: unknown[];
  shareIntentFiles?: unknown[];
}

export function useComposerContent({ post, mediaLibraryItems, shareIntentFiles }: ComposerContentInput): ComposerContent {
  const dispatch = useAppDispatch();
  const writes = useTextWrites();
  const [textValue, setTextValue] = useState(() => getMarkdownTextAndMentions(post).text);
  const [mentions, setMentions] = useState<MentionData[]>(() => getMarkdownTextAndMentions(post).mentions);
  const [shownPostId, setShownPostId] = useState(post._id);
  // Until the member types, the stored text is the one that counts.
  const [typedOn, setTypedOn] = useState<string | undefined>();
  const [loadingUrlPreviewState, setLoadingUrlPreviewState] = useState<UrlPreviewState>('none');
  const [selectedMediaId, setSelectedMediaId] = useState('');
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Handlers read the newest values, not the ones of the render that made them.
  const latest = useRef({ post, textValue, mentions, selectedMediaId });
  useLayoutEffect(() => {
    latest.current = { post, textValue, mentions, selectedMediaId };
  });

  // Another draft became current: its own text is shown (the scheduler writes the old one to its post).
  if (shownPostId !== post._id) {
    const { text, mentions: fresh } = getMarkdownTextAndMentions(post);
    setShownPostId(post._id);
    setTextValue(text);
    setMentions(fresh);
  }

  const scheduleText = useCallback(
    (text: string, withMentions: MentionData[]) => {
      const target = latest.current.post;
      writes.schedule({ postId: target._id, workspaceId: target.workspaceId }, async () => (await textWriteMessages(target, text, withMentions, latest.current.selectedMediaId)) as unknown as Record<string, unknown>[]);
    },
    [writes],
  );

  const onChangeText = useCallback(
    (text: string, mention?: MentionData) => {
      const withMentions = mention ? [...latest.current.mentions, mention] : latest.current.mentions;
      if (mention) setMentions(withMentions);
      setTextValue(text);
      setTypedOn(latest.current.post._id);
      scheduleText(text, withMentions);
    },
    [scheduleText],
  );

  /** Replaces the text at once, after any write still waiting for its pause. */
  const writeTextNow = useCallback(
    async (text: string) => {
      setTextValue(text);
      setTypedOn(latest.current.post._id);
      scheduleText(text, latest.current.mentions);
      await writes.flush();
    },
    [scheduleText, writes],
  );

  const addNewUrl = useCallback(
    async (url: string) => {
      const current = latest.current.post;
      if (current.classification !== 'post') return;
      const before = latest.current.textValue;
      const ignoredLinks = [...new Set([url, ...(current.ignoredLinks ?? [])])];
      setLoadingUrlPreviewState('fetching');
      try {
        const meta = await getMeta(url, current.type, current.workspaceId, current.pageId);
        const mediaType = current.mediaType ?? 'no-media';
        if (!meta.link && mediaType !== 'no-media' && mediaType !== 'url-thumbnail') {
          showToast(NO_LINK_PREVIEW);
          return;
        }
        await setContent(current, {
          actionType: 'change-media',
          mediaType: 'url-thumbnail',
          ...(meta.link ? { link: meta.link } : {}),
          fetchedUrlsForSelectedPages: [meta],
          ignoredLinks,
        });
        if (meta.link?.url) await writeTextNow(`${before} ${meta.link.url}`);
      } catch (error) {
        reportError('Add new url', 'ComposerScreen/addNewUrl', error, { url, postId: current._id });
      } finally {
        setLoadingUrlPreviewState('none');
      }
    },
    [writeTextNow],
  );

  // ---- media picked while the composer is open

  const selectedMedia = useAppSelector((state) => state.mediaLibrary.selectedMedia) as PickerSelection[];
  const isMediaSubmitted = useAppSelector((state) => state.mediaLibrary.isMediaSubmitted);
  const pendingUploads = usePendingUploads(post.workspaceId, selectedMedia, isMediaSubmitted);
  const failedUploads = useRef(new Set<string>());

  const handleSelectMediaSchema = useCallback(() => {
    const current = latest.current.post;
    const payload = getMediaLibraryPostData(selectedMedia, current);
    if (payload) setContent(current, { actionType: 'change-media', ...payload } as SetContentMessage)?.catch(logFailure(log, 'Attach library media'));
    else tellCouldNotAdd('handleSelectMediaSchema', current, selectedMedia);
    dispatch(cleanMediaLibrary());
  }, [dispatch, selectedMedia]);

  const submittedBefore = useRef(isMediaSubmitted);
  useEffect(() => {
    const changed = submittedBefore.current !== isMediaSubmitted;
    submittedBefore.current = isMediaSubmitted;
    if (!changed || !isMediaSubmitted || selectedMedia.length === 0) return;
    if (selectedMedia.every((pick) => pick.selectType === 'media-library')) handleSelectMediaSchema();
  }, [isMediaSubmitted, selectedMedia, handleSelectMediaSchema]);

  const uploadsKey = JSON.stringify(pendingUploads);
  const uploadsBefore = useRef(uploadsKey);
  useEffect(() => {
    const changed = uploadsBefore.current !== uploadsKey;
    uploadsBefore.current = uploadsKey;
    if (!changed || selectedMedia.length === 0) return;
    // Library picks are attached by their own step.
    if (selectedMedia.every((pick) => pick.selectType === 'media-library')) return;
    const live = pendingUploads.filter((upload) => !failedUploads.current.has(upload._id));
    const failed = selectedMedia.filter((pick) => failedUploads.current.has(pick.file._id)).length;
    if (live.length + failed !== selectedMedia.length) return;
    const current = latest.current.post;
    if (!isPostOrReel(current)) return;
    const { payload, leftOut } = attachUploads(current, live);
    if (payload) setContent(current, { actionType: 'change-media', ...payload } as SetContentMessage)?.catch(logFailure(log, 'Attach uploads'));
    // What stays out is said, and is in the media library all the same.
    if (leftOut.length > 0) showToast(leftOutMessage(leftOut, live.length), 'long');
    dispatch(cleanMediaLibrary());
  }, [uploadsKey, pendingUploads, selectedMedia, dispatch]);

  // Files that never arrive leave the post instead of showing "Uploading..." for good.
  useEffect(
    () =>
      onUploadFailures((failures, workspaceId) => {
        const current = latest.current.post;
        if (workspaceId !== current.workspaceId) return;
        for (const failure of failures) failedUploads.current.add(failure.mediaLibraryId);
        const payload = withoutFailedUploads(current, new Set(failures.map((failure) => failure.mediaLibraryId)));
        if (payload) setContent(current, { actionType: 'change-media', ...payload } as SetContentMessage)?.catch(logFailure(log, 'Drop failed uploads'));
      }),
    [],
  );

  // ---- what the route brought

  const handleIntentFiles = useCallback(async () => {
    const current = latest.current.post;
    const items = readShareItems(shareIntentFiles);
    const plan = planSharedItems(items);
    switch (plan.kind) {
      case 'media': {
        if (plan.text !== undefined && isPostOrReel(current)) await writeTextNow(`${latest.current.textValue} ${plan.text}`);
        const files = plan.media.map((item) => structureIntentFiles(item));
        dispatch(addPickerSelection(localSelection(files)));
        // The upload code shows its own toast; the shared items are kept.
        const pairs = await submitMediaLibraryUpload(files, current.workspaceId);
        uploadToMediaLibrary(pairs, current.workspaceId).catch(logFailure(log, 'Upload shared files'));
        break;
      }
      case 'text':
        if (isPostOrReel(current)) await writeTextNow(`${latest.current.textValue} ${plan.text}`);
        break;
      case 'url':
        await addNewUrl(plan.url);
        break;
      default:
        // Files beside a link, or entries that cannot be read: nothing is attached, and the person is told.
        if (items.some((item) => item.intentType === 'media') || items.length < (shareIntentFiles?.length ?? 0)) tellCouldNotAdd('handleIntentFiles', current, []);
        break;
    }
  }, [addNewUrl, dispatch, shareIntentFiles, writeTextNow]);

  const handleExternalFiles = useCallback(async () => {
    const current = latest.current.post;
    if (mediaLibraryItems && mediaLibraryItems.length > 0) {
      const picks = mediaLibrarySelections(mediaLibraryItems);
      const payload = getMediaLibraryPostData(picks, current);
      // A mix the post cannot hold (a GIF beside other media) is refused: said, not dropped unseen.
      if (payload) await setContent(current, { actionType: 'change-media', ...payload } as SetContentMessage);
      else tellCouldNotAdd('handleMediaLibraryFiles', current, picks);
      return;
    }
    if (!shareIntentFiles || shareIntentFiles.length === 0) return;
    try {
      await handleIntentFiles();
    } catch {
      return;
    }
    shareIntent.clearReceivedFiles(SHARE_EXTENSION_ID);
  }, [handleIntentFiles, mediaLibraryItems, shareIntentFiles]);

  const mediaArr = useMemo(() => getMediaArr(post), [post]);
  const typed = useMemo(
    () => (typedOn === shownPostId ? typedText({ _id: shownPostId, type: post.type }, textValue, mentions) : undefined),
    [typedOn, shownPostId, post.type, textValue, mentions],
  );

  return {
    textValue,
    onChangeText,
    addNewUrl,
    loadingUrlPreviewState,
    selectedMediaId,
    setPinterestMediaId: setSelectedMediaId,
    scrollEnabled,
    setScrollEnabled,
    handleExternalFiles,
    mediaArr,
    writes,
    typed,
  };
}
