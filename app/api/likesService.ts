import { apiParams } from '@/api/apiParams';
import { post } from '@/api/client';
import { readEnvelope, type ApiAnswer } from '@/api/descriptor';
import { readLikes, type LikesAnswer } from '@/api/readers';
import type { Identifier, ResponseEnvelope } from '@/api/records';

/** Favourites. Each posts `apiParams` and its own fields itself; never passed to `callApi`. */
function send(path: string, fields: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return post(path, { ...apiParams, ...fields });
}

/** Answer: `likes`, listing rows, read as every listing row is. */
export const getAllLikes = async (
  record: Record<string, unknown> = {},
): Promise<ApiAnswer<LikesAnswer>> => {
  const body = await send('/cars/user_likes', record);
  return { ...readLikes(body), ...readEnvelope(body) };
};

/** `status` true when the listing is among the user's favourites. */
export const getLike = (postId: Identifier) => send('/likes/get_like', { postId });

/** `code` "LIMIT_EXCEEDED" when the favourites are full. */
export const saveLike = (postId: Identifier) => send('/likes/save_like', { postId });

export const deleteLike = (postId: Identifier) => send('/likes/remove_like', { postId });

export const deleteAllLikes = () => send('/likes/remove_all_likes');
