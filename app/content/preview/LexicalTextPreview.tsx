/*
 * Turns a post's serialized rich text into one block of nested text, coloured by network. The
 * component gathers the page type, the team flag and the press callbacks into a context object,
 * and two functions that call each other carry it down the tree: one maps a list, the other draws
 * a single node and hands a mark's children back to the first. The long press belongs to the outer
 * block, while link and hashtag presses sit on their own pieces.
 */
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { userContext } from '../../core/contexts/UserContext';
import type { PageType } from '../../core/types';
import type { SerializedEditorState } from '../editor/nodes';
import { childNodesOf, getLexicalChildrenNodes, nodeText, type ReadNode } from './lexicalNodes';
import { ANNOTATION_BACKGROUND, hashtagStyleFor, mentionStyleFor, postTextLook, SUGGESTION_BACKGROUND } from './styles';

export interface LexicalTextPreviewProps {
  serializedEditorState: SerializedEditorState | null | undefined;
  pageType: PageType | (string & {});
  onPressLink?: (url: string) => void;
  onPressHashtag?: (text: string) => void;
  onLongPress?: () => void;
  /** The most lines shown; no limit when 0 or not given. */
  numberOfLines?: number;
  /** Drawn at the start of the same text block, before the post text. */
  renderHeader?: () => ReactNode;
}

interface DrawContext {
  pageType: PageType | (string & {});
  isTeamMember: boolean;
  onPressLink?: (url: string) => void;
  onPressHashtag?: (text: string) => void;
}

/**
 * The prefix makes each key show the node's place in the tree: the first child of the third
 * top-level node, when that is a mark, gets '2.0'.
 */
function drawNodes(nodes: readonly ReadNode[], context: DrawContext, keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => drawNode(node, context, `${keyPrefix}${index}`));
}

function drawNode(node: ReadNode, context: DrawContext, key: string): ReactNode {
  switch (node.type) {
    case 'text':
    case 'emoji':
      return <Text key={key}>{nodeText(node)}</Text>;
    case 'linebreak':
      return <Text key={key}>{'\n'}</Text>;
    case 'autolink': {
      const url = nodeText(node, 'url');
      return (
        <Text key={key} style={hashtagStyleFor(context.pageType)} onPress={() => context.onPressLink?.(url)} accessibilityRole="link">
          {url}
        </Text>
      );
    }
    case 'mention':
      return (
        <Text key={key} style={mentionStyleFor(context.pageType)}>
          {nodeText(node)}
        </Text>
      );
    case 'hashtag': {
      const text = nodeText(node);
      return (
        <Text key={key} style={hashtagStyleFor(context.pageType)} onPress={() => context.onPressHashtag?.(text)}>
          {text}
        </Text>
      );
    }
    case 'extended-mark': {
      // Only a literal true counts for either flag, so a mark with the fields missing is
      // highlighted. With teamOnly true and resolved false, a client sees the words without the
      // background; the children are drawn either way.
      const highlighted = node.resolved !== true && (node.teamOnly !== true || context.isTeamMember);
      return (
        <Text key={key} style={highlighted ? { backgroundColor: ANNOTATION_BACKGROUND } : undefined}>
          {drawNodes(childNodesOf(node), context, `${key}.`)}
        </Text>
      );
    }
    case 'suggestion-mark': {
      // There is no resolved check here, unlike annotation marks: a suggestion's background
      // depends on teamOnly and membership alone.
      const highlighted = node.teamOnly !== true || context.isTeamMember;
      return (
        <Text key={key} style={highlighted ? { backgroundColor: SUGGESTION_BACKGROUND } : undefined}>
          {drawNodes(childNodesOf(node), context, `${key}.`)}
        </Text>
      );
    }
    // A member mention ('zentavio-user-mention') ends here and draws nothing, whereas the comment
    // preview draws it.
    default:
      return null;
  }
}

/** Post or reel text, read only, in the colours of the post's network. */
export function LexicalTextPreview({
  serializedEditorState,
  pageType,
  onPressLink,
  onPressHashtag,
  onLongPress,
  numberOfLines,
  renderHeader,
}: LexicalTextPreviewProps) {
  // Team-only marks are highlighted for team members only; outside any provider the default (team) counts.
  const { membership } = useContext(userContext);
  const nodes = getLexicalChildrenNodes(serializedEditorState);
  if (nodes.length === 0) return null;
  const context: DrawContext = { pageType, isTeamMember: membership === 'team', onPressLink, onPressHashtag };
  return (
    <Text style={postTextLook} numberOfLines={numberOfLines || undefined} onLongPress={onLongPress} testID="lexical-text-preview">
      {renderHeader?.()}
      {drawNodes(nodes, context, '')}
    </Text>
  );
}
