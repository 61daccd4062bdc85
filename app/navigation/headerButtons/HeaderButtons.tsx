/*
 * Draws header buttons that close a screen, finish a filter, resolve a comment thread, clear
 * notifications or switch the workspace's view. Those that go back run their press through
 * `useHeaderPress`, so the second tap of a double tap does not act on the screen beneath; clearing
 * and the view toggle stay on their screen and press directly. What a button needs comes from the
 * route's parameters, except for the toggle, which takes a workspace id and reads the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { resolveComment } from '../../core/postActions';
import { captureSentry } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { changeViewMode } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PlainTouchable, TouchableDelay } from '../../ui/buttons';
import { useHeaderPress } from './headerPress';
import { CloseIcon } from '../../ui/icons/app';
import { GridViewIcon, ListViewIcon } from '../../ui/icons/common';

/**
 * The values stay `unknown` because navigation does not check them at run time; each reader tests
 * or converts what it takes.
 */
type Params = Record<string, unknown>;

/**
 * Shared with the other header button modules. They put their own style after it in an array, so a
 * pale colour there overrides this blue.
 */
export const headerActionText = {
  fontSize: 19,
  color: '#007aff',
  fontWeight: Platform.OS === 'android' ? ('400' as const) : ('500' as const),
};

function CloseCross({ color }: { color: string }) {
  return <CloseIcon svgWidth="40" svgHeight="40" svgColor={color} hasCircle={false} circleColor="transparent" />;
}

/**
 * A screen opened without parameters has `params` undefined; the empty object lets callers
 * destructure it without throwing.
 */
function useRouteParams(): Params {
  return (useRoute().params ?? {}) as Params;
}

export function CircleCloseButton() {
  const navigation = useNavigation();
  const onPress = useHeaderPress(() => navigation.goBack());
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.closeBox} onPress={onPress} testID="circle-close" accessibilityLabel="Close">
      <CloseCross color="rgba(255,255,255,1)" />
    </TouchableDelay>
  );
}

/**
 * Memoised and without props, so a redraw of the header around it does not redraw the button.
 */
export const ClosePostModalButton = memo(function ClosePostModalButton() {
  const navigation = useNavigation();
  const onPress = useHeaderPress(() => navigation.goBack());
  return (
    <TouchableDelay activeOpacity={1} style={styles.closeBox} onPress={onPress} testID="close-modal" accessibilityLabel="Close">
      <CloseCross color="#343434" />
    </TouchableDelay>
  );
});

export function CloseFilterButton() {
  const navigation = useNavigation();
  const onPress = useHeaderPress(() => navigation.goBack());
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.closeBox} onPress={onPress} testID="close-filter" accessibilityLabel="Close">
      <CloseCross color="#343434" />
    </TouchableDelay>
  );
}

export const CloseComposerButton = memo(function CloseComposerButton() {
  const navigation = useNavigation();
  const route = useRoute();
  const onPress = useHeaderPress(() => {
    // The button also works under other route names, where it closes without reporting.
    if (route.name === 'ComposerScreen') {
      const params = (route.params ?? {}) as Params;
      // Not awaited: closing the composer does not wait for the analytics call.
      void trackSegment('Closed Mobile Composer', {
        workspaceId: params.workspaceId,
        pageId: params.pageId,
        companyId: getUserCompanyId(),
        composerType: params.type,
      });
    }
    navigation.goBack();
  });
  return (
    <TouchableDelay activeOpacity={1} style={styles.closeBox} onPress={onPress} testID="close-composer" accessibilityLabel="Close">
      <CloseCross color="#343434" />
    </TouchableDelay>
  );
});

export function FilterDoneButton({ text = 'Done' }: { text?: string }) {
  const navigation = useNavigation();
  const onPress = useHeaderPress(() => navigation.goBack());
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.doneBox} onPress={onPress} testID="header-done">
      <Text style={headerActionText}>{text}</Text>
    </TouchableDelay>
  );
}

