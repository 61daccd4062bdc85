export { ProfileAvatar, InitialsAvatar, initialsColor, INITIALS_COLORS } from './ProfileAvatar';
export type { ProfileAvatarProps } from './ProfileAvatar';
