// The phone-publishing host around one post: hands the view its three share
// operations, which stay the same for the life of the wrapper, and covers the
// screen with a loader while media are prepared or shared.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { PostDocument } from '../content/types';
import type { AppDispatch } from '../core/store/configureStore';
import type { RootState } from '../core/store/reducers';
import { MediaLoader } from '../ui/loaders';
import { PhonePublisher } from './publish/phonePublisher';

export interface ShareOperations {
  /** Publishes the post by hand through the phone. */
  handleSharePost: () => Promise<void>;
  /** Asks before publishing a post that has likely been published already. */
  resharePost: () => void;
  /** Shares the post's text, link or first media item to other apps. */
  handleUniversalShare: () => Promise<void>;
}

export interface ShareWrapperProps {
  post?: PostDocument | null;
  renderChildren: (operations: ShareOperations) => ReactNode;
}

class LatestPost {
  constructor(private post: PostDocument | null | undefined) {}
  get(): PostDocument | null | undefined {
    return this.post;
  }
  set(post: PostDocument | null | undefined): void {
    this.post = post;
  }
}

export function ShareWrapper({ post, renderChildren }: ShareWrapperProps) {
  // A post view drawn outside the app's store (a preview) still gets working operations.
  const store = useContext(ReactReduxContext)?.store as { getState(): RootState; dispatch: AppDispatch } | undefined;
  const [loading, setLoading] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Every operation reads the post as last delivered.
  const [latest] = useState(() => new LatestPost(post));
  useEffect(() => latest.set(post), [latest, post]);

  const [publisher] = useState(
    () =>
      new PhonePublisher(
        {
          getPost: () => latest.get(),
          getState: () => {
            const state = store?.getState();
            return { showInstaCaption: state?.user.showInstaCaption ?? true, permissionCounter: state?.user.permissionCounter ?? 0, navName: state?.id.navName ?? '' };
          },
          dispatch: (action) => store?.dispatch(action),
          setLoading,
          setSharing,
        },
        AppState.currentState ?? 'active',
      ),
  );
  const [operations] = useState<ShareOperations>(() => ({
    handleSharePost: publisher.handleSharePost,
    resharePost: publisher.resharePost,
    handleUniversalShare: publisher.handleUniversalShare,
  }));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', publisher.handleAppStateChange);
    return () => {
      subscription.remove();
      publisher.dispose();
    };
  }, [publisher]);

  return (
    <>
      {renderChildren(operations)}
      {loading || sharing ? (
        <MediaLoader cancelable isVisible color="#fff" text={`${sharing ? 'Sharing' : 'Preparing'} media...`} subText="This may take a few moments" />
      ) : null}
    </>
  );
}
