/*
 * Holds the Lexical markdown rules that write a post's editor nodes as text, tried in the order of
 * the closing list until one returns something other than null. Media nodes become picture lines
 * whose alternative text carries a kind marker, often with a ratio or an id, and sizes or a cover
 * follow in a brace group; media that is not ready becomes a status line. Paragraphs and marks
 * call back into the engine for their children, and single texts get their equals signs escaped.
 * Of the rules defined here, only the horizontal rule also turns markdown back into a node.
 */
import {
  BOLD_ITALIC_STAR,
  BOLD_ITALIC_UNDERSCORE,
  BOLD_STAR,
  BOLD_UNDERSCORE,
  CODE,
  HEADING,
  HIGHLIGHT,
  INLINE_CODE,
  ITALIC_STAR,
  ITALIC_UNDERSCORE,
  LINK,
  ORDERED_LIST,
  QUOTE,
  STRIKETHROUGH,
  UNORDERED_LIST,
  type ElementTransformer,
  type TextMatchTransformer,
  type Transformer,
} from '@lexical/markdown';
import { $isParagraphNode, $isTextNode, ParagraphNode, TextNode, type ElementNode, type LexicalNode } from 'lexical';

import { $isCoreExtendedMarkNode, $isCoreSuggestionNode, CoreExtendedMarkNode, CoreSuggestionNode } from '../../content/editor/nodes';
import { aspectRatio } from '../../ui/image';
import { youtubeThumbnailUrl } from '../origins';
import { encodeMarkdownPiece, markdownDestination, numberText, wholeNumber } from './markdownText';
import {
  $createHorizontalRuleNode,
  $isHorizontalRuleNode,
  $isImageNode,
  $isTweetEmbedNode,
  $isUploadPlaceholderNode,
  $isYoutubeEmbedNode,
  $isZentavioGifNode,
  $isZentavioVideoNode,
  HorizontalRuleNode,
  MediaUploaderNode,
  TweetEmbedNode,
  YoutubeEmbedNode,
  ZentavioGifNode,
  ZentavioImageNode,
  ZentavioVideoNode,
  type UniversalMediaItem,
} from './nodes';

// Markers at the start of the alternative text of each media line.
export const UC_MARKERS = {
  image: 'ZentavioImage',
  gif: 'ZentavioGifImage',
  video: 'ZentavioVideoImage',
  youtube: 'ZentavioYTEmbedVideo',
  tweet: 'ZentavioTweetEmbed',
} as const;
/**
 * The reader searches the alternative text for this same constant and parses the number behind it,
 * falling back to 1 when that is not a positive number.
 */
export const ASPECT_RATIO_MARKER = '_aspectRatio_';
export const VIDEO_ID_MARKER = '_videoId_';
/** An empty level-6 heading: the reader draws it as one empty line. */
export const EMPTY_LINE = '######';

/**
 * A status outside the three cases, success and a missing one included, gives undefined, which
 * exportOnly turns into null so that no status line is written.
 */
export function getMediaStatusPlaceholder(mediaStatus: unknown): string | undefined {
  switch (mediaStatus) {
    case 'error':
      return ' > Media processing error';
    case 'processing':
      return ' > Media processing...';
    case 'uploading':
      return ' > Media uploading...';
    default:
      return undefined;
  }
}

/**
 * An empty negative lookahead fails at every position, so a rule with this pattern never matches
 * on import and its replace is never reached.
 */
const NEVER = /(?!)/;
const noImport = () => undefined;

/**
 * The item may be missing: undefined sizes are then passed on to wholeNumber instead of throwing
 * here.
 */
function ratioOf(item: UniversalMediaItem | undefined): string {
  return encodeMarkdownPiece(numberText(aspectRatio(wholeNumber(item?.width), wholeNumber(item?.height))));
}

/**
 * Gives an empty string when there is no cover, so the brace group never holds the word
 * "undefined".
 */
function videoThumbnailOf(video: UniversalMediaItem | undefined): string {
  return video?.mediaStatus === 'success' ? (video.thumbnail?.url ?? '') : '';
}

/**
 * Null tells the engine to try the next rule, which is why undefined is folded into it. An empty
 * string would count as a result and end the search.
 */
