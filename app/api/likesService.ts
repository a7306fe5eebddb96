import { apiParams } from '@/api/apiParams';
import { post, postExchange } from '@/api/client';
import { readEnvelope, type ApiAnswer } from '@/api/descriptor';
import { readLikes, type LikesAnswer } from '@/api/readers';
import type { Identifier, ResponseEnvelope } from '@/api/records';

/** Favourites. Each posts `apiParams` and its own fields itself; never passed to `callApi`. */
function send(path: string, fields: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return post(path, { ...apiParams, ...fields });
}

/**
 * Answer: `likes`, listing rows, read as every listing row is; `lost` when nothing answered
 * (no connection, the time-out), which the list tells apart from a refusal.
 */
export const getAllLikes = async (
  record: Record<string, unknown> = {},
): Promise<ApiAnswer<LikesAnswer> & { lost?: true }> => {
  const { body, answered } = await postExchange('/cars/user_likes', { ...apiParams, ...record });
  const answer = { ...readLikes(body), ...readEnvelope(body) };
  return answered ? answer : { ...answer, lost: true };
};

/** `status` true when the listing is among the user's favourites. */
export const getLike = (postId: Identifier) => send('/likes/get_like', { postId });

/** `code` "LIMIT_EXCEEDED" when the favourites are full. */
export const saveLike = (postId: Identifier) => send('/likes/save_like', { postId });

export const deleteLike = (postId: Identifier) => send('/likes/remove_like', { postId });

export const deleteAllLikes = () => send('/likes/remove_all_likes');
