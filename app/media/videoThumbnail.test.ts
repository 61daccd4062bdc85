/*
 * Checks which video address and which still picture are chosen for a media item, and when the
 * picture filter is on. Each table row feeds one item to both `extractVideoUrl` and
 * `getVideoThumbnail`, so the two are held to the same reading of old, new and missing items.
 */
import { extractVideoUrl } from '../actions/videoUrl';
import type { PostMediaItem } from '../content/types';
import { getVideoSettings, getVideoThumbnail } from './videoThumbnail';

const oldVideo = { url: 'https://m.test/v.mp4', thumbnail: { url: 'https://m.test/t.jpg' } };

describe('video addresses', () => {
  // Columns are the case name, the item, the expected video address and the expected thumbnail. An
  // `outputVideo` wins over `url` even when its own address is empty.
  it.each<[string, PostMediaItem | undefined, string, string]>([
    ['old item without output', oldVideo, 'https://m.test/v.mp4', 'https://m.test/t.jpg'],
    ['old item with output', { ...oldVideo, outputVideo: { url: 'https://m.test/out.mp4' } }, 'https://m.test/out.mp4', 'https://m.test/t.jpg'],
    ['old item whose output has no address', { ...oldVideo, outputVideo: { url: '' } }, '', 'https://m.test/t.jpg'],
    ['old item without thumbnail', { url: 'https://m.test/v.mp4' }, 'https://m.test/v.mp4', ''],
    ['new item done', { mediaStatus: 'success', url: 'https://m.test/n.mp4', thumbnail: { url: 'https://m.test/nt.jpg' } }, 'https://m.test/n.mp4', 'https://m.test/nt.jpg'],
    ['new item done without thumbnail', { mediaStatus: 'success', url: 'https://m.test/n.mp4' }, 'https://m.test/n.mp4', ''],
    ['new item processing', { mediaStatus: 'processing', url: 'https://m.test/n.mp4', thumbnail: { url: 'https://m.test/nt.jpg' } }, '', ''],
    ['no item', undefined, '', ''],
  ])('%s', (_name, video, url, thumbnail) => {
    expect(extractVideoUrl(video)).toBe(url);
    expect(getVideoThumbnail(video)).toBe(thumbnail);
  });

  it('filters pictures on iOS only', () => {
    // The whole object is compared, so a filter name set on Android would fail here.
    expect(getVideoSettings(true)).toEqual({ filterEnabled: false });
    expect(getVideoSettings(false).filterEnabled).toBe(true);
  });
});
