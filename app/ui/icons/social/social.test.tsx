/*
 * Checks the colours, sizes and flag precedence of the social icons on their rendered host trees.
 * Small helpers reduce an element to its fills, its strokes or its outermost view, and the badge
 * suites run the same expectations over a table of components. Expected colours are written out as
 * literals, so changing a network colour in the palette fails here until the tables are changed
 * too.
 */
import { render } from '@testing-library/react-native';

import { PAGE_TYPES, type PageType } from '../../../core/types';
import { PinterestIcon, TikTokIcon } from '../common';
import { colorNumber, drawnShapes, flatStyle, hostNodes, svgCanvas } from '../svgTesting';
import {
  ApproveCircleIcon,
  FacebookIcon,
  GoogleIcon,
  InstagramIcon,
  LinkedinIcon,
  NewSocialPageIcon,
  PublishIcon,
  TwitterIcon,
  getPageTypeBackgroundColor,
} from './index';

/**
 * Fills come back as the numbers the drawing layer holds, so expectations must pass through
 * colorNumber as well.
 */
const markFills = (element: React.ReactElement) => drawnShapes(render(element).toJSON()).map((shape) => shape.fill);
/**
 * The G is made of stroked paths, so its colours show up here and not among the fills.
 */
const markStrokes = (element: React.ReactElement) => drawnShapes(render(element).toJSON()).map((shape) => shape.stroke);
/**
 * The walk visits parents before children, so the first view is the badge's disc. It is undefined
 * when no view is drawn.
 */
const firstView = (element: React.ReactElement) => hostNodes(render(element).toJSON(), 'View')[0];

describe('getPageTypeBackgroundColor', () => {
  // The first two rows show that disabled wins even over the transparent universal badge; the last
  // two cover the white fallback for an unknown and a missing type.
  test.each([
    ['instagram', true, '#CCCCCC'],
    ['universal', true, '#CCCCCC'],
    ['universal', false, 'transparent'],
    ['pinterest', false, '#E60023'],
    ['facebook', false, '#1877F2'],
    ['twitter', false, '#030405'],
    ['googleMyBusiness', false, '#4758b8'],
    ['myspace', false, '#ffffff'],
    [undefined, false, '#ffffff'],
  ])('%p, disabled %p: %s', (pageType, disabled, expected) => {
    expect(getPageTypeBackgroundColor(pageType, disabled)).toBe(expected);
  });

  // White is the fallback for unknown types, so finding it means that a page type has no case of
  // its own. The set drops duplicates, so a smaller size means that two types share a colour.
  test('every page type has its own colour', () => {
    const badgeColours = PAGE_TYPES.map((type) => getPageTypeBackgroundColor(type));
    expect(badgeColours).not.toContain('#ffffff');
    expect(new Set(badgeColours).size).toBe(PAGE_TYPES.length);
  });
});

describe('NewSocialPageIcon', () => {
  // The marks are rendered with one size and colour and compared as JSON text, so a difference has
  // to come from the drawing itself. An icon that draws nothing turns into the text "null", which
  // the first check rules out.
  test('every network page type draws a mark of its own; universal and unknown types draw nothing', () => {
    const networks = PAGE_TYPES.filter((type) => type !== 'universal');
    const marks = networks.map((type) => JSON.stringify(render(<NewSocialPageIcon pageType={type} size="18" color="#ffffff" />).toJSON()));
    expect(marks.every((mark) => mark !== 'null')).toBe(true);
    expect(new Set(marks).size).toBe(networks.length);
    expect(render(<NewSocialPageIcon pageType="universal" />).toJSON()).toBeNull();
    expect(render(<NewSocialPageIcon pageType={'myspace' as PageType} />).toJSON()).toBeNull();
  });
});

describe('PublishIcon', () => {
  // The grey passed as color must not show up: activeIcon takes the colour from the page type.
  test('a published post shows its network colour whatever colour is asked', () => {
    expect(markFills(<PublishIcon size="24" color="#333" pageType="facebook" activeIcon />)).toEqual([colorNumber('#1877F2')]);
  });

  test('an unpublished post without a colour shows white, with one that colour', () => {
    expect(markFills(<PublishIcon size="24" pageType="facebook" />)).toEqual([colorNumber('#fff')]);
    expect(markFills(<PublishIcon size="24" color="#616770" pageType="facebook" />)).toEqual([colorNumber('#616770')]);
  });

  // The radius of 15 is half the numeric size of 30. No shapes are expected, yet the view keeps
  // its full size.
  test('a universal page gives an empty transparent circle of the size', () => {
    const tree = render(<PublishIcon size={30} pageType="universal" activeIcon />).toJSON();
    expect(drawnShapes(tree)).toEqual([]);
    expect(flatStyle(hostNodes(tree, 'View')[0])).toMatchObject({ width: 30, height: 30, borderRadius: 15, backgroundColor: 'transparent' });
  });
});

