/*
 * Checks the publish problems from rule to screen. A table feeds single entries to getErrorData
 * and compares icon and hint, and a second test covers how isIgnoredValidationError treats empty,
 * mixed and shown-only lists. The last test renders the whole list with real rows, so it also
 * proves that the two functions are wired into the sheet. No state is shared between the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ruleNameToMessage, type ValidationEntry } from '../../content/validation';
import { HashtagIcon, ImageIcon, Pen, Resolve } from '../../ui/icons/common';
import { getErrorData, isIgnoredValidationError } from './errorData';
import { PostValidationsList } from './PostValidationsList';

// One row stands for each icon kind except mention without a number, which covers the missing hint
// instead. The video-too-long row has a limit on purpose, to show that media rules ignore it.
test.each<[string, ValidationEntry, ReturnType<typeof getErrorData>]>([
  ['a text limit with its hint', { rule: 'text-too-long', maxValue: 2200 }, { icon: 'pen', hint: 'Please reduce character count down to 2200.' }],
  ['a hashtag limit', { rule: 'first-comment-too-many-hashtags', maxValue: 30 }, { icon: 'hashtag', hint: 'Please reduce hashtags count down to 30.' }],
  ['a limit without a number gives no hint', { rule: 'text-too-many-mentions', maxValue: { width: 1 } }, { icon: 'mention', hint: null }],
  ['approval', { rule: 'post-approving-required' }, { icon: 'resolve', hint: null }],
  ['a media problem', { rule: 'video-too-long', maxValue: 60 }, { icon: 'image', hint: null }],
  ['a row without an icon', { rule: 'video-title-too-long' }, { icon: null, hint: null }],
  ['an unknown rule', { rule: 'made-up-rule' }, { icon: null, hint: null }],
])('%s', (_name, entry, expected) => {
  expect(getErrorData(entry)).toEqual(expected);
});

test('ignored rules', () => {
  expect(isIgnoredValidationError([])).toBe(false);
  // The mixed list pins the "some" rule: one ignored entry decides, although text-too-long alone
  // would show.
  expect(isIgnoredValidationError([{ rule: 'text-too-long' }, { rule: 'user-missing-mobile' }])).toBe(true);
  expect(isIgnoredValidationError([{ rule: 'page-not-connected' }])).toBe(false);
});

// Four entries go in and three rows come out, since user-missing-mobile is ignored. Of those
// three, media-too-many-tags has no icon, which leaves one pen and one resolve icon to find.
test('the list: header, one row per shown problem with its icon, message and hint; a press hands the entry back', () => {
  const onErrorPress = jest.fn();
  const entries: ValidationEntry[] = [
    { rule: 'text-too-long', maxValue: 2200, currentValue: 2300, pageType: 'instagram' },
    { rule: 'user-missing-mobile' },
    { rule: 'post-approving-required' },
    { rule: 'media-too-many-tags' },
  ];
  render(<PostValidationsList errorList={entries} onErrorPress={onErrorPress} />);
  expect(screen.getByText('We can’t publish this post')).toBeTruthy();
  expect(screen.getByText('Please reduce character count down to 2200.')).toBeTruthy();
  // The query form returns null for an absent row, where getByTestId would throw before the
  // assertion ran.
  expect(screen.queryByTestId('validation-user-missing-mobile')).toBeNull();
  expect(screen.getByTestId('validation-media-too-many-tags')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Pen)).toHaveLength(1);
  expect(screen.UNSAFE_getByType(Resolve).props).toMatchObject({ size: '34', strokeWidth: '1.5' });
  expect(screen.UNSAFE_queryAllByType(ImageIcon)).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(HashtagIcon)).toHaveLength(0);
  expect(screen.getByText(`${ruleNameToMessage(entries[0])}.`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('validation-post-approving-required'));
  // Index 2 is the place in the full input, although this row is the second one drawn; the press
  // must return the entry itself, not a row position.
  expect(onErrorPress).toHaveBeenCalledWith(entries[2]);
});
