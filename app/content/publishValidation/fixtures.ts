/*
 * Builds the pages, posts, users and media items that the validation tests feed to the checks,
 * with a helper that reduces results to rule names. Builders that take overrides or extra fields
 * spread them last, so a test names just the fields it cares about and its values beat the
 * defaults. The user constant is shared between tests, while the builders return a new object on
 * each call.
 */
import { $createTextNode } from 'lexical';

import type { PageType } from '../../core/types';
import { createFirstCommentHeadlessEditor, createSerializedEditorState } from '../editor/editorNodes';
import { $createCoreMentionNode, type SerializedEditorState } from '../editor/nodes';
import type { NewPostMediaItem, OldPostMediaItem, PostDocument } from '../types';
import type { ValidationPage, ValidationUser } from './types';

// Small documents for the validation tests: a post and a page with nothing wrong
// unless a test says otherwise.

export function makePost(overrides: Partial<PostDocument> = {}): PostDocument {
  return {
    _id: 'post-1',
    workspaceId: 'ws-1',
    pageId: 'page-1',
    type: 'facebook',
    classification: 'post',
    mediaType: 'no-media',
    plainText: 'Hello',
    approved: true,
    ...overrides,
  };
}

export function makePage(type: PageType, overrides: Partial<ValidationPage> = {}): ValidationPage {
  return { _id: 'page-1', type, classification: 'page', isConnected: true, isValidTokens: true, ...overrides };
}

/** An Instagram page set up for direct publishing. */
export function directInstagramPage(overrides: Partial<ValidationPage> = {}): ValidationPage {
  // An override replaces the permission list whole, it is not merged: apiGrantedPermissions: []
  // gives a page without any permission.
  return makePage('instagram', { apiGrantedPermissions: ['instagram_content_publish'], ...overrides });
}

/**
 * The freeze is shallow: profile, workspaces and mobile can still be changed, and such a change
 * would reach every test that uses this constant.
 */
export const publisher: ValidationUser = Object.freeze({
  _id: 'user-1',
  profile: { name: 'Ada' },
  workspaces: [{ workspaceId: 'ws-1', permissions: ['EDIT', 'PUBLISH'] }],
  mobile: [{ userId: 'device-1', userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true }],
});

export function withoutPhone(user: ValidationUser = publisher): ValidationUser {
  // The spread makes a new object one level deep, so the user passed in keeps its phones, while
  // profile and workspaces stay shared with it.
  return { ...user, mobile: [] };
}

/**
 * Sets neither mediaStatus nor mediaType, the two fields that newImage adds.
 */
export function oldImage(width: number, height: number, extra: Partial<OldPostMediaItem> = {}): OldPostMediaItem {
  return { type: 'image/jpeg', url: 'https://cdn.test/i.jpg', width, height, ...extra };
}

export function newImage(width: number, height: number, extra: Partial<NewPostMediaItem> = {}): NewPostMediaItem {
  return { mediaStatus: 'success', mediaType: 'image', type: 'image/jpeg', url: 'https://cdn.test/i.jpg', width, height, ...extra };
}

export function oldVideo(extra: Partial<OldPostMediaItem> = {}): OldPostMediaItem {
  return { type: 'video/mp4', url: 'https://cdn.test/v.mp4', ...extra };
}

export function newVideo(extra: Partial<NewPostMediaItem> = {}): NewPostMediaItem {
  return { mediaStatus: 'success', mediaType: 'video', type: 'video/mp4', url: 'https://cdn.test/v.mp4', ...extra };
}

export function oldGif(extra: Partial<OldPostMediaItem> = {}): OldPostMediaItem {
  return { type: 'image/gif', url: 'https://cdn.test/g.gif', ...extra };
}

/**
 * Keeps order and duplicates, so a test can also check how often a rule was reported; undefined
 * gives an empty list.
 */
export function rules(entries: readonly { rule: string }[] | undefined): string[] {
  return (entries ?? []).map((entry) => entry.rule);
}

/** A first-comment document holding `count` mention nodes. */
export function firstCommentWithMentions(count: number): SerializedEditorState {
  // Lexical nodes can be created only while an editor is active, so functions are handed over
  // instead of finished nodes. A count of 2 gives the ids "0" and "1"; a count of 0 leaves just
  // the text.
  const factories = Array.from({ length: count }, (_, index) => () => $createCoreMentionNode({ id: `${index}`, name: `Page ${index}` }));
  return createSerializedEditorState(createFirstCommentHeadlessEditor(), () => $createTextNode('Thanks '), ...factories);
}
