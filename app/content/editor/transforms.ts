import { $createHashtagNode } from '@lexical/hashtag';
import { $createAutoLinkNode, $isAutoLinkNode, type AutoLinkNode } from '@lexical/link';
import { $createTextNode, ParagraphNode, TextNode, type LexicalEditor, type LexicalNode } from 'lexical';
import type { Match } from 'linkify-it';
import { extractHashtagsWithIndices } from '../twitterText';

import { linkifyString } from '../../core/helpers/texts';
import { $createCoreEmojiNode } from './nodes';

interface Span {
  start: number;
  end: number;
}

function isInsideAutolink(node: LexicalNode): boolean {
  for (let parent = node.getParent(); parent !== null; parent = parent.getParent()) {
    if ($isAutoLinkNode(parent)) return true;
  }
  return false;
}

/** Only plain text runs are split; entities (hashtags, emoji, mentions) never are. */
function isPlainTextRun(node: TextNode): boolean {
  return node.getType() === 'text' && node.isAttached() && !isInsideAutolink(node);
}

/** Splits one span off a text node and puts `make`'s node in its place. */
function $replaceSpan(node: TextNode, span: Span, make: (text: string) => LexicalNode): LexicalNode | undefined {
  const text = node.getTextContent();
  if (span.start < 0 || span.end > text.length || span.start >= span.end) return undefined;
  const parts = node.splitText(span.start, span.end);
  const target = parts[span.start === 0 ? 0 : 1];
  if (!target) return undefined;
  const replacement = make(text.slice(span.start, span.end));
  target.replace(replacement);
  return replacement;
}

/** Spans in ascending order; replaced from the last so earlier offsets stay valid. */
function $replaceSpans(node: TextNode, spans: readonly Span[], make: (text: string) => LexicalNode): void {
  for (let i = spans.length - 1; i >= 0; i -= 1) $replaceSpan(node, spans[i], make);
}

export function transformParagraphDirection(node: ParagraphNode): void {
  if (node.getDirection() === null) node.setDirection('ltr');
}

/** Turns one detected link inside `node` into an autolink whose text is its url. */
export function replaceUrlNodes(link: Match | null | undefined, node: TextNode): AutoLinkNode | undefined {
  if (!link || isInsideAutolink(node)) return undefined;
  const made = $replaceSpan(node, { start: link.index, end: link.lastIndex }, () => {
    const autolink = $createAutoLinkNode(link.url);
    autolink.setDirection('ltr');
    autolink.append($createTextNode(link.url));
    return autolink;
  });
  return made && $isAutoLinkNode(made) ? made : undefined;
}

export function findAndTransformAutolinkNode(node: TextNode): void {
  if (!isPlainTextRun(node)) return;
  const links = linkifyString(node.getTextContent());
  if (!links || links.length === 0) return;
  for (let i = links.length - 1; i >= 0; i -= 1) replaceUrlNodes(links[i], node);
}

export function findAndTransformHashtagNode(node: TextNode): void {
  if (!isPlainTextRun(node)) return;
  const text = node.getTextContent();
  if (!text.includes('#') && !text.includes('\uFF03')) return;
  // Hashtags that overlap a web address are left to the link transform.
  const spans = extractHashtagsWithIndices(text).map(({ indices: [start, end] }) => ({ start, end }));
  $replaceSpans(node, spans, (hashtag) => $createHashtagNode(hashtag));
}

// One emoji: a flag, a keycap, or a pictograph with its variation selector,
// skin tone and joined parts. Neighbouring emoji form one run.
const EMOJI_RUN =
  /(?:\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})*(?:\u200D\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})*)*)+/gu;

export function findEmojiSpans(text: string): Span[] {
  const spans: Span[] = [];
  for (const match of text.matchAll(EMOJI_RUN)) {
    spans.push({ start: match.index, end: match.index + match[0].length });
  }
  return spans;
}

export function findAndTransformEmojiNode(node: TextNode, nodeFactory: (text: string) => LexicalNode): void {
  if (!isPlainTextRun(node)) return;
  $replaceSpans(node, findEmojiSpans(node.getTextContent()), nodeFactory);
}

/** The post transforms, in the order the engine must apply them to one text node. */
export function transformAllNodes(editor: LexicalEditor): () => void {
  const removers = [
    editor.registerNodeTransform(ParagraphNode, transformParagraphDirection),
    editor.registerNodeTransform(TextNode, findAndTransformHashtagNode),
    editor.registerNodeTransform(TextNode, findAndTransformAutolinkNode),
    editor.registerNodeTransform(TextNode, (node) => findAndTransformEmojiNode(node, $createCoreEmojiNode)),
  ];
  return () => removers.forEach((remove) => remove());
}

/** Comments keep hashtags as plain text. */
export function transformCommentNodes(editor: LexicalEditor): () => void {
  const removers = [
    editor.registerNodeTransform(ParagraphNode, transformParagraphDirection),
    editor.registerNodeTransform(TextNode, findAndTransformAutolinkNode),
    editor.registerNodeTransform(TextNode, (node) => findAndTransformEmojiNode(node, $createCoreEmojiNode)),
  ];
  return () => removers.forEach((remove) => remove());
}
