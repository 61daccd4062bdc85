/*
 * Draws a row with the location button and mounts the sheet it opens. The sheet hands its open
 * handler to renderChildren, so the open state stays in LocationBottomSheet and this component
 * keeps none. A dot over the pin tells that the post has a place.
 */
import { View } from 'react-native';

import type { PageDocument, PostDocument, PostMediaItem, WorkspaceDocument } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { LocationPinIcon } from '../../ui/icons/common';
import { LocationBottomSheet } from './LocationBottomSheet';
import { hasLocation, showsLocationButton } from './locationRules';
import { postAdditionStyles as styles } from './postAdditionStyles';

export interface LocationWrapperProps {
  page: PageDocument;
  post: PostDocument;
  /**
   * Its length alone matters here: with two items the button is gone.
   */
  mediaArr: PostMediaItem[];
  workspace: WorkspaceDocument;
}

/** The location button of the Facebook body, with its sheet. */
export function LocationWrapper({ page, post, mediaArr, workspace }: LocationWrapperProps) {
  // The button's condition sits inside renderChildren, so hiding the button leaves the sheet
  // mounted with its state.
  return (
    <View style={styles.additionsRow}>
      <LocationBottomSheet
        post={post}
        page={page}
        workspace={workspace}
        renderChildren={({ onOpenMenu }) =>
          showsLocationButton(page, mediaArr.length) ? (
            <TouchableDelay testID="location-button" accessibilityLabel="Location" style={styles.actionButton} onPress={onOpenMenu}>
              <LocationPinIcon size="30" color="#999999" />
              {hasLocation(post) ? <View style={styles.presenceDot} testID="location-dot" /> : null}
            </TouchableDelay>
          ) : null
        }
      />
    </View>
  );
}
