/*
 * Checks, saves and removes the likes of the signed-in user. The user id comes from `ctx.user`,
 * not from the body, so a request touches only its sender's likes.
 */
import { isLiked, removeAllLikes, removeLike, saveLike } from '../db/likes';
import { getListing } from '../db/listings';
import { visibleTo } from '../domain/access';
import { t } from '../domain/messages';
import { errorBody, type Route, type State } from './core';
import { id } from './input';

export function likesRoutes(state: State, route: Route) {
  const db = state.db;
  route('/likes/get_like', { auth: 'user' }, async (ctx) =>
    (await isLiked(db, ctx.user.id, id(ctx.body.postId)))
      ? { status: true, message: '' }
      : errorBody(ctx.lang, 'likeNotFound'),
  );

  route('/likes/save_like', { auth: 'user' }, async (ctx) => {
    const listing = await getListing(db, id(ctx.body.postId));
    // A listing hidden from this user gets the same answer as an absent one, so the reply does not
    // reveal that it exists.
    if (!listing || !visibleTo(ctx.user, listing) || listing.status === 'deleted') {
      return errorBody(ctx.lang, 'listingNotFound');
    }
    return (await saveLike(db, ctx.user.id, listing.id, state.config.likesLimit)) === 'saved'
      ? { status: true, message: t(ctx.lang, 'likeSaved') }
      : errorBody(ctx.lang, 'likesLimit', { code: 'LIMIT_EXCEEDED' });
  });

  route('/likes/remove_like', { auth: 'user' }, async (ctx) => {
    // The result is not looked at: removing a like that was not there also answers success, unless
    // the call throws.
    await removeLike(db, ctx.user.id, id(ctx.body.postId));
    return { status: true, message: t(ctx.lang, 'likeRemoved') };
  });

  route('/likes/remove_all_likes', { auth: 'user' }, async (ctx) => {
    await removeAllLikes(db, ctx.user.id);
    return { status: true, message: t(ctx.lang, 'likesCleared') };
  });
}
