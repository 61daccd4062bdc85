export { Imgix } from './Imgix';
export type { ImgixProps } from './Imgix';
export { default as imgixify, tryToImgixify, ratio, aspectRatio, getMediaRatio, imgixUrls, maxSize } from './imgixUrl';
export type { ImgixType } from './imgixUrl';
export { ProgressiveImage, progressiveImageStyles } from './ProgressiveImage';
export { ImagePlaceholder } from './ImagePlaceholder';
export { imageHosts, staticImage, PLACEHOLDER_PATH, AVATAR_PLACEHOLDER_PATH } from './hosts';
