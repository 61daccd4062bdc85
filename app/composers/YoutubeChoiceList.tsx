// `CategoryList` and `Playlist`: one list over different data.
import { View } from 'react-native';

import type { IdName } from '../core/documents';
import { ComposerBorder } from '../composer/ComposerBorder';
import { ComposerCheckmark } from '../composer/ComposerCheckmark';
import { ComposerListItem } from './ComposerListItem';
import { capitalize, type YoutubeListEntry } from './youtubeRules';

export interface YoutubeChoiceListProps {
  /**
   * The ids must be unique, as they serve as React keys and decide which row is ticked.
   */
  entries?: readonly YoutubeListEntry[];
  active?: IdName;
  /**
   * Gets the entry as it came in; the capitalised name is for display alone. Tapping the ticked
   * row calls it too.
   */
  onSelect: (entry: YoutubeListEntry) => void;
}

export function YoutubeChoiceList({ entries, active, onSelect }: YoutubeChoiceListProps) {
  // Undefined draws nothing, while an empty list still draws the empty container.
  if (!entries) return null;
  return (
    <View>
      {entries.map((entry) => (
        <View key={entry.id}>
          <ComposerListItem
            text={capitalize(entry.name)}
            touchableStyle={{ height: 60, paddingHorizontal: 20 }}
            icon={active?.id === entry.id ? <ComposerCheckmark size={28} /> : undefined}
            onPress={() => onSelect(entry)}
          />
          <ComposerBorder />
        </View>
      ))}
    </View>
  );
}

/**
 * Only renames the props for the common list. The tick follows the id of `activeCategory`, so a
 * changed name doesn't lose it.
 */
export const CategoryList = ({ youtubeCategories, activeCategory, onSelect }: { youtubeCategories?: YoutubeListEntry[]; activeCategory?: IdName; onSelect: (entry: YoutubeListEntry) => void }) => (
  <YoutubeChoiceList entries={youtubeCategories} active={activeCategory} onSelect={onSelect} />
);

export const Playlist = ({ youtubePlaylists, activePlaylist, onSelect }: { youtubePlaylists?: YoutubeListEntry[]; activePlaylist?: IdName; onSelect: (entry: YoutubeListEntry) => void }) => (
  <YoutubeChoiceList entries={youtubePlaylists} active={activePlaylist} onSelect={onSelect} />
);
