/*
 * Renders PageComposer for several networks and checks which body appears and which pieces it
 * holds. The props come from composerBodyProps, to which a test hands changes to the post and to
 * the props. Writes go to a mocked callAsync, so removing a comment is checked by the call it
 * makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ComposerBodyProperties } from '../../composer/body/composerBody';
import { PageComposer } from '../../composer/body/PageComposer';
import { callAsync } from '../../core/server';
import { composerBodyProps } from '../../../testing/composerBody';

jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));


/**
 * The cast skips the media type's other fields, and the same object may appear twice in a list to
 * make two items.
 */
const image = { url: 'http://x.test/a.jpg', type: 'image/jpeg', uuid: 'a' } as never;

// A null id means that nothing at all is drawn, as for TikTok reels, while Instagram draws the
// same body for posts and reels.
test.each<[string, string, string | null]>([
  ['instagram', 'post', 'instagram-composer'],
  ['instagram', 'reels', 'instagram-composer'],
  ['linkedin', 'post', 'linkedin-composer'],
  ['twitter', 'post', 'twitter-composer'],
  ['tiktok', 'post', 'tiktok-composer'],
  ['tiktok', 'reels', null],
])('a %s %s draws %s', (pageType, classification, testID) => {
  render(<PageComposer {...composerBodyProps(pageType, classification)} />);
  if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  else expect(screen.toJSON()).toBeNull();
});

// Two media items leave the link button in place, since LinkedIn's link doesn't depend on the
// count; without the advanced composer the whole row is absent.
test.each<[string, Partial<ComposerBodyProperties>, boolean]>([
  ['LinkedIn with media', { mediaArr: [image, image] }, true],
  ['LinkedIn with the advanced composer off', { isAdvancedComposerEnabled: false }, false],
])('%s: the additions offer only the link button, or none', (_name, extra, shown) => {
  render(<PageComposer {...composerBodyProps('linkedin', 'post', {}, extra)} />);
  if (!shown) return expect(screen.queryByTestId('post-additions')).toBeNull();
  expect(screen.getByTestId('addition-url')).toBeTruthy();
  expect(screen.queryByTestId('addition-firstComment')).toBeNull();
  expect(screen.queryByTestId('addition-location')).toBeNull();
});

// The first render turns the advanced composer off: the button is there but the card is not. The
// second leaves the flag at the helper's default, which brings up the card.
test('the Instagram card shows the saved comment with the advanced composer; its cross removes it', () => {
  const withComment = { firstComment: { text: '#coffee' } };
  const view = render(<PageComposer {...composerBodyProps('instagram', 'post', withComment, { isAdvancedComposerEnabled: false })} />);
  expect(screen.queryByTestId('first-comment')).toBeNull();
  expect(screen.getByTestId('first-comment-button')).toBeTruthy();
  view.rerender(<PageComposer {...composerBodyProps('instagram', 'post', withComment)} />);
  fireEvent.press(screen.getByLabelText('Remove first comment'));
  // Removing writes a comment with empty text through the same action that saves one.
  expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'd1', workspaceId: 'ws1', postData: { actionType: 'change-first-comment', firstComment: { text: '' } } });
});

// The limit of one media item applies to the button only, so a comment saved earlier stays visible
// and removable.
test('with two media items there is no first-comment button, but the saved comment still shows', () => {
  render(<PageComposer {...composerBodyProps('instagram', 'post', { firstComment: { text: '#coffee' } }, { mediaArr: [image, image] })} />);
  expect(screen.queryByTestId('first-comment-button')).toBeNull();
  expect(screen.getByTestId('first-comment')).toBeTruthy();
});