describe.each([
  ['TwitterIcon', TwitterIcon, '#030405'],
  ['FacebookIcon', FacebookIcon, '#1877F2'],
  ['InstagramIcon', InstagramIcon, '#E1306C'],
  ['LinkedinIcon', LinkedinIcon, '#0966C1'],
])('%s', (_name, Badge, networkColour) => {
  // The disc's colour follows activeIcon, while the mark's fill follows svgColor, with white as
  // the default.
  test('focus badge: grey 26-point circle inactive, network colour active, mark in svgColor', () => {
    expect(flatStyle(firstView(<Badge sizeCheck />))).toMatchObject({ width: 26, height: 26, borderRadius: 13, backgroundColor: '#b7b7b7' });
    expect(flatStyle(firstView(<Badge sizeCheck activeIcon />))).toMatchObject({ backgroundColor: networkColour });
    expect(markFills(<Badge sizeCheck />)[0]).toBe(colorNumber('#fff'));
    expect(markFills(<Badge sizeCheck svgColor="#123456" />)[0]).toBe(colorNumber('#123456'));
  });

  // A width of 26 proves the focus disc was drawn; the bare mark would have no view at all.
  test('the focus badge wins over onlyIcon', () => {
    expect(flatStyle(firstView(<Badge sizeCheck onlyIcon />))).toMatchObject({ width: 26 });
  });

  // Without sizeCheck the active flag must have no effect, so both of its values are held to the
  // same result.
  test('the plain badge is 20 points in the network colour, active or not', () => {
    for (const activeIcon of [false, true]) {
      expect(flatStyle(firstView(<Badge activeIcon={activeIcon} />))).toMatchObject({ width: 20, height: 20, backgroundColor: networkColour });
    }
  });

  // With no disc around it, the canvas takes the asked width and height unchanged, still as text.
  test('onlyIcon draws the mark without a circle', () => {
    const tree = render(<Badge onlyIcon svgWidth="16" svgHeight="16" />).toJSON();
    expect(hostNodes(tree, 'View')).toEqual([]);
    expect(hostNodes(tree, svgCanvas)[0].props).toMatchObject({ width: '16', height: '16' });
  });
});

describe('GoogleIcon', () => {
  // The order matters, because the arrays are compared item by item: it is the order in which the
  // parts of the G are drawn, not that of the colour table in the component.
  const fourColours = ['#518EF8', '#28B446', '#FBBB00', '#F14336'].map(colorNumber);
  const allWhite = Array(4).fill(colorNumber('#fff'));

  test('inactive focus badge: grey circle with an all-white G', () => {
    expect(flatStyle(firstView(<GoogleIcon sizeCheck />))).toMatchObject({ width: 26, backgroundColor: '#b7b7b7' });
    expect(markStrokes(<GoogleIcon sizeCheck />)).toEqual(allWhite);
  });

  test('active focus badge: white circle with the four-colour G', () => {
    expect(flatStyle(firstView(<GoogleIcon sizeCheck activeIcon />))).toMatchObject({ backgroundColor: '#fff' });
    expect(markStrokes(<GoogleIcon sizeCheck activeIcon />)).toEqual(fourColours);
  });

  // Without sizeCheck no view is wrapped around the G, and onlyIcon alone is enough to colour its
  // parts.
  test('onlyIcon is coloured even when not active', () => {
    expect(markStrokes(<GoogleIcon onlyIcon />)).toEqual(fourColours);
    expect(hostNodes(render(<GoogleIcon onlyIcon />).toJSON(), 'View')).toEqual([]);
  });
});

// These two marks come from the common icons and follow other rules than the badges above, so they
// have a suite of their own.
describe.each([
  ['TikTokIcon', TikTokIcon, '#000'],
  ['PinterestIcon', PinterestIcon, '#E60023'],
])('%s', (_name, Mark, activeColour) => {
  test('with sizeCheck the mark is white on a 26-point circle, grey or the badge colour', () => {
    // The colour passed here must not reach the mark, which stays white on its disc.
    expect(markFills(<Mark sizeCheck color="#E60023" />)).toEqual([colorNumber('#fff')]);
    expect(flatStyle(firstView(<Mark sizeCheck size="19" />))).toMatchObject({ width: 26, height: 26, backgroundColor: '#b7b7b7' });
    expect(flatStyle(firstView(<Mark sizeCheck activeIcon />))).toMatchObject({ backgroundColor: activeColour });
  });

  // Comparing the whole trees shows that activeIcon alone alters neither the shapes nor the
  // properties.
  test('without sizeCheck activeIcon changes nothing; the default mark is white and 30 points', () => {
    const bare = render(<Mark />).toJSON();
    expect(render(<Mark activeIcon />).toJSON()).toEqual(bare);
    expect(hostNodes(bare, 'View')).toEqual([]);
    expect(hostNodes(bare, svgCanvas)[0].props).toMatchObject({ width: '30', height: '30' });
    expect(markFills(<Mark />)).toEqual([colorNumber('#fff')]);
    expect(markFills(<Mark color="#000000" />)).toEqual([colorNumber('#000000')]);
  });
});

describe('ApproveCircleIcon', () => {
  // The expected radius is half of 28 less half of the 1.4 stroke, 13.3, which keeps the ring
  // inside the canvas. Two shapes in all means that the tick is a single one; without it only the
  // circle remains.
  test('a circle of the size in its fill and ring colours, with a tick only withIcon', () => {
    const shapes = drawnShapes(render(<ApproveCircleIcon size={28} svgColor="green" strokeColor="white" strokeWidth="1.4" />).toJSON());
    expect(shapes[0]).toMatchObject({ type: 'RNSVGCircle', fill: colorNumber('green'), stroke: colorNumber('white') });
    expect(shapes[0].props).toMatchObject({ r: 14 - 0.7, strokeWidth: 1.4 });
    expect(shapes).toHaveLength(2);
    expect(drawnShapes(render(<ApproveCircleIcon size={28} withIcon={false} />).toJSON()).map((shape) => shape.type)).toEqual(['RNSVGCircle']);
  });
});
