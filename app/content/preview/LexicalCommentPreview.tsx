/*
 * Turns a comment's serialized rich text into nested React Native text. The component reads the
 * inline nodes of the first block, stops with null when there are none, and otherwise maps each
 * node through a switch on its type. A pressed link passes its url out through the optional
 * callback; nothing here opens it.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { SerializedEditorState } from '../editor/nodes';
import { getLexicalChildrenNodes, nodeText, type ReadNode } from './lexicalNodes';
import { commentLinkLook, commentMentionLook, commentTextLook } from './styles';

export interface LexicalCommentPreviewProps {
  serializedEditorState: SerializedEditorState | null | undefined;
  onPressLink?: (url: string) => void;
}

function drawCommentNode(node: ReadNode, key: string, onPressLink?: (url: string) => void): ReactNode {
  switch (node.type) {
    case 'text':
    case 'emoji':
      return <Text key={key}>{nodeText(node)}</Text>;
    case 'linebreak':
      return <Text key={key}>{'\n'}</Text>;
    case 'autolink': {
      const url = nodeText(node, 'url');
      return (
        <Text key={key} style={commentLinkLook} onPress={() => onPressLink?.(url)} accessibilityRole="link">
          {url}
        </Text>
      );
    }
    case 'zentavio-user-mention':
      return (
        <Text key={key} style={commentMentionLook}>
          {nodeText(node)}
        </Text>
      );
    // Hashtags, network mentions and marks land here too. Their children are not visited, so text
    // wrapped in a mark is left out along with the mark.
    default:
      return null;
  }
}

/** Whether a comment's text draws anything. */
export function hasCommentText(serializedEditorState: SerializedEditorState | null | undefined): boolean {
  return getLexicalChildrenNodes(serializedEditorState).length > 0;
}

/** A comment's text, read only; the comment list puts it in its long-press area. */
export function LexicalCommentPreview({ serializedEditorState, onPressLink }: LexicalCommentPreviewProps) {
  const nodes = getLexicalChildrenNodes(serializedEditorState);
  if (nodes.length === 0) return null;
  return <Text style={commentTextLook}>{nodes.map((node, index) => drawCommentNode(node, String(index), onPressLink))}</Text>;
}
