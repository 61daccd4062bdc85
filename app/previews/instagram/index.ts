export { Instagram, InstagramImages, InstagramText, InstagramVideo, MixedMedia, SinglePic, instagramUserUrl, instagramVideoUrl, type InstagramTextProps } from './Instagram';
export { default } from './Instagram';
export { InstaSlider, Paginator, SwiperDot, SwiperProgress, activeIndexOf, type InstaSliderProps, type PaginatorProps } from './InstaSlider';
export { convertMediaAssets, getInstaRatio, type CarouselItem } from './carouselItems';
export { GifImage } from '../media/GifImage';
