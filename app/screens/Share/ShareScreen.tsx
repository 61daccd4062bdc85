// What another app shared, the workspace it goes to, and the hand-off to the
// composer on that workspace's first page.
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ShareIntentItem } from '../../core/postLogin/shareItems';
import { isIphoneX } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { useAppDispatch } from '../../core/store/hooks';
import { getItemKey, isVideoType, mediaBoxSize, shareComposerParams, stripIsHorizontal } from '../../media/library/rules';
import { setNavName } from '../../media/selection';
import type { ShareParams } from '../../navigation/paramLists';
import { useReturnWithout } from '../../navigation/returnWithout';
import { GenericVideo } from '../../platform/video';
import { TouchableDelay } from '../../ui/buttons';
import { CachedImage } from '../../ui/image/CachedImage';
import { CameraIcon } from '../../ui/icons/common';
import { StatusBarPaint } from '../../ui/statusBar/StatusBarPaint';
import { ShareItem } from './ShareItem';
import { restoreStatusBar, SHARE_STATUS_BAR, showShareStatusBar } from './shareStatusBar';

/**
 * Picks the view by intentType: text and links are drawn as plain text, and other items as a media
 * box. An item whose text, link or path is empty draws nothing, though its surrounding entry still
 * takes up its margin.
 */
function SharedEntry({ item, box }: { item: ShareIntentItem; box: { width: number; height: number } }) {
  if (item.intentType === 'text') return item.text ? <Text style={styles.plain}>{item.text}</Text> : null;
  if (item.intentType === 'url') return item.weblink ? <Text style={styles.plain}>{item.weblink}</Text> : null;
  if (!item.path) return null;
  // The box gives the size and its children fill it absolutely. A video is muted and paused, so it
  // stands as a still picture, and the camera mark tells it apart from a photo.
  return (
    <View style={[styles.mediaBox, box]} testID={`share-media-${getItemKey(item)}`}>
      {isVideoType(item.mimeType) ? (
        <>
          <GenericVideo source={{ uri: item.path }} resizeMode="cover" style={StyleSheet.absoluteFill} muted paused repeat={false} />
          <View style={styles.camera}>
            <CameraIcon size="32" color="#fff" />
          </View>
        </>
      ) : (
        <CachedImage uri={item.path} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
    </View>
  );
}

/** Whether the route holds the shared files it was opened with. */
export function hasSharedFiles(intentFiles: unknown): boolean {
  // The length check is needed because every() is true for an empty array. The null check is
  // needed because typeof null is 'object': [] and [null] both give false, while [{}] gives true.
  return Array.isArray(intentFiles) && intentFiles.length > 0 && intentFiles.every((item) => typeof item === 'object' && item !== null);
}

/**
 * Takes its input from the route parameters and keeps no state. From here the user either goes to
 * the workspace list or hands the files to the composer; without shared files useReturnWithout is
 * told to act.
 */
export function ShareScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  // The defaults let the first render go through when the route has no parameters, since the hooks
  // below run before anything can leave the screen.
  const { intentFiles = [], workspaceList = [], activeWorkspace } = (route.params ?? {}) as ShareParams;
  // The shared files come from the phone's share sheet; an address does not hold them.
  useReturnWithout(!hasSharedFiles(intentFiles));

  // The name and the status bar are set on mount and undone on unmount as a pair. dispatch is the
  // only dependency, so new route parameters do not run the cleanup and make the bar flicker.
  useEffect(() => {
    dispatch(setNavName('ShareScreen'));
    showShareStatusBar();
    return () => {
      dispatch(setNavName(''));
      restoreStatusBar();
    };
  }, [dispatch]);

  // Both lists travel along because the workspace list has to pass them back to a new share
  // screen.
  const selectWorkspace = () => navigateWithParams(navigation, 'SelectWorkspaceScreen', { intentFiles, workspaceList });

  // Leaves this screen first, so that the composer opens over what was beneath it and going back
  // from the composer does not return here.
  const onContinue = () => {
    navigation.goBack();
    // Gives nothing when the active workspace is not in the list; the share screen then closes and
    // no composer opens.
    const params = shareComposerParams(workspaceList, activeWorkspace, intentFiles);
    if (params) navigateWithParams(navigation, 'ComposerScreen', params);
  };

  // The count decides the size: in a window of 750 by 1334, one file gets 675 by 400.2 points and
  // two files get 130 by 130 each. The count includes text and link items.
  const box = mediaBoxSize(intentFiles.length, window);
  const horizontal = stripIsHorizontal(intentFiles);
  return (
    <View style={styles.screen} testID="share-screen">
      <StatusBarPaint color={SHARE_STATUS_BAR} />
      <ScrollView bounces={false} contentContainerStyle={isIphoneX ? styles.notch : undefined}>
        <View style={styles.section}>
          <Text style={styles.caption}>Workspace</Text>
          <ShareItem text={activeWorkspace?.name ?? 'Select workspace'} onPress={selectWorkspace} testID="share-workspace" />
        </View>
        {intentFiles.length > 0 ? (
          <ScrollView horizontal={horizontal} contentContainerStyle={styles.strip} testID="share-items">
            {intentFiles.map((item) => (
              <View key={getItemKey(item)} style={styles.entry}>
                <SharedEntry item={item} box={box} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <TouchableDelay onPress={onContinue} delay={500} style={styles.button} testID="share-continue" accessibilityLabel="Share to Zentavio">
        <Text style={styles.buttonText}>Share to Zentavio</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * mediaBox has no size of its own, because the computed box supplies it. overflow 'hidden' is what
 * makes the absolutely filled picture or video follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  notch: { paddingTop: 20 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C9CDD1' },
  caption: { paddingHorizontal: 16, paddingTop: 16, fontSize: 13, color: '#878C91' },
  strip: { padding: 10 },
  entry: { margin: 6 },
  plain: { fontSize: 15, color: '#232426' },
  mediaBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
  camera: { position: 'absolute', right: 8, bottom: 8 },
  button: { margin: 16, marginBottom: 30, paddingVertical: 14, borderRadius: 8, backgroundColor: '#1890FF', alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
