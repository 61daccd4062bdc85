/*
 * Hands a local picture or video straight to an Instagram screen. The platform picks one of two
 * paths, and each splits by target: Android sends Stories by intent and the feed through a native
 * module, while iOS sends Stories through a native module and the feed through an address
 * Instagram opens. The native modules are looked up once, at import; a missing one is null and
 * raises an error only when a share needs it.
 */
import { requireOptionalNativeModule } from 'expo';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { DirectShare, DirectShareService } from './types';
import { INSTALLED_APPS } from '../installedApps';

export * from './types';

const INSTAGRAM_PACKAGE = INSTALLED_APPS.instagram.androidPackage;

// Our own iOS module (modules/instagram-stories): Stories read their media from the pasteboard.
interface InstagramStoriesModule {
  share(appId: string, fileUri: string, isVideo: boolean): Promise<boolean>;
}
const stories = Platform.OS === 'ios' ? requireOptionalNativeModule<InstagramStoriesModule>('InstagramStories') : null;

// Our own Android module (modules/instagram-feed): sends the file to the package
// as a content address with read access; `chooser` lists the package's screens.
interface InstagramFeedModule {
  share(contentUri: string, type: string, packageName: string, chooser: boolean): Promise<void>;
}
const feed = Platform.OS === 'android' ? requireOptionalNativeModule<InstagramFeedModule>('InstagramFeed') : null;
/**
 * Intent flag that lets the receiving app read the content address.
 */
const GRANT_READ_URI = 1;

/**
 * Other apps cannot open this app's file addresses, so the file is passed as a content address;
 * one that already is such an address stays unchanged.
 */
async function contentUri(url: string): Promise<string> {
  return url.startsWith('content://') ? url : FileSystem.getContentUriAsync(url);
}

async function shareAndroid(options: DirectShare): Promise<void> {
  const file = await contentUri(options.backgroundImage ?? options.backgroundVideo ?? options.url ?? '');
  if (options.target === 'instagram-stories') {
    await IntentLauncher.startActivityAsync('com.instagram.share.ADD_TO_STORY', {
      data: file,
      type: options.backgroundVideo ? 'video/*' : 'image/*',
      packageName: INSTAGRAM_PACKAGE,
      flags: GRANT_READ_URI,
      extra: { source_application: options.appId ?? '' },
    });
    return;
  }
  // Checked after the Stories branch, which does not use the module and so works without it.
  if (!feed) throw new Error('Sharing to Instagram is not available in this version');
  await feed.share(file, options.type ?? 'image/jpeg', INSTAGRAM_PACKAGE, options.forceDialog === true);
}

async function shareIos(options: DirectShare): Promise<void> {
  if (options.target === 'instagram-stories') {
    const file = options.backgroundVideo ?? options.backgroundImage;
    if (!stories || !file) throw new Error('Sharing to Instagram Stories is not available in this version');
    await stories.share(options.appId ?? '', file.startsWith('file://') ? file : `file://${file}`, !!options.backgroundVideo);
    return;
  }
  const id = (options.url ?? '').replace(/^ph:\/\//, '');
  await Linking.openURL(`instagram://library?LocalIdentifier=${encodeURIComponent(id)}`);
}

export const directShare: DirectShareService = {
  os: Platform.OS,
  async share(options) {
    if (Platform.OS === 'android') await shareAndroid(options);
    else await shareIos(options);
    // Tells only that the hand-off went through, not that the user posted anything.
    return { started: true };
  },
};
