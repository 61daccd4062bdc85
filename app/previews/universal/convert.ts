import { createHeadlessEditor } from '@lexical/headless';
import { AutoLinkNode, LinkNode } from '@lexical/link';
import { ListItemNode, ListNode } from '@lexical/list';
import { $convertToMarkdownString } from '@lexical/markdown';
import { HeadingNode, QuoteNode } from '@lexical/rich-text';
import { LineBreakNode } from 'lexical';

import { CoreEmojiNode, CoreExtendedMarkNode, CoreSuggestionNode } from '../../content/editor/nodes';
import { UNIVERSAL_TRANSFORMERS } from './markdownExport';
import { HorizontalRuleNode, MediaUploaderNode, TweetEmbedNode, YoutubeEmbedNode, ZentavioGifNode, ZentavioImageNode, ZentavioVideoNode } from './nodes';

/** The node classes the renderer's editor reads stored universal content with. */
export const UNIVERSAL_RENDERER_NODES = [
  MediaUploaderNode,
  ZentavioVideoNode,
  HeadingNode,
  QuoteNode,
  ListItemNode,
  ListNode,
  AutoLinkNode,
  LinkNode,
  CoreEmojiNode,
  ZentavioImageNode,
  ZentavioGifNode,
  YoutubeEmbedNode,
  HorizontalRuleNode,
  CoreExtendedMarkNode,
  CoreSuggestionNode,
  LineBreakNode,
  TweetEmbedNode,
];

export type UniversalConversion = { ok: true; markdown: string } | { ok: false; error: unknown };

/**
 * Universal content as markdown, through a headless editor made for this one
 * conversion. Any failure the engine reports or throws, while reading the
 * document or writing it out, fails the whole conversion.
 */
export function universalContentToMarkdown(state: unknown): UniversalConversion {
  let reported: unknown;
  try {
    const editor = createHeadlessEditor({
      namespace: 'universal-content',
      nodes: UNIVERSAL_RENDERER_NODES,
      onError: (error) => {
        reported ??= error;
      },
    });
    const parsed = editor.parseEditorState(typeof state === 'string' ? state : JSON.stringify(state));
    if (reported) return { ok: false, error: reported };
    if (!parsed.isEmpty()) editor.setEditorState(parsed);
    let markdown = '';
    editor.update(
      () => {
        markdown = $convertToMarkdownString(UNIVERSAL_TRANSFORMERS);
      },
      { discrete: true },
    );
    if (reported) return { ok: false, error: reported };
    return { ok: true, markdown };
  } catch (error) {
    return { ok: false, error };
  }
}
