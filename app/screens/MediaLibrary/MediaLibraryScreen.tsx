// The workspace's media library: a paged grid of its items, selection for the
// option bar, and, opened from the composer, picking items for a post.
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import { navigateWithParams } from '../../core/helpers/navigation';
import { reportError } from '../../core/reporting';
import { setModalTransition } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { whenIdle } from '../../core/helpers/timers';
import { fetchLibraryCount, useLibraryData } from '../../media/library/libraryData';
import { MediaOptionsWrapper, type CancelReason } from '../../media/library/MediaOptionsWrapper';
import { addToSelection, getLastActivePage, nextMediaLimit, PAGE_SIZE, pressAction, selectionNumber, shownStatus, toggleSelection, type MediaOptionEntry } from '../../media/library/rules';
import { setNavName } from '../../media/selection';
import type { MediaUploadDocument } from '../../media/types';
import type { MediaLibraryParams } from '../../navigation/paramLists';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { CELL_SIZE, MediaCell } from './MediaCell';

/**
 * The pause between the app becoming idle and the first request for the library's total.
 */
export const COUNT_DELAY_MS = 500;

type StackNavigation = StackNavigationProp<ParamListBase>;

/**
 * The limit comes from the parent along with its setter, so the consumer asks for more items but
 * does not own the number.
 */
interface ConsumerProps {
  navigation: StackNavigation;
  params: MediaLibraryParams;
  mediaLimit: number;
  setMediaLimit: (limit: number) => void;
  isComposer: boolean;
}

