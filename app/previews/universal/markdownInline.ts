// Two passes over each block's inline tokens, both linear in their number.
//
// Nesting: highlights, formats and links nest no deeper than real content
// does; markers written deeper are drawn as the text they were written as.
// Each level is a view the renderer walks and draws, and thousands of them
// took seconds and then the whole stack.
//
// Attributes: the export writes a brace group directly behind two elements
// only: a media line ("![...](...){width=1080 height=1350}",
// "{videoThumbnail=...}") and a highlight span ("==...=={class=extended-mark}").
// Braces anywhere else are the author's own text and stay as written. Of a
// group, only the attributes the render rules read are kept, so no style,
// address or list start written in a post reaches the renderer.

/** How deep inline elements nest: far more than bold, italic, struck and highlighted text in a link inside marks. */
export const INLINE_NESTING_LIMIT = 20;

/** The attributes a group may give: an image's source size, a video's cover, a highlight's kind. */
export const UNIVERSAL_ATTRIBUTES: readonly string[] = ['width', 'height', 'videoThumbnail', 'class'];

interface InlineToken {
  type: string;
  tag: string;
  nesting: number;
  level: number;
  markup: string;
  content: string;
  attrs: unknown[] | null;
  children: InlineToken[] | null;
  attrJoin(name: string, value: string): void;
  attrPush(attribute: [string, string]): void;
}

interface CoreState {
  tokens: InlineToken[];
}

interface InlineReader {
  core: { ruler: { before(next: string, name: string, rule: (state: CoreState) => void): void } };
}

/** The kept attributes of a group's inside ("width=1080 height=1350"), in their order. */
export function readAttributeGroup(inside: string): [string, string][] {
  const attributes: [string, string][] = [];
  for (const pair of inside.split(' ')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) continue;
    const name = pair.slice(0, equals);
    if (UNIVERSAL_ATTRIBUTES.includes(name)) attributes.push([name, pair.slice(equals + 1)]);
  }
  return attributes;
}

/**
 * Where the group that opens `text` ends (its first "}"), or -1 when the text
 * opens with none: a "{" and a "}" at least two further on, not followed by
 * another "}".
 */
function groupEnd(text: string): number {
  if (text.charCodeAt(0) !== 0x7b /* { */) return -1;
  const close = text.indexOf('}', 2);
  if (close < 0 || text.charCodeAt(close + 1) === 0x7d /* } */) return -1;
  if ((text[1] === '.' || text[1] === '#') && close < 3) return -1;
  return text.indexOf('}');
}

function attach(target: InlineToken, attributes: [string, string][]): void {
  for (const [name, value] of attributes) {
    if (name === 'class') target.attrJoin(name, value);
    else target.attrPush([name, value]);
  }
}

function asWritten(token: InlineToken): void {
  token.type = 'text';
  token.tag = '';
  token.nesting = 0;
  token.content = token.markup;
  token.attrs = null;
}

function limitNesting(children: InlineToken[]): void {
  // For each element open, whether it stays one.
  const opened: boolean[] = [];
  let depth = 0;
  let written = 0;
  for (const token of children) {
    let keep = true;
    if (token.nesting === 1) {
      keep = depth < INLINE_NESTING_LIMIT;
      opened.push(keep);
      if (keep) depth += 1;
    } else if (token.nesting === -1) {
      keep = opened.pop() !== false;
      if (keep && depth > 0) depth -= 1;
    }
    if (!keep) {
      asWritten(token);
      written += 1;
    }
  }
  if (written > 0) joinTexts(children);
}

/** Neighbouring texts become one again, as the reader leaves them. */
function joinTexts(children: InlineToken[]): void {
  let length = 0;
  for (const token of children) {
    const previous = children[length - 1];
    if (token.type === 'text' && previous?.type === 'text') previous.content += token.content;
    else children[length++] = token;
  }
  children.length = length;
}

function readGroups(children: InlineToken[]): void {
  // A highlight's group goes to the nearest highlight opened before it on
  // the same level, as the reader has always paired them.
  const openedMarks = new Map<number, InlineToken>();
  for (let index = 0; index < children.length; index += 1) {
    const token = children[index];
    if (token.type === 'mark_open') openedMarks.set(token.level, token);
    const before = children[index - 1];
    if (token.type !== 'text' || !before) continue;
    const target = before.type === 'image' ? before : before.type === 'mark_close' ? openedMarks.get(before.level) : undefined;
    const end = target ? groupEnd(token.content) : -1;
    if (!target || end < 0) continue;
    attach(target, readAttributeGroup(token.content.slice(1, end)));
    token.content = token.content.slice(end + 1);
    // A media line's group is the whole text behind it: nothing of it is drawn.
    if (token.content === '' && target === before) {
      children.splice(index, 1);
      index -= 1;
    }
  }
}

/** Limits inline nesting and reads the export's attribute groups behind media lines and highlights. */
export function universalInline(reader: InlineReader): void {
  reader.core.ruler.before('linkify', 'universal_inline', (state) => {
    for (const token of state.tokens) {
      if (token.type !== 'inline' || !token.children) continue;
      limitNesting(token.children);
      readGroups(token.children);
    }
  });
}
