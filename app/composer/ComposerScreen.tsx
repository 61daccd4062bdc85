// The composer on its current draft or post: the text is written to the
// server a pause after the last key, and flushed before anything leaves the
// draft. Opening on a draft with content asks whether to go on with it.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { trackSegment } from '../core/analytics';
import type { PostDocument } from '../core/documents';
import { convertToLexical } from '../content/editor/postConversion';
import { isPostOrReel } from '../content/guards';
import { convertMarkdownToEditorData } from '../content/markup';
import { draftPostsChanged, getMarkdownTextAndMentions } from '../content/postContent';
import { setContent } from '../content/setContent';
import { showAlert } from '../platform/alerts';
import { createLogger, logFailure } from '../platform/logger';
import { cleanAllDrafts, CONTINUE_DRAFTS_TITLE, DRAFT_ALERT_DELAY_MS } from './ComposerLoader';
import type { ComposerContextValue, ComposerRouteParams } from './composerContext';
import { registerTextFlush } from './pendingText';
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
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.body}>
        <TextInput
          testID="composer-text"
          accessibilityLabel="Post text"
          style={styles.input}
          multiline
          value={textValue}
          onChangeText={onChangeText}
          placeholder="Write something..."
          placeholderTextColor="#999999"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  pageName: { fontSize: 16, fontWeight: '600', color: '#343434' },
  body: { flexGrow: 1, paddingHorizontal: 15, paddingVertical: 10 },
  input: { minHeight: 160, fontSize: 16, color: '#343434', textAlignVertical: 'top' },
});
