import { apiParams } from '@/api/apiParams';
import { post, postExchange } from '@/api/client';
import { readEnvelope, type ApiAnswer } from '@/api/descriptor';
import { readLikes, type LikesAnswer } from '@/api/readers';
import { savedAnswers } from '@/api/savedAnswers';
import type { Identifier, ResponseEnvelope } from '@/api/records';

/** Favourites. Each posts `apiParams` and its own fields itself; never passed to `callApi`. */
function send(path: string, fields: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return post(path, { ...apiParams, ...fields });
}

/**
 * Answer: `likes`, listing rows, read as every listing row is; when nothing answered (no
 * connection, the time-out), the favourites kept from an earlier answer of this session
 * marked `saved`, else `lost`, which the list tells apart from a refusal.
 */
export const getAllLikes = async (
  record: Record<string, unknown> = {},
): Promise<ApiAnswer<LikesAnswer>> => {
  const request = { ...apiParams, ...record };
  const askedIn = savedAnswers.session();
  const { body, answered } = await postExchange('/cars/user_likes', request);
  if (answered) savedAnswers.remember('/cars/user_likes', request, body, askedIn);
  const kept = answered ? null : savedAnswers.recall('/cars/user_likes', request);
  const answer: ApiAnswer<LikesAnswer> = {
    ...readLikes(kept ?? body),
    ...readEnvelope(kept ?? body),
  };
  if (kept) answer.saved = true;
  else if (!answered) answer.lost = true;
  return answer;
};

/** `status` true when the listing is among the user's favourites. */
export const getLike = (postId: Identifier) => send('/likes/get_like', { postId });

/** `code` "LIMIT_EXCEEDED" when the favourites are full. */
export const saveLike = (postId: Identifier) => send('/likes/save_like', { postId });

export const deleteLike = (postId: Identifier) => send('/likes/remove_like', { postId });

export const deleteAllLikes = () => send('/likes/remove_all_likes');
