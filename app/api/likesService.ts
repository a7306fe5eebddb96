import { apiParams } from '@/api/apiParams';
import { post } from '@/api/client';
import type { Identifier, ResponseEnvelope } from '@/api/records';

/** Favourites. Each posts `apiParams` and its own fields itself; never passed to `callApi`. */
function send(path: string, fields: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return post(path, { ...apiParams, ...fields });
}

/** Answer: `likes`, listing rows. */
export const getAllLikes = (record: Record<string, unknown> = {}) =>
  send('/cars/user_likes', record);

/** `status` true when the listing is among the user's favourites. */
export const getLike = (postId: Identifier) => send('/likes/get_like', { postId });

/** `code` "LIMIT_EXCEEDED" when the favourites are full. */
export const saveLike = (postId: Identifier) => send('/likes/save_like', { postId });

export const deleteLike = (postId: Identifier) => send('/likes/remove_like', { postId });

export const deleteAllLikes = () => send('/likes/remove_all_likes');
