/*
 * Draws a round avatar at a given pixel size, picking one of four renderings from what is known
 * about the person. With neither picture nor name it shows a placeholder image, with only a name
 * it shows coloured initials, and a URL goes to one of two image components. The colour is
 * computed from the initials themselves, so nothing has to be stored to keep it stable.
 */
import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage } from '../image/CachedImage';
import { AVATAR_PLACEHOLDER_PATH, staticImage } from '../image/hosts';
import { Imgix } from '../image/Imgix';

export const INITIALS_COLORS = ['#2ecc71', '#3498db', '#8e44ad', '#e67e22', '#e74c3c', '#1abc9c', '#2c3e50'] as const;

/** Background of an initials avatar, fixed by its text. */
export function initialsColor(text: string): string {
  // For "AB" the codes 65 + 66 give 131, and 131 % 7 is 5, so '#1abc9c'. Empty text sums to 0 and
  // takes the first colour.
  let sum = 0;
  for (let index = 0; index < text.length; index += 1) sum += text.charCodeAt(index);
  return INITIALS_COLORS[sum % INITIALS_COLORS.length];
}

export function InitialsAvatar({ text, size }: { text: string; size: number }) {
  return (
    <View testID="initials-avatar" style={[styles.initials, { width: size, height: size, borderRadius: size / 2, backgroundColor: initialsColor(text) }]}>
      <Text style={[styles.initialsText, { fontSize: size / 2.5 }]} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

export interface ProfileAvatarProps {
  size: number;
  url?: string | null;
  name?: string | null;
  isImgix?: boolean;
  style?: StyleProp<ImageStyle>;
}

export function ProfileAvatar({ size, url, name, isImgix = false, style }: ProfileAvatarProps) {
  const cached = (uri: string) => (
    <CachedImage
      testID="avatar-image"
      uri={uri}
      resizeMode="cover"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
  if (!url && !name) return cached(staticImage(AVATAR_PLACEHOLDER_PATH));
  // An empty url counts as absent here, as null does. "maria" becomes "MA".
  if (!url) return <InitialsAvatar text={(name ?? '').slice(0, 2).toUpperCase()} size={size} />;
  if (isImgix) return <Imgix type="jpg" src={url} width={size} height={size} borderRad={size / 2} imgOpacity={100} />;
  return cached(url);
}

export default ProfileAvatar;

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#fff' },
});
