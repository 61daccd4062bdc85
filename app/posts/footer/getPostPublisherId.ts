/**
 * Who publishes the post by hand through the phone: the post's own publisher,
 * else the page's, else the given user, else whoever scheduled it. Only a
 * missing value is skipped; an empty text stops the search.
 */
export function getPostPublisherId(
  post: { postPublisherId?: string | null; scheduledBy?: string | null },
  page: { publisherId?: string | null } | null | undefined,
  userId: string | null | undefined,
): string | undefined {
  for (const candidate of [post.postPublisherId, page?.publisherId, userId, post.scheduledBy]) {
    if (candidate !== undefined && candidate !== null) return candidate;
  }
  return undefined;
}
