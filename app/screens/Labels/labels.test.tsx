/*
 * Runs the label picker and the label editor against a faked server call, with the workspace held
 * in the real collection. The picker and its "Done" button are rendered side by side and share one
 * route object: the picker writes its choice there through setParams, and the button reads it at
 * the press. The tests then look at the calls that would have gone to the server, at the
 * navigation and at the state of the checkboxes and swatches. Workspace, timers and call records
 * are set up again before each test, as the collection and the mocks outlive a single one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Workspaces } from '../../core/collections';
import type { PostDocument, WorkspaceLabel } from '../../core/documents';
import { callAsync } from '../../core/server';
import { trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { pressActionSheetOption, pressAlertButton, shownActionSheets, shownAlerts } from '../../platform/alerts';
import { CreateLabelScreen, editedLabel } from './CreateLabelScreen';
import { LabelsDoneButton } from './LabelsDoneButton';
import { LabelsScreen } from './LabelsScreen';

/**
 * The mock factories below are hoisted above the imports, and Jest lets them refer to outside
 * variables only when the name starts with "mock".
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
/**
 * setParams merges into the shared route as the real one does. Without the merge, LabelsDoneButton
 * would not see what LabelsScreen ticked.
 */
const mockNavigation = {
  setParams: jest.fn((next: Record<string, unknown>) => Object.assign(mockRoute.params, next)),
  dispatch: jest.fn(),
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object each time, so a test can replace params before it renders and both
  // components read the new ones.
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));
// Only callAsync is replaced. The rest of the module stays real, as LabelsScreen needs its
// useTracker to follow the collection.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));

const A: WorkspaceLabel = { uuid: 'a', text: 'Launch', color: 'mabel' };
const B: WorkspaceLabel = { uuid: 'b', text: 'Evergreen', color: 'snowy-mint' };
const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'instagram', classification: 'post' } as PostDocument;

/**
 * With undefined the document has no labels field at all, which is not the same as an empty list.
 * Adding "w1" again has to replace what beforeEach stored; the rename test and the test without
 * labels rely on it.
 */
function setWorkspace(labels: WorkspaceLabel[] | undefined) {
  Workspaces.applyBatch([{ kind: 'added', id: 'w1', fields: labels ? { labels } : {} }]);
}

/**
 * The params are set before rendering because LabelsScreen takes its starting ticks from them
 * once, on the first render.
 */
function openPicker(labels: WorkspaceLabel[] = []) {
  mockRoute.params = { workspaceId: 'w1', post, labels };
  render(
    <>
      <LabelsScreen />
      <LabelsDoneButton text="Done" />
    </>,
  );
}

/**
 * One entry per "Posts.update" call: [[B, A]] is one call with two labels, [[]] is one call with
 * an empty list, and [] would mean that no call was made.
 */
const sentLabels = () =>
  jest.mocked(callAsync).mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => (args as unknown as { postData: { labels: unknown } }).postData.labels);

beforeEach(() => {
  // The buttons' press locks end on timers of their own: faked, none runs out between steps on a slow machine.
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the resolving implementation, so tests can look at
  // calls[0] and still get an answer.
  jest.mocked(callAsync).mockClear();
  jest.mocked(trackSegment).mockClear();
  mockNavigation.dispatch.mockClear();
  setWorkspace([A, B]);
});
afterEach(() => jest.useRealTimers());

