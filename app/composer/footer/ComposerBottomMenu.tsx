// The composer's footer, and the date screen's: media and labels at the left
// (composer only), who sees the post, then "Next"/"Done" or the date
// screen's schedule controls at the right.
import { PortalHost } from '@gorhom/portal';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { getWindow, hasNotch, isDroid, isIphoneX } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import type { PublishValidationResult } from '../../content/publishValidation';
import { setContent } from '../../content/setContent';
import { TouchableDelay } from '../../ui/buttons';
import { CamcorderIcon, EyeOff, EyeOn, LabelIcon, PhotoVideo } from '../../ui/icons/common';
import { PostActionsButtonMenu } from '../actions/PostActionsButtonMenu';
import type { FlowUserContext } from '../actions/saveFlows';
import { ComposerCheckmark } from '../ComposerCheckmark';
import { ComposerMenu } from '../ComposerMenu';
import { isDemoPage } from '../pages';
import { UploadMenuWrapper, type UploadMenuWrapperProps as UploadMenuProps } from '../UploadMenuWrapper';
import { MENTION_SUGGESTIONS_HOST } from '../portalHosts';
import { DATE_SCREEN_DEFAULT_OFFSET_MS, errorDataOf, isVideoComposer } from './footerRules';
import { KeyboardAccessory } from './KeyboardAccessory';


/**
 * The membership is optional because the date screen may pass an empty context. Only the exact
 * value 'team' brings up the eye button; with any other value or none, the footer offers no way to
 * open the visibility menu.
 */
export interface FooterUserContext extends FlowUserContext {
  membership?: string;
}

/**
 * Two layouts share these props. With type 'date-selection' the component ignores isDraft,
 * onReconnectPage and allUserDrafts and hands fixed values to the action menus, so changing those
 * props has no effect there.
 */
export interface ComposerBottomMenuProps {
  type: 'composer' | 'date-selection';
  post: PostDocument;
  isDraft: boolean;
  activePage: PageDocument;
  workspace: WorkspaceDocument;
  userContext: FooterUserContext;
  /**
   * Null and undefined entries are allowed; errorDataOf skips them and keeps only the first error
   * of each result that has one.
   */
  validations: readonly (PublishValidationResult | null | undefined)[];
  /**
   * Called on each press of a visibility row, also when the pressed row is the one already
   * checked.
   */
  onToggleTeamOnly?: () => void;
  onReconnectPage: () => void;
  allUserDrafts: readonly PostDocument[];
  /** On the date screen: the composer's route beneath it. */
  composerRouteKey?: string;
}

/**
 * Android is tested first, so an Android phone with a notch still gets 30; elsewhere a notch gives
 * 36 and no notch gives 32.
 */
export function getIconSizes(): number {
  if (isDroid) return 30;
  return hasNotch ? 36 : 32;
}

/**
 * Fills the handlers that the action menus take but that must do nothing on the date screen, such
 * as opening the date screen from itself.
 */
const noop = () => undefined;

/**
 * The hooks and the visibility menu come first and serve both layouts; the type then picks which
 * footer is returned. Edits go out through setContent, while moves to other screens go through the
 * navigation object.
 */
