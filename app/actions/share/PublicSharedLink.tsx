// The post's private review link: anyone who has it can view the post and
// comment on it. The sheet shows the link as the post document has it; a
// link is made only when the user asks, and copying never re-enables one.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import type { PageType } from '../../core/types';
import { copyTextToClipboard } from '../../content/preview/textActions';
import { TouchableDelay } from '../../ui/buttons';
import { CopyIcon } from '../../ui/icons/common';
import { failureText } from '../postActions';
import { getInviteLink } from './getInviteLink';
import { LinkedIcon, Unlink } from './icons';

/**
 * The part of a post the sheet reads. A missing publicShare, a null one and one without a shareId
 * all mean the same thing here: there is no link to show.
 */
export interface SharedLinkPost {
  _id: string;
  workspaceId: string;
  /**
   * The intersection with an empty object type keeps editor suggestions for the known page types
   * while still accepting other strings.
   */
  type?: PageType | (string & {});
  publicShare?: { shareId?: string } | null;
}

/**
 * The title and description pairs share one shape, so the render can pick a whole state at once
 * and read its two texts without further branching.
 */
export const SHARE_TEXTS = {
  active: { title: 'Copy private share link', description: 'Anyone with the link can view and comment on this post.' },
  disabled: { title: 'Link disabled', description: 'All workspace collaborators still have access to this post.' },
  none: { title: 'No private share link yet', description: 'Create a link to let anyone who has it view and comment on this post.' },
  copied: 'Link copied to clipboard',
  disabledToast: 'Link has been disabled and no longer can be accessed',
} as const;

/**
 * Folds undefined, null, a non-string and the empty string into null. Callers can therefore treat
 * a non-null result as a usable id, and an empty id cannot produce an address that ends in a bare
 * slash.
 */
export function shareIdOf(post: SharedLinkPost): string | null {
  const id = post.publicShare?.shareId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The toast depends on the clipboard helper's result, so a copy that reports failure is not
 * announced as done. The address is built from the id each time, which lets a freshly created id
 * be copied before the post prop carries it.
 */
async function copyLink(shareId: string): Promise<void> {
  if (await copyTextToClipboard(getInviteLink(shareId, 'post'))) showToast(SHARE_TEXTS.copied);
}

/**
 * The link itself is not kept in state: it is derived from the post prop on each render. Creating
 * or disabling only calls the server, and the sheet changes its link when the parent passes an
 * updated post.
 */
export function PublicSharedLink({ post, companyId }: { post: SharedLinkPost; companyId: string }) {
  const [loading, setLoading] = useState(false);
  // Set once the user disabled the link here, or the post's link went away while the sheet was open.
  const shareId = shareIdOf(post);
  // Moves only from false to true while the sheet is mounted. The update during render, further
  // down, is guarded by this same flag, so it runs once and cannot loop.
  const [hadLink, setHadLink] = useState(shareId !== null);
  // A link seen once makes a later absence read as disabled.
  if (shareId && !hadLink) setHadLink(true);
  // A ref rather than state, because an async handler must read the current value after its await,
  // and changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Analytics is not awaited, so a slow event holds up neither the sheet nor the handlers that
  // send it.
  const event = (name: string) => void trackSegment(name, { postId: post._id, workspaceId: post.workspaceId, companyId, type: post.type });

  // Asks the server for a link, copies the answer, then records the event. The order matters: the
  // event is sent only after the copy attempt has ended without throwing.
  const onCreate = async () => {
    // Holds the value from the render in which the button was pressed. If the new link reaches the
    // post while the call is pending, hadLink turns true in a later render, yet this creation
    // still counts as the initial one.
    const recreated = hadLink;
    setLoading(true);
    try {
      const created = await callAsync('Posts.public.share.enable', { postId: post._id, workspaceId: post.workspaceId });
      // An answer that is not a non-empty string is neither copied nor tracked; the spinner simply
      // ends.
      if (typeof created === 'string' && created !== '') {
        // Uses the id from the answer, since this closure still holds the old post. Being awaited
        // inside the try, a rejected copy also ends in the catch below.
        await copyLink(created);
        event(recreated ? 'Recreated public shared link from mobile' : 'Created initial public shared link from mobile');
      }
    } catch (error) {
      showToast(failureText(error));
      reportError('Create public share link', 'onEnableLink', error, { postId: post._id, workspaceId: post.workspaceId });
    } finally {
      // Runs after success and failure alike, so an error brings the create button back. The check
      // skips the state update when the sheet was closed during the call.
      if (mounted.current) setLoading(false);
    }
  };

  // Does not touch hadLink. Once the post arrives without its share id, the flag is still true and
  // the sheet reads as disabled instead of never shared.
  const onDisable = async () => {
    try {
      await callAsync('Posts.public.share.disable', { postId: post._id, workspaceId: post.workspaceId });
    } catch (error) {
      showToast(failureText(error));
      // Leaves early so that a failed call is followed by neither the "disabled" toast nor the
      // event.
      return;
    }
    showToast(SHARE_TEXTS.disabledToast);
    event('Disabled public shared link from mobile');
  };

  // Replaces the whole sheet while a link is being made, so the create button cannot be pressed a
  // second time. It stands after the hooks, which must run in the same order on every render.
  if (loading) {
    return (
      <View style={styles.loading} testID="share-link-loading">
        <ActivityIndicator size="small" color={colors.Secondary_100} />
      </View>
    );
  }
  // For example, share id "s1" gives the active texts; no id with hadLink true gives the disabled
  // ones; no id with hadLink false gives the "none yet" ones.
  const texts = shareId ? SHARE_TEXTS.active : hadLink ? SHARE_TEXTS.disabled : SHARE_TEXTS.none;
  return (
    <View style={styles.container} testID="share-link-sheet">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.description}>{texts.description}</Text>
      {shareId ? (
        <>
          <TouchableDelay style={styles.linkRow} onPress={() => void copyLink(shareId)} testID="share-link-copy">
            <Text style={styles.linkText} numberOfLines={1}>
              {getInviteLink(shareId, 'post')}
            </Text>
            <View style={styles.separator} />
            <View style={styles.copy}>
              <CopyIcon size="16" color={colors.Primary_100} />
              <Text style={styles.primaryText}>Copy</Text>
            </View>
          </TouchableDelay>
          <TouchableDelay style={styles.action} onPress={() => void onDisable()} testID="share-link-disable">
            <Unlink width={16} height={16} color={colors.Error_Red_Solid_100} />
            <Text style={styles.errorText}>Disable link</Text>
          </TouchableDelay>
        </>
      ) : (
        <TouchableDelay style={styles.action} onPress={() => void onCreate()} testID="share-link-create">
          <LinkedIcon size={16} color={colors.Primary_100} />
          <Text style={styles.primaryText}>{hadLink ? 'Create another link' : 'Create link'}</Text>
        </TouchableDelay>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 50, alignItems: 'center' },
  container: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: '#232426' },
  description: { fontSize: 15, color: colors.Black_Solid_60, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderWidth: StyleSheet.hairlineWidth, borderColor: '#d9d9d9', borderRadius: 8, padding: 12 },
  linkText: { width: '75%', fontSize: 14, color: '#232426' },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#d9d9d9', marginHorizontal: 8 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  primaryText: { color: colors.Primary_100, fontSize: 15, marginLeft: 6 },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: 18, padding: 6 },
  errorText: { color: colors.Error_Red_Solid_100, fontSize: 15, marginLeft: 6 },
});