/** Runs after every update in which `deps` changed, not after the first render. */
function useUpdateEffect(effect: () => void, deps: DependencyList): void {
  const first = useRef(true);
  // Holds the effect of the latest render, so the run below sees current values even though deps
  // list only part of what it uses.
  const latest = useRef(effect);
  // Layout effects run before ordinary effects of the same commit, so the ref is fresh by the time
  // the effect below calls it.
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
    // Only the listed values decide when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * Keeps the selection in local state and mirrors it into the route params, where the header can
 * read it. The flags travel the other way too: a change made to them from outside starts or ends
 * the selection here.
 */
function MediaLibraryConsumer({ navigation, params, mediaLimit, setMediaLimit, isComposer }: ConsumerProps) {
  const { workspaceId } = params;
  const { pages, media, mediaLibraryReady, workspace } = useLibraryData(workspaceId, mediaLimit);
  const isMediaLibrarySelection = !!(workspaceId && params.isMediaLibrarySelection);
  const outerSelectionStarted = !!(workspaceId && params.outerSelectionStarted);
  const [selectedItems, setSelectedItems] = useState<MediaUploadDocument[]>([]);
  // Opened from the composer, the screen is in selection mode at once; in the library it takes a
  // long press or a flag in the params.
  const [isSelectionVisible, setIsSelectionVisible] = useState(isComposer);
  const [totalMediaCount, setTotalMediaCount] = useState(0);
  // True only once a count above zero has arrived. Paging then goes by that count, otherwise by
  // the number of loaded items.
  const [fetchedCounter, setFetchedCounter] = useState(false);
  // The selection as of the latest tap, which can be ahead of the rendered state.
  const selected = useRef(selectedItems);
  // Lets getTotalCount read current values while keeping one identity, so the delayed first
  // request is not cancelled and restarted by each render.
  const latest = useRef({ workspace, workspaceId, mediaLimit, mediaCount: media.length, mediaLibraryReady, isComposer });
  useLayoutEffect(() => {
    selected.current = selectedItems;
    latest.current = { workspace, workspaceId, mediaLimit, mediaCount: media.length, mediaLibraryReady, isComposer };
  });

  const getTotalCount = useCallback(async () => {
    // Does nothing until a workspace is known. It is taken out of the rest, so an error report
    // carries only the smaller inputs.
    const { workspace: current, ...inputs } = latest.current;
    if (!current) return;
    try {
      const count = await fetchLibraryCount(current._id);
      // A zero or a missing number is not taken as fetched, which leaves the request open for
      // another try.
      if (typeof count === 'number' && count > 0) {
        setTotalMediaCount(count);
        setFetchedCounter(true);
      }
    } catch (error) {
      setFetchedCounter(false);
      reportError('Failed to get ML count', 'getTotalCount', error, { props: JSON.stringify(inputs) });
    }
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenIdle(() => {
      timer = setTimeout(() => void getTotalCount(), COUNT_DELAY_MS);
    });
    return () => {
      cancel();
      if (timer) clearTimeout(timer);
    };
  }, [getTotalCount]);

  const startSelection = useCallback(() => {
    setIsSelectionVisible(true);
    navigation.setParams({ outerSelectionStarted: true });
  }, [navigation]);

  // Clears the local selection and both flags. Only the reason 'single-remove' also closes the
  // screen; any other leaves the user on the grid.
  const endSelection = useCallback(
    (reason: CancelReason) => {
      setIsSelectionVisible(false);
      setSelectedItems([]);
      navigation.setParams({ outerSelectionStarted: false, isMediaLibrarySelection: false });
      if (reason === 'single-remove') navigation.goBack();
    },
    [navigation],
  );

  // The checks after an update, in order: the count, mediaCount, the selection flags.
  useUpdateEffect(() => {
    // A change in readiness is the chance to repeat a count that failed or came back empty; once
    // there is one, it is not asked again here.
    if (!fetchedCounter) void getTotalCount();
  }, [mediaLibraryReady]);
  // Also on the first render: items already in the collection would otherwise never be told.
  useEffect(() => {
    if (workspaceId) navigation.setParams({ mediaCount: media.length });
  }, [workspaceId, media.length, navigation]);
  // Skipping the first render matters: in the composer both flags start out false, and
  // endSelection would switch off the selection mode that was just set. The functions write the
  // flags themselves, so this may run once more, but then with the same values, and it settles.
  // The empty reason makes sure such a repeat never goes back.
  useUpdateEffect(() => {
    if (isMediaLibrarySelection || outerSelectionStarted) startSelection();
    else endSelection('');
  }, [isMediaLibrarySelection, outerSelectionStarted]);

  // The ref is written first so that a second tap before the next render builds on the first.
  // Quick taps on m1 and m2 give [m1, m2]; read from state, the second would start from the old
  // list and lose m1.
  const writeSelection = (next: MediaUploadDocument[]) => {
    selected.current = next;
    setSelectedItems(next);
    navigation.setParams({ selectedItems: next });
  };

  const selectMedia = (item: MediaUploadDocument) => {
    if (!isSelectionVisible) return;
    writeSelection(toggleSelection(selected.current, item));
  };

  // Works outside selection mode as well, unlike a tap, and adds the item where a tap would toggle
  // it.
  const onLongPress = (item: MediaUploadDocument) => {
    startSelection();
    writeSelection(addToSelection(selected.current, item));
  };

  const increaseLimit = () => {
    // null means there is no reason to grow, and the limit stays as it is.
    const next = nextMediaLimit({ ready: mediaLibraryReady, mediaLimit, totalMediaCount, fetchedCounter, loadedCount: media.length });
    if (next !== null) setMediaLimit(next);
  };

  // The preview gets the same limit as the grid, and the index counts within the media loaded
  // here.
  const openPreview = (item: MediaUploadDocument) => {
    if (!workspace) return;
    void trackSegment('Navigated media library preview from mobile', { workspaceId: workspace._id, companyId: workspace.companyId });
    navigateWithParams(navigation, 'PreviewMediaLibrary', {
      workspaceId: workspace._id,
      mediaId: item._id,
      mediaLimit,
      title: item.sourceData?.name,
      activeMediaIndex: media.findIndex((entry) => entry._id === item._id),
    });
  };

  const addMediaToPost = () => {
    // A draft needs a page to belong to, so with no usable page nothing opens.
    const page = getLastActivePage(pages);
    if (!workspace || !page) return;
    navigateWithParams(navigation, 'ComposerScreen', { type: 'draft', pageId: page._id, workspaceId: workspace._id, mediaLibraryItems: selectedItems, classification: 'post' });
  };

  const handleMediaPress = (item: MediaUploadDocument, status: string, resetMediaOptionList: () => void) => {
    // Goes by the status shown on the cell, so a mark left by an option such as a failed download
    // changes what the tap does. Ending the selection also resets the option marks, which live
    // outside this component. An unknown action does nothing.
    switch (pressAction(status, isSelectionVisible)) {
      case 'end-selection':
        endSelection('');
        resetMediaOptionList();
        return;
      case 'select':
        selectMedia(item);
        return;
      case 'preview':
        openPreview(item);
        return;
      default:
    }
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!workspaceId || !workspace) {
    return (
      <View style={styles.loading} testID="media-library">
        <ActivityIndicator size="small" />
      </View>
    );
  }

  // Called by the options wrapper, which supplies the per-item option states and the way to clear
  // them. Those states, the selection and its mode go into extraData, because the list would
  // otherwise keep its cells when only they change.
  const renderGrid = ({ mediaOptionList, resetMediaOptionList }: { mediaOptionList: MediaOptionEntry[]; resetMediaOptionList: () => void }) => (
    <FlashList
      testID="media-grid"
      data={media}
      numColumns={3}
      keyExtractor={(item) => item._id}
      extraData={[mediaOptionList, selectedItems, isSelectionVisible]}
      renderItem={({ item }) => (
        <MediaCell
          item={item}
          status={shownStatus(item, mediaOptionList)}
          position={selectionNumber(selectedItems, item)}
          isSelectionVisible={isSelectionVisible}
          onPress={(pressed, status) => handleMediaPress(pressed, status, resetMediaOptionList)}
          onLongPress={onLongPress}
        />
      )}
      onEndReached={increaseLimit}
      onEndReachedThreshold={0.1}
      bounces
      drawDistance={CELL_SIZE * 4}
      ListFooterComponent={
        mediaLibraryReady ? null : (
          <View style={styles.footer} testID="media-grid-loading">
            <ActivityIndicator size="small" />
          </View>
        )
      }
    />
  );

  // The wrapper gets endSelection, so an option that finishes can end the selection and pass on
  // the reason.
  return (
    <View style={styles.screen} testID="media-library">
      <MediaOptionsWrapper
        isComposer={isComposer}
        menuType="grid"
        workspace={workspace}
        selectedMediaItems={selectedItems}
        mediaLibraryReady={mediaLibraryReady}
        fullMediaLibraryData={media}
        onCreatePost={addMediaToPost}
        cancelSelection={endSelection}
        isSelectionVisible={isSelectionVisible}
        renderChildren={renderGrid}
      />
    </View>
  );
}

/** The route's screen: owns the page size and the store flags. */
export function MediaLibraryProvider() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as MediaLibraryParams;
  const isComposer = params.screenType === 'composer';
  // Picked for the composer: without it beneath, nothing would take the pick.
  useRouteBeneath('ComposerScreen', isComposer);
  const [mediaLimit, setMediaLimit] = useState(PAGE_SIZE);

  // Sets the name and the transition flag for as long as the screen is open. The flag drops on
  // blur, while the name and the status bar are restored on unmount. The bar is hidden only for
  // the composer, but showing it again is harmless in both modes.
  useEffect(() => {
    dispatch(setNavName('MediaLibraryScreen'));
    dispatch(setModalTransition(true));
    if (isComposer) StatusBar.setHidden(true);
    const offBlur = navigation.addListener('blur', () => dispatch(setModalTransition(false)));
    return () => {
      StatusBar.setHidden(false);
      dispatch(setNavName(''));
      offBlur();
    };
    // Set once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <MediaLibraryConsumer navigation={navigation} params={params} mediaLimit={mediaLimit} setMediaLimit={setMediaLimit} isComposer={isComposer} />;
}

/**
 * A second name for the same component, so both exports mount identical behaviour.
 */
export const MediaLibraryScreen = MediaLibraryProvider;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  footer: { backgroundColor: '#fff', paddingVertical: 16, alignItems: 'center' },
});
