// One library item per window width, starting at the tapped one: pictures
// whole, the video on screen playing; the option bar over it; the posts that
// use the item on screen go into the route for the header's usage button.
import { useIsFocused, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';

import { navigateWithParams } from '../../core/helpers/navigation';
import { useAppDispatch } from '../../core/store/hooks';
import { FancyMediaStatus } from '../../media/library/FancyMediaStatus';
import { useLibraryData, usePostsAttachedToMedia } from '../../media/library/libraryData';
import { MediaOptionsWrapper, type CancelReason } from '../../media/library/MediaOptionsWrapper';
import { changeVideoStatus, getLastActivePage, PAGE_SIZE, type MediaOptionEntry } from '../../media/library/rules';
import { getMediaLibraryUrl } from '../../media/permissions';
import { setNavName } from '../../media/selection';
import type { MediaUploadDocument } from '../../media/types';
import type { PreviewParams } from '../../navigation/paramLists';
import { useReturnWithout } from '../../navigation/returnWithout';
import { GenericVideo, type VideoElementHandle } from '../../platform/video';
import { PlainTouchable } from '../../ui/buttons';
import { CachedImage } from '../../ui/image/CachedImage';

/**
 * Applies in both directions: the pager is built this long after focus and taken down this long
 * after blur.
 */
export const FOCUS_DELAY_MS = 500;

type PagerNavigation = StackNavigationProp<ParamListBase>;

/**
 * Kept outside the component because FlatList does not support changing this config after
 * mounting. At 95 percent, a 400-wide page counts as viewable once 380 of it shows, so halfway
 * through a swipe neither page does.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

/**
 * paused and videoTime belong to the pager, not to one page, so they have meaning only for the
 * page that has onScreen set.
 */
interface PageProps {
  item: MediaUploadDocument;
  width: number;
  height: number;
  onScreen: boolean;
  paused: boolean;
  videoTime: number;
  downloading: boolean;
  onVideoPress: () => void;
  onVideoLoaded: () => void;
  onProgress: (seconds: number) => void;
}

/**
 * Chooses the body in a fixed order: no address shows the item's status, then a video gets a
 * player, and everything else is drawn as an image. A video still uploading therefore shows its
 * status and never reaches the player.
 */
function Page({ item, width, height, onScreen, paused, videoTime, downloading, onVideoPress, onVideoLoaded, onProgress }: PageProps) {
  const player = useRef<VideoElementHandle | null>(null);
  const url = getMediaLibraryUrl(item)?.downloadUrl;
  const kind = item.initialMeta?.mediaType ?? item.mediaContent?.mediaType;
  let body = null;
  if (!url) {
    body = <FancyMediaStatus mediaStatus={item.mediaStatus} size={50} />;
  } else if (kind === 'video') {
    // Off screen a video page stays black with no player. Coming on screen mounts a new one, so
    // onLoad runs again each time.
    body = onScreen ? (
      <PlainTouchable activeOpacity={1} onPress={onVideoPress} style={{ width, height }} testID={`preview-video-${item._id}`}>
        <GenericVideo
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height }}
          muted={false}
          paused={paused}
          repeat
          playerRef={player}
          onLoad={() => {
            // Seeks before onVideoLoaded lifts the pause, so playback starts at the remembered
            // second. This matters when the pager was taken down after a blur: a video left at 12
            // seconds resumes there, while 0 needs no seek.
            if (videoTime > 0) player.current?.seek(videoTime);
            onVideoLoaded();
          }}
          onProgress={(report) => onProgress(report.currentTime)}
        />
      </PlainTouchable>
    ) : null;
  } else {
    body = <CachedImage uri={url} style={{ width, height }} resizeMode="contain" testID={`preview-image-${item._id}`} />;
  }
  return (
    <View style={[styles.page, { width, height }]} testID={`preview-page-${item._id}`}>
      {body}
      {url && downloading ? <FancyMediaStatus mediaStatus="downloading" size={50} /> : null}
    </View>
  );
}

/**
 * The route params decide which item is shown: a swipe writes mediaId and activeMediaIndex there,
 * and the render that follows looks up the item and subscribes its posts. Playback, bar visibility
 * and video position are local state.
 */
