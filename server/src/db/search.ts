import { countryCodes, makes } from '../domain/catalogue';
import type { ListingSummary } from '../domain/formatting';
import {
  listingText,
  STATUSES,
  textWords,
  type SearchQuery,
  type SortKey,
  type TextRow,
} from '../domain/search';
import type { DB } from './connection';
import { postgresMatch, postgresWords } from './postgresText';

export const SORTS: Record<SortKey, string> = {
  newest: 'l.updated_at DESC, l.id DESC',
  oldest: 'l.updated_at ASC, l.id ASC',
  'price-low': 'l.price IS NULL, l.price ASC, l.id DESC',
  'price-high': 'l.price IS NULL, l.price DESC, l.id DESC',
  'km-low': 'l.km IS NULL, l.km ASC, l.id DESC',
  'km-high': 'l.km IS NULL, l.km DESC, l.id DESC',
};

export const LISTING_COLUMNS = `l.*, d.slug AS dealer_slug, d.name_en AS dealer_name_en, d.name_ar AS dealer_name_ar, d.phone AS dealer_phone`;
/** What a list row shows: a fraction of the listing, so a page costs little to read. */
export const ROW_COLUMNS = `l.id, l.user_id, l.dealer_id, l.country, l.status, l.make, l.model, l.year, l.price, l.km, l.condition, l.transmission, l.title_en, l.title_ar, l.cover_key, l.updated_at, d.slug AS dealer_slug, d.name_en AS dealer_name_en, d.name_ar AS dealer_name_ar`;
export const LISTING_FROM = `listings l LEFT JOIN dealers d ON d.id = l.dealer_id`;

/** An FTS phrase; quotes inside are doubled so the text is never read as query syntax. */
function phrase(word: string): string {
  return `"${word.replace(/"/g, '""')}"`;
}

/** The text index's row for a listing's words: SQLite's tokenizer folds them, PostgreSQL is given them folded. */
export function textBody(db: DB, text: string): string {
  return db.engine === 'postgres' ? postgresWords(text).join(' ') : text;
}

/** A make's or model's name of several words, in the index's normal form, by its words run together. */
let joinedNames: Map<string, string[]> | undefined;

function namesByJoinedForm(): Map<string, string[]> {
  if (joinedNames) return joinedNames;
  joinedNames = new Map();
  const names = makes.flatMap((make) => [make, ...make.models]).flatMap((n) => [n.en, n.ar]);
  for (const name of names) {
    const parts = textWords(name);
    if (parts.length > 1) joinedNames.set(parts.join(''), parts);
  }
  return joinedNames;
}

/**
 * A query word typed as several words of a catalogue name run together ("لاندكروزر",
 * "landcruis", "mercedesbenz"), cut where the name's words meet: "لاند كروزر". The index keeps
 * names as separate words, so the cut form is looked for as a phrase beside the word itself.
 * Only cuts that cross a word boundary count; a word within the name's first word needs none.
 */
export function cutJoined(word: string): string[][] {
  const cuts = new Map<string, string[]>();
  for (const [joined, parts] of namesByJoinedForm()) {
    if (word.length <= parts[0].length || !joined.startsWith(word)) continue;
    const cut: string[] = [];
    let at = 0;
    for (const part of parts) {
      if (at >= word.length) break;
      cut.push(word.slice(at, at + part.length));
      at += part.length;
    }
    cuts.set(cut.join(' '), cut);
  }
  return [...cuts.values()];
}

/** Each query word's forms: the word itself, and its cuts as a run-together name. */
function wordForms(words: string[]): string[][][] {
  return words.map((word) => [[word], ...cutJoined(word)]);
}

/**
 * The FTS expression of a search's words: every word must begin a word of the listing's text
 * (in any of the countries' prefixed forms given), or, run together, begin a name's words in turn.
 */
export function textMatch(words: string[], prefixes: string[]): string {
  const terms = wordForms(words).map((forms) => {
    const each = prefixes.flatMap((prefix) =>
      forms.map((form) => `${phrase(form.map((w) => prefix + w).join(' '))}*`),
    );
    return each.length === 1 ? each[0] : `(${each.join(' OR ')})`;
  });
  return terms.join(' AND ');
}

