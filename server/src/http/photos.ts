import { addPhotos, deletePhoto, photoById, photosOf, reorderPhotos } from '../db/photos';
import { EDITABLE, isListed } from '../domain/access';
import { formatPhoto, type PhotoRow } from '../domain/formatting';
import { t } from '../domain/messages';
import { decodeDataUrl, decodedSize, Gate, sniffImage, storeUpload } from '../domain/photos';
import { bodyString } from './body';
import { HttpError, errorBody, type Route, type SignedInCtx, type State } from './core';
import { id, list, text } from './input';
import { managedListing } from './poster';

const tooBig = () => new HttpError(413, 'photoTooBig', { code: 'TOO_LARGE' });

/** A private seller's photos per listing; no upload carries more files than this. */
const PRIVATE_PHOTO_LIMIT = 20;

export function photoRoutes(state: State, route: Route) {
  const db = state.db;
  const decoder = {
    maxPixels: state.config.photoMaxPixels,
    gate: new Gate(state.config.photoDecoders),
  };
  const answer = (ctx: SignedInCtx, photos: PhotoRow[]) => ({
    status: true,
    message: '',
    photos: photos.map((p) => formatPhoto(p, ctx.view.base)),
  });

  route(
    '/poster/upload_photos',
    {
      auth: 'user',
      bodyLimit: state.config.uploadBodyLimit,
      // A photo's data is base64 (4 bytes for 3), perhaps broken into lines, behind its type.
      longStrings: {
        max: Math.ceil((state.config.photoMaxBytes * 3) / 2) + 1024,
        tooLong: tooBig,
        unreadable: () => new HttpError(400, 'photoUnreadable'),
      },
      perUserPerMinute: state.config.uploadsPerMinute,
    },
    async (ctx) => {
      const category = text(ctx.body.category, 20) || 'cars';
      if (category !== 'cars') throw new HttpError(400, 'badRequest');
      const listing = await managedListing(ctx, ctx.body.postId);
      const files = list(ctx.body.files);
      // Photos change a listing as editing does: refused where editing is (sold, deleted).
      const refusal = (status: string | undefined, count: number) => {
        if (status === undefined || !EDITABLE.has(status))
          return errorBody(ctx.lang, 'postNotEditable');
        if (ctx.user.role === 'private' && count + files.length > PRIVATE_PHOTO_LIMIT)
          return errorBody(ctx.lang, 'photoLimit', { code: 'LIMIT_EXCEEDED' });
        return undefined;
      };
      // Judged before any decoding, and again where the photos are written.
      const existing = await photosOf(db, listing.id);
      const early = refusal(listing.status, existing.length);
      if (early) return early;
      // No request carries more photos than a private seller may have, nor an order longer than
      // the photos it can name.
      const orderList = list(ctx.body.sortOrder);
      if (files.length > PRIVATE_PHOTO_LIMIT || orderList.length > existing.length + files.length)
        throw new HttpError(400, 'tooComplex');
      const sortOrder = orderList.map((v) =>
        typeof v === 'number' || typeof v === 'string' ? String(v) : '',
      );
      // One photo at a time: decoded, checked and stored before the next is decoded, so a batch
      // never holds more than one picture's bytes. Nothing is written to the listing until every
      // file passed, so a bad one leaves it as it was (stored files are named by their content).
      const stored: { name: string; key: string }[] = [];
      for (const [index, file] of files.entries()) {
        const record = (file ?? {}) as Record<string, unknown>;
        const data = bodyString(ctx.request, record.tmp_name) ?? '';
        if (decodedSize(data) > state.config.photoMaxBytes) throw tooBig();
        const bytes = decodeDataUrl(data);
        if (!bytes || bytes.length > state.config.photoMaxBytes)
          throw bytes ? tooBig() : new HttpError(400, 'photoUnreadable');
        if (!sniffImage(bytes)) throw new HttpError(415, 'photoNotImage');
        const name =
          typeof record.name === 'string' && record.name ? record.name : `photo-${index}`;
        try {
          stored.push({ name, key: await storeUpload(state.photos, bytes, decoder) });
        } catch {
          throw new HttpError(415, 'photoUnreadable');
        }
      }
      const late = await addPhotos(db, listing.id, stored, sortOrder, refusal);
      if (late) return late;
      state.searcher.changed(listing.id, isListed(listing.status));
      return {
        ...answer(ctx, await photosOf(db, listing.id)),
        message: t(ctx.lang, 'photosSaved'),
      };
    },
  );

  const photoOf = async (ctx: SignedInCtx, photoId: unknown) => {
    const photo = await photoById(db, id(photoId));
    if (!photo) throw new HttpError(404, 'photoNotFound');
    return { photo, listing: await managedListing(ctx, photo.listing_id) };
  };
  const reorder = async (listing: { id: number; status: string }, first: number[]) => {
    const photos = await reorderPhotos(db, listing.id, first);
    state.searcher.changed(listing.id, isListed(listing.status));
    return photos;
  };

  route('/poster/set_cover_photo', { auth: 'user' }, async (ctx) => {
    const { photo, listing } = await photoOf(ctx, ctx.body.photoId);
    if (ctx.body.postId !== undefined && id(ctx.body.postId) !== listing.id)
      throw new HttpError(400, 'photoNotFound');
    return answer(ctx, await reorder(listing, [photo.id]));
  });

  route('/poster/delete_photo', { auth: 'user' }, async (ctx) => {
    const { photo, listing } = await photoOf(ctx, ctx.body.photoId);
    await deletePhoto(db, photo.id);
    return answer(ctx, await reorder(listing, []));
  });

  route('/poster/sort_photos', { auth: 'user' }, async (ctx) => {
    const ids = list(ctx.body.sortOrder).map((v) => id(v));
    if (ids.length === 0) throw new HttpError(400, 'badRequest');
    const { listing } = await photoOf(ctx, ids[0]);
    return answer(ctx, await reorder(listing, ids));
  });
}
