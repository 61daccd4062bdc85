import { Platform } from 'react-native';

import type { CreatedFrom } from '../../wire/registry';

/** What drafts made here name as their origin; the web build counts as the iOS app (the server knows no third value). */
export function composerCreatedFrom(os: string = Platform.OS): CreatedFrom {
  return os === 'android' ? 'android-mobile' : 'ios-mobile';
}
