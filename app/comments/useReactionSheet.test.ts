/*
 * Checks how long the reaction sheet keeps its content after a close is asked for. One body serves
 * both modes: it opens the sheet with a reaction, closes it, and expects empty state either
 * immediately or once the close delay has run on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CommentReaction } from './types';
import { SHEET_CLOSE_MS, useReactionSheet } from './useReactionSheet';

jest.mock('../platform/haptics', () => ({ haptics: { impact: jest.fn(async () => undefined), trigger: jest.fn() } }));
jest.mock('./commentActions', () => ({ triggerHapticFeedback: jest.fn() }));

const reaction = { emoji: ':+1:', userIds: ['u1'] } as unknown as CommentReaction;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['the thread', { clearAtOnce: true }, 0],
  ['the comment screens', {}, SHEET_CLOSE_MS],
])('on %s the sheet forgets its reactions %i ms after it is closed', (_name, options, after) => {
  const { result } = renderHook(() => useReactionSheet(options));
  act(() => result.current.openReactionUsers(reaction, [reaction]));
  expect(result.current).toMatchObject({ isMenuVisible: true, currentReaction: reaction });
  act(() => result.current.onCloseReactions());
  // With a delay the sheet must still be visible right after the close; without this check, a hook
  // that cleared at once would pass both rows.
  if (after > 0) {
    expect(result.current.isMenuVisible).toBe(true);
    act(() => jest.advanceTimersByTime(after));
  }
  expect(result.current).toMatchObject({ isMenuVisible: false, currentReaction: undefined, reactions: [] });
});
