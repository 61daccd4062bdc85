export { Facebook, FacebookText, type FacebookProps, type FacebookTextProps } from './Facebook';
export { default } from './Facebook';
export * from './FacebookImages';
export { chooseFacebookLayout, plusCount, type FacebookLayoutName } from './layoutChoice';
export { GifImage } from '../media/GifImage';
export { VideoPost } from '../media/VideoPost';
export { UrlCarouselView as UrlCarousel, UrlThumbnail } from '../links';
