import { render } from '@testing-library/react-native';

import { colorNumber, drawnShapes, hostNodes } from '../svgTesting';
import { Chevron, Schedule, XIcon } from './index';

test('strokeWidth and colour reach the lines of an outline glyph', () => {
  const tree = render(<XIcon size="18" color="#333333" strokeWidth="2.5" />).toJSON();
  const lines = drawnShapes(tree);
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((line) => line.stroke === colorNumber('#333333') && line.fill === null)).toBe(true);
  expect(hostNodes(tree, 'RNSVGGroup')[0].props.strokeWidth).toBe('2.5');
});

test('Schedule fills its dial with fillColor only when filled', () => {
  const filled = drawnShapes(render(<Schedule isFilled fillColor="rgba(34,34,34,0.15)" strokeWidth="1.5" />).toJSON());
  expect(filled[0]).toMatchObject({ type: 'RNSVGCircle', fill: colorNumber('rgba(34,34,34,0.15)'), stroke: null });
  const plain = drawnShapes(render(<Schedule fillColor="rgba(34,34,34,0.15)" />).toJSON());
  expect(plain.every((shape) => shape.fill === null)).toBe(true);
});

test.each([
  ['right', [1, 0, 0, 1]],
  ['down', [0, 1, -1, 0]],
  ['left', [-1, 0, 0, -1]],
  ['up', [0, -1, 1, 0]],
] as const)('Chevron points %s', (direction, rotation) => {
  const [turned] = hostNodes(render(<Chevron direction={direction} />).toJSON(), 'RNSVGGroup').filter((node) => Array.isArray(node.props.matrix));
  const matrix = (turned.props.matrix as number[]).slice(0, 4).map((value) => Math.round(value) + 0);
  expect(matrix).toEqual(rotation);
});
