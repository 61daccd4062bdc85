export { withGallery, type GalleryProps, type WithGalleryProps } from './withGallery';
export { compressImg, parsePhotos, type GalleryItem } from './galleryUrls';
export { CommentAttachments, MultipleAttachments, OtherAttachment, type CommentAttachment } from './CommentAttachments';
