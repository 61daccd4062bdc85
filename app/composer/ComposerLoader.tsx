// Shown while the composer context is incomplete. When the member's drafts
// belong to another page it offers to go back to them, or, when they hold
// nothing, clears them so that a fresh draft is made for this page.
import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PostDocument } from '../core/documents';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { draftPostsChanged } from '../content/postContent';
import { showAlert } from '../platform/alerts';
import { createLogger, logFailure } from '../platform/logger';
import { requestFirstDraft, type ComposerContextValue, type ComposerRouteParams } from './composerContext';
import { composerCreatedFrom } from './createdFrom';

const log = createLogger('composer-loader');

export const CONTINUE_DRAFTS_TITLE = 'Do you want to continue editing your draft posts?';
export const DRAFT_ALERT_DELAY_MS = 500;

/** The first draft of another page the loader asks about; stories are never offered. */
export function otherPageDraft(drafts: readonly PostDocument[], pageId: string | undefined): PostDocument | undefined {
  return drafts.find((draft) => draft.pageId !== pageId && draft.classification !== 'story');
}

export function cleanAllDrafts(workspaceId: string): Promise<number> {
  return callAsync('DraftPosts.cleanDrafts', { workspaceId, pageIds: [], createdFrom: composerCreatedFrom() });
}

interface Props {
  composerContext: ComposerContextValue;
  params: ComposerRouteParams;
  setParams: (params: Partial<ComposerRouteParams>) => void;
}

export function ComposerLoader({ composerContext, params, setParams }: Props): ReactElement {
  const previousLoading = useRef<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One question and one reset per loader. A draft of another page that turns
  // up after the reset was made elsewhere (another phone's open composer makes
  // its draft again): clearing once more would only start that over, so the
  // route's page gets its own draft beside it.
  const settled = useRef<'asked' | 'reset' | undefined>(undefined);
  const { isDraft, loading, allUserDrafts } = composerContext;

  useEffect(() => {
    const changed = previousLoading.current !== loading;
    previousLoading.current = loading;
    if (!isDraft || !changed || loading || allUserDrafts.length === 0) return;
    const draft = otherPageDraft(allUserDrafts, params.pageId);
    if (!draft) return;
    if (settled.current === 'reset') {
      if (params.pageId) requestFirstDraft(draft.workspaceId, params.pageId);
      return;
    }
    if (settled.current === 'asked') return;
    if (!draftPostsChanged([draft])) {
      settled.current = 'reset';
      cleanAllDrafts(draft.workspaceId).catch((error: unknown) =>
        // Ids only: the context holds the member's content.
        reportError('Reset draft page', 'ComposerLoader/resetToCurrentPage', error, { data: { workspaceId: draft.workspaceId, draftId: draft._id, pageId: params.pageId } }),
      );
      return;
    }
    settled.current = 'asked';
    timer.current = setTimeout(() => {
      showAlert(
        CONTINUE_DRAFTS_TITLE,
        '',
        [
          { text: 'Continue editing', style: 'cancel', onPress: () => setParams({ pageId: draft.pageId, hideAlert: true }) },
          {
            text: 'Start anew',
            onPress: () => {
              settled.current = 'reset';
              void cleanAllDrafts(draft.workspaceId).catch(logFailure(log, 'Start anew'));
            },
          },
        ],
        { cancelable: false },
      );
    }, DRAFT_ALERT_DELAY_MS);
  }, [isDraft, loading, allUserDrafts, params.pageId, setParams]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={styles.page} testID="composer-loader">
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
