import { act, render, screen } from '@testing-library/react-native';

import { writeMobileFilters } from '../../filters/workingFilter';
import { FilterProvider } from './FilterScreen';

let mockUser: Record<string, unknown> | null = null;
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  ddp: { user: () => mockUser, userId: () => 'u1' },
  useTracker: (read: () => unknown) => read(),
  callAsync: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../core/collections', () => ({ Workspaces: { findOne: () => ({ _id: 'ws1', name: 'W', companyId: 'c1' }) } }));
jest.mock('../../core/contexts', () => ({ UserProvider: ({ children }: { children: unknown }) => children }));
jest.mock('../../filters/workingFilter', () => ({ ...jest.requireActual('../../filters/workingFilter'), writeMobileFilters: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ dispatch: jest.fn() }) }));

const writeMock = jest.mocked(writeMobileFilters);

test('without a saved filter the default is asked for once per workspace; a refusal shows the screen from the local default', async () => {
  mockUser = { _id: 'u1', workspaces: [{ workspaceId: 'ws1', membership: 'team' }] };
  writeMock.mockRejectedValue(new Error('refused'));
  const view = render(<FilterProvider route={{ params: { workspaceId: 'ws1', pageId: 'p1' } }} />);
  expect(screen.getByTestId('filter-screen-loading')).toBeTruthy();
  // The user document changes again (another field): no second write.
  mockUser = { ...mockUser, profile: { name: 'A' } };
  view.rerender(<FilterProvider route={{ params: { workspaceId: 'ws1', pageId: 'p1' } }} />);
  await act(async () => {});
  expect(writeMock).toHaveBeenCalledTimes(1);
  expect(writeMock).toHaveBeenCalledWith('ws1', { mode: 'or', version: 1, sorting: 'LAST_CREATED' });
  expect(screen.getByTestId('filter-screen')).toBeTruthy();
});
