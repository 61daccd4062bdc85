/*
 * Checks the native embed of an X post from request to press, with fetch, the web view and the
 * clock all faked. The web view mock records the props of each render, and the tests play the
 * page's part by calling the recorded callbacks. Most steps follow one order: set the answer,
 * render, flush the promises, then move the clock. The last two groups test the press handler, the
 * height reader and the text reader without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { shownAlerts } from '../../platform/alerts/local';
import { links } from '../../platform/links/local';
import { twitterOembedOrigin } from '../origins';
import { TwitterTweet } from './TwitterTweet';
import { handleUrlPress, readReportedHeight } from './tweetEmbed';
import { readTweetText } from './tweetText';

const webViews: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Every render adds an entry, so the last one holds the callbacks bound to the newest state,
    // while the first shows the page as it was first loaded.
    WebView: (props: Record<string, unknown> & { children?: ReactNode }) => {
      webViews.push(props);
      return <View testID="web-view" />;
    },
  };
});

const fetchMock = jest.fn();

beforeEach(() => {
  // The two-second spinner delay runs on this fake clock, so it must be in place before a test
  // renders.
  jest.useFakeTimers();
  // Both arrays are shared by reference, so they are emptied in place rather than replaced.
  webViews.length = 0;
  shownAlerts.length = 0;
  links.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

function answer(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

function frameHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('tweet-embed').props.style).height;
}

const POST = 'https://x.com/username/status/1789?ref=a&b=c';

describe('TwitterTweet', () => {
  it('asks the oEmbed endpoint with the encoded address and grows to the reported height', async () => {
    answer({ html: '<blockquote class="twitter-tweet"><p>Hello</p></blockquote>' });
    render(<TwitterTweet url={POST} backgroundColor="#fff" />);
    // This can be checked without waiting because render runs the effect, and the effect calls
    // fetch before its first await.
    expect(fetchMock).toHaveBeenCalledWith(`${twitterOembedOrigin}/oembed?url=${encodeURIComponent(POST)}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    // The literal form shows that the post's own ? and & are escaped; unescaped, &b=c would become
    // a second parameter of the endpoint's address.
    expect(fetchMock.mock.calls[0][0]).toContain('/oembed?url=https%3A%2F%2Fx.com%2Fusername%2Fstatus%2F1789%3Fref%3Da%26b%3Dc');
    // The answer has not been processed yet, so this is the fixed loading height.
    expect(frameHeight()).toBe(250);
    // An empty async act lets the fetch and json promises settle, and the state they set is then
    // rendered.
    await act(async () => {});
    expect(String(webViews[0].source && (webViews[0].source as { html: string }).html)).toContain('<div><blockquote class="twitter-tweet"><p>Hello</p></blockquote></div>');
    expect(screen.getByTestId('tweet-embed-spinner')).toBeTruthy();
    act(() => {
      (webViews[webViews.length - 1].onMessage as (event: unknown) => void)({ nativeEvent: { data: '600' } });
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('tweet-embed-spinner')).toBeNull();
    // The 600 reported during loading was stored, but it counts only once the spinner ends: 600
    // plus 20 of padding makes 620.
    expect(frameHeight()).toBe(620);
  });

  it('stays 270 high when the page never reports, and ignores a report that is no height', async () => {
    answer({ html: '<p>x</p>' });
    render(<TwitterTweet url={POST} />);
    await act(async () => {});
    // 'tall' turns into NaN and is dropped, so the measured height keeps its initial 250, and with
    // the padding of 20 the frame ends at 270.
    act(() => {
      (webViews[webViews.length - 1].onMessage as (event: unknown) => void)({ nativeEvent: { data: 'tall' } });
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(frameHeight()).toBe(270);
  });

  it('lets the page load its own document and frames but navigate nowhere', async () => {
    answer({ html: '<p>x</p>' });
    render(<TwitterTweet url={POST} />);
    await act(async () => {});
    const allow = webViews[webViews.length - 1].onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(allow({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'https://platform.x.test/embed', isTopFrame: false })).toBe(true);
    expect(allow({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
  });

  it('shows the spinner for 2 s and then nothing when the answer has no markup', async () => {
    // Valid JSON without html still takes the success path, which is why the two-second timer runs
    // before the component gives up.
    answer({ error: 'not found' });
    render(<TwitterTweet url={POST} />);
    await act(async () => {});
    expect(screen.getByTestId('tweet-embed-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing at once when the answer is not JSON', async () => {
    // A rejected json() goes to the hook's catch, which ends loading with no timer, so no clock
    // step is needed here.
    fetchMock.mockResolvedValue({ json: async () => Promise.reject(new SyntaxError('Unexpected token')) });
    render(<TwitterTweet url={POST} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
  });

  it('asks before opening the post when pressed', async () => {
    answer({ html: '<p>x</p>' });
    render(<TwitterTweet url={POST} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tweet-embed-press'));
    // The handler waits for canOpenURL before it asks, so the alert appears only after another
    // flush.
    await act(async () => {});
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Open link in external app?', POST]]);
    expect(links.opened).toEqual([]);
  });
});

describe('handleUrlPress', () => {
  it.each([
    ['a web address', 'https://x.com/a/status/1', true],
    ['another scheme', 'tel:123', false],
    ['an address the system cannot open', 'https://refused.test/', false],
    ['the empty text', '', false],
  ])('%s', async (_name, url, asks) => {
    // Added in each row, though only the third row's address matches it.
    links.refused.add('https://refused.test/');
    await handleUrlPress(url);
    expect(shownAlerts.length).toBe(asks ? 1 : 0);
  });
});

describe('tweet page messages and text', () => {
  // The number 42 is ignored because reports must arrive as strings; '0' and '-5' fail the test
  // for a positive value, and 'NaN' the test for a finite one.
  it.each([
    ['600', 600],
    ['0', undefined],
    ['-5', undefined],
    ['NaN', undefined],
    [42, undefined],
  ])('height report %p reads as %p', (message, height) => {
    expect(readReportedHeight(message)).toBe(height);
  });

  it('reads the words of an embed without its markup', () => {
    // The parser is passed in so the test doesn't depend on a global DOMParser.
    const parse = (html: string) => {
      const { JSDOM } = jest.requireActual('jsdom');
      return new JSDOM(html).window.document as Document;
    };
    // The script has to go before the text is read, or its source would follow 'today'. The byline
    // is whatever comes after the last paragraph within the quote.
    const tweet = readTweetText('<blockquote><p>Fresh <a href="https://t.co/x">roast</a> today<script>alert(1)</script></p>&mdash; Northwind (@northwind) <a href="https://x.com/n/status/1">March 1</a></blockquote>', parse);
    expect(tweet).toEqual({ text: 'Fresh roast today', byline: '— Northwind (@northwind) March 1' });
  });
});
