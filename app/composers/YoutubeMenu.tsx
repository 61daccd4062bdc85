// The YouTube sheet: privacy for the composer body, licence for the settings
// screen. A choice closes the sheet and writes the record with that value.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PostDocument, YoutubeData } from '../core/documents';
import { isIphoneX } from '../core/device';
import { ComposerCheckmark } from '../composer/ComposerCheckmark';
import { ComposerMenu, type ComposerMenuHandle } from '../composer/ComposerMenu';
import { TouchableDelay } from '../ui/buttons';
import { MenuItem } from '../ui/sheets/MenuItem';
import { ComposerListItem } from './ComposerListItem';
import { changeYoutubeData } from './networkWrites';
import { getYoutubePrivacyInfo } from './YoutubePrivacyIcon';
import { beautifyYoutubeLicense, YoutubeData_License, YoutubePrivacyList, type YoutubeLicense, type YoutubePrivacy } from './youtubeRules';

/**
 * Picks the sheet's content in `YoutubeMenuWrapper`; a new kind needs a branch there, or the sheet
 * opens without a list.
 */
export type YoutubeMenuType = 'privacy' | 'license';

export function BottomMenuButton({ onPress, text }: { onPress: () => void; text: string }) {
  return (
    <View style={styles.wrapMenuButton}>
      <TouchableDelay activeOpacity={1} style={styles.bottomMenuButton} onPress={onPress}>
        <Text style={styles.bottomMenuBtnText}>{text}</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * Lists the privacy values in the order of `YoutubePrivacyList`. A tap is just reported; closing
 * and writing are done by `choose` in the wrapper.
 */
export function PrivacyList({ youtubeData, onSelect }: { youtubeData?: YoutubeData; onSelect: (privacy: YoutubePrivacy) => void }) {
  if (!youtubeData) return null;
  return (
    <View style={styles.list} testID="privacy-list">
      {YoutubePrivacyList.map((privacy) => {
        const { icon, text, subText } = getYoutubePrivacyInfo({ privacy, size: '24', color: '#666' });
        // A privacy value that is missing, or isn't in the list, leaves the rows without a tick.
        const current = youtubeData.privacy === privacy;
        return (
          <MenuItem
            key={privacy}
            text={text}
            subText={subText}
            textColor="#333333"
            icon={icon}
            rightIcon={current ? <ComposerCheckmark size={28} color="#fff" backgroundColor="#1890FF" iconSizeMultiplier={0.65} /> : undefined}
            onPress={() => onSelect(privacy)}
          />
        );
      })}
    </View>
  );
}

/**
 * Works like `PrivacyList`, but scrolls. Tapping the ticked licence reports it as well, so the
 * same value is written again.
 */
export function LicenseList({ youtubeData, onSelect }: { youtubeData?: YoutubeData; onSelect: (license: YoutubeLicense) => void }) {
  if (!youtubeData) return null;
  return (
    <ScrollView bounces={false} style={styles.list} testID="license-list">
      {YoutubeData_License.map((license) => (
        <ComposerListItem
          key={license}
          text={beautifyYoutubeLicense(license)}
          touchableStyle={styles.licenseRow}
          icon={youtubeData.license === license ? <ComposerCheckmark size={28} color="#fff" backgroundColor="#1890FF" /> : undefined}
          onPress={() => onSelect(license)}
        />
      ))}
    </ScrollView>
  );
}

export interface YoutubeMenuWrapperProps {
  post: PostDocument;
  youtubeData?: YoutubeData;
  /**
   * Lets the caller draw its own rows and gives them the handlers; `onOpenMenu` needs the type,
   * which decides what the sheet shows.
   */
  renderChildren: (handlers: { onOpenMenu: (menuType: YoutubeMenuType) => void; onPressOutside: () => void }) => ReactNode;
  /**
   * Without `snapPoints` the sheet gets a single stop at '40%'.
   */
  menuParams?: { snapPoints?: (string | number)[]; opacityLevel?: number };
}

/**
 * Joins a caller's rows to one sheet. A row calls `onOpenMenu('license')`, the type picks the
 * list, and the tapped entry goes to `choose`, which closes the sheet and writes the licence to
 * the post. The type is kept here because the opener of `ComposerMenu` is called without one.
 */
export function YoutubeMenuWrapper({ post, youtubeData, renderChildren, menuParams }: YoutubeMenuWrapperProps) {
  // Set anew by each `onOpenMenu`, so the starting value doesn't decide what a caller opens.
  const [menuType, setMenuType] = useState<YoutubeMenuType>('privacy');
  const menu = useRef<ComposerMenuHandle | null>(null);

  // Shared by both lists, each giving a patch with one key. If the sheet's handle isn't attached,
  // the optional call skips the closing and the value is still written.
  const choose = (patch: Partial<YoutubeData>) => {
    menu.current?.onPressOutside();
    changeYoutubeData(post, () => patch);
  };

  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: menuParams?.snapPoints ?? ['40%'] }}
      renderChildren={({ onOpenMenu, onPressOutside }) =>
        renderChildren({
          onOpenMenu: (type) => {
            // Chosen before opening, so the sheet comes up with the matching list and not with the
            // one shown last.
            setMenuType(type);
            onOpenMenu();
          },
          onPressOutside,
        })
      }
      renderContent={
        menuType === 'privacy' ? (
          <PrivacyList youtubeData={youtubeData} onSelect={(privacy) => choose({ privacy })} />
        ) : menuType === 'license' ? (
          <LicenseList youtubeData={youtubeData} onSelect={(license) => choose({ license })} />
        ) : null
      }
      renderFloatingElement={(onPressOutside) => <BottomMenuButton text="Cancel" onPress={onPressOutside} />}
    />
  );
}

/**
 * Exported for use outside the sheet, as in `YoutubeInputPlaceholder`, so changes here show there
 * too.
 */
export const youtubeMenuStyles = StyleSheet.create({
  placeholderWrap: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3', borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10 },
  plusSignText: { fontSize: 26, color: '#333333', marginRight: 10 },
  placeholderText: { fontSize: 15, color: '#333333' },
  centrify: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The bottom padding under the button is settled once, when the module loads: 30 with `isIphoneX`,
 * 15 without.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10 },
  licenseRow: { height: 60, marginHorizontal: 20 },
  wrapMenuButton: { backgroundColor: '#ffffff', paddingTop: 15, paddingHorizontal: 20, paddingBottom: isIphoneX ? 30 : 15 },
  bottomMenuButton: { height: 44, backgroundColor: '#E6E6E6', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bottomMenuBtnText: { color: '#000000', fontSize: 16 },
});
