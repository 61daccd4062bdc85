import { Portal } from '@gorhom/portal';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { reportError } from '../../core/reporting';
import type { PostDocument } from '../../content/types';
import { onPressLink } from '../../ui/icons/universal';
import { universalContentToMarkdown } from './convert';
import { universalMarkdownReader } from './markdownReader';
import { markdownRenderRules, markdownStyles } from './markdownRules';
import { UCErrorBoundary } from './UCErrorBoundary';

export type UniversalPost = Pick<PostDocument, '_id' | 'workspaceId' | 'title' | 'plainText' | 'serializedEditorState'>;

export interface RenderUniversalContentProps {
  post: UniversalPost;
  renderDownloadOverlay?: () => ReactNode;
}

/**
 * How much of the plain text a post that cannot be drawn from its document
 * shows. The markdown reader's time grows faster than its text for some inputs
 * (runs of brackets, braces and emphasis take it seconds at 100,000
 * characters); this much reads within a frame or two, whatever it holds.
 */
export const FALLBACK_TEXT_LIMIT = 1000;

/** The plain text as the fallback draws it: cut at the limit, never inside a character, and marked as cut. */
export function fallbackMarkdown(plainText: string | null | undefined): string {
  if (!plainText) return '';
  if (plainText.length <= FALLBACK_TEXT_LIMIT) return plainText;
  const end = /[\uD800-\uDBFF]/.test(plainText[FALLBACK_TEXT_LIMIT - 1]) ? FALLBACK_TEXT_LIMIT - 1 : FALLBACK_TEXT_LIMIT;
  return `${plainText.slice(0, end)}...`;
}

/**
 * The markdown of the stored document, converted again only when the document
 * or the plain text changes. A document that cannot be read gives the plain text.
 */
function useUniversalMarkdown(post: UniversalPost): [string, (markdown: string) => void] {
  const { serializedEditorState: state, plainText } = post;
  const conversion = useMemo(() => ({ result: state ? universalContentToMarkdown(state) : undefined, plainText }), [state, plainText]);
  useEffect(() => {
    const { result } = conversion;
    if (result && !result.ok) reportError('UC Parse error', 'RenderUniversalContent', result.error, {});
  }, [conversion]);
  // "Retry" replaces the text until the next conversion.
  const [replaced, setReplaced] = useState<{ of: typeof conversion; markdown: string }>();
  const { result } = conversion;
  const converted = !result ? '' : result.ok ? result.markdown : fallbackMarkdown(plainText);
  const markdown = replaced && replaced.of === conversion ? replaced.markdown : converted;
  return [markdown, (text) => setReplaced({ of: conversion, markdown: text })];
}

function UniversalBody({ post, markdown, renderDownloadOverlay }: { post: UniversalPost; markdown: string; renderDownloadOverlay?: () => ReactNode }) {
  if (!post.serializedEditorState || !markdown) return null;
  return (
    <View style={styles.container} testID="uc-content">
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      <Markdown markdownit={universalMarkdownReader} rules={markdownRenderRules} style={markdownStyles} onLinkPress={onPressLink}>
        {markdown}
      </Markdown>
      {renderDownloadOverlay ? <Portal>{renderDownloadOverlay()}</Portal> : null}
    </View>
  );
}

/** A universal post in full: its stored rich content drawn through markdown. */
export function RenderUniversalContent({ post, renderDownloadOverlay }: RenderUniversalContentProps) {
  const [markdown, setMarkdown] = useUniversalMarkdown(post);
  useEffect(() => {
    void trackSegment('Opened universal post modal from mobile', { workspaceId: post.workspaceId, postId: post._id });
  }, [post]);
  return (
    <UCErrorBoundary onRetry={() => setMarkdown(fallbackMarkdown(post.plainText))}>
      <UniversalBody post={post} markdown={markdown} renderDownloadOverlay={renderDownloadOverlay} />
    </UCErrorBoundary>
  );
}

export const universalTitleStyle = { fontSize: 22, fontWeight: '600', lineHeight: 28, color: colors.Secondary_100, marginVertical: 10 } as const;

const styles = StyleSheet.create({
  container: { margin: 10 },
  title: universalTitleStyle,
});
