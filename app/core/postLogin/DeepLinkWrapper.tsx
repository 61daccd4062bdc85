/*
 * Turns a pending deep link into one navigation. useLinkedPost subscribes by the ids in the link
 * and returns null for the post until a subscription is ready and the collection holds the
 * document. DeepLinkWrapper waits for that post, picks a screen from its classification and type,
 * then calls resetDeepLinkState so the owner can drop the link.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { DeepLinkData } from '../../auth/linkParsing';
import { Posts } from '../collections';
import { navigateWithParams } from '../helpers/navigation';
import { callSubscription, useTracker } from '../server';

interface LinkedPost {
  _id: string;
  workspaceId?: string;
  classification?: unknown;
  type?: unknown;
}

export interface LinkedPostData {
  post: LinkedPost | null;
  postType: 'public-link' | 'default';
  publicPostId: string | undefined;
}

/** The linked post once its publication has delivered it. */
export function useLinkedPost(deepLinkData: DeepLinkData): LinkedPostData {
  // The link may carry its id under either key; a missing key gives undefined, which skips that
  // subscription below.
  const publicPostId = 'publicPostId' in deepLinkData ? deepLinkData.publicPostId : undefined;
  const postId = 'postId' in deepLinkData ? deepLinkData.postId : undefined;
  const workspaceId = deepLinkData.workspaceId;
  return useTracker(() => {
    let post: LinkedPost | null = null;
    let postType: LinkedPostData['postType'] = 'default';
    if (publicPostId) {
      const handle = callSubscription('Posts.public.shared', { publicPostId });
      // Until the subscription is ready, postType stays 'default' and post stays null, so the
      // effect in DeepLinkWrapper does nothing.
      if (handle.ready()) {
        postType = 'public-link';
        post = Posts.findOne({ 'publicShare.shareId': publicPostId }) ?? null;
      }
    }
    if (postId) {
      const handle = callSubscription('post.new', { postId, workspaceId });
      if (handle.ready()) post = Posts.findOne({ _id: postId }) ?? null;
    }
    return { post, postType, publicPostId };
  }, [publicPostId, postId, workspaceId]);
}

interface Props {
  deepLinkData: DeepLinkData;
  resetDeepLinkState: () => void;
}

/** Opens the post a pending link names, once it has arrived. Draws nothing. */
export function DeepLinkWrapper({ deepLinkData, resetDeepLinkState }: Props) {
  const navigation = useNavigation();
  const { post, postType, publicPostId } = useLinkedPost(deepLinkData);
  // A document change before the reset lands must not open the post twice.
  const opened = useRef(false);

  useEffect(() => {
    if (!post || opened.current) return;
    // Set before navigating and never cleared, so one mount opens at most one post.
    opened.current = true;
    const params = { postId: post._id, workspaceId: post.workspaceId, postType, publicPostId };
    switch (post.classification) {
      case 'post':
        navigateWithParams(navigation, post.type === 'tiktok' ? 'TikTokScreen' : 'SinglePostScreen', params);
        break;
      case 'story':
        navigateWithParams(navigation, 'StoryScreen', { ...params, storyIds: [] });
        break;
      case 'reels':
        navigateWithParams(navigation, 'ReelsScreen', params);
        break;
      // An absent or unlisted classification has no screen, so the app steps back; the link is
      // still reset below.
      default:
        navigation.goBack();
    }
    resetDeepLinkState();
  }, [post, postType, publicPostId, navigation, resetDeepLinkState]);

  return null;
}
