import { PageTypeBaseUrl } from '../content/preview/textActions';
import { buildConfig } from '../platform/buildConfig';

function origin(value: string | undefined, fallback: string): string {
  return (value ?? fallback).replace(/\/+$/, '');
}

/** Where tweet embeds are asked for ("/oembed"). */
export const twitterOembedOrigin = origin(buildConfig.TWITTER_OEMBED_ORIGIN, 'https://publish.twitter.com');
/** Where the pictures of YouTube videos are ("/vi/<id>/0.jpg"). */
export const youtubeImageOrigin = origin(buildConfig.YOUTUBE_IMAGE_ORIGIN, 'https://img.youtube.com');
export const twitterWebOrigin = PageTypeBaseUrl.twitter;
export const youtubeWebOrigin = PageTypeBaseUrl.youtube;

export function youtubeThumbnailUrl(videoId: string): string {
  return `${youtubeImageOrigin}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

export function youtubeWatchUrl(videoId: string): string {
  return `${youtubeWebOrigin}/watch?v=${encodeURIComponent(videoId)}`;
}

/** The address of a post on X as the stored embed block names it. */
export function tweetStatusUrl(tweetId: string): string {
  return `${twitterWebOrigin}/i/web/status/${tweetId}`;
}

/** The address the embed asks the oEmbed endpoint about. */
export function tweetEmbedUrl(tweetId: string): string {
  return `${twitterWebOrigin}/username/status/${tweetId}`;
}
