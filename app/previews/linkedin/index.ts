export { Linkedin, LinkedinText, LinkedinVideo, UrlPost } from './Linkedin';
export { LinkedinImages, SingleImage, TwoPortraits, ThreePics, FourPics, FivePics } from './LinkedinImages';
