// A horizontal row of option chips, such as the call-to-action types.
import { useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

export interface ScrollButtonsProps<T> {
  values: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  scrollIndex?: number;
  /** Scroll to the last chip once shown, and again when the number of chips changes. */
  isFinalItem: boolean;
}

const ITEM_STEP = 100;
const ITEM_LENGTH = 50;
export const SCROLL_TO_END_DELAY = 250;

export function ScrollButtons<T>({ values, renderItem, keyExtractor, scrollIndex, isFinalItem }: ScrollButtonsProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const count = values.length;

  useEffect(() => {
    if (!isFinalItem || count === 0) return;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: count - 1, animated: true }), SCROLL_TO_END_DELAY);
    return () => clearTimeout(timer);
  }, [isFinalItem, count]);

  // A start outside the list would throw in the list itself.
  const initial = scrollIndex !== undefined && scrollIndex >= 0 && scrollIndex < count ? scrollIndex : 0;
  return (
    <FlatList
      ref={list}
      horizontal
      data={values}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialScrollIndex={count > 0 ? initial : undefined}
      getItemLayout={(_data, index) => ({ length: ITEM_LENGTH, offset: ITEM_STEP * index, index })}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="scroll-buttons"
    />
  );
}

export default ScrollButtons;
