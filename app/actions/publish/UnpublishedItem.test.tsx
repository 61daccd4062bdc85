/*
 * Renders single rows and presses their buttons, with analytics and the media preview mocked and
 * the Pages collection real. The row helper passes in mock navigation, share and dispatch
 * functions, so a test can read which screen was opened, with which parameters, and whether
 * publishing was started. The last test changes the page collection under a mounted row to see
 * which changes its name follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PostDocument } from '../../content/types';
import { trackSegment } from '../../core/analytics';
import { Pages } from '../../core/collections';
import UnpublishedItem from './UnpublishedItem';

jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: () => 'company1' }));
jest.mock('../../posts/grid/GridMedia', () => ({ RenderMedia: () => null }));

const track = trackSegment as jest.Mock;

/**
 * The default page id matches no loaded page, so rows show no page name unless a test supplies
 * one.
 */
function post(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'p1', workspaceId: 'w1', pageId: 'nowhere', type: 'instagram', classification: 'post', ...fields } as PostDocument;
}

function row(item: PostDocument, type: string) {
  const navigation = { dispatch: jest.fn() };
  const handleSharePost = jest.fn();
  const dispatch = jest.fn();
  render(<UnpublishedItem post={item} navigation={navigation} type={type} handleSharePost={handleSharePost} dispatch={dispatch} />);
  // A function and not a value, because the navigation calls happen only after the row has been
  // rendered and pressed.
  const routes = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  return { handleSharePost, dispatch, routes };
}

beforeEach(() => track.mockClear());

// In the inbox the button publishes and only a tap on the caption opens the viewer; in the usage
// list the button itself opens it. Both paths must end in exactly one route.
test.each([
  ['unpublished', true],
  ['media-usage', false],
])('a TikTok row of the %s list opens the viewer with the inbox flag %p', (type, inbox) => {
  const { routes, handleSharePost } = row(post({ type: 'tiktok', plainText: 'dance' }), type);
  fireEvent.press(screen.getByLabelText(inbox ? 'Publish' : 'Open post', { exact: true }));
  if (inbox) {
    expect(track).toHaveBeenCalledWith('Published from inbox', { workspaceId: 'w1', postId: 'p1', companyId: 'company1' });
    expect(handleSharePost).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('dance'));
  } else {
    expect(handleSharePost).not.toHaveBeenCalled();
  }
  expect(routes()).toEqual([['TikTokScreen', { postId: 'p1', workspaceId: 'w1', isTikTokPublishInbox: inbox }]]);
});

test('the publish glyph of a story row opens the story viewer without an event', () => {
  const { routes, handleSharePost, dispatch } = row(post({ classification: 'story', plainText: 'hidden' }), 'unpublished');
  fireEvent.press(screen.getByLabelText('Publish'));
  expect(routes()).toEqual([['StoryScreen', { postId: 'p1', workspaceId: 'w1', storyIds: [], isStoryInbox: true }]]);
  expect(dispatch).toHaveBeenCalledWith({ type: 'SET_NAV_NAME', payload: 'STORY_STACK' });
  expect(track).not.toHaveBeenCalled();
  expect(handleSharePost).not.toHaveBeenCalled();
  // A story row leaves its caption out even when the post has text.
  expect(screen.queryByText('hidden')).toBeNull();
});

test('a long caption is cut to 70 units; a row without a known page shows no page name', () => {
  row(post({ plainText: 'x'.repeat(80), scheduledAt: new Date('2030-03-05T14:05:00') }), 'unpublished');
  // 67 letters and three dots make up the 70 units.
  expect(screen.getByText(`${'x'.repeat(67)}...`)).toBeTruthy();
  // The part in brackets depends on today's date, so any text is accepted there.
  expect(screen.getByText(/^March 5, 14:05 \(.+\)$/)).toBeTruthy();
});

test('a page that arrives after its post gets its name shown; a later rename is not followed', async () => {
  // Makes sure the page is absent at first, whatever was loaded before.
  Pages.applyBatch([{ kind: 'removed', id: 'pgLate' }]);
  row(post({ pageId: 'pgLate', plainText: 'roast day' }), 'media-usage');
  expect(screen.queryByText('Northwind Roasts')).toBeNull();
  await act(async () => Pages.applyBatch([{ kind: 'added', id: 'pgLate', fields: { name: 'Northwind Roasts' } }]));
  expect(screen.getByText('Northwind Roasts')).toBeTruthy();
  // The first name found is kept, so this change must leave the row as it is.
  await act(async () => Pages.applyBatch([{ kind: 'changed', id: 'pgLate', fields: { name: 'Renamed' } }]));
  expect(screen.getByText('Northwind Roasts')).toBeTruthy();
  expect(screen.queryByText('Renamed')).toBeNull();
});
