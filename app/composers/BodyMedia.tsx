// The media strip of a network body. One place, so every body draws the same
// strip with the same properties.
import { ComposerMedia } from '../composer/media/ComposerMedia';
import type { PageDocument, PostDocument, PostMediaItem, WorkspaceDocument } from '../core/documents';

export interface BodyMediaProps {
  post: PostDocument;
  page: PageDocument;
  mediaArr: PostMediaItem[];
  workspace: WorkspaceDocument;
  scrollEnabled: (enabled: boolean) => void;
  selectedMediaId?: string;
  setSelectedMediaId?: (uuid: string) => void;
}

export function BodyMedia({ post, mediaArr, scrollEnabled, selectedMediaId, setSelectedMediaId }: BodyMediaProps) {
  return <ComposerMedia mediaArr={mediaArr} post={post} scrollEnabled={scrollEnabled} selectedMediaId={selectedMediaId} setSelectedMediaId={setSelectedMediaId} />;
}
