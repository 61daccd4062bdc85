/*
 * Renders the filter provider for a user document and checks when it asks for the default filter
 * to be written. Without a stored filter it shows the loading indicator and writes the default;
 * with one it draws the filter screen and writes nothing. Each test sets the user document first
 * and then renders, since the mocked hooks read it during rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportError } from '../../core/reporting';
import { writeMobileFilters } from '../../filters/workingFilter';
import { FilterProvider } from './FilterScreen';

/**
 * The mocks read this variable on each call, so a test can replace the document between two
 * renders.
 */
let mockUser: Record<string, unknown> | null = null;
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  ddp: { user: () => mockUser, userId: () => 'u1' },
  // Nothing is tracked here: the read runs once per render, so a new user document takes effect
  // only after a rerender.
  useTracker: (read: () => unknown) => read(),
  callAsync: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../core/collections', () => ({ Workspaces: { findOne: () => ({ _id: 'ws1', name: 'W', companyId: 'c1' }) } }));
jest.mock('../../core/contexts', () => ({ UserProvider: ({ children }: { children: unknown }) => children }));
jest.mock('../../filters/workingFilter', () => ({ ...jest.requireActual('../../filters/workingFilter'), writeMobileFilters: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ dispatch: jest.fn() }) }));

const writeMock = jest.mocked(writeMobileFilters);
const DEFAULT = { mode: 'or', version: 1, sorting: 'LAST_CREATED' };
const provider = () => <FilterProvider route={{ params: { workspaceId: 'ws1', pageId: 'p1' } }} />;
/**
 * Without filters the key is left out altogether, as for a user who never had one stored.
 */
const userWith = (id: string, filters?: object) => ({ _id: id, workspaces: [{ workspaceId: 'ws1', membership: 'team', ...(filters ? { filters: { mobile: filters } } : {}) }] });

beforeEach(() => {
  // A reset also drops the refusal set by the first test. The mock would then return undefined, so
  // the resolved promise has to be set again.
  writeMock.mockReset();
  writeMock.mockResolvedValue(undefined);
  jest.mocked(reportError).mockClear();
});

test('while no filter is stored every change of the user document asks for the default; a refusal is reported and the indicator stays', async () => {
  mockUser = userWith('u1');
  writeMock.mockRejectedValue(new Error('refused'));
  const view = render(provider());
  // The empty async act gives the refused promise time to settle, so that its report has been made
  // before the checks.
  await act(async () => {});
  expect(screen.getByTestId('filter-screen-loading')).toBeTruthy();
  expect(reportError).toHaveBeenCalledWith('Set default filter error', 'setDefaultFilter', expect.any(Error), { workspaceId: 'ws1', userId: 'u1' });
  // A new object with the filter still missing: an unrelated change of the document is enough for
  // a second request.
  mockUser = { ...mockUser, profile: { name: 'A' } };
  view.rerender(provider());
  await act(async () => {});
  expect(writeMock.mock.calls).toEqual([
    ['ws1', DEFAULT],
    ['ws1', DEFAULT],
  ]);
  expect(screen.getByTestId('filter-screen-loading')).toBeTruthy();
});

test('the stored filter is drawn; when the server removes it the default is asked for again', async () => {
  mockUser = userWith('u1', DEFAULT);
  const view = render(provider());
  await act(async () => {});
  expect(screen.getByTestId('filter-screen')).toBeTruthy();
  expect(writeMock).not.toHaveBeenCalled();
  mockUser = userWith('u1');
  view.rerender(provider());
  await act(async () => {});
  expect(screen.getByTestId('filter-screen-loading')).toBeTruthy();
  // One call in all: the render with a stored filter added none.
  expect(writeMock.mock.calls).toEqual([['ws1', DEFAULT]]);
});

test('the next account of the same app gets its default written for a workspace the first one opened', async () => {
  mockUser = userWith('owner');
  // The first account's screen is gone before the next one renders, so a note kept outside the
  // component that this workspace was already served would suppress the second write.
  render(provider()).unmount();
  await act(async () => {});
  mockUser = userWith('editor');
  render(provider());
  await act(async () => {});
  expect(writeMock.mock.calls).toEqual([
    ['ws1', DEFAULT],
    ['ws1', DEFAULT],
  ]);
});
