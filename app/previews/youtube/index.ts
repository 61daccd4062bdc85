export { YoutubeMedia, YoutubeWrapper, YoutubeText, DescriptionTrigger } from './Youtube';
export { getHashtags, handleYoutubeHashtagPress, YoutubeHashtagUrl } from './hashtags';
