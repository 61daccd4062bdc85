/*
 * Draws the horizontal strip of a workspace's pages, together with the small network marks and
 * page picture exported for use elsewhere. The strip keeps no selection of its own: a press passes
 * the page's id to the caller, and the highlight follows the active id that comes back through
 * props. What it does keep, in refs, is the list handle, the opening index and the last workspace
 * seen, which together decide when it scrolls. Positions are computed from one fixed item width,
 * so the list can jump to a page without measuring it first.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { showsPageConnected } from '../../../composer/pages';
import { colors } from '../../../core/colors';
import { getWindow } from '../../../core/device';
import { noop, unreachable } from '../../../core/helpers/lists';
import type { PageType } from '../../../core/types';
import { TouchableDelay } from '../../../ui/buttons';
import { DotsIcon } from '../../../ui/icons/app';
import { ErrorIcon, PinterestIcon, TikTokIcon } from '../../../ui/icons/common';
import { FacebookIcon, GoogleIcon, InstagramIcon, LinkedinIcon, TwitterIcon, YoutubeIcon } from '../../../ui/icons/social';
import { PLATFORM_ICON_SIZE, UCIcon } from '../../../ui/icons/universal';
import { mediaImage } from '../../../ui/image/hosts';
import { Imgix } from '../../../ui/image/Imgix';
import { getPageIndex, PAGE_ITEM_WIDTH, RECENTRE_DELAY_MS, trimPageName, type MenuPage } from './pageMenu';

/**
 * Grey used for the YouTube disc of an unfocused page in the strip, and for the Pinterest disc in
 * PageIcon whatever the focus.
 */
const INACTIVE_BADGE = '#b7b7b7';

/**
 * Picks the badge for a page in the strip by its network. The name arrives as a plain string and
 * the cast checks nothing, so an absent or unknown network lands in the default branch and gets no
 * badge. Focus is handed to the icons as activeIcon, except for YouTube.
 */
export function SocialPageIcon({ iconName, focusedIcon, page }: { iconName?: string; focusedIcon: boolean; page: MenuPage }) {
  const type = iconName as PageType;
  switch (type) {
    case 'facebook':
      return <FacebookIcon sizeCheck activeIcon={focusedIcon} svgWidth="16" svgHeight="16" />;
    case 'instagram':
      return <InstagramIcon sizeCheck activeIcon={focusedIcon} svgWidth="15" svgHeight="15" />;
    case 'linkedin':
      return <LinkedinIcon sizeCheck activeIcon={focusedIcon} svgWidth="16" svgHeight="16" />;
    case 'twitter':
      return <TwitterIcon sizeCheck activeIcon={focusedIcon} svgWidth="16" svgHeight="16" />;
    case 'googleMyBusiness':
      return <GoogleIcon sizeCheck activeIcon={focusedIcon} size="16" />;
    case 'youtube':
      // YoutubeIcon is given no focus flag here, so the disc behind it shows the state: the
      // YouTube colour when focused, grey otherwise.
      return (
        <View style={[styles.focusBadge, { backgroundColor: focusedIcon ? colors.newYoutube : INACTIVE_BADGE }]}>
          <YoutubeIcon size="19" />
        </View>
      );
    case 'tiktok':
      return <TikTokIcon sizeCheck activeIcon={focusedIcon} size="19" />;
    case 'pinterest':
      return <PinterestIcon sizeCheck activeIcon={focusedIcon} size="19" />;
    // The one case that reads the page itself: its icon and colour come from customData, and both
    // are undefined when the page has none.
    case 'universal':
      return (
        <UCIcon circleSize={26} iconSize={PLATFORM_ICON_SIZE} platformName={page.customData?.icon} platformColor={page.customData?.color} activeIcon={focusedIcon} />
      );
    default:
      unreachable(type);
      return null;
  }
}

/**
 * One page of the strip. The active page's picture is drawn at full opacity, while the others go
 * through Imgix's icon type at half opacity and slightly desaturated. The title comes in already
 * shortened, so the full name is given as the accessibility label instead. A disconnected page
 * gets a warning mark before its title.
 */