export function PreviewMediaLibrary() {
  const route = useRoute();
  const navigation = useNavigation<PagerNavigation>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const params = (route.params ?? {}) as PreviewParams;
  const { workspaceId, mediaId, activeMediaIndex = 0 } = params;
  // The limit is used only if it is a positive number: 48 passes, while a missing value, 0 or the
  // string "48" falls back to PAGE_SIZE.
  const { workspace, pages, media: mediaLibraryItems, mediaLibraryReady } = useLibraryData(workspaceId, typeof params.mediaLimit === 'number' && params.mediaLimit > 0 ? params.mediaLimit : PAGE_SIZE);
  const activeMedia = mediaLibraryItems.find((item) => item._id === mediaId);
  // An item that is not in the library (an address without one) leaves the preview; one
  // deleted from here has already left it.
  const shown = useIsFocused();
  // Readiness is part of the condition because an item also looks missing while the library is
  // still loading.
  useReturnWithout(shown && mediaLibraryReady && !activeMedia);
  const { posts, mediaItemReady } = usePostsAttachedToMedia(mediaId);
  // Starts paused, and the player's onLoad lifts it.
  const [paused, setPaused] = useState(true);
  const [isMenuVisible, setIsMenuVisible] = useState(true);
  // The delayed flag that decides whether the pager is mounted; shown, above, follows focus at
  // once.
  const [isFocused, setIsFocused] = useState(false);
  const [videoTime, setVideoTime] = useState(0);
  const loadTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [pagerHeight, setPagerHeight] = useState(height);

  // The viewability callback is created once and would otherwise see only the first render's
  // values. The layout effect refreshes this copy after every commit.
  const state = useRef({ paused, isMenuVisible, activeMediaIndex, items: mediaLibraryItems });
  useLayoutEffect(() => {
    state.current = { paused, isMenuVisible, activeMediaIndex, items: mediaLibraryItems };
  });

  useEffect(() => {
    // Focus and blur share one timer, so the latest event wins: returning within 500 ms of a blur
    // cancels the takedown and the pager stays mounted.
    const later = (task: () => void) => {
      if (loadTimeout.current) clearTimeout(loadTimeout.current);
      loadTimeout.current = setTimeout(task, FOCUS_DELAY_MS);
    };
    const offFocus = navigation.addListener('focus', () => {
      dispatch(setNavName('PreviewMediaLibrary'));
      later(() => setIsFocused(true));
    });
    const offBlur = navigation.addListener('blur', () => {
      // Pausing does not wait for the delay, so a video stops as soon as the screen loses focus.
      setPaused(true);
      later(() => setIsFocused(false));
    });
    // A screen drawn after its code arrived (a reload at its address) mounts after its focus event.
    if (navigation.isFocused()) {
      dispatch(setNavName('PreviewMediaLibrary'));
      later(() => setIsFocused(true));
    }
    // Clears a pending timer too, or it would set state after the screen is gone.
    return () => {
      offFocus();
      offBlur();
      if (loadTimeout.current) clearTimeout(loadTimeout.current);
    };
  }, [navigation, dispatch]);

  // Written at each readiness (opening, every page change), not on later changes.
  const postsRef = useRef(posts);
  // Lets the effect below read the newest posts without depending on them. Layout effects run
  // before ordinary effects, so the ref is current by then.
  useLayoutEffect(() => {
    postsRef.current = posts;
  });
  useEffect(() => {
    if (mediaItemReady) navigation.setParams({ postIds: postsRef.current.map((post) => post._id) });
  }, [mediaItemReady, navigation]);

  // Held in a ref to keep one identity, because FlatList does not support swapping this callback
  // after mounting. For the same reason it reads state.current instead of the surrounding
  // variables.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<MediaUploadDocument>[] }) => {
    const current = state.current;
    // The opened page's own first report can arrive after its video has loaded
    // and started; it is no page change, so it must not stop the video.
    const openedPageOnly = changed.every((token) => token.isViewable && token.index === current.activeMediaIndex);
    if (!current.paused && !openedPageOnly) setPaused(true);
    // Swiping from 0 to 1 can report page 0 as hidden and page 1 as viewable; this picks page 1.
    // When nothing new is viewable yet, the handler stops here, having only paused.
    const next = changed.find((token) => token.isViewable && token.index !== current.activeMediaIndex);
    if (!next) return;
    const item = next.item;
    // Overrides the pause set just above: both updates are batched and the last one wins, so a
    // video swiped to starts playing and a picture leaves it paused.
    if ((item.initialMeta?.mediaType ?? item.mediaContent?.mediaType) === 'video') setPaused(false);
    if (!current.isMenuVisible) setIsMenuVisible(true);
    // Another item starts from its beginning.
    setVideoTime(0);
    // Changing mediaId moves the active item and the posts subscription to the new page.
    navigation.setParams({ activeMediaIndex: next.index ?? 0, mediaId: item._id, title: item.sourceData?.name });
  }).current;

  const changeVideo = () => {
    const after = changeVideoStatus({ paused, isMenuVisible });
    setPaused(after.paused);
    setIsMenuVisible(after.isMenuVisible);
  };

  const onCreatePost = () => {
    // Pauses before the checks, so the video stops even when there is no workspace, item or page
    // to draft for.
    setPaused(true);
    const page = getLastActivePage(pages);
    if (!workspace || !activeMedia || !page) return;
    navigateWithParams(navigation, 'ComposerScreen', { type: 'draft', pageId: page._id, workspaceId: workspace._id, mediaLibraryItems: [activeMedia], classification: 'post' });
  };

  // After a removal the shown item is gone, so the screen closes; any other reason only pauses the
  // video.
  const cancelSelection = (reason: CancelReason) => {
    if (reason === 'single-remove') navigation.goBack();
    else setPaused(true);
  };

  // Both early returns sit below all the hooks, and the missing item is tested first, so an
  // unknown id shows the empty screen, not the spinner.
  if (!activeMedia) return <View style={styles.black} testID="preview-empty" />;
  if (!isFocused) {
    return (
      <View style={[styles.black, styles.centre]} testID="preview-loading">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }

  const activeUrl = getMediaLibraryUrl(activeMedia)?.downloadUrl;
  // The option bar gets just the item on screen, so its actions cannot touch the rest of the
  // library.
  const single = activeMedia ? [activeMedia] : [];
  // Called by the wrapper, which supplies the option list that shows whether a download is
  // running. The start index is clamped to the data: index 7 with 5 items opens at 4.
  // getItemLayout gives each page's offset up front, so the list can open there without measuring
  // the earlier pages.
  const renderPager = ({ mediaOptionList }: { mediaOptionList: MediaOptionEntry[] }) => (
    <View style={styles.black} onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)} testID="preview-pager">
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={mediaLibraryItems}
        keyExtractor={(item) => item._id}
        initialScrollIndex={Math.min(Math.max(activeMediaIndex, 0), Math.max(mediaLibraryItems.length - 1, 0))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={5}
        windowSize={1}
        updateCellsBatchingPeriod={500}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => {
          const url = getMediaLibraryUrl(item)?.downloadUrl;
          return (
            <Page
              item={item}
              width={width}
              height={pagerHeight}
              onScreen={!!url && url === activeUrl}
              paused={paused}
              videoTime={videoTime}
              downloading={mediaOptionList.some((entry) => entry.url === url && entry.optionType === 'download' && entry.loading)}
              onVideoPress={changeVideo}
              onVideoLoaded={() => setPaused(false)}
              onProgress={setVideoTime}
            />
          );
        }}
      />
    </View>
  );

  return (
    <View style={styles.black} testID="preview-media-library">
      <MediaOptionsWrapper
        isComposer={false}
        menuType="full"
        workspace={workspace}
        selectedMediaItems={single}
        fullMediaLibraryData={single}
        mediaLibraryReady
        onCreatePost={onCreatePost}
        isSelectionVisible={isMenuVisible}
        cancelSelection={cancelSelection}
        renderChildren={renderPager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
