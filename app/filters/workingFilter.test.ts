/*
 * Follows the local copy of a filter from an edit, through its write, to the server's answer.
 * editFilter computes the next filter from the latest copy and sends it, while workingFilter gives
 * the screens that copy or the stored filter. The server is mocked, so a test decides when each
 * write is answered and when the stored user changes, two events that arrive separately. The
 * copies live in the module and outlast a test, hence the reset before each one.
 */
import { callAsync } from '../core/server';
import { showToast } from '../core/helpers/toast';
import { convertWipFilter } from './editing';
import type { FilterObject } from './types';
import { editFilter, resetWorkingFilters, workingFilter } from './workingFilter';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The factory reads it inside a function, so each call sees the
 * current user.
 */
let mockStoredUser: { _id: string; workspaces: { workspaceId: string; filters?: { mobile?: FilterObject } }[] } | null = null;

jest.mock('../core/server', () => ({ callAsync: jest.fn(), ddp: { user: () => mockStoredUser }, useTracker: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

const callAsyncMock = jest.mocked(callAsync);

/** Each write waits for its answer, given in the test's own order. */
function deferredWrites() {
  // The promise body runs during the call, so a write is listed here as soon as editFilter has
  // sent it, before anything is awaited.
  const answers: { resolve: (value: unknown) => void; reject: (error: unknown) => void; filters: FilterObject }[] = [];
  callAsyncMock.mockImplementation((_name, args) => new Promise((resolve, reject) => answers.push({ resolve, reject, filters: (args as unknown as { filters: FilterObject }).filters })));
  return answers;
}

/**
 * Replaces the stored user as an echo from the server would, without answering a write.
 */
const stored = (mobile: FilterObject | undefined) => {
  mockStoredUser = { _id: 'u1', workspaces: [{ workspaceId: 'ws1', filters: mobile ? { mobile } : undefined }] };
};
const shown = () => workingFilter('ws1', mockStoredUser?.workspaces[0].filters?.mobile);

beforeEach(() => {
  resetWorkingFilters();
  // mockReset also removes the implementation, so each test that writes has to set up its own
  // answers.
  callAsyncMock.mockReset();
  jest.mocked(showToast).mockReset();
  stored({ mode: 'or', version: 1, sorting: 'LAST_CREATED' });
});

test('two edits within one round trip: the second builds on the first', async () => {
  const answers = deferredWrites();
  const sorted = editFilter('ws1', (filter) => ({ ...filter, sorting: 'FIRST_SCHEDULED' }));
  const archived = editFilter('ws1', (filter) => ({ ...filter, archived: { relative: 'or', variable: 'SHOWN' } }));
  // The second write carries the first edit's sorting although the stored filter still says
  // LAST_CREATED; built on the stored one, it would undo the first edit.
  expect(answers.map((answer) => answer.filters.sorting)).toEqual(['FIRST_SCHEDULED', 'FIRST_SCHEDULED']);
  expect(answers[1].filters.archived).toEqual({ relative: 'or', variable: 'SHOWN' });
  // Shown at once, before any echo.
  expect(shown()).toMatchObject({ sorting: 'FIRST_SCHEDULED', archived: { variable: 'SHOWN' } });

  // The echo of the first write arrives while the second is pending: the copy stays.
  stored(answers[0].filters);
  answers[0].resolve(true);
  await sorted;
  // The stored filter has no archived field yet, so falling back to it now would make the second
  // edit vanish from the screen for a moment.
  expect(shown()).toMatchObject({ archived: { variable: 'SHOWN' } });

  stored(answers[1].filters);
  answers[1].resolve(true);
  await expect(archived).resolves.toBe(true);
  expect(shown()).toEqual(answers[1].filters);
});

test('a refused write puts the screens back on the stored filter and says why', async () => {
  const answers = deferredWrites();
  const edit = editFilter('ws1', (filter) => ({ ...filter, mode: 'and' }));
  expect(shown()?.mode).toBe('and');
  answers[0].reject(Object.assign(new Error('refused'), { reason: 'You are not a member of this workspace' }));
  // A refusal resolves to false instead of rejecting, so callers need no catch. The toast shows
  // the error's reason, not its message 'refused'.
  await expect(edit).resolves.toBe(false);
  expect(shown()?.mode).toBe('or');
  expect(showToast).toHaveBeenCalledWith('You are not a member of this workspace');
});

test('an option edit applies to the latest copy, not to the copy its screen opened with', async () => {
  const answers = deferredWrites();
  const opened = shown()!;
  void editFilter('ws1', (filter) => ({ ...filter, sorting: 'CUSTOM_ORDER' }));
  // The copy taken at opening still has LAST_CREATED. The change function receives the newer copy
  // as `latest`, so the sorting chosen in between survives. Neither write is answered here, as
  // only what was sent matters.
  void editFilter('ws1', (latest) => convertWipFilter({ currentFilter: latest, wipFilter: { identifier: 'approvalStatus', variables: ['APPROVED'] } }), opened);
  expect(answers[1].filters).toMatchObject({ sorting: 'CUSTOM_ORDER', approvalStatus: [{ relative: 'or', variable: ['APPROVED'] }] });
});

test('without a stored filter an edit builds on the default; a change giving nothing writes nothing', async () => {
  stored(undefined);
  callAsyncMock.mockResolvedValue(true);
  await editFilter('ws1', (filter) => ({ ...filter, mode: 'and' }));
  expect(callAsyncMock).toHaveBeenLastCalledWith('User.set.workspaceMobileFilters', { workspaceId: 'ws1', filters: { mode: 'and', version: 1, sorting: 'LAST_CREATED' } });
  await expect(editFilter('ws1', () => null)).resolves.toBe(false);
  // The count is still one from the first edit, which shows that the null change sent no request.
  expect(callAsyncMock).toHaveBeenCalledTimes(1);
});
