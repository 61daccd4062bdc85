export { UrlThumbnail, ctaLabel, type UrlThumbnailProps } from './UrlThumbnail';
export { UrlCarouselView, UrlCarouselView as UrlCarousel, carouselCardPicture, endCardText, DEFAULT_LINK_PICTURE_PATH, type UrlCarouselViewProps } from './UrlCarouselView';
export { facebookCTAs, googleCTAs, findObjValue, type CtaEntry } from './ctas';
export { openStoredLink, OPEN_STORED_LINK_QUESTION } from './openStoredLink';
