/*
 * Draws the dots button that opens a post's menu, in one of two layouts around the same icon. A
 * simple post gets a fixed box laid over its corner; otherwise the button stays in the normal
 * flow, with padding added for TikTok.
 */
import { StyleSheet, View } from 'react-native';

import { isIOS } from '../core/device';
import { TouchableDelay } from '../ui/buttons';
import { DotsIcon } from '../ui/icons/app';

export interface PostMenuProps {
  onOpenMenu: () => void;
  menuColor: string;
  /** Width and height of the dots, in points. */
  menuSize: string;
  /** The 50 by 50 press area pinned to the top-right corner. */
  isSimplePost?: boolean;
  type?: string;
}

/** The three-dots button of a post. */
export function PostMenu({ onOpenMenu, menuColor, menuSize, isSimplePost = false, type }: PostMenuProps) {
  const dots = <DotsIcon svgWidth={menuSize} svgHeight={menuSize} svgColor={menuColor} isHorizontal={isIOS} />;
  // Tested before type, so a simple TikTok post gets the pinned box and not the 8-point padding.
  if (isSimplePost) {
    return (
      <TouchableDelay onPress={onOpenMenu} activeOpacity={0.7} style={styles.pinned} accessibilityLabel="Post menu" testID="post-menu-button">
        <View style={styles.box}>{dots}</View>
      </TouchableDelay>
    );
  }
  return (
    <TouchableDelay
      onPress={onOpenMenu}
      activeOpacity={0.7}
      style={type === 'tiktok' ? styles.tiktok : undefined}
      accessibilityLabel="Post menu"
      testID="post-menu-button"
    >
      {dots}
    </TouchableDelay>
  );
}

/**
 * pinned is absolute, so the button takes no room in the layout and is placed against its parent.
 */
const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, right: 0 },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  tiktok: { padding: 8 },
});