function exportOnly(dependencies: ElementTransformer['dependencies'], write: (node: LexicalNode) => string | null | undefined): ElementTransformer {
  return { dependencies, export: (node) => write(node) ?? null, regExp: NEVER, replace: noImport, type: 'element' };
}

export const ImageTransformer = exportOnly([ZentavioImageNode], (node) => {
  if (!$isImageNode(node)) return null;
  // A node object may be an older version of itself after an update, so the current one is fetched
  // before its field is read directly.
  const image = node.getLatest().__image;
  if (image?.mediaStatus !== 'success') return getMediaStatusPlaceholder(image?.mediaStatus);
  // The group has to touch the closing parenthesis: readGroups takes it only from a text that
  // starts with the brace right behind the image token.
  return `![${UC_MARKERS.image}${ASPECT_RATIO_MARKER}${ratioOf(image)}](${markdownDestination(image.url)}){width=${wholeNumber(image.width)} height=${wholeNumber(image.height)}}`;
});

export const GifTransformer = exportOnly([ZentavioGifNode], (node) => {
  if (!$isZentavioGifNode(node)) return null;
  const gif = node.getLatest().__gif;
  // The old shape is told by the absence of the mediaStatus key, not by its value. A gif that has
  // the key gets at most a status line here.
  const isOldType = !!gif && !('mediaStatus' in gif);
  if (isOldType && gif.url) return `![${UC_MARKERS.gif}${ASPECT_RATIO_MARKER}${ratioOf(gif)}](${markdownDestination(gif.url)})`;
  return getMediaStatusPlaceholder(gif?.mediaStatus);
});

export const YTEmbedTransformer = exportOnly([YoutubeEmbedNode], (node) => {
  if (!$isYoutubeEmbedNode(node)) return null;
  const id = node.getLatest().__id;
  // Without an id there is no thumbnail to point at and nothing for readVideoId to find.
  if (!id) return null;
  return `![${UC_MARKERS.youtube}${VIDEO_ID_MARKER}${encodeMarkdownPiece(id)}](${markdownDestination(youtubeThumbnailUrl(id))})`;
});

export const VideoTransformer = exportOnly([ZentavioVideoNode], (node) => {
  if (!$isZentavioVideoNode(node)) return null;
  const video = node.getLatest().__video;
  if (video?.mediaStatus !== 'success') return getMediaStatusPlaceholder(video?.mediaStatus);
  // The group is written even when the cover is empty; the reader keeps videoThumbnail with an
  // empty value then.
  return `![${UC_MARKERS.video}${ASPECT_RATIO_MARKER}${ratioOf(video)}](${markdownDestination(video.url)}){videoThumbnail=${encodeMarkdownPiece(videoThumbnailOf(video))}}`;
});

export const HorizontalRuleTransform: ElementTransformer = {
  dependencies: [HorizontalRuleNode],
  export: (node) => ($isHorizontalRuleNode(node) ? '---' : null),
  regExp: /^(---|\*\*\*|___)\s?$/,
  replace: (parentNode, _children, _match, isImport) => {
    const line = $createHorizontalRuleNode();
    // While typing at the very end of the document, the paragraph is kept below the rule so the
    // cursor has somewhere to go; otherwise the rule takes its place.
    if (isImport || parentNode.getNextSibling() != null) parentNode.replace(line);
    else parentNode.insertBefore(line);
    line.selectNext();
  },
  type: 'element',
};

export const UploadPlaceholderTransformer = exportOnly([MediaUploaderNode], (node) => ($isUploadPlaceholderNode(node) ? ' > Media Placeholder' : null));

function isSuggestionOrExtendedMark(node: LexicalNode | null | undefined): node is CoreExtendedMarkNode | CoreSuggestionNode {
  return $isCoreExtendedMarkNode(node) || $isCoreSuggestionNode(node);
}

/**
 * Looks at direct children only, so a mark nested deeper does not count.
 */
function hasMarkChild(node: LexicalNode): node is ElementNode {
  return 'getChildren' in node && (node as ElementNode).getChildren().some(isSuggestionOrExtendedMark);
}

/**
 * Paragraphs with their formats, links and marks; an empty paragraph becomes
 * an empty line (a bare level-6 heading), which a blank line alone would not.
 */
