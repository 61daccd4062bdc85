/*
 * Glyph outlines from Lucide (https://lucide.dev), kept here so that each
 * drawing is plain data with no runtime dependency on the icon package.
 * The full licence, with the Feather notice for the outlines derived from
 * it, is in LICENSE-lucide.txt beside this file.
 *
 * ISC License
 *
 * Copyright (c) 2026 Lucide Icons and Contributors
 *
 * Permission to use, copy, modify, and/or distribute this software for any
 * purpose with or without fee is hereby granted, provided that the above
 * copyright notice and this permission notice appear in all copies.
 *
 * THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES
 * WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF
 * MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR
 * ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES
 * WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN
 * ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF
 * OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.
 */
import type { GlyphNode } from './types';

/**
 * The box path starts and ends at y 8, the lid's lower edge (3 + 5), and stays open because the
 * lid already draws that side. Nodes paint in list order, and all attribute values are text, as
 * GlyphNode requires.
 */
export const archive: GlyphNode[] = [["rect",{"width":"20","height":"5","x":"2","y":"3","rx":"1"}],["path",{"d":"M4 8v11a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8"}],["path",{"d":"M10 12h4"}]];
/**
 * The box is split into two paths that stop at 8,21 and 16,21. The gap of 8 units lets the arrow's
 * shaft at x 12 come down to y 21 without touching the floor.
 */
export const archiveRestore: GlyphNode[] = [["path",{"d":"M12 13v8"}],["path",{"d":"M20 8v11a2 2 0 0 1-2 2h-2"}],["path",{"d":"M4 8v11a2 2 0 0 0 2 2h2"}],["path",{"d":"m9 16 3-3 3 3"}],["rect",{"x":"2","y":"3","width":"20","height":"5","rx":"1"}]];
/**
 * A leading lowercase m counts as an absolute position, and the pairs after it are relative line
 * steps. So the first head runs 21,16 to 17,20 to 13,16, with its tip on the end of the shaft at x
 * 17.
 */
export const arrowUpDown: GlyphNode[] = [["path",{"d":"m21 16-4 4-4-4"}],["path",{"d":"M17 20V4"}],["path",{"d":"m3 8 4-4 4 4"}],["path",{"d":"M7 4v16"}]];
/**
 * The large-arc flag of 1 sends the outer ring the long way round from 22,12 to 18,20 about the
 * centre 12,12. With 0 only a short bow between those two points would be drawn.
 */
export const atSign: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"4"}],["path",{"d":"M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8"}]];
/**
 * Eight radius-4 arcs form the scalloped edge. Their steps add up to zero on both axes, which is
 * why some are 4.77 and others 4.78: rounding them alike would leave the ring unjoined, as there
 * is no closing z.
 */
export const badgeCheck: GlyphNode[] = [["path",{"d":"M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"}],["path",{"d":"m16 9-5.5 5.5L8 12"}]];
/**
 * The edge is the same text as in badgeCheck, so change both together. The two bowls of the S need
 * opposite sweep flags: 0 bulges the upper one left and 1 bulges the lower one right.
 */
export const badgeDollarSign: GlyphNode[] = [["path",{"d":"M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76"}],["path",{"d":"M16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8"}],["path",{"d":"M12 18V6"}]];
/**
 * The clapper arc goes left to right with sweep flag 0, which makes it sag below y 21. Flag 1
 * would bend it up towards the bell.
 */
export const bell: GlyphNode[] = [["path",{"d":"M10.268 21a2 2 0 0 0 3.464 0"}],["path",{"d":"M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326"}]];
/**
 * The lower band asks for radius 1 between points 5 units apart. SVG enlarges an arc that is too
 * small to span its end points, so it is drawn as a half circle of radius 2.5.
 */
export const book: GlyphNode[] = [["path",{"d":"M4 19.5v-15A2.5 2.5 0 0 1 6.5 2H19a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H6.5a1 1 0 0 1 0-5H20"}]];
/**
 * The closing z is a visible edge here: it draws the bottom of the right page from 16,19 to
 * 20.001,19. Both pages meet the spine at 12,5 and 12,21.
 */
export const bookOpen: GlyphNode[] = [["path",{"d":"M12 5v16"}],["path",{"d":"M20.001 19A2 2 0 0 0 22 17V5a2 2 0 0 0-1.999-2L16 3.002A5 5 0 0 0 12 5a5 5 0 0 0-4-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 1.999 2H8a5 5 0 0 1 4 2 5 5 0 0 1 4-2z"}]];
export const bookmark: GlyphNode[] = [["path",{"d":"M17 3a2 2 0 0 1 2 2v15a1 1 0 0 1-1.496.868l-4.512-2.578a2 2 0 0 0-1.984 0l-4.512 2.578A1 1 0 0 1 5 20V5a2 2 0 0 1 2-2z"}]];
/**
 * The first path is the clasp, a dot made by a 0.01-long stroke with round caps. The handle ends
 * at y 6, on the top edge of the body, so moving the rect means moving the handle too.
 */
