// Pages the stand-in server serves for link previews. "fetchUrlMeta" reads
// only these (no outside fetch); each is a small HTML page with the usual
// open-graph tags, so the reader works on markup as a real server would.
import { DEMO_MEDIA_PATH } from './fixtures';

export const LINK_PAGE_PATH = '/links';

interface LinkPage {
  title: string;
  description?: string;
  /** Path on the stand-in server; absent for a page without a picture. */
  image?: { path: string; width: number; height: number };
}

export const LINK_PAGES: Readonly<Record<string, LinkPage>> = {
  'spring-menu': {
    title: 'Spring menu at Northwind Coffee',
    description: 'Cold brew, cardamom buns and three new single origins.',
    image: { path: `${DEMO_MEDIA_PATH}/pictures/spring-menu-1200x630.png`, width: 1200, height: 630 },
  },
  'roastery-tour': { title: 'Visit our roastery', description: 'Tours every Saturday at ten.' },
  'no-meta': { title: '' },
};

/** The default picture handed out for a link without one. */
export const DEFAULT_LINK_PICTURE = { path: `${DEMO_MEDIA_PATH}/pictures/link-default-1200x630.png`, width: 1200, height: 630, mimetype: 'image/png' };

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function linkPageHtml(slug: string): string | undefined {
  const page = LINK_PAGES[slug];
  if (!page) return undefined;
  const meta = [
    page.title ? `<meta property="og:title" content="${escapeHtml(page.title)}">` : '',
    page.description ? `<meta property="og:description" content="${escapeHtml(page.description)}">` : '',
    page.image ? `<meta property="og:image" content="${escapeHtml(page.image.path)}">` : '',
    page.image ? `<meta property="og:image:width" content="${page.image.width}"><meta property="og:image:height" content="${page.image.height}">` : '',
  ].join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>${meta}</head><body><h1>${escapeHtml(page.title)}</h1></body></html>`;
}
