/*
 * Renders the single link preview and the carousel, then checks what is shown and what a tap leads
 * to. Taps are followed through two shared records, the alerts shown and the addresses opened,
 * which are emptied before each test. Opening takes two steps, so a test presses the card first
 * and then the alert's button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getWindow } from '../../core/device';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { UrlCarouselView } from './UrlCarouselView';
import { UrlThumbnail } from './UrlThumbnail';

/**
 * The cast exposes the opened list and reset() to the type checker; the tests need both on the
 * imported object.
 */
const opener = links as typeof links & { opened: string[]; reset(): void };
/**
 * The host has a subdomain and a two-part suffix, so the expected NORTHWIND.CO.UK shows that
 * "shop." is dropped while "co.uk" stays whole.
 */
const link = { url: 'https://shop.northwind.co.uk/beans?x=1', title: 'Beans', description: 'Fresh roasts', image: { url: 'https://m.test/card.jpg' } };

beforeEach(() => {
  // Setting the length empties the imported array in place, so the module that fills it and this
  // test keep sharing one array.
  shownAlerts.length = 0;
  opener.reset();
});

describe('UrlThumbnail', () => {
  it('shows the root domain in capitals and asks before opening', async () => {
    render(<UrlThumbnail link={link} />);
    expect(screen.getByText('NORTHWIND.CO.UK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('url-thumbnail'));
    expect(shownAlerts).toHaveLength(1);
    expect(opener.opened).toEqual([]);
    pressAlertButton('Yes');
    // Yields a microtask turn so that work queued by the press can run before the check.
    await Promise.resolve();
    expect(opener.opened).toEqual([link.url]);
  });

  it.each([
    ['NO_BUTTON', 'Add CTA'],
    ['SHOP_NOW', 'Shop Now'],
  ])('a %s call to action reads "%s"', (type, label) => {
    render(<UrlThumbnail link={{ ...link, cta: { type } }} />);
    expect(screen.getByTestId('url-thumbnail-cta')).toHaveTextContent(label);
  });

  // The lower-case type passes the guard but matches no table entry, which separates the width
  // rule from the button rule.
  it('an unknown call to action shows no button but keeps the narrow description', () => {
    render(<UrlThumbnail link={{ ...link, cta: { type: 'shop_now' } }} />);
    expect(screen.queryByTestId('url-thumbnail-cta')).toBeNull();
    expect(screen.getByTestId('url-thumbnail-description')).toHaveStyle({ width: 0.7 * getWindow.width });
  });

  // Both rows leave the picture address undefined, once through a missing image and once through
  // an empty one.
  it.each([
    ['no image', { url: link.url, title: 'Beans' }],
    ['an image without address', { url: link.url, title: 'Beans', image: {} }],
  ])('with %s it starts with the domain line', (_name, bare) => {
    render(<UrlThumbnail link={bare} />);
    expect(screen.queryByTestId('url-thumbnail-image')).toBeNull();
  });

  it('never offers an address that is not a web address', () => {
    render(<UrlThumbnail link={{ ...link, url: 'javascript:alert(1)' }} />);
    fireEvent.press(screen.getByTestId('url-thumbnail'));
    // The address is refused before any question is asked, so even the alert is missing.
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('UrlCarouselView', () => {
  it('reads "No Title" without a description and closes with the first site', () => {
    // Only the first link lacks a description, so "No Title" occurs once, as getByText requires.
    render(<UrlCarouselView urlCarousel={{ links: [{ url: 'https://www.northwind.test/a', title: 'A' }, link], multi_share_end_card: true }} profileIcon="https://m.test/p.jpg" />);
    expect(screen.getByText('No Title')).toBeTruthy();
    expect(screen.getByText('See more at northwind.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('url-carousel-end-card'));
    // The question shows the full address, while the card itself shows only the root domain.
    expect(shownAlerts[0]?.message).toBe('https://www.northwind.test/a');
  });

  it('an end card whose first link has no address shows the bare words and opens nothing', () => {
    render(<UrlCarouselView urlCarousel={{ links: [{ title: 'A' }], multi_share_end_card: true }} />);
    // The text matcher trims whitespace, so the trailing space left by the empty domain does not
    // matter.
    expect(screen.getByText('See more at')).toBeTruthy();
    fireEvent.press(screen.getByTestId('url-carousel-end-card'));
    expect(shownAlerts).toHaveLength(0);
  });

  it('leaves the end card out when there are no links', () => {
    render(<UrlCarouselView urlCarousel={{ links: [], multi_share_end_card: true }} />);
    expect(screen.queryByTestId('url-carousel-end-card')).toBeNull();
  });
});
