/*
 * Covers link previews from the server reply to the drawn card. The server call and the bottom
 * sheet are replaced, while the link helpers and the components under test run for real, so a test
 * can press, type and read back what was drawn or sent. The clipboard is set per test, before the
 * sheet is opened, because opening is what reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PostDocument } from '../../core/documents';
import { callAsync } from '../../core/server';
import { clipboard } from '../../platform/clipboard';
import { getMeta } from './getMeta';
import { PostUrl } from './PostUrl';
import { PostUrlBottomSheet } from './PostUrlBottomSheet';
import { PostUrlWrapper } from './PostUrlWrapper';
import { checkImageUrl, UrlThumbnail } from './UrlThumbnail';

jest.mock('../../core/server', () => ({ callAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to fetch react-native itself. A plain
// TextInput stands in for the sheet's field and takes the typed text.
jest.mock('@gorhom/bottom-sheet', () => {
  const { TextInput } = jest.requireActual('react-native');
  return { __esModule: true, BottomSheetTextInput: TextInput };
});
jest.mock('../../ui/sheets/GenericSheet');

/**
 * The cast only gives the mocked function its mock methods for the type checker.
 */
const call = callAsync as jest.MockedFunction<typeof callAsync>;

describe('getMeta', () => {
  // Resets the replies as well as the recorded calls, so each row counts its server calls from
  // zero.
  beforeEach(() => call.mockReset());

  // The last column is the number of server calls: one when the reply is empty or brings its own
  // picture, two when the default picture has to be looked up.
  test.each([
    ['an empty reply is returned as it is, without a picture call', {}, { pageId: 'p1' }, 1],
    ['a reply with a picture is kept', { url: 'u', title: 'T', image: { url: 'i.png' } }, { link: { url: 'u', title: 'T', image: { url: 'i.png' } }, pageId: 'p1' }, 1],
    ['a reply without one gets the default picture named after the title', { url: 'u', title: 'T' }, { link: { url: 'u', title: 'T', image: { url: 'd.png', name: 'T' } }, pageId: 'p1' }, 2],
  ])('%s', async (_name, reply, result, count) => {
    // Answers by method name: the preview request gets the row's reply, and any other call gets
    // the default picture.
    call.mockImplementation(async (name: string) => (name === 'fetchUrlMeta' ? reply : { url: 'd.png', name: 'T' }));
    expect(await getMeta('u', 'facebook', 'ws1', 'p1')).toEqual(result);
    expect(call).toHaveBeenCalledTimes(count);
    // The title must reach the picture request, since it becomes the picture's name.
    if (count === 2) expect(call.mock.calls[1]).toEqual(['utils.getImageMeta', { imageUrl: expect.stringMatching(/link-default/), name: 'T' }]);
  });
});