/** Writes the whole text index again from the listings. */
export async function rebuildText(db: DB): Promise<void> {
  const rows = await db.all<TextRow>(
    'SELECT id, country, title_en, title_ar, make, model FROM listings',
  );
  await db.transaction(async (tx) => {
    await tx.exec('DELETE FROM listings_text');
    for (const row of rows)
      await tx.run('INSERT INTO listings_text (rowid, body) VALUES (?, ?)', [
        row.id,
        textBody(db, listingText(row)),
      ]);
    // Cached results of every process were found with the old words.
    await tx.exec('UPDATE search_versions SET n = n + 1');
  });
  if (db.engine === 'sqlite')
    await db.exec(`INSERT INTO listings_text (listings_text) VALUES ('optimize')`);
}

/** The WHERE clause of a search; `text` tells whether it holds a full-text match. */
export function buildWhere(
  query: SearchQuery,
  engine: DB['engine'] = 'sqlite',
): { sql: string; params: unknown[]; text: boolean } {
  const where: string[] = [];
  const params: unknown[] = [];
  if (query.userId !== undefined) {
    where.push('l.user_id = ?');
    params.push(query.userId);
    const statuses = query.statuses?.length
      ? query.statuses
      : STATUSES.filter((s) => s !== 'deleted');
    where.push(`l.status IN (${statuses.map(() => '?').join(', ')})`);
    params.push(...statuses);
  } else {
    if (query.dealerId !== undefined) {
      where.push('l.dealer_id = ?');
      params.push(query.dealerId);
    } else if (query.country) {
      where.push('l.country = ?');
      params.push(query.country);
    }
    where.push('l.listed = 1');
    if (query.includeSold === false) where.push(`l.status = 'published'`);
  }
  const eq = (column: string, value: unknown) => {
    if (value === undefined || value === '') return;
    where.push(`${column} = ?`);
    params.push(value);
  };
  eq('l.condition', query.condition);
  eq('l.seller', query.seller);
  eq('l.make', query.make);
  eq('l.model', query.model);
  eq('l.trim', query.trim);
  eq('l.transmission', query.transmission);
  eq('l.body_style', query.bodyStyle);
  eq('l.year', query.year);
  const range = (column: string, low: number | undefined, high: number | undefined) => {
    if (low !== undefined) {
      where.push(`${column} >= ?`);
      params.push(low);
    }
    if (high !== undefined) {
      where.push(`${column} <= ?`);
      params.push(high);
    }
  };
  range('l.price', query.minPrice, query.maxPrice);
  range('l.km', query.minKm, query.maxKm);
  range('l.year', query.minYear, query.maxYear);

  // Every word must begin a word of the title, make or model; each is quoted as an FTS phrase,
  // so operators and quotes in the text are searched for, never obeyed. Control characters
  // (a NUL above all) separate words like spaces.
  const words = textWords(query.q ?? '').slice(0, 8);
  if (words.length) {
    // A country's search asks for that country's words; own and dealer listings for any.
    const pinned = query.country && query.userId === undefined && query.dealerId === undefined;
    const prefixes = (pinned ? [query.country as string] : countryCodes).map((c) =>
      c.toLowerCase(),
    );
    if (engine === 'postgres') {
      where.push('l.id IN (SELECT rowid FROM listings_text WHERE words @@ ?::tsquery)');
      params.push(postgresMatch(wordForms(words), prefixes));
      return { sql: where.join(' AND '), params, text: true };
    }
    where.push('l.id IN (SELECT rowid FROM listings_text WHERE listings_text MATCH ?)');
    params.push(textMatch(words, prefixes));
  }
  return { sql: where.join(' AND '), params, text: words.length > 0 };
}

/** The ids of full-text results kept, over all cached lists: 4 MB as 32-bit integers. */
const LIST_IDS_MAX = 1_000_000;