export const briefcaseBusiness: GlyphNode[] = [["path",{"d":"M12 12h.01"}],["path",{"d":"M16 6V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2"}],["path",{"d":"M22 13a18.15 18.15 0 0 1-20 0"}],["rect",{"width":"20","height":"14","x":"2","y":"6","rx":"2"}]];
/**
 * The frame stops at 21,8.936 and 8.935,21 and the divider at x 12.873. That clears the lower
 * right corner for the clock, whose circle covers 12 to 22 on both axes.
 */
export const calendarClock: GlyphNode[] = [["path",{"d":"M16 2v3"}],["path",{"d":"M17 15.5v1.7l1 .625"}],["path",{"d":"M21 8.936V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h3.935"}],["path",{"d":"M3 9h9.873"}],["path",{"d":"M8 2v3"}],["circle",{"cx":"17","cy":"17","r":"5"}]];
/**
 * The first four shapes equal the calendar outline in composerOutlines.ts, so the two line up when
 * shown together. The cross spans 10 to 14 across and 13 to 17 down, under the divider at y 9.
 */
export const calendarX: GlyphNode[] = [["path",{"d":"M8 2v3"}],["path",{"d":"M16 2v3"}],["rect",{"x":"3","y":"3","width":"18","height":"18","rx":"2"}],["path",{"d":"M3 9h18"}],["path",{"d":"m14 13-4 4"}],["path",{"d":"m10 13 4 4"}]];
export const camera: GlyphNode[] = [["path",{"d":"M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z"}],["circle",{"cx":"12","cy":"13","r":"3"}]];
/**
 * A pair that follows M without a letter is an absolute line target, while the lowercase l is
 * relative. The stroke goes 20,6 to 9,17 and then to 4,12.
 */
export const check: GlyphNode[] = [["path",{"d":"M20 6 9 17l-5-5"}]];
/**
 * The tick runs 16,9 to 10.5,14.5 to 8,12 and is the same path as in badgeCheck, so the mark keeps
 * its place when one badge replaces the other.
 */
export const circleCheck: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"m16 9-5.5 5.5L8 12"}]];
/**
 * The ring is left open between 17,3.335 and 21.801,10, and the tick's long arm passes through
 * that gap to 22,4. A full circle here would cross the tick.
 */
export const circleCheckBig: GlyphNode[] = [["path",{"d":"M21.801 10A10 10 0 1 1 17 3.335"}],["path",{"d":"m9 11 3 3L22 4"}]];
/**
 * The eight dashes are separate arcs of one radius-10 ring, not a dash pattern, so their lengths
 * do not depend on the stroke settings. Each starts with its own M, so their order in the list has
 * no effect on the drawing.
 */
export const circleDashed: GlyphNode[] = [["path",{"d":"M10.1 2.182a10 10 0 0 1 3.8 0"}],["path",{"d":"M13.9 21.818a10 10 0 0 1-3.8 0"}],["path",{"d":"M17.609 3.721a10 10 0 0 1 2.69 2.7"}],["path",{"d":"M2.182 13.9a10 10 0 0 1 0-3.8"}],["path",{"d":"M20.279 17.609a10 10 0 0 1-2.7 2.69"}],["path",{"d":"M21.818 10.1a10 10 0 0 1 0 3.8"}],["path",{"d":"M3.721 6.391a10 10 0 0 1 2.7-2.69"}],["path",{"d":"M6.391 20.279a10 10 0 0 1-2.69-2.7"}]];
/**
 * The centre circle has radius 1, so a stroke of width 2 covers it from the middle out to radius 2
 * and it looks solid even with fill none. A thinner stroke would open a hole in it.
 */
export const circleDotDashed: GlyphNode[] = [["path",{"d":"M10.1 2.18a9.9 9.9 0 0 1 3.8 0"}],["path",{"d":"M17.6 3.71a10 10 0 0 1 2.69 2.7"}],["path",{"d":"M21.82 10.1a9.9 9.9 0 0 1 0 3.8"}],["path",{"d":"M20.29 17.6a10 10 0 0 1-2.7 2.69"}],["path",{"d":"M13.9 21.82a9.9 9.9 0 0 1-3.8 0"}],["path",{"d":"M6.4 20.29a10 10 0 0 1-2.69-2.7"}],["path",{"d":"M2.18 13.9a9.9 9.9 0 0 1 0-3.8"}],["path",{"d":"M3.71 6.4a10 10 0 0 1 2.7-2.69"}],["circle",{"cx":"12","cy":"12","r":"1"}]];
/**
 * This is the info mark upside down: the stem runs from y 8 to 12 and the dot sits at y 16. The
 * dot's x2 of 12.01 keeps the line from having zero length.
 */
export const circleAlert: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["line",{"x1":"12","x2":"12","y1":"8","y2":"12"}],["line",{"x1":"12","x2":"12.01","y1":"16","y2":"16"}]];
/**
 * The arm and the box share the hinge point 3,11. The two stripes end on the arm's lower edge; the
 * first stops at 15.316,7.42, so tilting the arm means recomputing both.
 */
