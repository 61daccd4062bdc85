/*
 * Renders the player icons into host trees and checks the size, radius, paint and text that reach
 * the drawing layer. The assertions go through the shared drawing helpers, so they read what is
 * finally drawn instead of the properties handed to the components. Shapes come back in drawing
 * order, which is why the tests can unpack the disc first and the ring after it.
 */
import { render } from '@testing-library/react-native';

import { colorNumber, drawnShapes, flatStyle, hostNodes, svgCanvas } from '../svgTesting';
import { FbPauseIcon, FbPlayIcon, GifLabel, GifPlayIcon, TwPauseIcon, TwPlayIcon } from './index';

const shapesOf = (element: React.ReactElement) => drawnShapes(render(element).toJSON());

describe.each([
  ['FbPlayIcon', FbPlayIcon],
  ['FbPauseIcon', FbPauseIcon],
])('%s', (_name, Button) => {
  // Both rows fit a radius of half the size less the stroke: 24 / 2 - 2 = 10 and 60 / 2 - 3 = 27.
  test.each([
    [{}, '24', 10, '2'],
    [{ size: '60', svgStroke: '3' }, '60', 27, '3'],
  ])('with %p: a %s-point button whose disc and ring have radius %p', (props, size, radius, stroke) => {
    const tree = render(<Button {...props} />).toJSON();
    expect(hostNodes(tree, svgCanvas)[0].props).toMatchObject({ width: size, height: size });
    const circles = drawnShapes(tree).filter((shape) => shape.type === 'RNSVGCircle');
    expect(circles.map((circle) => circle.props.r)).toEqual([radius, radius]);
    const [disc, ring] = circles;
    expect(disc).toMatchObject({ fill: colorNumber('#fff') });
    expect(disc.props.opacity).toBe(0.4);
    expect(ring).toMatchObject({ fill: null, stroke: colorNumber('#ffffff') });
    // The stroke may be held as a number or as text, so it is compared as text.
    expect(String(ring.props.strokeWidth)).toBe(stroke);
  });
});

test('TwPauseIcon fills its disc with #666666 unless told', () => {
  const [disc] = shapesOf(<TwPauseIcon />);
  expect(disc).toMatchObject({ type: 'RNSVGCircle', fill: colorNumber('#666666') });
  expect(disc.props.opacity).toBe(0.9);
  // The same sum holds here: 50 / 2 - 3 = 22.
  expect(shapesOf(<TwPlayIcon color="#1DA1F2" size="50" stroke="3" />)[0].props).toMatchObject({ r: 22 });
});

test('GifPlayIcon centres itself on its parent with its dashed ring at radius 26', () => {
  const tree = render(<GifPlayIcon svgColor="#000000" svgWidth="60" svgHeight="60" svgStroke="1.6" />).toJSON();
  const [canvas] = hostNodes(tree, svgCanvas);
  // 50% puts the canvas's top left corner at the parent's middle; moving back by 30, half of 60,
  // centres the canvas itself.
  expect(flatStyle(canvas)).toMatchObject({ position: 'absolute', top: '50%', left: '50%', transform: [{ translateX: -30 }, { translateY: -30 }] });
  const [disc, ring] = drawnShapes(tree);
  expect(disc.props).toMatchObject({ r: 30, opacity: 0.5 });
  expect(ring.props).toMatchObject({ r: 26, strokeDasharray: ['5', '8'] });
});

test('GifLabel with no properties is a 12 by 12 translucent white tag with "GIF" at 14', () => {
  const tree = render(<GifLabel />).toJSON();
  expect(hostNodes(tree, svgCanvas)[0].props).toMatchObject({ width: '12', height: '12' });
  const [tag] = drawnShapes(tree);
  expect(tag).toMatchObject({ type: 'RNSVGRect', fill: colorNumber('#fff') });
  expect(tag.props).toMatchObject({ width: 12, height: 12, rx: '4', opacity: 0.65 });
  const [label] = hostNodes(tree, 'RNSVGText');
  expect(label.props.font).toMatchObject({ fontSize: 14, fontWeight: 'bold' });
  expect(hostNodes(tree, 'RNSVGTSpan')[0].props.content).toBe('GIF');
});
