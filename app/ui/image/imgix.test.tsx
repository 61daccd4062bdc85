/*
 * Pins the image address builders to exact strings, handing them a fixed host table and device so
 * that no result depends on the app's own configuration. The order of the query parameters is part
 * of what is compared. The component cases at the end pass no hosts and use addresses on an
 * unrelated domain, so they show which address is picked and what is drawn when there is none.
 */
import { render, screen } from '@testing-library/react-native';

import type { ImageHosts } from './hosts';
import { Imgix } from './Imgix';
import { aspectRatio, imgixify, imgixUrls, maxSize, ratio, tryToImgixify } from './imgixUrl';

const hosts: ImageHosts = {
  mediaHost: 'media.example.net',
  imgixHost: 'images.example.imgix.net',
  demoHost: 'demo.example.net',
  imgixDemoHost: 'demo.example.imgix.net',
  staticBase: 'https://static.example.com/',
};
/**
 * A fractional pixel ratio shows that dpr goes into the address unrounded.
 */
const android = { dpr: 2.625, format: 'webp' };

describe('imgixify', () => {
  // The last row holds both hosts. The demo host is looked for first, so the host is swapped and
  // the media name in the path stays; with the checks the other way round the path would be
  // rewritten instead.
  test.each([
    ['', 'https://static.example.com/default/placeholder.png'],
    [undefined, 'https://static.example.com/default/placeholder.png'],
    ['https://media.example.net/a/b.jpg', 'https://images.example.imgix.net/a/b.jpg'],
    ['https://elsewhere.test/b.jpg', 'https://elsewhere.test/b.jpg'],
    ['https://demo.example.net/media.example.net/x.jpg', 'https://demo.example.imgix.net/media.example.net/x.jpg'],
  ])('%p', (url, expected) => {
    expect(imgixify(url, hosts)).toBe(expected);
  });

  test('tryToImgixify only rewrites media CDN addresses', () => {
    expect(tryToImgixify('https://media.example.net/x.jpg', hosts)).toBe('https://images.example.imgix.net/x.jpg');
    // The media host stands only in the path here. imgixify would rewrite it, since it looks
    // anywhere in the address; the prefix test must not.
    expect(tryToImgixify('http://other.test/media.example.net/x.jpg', hosts)).toBe('http://other.test/media.example.net/x.jpg');
  });
});

