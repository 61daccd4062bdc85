// What the composer does when it is shown: a repost resets the drafts from
// the post; a draft with content asks whether to go on with it (or, when
// files were brought along, whether to add them to it); an empty draft takes
// the brought files at once.
import { useEffect } from 'react';

import { trackSegment } from '../core/analytics';
import { isPostOrReel } from '../content/guards';
import { draftPostsChanged } from '../content/postContent';
import { showAlert } from '../platform/alerts';
import { createLogger, logFailure } from '../platform/logger';
import { CONTINUE_DRAFTS_TITLE, DRAFT_ALERT_DELAY_MS } from './ComposerLoader';
import type { ComposerContextValue, ComposerRouteParams } from './composerContext';

const log = createLogger('composer-opening');

export const EXISTING_POST_TITLE = 'You have unsaved content from last time.';
export const EXISTING_POST_MESSAGE = 'Add to current post or start a new one?';

export interface ComposerOpening {
  composerContext: ComposerContextValue;
  params: ComposerRouteParams;
  deleteDraft: () => Promise<void>;
  repostPost: () => Promise<void>;
  /** Attaches the media-library items and shared files the route brought. */
  handleExternalFiles: () => void;
}

function broughtFiles(context: ComposerContextValue): boolean {
  return (context.mediaLibraryItems?.length ?? 0) > 0 || (context.shareIntentFiles?.length ?? 0) > 0;
}

export function useComposerOpening({ composerContext, params, deleteDraft, repostPost, handleExternalFiles }: ComposerOpening): void {
  useEffect(() => {
    const { post, workspace, isDraft, isRepost } = composerContext;
    if (!post) return undefined;
    void trackSegment('Opened New Mobile Composer', { workspaceId: post.workspaceId, companyId: workspace?.companyId });
    if (!isDraft) return undefined;
    if (isRepost) {
      void repostPost();
      return undefined;
    }
    if ('hideAlert' in params || !isPostOrReel(post)) return undefined;
    if (!draftPostsChanged([post])) {
      handleExternalFiles();
      return undefined;
    }
    const startAnew = () => void deleteDraft().catch(logFailure(log, 'Start anew'));
    const timer = setTimeout(() => {
      if (broughtFiles(composerContext)) {
        showAlert(
          EXISTING_POST_TITLE,
          EXISTING_POST_MESSAGE,
          [
            { text: 'Create new post', style: 'cancel', onPress: startAnew },
            { text: 'Add to current post', onPress: handleExternalFiles },
          ],
          { cancelable: false },
        );
        return;
      }
      showAlert(CONTINUE_DRAFTS_TITLE, '', [{ text: 'Continue editing', style: 'cancel' }, { text: 'Start anew', onPress: startAnew }], { cancelable: false });
    }, DRAFT_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the screen is shown: a new screen is shown for each new current draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
