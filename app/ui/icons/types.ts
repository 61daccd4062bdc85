/** Icons of the `size`/`color` family: size is decimal text in points. */
export interface IconProps {
  size?: string;
  color?: string;
}

export interface StrokeIconProps extends IconProps {
  /** Line width as decimal text, in units of the 24-unit grid. */
  strokeWidth?: string;
}

/** Icons of the `svgWidth`/`svgHeight`/`svgColor` family. */
export interface SvgIconProps {
  svgWidth?: string;
  svgHeight?: string;
  svgColor?: string;
}

/** Reads a size given as text; unreadable text gives the fallback. */
export function toPoints(value: string | number | null | undefined, fallback: number): number {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : fallback;
}
