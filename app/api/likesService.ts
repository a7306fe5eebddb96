import type { NoFields, RequestDescriptor } from '@/api/descriptor';
import { readLikes, type LikesAnswer } from '@/api/readers';
import type { Identifier } from '@/api/records';

/** The favourites, as descriptors for `callApi`, which adds the envelope. */
function describe(url: string, params?: Record<string, unknown>): RequestDescriptor<NoFields> {
  return { url, params, method: 'post' };
}

/**
 * Answer: `likes`, listing rows, read as every listing row is. Kept for the session: when
 * nothing answers, the favourites of an earlier answer come back marked `saved`.
 */
export const getAllLikes = (): RequestDescriptor<LikesAnswer> => ({
  url: '/cars/user_likes',
  method: 'post',
  read: readLikes,
  keep: 'favourites',
});

/** `status` true when the listing is among the user's favourites. */
export const getLike = (postId: Identifier) => describe('/likes/get_like', { postId });

/** `code` "LIMIT_EXCEEDED" when the favourites are full. */
export const saveLike = (postId: Identifier) => describe('/likes/save_like', { postId });

export const deleteLike = (postId: Identifier) => describe('/likes/remove_like', { postId });

export const deleteAllLikes = () => describe('/likes/remove_all_likes');