export const clapperboard: GlyphNode[] = [["path",{"d":"m12.296 3.464 3.02 3.956"}],["path",{"d":"M20.2 6 3 11l-.9-2.4c-.3-1.1.3-2.2 1.3-2.5l13.5-4c1.1-.3 2.2.3 2.5 1.3z"}],["path",{"d":"M3 11h18v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"}],["path",{"d":"m6.18 5.276 3.1 3.899"}]];
/**
 * The board's right side is missing between y 10 and 18, which leaves room for the arrow that
 * enters at 20,14 and points left to x 12.
 */
export const clipboardCopy: GlyphNode[] = [["path",{"d":"m15 11-3 3 3 3"}],["path",{"d":"M16 4h2a2 2 0 0 1 2 2v4"}],["path",{"d":"M20 14h-8"}],["path",{"d":"M8 4H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2"}],["rect",{"x":"8","y":"2","width":"8","height":"4","rx":"1"}]];
/**
 * Both hands are one path, down from 12,6 to the centre and on to 16,14, so the bend gets a round
 * join instead of two overlapping caps.
 */
export const clock: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M12 6v6l4 2"}]];
/**
 * The back sheet is drawn only as far as 4,16 and 16,4. Hollow shapes hide nothing behind them, so
 * covered edges have to be left out of the data and not merely painted over.
 */
export const copy: GlyphNode[] = [["rect",{"width":"14","height":"14","x":"8","y":"8","rx":"2","ry":"2"}],["path",{"d":"M4 16c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2"}]];
/**
 * The sheets match copy exactly. The plus is centred on 15,15, the middle of the front sheet (8 +
 * 14 / 2), and must move with it.
 */
export const copyPlus: GlyphNode[] = [["line",{"x1":"15","x2":"15","y1":"12","y2":"18"}],["line",{"x1":"12","x2":"18","y1":"15","y2":"15"}],["rect",{"width":"14","height":"14","x":"8","y":"8","rx":"2","ry":"2"}],["path",{"d":"M4 16c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2"}]];
export const download: GlyphNode[] = [["path",{"d":"M12 15V3"}],["path",{"d":"M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"}],["path",{"d":"m7 10 5 5 5-5"}]];
/**
 * The lowercase s and the capital S take their first control point as the mirror of the previous
 * curve's last one. That keeps the sides smooth, so editing one curve also bends the next.
 */
export const droplet: GlyphNode[] = [["path",{"d":"M12 22a7 7 0 0 0 7-7c0-2-1-3.9-3-5.5s-3.5-4-4-6.5c-.5 2.5-2 4.9-4 6.5S5 13 5 15a7 7 0 0 0 7 7"}]];
/**
 * With a stroke of width 2 each radius-1 circle becomes a disc 4 units wide, and the row covers x
 * 3 to 21. The middle dot comes first in the list, which has no visible effect.
 */
export const ellipsis: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"1"}],["circle",{"cx":"19","cy":"12","r":"1"}],["circle",{"cx":"5","cy":"12","r":"1"}]];
export const ellipsisVertical: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"1"}],["circle",{"cx":"12","cy":"5","r":"1"}],["circle",{"cx":"12","cy":"19","r":"1"}]];
export const eye: GlyphNode[] = [["path",{"d":"M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0"}],["circle",{"cx":"12","cy":"12","r":"3"}]];
/**
 * The outline is broken where the slash from 2,2 to 22,22 passes. Of the pupil only the lower left
 * half remains: its arc ends lie 6 units apart, the full diameter of a radius-3 circle.
 */
export const eyeOff: GlyphNode[] = [["path",{"d":"M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49"}],["path",{"d":"M14.084 14.158a3 3 0 0 1-4.242-4.242"}],["path",{"d":"M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143"}],["path",{"d":"m2 2 20 20"}]];
/**
 * The fold starts at 14,2 on the top edge and ends at 20,8 on the right edge, where the sheet's
 * slanted corner also begins and ends.
 */
export const file: GlyphNode[] = [["path",{"d":"M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z"}],["path",{"d":"M14 2v5a1 1 0 0 0 1 1h5"}]];
/**
 * The sheet and fold repeat file, so a change to one belongs in both. The text lines are drawn
 * right to left, with H8 giving them a common left margin at x 8.
 */
export const fileText: GlyphNode[] = [["path",{"d":"M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z"}],["path",{"d":"M14 2v5a1 1 0 0 0 1 1h5"}],["path",{"d":"M10 9H8"}],["path",{"d":"M16 13H8"}],["path",{"d":"M16 17H8"}]];
export const files: GlyphNode[] = [["path",{"d":"M15 2h-4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V8"}],["path",{"d":"M16.706 2.706A2.4 2.4 0 0 0 15 2v5a1 1 0 0 0 1 1h5a2.4 2.4 0 0 0-.706-1.706z"}],["path",{"d":"M5 7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8a2 2 0 0 0 1.732-1"}]];
/**
 * The line at y 12 crosses the whole frame and so serves both edge strips. Only the lines at 7.5
 * and 16.5 need a separate left and right piece.
 */
