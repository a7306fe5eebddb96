import { writeTransaction } from '../db/connection';
import path from 'node:path';

import { getListing, photosOf, refreshCover } from '../db/queries';
import {
  findEntry,
  findMake,
  findModel,
  findTrim,
  type TaxonomyListName,
} from '../domain/catalogue';
import { formatListing, formatPhoto, titleFor, type ListingRow } from '../domain/formatting';
import { t, type MessageKey } from '../domain/messages';
import { decodeDataUrl, decodedSize, sniffImage, storeUpload } from '../domain/photos';
import { listingText } from '../domain/search';
import { canManage } from './cars';
import { HttpError, errorBody, type Ctx, type Route, type State, type UserRow } from './core';
import { id, list, text } from './input';

const EDITABLE = new Set(['published', 'pending', 'draft']);

/** Published and sold listings are the ones public searches find. */
function isListed(status: string | undefined): boolean {
  return status === 'published' || status === 'sold';
}
const DEALER_ROLES = new Set(['car-agent', 'car-showroom']);
const PRIVATE_PHOTO_LIMIT = 20;

/** Picked fields: the form field, its list, and the stored column. */
const PICKED: [string, TaxonomyListName, keyof ListingRow][] = [
  ['condition', 'dpCondition', 'condition'],
  ['transmission', 'dpTransmission', 'transmission'],
  ['interiorColor', 'dpInterior', 'interior_color'],
  ['exteriorColor', 'dpExterior', 'exterior_color'],
  ['seatMaterial', 'dpSeatMaterial', 'seat_material'],
  ['wheels', 'dpWheel', 'wheels'],
  ['rimSize', 'dpRimSize', 'rim_size'],
  ['windows', 'dpWindow', 'windows'],
  ['warranty', 'dpWarranty', 'warranty'],
  ['location', 'dpLocations', 'location'],
];

function now() {
  return Math.floor(Date.now() / 1000);
}

function parseList(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    return [];
  }
}

/** The form record of a stored listing, with picked values in the type of their list. */
export function initialValues(row: ListingRow) {
  const picked = (name: TaxonomyListName, value: string) =>
    value ? (findEntry(name, value, row.country)?.val ?? value) : '';
  const values: Record<string, unknown> = {
    postTitle: row.post_title,
    year: row.year ?? '',
    make: row.make,
    model: row.model || (row.post_title ? 'other' : ''),
    trim: row.trim || (row.post_title ? 'other' : ''),
    price: row.price !== null ? String(row.price) : '',
    kilometer: row.km !== null ? String(row.km) : '',
    description: row.description,
    safetyFeatures: parseList(row.safety),
    extraFeatures: parseList(row.extra),
    contact1: row.contact1,
    contact2: row.contact2,
    contact3: row.contact3,
  };
  for (const [field, listName, column] of PICKED)
    values[field] = picked(listName, String(row[column] ?? ''));
  return values;
}

type Draft = {
  post_title: string;
  year: number | null;
  make: string;
  model: string;
  trim: string;
  price: number | null;
  km: number | null;
  description: string;
  safety: string;
  extra: string;
  contact1: string;
  contact2: string;
  contact3: string;
  title_en: string;
  title_ar: string;
} & Record<string, unknown>;

