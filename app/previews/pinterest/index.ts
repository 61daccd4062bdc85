export { Pinterest, PinterestImages, PinterestPaginator, PinterestText, PinterestVideo, SingleImage, SwiperProgress, pinterestCarouselItems, PINTEREST_MENU_SIZE } from './Pinterest';
export { pinTextBlocks } from './pinText';
