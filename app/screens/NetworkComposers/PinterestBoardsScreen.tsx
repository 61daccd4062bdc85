// The board a pin is published to: the page's boards, searched by name.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { ComposerCheckmark } from '../../composer/ComposerCheckmark';
import { useLivePost } from '../../composers/composerPosts';
import type { PinterestBoardsParams } from '../../navigation/paramLists';
import { useHandedRecord } from '../../navigation/returnWithout';
import { changePinterestData, usePinterestData } from '../../composers/networkWrites';
import { readBoards, type PinterestBoard } from '../../composers/pinterestRules';
import { matchesSearch, SearchBar } from '../../composers/SearchBar';
import { TouchableDelay } from '../../ui/buttons';

export function PinterestBoardsScreen() {
  const { pageId, workspaceId, post: handed } = (useRoute().params ?? {}) as PinterestBoardsParams;
  const passed = useHandedRecord(handed);
  const post = useLivePost(passed);
  const pinterestData = usePinterestData(post ?? { _id: '', workspaceId: '' });
  const [search, setSearch] = useState('');
  const [boards, setBoards] = useState<PinterestBoard[]>([]);
  // Read from the handed post on the first render only. From then on the check mark follows this
  // state, so a tap moves it without waiting for the post to change.
  const [selectedId, setSelectedId] = useState<string | undefined>(() => passed?.pinterestData?.board?.id);

  // Runs again when the page or the workspace changes, and asks for nothing while either is
  // missing.
  useEffect(() => {
    if (!pageId || !workspaceId) return undefined;
    let live = true;
    callAsync('Pinterest.request.boards', { pageId, workspaceId })
      .then((reply) => {
        // An empty list is not stored, so boards already on the screen stay. The same holds for a
        // failed request, which is only reported.
        const list = readBoards(reply);
        if (live && list.length > 0) setBoards(list);
      })
      .catch((error: unknown) => reportError('Pinterest boards', 'PinterestBoardsScreen/loadBoards', error, { workspaceId, pageId }));
    // After the screen closes or the ids change, a late reply finds live false and is dropped, so
    // the boards of one page can't replace those of the next.
    return () => {
      live = false;
    };
  }, [pageId, workspaceId]);

  const onSelectBoard = (board: PinterestBoard) => {
    // Without a post or its Pinterest record nothing is written, and the check mark stays where it
    // is too.
    if (!post || !pinterestData) return;
    // The patch names only the board, which is replaced as a whole, id and name together.
    changePinterestData(post, () => ({ board }));
    setSelectedId(board.id);
  };

  // Filtered on each render from the full list, so clearing the search brings all boards back. The
  // search can hide the chosen board without changing the choice: "ab" keeps "xABy" and hides
  // "Brewing", even when Brewing is selected.
  const shown = boards.filter((board) => matchesSearch(board.name, search));
  return (
    <View style={styles.screen} testID="pinterest-boards">
      <SearchBar searchValue={search} setValue={setSearch} placeholder="Search board..." iconColor="#8E8E93" iconSize="24" />
      <FlatList
        data={shown}
        bounces={false}
        keyExtractor={(board) => board.id}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TouchableDelay style={styles.row} onPress={() => onSelectBoard(item)} accessibilityLabel={item.name} accessibilityState={{ selected: item.id === selectedId }}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            {item.id === selectedId ? <ComposerCheckmark size={22} /> : null}
          </TouchableDelay>
        )}
      />
    </View>
  );
}

export default PinterestBoardsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  name: { fontSize: 17, color: '#333333', flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 20 },
});