/** Checks the post form; every problem is reported under its form field. */
export function readDraft(ctx: Ctx, country: ListingRow['country'], isDealer: boolean) {
  const b = ctx.body;
  const fields: Record<string, string> = {};
  const err = (field: string, key: MessageKey) => {
    fields[field] ??= t(ctx.lang, key);
  };
  const field = (name: string, max: number) => {
    try {
      return text(b[name], max);
    } catch {
      err(name, 'tooLong');
      return '';
    }
  };
  const digitsField = (name: string, maxLength: number, min = 0) => {
    const v = field(name, 40).replace(/[\s,]/g, '');
    if (!v) return null;
    if (!/^\d+$/.test(v) || v.length > maxLength || Number(v) < min) {
      err(name, 'invalidNumber');
      return null;
    }
    return Number(v);
  };

  const yearText = field('year', 10);
  const make = field('make', 100);
  const model = field('model', 100);
  const trim = field('trim', 100);
  for (const [name, value] of [
    ['year', yearText],
    ['make', make],
    ['model', model],
    ['trim', trim],
  ] as const) {
    if (!value) err(name, 'required');
  }
  let year: number | null = null;
  if (yearText && yearText !== 'other') {
    const entry = findEntry('dpCarYears', yearText, country);
    if (entry) year = Number(entry.val);
    else err('year', 'invalidChoice');
  }
  if (make && make !== 'other' && !findMake(make)) err('make', 'invalidChoice');
  if (model && model !== 'other' && !findModel(make, model)) err('model', 'invalidChoice');
  if (trim && trim !== 'other' && !findTrim(make, model, trim)) err('trim', 'invalidChoice');
  const postTitle = field('postTitle', 100);
  const titleAsked = [yearText, make, model, trim].includes('other');
  if (titleAsked && !postTitle) err('postTitle', 'required');

  const picked: Record<string, string> = {};
  for (const [name, listName, column] of PICKED) {
    const value = field(name, 100);
    if (value && !findEntry(listName, value, country)) err(name, 'invalidChoice');
    picked[column] = value;
  }
  if (!picked.condition) err('condition', 'required');
  if (!picked.transmission) err('transmission', 'required');

  const km = digitsField('kilometer', 9);
  const price = digitsField('price', 9, 3);
  const contacts = ['contact1', 'contact2', 'contact3'].map((name) => {
    const v = field(name, 40).replace(/[\s-]/g, '');
    if (v && !/^\+?\d{6,15}$/.test(v)) err(name, 'invalidPhone');
    return v;
  });
  if (!isDealer) {
    if (km === null && !fields.kilometer) err('kilometer', 'required');
    if (price === null && !fields.price) err('price', 'required');
    if (!picked.location) err('location', 'required');
    if (!contacts[0]) err('contact1', 'required');
  }
  const features = (name: string, listName: TaxonomyListName) => {
    let values: unknown[] = [];
    try {
      values = list(b[name]);
    } catch {
      err(name, 'invalidChoice');
    }
    const vals = values.map((v) => String(v));
    if (vals.some((v) => !findEntry(listName, v, country))) err(name, 'invalidChoice');
    return JSON.stringify([...new Set(vals)]);
  };
  const safety = features('safetyFeatures', 'dpSafety');
  const extra = features('extraFeatures', 'dpExtra');
  const description = field('description', 1000);

  const stored = {
    post_title: titleAsked ? postTitle : '',
    year,
    make: make === 'other' ? '' : make,
    model: model === 'other' ? '' : model,
    trim: trim === 'other' || model === 'other' ? '' : trim,
  };
  const draft: Draft = {
    ...stored,
    price,
    km,
    description,
    safety,
    extra,
    contact1: contacts[0],
    contact2: contacts[1],
    contact3: contacts[2],
    title_en: titleFor(stored, 'en'),
    title_ar: titleFor(stored, 'ar'),
    ...picked,
    body_style: findModel(make, model)?.bodyStyle ?? null,
  };
  return { draft, fields };
}

