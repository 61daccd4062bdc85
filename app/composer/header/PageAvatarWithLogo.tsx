/*
 * Draws a round page picture in a coloured box, with the network's badge in the top left corner.
 * The caller decides whether the page has an error and whether it is active; both shape the
 * colours, and an error also changes how the picture is requested and adds a warning mark.
 */
import { StyleSheet, View } from 'react-native';

import type { PageDocument } from '../../core/documents';
import { ErrorIcon } from '../../ui/icons/common/CommonIcons';
import { getPageTypeBackgroundColor, NewSocialPageIcon } from '../../ui/icons/social/pageType';
import { Imgix } from '../../ui/image/Imgix';
import { getBackgroundColor } from './headerRules';

export interface PageAvatarWithLogoProps {
  page: PageDocument;
  /**
   * Sizes the picture only. The box stays 50 by 55, so the picker's 45 still fits, while a larger
   * value would outgrow it.
   */
  size?: number;
  withBorder?: boolean;
  hasError: boolean;
  isActive: boolean;
}

/** A page's picture with its network badge; a page with an error looks faded and carries the warning mark. */
export function PageAvatarWithLogo({ page, size = 30, withBorder = false, hasError, isActive }: PageAvatarWithLogoProps) {
  // Page fields are checked at run time: a type that is not a string reaches the badge as
  // undefined.
  const type = typeof page.type === 'string' ? page.type : undefined;
  // One colour serves the box and the backing of the badge, so the badge blends into the box.
  const boxColor = getBackgroundColor(page.type, isActive, hasError);
  const picture = typeof page.profilePicture === 'string' ? page.profilePicture : '';
  // The error variant asks for half opacity and lower saturation, which gives the faded look. The
  // radius is half the size, 22.5 for a picture of 45, and makes it a circle.
  return (
    <View
      testID={`page-avatar-${page._id}`}
      accessibilityState={{ selected: isActive }}
      style={[styles.box, { backgroundColor: boxColor }, withBorder ? styles.border : null]}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {hasError ? (
          <Imgix type="icon" src={picture} width={size} height={size} borderRad={size / 2} imgOpacity={50} saturation={-10} />
        ) : (
          <Imgix type="jpg" src={picture} width={size} height={size} borderRad={size / 2} />
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: boxColor }]}>
        <View style={[styles.disc, { backgroundColor: getPageTypeBackgroundColor(type, hasError) }]}>
          <NewSocialPageIcon pageType={type} size="18" color="#fff" />
        </View>
      </View>
      {hasError ? (
        <View style={styles.error} testID="page-avatar-error">
          <ErrorIcon size="24" color="#FAAD14" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge and the warning mark are placed absolutely, so they overlap the picture without moving
 * it. The mark reaches 2 past the right edge of the box.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 55, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  border: { borderRadius: 8 },
  badge: { position: 'absolute', top: 2, left: 0, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  error: { position: 'absolute', right: -2, bottom: 0 },
});
