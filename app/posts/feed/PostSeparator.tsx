/*
 * Draws the band between two feed cards in the colours of the page's network. FeedItemSeparator
 * asks separatorColors for them and passes them to the memoized PostSeparator, or draws nothing
 * when there are none. PostSeparator has default colours for use without a network.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { unreachable } from '../../core/helpers/lists';
import type { PageType } from '../../core/types';

export interface SeparatorColors {
  /**
   * Top and bottom stop of the shadow. Each pair below keeps one colour and goes from 0.15 opacity
   * to 0, so the shadow fades into the band without an edge.
   */
  gradient: [string, string];
  band: string;
}

/** The feed colours of a network; Google Business pages have no separator. */
export function separatorColors(pageType: PageType | (string & {}) | undefined): SeparatorColors | undefined {
  // The cast is for the compiler only: at run time an unknown name or undefined still reaches the
  // default branch.
  const type = pageType as PageType;
  switch (type) {
    case 'facebook':
    case 'instagram':
    case 'pinterest':
      return { gradient: ['rgba(139,141,142,0.15)', 'rgba(139,141,142,0)'], band: '#e9ebee' };
    case 'twitter':
      return { gradient: ['rgba(135,139,142,0.15)', 'rgba(135,139,142,0)'], band: '#e1e8ed' };
    case 'linkedin':
    case 'youtube':
    case 'tiktok':
    case 'universal':
      return { gradient: ['rgba(145,147,148,0.15)', 'rgba(145,147,148,0)'], band: '#f3f6f8' };
    case 'googleMyBusiness':
      return undefined;
    default:
      unreachable(type);
      return undefined;
  }
}

export interface PostSeparatorProps {
  gradientColors?: [string, string];
  bandColor?: string;
}

/** A 30-point band with a soft 15-point shadow along its top, as if cast by the card above. */
function PostSeparatorView({ gradientColors = ['rgba(135,139,142,0.15)', 'rgba(135,139,142,0)'], bandColor = '#e9ebee' }: PostSeparatorProps) {
  // The id is used inside url(#...), so characters such as '#' are stripped from the colour:
  // '#e9ebee' gives 'separator-e9ebee'.
  const id = `separator-${bandColor.replace(/[^a-z0-9]/gi, '')}`;
  return (
    <View style={{ height: 30, width: '100%', backgroundColor: bandColor }} testID="post-separator">
      <Svg width="100%" height={15}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradientColors[0]} />
            <Stop offset="1" stopColor={gradientColors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={15} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export const PostSeparator = memo(PostSeparatorView);

export function FeedItemSeparator({ pageType }: { pageType: PageType | (string & {}) | undefined }) {
  const colors = separatorColors(pageType);
  // The list asks for a separator at each gap whatever the network, so returning null here is what
  // leaves Google Business cards without a band.
  if (!colors) return null;
  return <PostSeparator gradientColors={colors.gradient} bandColor={colors.band} />;
}