/** The caches of one kind of search: the public ones, or those of a user's own listings. */
class Scope {
  /** Result counts by WHERE clause and parameters (searches without text). */
  counts = new Map<string, number>();
  /** Every matching id in order, by WHERE clause, parameters and sort (full-text searches only). */
  lists = new Map<string, Int32Array>();
  private listIds = 0;
  clear() {
    this.counts.clear();
    this.lists.clear();
    this.listIds = 0;
  }
  keepList(key: string, list: Int32Array) {
    if (list.length > LIST_IDS_MAX / 4) return;
    // The oldest lists go first, until the new one fits in both bounds.
    for (const [old, ids] of this.lists) {
      if (this.lists.size < 500 && this.listIds + list.length <= LIST_IDS_MAX) break;
      this.lists.delete(old);
      this.listIds -= ids.length;
    }
    this.lists.set(key, list);
    this.listIds += list.length;
  }
}

function remember<K, V>(map: Map<K, V>, key: K, value: V, max: number) {
  // The oldest entry goes first: a map keeps the order of insertion.
  if (map.size >= max) map.delete(map.keys().next().value as K);
  map.set(key, value);
}

const LISTED = new Set(['published', 'sold']);

/**
 * The order of a search. A bound on the price (or mileage) already leaves out listings without
 * one, so "those without last" is dropped: the order then comes straight from an index.
 */
export function orderOf(query: SearchQuery): string {
  const bounded = (low: number | undefined, high: number | undefined) =>
    low !== undefined || high !== undefined;
  if (query.sort.startsWith('price') && bounded(query.minPrice, query.maxPrice))
    return SORTS[query.sort].replace('l.price IS NULL, ', '');
  if (query.sort.startsWith('km') && bounded(query.minKm, query.maxKm))
    return SORTS[query.sort].replace('l.km IS NULL, ', '');
  return SORTS[query.sort];
}

/** Matches up to this many are sorted in memory at little cost, whatever their order. */
const FEW_MATCHES = 2000;

/**
 * The index that holds exactly a public make (or model) search's matches in a price range, with
 * every other column it filters or sorts on; none when the search has no such shape.
 */
function priceRange(query: SearchQuery): string | undefined {
  const publicSearch = query.country && query.userId === undefined && query.dealerId === undefined;
  const priced = query.minPrice !== undefined || query.maxPrice !== undefined;
  // Columns these indexes lack: a search on one of them reads rows anyway.
  const other = [query.condition, query.seller, query.trim, query.transmission, query.bodyStyle];
  if (!publicSearch || !query.make || !priced) return undefined;
  if (other.some((value) => value !== undefined && value !== '')) return undefined;
  return query.model ? 'listings_model_price' : 'listings_make_price';
}

/**
 * Runs searches with caches that listing writes empty: result counts and, for full-text
 * searches, whole ordered id lists by query; list rows by id; and the answer text of each row
 * by view. Only rows public searches find are kept; a user's own drafts are read every time.
 * A write by any connection (this one, a second process, the reseed command) moves the
 * database's search versions: a change to a listed listing empties everything, any other
 * listing write only the own-listing searches. Favourites and view counts move neither.
 */
export class Searcher {
  private public = new Scope();
  private own = new Scope();
  private rows = new Map<number, ListingSummary>();
  private texts = new Map<string, Map<number, string>>();
  private versions: { p: number; a: number } | undefined;
  /** How often each cache answered, for the benches. */
  readonly stats = { countHits: 0, countMisses: 0, rowHits: 0, rowMisses: 0 };

  constructor(private db: DB) {}

  invalidate(): void {
    this.public.clear();
    this.own.clear();
    this.rows.clear();
    this.texts.clear();
  }

  /**
   * One listing was written. Public results change only when it was or is listed (published or
   * sold); otherwise only its owner's own-listing searches and its row can be stale.
   */
  changed(id: number, listed: boolean): void {
    if (listed) return this.invalidate();
    this.own.clear();
    this.rows.delete(id);
    for (const byId of this.texts.values()) byId.delete(id);
  }

  private async checkVersion(): Promise<void> {
    const versions = (await this.db.get<{ p: number; a: number }>(
      `SELECT (SELECT n FROM search_versions WHERE scope = 'public') AS p, (SELECT n FROM search_versions WHERE scope = 'any') AS a`,
    )) as { p: number; a: number };
    if (versions.p !== this.versions?.p) this.invalidate();
    else if (versions.a !== this.versions?.a) this.own.clear();
    this.versions = versions;
  }