export const film: GlyphNode[] = [["rect",{"width":"18","height":"18","x":"3","y":"3","rx":"2"}],["path",{"d":"M7 3v18"}],["path",{"d":"M3 7.5h4"}],["path",{"d":"M3 12h18"}],["path",{"d":"M3 16.5h4"}],["path",{"d":"M17 3v18"}],["path",{"d":"M17 7.5h4"}],["path",{"d":"M17 16.5h4"}]];
/**
 * Pole and cloth are one open path that ends on the pole at 4,15.528. When filled, the implied
 * closing line back to 4,22 runs along the pole and adds no stray area.
 */
export const flag: GlyphNode[] = [["path",{"d":"M4 22V4a1 1 0 0 1 .4-.8A6 6 0 0 1 8 2c3 0 5 2 7.333 2q2 0 3.067-.8A1 1 0 0 1 20 4v10a1 1 0 0 1-.4.8A6 6 0 0 1 16 16c-3 0-5-2-8-2a6 6 0 0 0-4 1.528"}]];
/**
 * The meridian is two radius-14.5 arcs between 12,2 and 12,22. Both have sweep flag 0, yet they
 * bulge to opposite sides because the second is travelled upwards.
 */
export const globe: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M12 2a14.5 14.5 0 0 0 0 20 14.5 14.5 0 0 0 0-20"}],["path",{"d":"M2 12h20"}]];
export const hash: GlyphNode[] = [["line",{"x1":"4","x2":"20","y1":"9","y2":"9"}],["line",{"x1":"4","x2":"20","y1":"15","y2":"15"}],["line",{"x1":"10","x2":"8","y1":"3","y2":"21"}],["line",{"x1":"16","x2":"14","y1":"3","y2":"21"}]];
/**
 * The hill line ends at 21,15 and 6,21, both on the frame, so it needs no clipping. The frame
 * spans 3 to 21 on each axis.
 */
export const image: GlyphNode[] = [["rect",{"width":"18","height":"18","x":"3","y":"3","rx":"2","ry":"2"}],["circle",{"cx":"9","cy":"9","r":"2"}],["path",{"d":"m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21"}]];
/**
 * The frame is cut at 3.59,3.59 and 20.41,20.41, two points that lie on the slash, and the upper
 * right piece is a path of its own. The hill is likewise split into two lines either side of the
 * slash.
 */
export const imageOff: GlyphNode[] = [["line",{"x1":"2","x2":"22","y1":"2","y2":"22"}],["path",{"d":"M10.41 10.41a2 2 0 1 1-2.83-2.83"}],["line",{"x1":"13.5","x2":"6","y1":"13.5","y2":"21"}],["line",{"x1":"18","x2":"21","y1":"12","y2":"15"}],["path",{"d":"M3.59 3.59A2 2 0 0 0 3 5v14a2 2 0 0 0 2 2h14c.55 0 1.052-.22 1.41-.59"}],["path",{"d":"M21 15V5a2 2 0 0 0-2-2H9"}]];
/**
 * The frame stops at 21,12.17 and 11,21, and the hill is shortened to 11,16, so that the play
 * triangle has the lower right corner to itself.
 */
export const imagePlay: GlyphNode[] = [["path",{"d":"M15 15.003a1 1 0 0 1 1.517-.859l4.997 2.997a1 1 0 0 1 0 1.718l-4.997 2.997a1 1 0 0 1-1.517-.86z"}],["path",{"d":"M21 12.17V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h6"}],["path",{"d":"m6 21 5-5"}],["circle",{"cx":"9","cy":"9","r":"2"}]];
export const images: GlyphNode[] = [["path",{"d":"m22 11-1.296-1.296a2.4 2.4 0 0 0-3.408 0L11 16"}],["path",{"d":"M4 8a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2"}],["circle",{"cx":"13","cy":"7","r":"1","fill":"currentColor"}],["rect",{"x":"8","y":"2","width":"14","height":"14","rx":"2"}]];
/**
 * A polyline's points are all absolute pairs, unlike the relative steps in paths. The tray lip
 * starts and ends at 22,12 and 2,12, the corners where the box's slanted sides turn downwards.
 */
export const inbox: GlyphNode[] = [["polyline",{"points":"22 12 16 12 14 15 10 15 8 12 2 12"}],["path",{"d":"M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11"}]];
/**
 * Both columns fill y 3 to 21 with a 4-unit gap, but in opposite order: 9 then 5 high on the left,
 * 5 then 9 on the right. A change to one tile's height has to be taken from its neighbour.
 */
