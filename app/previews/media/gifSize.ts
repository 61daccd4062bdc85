import { getWindow } from '../../core/device';
import { ratio } from '../../ui/image';

const W = getWindow.width;
const H = getWindow.height;

const GIF_HEIGHT = { portrait: 0.6, landscape: 0.3, square: 0.45 } as const;

/** The box of a GIF preview: the window's width, a height by the GIF's orientation. */
export function getGifSize(width: number | null | undefined, height: number | null | undefined, window = { width: W, height: H }): { width: number; height: number } {
  return { width: window.width, height: GIF_HEIGHT[ratio(width, height)] * window.height };
}

/** The box a post's GIF is drawn in: none until both its sides are known. */
export function gifBox(gif: { width?: number | null; height?: number | null }): { width: number; height: number } {
  return gif.width && gif.height ? getGifSize(gif.width, gif.height) : { width: 0, height: 0 };
}
