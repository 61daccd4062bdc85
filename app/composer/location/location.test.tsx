/*
 * Checks the location rules, the suggestion list and the whole sheet. The server call, error
 * reporting and analytics are mocked, while the search and the writing of the post run for real,
 * so most expectations read the arguments that reached callAsync. Fake timers stand for the
 * one-second wait before a search: a test types, moves the clock, then looks at the calls or the
 * screen.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { LocationBottomSheet } from './LocationBottomSheet';
import { addressLine, locationOf, showsLocationButton } from './locationRules';
import { LocationSuggestions } from './LocationSuggestions';

// Plain React Native parts replace the sheet's list and input, so rows and field render without a
// surrounding bottom sheet. They are required inside the factory because Jest hoists it above the
// imports.
jest.mock('@gorhom/bottom-sheet', () => {
  const { FlatList, TextInput } = jest.requireActual('react-native');
  return { __esModule: true, BottomSheetFlatList: FlatList, BottomSheetTextInput: TextInput };
});
// The sheet draws its content and footer while it is shown.
jest.mock('../../ui/sheets/GenericSheet');
// The rest of the server module stays real; callAsync alone is replaced.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));

const call = callAsync as jest.Mock;
/**
 * The texts searched for, in order; writes of the post go through the same mock and are filtered
 * out.
 */
const searches = () => call.mock.calls.filter(([name]) => name === 'Facebook.fetch.pages.locations').map(([, args]) => args.searchValue);
/**
 * With its empty id the list starts hidden and the first text is searched, instead of being taken
 * for the saved place's name.
 */
const NO_PLACE = { id: '', name: '', location: { street: '', city: '' } };
const show = (element: ReactElement) => render(element, { wrapper: PortalProvider });

beforeEach(() => {
  jest.useFakeTimers();
  // Reset drops the replies set by the test before. The two mocks below are merely cleared, which
  // keeps what their factories gave them, such as the promise trackSegment returns.
  call.mockReset();
  jest.mocked(reportError).mockClear();
  jest.mocked(trackSegment).mockClear();
});
afterEach(() => jest.useRealTimers());

// Street and city each bring their own comma and blank, so a line without a country ends in them.
test.each<[string, Parameters<typeof addressLine>[0], string]>([
  ['street, city and country', { location: { street: 'Kai 4', city: 'Hamburg', country: 'Germany' } }, 'Kai 4, Hamburg, Germany'],
  ['street and city only', { location: { street: 'Kai 4', city: 'Hamburg' } }, 'Kai 4, Hamburg, '],
  ['a country only', { location: { country: 'Germany' } }, 'Germany'],
  ['no address', {}, ''],
])('the address line of a place with %s', (_name, item, line) => {
  expect(addressLine(item)).toBe(line);
});

// One media item is still allowed and two are not; page type and connection are each enough to
// hide the button.
test.each<[string, Record<string, unknown>, number, boolean]>([
  ['a connected Facebook page', { type: 'facebook', isConnected: true }, 1, true],
  ['two media items', { type: 'facebook', isConnected: true }, 2, false],
  ['a page not connected', { type: 'facebook', isConnected: false }, 0, false],
  ['a LinkedIn page', { type: 'linkedin', isConnected: true }, 0, false],
])('the location button for %s: %s', (_name, page, media, shown) => {
  expect(showsLocationButton(page, media)).toBe(shown);
});

// The country is not carried over, and a missing name is written as an empty string.
test('a chosen place is written with its street and city; one without them leaves them out', () => {
  expect(locationOf({ id: 'p1', name: 'Harbor', location: { street: 'Kai 4', city: 'Hamburg', country: 'Germany' } })).toEqual({ id: 'p1', name: 'Harbor', street: 'Kai 4', city: 'Hamburg' });
  expect(locationOf({ id: 'p2' })).toEqual({ id: 'p2', name: '' });
});

function suggestions(searchName: string, location = NO_PLACE) {
  return <LocationSuggestions pageId="pageF" workspaceId="ws1" searchName={searchName} onPress={jest.fn()} location={location} />;
}

// The first three texts come at 0 ms and the next three at 600 ms, which restarts the wait: the
// search is due at 1600 ms. A wait counted from the first letter would end at 1000 ms and send a
// text too early.
test('six letters typed within a second send one search, for all six', async () => {
  call.mockResolvedValue([{ id: 'place-1', name: 'Harbor Front' }]);
  const view = show(suggestions(''));
  for (const text of ['h', 'ha', 'har']) view.rerender(suggestions(text));
  act(() => jest.advanceTimersByTime(600));
  for (const text of ['harb', 'harbo', 'harbor']) view.rerender(suggestions(text));
  expect(searches()).toEqual([]);
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(call.mock.calls).toEqual([['Facebook.fetch.pages.locations', { workspaceId: 'ws1', pageId: 'pageF', searchValue: 'harbor' }]]);
  expect(screen.getByText('Harbor Front')).toBeTruthy();
});

