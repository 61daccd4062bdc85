// The suggestions of the comment box: workspace users with their membership.
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../core/colors';
import { trimString } from '../core/helpers/texts';
import { ProfileAvatar } from '../ui/avatar';
import { TouchableDelay } from '../ui/buttons';
import { MENTION_NAME_LIMIT } from './mentionRules';
import type { MentionCandidate } from './types';

export interface MentionListProps {
  names: readonly MentionCandidate[];
  onSelect: (mention: { id: string; name: string }) => void;
  listColor: string;
}

/**
 * The row shows the name cut to `MENTION_NAME_LIMIT`, but `onSelect` receives the full name, so
 * the shortening never reaches the mention itself.
 */
export function MentionListItem({ candidate, onSelect }: { candidate: MentionCandidate; onSelect: MentionListProps['onSelect'] }) {
  // Any membership other than 'client' is labelled Team, in the blue colour.
  const client = candidate.membership === 'client';
  return (
    <TouchableDelay
      activeOpacity={0.5}
      style={mentionStyles.row}
      onPress={() => onSelect({ name: candidate.name, id: candidate.id })}
      testID={`mention-${candidate.id}`}
    >
      <ProfileAvatar size={24} url={candidate.avatar} name={candidate.name} isImgix />
      <Text style={mentionStyles.name}>{trimString(candidate.name, MENTION_NAME_LIMIT)}</Text>
      <View style={[mentionStyles.badge, { backgroundColor: client ? colors.Tertiary_Orange_100 : colors.Tertiary_Geek_Blue_80 }]}>
        <Text style={mentionStyles.badgeText}>{client ? 'Client' : 'Team'}</Text>
      </View>
    </TouchableDelay>
  );
}

/**
 * Rows are keyed by user id, so `names` must hold each user once. Taps persist and dragging does
 * not dismiss the keyboard, because the user is still typing: with React Native's default, the
 * first tap outside the input would only close the keyboard and the suggestion would need a second
 * one.
 */
export function MentionList({ names, onSelect, listColor }: MentionListProps) {
  // The hook re-renders the list when the window changes, for example on rotation. The list takes
  // nine tenths of the width: 360 in a window of 400.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      data={names}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="none"
      showsVerticalScrollIndicator={false}
      style={[mentionStyles.list, { width: width * 0.9, backgroundColor: listColor }]}
      renderItem={({ item }) => <MentionListItem candidate={item} onSelect={onSelect} />}
    />
  );
}

/**
 * A row is about 36 high, the avatar's 24 plus 6 of padding above and below, so `maxHeight` 126
 * shows roughly three and a half rows and the rest scrolls. In `card`, `elevation` gives the
 * shadow on Android and the shadow offset, opacity and radius give it on iOS.
 */
export const mentionStyles = StyleSheet.create({
  list: { maxHeight: 126, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.Secondary_100 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 12 },
  card: { position: 'absolute', left: 8, right: 8, backgroundColor: '#fff', borderRadius: 8, padding: 8, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 6 },
  title: { fontSize: 10, letterSpacing: 2, color: colors.Secondary_40, marginBottom: 4 },
});