describe('the add-link sheet', () => {
  const onAddUrl = jest.fn();
  // Renders the sheet with a minimal opener, so each test goes through the real `onOpenMenu` and
  // its clipboard read.
  function open() {
    render(
      <PostUrlBottomSheet
        onAddUrl={onAddUrl}
        renderChildren={({ onOpenMenu }) => (
          <Pressable onPress={onOpenMenu} testID="open">
            <Text>Link</Text>
          </Pressable>
        )}
      />,
    );
  }
  // `onAddUrl` is shared by the tests below, so earlier calls must be cleared before they are
  // counted.
  beforeEach(() => onAddUrl.mockClear());

  test('a clipboard sentence with an address fills the field with the address alone', async () => {
    jest.spyOn(clipboard, 'getText').mockResolvedValueOnce('Look at https://northwind.test/menu today');
    open();
    // The async `act` waits for the clipboard promise and the state it sets; without it the field
    // would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByTestId('link-input').props.value).toBe('https://northwind.test/menu');
    fireEvent.press(screen.getByTestId('link-submit'));
    expect(onAddUrl).toHaveBeenCalledWith('https://northwind.test/menu');
  });

  // `sent` is the address expected to go out; undefined means that Submit stays disabled and
  // nothing is sent.
  test.each<[string, string, string | undefined]>([
    ['a sentence with an address sends the address alone', 'see https://northwind.test/menu now', 'https://northwind.test/menu'],
    ['a bare address is sent on the secure scheme', 'www.example.com', 'https://www.example.com'],
    ['of two addresses the first is sent', 'www.example.com/a or http://northwind.test/b', 'https://www.example.com/a'],
    ['text without a link keeps Submit disabled', 'just words', undefined],
  ])('%s', async (_name, typed, sent) => {
    // The clipboard offers no link here, so the typed text alone decides the outcome.
    jest.spyOn(clipboard, 'getText').mockResolvedValueOnce('');
    open();
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    fireEvent.changeText(screen.getByTestId('link-input'), typed);
    expect(screen.getByTestId('link-submit').props.accessibilityState.disabled).toBe(sent === undefined);
    fireEvent.press(screen.getByTestId('link-submit'));
    // The whole call list is compared, which also proves that pressing the disabled button sends
    // nothing and that a valid press sends once.
    expect(onAddUrl.mock.calls).toEqual(sent ? [[sent]] : []);
  });
});

describe('the link card', () => {
  // The third address shows that a query after the file name does not let an SVG through.
  test.each([
    ['https://cdn.test/pic.png', true],
    ['https://cdn.test/logo.svg', false],
    ['https://cdn.test/logo.svg?x=1', false],
    ['', false],
    [undefined, false],
  ])('picture %s is drawn: %s', (url, drawn) => {
    expect(checkImageUrl(url)).toBe(drawn);
  });

  // The same link is drawn for three networks; only Facebook shows the description, and it alone
  // puts the domain first.
  test.each([
    ['facebook', ['NORTHWIND.TEST', 'Spring menu', 'New beans']],
    ['twitter', ['Spring menu', 'northwind.test']],
    ['linkedin', ['Spring menu', 'northwind.test']],
  ])('%s footer', (pageType, lines) => {
    render(<UrlThumbnail thumbUrl="https://shop.northwind.test/menu" thumbTitle="Spring menu" thumbInfo="New beans" pageType={pageType} />);
    // Collects every non-empty text in drawing order, so an extra, missing or misplaced line
    // fails. The placeholder's text leads because no picture is passed.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Oops! No preview for this link.', ...lines]);
  });

  test('a link without title and description shows only its domain; the close button removes it', () => {
    const cleanUrlObj = jest.fn();
    render(<PostUrl type="server" link={{ url: 'https://northwind.test' }} pageType="facebook" cleanUrlObj={cleanUrlObj} />);
    // The missing title and description must leave no text nodes behind, not even empty ones.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Oops! No preview for this link.', 'NORTHWIND.TEST']);
    fireEvent.press(screen.getByTestId('link-remove'));
    expect(cleanUrlObj).toHaveBeenCalledTimes(1);
  });
});

describe('the link button', () => {
  const post = { _id: 'p', workspaceId: 'w', pageId: 'g', type: 'instagram', classification: 'post' } as PostDocument;
  test('another network shows no button but still the fetching notice; a story shows nothing', () => {
    const view = render(<PostUrlWrapper page={{ type: 'instagram' }} post={post} onAddUrl={jest.fn()} loadingUrlPreview="fetching" />);
    expect(screen.queryByTestId('link-button')).toBeNull();
    expect(screen.getByText('Fetching preview...')).toBeTruthy();
    // The page is now a Facebook one, which would have the button, so the empty result is due to
    // the story classification alone.
    view.rerender(<PostUrlWrapper page={{ type: 'facebook' }} post={{ ...post, classification: 'story' } as PostDocument} onAddUrl={jest.fn()} loadingUrlPreview="fetching" />);
    expect(view.toJSON()).toBeNull();
  });
});
