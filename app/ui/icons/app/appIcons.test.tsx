import { render } from '@testing-library/react-native';

import { colorNumber, drawnShapes, flatStyle, hostNodes, svgCanvas } from '../svgTesting';
import { CommentIcon, DotsIcon, HomeIcon, NoDataIcon, NotificationIcon, ProfileIcon, WorkspaceMenuIcon } from './index';

const subpaths = (d: unknown) => String(d).split('Z').filter((part) => part !== '');

test('HomeIcon draws four outlined squares, or four solid ones when active, at the same places', () => {
  const [outlined] = drawnShapes(render(<HomeIcon />).toJSON());
  const [solid] = drawnShapes(render(<HomeIcon active />).toJSON());
  // Each outline is its solid square with a hole cut out of it (even-odd fill).
  const outlinedParts = subpaths(outlined.props.d);
  expect(outlinedParts).toHaveLength(8);
  expect(outlined.props.fillRule).toBe(0);
  expect(subpaths(solid.props.d)).toEqual(outlinedParts.filter((_part, index) => index % 2 === 0));
});

test.each([
  ['HomeIcon', HomeIcon, 4],
  ['ProfileIcon', ProfileIcon, 5],
  ['WorkspaceMenuIcon', WorkspaceMenuIcon, 12],
  ['NotificationIcon', NotificationIcon, 7],
])('%s is 50 by 50 in #666666 by default, lowered by its own offset', (_name, Icon, lowered) => {
  const tree = render(<Icon />).toJSON();
  expect(hostNodes(tree, svgCanvas)[0].props).toMatchObject({ width: '50', height: '50' });
  const painted = drawnShapes(tree).flatMap((shape) => [shape.fill, shape.stroke]).filter((paint) => paint !== null);
  expect(new Set(painted)).toEqual(new Set([colorNumber('#666666')]));
  expect(flatStyle(hostNodes(tree, 'View')[0])).toMatchObject({ alignItems: 'center', justifyContent: 'flex-start', paddingTop: lowered });
});

test('WorkspaceMenuIcon keeps its 100 by 125 view box unstretched', () => {
  const [canvas] = hostNodes(render(<WorkspaceMenuIcon />).toJSON(), svgCanvas);
  expect(canvas.props).toMatchObject({ vbWidth: 100, vbHeight: 125, align: 'xMidYMid', meetOrSlice: 0 });
});

test('NoDataIcon scales its units by svgScale and moves the picture down one unit', () => {
  const tree = render(<NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />).toJSON();
  expect(hostNodes(tree, svgCanvas)[0].props).toMatchObject({ width: '84', height: '60' });
  const [group] = hostNodes(tree, 'RNSVGGroup').filter((node) => Array.isArray(node.props.matrix));
  const [a, , , d, e, f] = group.props.matrix as number[];
  expect([a, d, e]).toEqual([1.3, 1.3, 0]);
  expect(f).toBeCloseTo(1.3);
  const [shadow] = drawnShapes(tree);
  expect(shadow).toMatchObject({ type: 'RNSVGEllipse', fill: colorNumber('#F5F5F5') });
});

test('DotsIcon lays its dots in a row when horizontal and in a column otherwise', () => {
  const row = drawnShapes(render(<DotsIcon isHorizontal />).toJSON()).map((dot) => dot.props.cy);
  const column = drawnShapes(render(<DotsIcon isHorizontal={false} />).toJSON()).map((dot) => dot.props.cx);
  expect(new Set(row).size).toBe(1);
  expect(new Set(column).size).toBe(1);
  expect(row).toHaveLength(3);
});

test('CommentIcon has a form of its own for a post with comments', () => {
  const withComments = JSON.stringify(render(<CommentIcon svgColor="#2886E6" hasComments />).toJSON());
  const without = JSON.stringify(render(<CommentIcon svgColor="#2886E6" />).toJSON());
  expect(withComments).not.toBe(without);
});
