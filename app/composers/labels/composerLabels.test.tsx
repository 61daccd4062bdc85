/*
 * Renders the composer's label row and a single chip, and checks what is visible, which colours
 * are used and what a press sends to navigation. Navigation is replaced by an object with a
 * recorded dispatch, so no navigator has to be mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PostDocument, WorkspaceLabel } from '../../core/documents';
import { ComposerLabels } from './ComposerLabels';
import { LabelTextView } from './LabelTextView';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when useNavigation runs, by which time it has
 * been assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const post = { _id: 'p1', workspaceId: 'w1' } as PostDocument;
/**
 * The second label tests a very long name; the third has an empty name and a colour that is not in
 * the table.
 */
const labels: WorkspaceLabel[] = [
  { uuid: 'a', text: 'Launch', color: 'mabel' },
  { uuid: 'b', text: 'x'.repeat(300), color: 'lime-flurish' },
  { uuid: 'c', text: '', color: 'no-such-colour' },
];

// Each inner array is one argument list, so the second case passes a single empty array.
test.each([[undefined], [[]]])('a post with labels %j shows no row and no button', (given) => {
  render(<ComposerLabels labels={given} workspaceId="w1" post={post} />);
  expect(screen.queryByTestId('composer-labels')).toBeNull();
});

test('chips in the post\'s order, then "Add / Edit", which opens the picker with what the row was given', () => {
  render(<ComposerLabels labels={labels} workspaceId="w1" post={post} />);
  // The backgrounds identify the chips, so this checks order and colours together; the last value
  // is the "silver-sand" fallback for the unknown name.
  expect(screen.getAllByTestId('label-chip').map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor)).toEqual(['#e6f7ff', '#fcffe6', '#f5f5f5']);
  fireEvent.press(screen.getByText('Add / Edit'));
  // objectContaining allows further fields in the action, while params must match in full.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'LabelsScreen', params: { workspaceId: 'w1', post, labels } }) }),
  );
});

// The chip style has a right margin of 10, so the 0 found here shows that the caller's style wins.
test('a chip keeps any name on one line, no wider than 200, and takes the caller\'s outer style last', () => {
  render(<LabelTextView label={labels[1]} viewStyle={{ marginRight: 0 }} />);
  const chip = StyleSheet.flatten(screen.getByTestId('label-chip').props.style);
  expect(chip).toMatchObject({ maxWidth: 200, minWidth: 40, borderWidth: 1, borderColor: '#eaff8f', marginRight: 0 });
  expect(screen.getByText('x'.repeat(300)).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});