export function ComposerBottomMenu(props: ComposerBottomMenuProps) {
  const { type, post, isDraft, activePage, workspace, userContext, validations, onToggleTeamOnly, onReconnectPage, allUserDrafts, composerRouteKey } = props;
  const navigation = useNavigation();
  // Its key travels to the date screen as composerRouteKey, so the actions there can refer to the
  // composer beneath.
  const route = useRoute();
  // "Done" tells whether anything changed since the footer was first shown.
  const [initialPost] = useState(() => JSON.stringify(post));
  // The icons take their size as a string, so the number is converted once here.
  const iconSize = String(getIconSizes());
  const errorData = errorDataOf(validations);

  // Runs the optional callback before the write, and does not wait for the write to finish. The
  // wanted value is passed in rather than flipped, so pressing the same row twice asks for the
  // same visibility both times.
  const teamOnlyTrigger = (teamOnly: boolean) => {
    if (!post) return;
    onToggleTeamOnly?.();
    void setContent(post, { actionType: 'change-teamOnly', teamOnly });
  };

  // Picks one date and uses it both for the screen and for the write, so the two agree. With no
  // schedule yet and a press at 14:00, the offset of 600000 ms gives 14:10: the screen opens on
  // 14:10 and the post is written with 14:10. A post that has a date keeps it.
  const openDateScreen = () => {
    const defaultDate = new Date(Date.now() + DATE_SCREEN_DEFAULT_OFFSET_MS);
    navigateWithParams(navigation, 'DateSelectionScreen', {
      workspaceId: workspace._id,
      pageId: activePage._id,
      post: { ...post, scheduledAt: post.scheduledAt ?? defaultDate },
      activePage,
      workspace,
      isDraft,
      validations,
      userContext,
      composerRouteKey: route.key,
    });
    // Looks at the post itself, not at the copy given to the date screen, because that copy has a
    // date in either case and would hide that the post had none.
    if (!post.scheduledAt) void setContent(post, { actionType: 'change-scheduledAt', scheduledAt: defaultDate });
  };

  // Leaves the screen whether or not anything changed; only the analytics event depends on an
  // edit. The post is not written here.
  const onDone = () => {
    // Compares the serialized text, so the whole post counts, not just its message. A change that
    // was undone before the press gives the same text again and is not reported.
    if (JSON.stringify(post) !== initialPost) {
      void trackSegment('Edited post from mobile', { workspaceId: post.workspaceId, pageId: post.pageId, postId: post._id, companyId: workspace.companyId as string | undefined });
    }
    navigation.goBack();
  };

  // Built once and placed in whichever layout is returned. Both the icon and the checks test
  // teamOnly against true, so a post without that field counts as visible to everyone. Without
  // team membership the trigger renders as null, which leaves the menu with nothing to press.
  const teamMenu = (
    <ComposerMenu
      menuParams={{ snapPoints: isIphoneX ? ['28%', '28%'] : ['32%', '32%'] }}
      renderChildren={({ onOpenMenu }) =>
        userContext.membership === 'team' ? (
          <TouchableDelay testID="team-only-button" accessibilityLabel="Who sees this post" onPress={onOpenMenu} style={styles.eye}>
            {post?.teamOnly === true ? <EyeOff size={iconSize} color="#999999" /> : <EyeOn size={iconSize} color="#999999" />}
          </TouchableDelay>
        ) : null
      }
      renderContent={
        <View testID="team-only-menu">
          <TeamRow testID="team-only-everyone" icon={<EyeOn size="34" color="#343434" />} label="Post visible to everyone" checked={post?.teamOnly !== true} onPress={() => teamOnlyTrigger(false)} />
          <TeamRow testID="team-only-team" icon={<EyeOff size="34" color="#343434" />} label="Post visible only to team" checked={post?.teamOnly === true} onPress={() => teamOnlyTrigger(true)} />
        </View>
      }
    />
  );

  // This branch must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whatever the type is.
  if (type === 'date-selection') {
    // Both action menus on the date screen get this same set, so they act on the same post and the
    // same errors.
    const actionProps = { page: activePage, post, workspace, userContext, errorData, onOpenDateScreen: noop, onReconnectPage: noop, allUserDrafts: [], composerRouteKey };
    // The first menu offers 'schedule' only when no validation has an error and the page is not a
    // demo page. One failing page draft out of three is enough to turn it into 'save'. The date
    // menu is shown in either case.
    return (
      <KeyboardAccessory>
        <View style={[styles.row, styles.rowEnd]} testID="date-selection-footer">
          {teamMenu}
          <PostActionsButtonMenu menuType={errorData.length === 0 && !isDemoPage(activePage) ? 'schedule' : 'save'} {...actionProps} />
          <PostActionsButtonMenu menuType="date-selection" {...actionProps} />
        </View>
      </KeyboardAccessory>
    );
  }

  // UploadMenuWrapper calls this with the function that opens its menu. A reel, or a post of type
  // 'youtube' or 'tiktok', shows the camcorder; a 'facebook' post shows the photo and video icon.
  const mediaTile = ({ onOpenMenu }: { onOpenMenu: () => void }) => (
    <TouchableDelay testID="composer-media-button" accessibilityLabel="Add media" onPress={onOpenMenu} style={styles.tile}>
      {isVideoComposer(post) ? <CamcorderIcon size={iconSize} color="#343434" /> : <PhotoVideo size={iconSize} color="#343434" />}
    </TouchableDelay>
  );

  // The portal host sits inside the keyboard accessory and above the row, so content sent to it
  // moves with the footer when the keyboard opens. A draft gets the full action menu; a post that
  // is no draft gets only "Done", since its edits end by going back.
  return (
    <KeyboardAccessory>
      <PortalHost name={MENTION_SUGGESTIONS_HOST} />
      <View style={styles.row} testID="composer-footer">
        <View style={styles.tiles}>
          <UploadMenuWrapper screenType="composer" workspace={workspace as UploadMenuProps['workspace']} menuParams={{ snapPoints: isIphoneX ? ['32%', '32%'] : ['35%', '35%'] }} renderChildren={mediaTile} />
          <TouchableDelay
            testID="composer-labels-button"
            accessibilityLabel="Labels"
            style={styles.tile}
            onPress={() => navigateWithParams(navigation, 'LabelsScreen', { workspaceId: workspace._id, post, labels: post.labels ?? [] })}
          >
            <LabelIcon size={iconSize} color="#343434" strokeWidth="1.5" />
          </TouchableDelay>
        </View>
        <View style={styles.rowEnd}>
          {teamMenu}
          {isDraft ? (
            <PostActionsButtonMenu
              menuType="composer"
              page={activePage}
              post={post}
              workspace={workspace}
              userContext={userContext}
              errorData={errorData}
              onOpenDateScreen={openDateScreen}
              onReconnectPage={onReconnectPage}
              allUserDrafts={allUserDrafts}
            />
          ) : (
            <TouchableDelay testID="composer-done" onPress={onDone} style={styles.done}>
              <Text style={styles.doneText}>Done</Text>
            </TouchableDelay>
          )}
        </View>
      </View>
    </KeyboardAccessory>
  );
}

