import { writeTransaction } from '../db/connection';
import { getListing } from '../db/queries';
import { t } from '../domain/messages';
import { errorBody, type Route, type State, type UserRow } from './core';
import { visibleTo } from './cars';
import { id } from './input';

export function likesRoutes(state: State, route: Route) {
  const db = state.db;
  route('/likes/get_like', { auth: 'user' }, (ctx) => {
    const liked = db
      .prepare('SELECT 1 FROM likes WHERE user_id = ? AND listing_id = ?')
      .get((ctx.user as UserRow).id, id(ctx.body.postId));
    return liked ? { status: true, message: '' } : errorBody(ctx.lang, 'likeNotFound');
  });

  route('/likes/save_like', { auth: 'user' }, (ctx) => {
    const user = ctx.user as UserRow;
    const listing = getListing(db, id(ctx.body.postId));
    if (!listing || !visibleTo(user, listing) || listing.status === 'deleted') {
      return errorBody(ctx.lang, 'listingNotFound');
    }
    // Counting and inserting in one transaction keeps two quick taps from passing the limit.
    return writeTransaction(db, () => {
      if (
        db
          .prepare('SELECT 1 FROM likes WHERE user_id = ? AND listing_id = ?')
          .get(user.id, listing.id)
      ) {
        return { status: true, message: t(ctx.lang, 'likeSaved') };
      }
      const { n } = db
        .prepare('SELECT count(*) AS n FROM likes WHERE user_id = ?')
        .get(user.id) as { n: number };
      if (n >= state.config.likesLimit)
        return errorBody(ctx.lang, 'likesLimit', { code: 'LIMIT_EXCEEDED' });
      db.prepare('INSERT INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)').run(
        user.id,
        listing.id,
        Math.floor(Date.now() / 1000),
      );
      return { status: true, message: t(ctx.lang, 'likeSaved') };
    });
  });

  route('/likes/remove_like', { auth: 'user' }, (ctx) => {
    db.prepare('DELETE FROM likes WHERE user_id = ? AND listing_id = ?').run(
      (ctx.user as UserRow).id,
      id(ctx.body.postId),
    );
    return { status: true, message: t(ctx.lang, 'likeRemoved') };
  });

  route('/likes/remove_all_likes', { auth: 'user' }, (ctx) => {
    db.prepare('DELETE FROM likes WHERE user_id = ?').run((ctx.user as UserRow).id);
    return { status: true, message: t(ctx.lang, 'likesCleared') };
  });
}
