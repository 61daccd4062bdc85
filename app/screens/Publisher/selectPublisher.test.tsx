/*
 * Renders the publisher list against a small in-memory user collection and checks how rows are
 * labelled, what a tap sends and which message follows. The route, the server call, the toast and
 * the error reporting are mocked, while the users and the row component are real, so the labels
 * come from actual lookups. The users are loaded once for all tests; the route parameters and the
 * signed-in user are set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Users } from '../../core/collections';
import { showToast } from '../../core/helpers/toast';
import { callAsync, ddp } from '../../core/server';
import { SelectPublisher } from './SelectPublisher';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable. The factory returns
 * the object itself, so replacing its params before a render is enough to change the route.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
// The real module is spread in first, so just useRoute is swapped and other imports from the
// library keep working.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => mockRoute }));
// Only callAsync is replaced. The real ddp object stays, which is why its user method can be spied
// on below. By default the call succeeds.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
/**
 * The same function under a mock type, so the failure test can set a one-time result on it.
 */
const call = callAsync as jest.MockedFunction<typeof callAsync>;

const WS = 'w1';
// The two entries differ on purpose: one has a name and team membership, the other has no profile
// and is a client. No entry is added for "stranger", which the route lists all the same.
beforeAll(() => {
  Users.applyBatch([
    { kind: 'added', id: 'me', fields: { profile: { name: 'Mia' }, workspaces: [{ workspaceId: WS, permissions: ['PUBLISH'], membership: 'team' }] } },
    { kind: 'added', id: 'nameless', fields: { workspaces: [{ workspaceId: WS, permissions: ['PUBLISH'], membership: 'client' }] } },
  ]);
});
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so callAsync
  // still resolves in the next test.
  jest.clearAllMocks();
  jest.spyOn(ddp, 'user').mockReturnValue({ _id: 'me' } as never);
  // A new object for each test, with three ids of which two have a user record.
  mockRoute.params = { publisherId: 'me', postId: 'p1', workspaceId: WS, userIds: ['me', 'nameless', 'stranger'] };
});

test('rows name the members, mark the signed-in user and the selected one, and skip strangers', () => {
  render(<SelectPublisher />);
  // The suffix appears because the id "me" is also the id of the mocked signed-in user.
  expect(screen.getByText('Mia (You)')).toBeTruthy();
  // The record without a profile falls back to this general label, and its "client" membership
  // gives the badge checked next.
  expect(screen.getByText('User')).toBeTruthy();
  expect(screen.getByText('CLIENT')).toBeTruthy();
  // The query form returns null for a missing row, where the get form would throw before the
  // expectation ran.
  expect(screen.queryByTestId('user-row-stranger')).toBeNull();
  expect(screen.getAllByTestId('user-row-selected')).toHaveLength(1);
});

test('a tap writes the publisher at once and tells the outcome', async () => {
  render(<SelectPublisher />);
  // The async act() waits for the mocked call to settle, so the toast has been requested by the
  // time it is checked.
  await act(async () => fireEvent.press(screen.getByTestId('user-row-nameless')));
  expect(call).toHaveBeenCalledWith('Posts.update.postPublisherId', { postId: 'p1', workspaceId: WS, postPublisherId: 'nameless' });
  expect(showToast).toHaveBeenCalledWith('The publisher was successfully changed');
});

// The two rows cover both branches of the message choice: an error with its own text, and one
// without a message that gets the general sentence.
test.each<[object, string]>([
  [{ message: 'Refused' }, 'Refused'],
  [{}, 'Something went wrong'],
])('a failure %j shows %s and keeps the new selection', async (error, toast) => {
  // Applies to the next call only; later calls go back to the default success.
  call.mockImplementationOnce(() => Promise.reject(error) as never);
  render(<SelectPublisher />);
  await act(async () => fireEvent.press(screen.getByTestId('user-row-nameless')));
  expect(showToast).toHaveBeenCalledWith(toast);
  // Looks for the marker inside the tapped row, so a marker left on the old row would not satisfy
  // it. findByProps throws unless it finds exactly one match.
  expect(screen.getByTestId('user-row-nameless').findByProps({ testID: 'user-row-selected' })).toBeTruthy();
});