export function SocialPageSlider({ title, isActive = false, handleActivePage, isConnected, page }: { title: string; isActive?: boolean; handleActivePage: () => void; isConnected: boolean; page: MenuPage }) {
  return (
    <TouchableDelay style={styles.item} onPress={handleActivePage} testID={`page-item-${page._id}`} accessibilityLabel={page.name}>
      <View>
        {isActive ? (
          <Imgix type="jpg" src={page.profilePicture ?? ''} width={50} height={50} borderRad={15} imgOpacity={100} />
        ) : (
          <Imgix type="icon" iconSrc={page.profilePicture ?? ''} width={50} height={50} borderRad={15} imgOpacity={50} saturation={-10} />
        )}
        <View style={styles.badge}>
          <SocialPageIcon iconName={page.type} focusedIcon={isActive} page={page} />
        </View>
      </View>
      <View style={styles.titleRow}>
        {!isConnected ? (
          <View testID={`page-warning-${page._id}`}>
            <ErrorIcon size="20" color={colors.Warning_Orange_Solid_100} />
          </View>
        ) : null}
        <Text style={[styles.title, isActive ? styles.activeTitle : styles.idleTitle]}>{title}</Text>
      </View>
    </TouchableDelay>
  );
}

/**
 * The dots button, placed by its style in the top right corner of its container. Without a handler
 * a press runs noop.
 */
export function WorkspaceIcon({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableDelay activeOpacity={0.7} style={styles.dots} onPress={onPress ?? noop} accessibilityLabel="Workspace menu">
      <DotsIcon svgWidth="30" svgHeight="30" svgColor="#666666" />
    </TouchableDelay>
  );
}

/** A small network mark for a page picture. */
export function PageIcon({ iconName }: { iconName?: string }) {
  // Unlike SocialPageIcon there is no focus state here, and several networks are set on a disc 20
  // points across to fit the corner of a 35 point picture. The cast is unchecked, so undefined or
  // an unknown name reaches the default branch and draws nothing.
  const type = iconName as PageType;
  switch (type) {
    case 'twitter':
      return <TwitterIcon />;
    case 'linkedin':
      return <LinkedinIcon />;
    case 'facebook':
      return <FacebookIcon />;
    case 'instagram':
      return <InstagramIcon />;
    case 'googleMyBusiness':
      return (
        <View style={[styles.markDisc, { backgroundColor: '#fff' }]}>
          <GoogleIcon size="12" onlyIcon />
        </View>
      );
    case 'youtube':
      return (
        <View style={[styles.markDisc, { backgroundColor: colors.newYoutube }]}>
          <YoutubeIcon size="15" />
        </View>
      );
    case 'tiktok':
      return (
        <View style={[styles.markDisc, { backgroundColor: colors.newTikTok }]}>
          <TikTokIcon size="15" color="#fff" />
        </View>
      );
    case 'pinterest':
      return (
        <View style={[styles.markDisc, { backgroundColor: INACTIVE_BADGE }]}>
          <PinterestIcon sizeCheck size="19" />
        </View>
      );
    // A universal page has no mark here, whereas SocialPageIcon draws one from the page's custom
    // data, which this component does not receive.
    case 'universal':
      return null;
    default:
      unreachable(type);
      return null;
  }
}

/**
 * Relative path; mediaImage turns it into the full address on the media host.
 */
export const DEFAULT_PAGE_PICTURE_PATH = 'default/default-profile-linkedin.png';

/** A page picture with its network mark; not the drawer's row of the same name. */
export function WorkspaceItem({ imageUri, checkIcon }: { imageUri?: string; checkIcon?: string }) {
  // The fallback uses || and not ??, so an empty address gets the default picture just as a
  // missing one does.
  return (
    <View style={styles.pagePicture}>
      <Imgix type="jpg" src={imageUri || mediaImage(DEFAULT_PAGE_PICTURE_PATH)} width={35} height={35} borderRad={10} />
      <View style={styles.pageMark}>
        <PageIcon iconName={checkIcon} />
      </View>
    </View>
  );
}

/**
 * The caller owns the selection: handleActivePage receives the id of the pressed page, and the
 * highlight moves only once activePageId changes. Without an activePageId no page is highlighted.
 * A change of workspaceId is what makes the strip recentre.
 */
