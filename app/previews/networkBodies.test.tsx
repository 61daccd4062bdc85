/*
 * Renders PostItemBody for Facebook and Instagram posts and checks which parts appear and where.
 * Each test starts from a small default post and overrides only the fields it is about. Queries
 * limited to the media area tell what lies inside it from what merely exists on the screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PostDocument } from '../content/types';
import { PostItemBody } from './PostItemBody';

/**
 * Builds the smallest editor state with readable text: a root, one paragraph and one text node.
 * The double cast is needed because the full type asks for more.
 */
function text(value: string) {
  return { root: { type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', text: value }] }] } } as unknown as PostDocument['serializedEditorState'];
}

function post(fields: Partial<PostDocument>): PostDocument {
  // The given fields are spread last, so they replace any default, the type and the text included.
  return { _id: 'p1', workspaceId: 'w', pageId: 'pg', type: 'facebook', classification: 'post', serializedEditorState: text('Fresh beans'), ...fields };
}

const page = { _id: 'pg', name: 'Northwind', username: 'northwind' };
/**
 * The sides make this a landscape picture, which the SingleLandscape layout below depends on.
 */
const images = [{ url: 'https://m.test/1.jpg', width: 1920, height: 1080 }];

describe('network bodies in the card', () => {
  it('a Facebook post shows its text uncovered and the download overlay over its media only', () => {
    render(<PostItemBody post={post({ mediaType: 'single-image', images })} page={page} socialPageType="facebook" downloadingMedia />);
    const area = screen.getByTestId('preview-media-area');
    expect(within(area).getByText('Downloading post media')).toBeTruthy();
    expect(within(area).getByTestId('fb-layout-SingleLandscape')).toBeTruthy();
    // The query variant returns null where a get would throw. The next line finds the same text on
    // the whole screen, which proves it is outside the area and not simply missing.
    expect(within(area).queryByTestId('facebook-text')).toBeNull();
    expect(screen.getByTestId('facebook-text')).toHaveTextContent('Fresh beans');
  });

  it('an Instagram post shows media, caption with the username, then the first comment cut to three lines', () => {
    render(<PostItemBody post={post({ type: 'instagram', mediaType: 'single-image', images, firstComment: { text: '#coffee' } })} page={page} socialPageType="instagram" />);
    expect(screen.getByTestId('insta-single-pic')).toBeTruthy();
    // Username and caption are matched as one string, so their order is checked too.
    expect(screen.getByTestId('instagram-text')).toHaveTextContent('northwind  Fresh beans');
    expect(screen.getByTestId('first-comment-text').props.numberOfLines).toBe(3);
  });

  // The second row has a real comment, so there the context menu alone must suppress it.
  it.each<[string, Partial<PostDocument>, boolean]>([
    ['an empty first comment', { firstComment: { text: '' } }, false],
    ['the context menu', { firstComment: { text: '#coffee' } }, true],
  ])('shows no first comment for %s', (_name, fields, isContextMenu) => {
    render(<PostItemBody post={post({ type: 'instagram', ...fields })} page={page} socialPageType="instagram" isContextMenu={isContextMenu} />);
    expect(screen.queryByTestId('first-comment')).toBeNull();
  });

  it('the single-post screen shows the whole first comment', () => {
    render(<PostItemBody post={post({ type: 'instagram', firstComment: { text: '#coffee' } })} page={page} socialPageType="instagram" isSinglePost />);
    // Undefined means that Text gets no line limit, in contrast to the 3 in the card.
    expect(screen.getByTestId('first-comment-text').props.numberOfLines).toBeUndefined();
  });
});
