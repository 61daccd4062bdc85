/*
 * Checks marking a post as published by hand from the phone, and taking that back. Requests go
 * through signed-in connections, while results are read from the server's stored posts. The
 * refusals cover missing rights, the wrong network and posts that cannot be found.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests, refusal } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const MAIN = FIXTURE_IDS.workspaces.main;
const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
const stored = (id: string): Record<string, unknown> => demo.server().handle.findOne('Posts', id) ?? {};

const mark = (ddp: DDPClient, postId: string, workspaceId: string = MAIN) => ddp.call('Posts.mobile.mark.and.publish', { postId, workspaceId });

describe('"Posts.mobile.mark.and.publish"', () => {
  test('a publisher marks an Instagram post published; "Posts.mark.unpublish" takes it back', async () => {
    const publisher = await as('publisher');
    await expect(mark(publisher, 'postInstagram1')).resolves.toBe(true);
    expect(stored('postInstagram1')).toMatchObject({ published: true, publishedType: 'MOBILE', publishedBy: FIXTURE_IDS.users.publisher });
    await expect(publisher.call('Posts.mark.unpublish', { postId: 'postInstagram1', workspaceId: MAIN })).resolves.toBe(true);
    expect(stored('postInstagram1')).toMatchObject({ published: false });
    // Checked separately because the partial match above would not notice a publishedType left
    // behind.
    expect(stored('postInstagram1').publishedType).toBeUndefined();
  });

  // The publisher passes the rights check in the cases below the first two, so their 400 and 404
  // concern the post itself.
  test.each([
    ['a member without the publish right', 'editor', 'postInstagram1', MAIN, 403],
    ['a client', 'client', 'postInstagram1', MAIN, 403],
    ['a post of a network the server publishes itself', 'publisher', 'postFacebookReel', MAIN, 400],
    ['an unknown post', 'publisher', 'postMissing', MAIN, 404],
    ['a post named under another workspace', 'publisher', 'postInstagram1', FIXTURE_IDS.workspaces.multiLevel, 404],
  ])('refuses %s', async (_name, who, postId, workspaceId, code) => {
    // For the unknown post this is undefined before and after, so the refusal must not create one.
    const before = stored(postId).published;
    expect(await refusal(mark(await as(who), postId, workspaceId))).toBe(code);
    expect(stored(postId).published).toBe(before);
  });
});
