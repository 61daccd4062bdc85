// The composer on its current draft or post: the text is written to the
// server a pause after the last key, and flushed before anything leaves the
// draft. Opening on a draft with content asks whether to go on with it.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { UserProvider, useUserContext } from '../core/contexts/UserContext';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../core/documents';
import { convertToLexical } from '../content/editor/postConversion';
import { isPostOrReel } from '../content/guards';
import { convertMarkdownToEditorData, type MentionData } from '../content/markup';
import { getMarkdownTextAndMentions } from '../content/postContent';
import { setContent } from '../content/setContent';
import { createLogger, logFailure } from '../platform/logger';
import { ComposerLabels } from '../composers/labels/ComposerLabels';
import { PageComposer } from './body/PageComposer';
import { ComposerFooter } from './footer/ComposerFooter';
import type { LoadingUrlPreview } from './body/composerBody';
import type { ComposerContextValue, ComposerRouteParams } from './composerContext';
import { ComposerHeader } from './header/ComposerHeader';
import { canShowPageWarning } from './pages';
import { ReconnectBanner, type ReconnectBannerHandle } from './ReconnectBanner';
import { registerTextFlush } from './pendingText';
import { getMediaArr } from './splitMedia';
import { createTextWriteScheduler, type TextWriteScheduler } from './textWriteScheduler';
import { useComposerOpening } from './useComposerOpening';
import { useDraftPages } from './useDraftPages';

const log = createLogger('composer');

interface Props {
  composerContext: ComposerContextValue & { post: PostDocument };
  params: ComposerRouteParams;
  setParams: (params: Partial<ComposerRouteParams>) => void;
}

function textMessage(post: PostDocument, text: string, mentions: readonly MentionData[]) {
  return async () => {
    const { editorState, plainText } = await convertToLexical(convertMarkdownToEditorData(text, mentions, post.type));
    return { actionType: 'change-serialized-editor-state', serializedEditorState: editorState, plainText, lastTextChangeUTC: Date.now() };
  };
}

export function useTextWrites(): TextWriteScheduler {
  const [scheduler] = useState(() =>
    createTextWriteScheduler({
      write: (target, message) => setContent({ _id: target.postId, workspaceId: target.workspaceId }, message as never) ?? Promise.resolve(),
    }),
  );
  useEffect(() => {
    const unregister = registerTextFlush(() => scheduler.flush());
    return () => {
      unregister();
      // Leaving the screen still writes what was typed in the last second.
      scheduler.flush().catch(logFailure(log, 'Write the last text'));
    };
  }, [scheduler]);
  return scheduler;
}

export function ComposerScreen(props: Props): ReactElement | null {
  const workspaceId = props.composerContext.workspace?._id ?? props.composerContext.post.workspaceId;
  return (
    <UserProvider workspaceId={workspaceId}>
      <ComposerScreenBody {...props} />
    </UserProvider>
  );
}

function ComposerScreenBody({ composerContext, params, setParams }: Props): ReactElement | null {
  const { post, activePage, workspace, isDraft } = composerContext;
  const userContext = useUserContext();
  const [textValue, setTextValue] = useState(() => getMarkdownTextAndMentions(post).text);
  const [shownPostId, setShownPostId] = useState(post._id);
  // The post's mentions and those chosen since, for turning the markup back into the editor state.
  const [mentions, setMentions] = useState<MentionData[]>(() => getMarkdownTextAndMentions(post).mentions);
  const writes = useTextWrites();
  const flushText = useCallback(() => writes.flush(), [writes]);
  const drafts = useDraftPages({ composerContext, params, setParams, flushText });
  const pageBannerRef = useRef<ReconnectBannerHandle | null>(null);
  const composerRef = useRef<TextInput | null>(null);
  const [scrolling, setScrolling] = useState(true);
  const [editable, setEditable] = useState(true);
  const [loadingUrlPreview] = useState<LoadingUrlPreview>('none');
  const [, setPinterestMediaId] = useState<string | undefined>(undefined);

  // Another draft became current: its own text is shown (the scheduler writes the old one to its post).
  if (shownPostId !== post._id) {
    setShownPostId(post._id);
    const shown = getMarkdownTextAndMentions(post);
    setTextValue(shown.text);
    setMentions(shown.mentions);
  }

  const onChangeText = useCallback(
    (text: string, mention?: MentionData) => {
      const known = mention ? [...mentions, mention] : mentions;
      if (mention) setMentions(known);
      setTextValue(text);
      writes.schedule({ postId: post._id, workspaceId: post.workspaceId }, textMessage(post, text, known));
    },
    [post, writes, mentions],
  );

  // The banner slides in and runs the reconnection itself.
  const reconnectPage = useCallback(() => pageBannerRef.current?.handleOuterConnection(), []);

  // Links come in through the link sheet and the pasted text.
  const addNewUrl = useCallback((_url: string) => undefined, []);

  // The media intake attaches brought files once it is built into the screen.
  const handleExternalFiles = useCallback(() => undefined, []);
  useComposerOpening({ composerContext, params, deleteDraft: drafts.deleteDraft, repostPost: drafts.repostPost, handleExternalFiles });

  if (!isPostOrReel(post)) return null;
  return (
    <View style={styles.screen} testID="composer-screen">
      {activePage && workspace && canShowPageWarning(activePage) ? (
        <ReconnectBanner ref={pageBannerRef} page={activePage} workspace={workspace} isAdmin={userContext.canAdministrate} isDismissed={false} isHidden />
      ) : null}
      <ComposerHeader
        post={post}
        page={activePage}
        pages={composerContext.pages}
        selectedPageIds={composerContext.selectedPageIds}
        workspace={workspace}
        isReadOnly={!isDraft}
        isPostSync={composerContext.isPostSync}
        isAdvancedComposerEnabled={composerContext.isAdvancedComposerEnabled}
        onSelectPage={(page) => void drafts.onSelectPage(page)}
        onTogglePageSelection={(action) => void drafts.onTogglePageSelection(action)}
        onChangeActivePage={(page) => void drafts.onChangeActivePage(page)}
        onSwitchClassification={(classification) => void drafts.setClassification(classification)}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        scrollEnabled={scrolling}
        contentContainerStyle={styles.body}
        // Typing while the screen is dragged would move the caret.
        onScrollBeginDrag={() => setEditable(false)}
        onScrollEndDrag={() => setEditable(true)}
      >
        <ComposerLabels labels={post.labels} workspaceId={post.workspaceId} post={post} />
        {activePage && workspace ? (
          <PageComposer
            key={post._id}
            post={post}
            page={activePage as PageDocument}
            workspace={workspace as WorkspaceDocument}
            composerRef={composerRef}
            mediaArr={getMediaArr(post)}
            editable={editable}
            textValue={textValue}
            onChangeText={onChangeText}
            isAdvancedComposerEnabled={composerContext.isAdvancedComposerEnabled}
            scrollEnabled={setScrolling}
            addNewUrl={addNewUrl}
            loadingUrlPreview={loadingUrlPreview}
            setPinterestMediaId={setPinterestMediaId}
          />
        ) : null}
      </ScrollView>
      <ComposerFooter composerContext={composerContext} onReconnectPage={reconnectPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1, paddingVertical: 10 },
});
