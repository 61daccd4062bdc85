export { RenderUniversalContent, type UniversalPost } from './RenderUniversalContent';
export { UCFeedPreview } from './UCFeedPreview';
export { UCMediaThumbnail } from './UCMediaThumbnail';
export { ErrorPlaceholder } from './ErrorPlaceholder';
export { universalContentToMarkdown } from './convert';