  /** List rows by id, in the order given, from the cache where it has them. */
  async summaries(ids: number[]): Promise<ListingSummary[]> {
    const missing = ids.filter((id) => !this.rows.has(id));
    this.stats.rowHits += ids.length - missing.length;
    this.stats.rowMisses += missing.length;
    if (missing.length) {
      const found = await this.db.all<ListingSummary>(
        `SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM} WHERE l.id IN (${missing.map(() => '?').join(', ')})`,
        missing,
      );
      if (this.rows.size > 20_000) {
        this.rows.clear();
        this.texts.clear();
      }
      const byId = new Map(found.map((row) => [row.id, row]));
      for (const row of found) if (LISTED.has(row.status)) this.rows.set(row.id, row);
      return ids
        .map((id) => this.rows.get(id) ?? byId.get(id))
        .filter((row): row is ListingSummary => row !== undefined);
    }
    return ids
      .map((id) => this.rows.get(id))
      .filter((row): row is ListingSummary => row !== undefined);
  }

  /**
   * The answer text of a row for one view (language and address), made once by `make` and kept
   * until the row changes: most of a result page is the same rows for everybody.
   */
  rowText(row: ListingSummary, viewKey: string, make: () => string): string {
    if (!LISTED.has(row.status)) return make();
    let byId = this.texts.get(viewKey);
    if (!byId) {
      if (this.texts.size > 20) this.texts.clear();
      this.texts.set(viewKey, (byId = new Map()));
    }
    let text = byId.get(row.id);
    if (text === undefined) {
      text = make();
      byId.set(row.id, text);
    }
    return text;
  }

  async search(query: SearchQuery): Promise<{ rows: ListingSummary[]; total: number }> {
    await this.checkVersion();
    const { sql, params, text } = buildWhere(query, this.db.engine);
    const scope = query.userId !== undefined ? this.own : this.public;
    const countKey = `${sql}\u0000${JSON.stringify(params)}`;
    const offset = (query.pageNo - 1) * query.perPage;
    const order = orderOf(query);

    if (text) {
      // The full-text match is the costly part: one pass finds every match in order, which gives
      // the count and every page. Each match is looked up in the narrow by-id index, which holds
      // every column a search filters or sorts on, never in the wide row.
      const listKey = `${countKey}\u0000${query.sort}`;
      let list = scope.lists.get(listKey);
      if (list) this.stats.countHits += 1;
      else {
        this.stats.countMisses += 1;
        // SQLite's planner would rather walk the wide rows; PostgreSQL picks its own way.
        const byId = this.db.engine === 'sqlite' ? ' INDEXED BY listings_by_id' : '';
        list = Int32Array.from(
          (
            await this.db.all<{ id: number }>(
              `SELECT l.id FROM listings l${byId} WHERE ${sql} ORDER BY ${order}`,
              params,
            )
          ).map((row) => row.id),
        );
        scope.keepList(listKey, list);
      }
      return {
        rows: await this.summaries(Array.from(list.subarray(offset, offset + query.perPage))),
        total: list.length,
      };
    }

    let total = scope.counts.get(countKey);
    if (total === undefined) {
      this.stats.countMisses += 1;
      total = (
        (await this.db.get(`SELECT count(*) AS n FROM listings l WHERE ${sql}`, params)) as {
          n: number;
        }
      ).n;
      remember(scope.counts, countKey, total, 2000);
    } else this.stats.countHits += 1;
    if (offset >= total) return { rows: [], total };
    // The page's ids come from an index alone; only those rows are read, and only once. The
    // planner walks an index in the page's order and stops at the page's end, which is quick
    // while matches are dense; few matches (a narrow price range) are read as their own range
    // and sorted instead, rather than passing over every listing of the make to find them
    // (SQLite must be told; PostgreSQL's planner weighs the range itself).
    const few = this.db.engine === 'sqlite' && total <= FEW_MATCHES ? priceRange(query) : undefined;
    const ids = (
      await this.db.all<{ id: number }>(
        `SELECT l.id FROM listings l${few ? ` INDEXED BY ${few}` : ''} WHERE ${sql} ORDER BY ${order} LIMIT ? OFFSET ?`,
        [...params, query.perPage, offset],
      )
    ).map((row) => row.id);
    return { rows: await this.summaries(ids), total };
  }
}