export const layoutDashboard: GlyphNode[] = [["rect",{"width":"7","height":"9","x":"3","y":"3","rx":"1"}],["rect",{"width":"7","height":"5","x":"14","y":"3","rx":"1"}],["rect",{"width":"7","height":"9","x":"14","y":"12","rx":"1"}],["rect",{"width":"7","height":"5","x":"3","y":"16","rx":"1"}]];
export const layoutGrid: GlyphNode[] = [["rect",{"width":"7","height":"7","x":"3","y":"3","rx":"1"}],["rect",{"width":"7","height":"7","x":"14","y":"3","rx":"1"}],["rect",{"width":"7","height":"7","x":"14","y":"14","rx":"1"}],["rect",{"width":"7","height":"7","x":"3","y":"14","rx":"1"}]];
export const libraryBig: GlyphNode[] = [["rect",{"width":"8","height":"18","x":"3","y":"3","rx":"1"}],["path",{"d":"M7 3v18"}],["path",{"d":"M20.4 18.9c.2.5-.1 1.1-.6 1.3l-1.9.7c-.5.2-1.1-.1-1.3-.6L11.1 5.1c-.2-.5.1-1.1.6-1.3l1.9-.7c.5-.2 1.1.1 1.3.6Z"}]];
export const lightbulb: GlyphNode[] = [["path",{"d":"M15 14c.2-1 .7-1.7 1.5-2.5 1-.9 1.5-2.2 1.5-3.5A6 6 0 0 0 6 8c0 1 .2 2.2 1.5 3.5.7.7 1.3 1.5 1.5 2.5"}],["path",{"d":"M9 18h6"}],["path",{"d":"M10 22h4"}]];
/**
 * The spokes run diagonally between the two circles. The outer end 4.93 is 12 minus 10 times
 * 0.707, and the inner end 9.17 is 12 minus 4 times 0.707, so new radii need new spoke ends.
 */
export const lifeBuoy: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"m4.93 4.93 4.24 4.24"}],["path",{"d":"m14.83 9.17 4.24-4.24"}],["path",{"d":"m14.83 14.83 4.24 4.24"}],["path",{"d":"m9.17 14.83-4.24 4.24"}],["circle",{"cx":"12","cy":"12","r":"4"}]];
/**
 * The two loops are the same shape turned half round about 12,12: the start 11,6 becomes 13,18 and
 * the end 18,13 becomes 6,11. Edit them as a pair.
 */
export const link: GlyphNode[] = [["path",{"d":"m11 6 1.5-1.5a5 5 0 0 1 8.415 3.51A5 5 0 0 1 19.5 11.5L18 13"}],["path",{"d":"m13 18-1.5 1.5a5 5 0 0 1-8.415-3.51A5 5 0 0 1 4.5 12.5L6 11"}],["path",{"d":"m9 15 6-6"}]];
export const mail: GlyphNode[] = [["path",{"d":"m22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7"}],["rect",{"x":"2","y":"4","width":"20","height":"16","rx":"2"}]];
/**
 * The hole shares its centre 12,10 with the radius-8 arc that forms the head, which keeps the band
 * around it even.
 */
export const mapPin: GlyphNode[] = [["path",{"d":"M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0"}],["circle",{"cx":"12","cy":"10","r":"3"}]];
/**
 * The diagonals are the same two segments as in minimize2. Only the corner brackets differ: here
 * they sit at the outer ends, 21,3 and 3,21, and there at the inner ends, 14,10 and 10,14.
 */
export const maximize2: GlyphNode[] = [["path",{"d":"M15 3h6v6"}],["path",{"d":"m21 3-7 7"}],["path",{"d":"m3 21 7-7"}],["path",{"d":"M9 21H3v-6"}]];
export const megaphone: GlyphNode[] = [["path",{"d":"M11 6a13 13 0 0 0 8.4-2.8A1 1 0 0 1 21 4v12a1 1 0 0 1-1.6.8A13 13 0 0 0 11 14H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z"}],["path",{"d":"M6 14a12 12 0 0 0 2.4 7.2 2 2 0 0 0 3.2-2.4A8 8 0 0 1 10 14"}],["path",{"d":"M8 6v8"}]];
export const menu: GlyphNode[] = [["path",{"d":"M4 5h16"}],["path",{"d":"M4 12h16"}],["path",{"d":"M4 19h16"}]];
/**
 * The bubble outline is repeated unchanged in messageCircleMore and messageCircleQuestion, so all
 * three must be edited together. Its last arc needs the large-arc flag to go round the body and
 * return to 2.992,16.342.
 */
export const messageCircle: GlyphNode[] = [["path",{"d":"M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719"}]];
export const messageCircleMore: GlyphNode[] = [["path",{"d":"M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719"}],["path",{"d":"M8 12h.01"}],["path",{"d":"M12 12h.01"}],["path",{"d":"M16 12h.01"}]];
export const messageCircleQuestion: GlyphNode[] = [["path",{"d":"M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719"}],["path",{"d":"M9 9.5a3 2.5 0 0 1 6 0c0 2-2 2-3 3.5"}],["path",{"d":"M12 17h.01"}]];
/**
 * The plus is centred on 12,11, not on the grid centre, because the bubble body spans y 3 to 19
 * and the tail hangs below it.
 */
