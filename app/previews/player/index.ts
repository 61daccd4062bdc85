export { VideoWrapper, type VideoWrapperHandle, type VideoWrapperProps } from './VideoWrapper';
export { Controls, PlayerError, AUTO_HIDE_MS, type ControlsHandle, type ControlsProps } from './Controls';
export { ControlBar, Loading, PlayButton, Progress, Scrubber, Time, ToggleIcon, TopBar, type VideoType } from './parts';
export { LinkedinPause, LinkedinPlay } from './LinkedinIcons';
export { defaultPlayerTheme, mergePlayerTheme, whitePlayerTheme, type PlayerTheme } from './theme';
export { formatTime, initialPlayerState, playerReducer, seekBeyondDurationMessage, type PlayerEvent, type PlayerState } from './playerState';
