// The chain drawings of the review-link sheet.
import { OutlineGlyph } from '../../ui/icons/glyphs/Glyph';
import { link } from '../../ui/icons/glyphs/outlines';
import type { GlyphNode } from '../../ui/icons/glyphs/types';

/**
 * Sizes may be numbers or strings, since callers pass either form; both icons turn them into
 * strings before handing them on.
 */
interface ChainIconProps {
  size?: string | number;
  width?: string | number;
  height?: string | number;
  color?: string;
}

// Lucide "link-broken" (ISC, see LICENSE-lucide.txt in the glyph folder).
const brokenLink: GlyphNode[] = [
  ['path', { d: 'm11 6 1.5-1.5a5 5 0 0 1 8.415 3.51A5 5 0 0 1 19.5 11.5L18 13' }],
  ['path', { d: 'm13 18-1.5 1.5a5 5 0 0 1-8.415-3.51A5 5 0 0 1 4.5 12.5L6 11' }],
  ['path', { d: 'M17 20v2' }],
  ['path', { d: 'M2 7h2' }],
  ['path', { d: 'M20 17h2' }],
  ['path', { d: 'M7 2v2' }],
];

/**
 * An omitted width or height stays undefined. Passing it through String would yield the text
 * "undefined" as a dimension, whereas 16 correctly becomes "16".
 */
export function LinkedIcon({ size = 16, width, height, color = '#000' }: ChainIconProps) {
  return <OutlineGlyph nodes={link} size={String(size)} width={width === undefined ? undefined : String(width)} height={height === undefined ? undefined : String(height)} color={color} />;
}

/**
 * Takes the same props and conversions as LinkedIcon and differs only in drawing the broken chain
 * nodes defined above.
 */
export function Unlink({ size = 16, width, height, color = '#000' }: ChainIconProps) {
  return <OutlineGlyph nodes={brokenLink} size={String(size)} width={width === undefined ? undefined : String(width)} height={height === undefined ? undefined : String(height)} color={color} />;
}
