export { Twitter, TwitterText, GifImage, TwitterVideo, UrlThumbnail } from './Twitter';
export { TwitterImages, SinglePic, TwoPics, ThreePics, FourPics } from './TwitterImages';
