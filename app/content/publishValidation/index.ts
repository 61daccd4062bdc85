export { default, getCharCounter, getHashtagsCounter, getMentionsCounter } from './counters';
export * from './settings';
export { TikTokPublishingValidations, type TikTokMode, type TikTokModeLimits } from './tiktok';
export * from './media';
export { InstagramDirectPostPublishing, type InstagramPost } from './instagram';
export * from './content';
export * from './pipeline';
export { readValidationUser } from './user';
export type {
  ApprovalType,
  PublishValidationResult,
  UserMobileEntry,
  ValidationPage,
  ValidationUser,
  ValidationUserWorkspaceEntry,
  ValidationWorkspace,
} from './types';
