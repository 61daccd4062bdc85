// The body drawn for a network until its own preview is in place: the post's
// text, read-only, and its first picture.
import { Text, View } from 'react-native';

import { warnLinkOpen } from '../core/helpers/links';
import { getImageUrl } from '../content/guards';
import { LexicalTextPreview } from '../content/preview/LexicalTextPreview';
import { postTextLook } from '../content/preview/styles';
import { openPostHashtag } from '../content/preview/textActions';
import type { PostDocument, PostMediaItem } from '../content/types';
import { universalRootNodes } from '../content/universalNodes';
import { extractPostMedia } from '../media/postMedia';
import { aspectRatio, Imgix } from '../ui/image';
import type { PreviewBodyProps } from './types';

/**
 * The sizes are optional because some sources, such as link images, are used for their url alone.
 */
interface Picture {
  url: string;
  width?: number;
  height?: number;
}

/**
 * Takes any value, null included. A size that is not a number, such as the string '100', becomes
 * undefined and so counts as unknown.
 */
function sizeOf(value: unknown): Pick<Picture, 'width' | 'height'> {
  const item = (value ?? {}) as { width?: unknown; height?: unknown };
  return { width: typeof item.width === 'number' ? item.width : undefined, height: typeof item.height === 'number' ? item.height : undefined };
}

/**
 * A status other than 'success' rules the thumbnail out even if it has a url. An item with no
 * mediaStatus key at all is accepted. An empty url counts as none, so callers can fall back with
 * ??.
 */
function thumbnailOf(value: unknown): string | undefined {
  const item = value as { mediaStatus?: unknown; thumbnail?: { url?: unknown } } | undefined;
  if (!item || ('mediaStatus' in item && item.mediaStatus !== 'success')) return undefined;
  const url = item.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The first thing of a post worth showing as a picture, or nothing. */
export function firstPicture(post: PostDocument): Picture | undefined {
  // The source gives the size only, so it must be the same item the url came from. Without a url
  // there is no picture, whatever the size.
  const pick = (url: string | undefined, source?: unknown): Picture | undefined => (url ? { url, ...sizeOf(source) } : undefined);
  // A listed media type settles the answer, even when it finds no url. The reel, universal and
  // story lookups further down are reached just by posts whose media type is missing or not
  // listed.
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images':
      // Both searches use the same test, so url and size belong to the same image. If the first
      // image has no url and the second has one, both come from the second.
      return pick(post.images?.map((image) => getImageUrl(image)).find(Boolean), post.images?.find((image) => getImageUrl(image)));
    case 'video':
      return pick(thumbnailOf(post.video), post.video);
    case 'gif-image':
      return pick(typeof post.gif?.url === 'string' ? post.gif.url : undefined, post.gif);
    case 'mixed-media': {
      const first = post.mixedMedia?.[0] as PostMediaItem | undefined;
      // A video item shows its thumbnail; an item without a usable thumbnail falls back to its
      // image url. Later items of the post are not tried.
      return pick(thumbnailOf(first) ?? getImageUrl(first), first);
    }
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return pick(post.link?.image?.url);
    case 'url-carousel':
    case 'url-carousel-cta':
      return pick(post.urlCarousel?.links?.[0]?.image?.url);
    default:
      break;
  }
  if (post.classification === 'reels') return pick(thumbnailOf(post.video), post.video);
  // Goes through the nodes in order and stops at the first one that yields a url. A node's image
  // is preferred to its video, and nodes with neither are passed over.
  for (const node of universalRootNodes(post)) {
    const media = (node as { image?: unknown; video?: unknown }).image ?? (node as { video?: unknown }).video;
    const url = thumbnailOf(media) ?? getImageUrl(media as PostMediaItem);
    if (url) return pick(url, media);
  }
  const story = extractPostMedia(post).find((item) => item.assetType === 'image');
  // No source is passed, so this picture has no known width or height.
  return pick(story?.url);
}

export function FallbackPreview({ post, socialPageType, numberOfLines, renderMediaArea }: PreviewBodyProps) {
  const picture = firstPicture(post);
  // The editor state wins over the plain text; with neither, the padded box stays empty. A
  // numberOfLines of 0 means no limit, so it is passed to Text as undefined. The media area is
  // drawn even without a picture, so a download overlay still has a place to appear.
  return (
    <View testID="preview-fallback">
      <View style={{ paddingHorizontal: 12, paddingVertical: 8 }}>
        {post.serializedEditorState ? (
          <LexicalTextPreview
            serializedEditorState={post.serializedEditorState}
            pageType={socialPageType}
            numberOfLines={numberOfLines}
            onPressLink={(url) => warnLinkOpen(url, 'Open link in external app?')}
            onPressHashtag={(tag) => openPostHashtag(socialPageType, tag)}
          />
        ) : post.plainText ? (
          <Text style={postTextLook} numberOfLines={numberOfLines || undefined}>
            {post.plainText}
          </Text>
        ) : null}
      </View>
      {renderMediaArea(
        picture ? <Imgix type="UC-preview" src={picture.url} aspectRatio={aspectRatio(picture.width, picture.height)} originalWidth={picture.width} originalHeight={picture.height} /> : null,
      )}
    </View>
  );
}
