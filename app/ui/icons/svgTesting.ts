// Helpers for tests that read drawings from the rendered host tree.
import { Platform, processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** The host type of an `Svg` canvas: the drawing layer has one per platform. */
export const svgCanvas = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';

export interface DrawnShape {
  type: string;
  /** Colour numbers as the drawing layer holds them; null for no paint. */
  fill: number | null;
  stroke: number | null;
  props: Record<string, unknown>;
}

function paint(value: unknown): number | null {
  if (value && typeof value === 'object' && 'payload' in value) {
    const payload = (value as { payload: unknown }).payload;
    return typeof payload === 'number' ? payload : null;
  }
  return null;
}

/**
 * Every vector element in drawing order with the fill and stroke it ends up
 * with: its own where it sets one, else the one it inherits.
 */
export function drawnShapes(tree: Rendered): DrawnShape[] {
  const found: DrawnShape[] = [];
  const visit = (node: Rendered | string, fill: number | null, stroke: number | null): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) {
      node.forEach((child) => visit(child, fill, stroke));
      return;
    }
    const props = node.props as Record<string, unknown>;
    const own = Array.isArray(props.propList) ? (props.propList as string[]) : [];
    const nextFill = own.includes('fill') ? paint(props.fill) : fill;
    const nextStroke = own.includes('stroke') ? paint(props.stroke) : stroke;
    if (node.type.startsWith('RNSVG') && node.type !== 'RNSVGGroup' && node.type !== svgCanvas) {
      found.push({ type: node.type, fill: nextFill, stroke: nextStroke, props });
    }
    (node.children ?? []).forEach((child) => visit(child, nextFill, nextStroke));
  };
  // Unset paint starts as black fill and no stroke.
  visit(tree, processColor('#000') as number, null);
  return found;
}

/** Host elements of one type, such as `svgCanvas` or "View", in order. */
export function hostNodes(tree: Rendered, type: string): ReactTestRendererJSON[] {
  const found: ReactTestRendererJSON[] = [];
  const visit = (node: Rendered | string): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (node.type === type) found.push(node);
    (node.children ?? []).forEach(visit);
  };
  visit(tree);
  return found;
}

/** The colour number the drawing layer holds for a colour text. */
export function colorNumber(color: string): number {
  const value = processColor(color);
  if (typeof value !== 'number') throw new Error(`Not a colour: ${color}`);
  return value;
}

/** The flattened style of a rendered view. */
export function flatStyle(node: { props?: object } | null | undefined): Record<string, unknown> {
  const style = (node?.props as { style?: unknown } | undefined)?.style;
  const parts = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...parts.filter((part) => part && typeof part === 'object'));
}
