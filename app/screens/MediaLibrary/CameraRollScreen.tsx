/*
 * Shows the phone's photos and videos in a three-column grid, lets the user tick items in order,
 * and sends the ticked ones off from a header button. The grid and the button are separate
 * components that share the ticked list through the route params: a tap writes selectedMedia with
 * setParams, and both redraw from it. Loading waits for the permission state, then fetches a page
 * and the library total side by side, and scrolling adds further pages. Where the platform has no
 * camera roll, a file chooser takes the grid's place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { showToast } from '../../core/helpers/toast';
import { useAppDispatch } from '../../core/store/hooks';
import { getCameraRollPics, getCameraRollTotal, MEDIA_LIMIT_REACHED, PAGE_SIZE, toggleSelection } from '../../media/cameraRoll';
import { whenIdle } from '../../core/helpers/timers';
import { PermissionBlock, PERMISSION_CHECK_DELAY_MS, withPermissions, type PermissionProps } from '../../media/permissions';
import { addPickerSelection, localSelection } from '../../media/selection';
import type { LocalMediaFile } from '../../media/types';
import { CAMERA_ROLL_EVENT, uploadFromFilePicker, uploadLocalFiles } from '../../media/uploadFlows';
import type { CameraRollParams } from '../../navigation/paramLists';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { cameraRoll } from '../../platform/cameraRoll';
import { createLogger, logFailure } from '../../platform/logger';
import { NoDataIcon } from '../../ui/icons/app';
import { GifLabel, PlayIcon } from '../../ui/icons/player';
import { useHeaderPress } from '../../navigation/headerButtons/headerPress';
import { PickTouchable, TouchableDelay } from '../../ui/buttons';
import { LoadingActivity } from '../../ui/loaders';

const log = createLogger('CameraRollScreen');

/**
 * Each tile has a margin of 3 on both sides, so 6 comes off a third of the window. At a width of
 * 390 a tile is 124, and three times 124 + 6 fills the row exactly. The margin in the tile style
 * must change together with this.
 */
export const MEDIA_SIZE = getWindow.width / 3 - 6;
/** The upload starts this long after "Done", whether the screen is still there or not. */
export const UPLOAD_DELAY_MS = 350;

/**
 * Reads the selection from the route instead of local state, so the header button and the grid
 * cannot drift apart. Missing params count as an empty object and a missing selection as an empty
 * list.
 */
function useCameraRollRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as CameraRollParams;
  return { params, navigation, selected: params.selectedMedia ?? [] };
}

/** The header's "Done": hands the ticked items to the composer and uploads them. */
export function CameraRollSelect() {
  const { params, navigation, selected } = useCameraRollRoute();
  const dispatch = useAppDispatch();
  const disabled = selected.length === 0;
  // The order matters: the composer gets its selection before the screen closes, and the upload is
  // put on a timer last. In any mode other than the composer the items are only uploaded.
  const onPress = useHeaderPress(() => {
    const { workspaceId, screenType } = params;
    // Repeats the disabled check of the button, and also stops when no workspace is known, since
    // the upload needs its id.
    if (disabled || !workspaceId) return;
    if (screenType === 'composer') dispatch(addPickerSelection(localSelection(selected)));
    navigation.goBack();
    // The timer works on its own copy of the list, taken at the moment of the press.
    const files = [...selected];
    // Not cleared with the screen: the upload goes on after it closed.
    setTimeout(() => void uploadLocalFiles(files, workspaceId, CAMERA_ROLL_EVENT).catch(logFailure(log, 'Upload camera-roll items')), UPLOAD_DELAY_MS);
  });
  return (
    <TouchableDelay activeOpacity={0.2} onPress={onPress} disabled={disabled} style={styles.done} testID="camera-roll-done">
      <Text style={[styles.doneText, { color: disabled ? '#b1d6ff' : colors.iosBlue }]}>Done</Text>
    </TouchableDelay>
  );
}

/**
 * position is the item's 1-based place in the selection, and 0 means not ticked. The badge ring is
 * drawn either way, but only a ticked tile has a number and a test id.
 */
