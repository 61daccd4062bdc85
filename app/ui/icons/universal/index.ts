// Universal-content platform icons: the page badge, its icon table and colours.
export * from './UniversalIcons';
export {
  DEFAULT_PLATFORM_ICON,
  FALLBACK_PLATFORM_ICON,
  PLATFORM_COLORS,
  PLATFORM_ICON_NAMES,
  PLATFORM_ICON_SET,
  PLATFORM_ICON_SIZE,
  UCIcon,
  getPostHighlightColor,
  onPressLink,
  platformIconFor,
} from './platformIcons';
export type { PlatformIconName, UCIconProps } from './platformIcons';
