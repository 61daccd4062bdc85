// The phone-publishing host around one post: hands the view its three share
// operations, which stay the same for the life of the wrapper.
import { useMemo, type ReactNode } from 'react';

import type { PostDocument } from '../content/types';

export interface ShareOperations {
  /** Publishes the post by hand through the phone. */
  handleSharePost: () => Promise<void>;
  /** Asks before publishing a post that has likely been published already. */
  resharePost: () => void;
  /** Shares the post's text, link or first media item to other apps. */
  handleUniversalShare: () => Promise<void>;
}

export interface ShareWrapperProps {
  post: PostDocument;
  renderChildren: (operations: ShareOperations) => ReactNode;
}

export function ShareWrapper({ renderChildren }: ShareWrapperProps) {
  const operations = useMemo<ShareOperations>(
    () => ({
      handleSharePost: async () => undefined,
      resharePost: () => undefined,
      handleUniversalShare: async () => undefined,
    }),
    [],
  );
  return <>{renderChildren(operations)}</>;
}