export const messageSquarePlus: GlyphNode[] = [["path",{"d":"M22 17a2 2 0 0 1-2 2H6.828a2 2 0 0 0-1.414.586l-2.202 2.202A.71.71 0 0 1 2 21.286V5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2z"}],["path",{"d":"M12 8v6"}],["path",{"d":"M9 11h6"}]];
export const messagesSquare: GlyphNode[] = [["path",{"d":"M16 10a2 2 0 0 1-2 2H6.828a2 2 0 0 0-1.414.586l-2.202 2.202A.71.71 0 0 1 2 14.286V4a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z"}],["path",{"d":"M20 9a2 2 0 0 1 2 2v10.286a.71.71 0 0 1-1.212.502l-2.202-2.202A2 2 0 0 0 17.172 19H10a2 2 0 0 1-2-2v-1"}]];
export const minimize2: GlyphNode[] = [["path",{"d":"m14 10 7-7"}],["path",{"d":"M20 10h-6V4"}],["path",{"d":"m3 21 7-7"}],["path",{"d":"M4 14h6v6"}]];
/**
 * The stems end at the right edge of the note heads: 18 + 3 gives x 21 and 6 + 3 gives x 9. Moving
 * a head means moving its stem.
 */
export const music: GlyphNode[] = [["path",{"d":"M21 16V3a1 1 0 0 0-1.28-.96l-10 2.917a1 1 0 0 0-.72.96V19"}],["circle",{"cx":"18","cy":"16","r":"3"}],["circle",{"cx":"6","cy":"19","r":"3"}]];
export const newspaper: GlyphNode[] = [["path",{"d":"M15 18h-5"}],["path",{"d":"M18 14h-8"}],["path",{"d":"M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2"}],["rect",{"width":"8","height":"4","x":"10","y":"6","rx":"1"}]];
/**
 * The sheet is open from 13.4,2 to 20,12.6 so that the pen can lie across its corner. The four
 * binding ticks run from x 2 to 6 and straddle the left edge at x 4.
 */
export const notebookPen: GlyphNode[] = [["path",{"d":"M13.4 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7.4"}],["path",{"d":"M2 6h4"}],["path",{"d":"M2 10h4"}],["path",{"d":"M2 14h4"}],["path",{"d":"M2 18h4"}],["path",{"d":"M21.378 5.626a1 1 0 1 0-3.004-3.004l-5.01 5.012a2 2 0 0 0-.506.854l-.837 2.87a.5.5 0 0 0 .62.62l2.87-.837a2 2 0 0 0 .854-.506z"}]];
export const notepadText: GlyphNode[] = [["path",{"d":"M8 2v4"}],["path",{"d":"M12 2v4"}],["path",{"d":"M16 2v4"}],["rect",{"width":"16","height":"18","x":"4","y":"4","rx":"2"}],["path",{"d":"M8 10h6"}],["path",{"d":"M8 14h8"}],["path",{"d":"M8 18h5"}]];
export const octagonX: GlyphNode[] = [["path",{"d":"m15 9-6 6"}],["path",{"d":"M2.586 16.726A2 2 0 0 1 2 15.312V8.688a2 2 0 0 1 .586-1.414l4.688-4.688A2 2 0 0 1 8.688 2h6.624a2 2 0 0 1 1.414.586l4.688 4.688A2 2 0 0 1 22 8.688v6.624a2 2 0 0 1-.586 1.414l-4.688 4.688a2 2 0 0 1-1.414.586H8.688a2 2 0 0 1-1.414-.586z"}],["path",{"d":"m9 9 6 6"}]];
export const paperclip: GlyphNode[] = [["path",{"d":"m16 6-8.414 8.586a2 2 0 0 0 2.829 2.829l8.414-8.586a4 4 0 1 0-5.657-5.657l-8.379 8.551a6 6 0 1 0 8.485 8.485l8.379-8.551"}]];
export const partyPopper: GlyphNode[] = [["path",{"d":"M10 2.015a3 3 0 0 1 .836 3.216"}],["path",{"d":"M14.53 8.849c0-.798.37-1.596 1.755-1.596 1.126 0 1.855-.515 1.855-1.684C18.153 2.948 20.6 2 22 2"}],["path",{"d":"M15 2h.01"}],["path",{"d":"M21 16h.01"}],["path",{"d":"M22 11.764a3 3 0 0 0-4.246.247"}],["path",{"d":"M22 7h.01"}],["path",{"d":"M3.828 15.828 8.13 20.13"}],["path",{"d":"m5.46 11.462 7.001 7"}],["path",{"d":"M6 3h.01"}],["path",{"d":"M6.591 8.465a1 1 0 0 1 1.585-.249l7.595 7.454a1 1 0 0 1-.341 1.646l-12.134 4.68A1 1 0 0 1 2 20.713L6.54 8.579z"}]];
/**
 * The bars cover x 5 to 10 and 14 to 19. A width-2 stroke adds one unit to every side, so the
 * visible gap is 2 units and not 4; a much heavier stroke would merge them.
 */
