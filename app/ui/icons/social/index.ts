// Social network icons, network badges and post-state drawings.
export {
  ApproveCircleIcon,
  ApproveIcon,
  ArchiveIcon,
  EmptyPostIcon,
  FacebookIcon,
  GoogleIcon,
  InstagramIcon,
  LinkedinIcon,
  ScheduleIcon,
  StoryIcon,
  TwitterBrokenUrl,
  TwitterIcon,
  YoutubeIcon,
} from './SocialIcons';
export type { ApproveCircleIconProps, GoogleIconProps, NetworkBadgeProps } from './SocialIcons';
export { NewSocialPageIcon, PublishIcon, getPageTypeBackgroundColor } from './pageType';
export type { NewSocialPageIconProps, PublishIconProps } from './pageType';