/**
 * The check's box stays in place when the row is unchecked and only its content goes, so the label
 * does not shift as the choice moves between rows.
 */
function TeamRow({ testID, icon, label, checked, onPress }: { testID: string; icon: ReactNode; label: string; checked: boolean; onPress: () => void }) {
  return (
    <TouchableDelay testID={testID} accessibilityState={{ selected: checked }} onPress={onPress} style={styles.teamRow}>
      {icon}
      <Text style={styles.teamText}>{label}</Text>
      <View style={styles.teamCheck}>{checked ? <ComposerCheckmark size={28} iconSizeMultiplier={0.7} /> : null}</View>
    </TouchableDelay>
  );
}

/**
 * On Android the row's height follows from its content plus 5 and 15 of padding, while elsewhere
 * it is fixed at 70. The rowEnd style takes all the width the tiles leave, which keeps the
 * controls at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    width: getWindow.width,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    ...(isDroid ? { paddingTop: 5, paddingBottom: 15 } : { height: 70 }),
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  tiles: { flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: '#F3F3F3', height: 50, minWidth: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 10, paddingHorizontal: 8 },
  eye: { paddingHorizontal: 8, height: 50, justifyContent: 'center' },
  done: { backgroundColor: '#1677FF', height: 46, borderRadius: 8, paddingHorizontal: 20, justifyContent: 'center', marginLeft: 10 },
  doneText: { color: '#ffffff', fontSize: 18, fontWeight: '500' },
  teamRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  teamText: { fontSize: 18, color: '#333333', marginLeft: 16 },
  teamCheck: { flex: 1, alignItems: 'flex-end' },
});
