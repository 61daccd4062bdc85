/*
 * Runs the publish validation for a card and repeats it when the data it read changes. The hook
 * wraps `postValidations` in a tracker, so the user, posts and pages read inside it are followed
 * reactively. An empty list can mean that nothing was reported or that nobody could be judged.
 */
import { Pages, Posts, Users } from '../../core/collections';
import { ddp, useTracker } from '../../core/server';
import { fullPostPublishValidationPipeline, readValidationUser, type PublishValidationResult, type ValidationPage, type ValidationWorkspace } from '../../content/publishValidation';
import type { PostDocument } from '../../content/types';
import { getPostPublisherId } from './getPostPublisherId';

/**
 * The publish validation of the post, or of every post of its group, each
 * judged for the user who will publish it. Members whose page or publisher
 * is not loaded are left out.
 */
export function postValidations(post: PostDocument, page: ValidationPage, workspace: ValidationWorkspace | null | undefined, userId: string): PublishValidationResult[] {
  // A post outside a group is judged for the signed-in user and with the page passed in; the group
  // path below looks up each member's page and the publisher in the collections.
  if (!post.groupId) {
    const user = readValidationUser(ddp.user());
    if (!user) return [];
    const result = fullPostPublishValidationPipeline(post, page, user, workspace);
    return result ? [result] : [];
  }
  const results: PublishValidationResult[] = [];
  for (const member of Posts.find({ groupId: post.groupId }).fetch()) {
    const memberPage = Pages.findOne({ _id: member.pageId });
    // Without a user id every member is skipped, so a group then yields an empty list.
    if (!memberPage || !userId) continue;
    const publisherId = getPostPublisherId(post, memberPage as { publisherId?: string }, userId);
    const publisher = publisherId ? readValidationUser(Users.findOne({ _id: publisherId })) : null;
    if (!publisher) continue;
    const result = fullPostPublishValidationPipeline(member, memberPage, publisher, workspace);
    // The list can be shorter than the group, so an index here does not match a member's position.
    if (result) results.push(result);
  }
  return results;
}

export function usePostValidations(post: PostDocument, page: ValidationPage, workspace: ValidationWorkspace | null | undefined, userId: string): PublishValidationResult[] {
  return useTracker(() => postValidations(post, page, workspace, userId), [post, page, workspace, userId]);
}