export function ResolveThreadButton() {
  const navigation = useNavigation();
  const { commentId, resolved, workspaceId } = useRouteParams();
  // Only the boolean `true` counts as resolved; a missing or other value shows "Resolve".
  const isResolved = resolved === true;
  const onPress = useHeaderPress(() => {
    // Passes the state the thread has now, the same one the label was chosen from, not the state
    // wanted after the press. The screen closes without waiting for an answer.
    resolveComment(String(commentId ?? ''), String(workspaceId ?? ''), isResolved);
    navigation.goBack();
  });
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.doneBox} onPress={onPress}>
      <Text style={headerActionText}>{isResolved ? 'Unresolve' : 'Resolve'}</Text>
    </TouchableDelay>
  );
}

/** Asks the server to clear the mobile notifications of one post. */
export function cleanAll(postId: string, workspaceId: string): Promise<unknown> {
  // The promise goes back to the caller, which has to handle a rejection.
  return callAsync('Posts.clean.mobile.notifications', { postId, workspaceId });
}

/**
 * The filter below proves only that an entry is an object, so both fields stay `unknown` and are
 * turned into text before they are sent.
 */
interface ListedPost {
  _id?: unknown;
  workspaceId?: unknown;
}

export function ClearAllButton() {
  const navigation = useNavigation();
  const { posts } = useRouteParams();
  // Anything but an array counts as an empty list, and null or primitive entries are dropped, so
  // reading `post._id` cannot throw.
  const list = (Array.isArray(posts) ? posts : []).filter((post): post is ListedPost => !!post && typeof post === 'object');
  // An empty view takes the button's place. Setting `posts` to an empty list after clearing leads
  // here, which removes the button.
  if (list.length === 0) return <View />;
  const onPress = () => {
    list.forEach((post, index) => {
      cleanAll(String(post._id ?? ''), String(post.workspaceId ?? ''))
        .then(() => {
          if (index === list.length - 1) navigation.setParams({ posts: [] } as never);
        })
        .catch((error: unknown) => {
          // The catch belongs to one post's request, so a failure is reported without stopping the
          // requests for the others.
          captureSentry({ message: 'Clear inbox failed', level: 'error', extra: [{ message: 'error', data: error }] });
        });
    });
  };
  return (
    <TouchableDelay activeOpacity={0.7} style={styles.clearBox} onPress={onPress} testID="clear-all">
      <Text style={headerActionText}>Clear all</Text>
    </TouchableDelay>
  );
}

export function ToggleGridView({ workspaceId }: { workspaceId?: string | null }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.workspaces.find((entry) => entry.workspaceId === workspaceId)?.viewMode.columns);
  // A local copy of the store's value, so the icon changes with the press itself.
  const [columns, setColumns] = useState<number | undefined>(stored);
  // Follows the store entry whenever it changes.
  const [seen, setSeen] = useState(stored);
  // Setting state while rendering makes React render again at once with the new value. Updating
  // `seen` makes the next comparison equal; without it the component would render without end.
  if (seen !== stored) {
    setSeen(stored);
    setColumns(stored);
  }
  // Comes after the hooks, because they must run in the same order on each render whether or not
  // there is a workspace.
  if (!workspaceId) return null;
  const isFeed = columns === 1;
  const onPress = () => {
    // One column switches to 3 and anything else to 1. With no stored entry `columns` is
    // undefined, so the first press leads to the feed.
    const next = isFeed ? 3 : 1;
    setColumns(next);
    dispatch(changeViewMode({ workspaceId, columns: next }));
  };
  return (
    <PlainTouchable style={styles.iconBox} onPress={onPress} testID={isFeed ? 'toggle-grid' : 'toggle-list'} accessibilityRole="button" accessibilityLabel={isFeed ? 'Grid view' : 'Feed view'}>
      {isFeed ? <GridViewIcon size="34" color="#6f6f6f" /> : <ListViewIcon size="34" color="#6f6f6f" />}
    </PlainTouchable>
  );
}

const styles = StyleSheet.create({
  closeBox: { backgroundColor: 'transparent', padding: 2, alignItems: 'center', justifyContent: 'center' },
  doneBox: { backgroundColor: 'transparent', paddingVertical: 10, paddingHorizontal: 20 },
  clearBox: { padding: 10 },
  iconBox: { padding: 10 },
  dot: { backgroundColor: colors.Error_Red_Solid_100 },
});
