// App icons: header, menu and navigation drawings.
export {
  CloseIcon,
  CommentIcon,
  DeleteIcon,
  DotsIcon,
  ExceptionIcon,
  FilterIcon,
  HomeIcon,
  NoDataIcon,
  NotificationIcon,
  ProfileIcon,
  TwoCommentsIcon,
  WorkspaceMenuIcon,
} from './AppIcons';
export type { CloseIconProps, CommentIconProps, DotsIconProps, NoDataIconProps } from './AppIcons';
