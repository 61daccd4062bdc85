/*
 * Glyph outlines from Lucide (https://lucide.dev), ISC License; the full
 * licence text is in LICENSE-lucide.txt beside this file.
 */
import type { GlyphNode } from './types';

/**
 * The binder ticks at x 8 and 16 run from y 2 to 5, so they cross the frame's top edge at y 3.
 */
export const calendar: GlyphNode[] = [["path",{"d":"M8 2v3"}],["path",{"d":"M16 2v3"}],["rect",{"x":"3","y":"3","width":"18","height":"18","rx":"2"}],["path",{"d":"M3 9h18"}]];
/**
 * The shackle starts on the body's top edge at y 11, and its radius-5 arc from y 7 peaks at y 2.
 */
export const lock: GlyphNode[] = [["rect",{"width":"18","height":"11","x":"3","y":"11","rx":"2","ry":"2"}],["path",{"d":"M7 11V7a5 5 0 0 1 10 0v4"}]];
/**
 * The last arc lands exactly on the starting point 13.832,16.568, so the outline joins without a
 * closing z.
 */
export const phone: GlyphNode[] = [["path",{"d":"M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384"}]];
export const store: GlyphNode[] = [["path",{"d":"M15 21v-5a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v5"}],["path",{"d":"M17.774 10.31a1.12 1.12 0 0 0-1.549 0 2.5 2.5 0 0 1-3.451 0 1.12 1.12 0 0 0-1.548 0 2.5 2.5 0 0 1-3.452 0 1.12 1.12 0 0 0-1.549 0 2.5 2.5 0 0 1-3.77-3.248l2.889-4.184A2 2 0 0 1 7 2h10a2 2 0 0 1 1.653.873l2.895 4.192a2.5 2.5 0 0 1-3.774 3.244"}],["path",{"d":"M4 10.95V19a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8.05"}]];
/**
 * The 0.01-long stroke at y 8 shows as a round dot because OutlineGlyph draws with round caps.
 */
export const info: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M12 16v-4"}],["path",{"d":"M12 8h.01"}]];
