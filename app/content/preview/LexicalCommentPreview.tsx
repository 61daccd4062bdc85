import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { SerializedEditorState } from '../editor/nodes';
import { getLexicalChildrenNodes, nodeText, type ReadNode } from './lexicalNodes';
import { commentLinkLook, commentMentionLook, commentTextLook } from './styles';

export interface LexicalCommentPreviewProps {
  serializedEditorState: SerializedEditorState | null | undefined;
  onPressLink?: (url: string) => void;
  onLongPress?: () => void;
}

export const COMMENT_LONG_PRESS_MS = 300;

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
    default:
      return null;
  }
}

/** A comment's text, read only. */
export function LexicalCommentPreview({ serializedEditorState, onPressLink, onLongPress }: LexicalCommentPreviewProps) {
  const nodes = getLexicalChildrenNodes(serializedEditorState);
  if (nodes.length === 0) return null;
  return (
    <Pressable
      onLongPress={onLongPress}
      delayLongPress={COMMENT_LONG_PRESS_MS}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      testID="lexical-comment-preview"
    >
      <Text style={commentTextLook}>{nodes.map((node, index) => drawCommentNode(node, String(index), onPressLink))}</Text>
    </Pressable>
  );
}
