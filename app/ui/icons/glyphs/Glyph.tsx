import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { GlyphNode } from './types';

// Outline data carries plain attribute text; each shape reads what it knows.
const shapes = {
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  rect: Rect,
  polyline: Polyline,
  polygon: Polygon,
} as unknown as Record<string, ComponentType<Record<string, string>> | undefined>;

export function renderGlyphNodes(nodes: readonly GlyphNode[]) {
  return nodes.map(([tag, attributes], index) => {
    const Shape = shapes[tag];
    return Shape ? <Shape key={String(index)} {...attributes} /> : null;
  });
}

export interface OutlineGlyphProps {
  nodes: readonly GlyphNode[];
  size: string;
  color: string;
  strokeWidth?: string;
  /** Fill of the closed shapes; outlines are hollow unless given. */
  fill?: string;
  fillOpacity?: number;
  width?: string;
  height?: string;
}

/** A line drawing on a 24-unit grid, stroked in `color`. */
export function OutlineGlyph({ nodes, size, color, strokeWidth = '2', fill = 'none', fillOpacity, width, height }: OutlineGlyphProps) {
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 24 24"
      fill={fill}
      fillOpacity={fillOpacity}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {renderGlyphNodes(nodes)}
    </Svg>
  );
}

export interface MarkGlyphProps {
  path: string;
  size: string;
  color: string;
  width?: string;
  height?: string;
  viewBox?: string;
  /** Places the 24-unit mark inside a view box of another size. */
  transform?: string;
  canvasFill?: string;
}

/** A filled mark drawn from one path on a 24-unit grid. */
export function MarkGlyph({ path, size, color, width, height, viewBox = '0 0 24 24', transform, canvasFill }: MarkGlyphProps) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox={viewBox} fill={canvasFill}>
      <G transform={transform}>
        <Path d={path} fill={color} />
      </G>
    </Svg>
  );
}
