// Player icons: drawings laid over media.
export {
  CautionIcon,
  FbPauseIcon,
  FbPlayIcon,
  GifLabel,
  GifPlayIcon,
  InstaPauseIcon,
  InstaPlayIcon,
  PauseIcon,
  PlayIcon,
  PlayNextIcon,
  PlayPreviousIcon,
  ReplayIcon,
  TwPauseIcon,
  TwPlayIcon,
  VolumeMuteIcon,
  VolumeUpIcon,
} from './PlayerIcons';
export type { CautionIconProps, FbButtonProps, GifLabelProps, GifPlayIconProps, TwButtonProps } from './PlayerIcons';
