import { OutlineGlyph } from './Glyph';
import type { GlyphNode } from './types';
import type { StrokeIconProps } from '../types';

export const DEFAULT_ICON_SIZE = '24';
export const DEFAULT_ICON_COLOR = '#000';

export interface OutlineIconProps extends StrokeIconProps {
  /** Fills the closed shapes with the glyph colour (the solid form). */
  isFilled?: boolean;
}

/** A stateless `size`/`color` icon for one outline. */
export function outlineIcon(nodes: readonly GlyphNode[], name: string, defaults: { filled?: boolean; strokeWidth?: string } = {}) {
  function Icon({ size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR, strokeWidth = defaults.strokeWidth, isFilled = defaults.filled }: OutlineIconProps) {
    return <OutlineGlyph nodes={nodes} size={size} color={color} strokeWidth={strokeWidth} fill={isFilled ? color : 'none'} />;
  }
  Icon.displayName = name;
  return Icon;
}