export const pause: GlyphNode[] = [["rect",{"x":"14","y":"3","width":"5","height":"18","rx":"1"}],["rect",{"x":"5","y":"3","width":"5","height":"18","rx":"1"}]];
/**
 * The same pen outline opens penLine and pencil. The first adds a writing line at y 21, the second
 * a band across the shaft from 15,5 to 19,9.
 */
export const pen: GlyphNode[] = [["path",{"d":"M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z"}]];
export const penLine: GlyphNode[] = [["path",{"d":"M13 21h8"}],["path",{"d":"M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z"}]];
export const pencil: GlyphNode[] = [["path",{"d":"M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z"}],["path",{"d":"m15 5 4 4"}]];
/**
 * The z draws the left edge from 5,19 up to 5,5. Without it the solid form would still fill, but
 * the outline would lack that side.
 */
export const play: GlyphNode[] = [["path",{"d":"M5 5a2 2 0 0 1 3.008-1.728l11.997 6.998a2 2 0 0 1 .003 3.458l-12 7A2 2 0 0 1 5 19z"}]];
export const plus: GlyphNode[] = [["path",{"d":"M5 12h14"}],["path",{"d":"M12 5v14"}]];
/**
 * The second arc and arrowhead are the first pair turned half round about 12,12, so 21,8 answers
 * to 3,16. Changing one arrow alone breaks the balance.
 */
export const refreshCw: GlyphNode[] = [["path",{"d":"M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8"}],["path",{"d":"M21 3v5h-5"}],["path",{"d":"M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16"}],["path",{"d":"M8 16H3v5"}]];
export const repeat2: GlyphNode[] = [["path",{"d":"m2 9 3-3 3 3"}],["path",{"d":"M13 18H7a2 2 0 0 1-2-2V6"}],["path",{"d":"m22 15-3 3-3-3"}],["path",{"d":"M11 6h6a2 2 0 0 1 2 2v10"}]];
export const reply: GlyphNode[] = [["path",{"d":"M20 18v-2a4 4 0 0 0-4-4H4"}],["path",{"d":"m9 17-5-5 5-5"}]];
/**
 * With the large-arc flag set and sweep 0, the radius-9 arc runs three quarters of a turn
 * anticlockwise from 3,12 to 12,3. The rest then flattens towards the arrowhead corner at 3,8.
 */
export const rotateCcw: GlyphNode[] = [["path",{"d":"M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8"}],["path",{"d":"M3 3v5h5"}]];
/**
 * The lines at y 9 and 15 cut the frame's 18 units into three rows of 6.
 */
export const rows3: GlyphNode[] = [["rect",{"width":"18","height":"18","x":"3","y":"3","rx":"2"}],["path",{"d":"M21 9H3"}],["path",{"d":"M21 15H3"}]];
/**
 * The handle starts at 21,21 and stops at 16.66,16.66, which lies on the lens: 11 + 8 times 0.707.
 * A new lens radius needs a new handle length.
 */
export const search: GlyphNode[] = [["path",{"d":"m21 21-4.34-4.34"}],["circle",{"cx":"11","cy":"11","r":"8"}]];
export const send: GlyphNode[] = [["path",{"d":"M10.03 15.76a3 3 0 0 0-1.8-1.8l-5.71-2.08a1 1 0 0 1 .1-1.8l17-7a1 1 0 0 1 1.3 1.3l-7 17a1 1 0 0 1-1.86-.04z"}],["path",{"d":"M20.7 3.3 9.34 14.66"}]];
export const sendHorizontal: GlyphNode[] = [["path",{"d":"M22 12H6"}],["path",{"d":"M3.1 5.43a1 1 0 0 1 1.28-1.35l17 7a1 1 0 0 1 0 1.84l-17 7a1 1 0 0 1-1.28-1.35l2.5-5.28a3 3 0 0 0 0-2.58z"}]];
export const share: GlyphNode[] = [["path",{"d":"M12 2v13"}],["path",{"d":"m16 6-4-4-4 4"}],["path",{"d":"M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8"}]];
/**
 * This is skipForward mirrored across x 12, so each x is 24 minus its partner: 17.971 against
 * 6.029, and the bar at 3 against 21. The bar is a bare stroke with no area, so a fill affects
 * only the triangle.
 */
export const skipBack: GlyphNode[] = [["path",{"d":"M17.971 4.285A2 2 0 0 1 21 6v12a2 2 0 0 1-3.029 1.715l-9.997-5.998a2 2 0 0 1-.003-3.432z"}],["path",{"d":"M3 20V4"}]];
export const skipForward: GlyphNode[] = [["path",{"d":"M21 4v16"}],["path",{"d":"M6.029 4.285A2 2 0 0 0 3 6v12a2 2 0 0 0 3.029 1.715l9.997-5.998a2 2 0 0 0 .003-3.432z"}]];
/**
 * Each track is broken by a 4-unit gap beside its knob, as on the top row, where the line stops at
 * x 10 and resumes at the knob on x 14. Moving a knob therefore means changing both track pieces.
 */
