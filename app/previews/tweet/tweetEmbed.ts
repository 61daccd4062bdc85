import { useEffect, useRef, useState } from 'react';

import { isWebAddress, warnLinkOpen } from '../../core/helpers/links';
import { links } from '../../platform/links';
import { twitterOembedOrigin } from '../origins';

export const LOADING_HEIGHT = 250;
export const UNMEASURED_HEIGHT = 250;
export const FRAME_PADDING = 20;
/** The spinner stays this long after the markup arrives, while the page lays itself out. */
export const SPINNER_AFTER_MARKUP_MS = 2000;
export const HEIGHT_REPORT_DELAY_MS = 1800;
export const TWITTER_BLUE = '#1DA1F2';

export function oembedRequestUrl(url: string | null | undefined): string {
  return `${twitterOembedOrigin}/oembed?url=${encodeURIComponent(url ?? '')}`;
}

/** The embed markup of a post, or nothing when the endpoint gave none. Throws when the answer is not JSON. */
export async function fetchTweetMarkup(url: string | null | undefined): Promise<string | undefined> {
  const response = await fetch(oembedRequestUrl(url), { method: 'GET', headers: { Accept: 'application/json' } });
  const body: unknown = await response.json();
  const html = typeof body === 'object' && body !== null ? (body as { html?: unknown }).html : undefined;
  return typeof html === 'string' && html !== '' ? html : undefined;
}

/** Opens a post's address after asking, when it is a web address the system can open. */
export async function handleUrlPress(url: string | null | undefined): Promise<void> {
  if (!isWebAddress(url)) return;
  let openable = false;
  try {
    openable = await links.canOpenURL(url);
  } catch {
    openable = false;
  }
  if (openable) warnLinkOpen(url, 'Open link in external app?');
}

/** The page's height report: a positive number of points, anything else ignored. */
export function readReportedHeight(message: unknown): number | undefined {
  const value = typeof message === 'string' ? Number(message) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const HEIGHT_SCRIPT = `(function () {
  function report() {
    setTimeout(function () {
      var body = document.body;
      window.ReactNativeWebView.postMessage(String(Math.min(body.offsetHeight, body.scrollHeight)));
    }, ${HEIGHT_REPORT_DELAY_MS});
  }
  if (document.readyState === 'complete') report();
  else window.addEventListener('load', report);
})();
true;`;

export function heightReportScript(): string {
  return HEIGHT_SCRIPT;
}

/** The page the web view shows: the endpoint's markup inside one block. */
export function tweetPageHtml(markup: string, backgroundColor?: string): string {
  const background = (backgroundColor ?? 'white').replace(/[^#\w(),.\s%]/g, '');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body style="margin:0;background-color:${background}"><div>${markup}</div></body></html>`;
}

export interface TweetEmbedState {
  loading: boolean;
  markup?: string;
  /** The frame's height: a fixed one while loading, then the page's own plus room. */
  frameHeight: number;
  onHeight: (height: number) => void;
}

/** Asks for the embed once, when first shown; later changes of the address ask nothing more. */
export function useTweetEmbed(url: string | null | undefined): TweetEmbedState {
  const [loading, setLoading] = useState(true);
  const [markup, setMarkup] = useState<string | undefined>();
  const [measured, setMeasured] = useState(UNMEASURED_HEIGHT);
  const firstUrl = useRef(url);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    fetchTweetMarkup(firstUrl.current)
      .then((html) => {
        if (!live) return;
        setMarkup(html);
        timer = setTimeout(() => {
          if (live) setLoading(false);
        }, SPINNER_AFTER_MARKUP_MS);
      })
      .catch(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return { loading, markup, frameHeight: loading ? LOADING_HEIGHT : measured + FRAME_PADDING, onHeight: setMeasured };
}
