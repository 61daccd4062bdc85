/*
 * Renders the composer header with mock handlers and checks which parts appear and what a press
 * reports. One helper supplies a Facebook post with three pages, and each test overrides only the
 * props it is about. The selection is a prop, so a press changes nothing on screen by itself; a
 * test renders again to see another selection. Earlier trees are unmounted first so that queries
 * meet a single header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PageDocument, PostDocument } from '../../core/documents';
import { ComposerHeader, type ComposerHeaderProps } from './ComposerHeader';

// The sheet draws its content and footer while it is shown.
jest.mock('../../ui/sheets/GenericSheet');

/**
 * The extra fields are spread last, so a fixture can override the valid tokens set by default.
 */
const page = (id: string, type: string, fields: Record<string, unknown> = {}) => ({ _id: id, type, name: `${type} page`, isValidTokens: true, ...fields }) as PageDocument;
const facebook = page('pF', 'facebook');
const linkedin = page('pL', 'linkedin');
/**
 * The page with an error: false tokens are what the picker test relies on for the "not connected"
 * line and the locked row.
 */
const broken = page('pX', 'twitter', { isValidTokens: false });
const post = { _id: 'd1', workspaceId: 'ws1', pageId: 'pF', type: 'facebook', classification: 'post' } as PostDocument;

/**
 * Overrides are spread after the mocks, so a handler passed in props replaces the mock, yet the
 * returned object still holds the unused mock.
 */
function show(props: Partial<ComposerHeaderProps> = {}) {
  const handlers = { onSelectPage: jest.fn(), onTogglePageSelection: jest.fn(), onChangeActivePage: jest.fn(), onSwitchClassification: jest.fn() };
  render(
    <ComposerHeader
      post={post}
      page={facebook}
      pages={[facebook, linkedin, broken]}
      selectedPageIds={['pF']}
      isReadOnly={false}
      isPostSync={false}
      isAdvancedComposerEnabled
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// Four renders: one of three pages selected, two selected, read-only, and a workspace with a
// single page.
test('the row shows the selected pages and a plus, or a pen once two are selected; none for one page or a read-only post', () => {
  show();
  expect(screen.getByTestId('page-avatar-pF')).toBeTruthy();
  expect(screen.queryByTestId('page-avatar-pL')).toBeNull();
  expect(screen.getByTestId('pages-plus')).toBeTruthy();
  screen.unmount();
  show({ selectedPageIds: ['pF', 'pL'] });
  expect(screen.getByTestId('pages-pen')).toBeTruthy();
  screen.unmount();
  show({ isReadOnly: true });
  expect(screen.queryByTestId('composer-open-pages')).toBeNull();
  screen.unmount();
  show({ pages: [facebook] });
  expect(screen.queryByTestId('composer-open-pages')).toBeNull();
});

// The broken page is locked while unselected and open for pressing once selected, so that it can
// be removed.
test('the page sheet: a page with an error cannot be added, others can; the footer follows the selection and the group', () => {
  const handlers = show();
  fireEvent.press(screen.getByTestId('composer-open-pages'));
  expect(screen.getByText('This page is not connected')).toBeTruthy();
  expect(screen.getByTestId('page-picker-row-pX')).toBeDisabled();
  fireEvent.press(screen.getByTestId('page-picker-row-pL'));
  expect(handlers.onSelectPage).toHaveBeenCalledWith(linkedin);
  expect(screen.getByText('Select all')).toBeTruthy();
  expect(screen.getByText('Close')).toBeTruthy();
  fireEvent.press(screen.getByText('Select all'));
  expect(handlers.onTogglePageSelection).toHaveBeenCalledWith('add');
  screen.unmount();

  // All three ids are selected, so the toggle must report 'remove', and the group id turns "Close"
  // into "Done".
  const all = show({ selectedPageIds: ['pF', 'pL', 'pX'], post: { ...post, groupId: 'g1' } });
  fireEvent.press(screen.getByTestId('composer-open-pages'));
  expect(screen.getByTestId('page-picker-row-pX')).not.toBeDisabled();
  fireEvent.press(screen.getByText('Deselect all'));
  expect(all.onTogglePageSelection).toHaveBeenCalledWith('remove');
  expect(screen.getByText('Done')).toBeTruthy();
});

// The LinkedIn case changes the page and the post together, so the two agree on the network.
test('nothing for a story; the reel tabs only on Facebook and Instagram pages', () => {
  show({ post: { ...post, classification: 'story' } });
  expect(screen.queryByTestId('composer-header')).toBeNull();
  screen.unmount();
  show();
  expect(screen.getByTestId('composer-reel-tabs')).toBeTruthy();
  screen.unmount();
  show({ page: linkedin, post: { ...post, pageId: 'pL', type: 'linkedin' } });
  expect(screen.queryByTestId('composer-reel-tabs')).toBeNull();
});