export interface WorkspaceMenuProps {
  handleActivePage: (pageId: string) => void;
  activePageId?: string;
  pages: MenuPage[];
  workspaceId: string;
}

/** The strip of the workspace's pages above its posts. */
export function WorkspaceMenu({ handleActivePage, activePageId, pages, workspaceId }: WorkspaceMenuProps) {
  const list = useRef<FlatList<MenuPage>>(null);
  // The ref keeps the value of the first render, so later selections do not move the opening
  // position. getPageIndex gives -1 for a page that is not in the list, which becomes 0, the start
  // of the strip.
  const initialIndex = useRef(Math.max(0, getPageIndex(pages, activePageId))).current;
  // Starts as the workspace of the mount, so the first run of the effect scrolls nothing;
  // initialScrollIndex already sets the opening position.
  const lastWorkspace = useRef(workspaceId);

  // Recentres the strip on the active page when the workspace changes. The effect also runs when
  // the pages or the active page change, but the comparison with the last workspace stops it
  // there.
  useEffect(() => {
    if (lastWorkspace.current !== workspaceId) {
      // Looked up before the delay, from the pages of the render in which the workspace changed.
      const index = getPageIndex(pages, activePageId);
      // Not cancelled: after the strip has gone, the ref is empty and nothing scrolls.
      setTimeout(() => {
        // A page that was not found has index -1 and leaves the strip where it is.
        if (index >= 0) scrollTo(index);
      }, RECENTRE_DELAY_MS);
      // Without this, each later change of page or list would count as another change of workspace
      // and scroll again.
      lastWorkspace.current = workspaceId;
    }
  }, [activePageId, pages, workspaceId]);

  // Brings an item to the middle of the strip; viewPosition 0.5 means centred. scrollToIndex
  // throws for an index outside the current data, which can happen when the list has shrunk during
  // the delay.
  function scrollTo(index: number) {
    try {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      // A failed scroll to an index is ignored.
    }
  }

  // With items of 70 points in a window of 400, five pages take 350 and fit, so no initial index
  // is set; six take 420 and the strip opens at the active page. The upper bound of pages.length -
  // 1 matters because the opening index is fixed at mount while the list may shrink. getItemLayout
  // puts item 3 at offset 210, which holds only while each item is exactly PAGE_ITEM_WIDTH wide.
  return (
    <View style={styles.strip} testID="page-menu">
      <FlatList
        ref={list}
        horizontal
        data={pages}
        keyExtractor={(page) => page._id}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        // A strip that fits the window does not scroll: starting it at a later page would leave the pages before it undrawn.
        initialScrollIndex={pages.length * PAGE_ITEM_WIDTH > getWindow.width ? Math.min(initialIndex, pages.length - 1) : undefined}
        getItemLayout={(_, index) => ({ length: PAGE_ITEM_WIDTH, offset: PAGE_ITEM_WIDTH * index, index })}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <SocialPageSlider
            title={trimPageName(item.name)}
            isActive={activePageId === item._id}
            isConnected={showsPageConnected(item)}
            page={item}
            handleActivePage={() => {
              // The caller is told first, then the pressed item is centred. The scroll does not
              // wait for activePageId to change, and pressing the active page centres it too.
              handleActivePage(item._id);
              scrollTo(index);
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * The item width must stay PAGE_ITEM_WIDTH, because the list computes its offsets from the same
 * constant. The strip takes the window width as read when this module loads.
 */
const styles = StyleSheet.create({
  strip: { width: getWindow.width, height: 100, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ababab' },
  item: { width: PAGE_ITEM_WIDTH, paddingHorizontal: 10, paddingTop: 10, alignItems: 'center' },
  badge: { position: 'absolute', bottom: 5, right: -3 },
  focusBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { fontSize: 11, color: '#666' },
  activeTitle: { fontWeight: '500' },
  idleTitle: { opacity: 0.9 },
  markDisc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pagePicture: { width: 35, height: 35 },
  pageMark: { position: 'absolute', top: -3, right: -3 },
  dots: { position: 'absolute', top: 0, right: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