function Tile({ item, position, onPress }: { item: LocalMediaFile; position: number; onPress: (item: LocalMediaFile) => void }) {
  const ticked = position > 0;
  return (
    <PickTouchable style={styles.tile} onPress={() => onPress(item)} activeOpacity={0.8} testID={`camera-roll-tile-${item._id}`}>
      <CachedImage uri={item.uri} cached={false} style={StyleSheet.absoluteFill} />
      {item.mediaType === 'video' ? (
        <View style={styles.kind}>
          <PlayIcon color="#fff" size="30" />
        </View>
      ) : null}
      {item.mediaType === 'gif' ? (
        <View style={styles.kind}>
          <GifLabel svgColor="#000" svgWidth={28} svgHeight={18} fontSize={11} />
        </View>
      ) : null}
      <View style={[styles.badge, ticked ? styles.badgeTicked : styles.badgeEmpty]} testID={ticked ? `camera-roll-badge-${position}` : undefined}>
        {ticked ? <Text style={styles.badgeText}>{position}</Text> : null}
      </View>
    </PickTouchable>
  );
}

/** Browsers give no access to the photo library: the file chooser stands in. */
function BrowserCameraRoll({ workspaceId, screenType }: CameraRollParams) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="camera-roll-web">
      <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
      <Text style={styles.notice}>This browser gives the app no access to your photo library. Choose the files to upload instead.</Text>
      <TouchableDelay
        style={styles.button}
        onPress={() => {
          if (!workspaceId) return;
          // Without a screenType the upload counts as one from the media library. Going back is
          // handed over as a callback, so the uploader decides when this screen closes; a
          // rejection is logged here.
          void uploadFromFilePicker(workspaceId, screenType ?? 'media-library', dispatch, () => navigation.goBack()).catch(logFailure(log, 'Upload file-picker items'));
        }}
      >
        <Text style={styles.buttonText}>Choose files</Text>
      </TouchableDelay>
    </View>
  );
}

