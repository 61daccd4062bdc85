/*
 * Calls the label methods over DDP as different demo users and compares the workspace's stored
 * labels before and after. The calls go through a logged-in client, while results are read
 * straight from the server's database, so a refusal is checked by its error code and by the data
 * it left alone. The cases insert the same label id again and again, which works only if a test
 * starts without the label an earlier one added. The last cases turn to labels on a post, as
 * `Posts.update` sets them.
 */
import { find } from 'mingo';

import { getLabelsPositiveQuery } from '../../app/filters/query';
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces } = FIXTURE_IDS;
const MAIN = workspaces.main;

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
/**
 * Read anew at each call, so a value taken before a method call can be compared with one taken
 * after it.
 */
const labels = (): unknown => demo.server().handle.findOne('Workspaces', MAIN)?.labels;
/**
 * The default id has the 17 characters an insert demands. `extra` is spread last, so a case
 * overrides just the field it is about.
 */
const label = (extra: Record<string, unknown> = {}) => ({ uuid: 'Ab3Cd4Ef5Gh6Jk7Mn', text: 'Roastery', color: 'fog', ...extra });

describe('workspace label methods', () => {
  test('an editor adds, renames and removes a label of the workspace', async () => {
    const ddp = await as('editor');
    const before = labels() as unknown[];
    // An empty text is accepted: only the type and the upper length of a text are checked.
    await expect(ddp.call('Workspace.label.insert', { workspaceId: MAIN, label: label({ text: '' }) })).resolves.toBe(true);
    expect(labels()).toEqual([...before, label({ text: '' })]);
    await ddp.call('Workspace.label.update', { workspaceId: MAIN, label: label({ text: 'Roastery tour', color: 'mabel' }) });
    expect(labels()).toEqual([...before, label({ text: 'Roastery tour', color: 'mabel' })]);
    // Labels seeded elsewhere keep their own id form.
    await ddp.call('Workspace.label.update', { workspaceId: MAIN, label: { uuid: 'label-launch', text: 'Go live', color: 'mabel' } });
    expect(labels()).toContainEqual({ uuid: 'label-launch', text: 'Go live', color: 'mabel' });
    await ddp.call('Workspace.label.remove', { workspaceId: MAIN, uuid: 'Ab3Cd4Ef5Gh6Jk7Mn' });
    // Only ids and their order are compared, because the text of `label-launch` was changed above
    // and whole labels would no longer match.
    expect((labels() as { uuid: string }[]).map((item) => item.uuid)).toEqual(before.map((item) => (item as { uuid: string }).uuid));
  });

  // Each row gives the case's title, the login, the method, its arguments without the workspace
  // id, and the expected error code.
  test.each<[string, string, string, Record<string, unknown>, number]>([
    ['a client', 'client', 'Workspace.label.insert', { label: label() }, 403],
    ['a client renaming', 'client', 'Workspace.label.update', { label: { uuid: 'label-launch', text: 'Mine', color: 'fog' } }, 403],
    ['a client deleting', 'client', 'Workspace.label.remove', { uuid: 'label-launch' }, 403],
    ['a guest', 'guest', 'Workspace.label.insert', { label: label() }, 403],
    ['a non-member', 'new', 'Workspace.label.remove', { uuid: 'label-launch' }, 403],
    ['a colour outside the palette', 'editor', 'Workspace.label.insert', { label: label({ color: '#ff0000' }) }, 400],
    ['a new id of another form', 'editor', 'Workspace.label.insert', { label: label({ uuid: 'l0l0l0l0l0l0l0l0l' }) }, 400],
    ['an id that is an operator', 'editor', 'Workspace.label.remove', { uuid: { $ne: '' } }, 400],
    ['a text that is not a text', 'editor', 'Workspace.label.insert', { label: label({ text: 5 }) }, 400],
    ['a very long text', 'editor', 'Workspace.label.insert', { label: label({ text: 'x'.repeat(101) }) }, 400],
    ['an id taken already', 'editor', 'Workspace.label.insert', { label: label() }, 409],
    ['renaming a label that is not there', 'editor', 'Workspace.label.update', { label: label({ uuid: 'Zz9Zz9Zz9Zz9Zz9Zz' }) }, 404],
    ['removing a label that is not there', 'editor', 'Workspace.label.remove', { uuid: 'Zz9Zz9Zz9Zz9Zz9Zz' }, 404],
  ])('refuses %s and leaves the labels as they were', async (_name, who, name, args, error) => {
    // Inserted by the editor first, so that the row inserting this label again meets a taken id
    // and gets 409. The malformed rows still get 400, since the form is checked before duplicates.
    await (await as('editor')).call('Workspace.label.insert', { workspaceId: MAIN, label: label() });
    const before = labels();
    const ddp = await as(who);
    await expect(ddp.call(name as 'Workspace.label.insert', { workspaceId: MAIN, ...args } as never)).rejects.toMatchObject({ error });
    expect(labels()).toEqual(before);
  });

  test('a post given an empty label list through "Done" still shows under "No label"', async () => {
    const ddp = await as('editor');
    const postData = { actionType: 'change-labels', labels: [] };
    await ddp.call('Posts.update', { _id: 'postFacebook2', workspaceId: MAIN, postData });
    const post = demo.server().handle.findOne('Posts', 'postFacebook2');
    // The field must be gone, not left as an empty list.
    expect(post).not.toHaveProperty('labels');
    // mingo runs the app's own filter on the stored post, so server data and client query are
    // tested against each other.
    expect(find([post], { $or: getLabelsPositiveQuery(['WITHOUT_LABELS']) }).all()).toHaveLength(1);
  });

  test('"change-labels" refuses entries without a text or colour', async () => {
    const ddp = await as('editor');
    const postData = { actionType: 'change-labels', labels: [{ uuid: 'label-launch' }] };
    await expect(ddp.call('Posts.update', { _id: 'postFacebook2', workspaceId: MAIN, postData })).rejects.toMatchObject({ error: 400 });
  });
});
