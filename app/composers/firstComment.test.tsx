/*
 * Exercises the splitting of a first comment into runs and the touch behaviour of its read-only
 * row. The splitter is called directly with one sentence, while the row is rendered and driven by
 * a long press and then a press, in that order. The toast helper is a mock so its message can be
 * asserted; the copied text is read back through the clipboard module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '../core/helpers/toast';
import { clipboard } from '../platform/clipboard';
import { firstCommentRuns, FirstCommentContainer } from './FirstCommentContainer';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

describe('first comment', () => {
  it('splits links, hashtags and mentions from the text', () => {
    expect(firstCommentRuns('Hi @northwind see https://northwind.test/a #coffee!')).toEqual([
      { text: 'Hi ', kind: 'plain' },
      { text: '@northwind', kind: 'mention' },
      { text: ' see ', kind: 'plain' },
      { text: 'https://northwind.test/a', kind: 'link' },
      { text: ' ', kind: 'plain' },
      { text: '#coffee', kind: 'hashtag' },
      { text: '!', kind: 'plain' },
    ]);
  });

  it('in read mode has no remove button; a long press copies the comment', async () => {
    const onPress = jest.fn();
    render(<FirstCommentContainer firstComment="#coffee" page={{ name: 'Northwind' }} readMode onFirstCommentPress={onPress} />);
    expect(screen.queryByLabelText('Remove first comment')).toBeNull();
    // The long press first: a press locks the row for a moment.
    fireEvent(screen.getByTestId('first-comment'), 'longPress');
    await expect(clipboard.getText()).resolves.toBe('#coffee');
    expect(showToast).toHaveBeenCalledWith('First comment copied to clipboard');
    // Checked before the press below, so it shows that a long press does not count as a press too.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('first-comment'));
    expect(onPress).toHaveBeenCalled();
  });
});