export const ParagraphTransformer: ElementTransformer = {
  dependencies: [ParagraphNode],
  export: (node, exportChildren) => {
    if (!$isParagraphNode(node)) return null;
    const text = exportChildren(node);
    // Whitespace alone counts as empty too, since markdown would drop such a line.
    return text.trim() === '' ? EMPTY_LINE : text;
  },
  regExp: NEVER,
  replace: noImport,
  type: 'element',
};

export const TwitterEmbedTransformer = exportOnly([TweetEmbedNode], (node) =>
  $isTweetEmbedNode(node) ? `![${UC_MARKERS.tweet}](${markdownDestination(node.getTextContent())})` : null,
);

/** Any other block that holds marks: its children, the marks written by `MarkTransformer`. */
export const HighlightTransformer: ElementTransformer = {
  dependencies: [CoreSuggestionNode, CoreExtendedMarkNode],
  // Stands behind the paragraph, heading, quote and list rules in the list, so it sees only blocks
  // that those have declined.
  export: (node, exportChildren) => (hasMarkChild(node) ? parseHighlightedNodes(node, exportChildren) : null),
  regExp: NEVER,
  replace: noImport,
  type: 'element',
};

function parseHighlightedNodes(node: ElementNode, exportChildren: (node: ElementNode) => string): string {
  return exportChildren(node);
}

/** A marked run inside any block: a highlight span carrying the mark's kind as its class. */
export const MarkTransformer: TextMatchTransformer = {
  dependencies: [CoreSuggestionNode, CoreExtendedMarkNode],
  export: (node, exportChildren) => {
    if (!isSuggestionOrExtendedMark(node)) return null;
    const inner = exportChildren(node);
    // Equals signs around nothing but blanks would not read back as a highlight and would show as
    // text, so the blanks go out bare.
    if (inner.trim() === '') return inner;
    return `==${inner}=={class=${node.getType()}}`;
  },
  importRegExp: NEVER,
  regExp: NEVER,
  replace: noImport,
  trigger: '',
  type: 'text-match',
};

/**
 * A text's own "=" is escaped, so "==" that a member typed stays text instead
 * of reading back as a highlight; the highlight format's own "==" is not.
 * The engine's formatting is kept by writing each "=" as a character the
 * text does not hold, then turning that character into "\=".
 */
export const EqualsTextTransformer: TextMatchTransformer = {
  dependencies: [TextNode],
  export: (node, _exportChildren, exportFormat) => {
    // A backslash inside inline code is drawn literally, so code texts are left to the engine's
    // own writing.
    if (!$isTextNode(node) || node.hasFormat('code')) return null;
    const content = node.getTextContent();
    if (!content.includes('=')) return null;
    const stand = standInFor(content);
    return exportFormat(node, content.split('=').join(stand)).split(stand).join('\\=');
  },
  importRegExp: NEVER,
  regExp: NEVER,
  replace: noImport,
  trigger: '',
  type: 'text-match',
};

/** A private-use character that `text` does not hold; the engine writes it as it is. */
function standInFor(text: string): string {
  const held = new Set<number>();
  for (const character of text) held.add(character.codePointAt(0)!);
  let code = 0xe000;
  // Steps through U+E000 to U+F8FF, then jumps to the private plane at U+F0000, passing over the
  // ordinary characters between. A text holding U+E000 gets U+E001.
  while (held.has(code)) code = code === 0xf8ff ? 0xf0000 : code + 1;
  return String.fromCodePoint(code);
}

/** Every export rule, in the order the markdown export tries them. */
export const UNIVERSAL_TRANSFORMERS: Transformer[] = [
  HEADING,
  QUOTE,
  CODE,
  UNORDERED_LIST,
  ORDERED_LIST,
  INLINE_CODE,
  BOLD_ITALIC_STAR,
  BOLD_ITALIC_UNDERSCORE,
  BOLD_STAR,
  BOLD_UNDERSCORE,
  HIGHLIGHT,
  ITALIC_STAR,
  ITALIC_UNDERSCORE,
  STRIKETHROUGH,
  LINK,
  ImageTransformer,
  GifTransformer,
  YTEmbedTransformer,
  VideoTransformer,
  HorizontalRuleTransform,
  UploadPlaceholderTransformer,
  ParagraphTransformer,
  TwitterEmbedTransformer,
  HighlightTransformer,
  MarkTransformer,
  EqualsTextTransformer,
];