export function posterRoutes(state: State, route: Route) {
  const db = state.db;
  const mediaDir = path.join(state.config.dataDir, 'media');

  const managed = (ctx: Ctx, postId: unknown): ListingRow => {
    const listing = getListing(db, id(postId));
    if (!listing) throw new HttpError(404, 'listingNotFound');
    if (!canManage(ctx.user, listing)) throw new HttpError(403, 'notOwner');
    return listing;
  };
  const writeText = (row: Parameters<typeof listingText>[0] & { id: number }) => {
    db.prepare('DELETE FROM listings_text WHERE rowid = ?').run(row.id);
    db.prepare('INSERT INTO listings_text (rowid, body) VALUES (?, ?)').run(
      row.id,
      listingText(row),
    );
  };

  route('/poster/post_car', { auth: 'user' }, (ctx) => {
    const user = ctx.user as UserRow;
    const editing =
      ctx.body.postId !== undefined && ctx.body.postId !== '' && ctx.body.postId !== null;
    const existing = editing ? managed(ctx, ctx.body.postId) : undefined;
    if (existing && !EDITABLE.has(existing.status)) return errorBody(ctx.lang, 'postNotEditable');
    const dealerId = existing
      ? existing.dealer_id
      : DEALER_ROLES.has(user.role) || user.role === 'dealer'
        ? user.dealer_id
        : null;
    const country = existing?.country ?? ctx.country;
    const { draft, fields } = readDraft(
      ctx,
      country,
      dealerId !== null || DEALER_ROLES.has(user.role),
    );
    if (Object.keys(fields).length) return errorBody(ctx.lang, 'invalidField', { fields });
    const asked = text(ctx.body.postStatus, 20);
    if (asked && asked !== 'draft' && asked !== 'pending')
      return errorBody(ctx.lang, 'statusInvalid', {
        fields: { postStatus: t(ctx.lang, 'statusInvalid') },
      });
    const columns = Object.keys(draft);
    const time = now();
    if (!existing) {
      const { n } = db
        .prepare('SELECT count(*) AS n FROM listings WHERE user_id = ? AND created_at > ?')
        .get(user.id, time - 3600) as { n: number };
      if (n >= state.config.postsPerHour)
        return errorBody(ctx.lang, 'postsLimit', { code: 'LIMIT_EXCEEDED' });
    }
    let postId: number;
    writeTransaction(db, () => {
      if (existing) {
        db.prepare(
          `UPDATE listings SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, status = @status, updated_at = @time WHERE id = @id`,
        ).run({
          ...draft,
          status: asked || existing.status,
          time,
          id: existing.id,
        });
        postId = existing.id;
      } else {
        postId = Number(
          db
            .prepare(
              `INSERT INTO listings (user_id, dealer_id, country, status, seller, created_at, updated_at, ${columns.join(', ')})
               VALUES (@user, @dealer, @country, @status, @seller, @time, @time, ${columns.map((c) => `@${c}`).join(', ')})`,
            )
            .run({
              ...draft,
              user: user.id,
              dealer: dealerId,
              country,
              status: asked || 'pending',
              seller: dealerId ? 'dealer' : 'private',
              time,
            }).lastInsertRowid,
        );
      }
      writeText({ id: postId, country, ...draft });
    });
    const newStatus = asked || existing?.status || 'pending';
    state.searcher.changed(postId!, isListed(existing?.status) || isListed(newStatus));
    const message: MessageKey = existing
      ? 'postUpdated'
      : asked === 'draft'
        ? 'postDraftSaved'
        : 'postCreated';
    return { status: true, message: t(ctx.lang, message), postId: postId! };
  });

  route('/poster/edit_car', { auth: 'user' }, (ctx) => {
    const listing = managed(ctx, ctx.body.postId);
    return {
      status: true,
      message: '',
      initialValues: initialValues(listing),
      listing: formatListing(listing, photosOf(db, listing.id), ctx.view),
    };
  });

  route('/poster/set_status', { auth: 'user' }, (ctx) => {
    const listing = managed(ctx, ctx.body.postId);
    const status = text(ctx.body.postStatus, 20);
    if (!['sold', 'draft', 'pending'].includes(status)) return errorBody(ctx.lang, 'statusInvalid');
    const staff = ['owner', 'admin', 'king'].includes((ctx.user as UserRow).role);
    if (!staff && !EDITABLE.has(listing.status) && listing.status !== 'sold')
      return errorBody(ctx.lang, 'statusInvalid');
    db.prepare('UPDATE listings SET status = ?, updated_at = ? WHERE id = ?').run(
      status,
      now(),
      listing.id,
    );
    state.searcher.changed(listing.id, isListed(listing.status) || isListed(status));
    return { status: true, message: t(ctx.lang, 'statusChanged') };
  });

  route('/poster/delete_listing', { auth: 'user' }, (ctx) => {
    const listing = managed(ctx, ctx.body.postId);
    const hard =
      (ctx.body.hardDelete === 'true' || ctx.body.hardDelete === true) &&
      (ctx.user as UserRow).role === 'king';
    writeTransaction(db, () => {
      if (hard) {
        db.prepare('DELETE FROM listings_text WHERE rowid = ?').run(listing.id);
        db.prepare('DELETE FROM listings WHERE id = ?').run(listing.id);
      } else {
        db.prepare(`UPDATE listings SET status = 'deleted', updated_at = ? WHERE id = ?`).run(
          now(),
          listing.id,
        );
      }
    });
    state.searcher.changed(listing.id, isListed(listing.status));
    return { status: true, message: t(ctx.lang, 'listingDeleted') };
  });

  route(
    '/poster/upload_photos',
    {
      auth: 'user',
      bodyLimit: state.config.uploadBodyLimit,
      perUserPerMinute: state.config.uploadsPerMinute,
    },
    async (ctx) => {
      const category = text(ctx.body.category, 20) || 'cars';
      if (category !== 'cars') throw new HttpError(400, 'badRequest');
      const listing = managed(ctx, ctx.body.postId);
      const files = list(ctx.body.files);
      const existing = photosOf(db, listing.id);
      if (
        (ctx.user as UserRow).role === 'private' &&
        existing.length + files.length > PRIVATE_PHOTO_LIMIT
      ) {
        return errorBody(ctx.lang, 'photoLimit', { code: 'LIMIT_EXCEEDED' });
      }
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
        const data = typeof record.tmp_name === 'string' ? record.tmp_name : '';
        if (decodedSize(data) > state.config.photoMaxBytes) throw new HttpError(413, 'photoTooBig');
        const bytes = decodeDataUrl(data);
        if (!bytes || bytes.length > state.config.photoMaxBytes)
          throw new HttpError(bytes ? 413 : 400, bytes ? 'photoTooBig' : 'photoUnreadable');
        if (!sniffImage(bytes)) throw new HttpError(415, 'photoNotImage');
        const name =
          typeof record.name === 'string' && record.name ? record.name : `photo-${index}`;
        try {
          stored.push({ name, key: await storeUpload(mediaDir, bytes) });
        } catch {
          throw new HttpError(415, 'photoUnreadable');
        }
      }
      writeTransaction(db, () => {
        const insertPicture = db.prepare(
          `INSERT OR IGNORE INTO pictures (key, kind) VALUES (?, 'upload')`,
        );
        const newIds = stored.map((s) => {
          insertPicture.run(s.key);
          return {
            name: s.name,
            id: Number(
              db
                .prepare('INSERT INTO photos (listing_id, sort, picture_key) VALUES (?, ?, ?)')
                .run(listing.id, 1000, s.key).lastInsertRowid,
            ),
          };
        });
        // Display order: what sortOrder names (existing ids and new names), then anything it left out.
        const order: number[] = [];
        const take = (photoId: number | undefined) => {
          if (photoId !== undefined && !order.includes(photoId)) order.push(photoId);
        };
        const unusedNew = [...newIds];
        for (const entry of sortOrder) {
          const old = existing.find((p) => String(p.id) === entry);
          if (old) take(old.id);
          else {
            const index = unusedNew.findIndex((n) => n.name === entry);
            if (index >= 0) take(unusedNew.splice(index, 1)[0].id);
          }
        }
        existing.forEach((p) => take(p.id));
        unusedNew.forEach((n) => take(n.id));
        const setSort = db.prepare('UPDATE photos SET sort = ? WHERE id = ?');
        order.forEach((photoId, index) => setSort.run(index, photoId));
        refreshCover(db, listing.id);
        db.prepare('UPDATE listings SET updated_at = ? WHERE id = ?').run(now(), listing.id);
      });
      state.searcher.changed(listing.id, isListed(listing.status));
      return {
        status: true,
        message: t(ctx.lang, 'photosSaved'),
        photos: photosOf(db, listing.id).map((p) => formatPhoto(p, ctx.view.base)),
      };
    },
  );

  const photoOf = (ctx: Ctx, photoId: unknown) => {
    const photo = db.prepare('SELECT id, listing_id FROM photos WHERE id = ?').get(id(photoId)) as
      { id: number; listing_id: number } | undefined;
    if (!photo) throw new HttpError(404, 'photoNotFound');
    return { photo, listing: managed(ctx, photo.listing_id) };
  };
  const reorder = (listingId: number, first: number[], listed: boolean) => {
    const ids = photosOf(db, listingId).map((p) => p.id);
    const order = [
      ...first.filter((x) => ids.includes(x)),
      ...ids.filter((x) => !first.includes(x)),
    ];
    const setSort = db.prepare('UPDATE photos SET sort = ? WHERE id = ?');
    writeTransaction(db, () => {
      order.forEach((photoId, index) => setSort.run(index, photoId));
      refreshCover(db, listingId);
    });
    state.searcher.changed(listingId, listed);
    return photosOf(db, listingId);
  };

  route('/poster/set_cover_photo', { auth: 'user' }, (ctx) => {
    const { photo, listing } = photoOf(ctx, ctx.body.photoId);
    if (ctx.body.postId !== undefined && id(ctx.body.postId) !== listing.id)
      throw new HttpError(400, 'photoNotFound');
    const photos = reorder(listing.id, [photo.id], isListed(listing.status));
    return { status: true, message: '', photos: photos.map((p) => formatPhoto(p, ctx.view.base)) };
  });

  route('/poster/delete_photo', { auth: 'user' }, (ctx) => {
    const { photo, listing } = photoOf(ctx, ctx.body.photoId);
    db.prepare('DELETE FROM photos WHERE id = ?').run(photo.id);
    const photos = reorder(listing.id, [], isListed(listing.status));
    return { status: true, message: '', photos: photos.map((p) => formatPhoto(p, ctx.view.base)) };
  });

  route('/poster/sort_photos', { auth: 'user' }, (ctx) => {
    const ids = list(ctx.body.sortOrder).map((v) => id(v));
    if (ids.length === 0) throw new HttpError(400, 'badRequest');
    const { listing } = photoOf(ctx, ids[0]);
    const photos = reorder(listing.id, ids, isListed(listing.status));
    return { status: true, message: '', photos: photos.map((p) => formatPhoto(p, ctx.view.base)) };
  });
}
