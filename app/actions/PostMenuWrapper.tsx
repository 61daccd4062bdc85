// The host of a post's action sheet: the wrapped view asks for a menu of a
// kind through `onOpenMenu`, the host raises the sheet and takes it down.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserContextValue, WorkspaceContextValue } from '../core/contexts';
import { removeTimeouts, type TimerHandle } from '../core/helpers/timers';
import { calculateSnapPoints, type PostMenuType } from '../core/postActions';
import type { PostDocument } from '../content/types';
import GenericSheet, { type SheetHandle } from '../ui/sheets/GenericSheet';
import { renderPostMenuSheet } from './PostMenuSheets';
import type { TooltipHandle } from '../ui/tooltip/TooltipHost';

export const MENU_TAKEDOWN_MS = 150;

export interface PostMenuChildren {
  onOpenMenu: (menuType: PostMenuType) => void;
  onPressOutside: () => void;
  downloadingMedia: boolean;
}

export interface PostMenuWrapperProps {
  post: PostDocument;
  page?: unknown;
  workspace?: unknown;
  userContext?: UserContextValue;
  workspaceContext?: WorkspaceContextValue;
  tooltipData?: TooltipHandle;
  handleSharePost?: () => void;
  handleUniversalShare?: () => void;
  menuParams?: { fullScreen?: boolean; opacityLevel?: number };
  renderChildren: (children: PostMenuChildren) => ReactNode;
}

function levelsCount(workspaceContext: WorkspaceContextValue | undefined): number {
  const settings = workspaceContext?.approvalSettings;
  return settings?.type === 'MULTIPLE' && Array.isArray(settings.approvalLevels) ? settings.approvalLevels.length : 0;
}

export default function PostMenuWrapper({ post, page, userContext, workspaceContext, renderChildren }: PostMenuWrapperProps) {
  const [menuVisible, setMenuVisible] = useState(false);
  const [menuType, setMenuType] = useState<PostMenuType>('post');
  const [downloadingMedia] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const closeTimeout = useRef<TimerHandle | null>(null);

  useEffect(() => () => removeTimeouts([closeTimeout.current]), []);

  const onOpenMenu = useCallback((type: PostMenuType) => {
    Keyboard.dismiss();
    removeTimeouts([closeTimeout.current]);
    setMenuType(type);
    setMenuVisible(true);
  }, []);

  const onPressOutside = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([closeTimeout.current]);
    closeTimeout.current = setTimeout(() => setMenuVisible(false), MENU_TAKEDOWN_MS);
  }, []);

  return (
    <>
      {/* The handlers touch the sheet and its timer only when the view calls them, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderChildren({ onOpenMenu, onPressOutside, downloadingMedia })}
      <GenericSheet
        isVisible={menuVisible}
        sheetRef={sheet}
        initialSnap={0}
        snapPoints={calculateSnapPoints({ post, page, userContext, menuType, levelsCount: levelsCount(workspaceContext) })}
        onPressOutside={onPressOutside}
        renderContent={() =>
          renderPostMenuSheet(menuType, post, workspaceContext) ?? (
            <View style={styles.body} testID={`post-menu-${menuType}`}>
              <Text style={styles.title}>Post menu</Text>
              <Pressable accessibilityRole="button" onPress={onPressOutside} style={styles.cancel} testID="post-menu-cancel">
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          )
        }
        floatingElement={
          menuType === 'approval' ? (
            <Pressable accessibilityRole="button" onPress={onPressOutside} style={[styles.cancel, styles.floatingCancel]} testID="post-menu-cancel">
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          ) : undefined
        }
        isFaded={menuType === 'approval'}
      />
    </>
  );
}

export { PostMenuWrapper };

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 16, fontWeight: '600', color: '#333', marginBottom: 20 },
  cancel: { height: 40, borderRadius: 8, backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#333' },
  floatingCancel: { alignSelf: 'stretch', marginHorizontal: 20 },
});
