// The media strip of a network body. One place, so every body draws the same
// strip with the same properties.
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

export function BodyMedia(_props: BodyMediaProps) {
  return null;
}