describe('addresses', () => {
  const src = 'https://media.example.net/p.jpg';
  const base = 'https://images.example.imgix.net/p.jpg';

  test('"touch" 1920x1080, crop "focalpoint", Android, pixel ratio 2.625', () => {
    // 1920 is below the smallest bound of 2000, so the size goes through undivided, and a
    // landscape picture gets 16 / 9.
    const urls = imgixUrls({ type: 'touch', src, originalWidth: 1920, originalHeight: 1080, crop: 'focalpoint' }, android, hosts);
    expect(urls.uri).toBe(
      `${base}?fit=crop&auto=compress&max-h=1080&max-w=1920&ar=1.7777777777777777&crop=focalpoint&dpr=2.625&wm=webp&lossless=1`,
    );
    expect(urls.thumbnail).toBe(`${base}?fit=crop&w=40&crop=focalpoint&q=90`);
  });

  // Both sides must reach a bound before either is divided. 4000 x 6000 passes 4000 and is
  // quartered to 1000 x 1500, while 6000 x 1000 stays whole because of its height. 3001 / 3 shows
  // that the result is not rounded.
  test.each([
    [6000, 6000, 'max-h=1000&max-w=1000'],
    [4000, 6000, 'max-h=1500&max-w=1000'],
    [3000, 3001, 'max-h=1000.3333333333334&max-w=1000'],
    [2000, 1080, 'max-h=1080&max-w=2000'],
    [6000, 1000, 'max-h=1000&max-w=6000'],
  ])('large source %i x %i', (width, height, part) => {
    expect(imgixUrls({ type: 'touch', src, originalWidth: width, originalHeight: height }, android, hosts).uri).toContain(part);
  });

  test('without a size a picture counts as 1200 square; "full-preview" writes two digits', () => {
    // The closing "&" matters: it proves that no digits follow the 1.
    expect(imgixUrls({ type: 'touch', src, originalWidth: null }, android, hosts).uri).toContain('max-h=1200&max-w=1200&ar=1&');
    expect(imgixUrls({ type: 'full-preview', src }, android, hosts).uri).toContain('ar=1.0&');
    expect(imgixUrls({ type: 'full-preview', src, originalWidth: 1920, originalHeight: 1080 }, android, hosts).uri).toContain('ar=1.8&');
    // The picture's own ratio is 0.8, but "touch" uses the fixed portrait ratio of 2 / 3.
    expect(imgixUrls({ type: 'touch', src, originalWidth: 1080, originalHeight: 1350 }, android, hosts).uri).toContain('ar=0.6666666666666666&');
  });

  // The `as const` below keeps each type name a literal, so that the spread input still fits
  // ImgixUrlInput.
  test.each([
    ['grid', { gridSrc: src }, `${base}?fit=crop&max-w=250&max-h=250&dpr=3&auto=compress&wm=jpg&lossless=1`],
    ['commentThumb', { src, width: 48, height: 48 }, `${base}?fit=crop&h=48&w=48&crop=entropy&dpr=3&q=10`],
    ['jpg', { src, width: 40, height: 40, crop: 'faces' }, `${base}?fit=crop&h=40&w=40&crop=faces&dpr=3&wm=jpg&lossless=1&q=90`],
    [
      'icon',
      { iconSrc: src, width: 26, height: 26, saturation: -10, imgOpacity: 50 },
      `${base}?fit=crop&h=26&w=26&crop=entropy&sat=-10&balph=50&monochrome=b7b7b7&dpr=3&wm=jpg&lossless=1&q=90`,
    ],
    ['gif', { gifSrc: 'https://x.test/a.gif' }, 'https://x.test/a.gif'],
  ] as const)('"%s" on iOS', (type, input, expected) => {
    expect(imgixUrls({ type, ...input }, { dpr: 3, format: 'jpg' }, hosts).uri).toBe(expected);
  });

  test('ratios', () => {
    // A zero side counts as a missing one.
    expect(ratio(0, 100)).toBe('square');
    expect(aspectRatio(0, 100)).toBe(1);
    expect(aspectRatio(1080, 1350)).toBe(0.8);
    // 1999 is one short of the lowest bound, so the height of 5000 changes nothing.
    expect(maxSize(1999, 5000)).toEqual([1999, 5000]);
  });
});

describe('Imgix', () => {
  test('an unknown type says so; an empty grid cell is a grey box', () => {
    render(<Imgix type="nonsense" />);
    expect(screen.getByText('No image provided')).toBeTruthy();
    // `screen` now refers to this second render, not to the one above.
    render(<Imgix type="grid" src="" width={100} height={100} />);
    expect(screen.getByTestId('imgix-grid-empty')).toHaveStyle({ backgroundColor: '#f1f1f1' });
  });

  test.each([
    ['only gridSrc', { gridSrc: 'https://elsewhere.test/cell.jpg' }],
    ['a null src', { gridSrc: 'https://elsewhere.test/cell.jpg', src: null }],
    ['a src beside it', { gridSrc: 'https://elsewhere.test/cell.jpg', src: 'https://elsewhere.test/other.jpg' }],
  ])('a grid cell given %s draws its gridSrc', (_name, given) => {
    render(<Imgix type="grid" width={100} height={100} {...given} />);
    expect(screen.queryByTestId('imgix-grid-empty')).toBeNull();
    // The pattern stops ahead of dpr and wm, so it holds whatever device the component reports.
    expect(screen.getByTestId('imgix-grid').props.source).toEqual([{ uri: expect.stringMatching(/^https:\/\/elsewhere\.test\/cell\.jpg\?fit=crop&max-w=250/) }]);
  });
});
