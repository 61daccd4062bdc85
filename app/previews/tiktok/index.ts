export { TikTok, TikTokText, tiktokVideoUrl } from './TikTok';