test('a reply to an older search that comes after a newer one started is not shown', async () => {
  // Holds the resolver of each request by its text, so the test decides when and in which order
  // replies arrive.
  const replies: Record<string, (value: unknown) => void> = {};
  call.mockImplementation((_name: string, args: { searchValue: string }) => new Promise((resolve) => (replies[args.searchValue] = resolve)));
  const view = show(suggestions('cafe'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  view.rerender(suggestions('harbor '));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  // "harbor " is under way by now, so this late reply must leave the spinner in place and add no
  // row.
  await act(async () => replies.cafe([{ id: 'old', name: 'Old Cafe' }]));
  expect(screen.queryByText('Old Cafe')).toBeNull();
  expect(screen.getByTestId('location-searching')).toBeTruthy();
  // Sent with its blank, and its reply shown.
  await act(async () => replies['harbor ']([{ id: 'new', name: 'Harbor Café' }]));
  expect(screen.getByText('Harbor Café')).toBeTruthy();
});

// searchLocations turns a failed call into an empty list, so both cases end in the same message.
test.each<[string, () => void]>([
  ['an empty reply', () => call.mockResolvedValue([])],
  ['a failed call', () => call.mockRejectedValue(new Error('offline'))],
])('%s shows "No location found for" the text', async (_name, arrange) => {
  arrange();
  show(suggestions('zzz'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('No location found for zzz')).toBeTruthy();
});

test('a failed search is reported with the request', async () => {
  const failure = new Error('offline');
  call.mockRejectedValue(failure);
  show(suggestions('zzz'));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  // requestData is a string, so the order of its keys counts in this comparison.
  expect(reportError).toHaveBeenCalledWith('Location search error', 'searchLocations', failure, { requestData: JSON.stringify({ workspaceId: 'ws1', pageId: 'pageF', searchValue: 'zzz' }) });
});

const post = (fields: Partial<PostDocument> = {}) => ({ _id: 'd1', workspaceId: 'ws1', pageId: 'pageF', type: 'facebook', classification: 'post', ...fields }) as PostDocument;

function sheet(forPost: PostDocument) {
  return (
    <LocationBottomSheet
      post={forPost}
      page={{ _id: 'pageF', type: 'facebook', isConnected: true } as PageDocument}
      workspace={{ _id: 'ws1', companyId: 'c1' } as WorkspaceDocument}
      renderChildren={({ onOpenMenu }) => <FakeButton onPress={onOpenMenu} />}
    />
  );
}

/**
 * Stands in for the location button, so the sheet is opened without the rules that show or hide
 * that button.
 */
function FakeButton({ onPress }: { onPress: () => void }) {
  const { TouchableOpacity, Text } = jest.requireActual('react-native');
  return (
    <TouchableOpacity testID="open" onPress={onPress}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

test('a post with a place opens on its name and that place alone, ticked, asking nothing; "Delete Location" once the field is empty', async () => {
  call.mockResolvedValue({ validation: [] });
  show(sheet(post({ location: { id: 'place-1', name: 'Harbor Front', street: 'Kai 4', city: 'Hamburg' } })));
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('location-search').props.defaultValue).toBe('Harbor Front');
  expect(screen.getByTestId('location-place-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryByTestId('location-delete')).toBeNull();
  // 1500 ms is past the one-second wait, so a search for the prefilled name would have been sent
  // by now.
  await act(async () => jest.advanceTimersByTimeAsync(1500));
  expect(searches()).toEqual([]);

  // The post still has its place and the text is now empty: the two conditions for the delete
  // button.
  fireEvent.changeText(screen.getByTestId('location-search'), '');
  fireEvent.press(screen.getByTestId('location-delete'));
  expect(call).toHaveBeenCalledWith('Posts.update', { _id: 'd1', workspaceId: 'ws1', postData: { actionType: 'change-post-location', location: { id: '', name: '' } } });
  expect(trackSegment).toHaveBeenCalledWith('Added location from mobile', { postId: 'd1', workspaceId: 'ws1', companyId: 'c1' });
  // The sheet stays open.
  expect(screen.getByTestId('location-search')).toBeTruthy();
});

test('choosing a found place writes it', async () => {
  // One mock answers both requests, told apart by name: the write gets an empty validation, the
  // search a list with one place.
  call.mockImplementation((name: string) => Promise.resolve(name === 'Posts.update' ? { validation: [] } : [{ id: 'place-2', name: 'Harbor Café', location: { street: 'Elbstraße 12', city: 'Hamburg' } }]));
  show(sheet(post()));
  fireEvent.press(screen.getByTestId('open'));
  // The field is empty here too, but the post has no place to delete.
  expect(screen.queryByTestId('location-delete')).toBeNull();
  fireEvent.changeText(screen.getByTestId('location-search'), 'harbor');
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  fireEvent.press(screen.getByTestId('location-place-2'));
  // The search was the earlier call, so the write has to be the last one.
  expect(call).toHaveBeenLastCalledWith('Posts.update', {
    _id: 'd1',
    workspaceId: 'ws1',
    postData: { actionType: 'change-post-location', location: { id: 'place-2', name: 'Harbor Café', street: 'Elbstraße 12', city: 'Hamburg' } },
  });
});
