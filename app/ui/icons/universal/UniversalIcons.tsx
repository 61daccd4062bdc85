/*
 * Turns shared glyph data into icon components that take only a size and a colour. One factory
 * wraps lists of outline nodes, the other a single mark path, and both fill in the same defaults
 * before handing over to the glyph components. The exported icons are built once when the module
 * loads, so each keeps one identity for as long as the app runs.
 */
import { MarkGlyph, OutlineGlyph } from '../glyphs/Glyph';
import { bloggerMark, brevoMark, gmailMark, hubspotMark, mailchimpMark, mediumMark, squarespaceMark, tumblrMark, wordpressMark } from '../glyphs/marks';
import * as outline from '../glyphs/outlines';
import type { GlyphNode } from '../glyphs/types';
import type { IconProps } from '../types';

/**
 * Text, not a number, because `IconProps` carries sizes as decimal text. The defaults stand in for
 * a missing prop only; an empty string is passed on as it is.
 */
const SIZE = '16';
const COLOR = '#fff';

/**
 * Call this at module level only: a call during render would make a new component type each time,
 * and React would unmount the old icon and mount a new one. With `filled` the inside takes the
 * line colour, otherwise only the lines are drawn.
 */
function symbol(nodes: readonly GlyphNode[], name: string, filled = false) {
  function Icon({ size = SIZE, color = COLOR }: IconProps) {
    return <OutlineGlyph nodes={nodes} size={size} color={color} fill={filled ? color : 'none'} />;
  }
  // Without this every icon would show up as `Icon` in React's tools and warnings.
  Icon.displayName = name;
  return Icon;
}

/**
 * Same contract as `symbol`, but for a mark given as one path, with no fill choice.
 */
function platformMark(path: string, name: string) {
  function Icon({ size = SIZE, color = COLOR }: IconProps) {
    return <MarkGlyph path={path} size={size} color={color} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const Pen = symbol(outline.pen, 'Pen');
export const News = symbol(outline.newspaper, 'News');
export const BullsEye = symbol(outline.target, 'BullsEye');
export const Support = symbol(outline.lifeBuoy, 'Support');
export const Bulb = symbol(outline.lightbulb, 'Bulb');
export const Bookmark = symbol(outline.bookmark, 'Bookmark');
export const Book = symbol(outline.book, 'Book');
export const BookOpen = symbol(outline.bookOpen, 'BookOpen');
export const Writing = symbol(outline.notebookPen, 'Writing');
export const Music = symbol(outline.music, 'Music');
export const Chat = symbol(outline.messageCircle, 'Chat');
export const Smile = symbol(outline.smile, 'Smile');
export const Envelope = symbol(outline.mail, 'Envelope');
export const File = symbol(outline.file, 'File');
export const Globe = symbol(outline.globe, 'Globe');
export const Party = symbol(outline.partyPopper, 'Party');
export const BadgeDollar = symbol(outline.badgeDollarSign, 'BadgeDollar');
export const Megaphone = symbol(outline.megaphone, 'Megaphone');
export const Notepad = symbol(outline.notepadText, 'Notepad');
export const Business = symbol(outline.briefcaseBusiness, 'Business');

export const Blogger = platformMark(bloggerMark, 'Blogger');
export const Tumblr = platformMark(tumblrMark, 'Tumblr');
export const Wordpress = platformMark(wordpressMark, 'Wordpress');
export const Gmail = platformMark(gmailMark, 'Gmail');
export const Medium = platformMark(mediumMark, 'Medium');
export const SquareSpace = platformMark(squarespaceMark, 'SquareSpace');
export const MailChimp = platformMark(mailchimpMark, 'MailChimp');
export const HubSpot = platformMark(hubspotMark, 'HubSpot');
/** The mailing service's current mark (it was renamed since). */
export const SendInBlue = platformMark(brevoMark, 'SendInBlue');
/** A drop, after the mailing tool's mark. */
export const Drip = symbol(outline.droplet, 'Drip', true);