export const slidersHorizontal: GlyphNode[] = [["path",{"d":"M10 5H3"}],["path",{"d":"M12 19H3"}],["path",{"d":"M14 3v4"}],["path",{"d":"M16 17v4"}],["path",{"d":"M21 12h-9"}],["path",{"d":"M21 19h-5"}],["path",{"d":"M21 5h-7"}],["path",{"d":"M8 10v4"}],["path",{"d":"M8 12H3"}]];
export const smartphone: GlyphNode[] = [["rect",{"x":"6","y":"2","width":"12","height":"20","rx":"2","ry":"2"}],["path",{"d":"M12 18h.01"}]];
export const smile: GlyphNode[] = [["path",{"d":"M15 10V9"}],["path",{"d":"M16.472 15a6 6 0 0 1-8.943 0"}],["path",{"d":"M9 10V9"}],["circle",{"cx":"12","cy":"12","r":"10"}]];
/**
 * The eyes and mouth are those of smile. The ring is open between 13.267,2.08 and 21.92,10.733 to
 * make room for the plus centred on 19,5.
 */
export const smilePlus: GlyphNode[] = [["path",{"d":"M13.267 2.08a10 10 0 1 0 8.653 8.653"}],["path",{"d":"M15 10V9"}],["path",{"d":"M16 5h6"}],["path",{"d":"M16.472 15a6 6 0 0 1-8.943 0"}],["path",{"d":"M19 2v6"}],["path",{"d":"M9 10V9"}]];
export const squarePlus: GlyphNode[] = [["rect",{"width":"18","height":"18","x":"3","y":"3","rx":"2"}],["path",{"d":"M8 12h8"}],["path",{"d":"M12 8v8"}]];
export const star: GlyphNode[] = [["path",{"d":"M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z"}]];
export const tag: GlyphNode[] = [["path",{"d":"M12.586 2.586A2 2 0 0 0 11.172 2H4a2 2 0 0 0-2 2v7.172a2 2 0 0 0 .586 1.414l8.704 8.704a2.426 2.426 0 0 0 3.42 0l6.58-6.58a2.426 2.426 0 0 0 0-3.42z"}],["circle",{"cx":"7.5","cy":"7.5","r":".5","fill":"currentColor"}]];
/**
 * The radii fall by 4 each time, so with a stroke of width 2 the rings and the gaps between them
 * are equally wide.
 */
export const target: GlyphNode[] = [["circle",{"cx":"12","cy":"12","r":"10"}],["circle",{"cx":"12","cy":"12","r":"6"}],["circle",{"cx":"12","cy":"12","r":"2"}]];
export const trash2: GlyphNode[] = [["path",{"d":"M10 11v6"}],["path",{"d":"M14 11v6"}],["path",{"d":"M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6"}],["path",{"d":"M3 6h18"}],["path",{"d":"M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2"}]];
/**
 * The edge closes without a z, since its last arc returns to 21.73,18. The exclamation mark sits
 * low, with its dot at y 17, because the triangle is widest near its base.
 */
export const triangleAlert: GlyphNode[] = [["path",{"d":"m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3"}],["path",{"d":"M12 9v4"}],["path",{"d":"M12 17h.01"}]];
export const video: GlyphNode[] = [["path",{"d":"m16 13 5.223 3.482a.5.5 0 0 0 .777-.416V7.87a.5.5 0 0 0-.752-.432L16 10.5"}],["rect",{"x":"2","y":"6","width":"14","height":"12","rx":"2"}]];
/**
 * The two waves are arcs of radius 5 and 9, the smaller from y 9 to 15 and the larger from 5.636
 * to 18.364, both symmetrical about y 12.
 */
export const volume2: GlyphNode[] = [["path",{"d":"M11 4.702a.705.705 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.705.705 0 0 0 11 19.298z"}],["path",{"d":"M16 9a5 5 0 0 1 0 6"}],["path",{"d":"M19.364 18.364a9 9 0 0 0 0-12.728"}]];
/**
 * The speaker body keeps the position it has in volume2, with corner arcs of 0.7 instead of 0.705,
 * so swapping the two icons changes only the part to its right.
 */
export const volumeX: GlyphNode[] = [["path",{"d":"M11 4.702a.7.7 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.7.7 0 0 0 11 19.298z"}],["path",{"d":"m16.5 14.5 5-5"}],["path",{"d":"m16.5 9.5 5 5"}]];
export const x: GlyphNode[] = [["path",{"d":"M18 6 6 18"}],["path",{"d":"m6 6 12 12"}]];
/**
 * The point at 15,12 is halfway between the ends at y 18 and 6.
 */
export const chevronRight: GlyphNode[] = [["path",{"d":"m9 18 6-6-6-6"}]];
