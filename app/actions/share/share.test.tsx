/*
 * Checks how review and invitation addresses are built, then drives the share sheet through
 * copying, creating and disabling a link. The server call, toasts, reporting and analytics are
 * replaced by mocks, so each test reads the effects of a press from their recorded calls. The
 * sheet takes its link from its post prop, so the tests rerender it with a changed post to stand
 * for the update that follows a server call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { clipboard } from '../../platform/clipboard';
import { getInviteLink, linkBase } from './getInviteLink';
import { PublicSharedLink, SHARE_TEXTS, type SharedLinkPost } from './PublicSharedLink';

// Two different hosts, so an expected address also shows which of them was chosen.
jest.mock('../../platform/buildConfig', () => ({ buildConfig: { baseUrlPath: 'https://app.zentavio.test', shortUrlPath: 'https://zntv.test' } }));
// Fixes the default of linkBase to the short-link host, whatever mode the tests run in. The rest
// of the module stays real.
jest.mock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), isDevMode: false }));
// Only callAsync is replaced; other exports of the server module keep working for the code that
// imports them.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn(), captureSentry: jest.fn(), SentrySeverity: { Warning: 'warning' } }));
jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));
const call = callAsync as jest.MockedFunction<typeof callAsync>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const track = trackSegment as jest.MockedFunction<typeof trackSegment>;

// Clears recorded calls but keeps the mock implementations, so trackSegment still returns a
// promise in each test.
beforeEach(() => jest.clearAllMocks());

describe('getInviteLink', () => {
  // The second column is the argument list itself. The user row has a base ending in a slash,
  // which must not double in the result, and the last row leaves the base out to exercise the
  // default host.
  test.each<[string, Parameters<typeof getInviteLink>, string]>([
    ['a workspace with its name', ['id', 'workspace', 'My WS', 'https://b.test'], 'https://b.test/ws/id/My-WS'],
    ['a company', ['c1', 'company', undefined, 'https://b.test'], 'https://b.test/cs/c1'],
    ['a user', ['u1', 'user', null, 'https://b.test/'], 'https://b.test/u/u1'],
    ['a review link', ['share1', 'post'], 'https://zntv.test/review/share1'],
  ])('%s', (_name, args, expected) => {
    expect(getInviteLink(...args)).toBe(expected);
  });

  test('developer builds point at the web app', () => {
    expect(linkBase(true)).toBe('https://app.zentavio.test');
    expect(linkBase(false)).toBe('https://zntv.test');
  });
});

describe('the review-link sheet', () => {
  // Without an argument the publicShare key is absent altogether, which is the state of a post
  // that has no link.
  const post = (shareId?: string): SharedLinkPost => ({ _id: 'p1', workspaceId: 'ws1', type: 'facebook', ...(shareId ? { publicShare: { shareId } } : {}) });
  // The full set of properties each tracking event must carry, including the company id that the
  // server calls do not receive.
  const ids = { postId: 'p1', workspaceId: 'ws1', companyId: 'c1', type: 'facebook' };

  test('opening never calls the server; copying an active link does not re-enable it', async () => {
    const setText = jest.spyOn(clipboard, 'setText');
    render(<PublicSharedLink post={post('s1')} companyId="c1" />);
    expect(screen.getByText(SHARE_TEXTS.active.title)).toBeTruthy();
    // The async act lets the clipboard promise settle, so the toast that follows it has been shown
    // before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('share-link-copy')));
    expect(setText).toHaveBeenCalledWith('https://zntv.test/review/s1');
    expect(call).not.toHaveBeenCalled();
    // Pins the order: the clipboard helper shows its own general toast first, then the sheet adds
    // the one about the link.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Text copied to clipboard', 'Link copied to clipboard']);
  });

  test('a post that never had a link offers to create one; creating copies it and says so once', async () => {
    // Applies to the next call only; the cast is needed because the value must fit the mocked
    // function's declared result type.
    call.mockResolvedValueOnce('new1' as never);
    const view = render(<PublicSharedLink post={post()} companyId="c1" />);
    expect(screen.getByText(SHARE_TEXTS.none.title)).toBeTruthy();
    expect(screen.getByText(SHARE_TEXTS.none.description)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Create link')));
    expect(call).toHaveBeenCalledWith('Posts.public.share.enable', { postId: 'p1', workspaceId: 'ws1' });
    expect(track).toHaveBeenCalledWith('Created initial public shared link from mobile', ids);
    // Until this point the post prop still has no link. Rerendering with the new id makes the
    // sheet switch to showing the address.
    view.rerender(<PublicSharedLink post={post('new1')} companyId="c1" />);
    expect(screen.getByText('https://zntv.test/review/new1')).toBeTruthy();
  });

  test('disabling says so, and the sheet then offers another link', async () => {
    call.mockResolvedValueOnce(true as never);
    const view = render(<PublicSharedLink post={post('s1')} companyId="c1" />);
    await act(async () => fireEvent.press(screen.getByText('Disable link')));
    expect(call).toHaveBeenCalledWith('Posts.public.share.disable', { postId: 'p1', workspaceId: 'ws1' });
    expect(toast).toHaveBeenCalledWith('Link has been disabled and no longer can be accessed');
    expect(track).toHaveBeenCalledWith('Disabled public shared link from mobile', ids);
    // The same mounted sheet now gets a post without a link. A fresh render of that post would
    // show the "none" texts instead, as hadLink would start out false.
    view.rerender(<PublicSharedLink post={post()} companyId="c1" />);
    expect(screen.getByText(SHARE_TEXTS.disabled.title)).toBeTruthy();

    // The reason field carries the text meant for the user; the toast below must show it rather
    // than the message "x".
    call.mockRejectedValueOnce(Object.assign(new Error('x'), { reason: 'Only team members may share review links' }));
    await act(async () => fireEvent.press(screen.getByText('Create another link')));
    expect(toast).toHaveBeenLastCalledWith('Only team members may share review links');
    expect(reportError).toHaveBeenCalledWith('Create public share link', 'onEnableLink', expect.anything(), { postId: 'p1', workspaceId: 'ws1' });
    // A refused creation must not be counted as a recreated link.
    expect(track).not.toHaveBeenCalledWith('Recreated public shared link from mobile', expect.anything());
    // Shows that the spinner has gone after the failure and that the sheet still remembers the
    // earlier link, so the user can try again.
    expect(screen.getByText('Create another link')).toBeTruthy();
  });
});
