// The composer on its current draft or post: the text is written to the
// server a pause after the last key, and flushed before anything leaves the
// draft. Opening on a draft with content asks whether to go on with it.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { UserProvider, useUserContext } from '../core/contexts/UserContext';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../core/documents';
import { isPostOrReel } from '../content/guards';
import { createLogger, logFailure } from '../platform/logger';
import { ComposerLabels } from '../composers/labels/ComposerLabels';
import { PageComposer } from './body/PageComposer';
import { ComposerFooter } from './footer/ComposerFooter';
import type { ComposerContextValue, ComposerRouteParams } from './composerContext';
import { ComposerHeader } from './header/ComposerHeader';
import { canShowPageWarning } from './pages';
import { ReconnectBanner, type ReconnectBannerHandle } from './ReconnectBanner';
import { useComposerContent } from './useComposerContent';
import { useComposerOpening } from './useComposerOpening';
import { useDraftPages } from './useDraftPages';

const log = createLogger('composer');

interface Props {
  /**
   * Narrows the context so that a post is certainly there: the screen reads its _id, workspaceId
   * and labels without a check.
   */
  composerContext: ComposerContextValue & { post: PostDocument };
  params: ComposerRouteParams;
  setParams: (params: Partial<ComposerRouteParams>) => void;
}

/**
 * Split in two because the body calls useUserContext, which has to run below the UserProvider; a
 * component cannot read a provider that it renders itself.
 */
export function ComposerScreen(props: Props): ReactElement | null {
  // While the context has no workspace document the id comes from the post, so the provider gets
  // one in both cases.
  const workspaceId = props.composerContext.workspace?._id ?? props.composerContext.post.workspaceId;
  return (
    <UserProvider workspaceId={workspaceId}>
      <ComposerScreenBody {...props} />
    </UserProvider>
  );
}

/**
 * The hooks feed one another, which fixes their order: useComposerContent yields the pending text
 * writes, useDraftPages takes their flush as flushText, and useComposerOpening takes deleteDraft
 * and repostPost from useDraftPages. The header's handlers call into drafts, while the footer gets
 * the typed state and the way to the banner.
 */
function ComposerScreenBody({ composerContext, params, setParams }: Props): ReactElement | null {
  const { post, activePage, workspace, isDraft } = composerContext;
  const userContext = useUserContext();
  const content = useComposerContent({ post, mediaLibraryItems: composerContext.mediaLibraryItems, shareIntentFiles: composerContext.shareIntentFiles });
  const { writes, textValue, onChangeText, addNewUrl } = content;
  // Changes identity only when writes does, so code that depends on flushText is not set up anew
  // at each render.
  const flushText = useCallback(() => writes.flush(), [writes]);
  const drafts = useDraftPages({ composerContext, params, setParams, flushText });
  // Holds null while the banner below is not drawn, that is without an active page or workspace,
  // or when canShowPageWarning says no; reconnectPage then does nothing. The banner is mounted
  // hidden, so the footer can start a reconnection before the banner has been in view.
  const pageBannerRef = useRef<ReconnectBannerHandle | null>(null);
  const composerRef = useRef<TextInput | null>(null);
  // False from the start of a drag to its end, and handed down to PageComposer with the text.
  const [editable, setEditable] = useState(true);

  // The banner slides in and runs the reconnection itself.
  const reconnectPage = useCallback(() => pageBannerRef.current?.handleOuterConnection(), []);

  const { handleExternalFiles: attachBrought } = content;
  // Attaching is asynchronous, but the opening hook gets a function that returns nothing. The
  // catch keeps a failed attachment from ending as an unhandled rejection and writes it to the
  // composer log.
  const handleExternalFiles = useCallback(() => void attachBrought().catch(logFailure(log, 'Attach what the composer was opened with')), [attachBrought]);
  useComposerOpening({ composerContext, params, deleteDraft: drafts.deleteDraft, repostPost: drafts.repostPost, handleExternalFiles });

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, and
  // an earlier return would skip some of them if the post changed its kind.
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
        // react-native-web takes every scroll for a drag, also the one by which a browser follows the caret
        // of a growing text, and would blur the field mid-word: there only a finger's drag dismisses.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        onTouchMove={Platform.OS === 'web' ? Keyboard.dismiss : undefined}
        testID="composer-body"
        bounces={false}
        scrollEnabled={content.scrollEnabled}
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
            mediaArr={content.mediaArr}
            editable={editable}
            textValue={textValue}
            onChangeText={onChangeText}
            isAdvancedComposerEnabled={composerContext.isAdvancedComposerEnabled}
            scrollEnabled={content.setScrollEnabled}
            addNewUrl={addNewUrl}
            loadingUrlPreview={content.loadingUrlPreviewState}
            setPinterestMediaId={(id) => content.setPinterestMediaId(id ?? '')}
          />
        ) : null}
      </ScrollView>
      <ComposerFooter composerContext={composerContext} onReconnectPage={reconnectPage} typed={content.typed} />
    </View>
  );
}

/**
 * With flexGrow the body fills the scroll view when its content is short and can still grow past
 * it when the text is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1, paddingVertical: 10 },
});