export function CameraRollScreen({ firstPermissionCheck, hasBlockedPermissions, repeatPermissionRequest }: Pick<PermissionProps, 'firstPermissionCheck' | 'hasBlockedPermissions' | 'repeatPermissionRequest'>) {
  const { params, navigation, selected } = useCameraRollRoute();
  // Picked for the composer: without it beneath, nothing would take the pick.
  useRouteBeneath('ComposerScreen', params.screenType === 'composer');
  // The items loaded so far, in page order. The last one serves as the cursor for the next page.
  const [items, setItems] = useState<LocalMediaFile[]>([]);
  const [loading, setLoading] = useState(false);
  const [checking, setChecking] = useState(false);
  // How many items have been asked for so far, not how many arrived. It is a ref because only
  // onEndReached uses it and nothing on screen shows it.
  const limit = useRef(PAGE_SIZE);
  // Kept without redrawing.
  const total = useRef(0);
  // The redrawing counterpart of the total: true once a count above zero has arrived, which is
  // enough to leave the "No media" view even before any item is there.
  const [totalKnown, setTotalKnown] = useState(false);
  // Doubles the loading state so that onEndReached sees a running load at once. The state value
  // would only change with the next render, and two quick end-of-list events could both ask for a
  // page.
  const loadingRef = useRef(false);
  const os = Platform.OS;

  // Without lastItem this loads the first page and replaces the list; with it, the new page is
  // appended. It depends only on os, so its identity stays stable and does not set off the loading
  // effect again.
  const loadPage = useCallback(
    async (lastItem?: { uri: string; index: number }) => {
      loadingRef.current = true;
      setLoading(true);
      try {
        const page = await getCameraRollPics({ assetType: 'All', lastItem, os });
        setItems((current) => (lastItem ? [...current, ...page] : page));
      } catch {
        // Reported where it failed; the items stay as they were.
      } finally {
        loadingRef.current = false;
        setLoading(false);
      }
    },
    [os],
  );

  // Asks for permission only once the app is idle and a further delay has passed. The checking
  // flag goes up before the request and comes down however it ends, and that change makes the
  // loading effect below run again.
  useEffect(() => {
    if (!cameraRoll.available) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenIdle(() => {
      timer = setTimeout(() => {
        setChecking(true);
        firstPermissionCheck()
          .catch(() => undefined)
          .finally(() => setChecking(false));
      }, PERMISSION_CHECK_DELAY_MS);
    });
    // Both stages need cancelling: the idle wait may not have fired yet, or it has fired and the
    // timer is pending.
    return () => {
      cancel();
      if (timer) clearTimeout(timer);
    };
  }, [firstPermissionCheck]);

  useEffect(() => {
    // Nothing is read while access is blocked or a check is running. When checking falls back to
    // false this effect runs afresh, so a newly granted permission leads to a first page.
    if (!cameraRoll.available || hasBlockedPermissions || checking) return undefined;
    let alive = true;
    void getCameraRollTotal().then((count) => {
      // A null count leaves the previous total as it is. The alive flag drops an answer that
      // belongs to an earlier run of the effect or to a closed screen.
      if (count === null || !alive) return;
      total.current = count;
      setTotalKnown(count > 0);
    });
    // The first page loads once this render is done.
    void Promise.resolve().then(() => (alive ? loadPage() : undefined));
    return () => {
      alive = false;
    };
  }, [hasBlockedPermissions, checking, loadPage]);

  const onEndReached = () => {
    // A total of 0 means no count has arrived yet or the library is empty, so nothing more is
    // loaded. Otherwise pages follow until the limit passes the total: with pages of 20 and a
    // total of 45 the limit goes 20, 40, 60, and at 60 the next call stops.
    if (loadingRef.current || total.current === 0 || limit.current > total.current) return;
    limit.current += PAGE_SIZE;
    const last = items[items.length - 1];
    if (last) void loadPage({ uri: last.uri, index: items.length - 1 });
  };

  const onTick = (item: LocalMediaFile) => {
    // toggleSelection reports a full selection instead of a new list. The user then gets a toast
    // and the params stay untouched.
    const next = toggleSelection(selected, item);
    if (next.full) {
      showToast(MEDIA_LIMIT_REACHED);
      return;
    }
    // setParams merges, so workspaceId and screenType survive the write.
    navigation.setParams({ selectedMedia: next.selected });
  };

  // The order of these returns counts: the browser view comes before any permission state, and the
  // permission block is held back during a check so it does not show while the answer is still
  // open.
  if (!cameraRoll.available) return <BrowserCameraRoll workspaceId={params.workspaceId} screenType={params.screenType} />;
  if (hasBlockedPermissions && !checking) return <PermissionBlock onRequestPermission={() => void repeatPermissionRequest()} />;
  if (!totalKnown && items.length === 0) {
    return (
      <View style={styles.noMedia} testID="camera-roll-empty">
        <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
        <Text style={styles.noMediaText}>No media</Text>
      </View>
    );
  }
  // The badge number is the index in the selection plus 1, and a missing item gives -1 + 1 = 0,
  // unticked. Unticking the first of three therefore renumbers the other two to 1 and 2, which is
  // why the selection size is passed as extraData.
  return (
    <FlatList
      data={items}
      numColumns={3}
      keyExtractor={(item) => item._id}
      extraData={selected.length}
      renderItem={({ item }) => <Tile item={item} position={selected.findIndex((entry) => entry._id === item._id) + 1} onPress={onTick} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={loading ? <View style={styles.footer}><LoadingActivity size="small" /></View> : null}
      testID="camera-roll-grid"
    />
  );
}

/**
 * The bare screen requires its permission props, so the wrapped component is the one to use as a
 * route.
 */
export const CameraRollRoute = withPermissions(CameraRollScreen);

/**
 * The badge is a circle because its radius of 14 is half its side of 28. Pictures fill the tile
 * absolutely, so overflow has to stay hidden.
 */
const styles = StyleSheet.create({
  done: { paddingHorizontal: 16, paddingVertical: 8 },
  doneText: { fontSize: 17 },
  tile: { width: MEDIA_SIZE, height: MEDIA_SIZE, margin: 3, backgroundColor: '#E1E3E6', overflow: 'hidden' },
  kind: { position: 'absolute', left: 5, bottom: 5 },
  badge: { position: 'absolute', top: 5, right: 5, width: 28, height: 28, borderRadius: 14, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  badgeTicked: { backgroundColor: colors.twitterColor, borderWidth: 2 },
  badgeEmpty: { borderWidth: 2.1 },
  badgeText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  footer: { padding: 40 },
  noMedia: { flex: 1, alignItems: 'center', paddingTop: 50, backgroundColor: '#fff' },
  noMediaText: { marginTop: 12, color: colors.Secondary_60, fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  notice: { marginTop: 16, textAlign: 'center', color: colors.Secondary_80, fontSize: 15 },
  button: { marginTop: 20, borderWidth: 1, borderColor: colors.Secondary_20, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 15, color: colors.Secondary_100 },
});