describe('label picker', () => {
  // The ticks go against the workspace's order, A then B, so the expected [B, A] shows that the
  // order of ticking decides.
  test('ticking B then A and "Done" puts [B, A] on the post and goes back', async () => {
    openPicker();
    fireEvent.press(screen.getByTestId('label-check-b'));
    fireEvent.press(screen.getByTestId('label-check-a'));
    await act(async () => fireEvent.press(screen.getByTestId('labels-done')));
    expect(sentLabels()).toEqual([[B, A]]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('a label renamed while ticked is sent with its new name and colour', async () => {
    // The route's entry is out of date on purpose: "Old" and "pippin" differ from the workspace's
    // "Launch" and "mabel".
    openPicker([{ ...A, text: 'Old', color: 'pippin' }]);
    expect(screen.getByTestId('label-check-a').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => {
      setWorkspace([{ ...A, text: 'Go live' }, B]);
      // The collection tells its readers on a timer of its own.
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Go live')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('labels-done')));
    // The name comes from the change made while the picker was open and the colour "mabel" from
    // the workspace, so nothing of the route's old entry is sent.
    expect(sentLabels()).toEqual([[{ ...A, text: 'Go live' }]]);
  });

  test('a post without labels sends an empty list when nothing is ticked', async () => {
    openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('labels-done')));
    // The inner list is empty but the call is there: "Done" sends an empty choice too, which is
    // how the last label comes off a post.
    expect(sentLabels()).toEqual([[]]);
  });

  test('the search ignores case, keeps ticks across searches, and says when nothing matches', () => {
    openPicker();
    // "EVER" is found in "Evergreen" and not in "Launch", so B's row stays and A's goes.
    fireEvent.changeText(screen.getByTestId('labels-search'), 'EVER');
    expect(screen.queryByTestId('label-check-a')).toBeNull();
    fireEvent.press(screen.getByTestId('label-check-b'));
    fireEvent.changeText(screen.getByTestId('labels-search'), 'nothing like it');
    expect(screen.getByText('No labels found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('labels-search'), '');
    // B's row was gone during the search without matches, so its tick must come from the screen's
    // list of ids and not from the row.
    expect(screen.getByTestId('label-check-b').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a workspace without labels shows "No labels found" under the create row', () => {
    setWorkspace(undefined);
    openPicker();
    expect(screen.getByText('Create a new label...')).toBeTruthy();
    expect(screen.getByText('No labels found')).toBeTruthy();
  });

  test('a double tap on "Create a new label..." opens one editor', async () => {
    openPicker();
    const create = screen.getByTestId('labels-create');
    // Both presses fall in one act with the clock standing still, so no press lock can run out
    // between them.
    await act(async () => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    expect(mockNavigation.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(['CreateLabelScreen']);
  });

  // iOS asks in an action sheet, Android in an alert that a tap outside dismisses.
  const confirmDeletion = () => (Platform.OS === 'ios' ? pressActionSheetOption('Delete') : pressAlertButton('Yes'));

  test('the delete button asks in the platform\'s own way, and "Cancel" deletes nothing', () => {
    // These arrays are shared by the tests, so they are emptied in place to make the exact
    // comparisons below count this test's dialogs alone.
    shownAlerts.length = 0;
    shownActionSheets.length = 0;
    openPicker([A]);
    // The rows render their swipe actions without a swipe here. Index 0 is A, the first label of
    // the workspace.
    fireEvent.press(screen.getAllByTestId('label-delete')[0]);
    const message = 'Are you sure you want to delete this label?';
    if (Platform.OS === 'ios') {
      expect(shownActionSheets).toMatchObject([{ message, options: ['Cancel', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 1 }]);
      expect(shownAlerts).toEqual([]);
      pressActionSheetOption('Cancel');
    } else {
      // toMatchObject lets the "Yes" button carry its onPress, which the expected object leaves
      // out.
      expect(shownAlerts).toMatchObject([{ title: 'Delete label', message, buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }], options: { cancelable: true } }]);
      expect(shownActionSheets).toEqual([]);
      pressAlertButton('Cancel');
    }
    expect(callAsync).not.toHaveBeenCalledWith('Workspace.label.remove', expect.anything());
  });

  test('deleting a ticked label asks first, removes it from the workspace and unticks it at once', async () => {
    openPicker([A]);
    fireEvent.press(screen.getAllByTestId('label-delete')[0]);
    await act(async () => confirmDeletion());
    expect(callAsync).toHaveBeenCalledWith('Workspace.label.remove', { workspaceId: 'w1', uuid: 'a' });
    expect(trackSegment).toHaveBeenCalledWith('Remove label from mobile', { workspaceId: 'w1', labelId: 'a' });
    // The faked call does not change the collection, so A's row is still there and its cleared
    // tick can only come from removeLabel.
    expect(screen.getByTestId('label-check-a').props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(screen.getByTestId('labels-done')));
    expect(sentLabels()).toEqual([[]]);
  });

  test('"Create a new label..." and the edit action open the editor', () => {
    openPicker();
    fireEvent.press(screen.getByTestId('labels-create'));
    // Index 1 is the second row, B, whose whole entry is expected in the route params below.
    fireEvent.press(screen.getAllByTestId('label-edit')[1]);
    const opened = mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);
    expect(opened).toEqual([
      expect.objectContaining({ name: 'CreateLabelScreen', params: { workspaceId: 'w1', type: 'create' } }),
      expect.objectContaining({ name: 'CreateLabelScreen', params: { workspaceId: 'w1', type: 'edit', label: B } }),
    ]);
  });
});

describe('label editor', () => {
  test('creating with no input sends an empty "silver-sand" label with a new id, and goes back at once', async () => {
    mockRoute.params = { workspaceId: 'w1', type: 'create' };
    render(<CreateLabelScreen />);
    expect(screen.getByText('Create')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('label-save')));
    // beforeEach cleared the calls, so the first one belongs to this save.
    const [name, args] = jest.mocked(callAsync).mock.calls[0] as [string, { workspaceId: string; label: WorkspaceLabel }];
    expect(name).toBe('Workspace.label.insert');
    // The id is random, so only its form is checked: 17 letters and digits, without 0, 1, I, O, U,
    // V and l.
    expect(args).toEqual({ workspaceId: 'w1', label: { color: 'silver-sand', text: '', uuid: expect.stringMatching(/^[2-9A-HJ-NP-TW-Za-km-z]{17}$/) } });
    expect(trackSegment).toHaveBeenCalledWith('Label added from mobile', args);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('editing shows the label\'s colour as chosen, and a new pick moves the ring', async () => {
    mockRoute.params = { workspaceId: 'w1', type: 'edit', label: { uuid: 'label-x', text: 'Roast', color: 'fog' } };
    render(<CreateLabelScreen />);
    // Looks the swatch up afresh on each call, so the same helper gives the state before and after
    // a pick.
    const chosen = (name: string) => screen.getByTestId(`label-color-${name}`).props.accessibilityState?.selected;
    expect(chosen('fog')).toBe(true);
    fireEvent.press(screen.getByTestId('label-color-mabel'));
    expect([chosen('fog'), chosen('mabel')]).toEqual([false, true]);
    fireEvent.changeText(screen.getByTestId('label-name'), '');
    // Found by its text, which also checks that an edit labels the button "Save" and not "Create".
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // A name cleared while editing is saved empty.
    expect(callAsync).toHaveBeenCalledWith('Workspace.label.update', { workspaceId: 'w1', label: { uuid: 'label-x', text: '', color: 'mabel' } });
  });

  test('a refused call shows the server\'s reason, else a general text', async () => {
    // The two rejections are used up in this order, one per save: the first has a reason to show,
    // the second is a plain Error without one.
    jest.mocked(callAsync).mockRejectedValueOnce({ reason: 'You do not have permission to do this' }).mockRejectedValueOnce(new Error('socket closed'));
    mockRoute.params = { workspaceId: 'w1', type: 'create' };
    // The screen goes back at once: each try is made on a screen opened afresh.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      render(<CreateLabelScreen />);
      await act(async () => fireEvent.press(screen.getByTestId('label-save')));
      screen.unmount();
    }
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['You do not have permission to do this', 'An error occurred. Please try again later.']);
    // Both calls were refused, so the event for an added label must not be recorded: tracking
    // follows a successful call only.
    expect(trackSegment).not.toHaveBeenCalled();
  });

  // Each row gives the test's name, the route params, the typed name and the expected label.
  test.each<[string, Parameters<typeof editedLabel>[0], string | undefined, WorkspaceLabel | undefined]>([
    ['saving an edit untouched keeps the label', { type: 'edit', label: { uuid: 'u', text: 'Roast', color: 'fog' } }, undefined, { uuid: 'u', text: 'Roast', color: 'fog' }],
    ['an edit without a label sends nothing', { type: 'edit' }, 'x', undefined],
    ['a typed name is used', { type: 'create' }, 'Beans', { uuid: 'new', text: 'Beans', color: 'fog' }],
  ])('%s', (_name, params, typed, expected) => {
    // The colour is the label's own or else "fog", and every new id is "new". The edit row
    // expecting "u" thus shows that an edit does not take a new id.
    expect(editedLabel(params, params.label?.color ?? 'fog', typed, () => 'new')).toEqual(expected);
  });
});
