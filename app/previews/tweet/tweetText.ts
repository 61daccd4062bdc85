export interface TweetText {
  text: string;
  byline: string;
}

/**
 * The words of an embed's markup, read into an inert document: nothing in it
 * runs, loads or reaches the screen as markup.
 */
export function readTweetText(markup: string, parse: (html: string) => Document | undefined = defaultParser): TweetText | undefined {
  const document = parse(markup);
  if (!document) return undefined;
  for (const element of Array.from(document.querySelectorAll('script, style'))) element.remove();
  const quote = document.querySelector('blockquote') ?? document.body;
  const paragraphs = Array.from(quote.querySelectorAll('p')).map((p) => (p.textContent ?? '').trim());
  const text = paragraphs.filter(Boolean).join('\n');
  const whole = (quote.textContent ?? '').trim();
  const byline = paragraphs.length > 0 ? whole.slice(whole.lastIndexOf(paragraphs[paragraphs.length - 1]) + paragraphs[paragraphs.length - 1].length).trim() : '';
  if (!text && !whole) return undefined;
  return { text: text || whole, byline };
}

function defaultParser(html: string): Document | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  return new DOMParser().parseFromString(html, 'text/html');
}
