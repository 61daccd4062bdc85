// The composer on its current draft or post: the text is written to the
// server a pause after the last key, and flushed before anything leaves the
// draft. Opening on a draft with content asks whether to go on with it.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { trackSegment } from '../core/analytics';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../core/documents';
import { convertToLexical } from '../content/editor/postConversion';
import { isPostOrReel } from '../content/guards';
import { convertMarkdownToEditorData } from '../content/markup';
import { draftPostsChanged, getMarkdownTextAndMentions } from '../content/postContent';
import { setContent } from '../content/setContent';
import { showAlert } from '../platform/alerts';
import { createLogger, logFailure } from '../platform/logger';
import { PageComposer } from './body/PageComposer';
import type { LoadingUrlPreview } from './body/composerBody';
import { cleanAllDrafts, CONTINUE_DRAFTS_TITLE, DRAFT_ALERT_DELAY_MS } from './ComposerLoader';
import type { ComposerContextValue, ComposerRouteParams } from './composerContext';
import { registerTextFlush } from './pendingText';
import { getMediaArr } from './splitMedia';
import { createTextWriteScheduler, type TextWriteScheduler } from './textWriteScheduler';

const log = createLogger('composer');

interface Props {
  composerContext: ComposerContextValue & { post: PostDocument };
  params: ComposerRouteParams;
}

function textMessage(post: PostDocument, text: string) {
  const { mentions } = getMarkdownTextAndMentions(post);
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

export function ComposerScreen({ composerContext, params }: Props): ReactElement | null {
  const { post, activePage, workspace, isDraft, isRepost } = composerContext;
  const [textValue, setTextValue] = useState(() => getMarkdownTextAndMentions(post).text);
  const [shownPostId, setShownPostId] = useState(post._id);
  const writes = useTextWrites();
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const composerRef = useRef<TextInput | null>(null);
  const [scrolling, setScrolling] = useState(true);
  const [editable, setEditable] = useState(true);
  const [loadingUrlPreview] = useState<LoadingUrlPreview>('none');
  const [, setPinterestMediaId] = useState<string | undefined>(undefined);

  // Another draft became current: its own text is shown (the scheduler writes the old one to its post).
  if (shownPostId !== post._id) {
    setShownPostId(post._id);
    setTextValue(getMarkdownTextAndMentions(post).text);
  }

  const onChangeText = useCallback(
    (text: string) => {
      setTextValue(text);
      writes.schedule({ postId: post._id, workspaceId: post.workspaceId }, textMessage(post, text));
    },
    [post, writes],
  );

  // Links come in through the link sheet and the pasted text.
  const addNewUrl = useCallback((_url: string) => undefined, []);

  useEffect(() => {
    void trackSegment('Opened New Mobile Composer', { workspaceId: post.workspaceId, companyId: workspace?.companyId });
    if (!isDraft || isRepost || 'hideAlert' in params || !isPostOrReel(post)) return undefined;
    if (!draftPostsChanged([post])) return undefined;
    alertTimer.current = setTimeout(() => {
      showAlert(
        CONTINUE_DRAFTS_TITLE,
        '',
        [
          { text: 'Continue editing', style: 'cancel' },
          { text: 'Start anew', onPress: () => void writes.flush().then(() => cleanAllDrafts(post.workspaceId)).catch(logFailure(log, 'Start anew')) },
        ],
        { cancelable: false },
      );
    }, DRAFT_ALERT_DELAY_MS);
    return () => clearTimeout(alertTimer.current);
    // Only when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isPostOrReel(post)) return null;
  return (
    <View style={styles.screen} testID="composer-screen">
      <View style={styles.header}>
        <Text style={styles.pageName} numberOfLines={1}>
          {typeof activePage?.name === 'string' ? activePage.name : ''}
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        scrollEnabled={scrolling}
        contentContainerStyle={styles.body}
        // Typing while the screen is dragged would move the caret.
        onScrollBeginDrag={() => setEditable(false)}
        onScrollEndDrag={() => setEditable(true)}
      >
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  pageName: { fontSize: 16, fontWeight: '600', color: '#343434' },
  body: { flexGrow: 1, paddingVertical: 10 },
});
