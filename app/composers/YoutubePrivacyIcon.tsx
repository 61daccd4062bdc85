import { View } from 'react-native';

import { EarthIcon, LockIcon, UrlIcon } from '../ui/icons/composer';

/** The drawing of a privacy value; an empty view for an unknown one. */
export function YoutubePrivacyIcon({ privacy, size, color }: { privacy: unknown; size: string; color: string }) {
  switch (privacy) {
    case 'private':
      return <LockIcon size={size} color={color} />;
    case 'public':
      return <EarthIcon size={size} color={color} />;
    case 'unlisted':
      return <UrlIcon size={size} color={color} />;
    default:
      return <View />;
  }
}
