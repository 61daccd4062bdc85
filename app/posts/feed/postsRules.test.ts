/*
 * Checks the pure rules behind the posts view with plain values, without rendering or
 * subscriptions. The cases sit on the boundaries where a rule changes its answer: a full page
 * against a short one, a story count against its limit, and posts that fit more than one group.
 * The story paging case walks through growing limits, as the row would meet them.
 */
import { DefaultFilterObject } from '../../filters/catalogue';
import type { FilterObject } from '../../filters/types';
import { computeHasMorePosts, getLocalWorkspace, isFilterSet, isGridMode, listedPosts, nextPostLimit, nextStoryLimit, orderStories, showsStoryEndTile, storyLimitOf } from './postsRules';

// More posts are expected just when the count equals the limit. A count above it, such as 31 at
// 30, is therefore false, as is a short page of 29.
test.each([
  [30, 30, true],
  [29, 30, false],
  [60, 60, true],
  [31, 30, false],
  [0, 30, false],
])('%i posts at limit %i may have more: %s', (count, limit, more) => {
  expect(computeHasMorePosts(count, limit)).toBe(more);
});

test('the end of the list asks for 30 more only when more may come and nothing is loading', () => {
  expect(nextPostLimit({ hasMorePosts: true, postsLoading: false, postLimit: 30 })).toBe(60);
  expect(nextPostLimit({ hasMorePosts: true, postsLoading: true, postLimit: 30 })).toBeUndefined();
  expect(nextPostLimit({ hasMorePosts: false, postsLoading: false, postLimit: 30 })).toBeUndefined();
});

test('stories never reach the feed or the grid', () => {
  const posts = [{ classification: 'post' }, { classification: 'story' }, { classification: 'reels' }] as const;
  expect(listedPosts(posts).map((post) => post.classification)).toEqual(['post', 'reels']);
});

test('the view mode follows the workspace’s entry; no entry or another workspace means the feed', () => {
  // Three columns mean the grid. One column, or no entry at all, which falls back to one, means
  // the feed.
  const entries = [{ workspaceId: 'a', viewMode: { columns: 3 } }, { workspaceId: 'b', viewMode: { columns: 1 } }];
  expect(isGridMode(getLocalWorkspace(entries, 'a'))).toBe(true);
  expect(isGridMode(getLocalWorkspace(entries, 'b'))).toBe(false);
  expect(isGridMode(getLocalWorkspace(entries, 'c'))).toBe(false);
  expect(getLocalWorkspace(entries, '')).toBeUndefined();
});

test.each<[string, FilterObject, boolean]>([
  ['the default filter', { ...DefaultFilterObject }, false],
  ['a period alone', { ...DefaultFilterObject, periodFilter: { relative: 'or', variable: { type: 'TODAY' } } }, true],
  ['a post status row', { ...DefaultFilterObject, postStatus: [{ relative: 'or', variable: ['PUBLISHED'] }] } as FilterObject, true],
])('the filter counts as set with %s: %s', (_, filter, set) => {
  expect(isFilterSet(filter)).toBe(set);
});

test('stories run unscheduled, scheduled, published; one both scheduled and published counts once, as published', () => {
  const stories = [
    { _id: 'published', classification: 'story', published: true, scheduledSet: false },
    { _id: 'both', classification: 'story', published: true, scheduledSet: true },
    { _id: 'scheduled', classification: 'story', published: false, scheduledSet: true },
    { _id: 'post', classification: 'post', published: false, scheduledSet: false },
    { _id: 'draft', classification: 'story', published: false, scheduledSet: false },
  ] as const;
  expect(orderStories(stories).map((story) => story._id)).toEqual(['draft', 'scheduled', 'published', 'both']);
});

test('story paging: 30 at 30 asks for 60; 40 then ask for 90 and show the end tile; at 120 nothing more is asked', () => {
  expect(nextStoryLimit(30, 10)).toBeUndefined();
  expect(showsStoryEndTile(30, 10)).toBe(false);
  expect(nextStoryLimit(30, 30)).toBe(60);
  // 40 stories exceed 25 and the gap of 20 is within 60, so the limit grows by 30.
  expect(nextStoryLimit(60, 40)).toBe(90);
  expect(showsStoryEndTile(60, 40)).toBe(false);
  // The end tile needs a gap above 30: 60 - 40 = 20 is too small, 90 - 40 = 50 is enough.
  expect(showsStoryEndTile(90, 40)).toBe(true);
  expect(nextStoryLimit(90, 40)).toBe(120);
  // The gap is now 80, above the 60 allowed, so asking stops. At 90 it was 50, which is why one
  // more step was granted there.
  expect(nextStoryLimit(120, 40)).toBeUndefined();
});

test('a missing or zero story limit is 30', () => {
  expect(storyLimitOf(undefined)).toBe(30);
  expect(storyLimitOf(0)).toBe(30);
  expect(storyLimitOf(90)).toBe(90);
});
