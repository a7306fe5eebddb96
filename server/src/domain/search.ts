import type { Statement } from 'better-sqlite3';

import type { DB } from '../db/connection';
import type { CountryCode } from './catalogue';
import type { ListingSummary } from './formatting';

export const SORTS = {
  newest: 'l.updated_at DESC, l.id DESC',
  oldest: 'l.updated_at ASC, l.id ASC',
  'price-low': 'l.price IS NULL, l.price ASC, l.id DESC',
  'price-high': 'l.price IS NULL, l.price DESC, l.id DESC',
  'km-low': 'l.km IS NULL, l.km ASC, l.id DESC',
  'km-high': 'l.km IS NULL, l.km DESC, l.id DESC',
} as const;

export type SortKey = keyof typeof SORTS;

export const STATUSES = [
  'draft',
  'pending',
  'published',
  'sold',
  'deleted',
  'expired',
  'stalled',
] as const;
export type Status = (typeof STATUSES)[number];

export type SearchQuery = {
  country?: CountryCode;
  q?: string;
  condition?: string;
  seller?: string;
  make?: string;
  model?: string;
  trim?: string;
  transmission?: string;
  bodyStyle?: number;
  year?: number;
  minPrice?: number;
  maxPrice?: number;
  minKm?: number;
  maxKm?: number;
  minYear?: number;
  maxYear?: number;
  /** Public searches: published, and sold unless left out. */
  includeSold?: boolean;
  dealerId?: number;
  /** Own listings: any status, or the one asked for. */
  userId?: number;
  statuses?: readonly string[];
  sort: SortKey;
  perPage: number;
  pageNo: number;
};

export const LISTING_COLUMNS = `l.*, d.slug AS dealer_slug, d.name_en AS dealer_name_en, d.name_ar AS dealer_name_ar, d.phone AS dealer_phone`;
/** What a list row shows: a fraction of the listing, so a page costs little to read. */
export const ROW_COLUMNS = `l.id, l.user_id, l.dealer_id, l.country, l.status, l.make, l.model, l.year, l.price, l.km, l.condition, l.transmission, l.title_en, l.title_ar, l.cover_key, l.updated_at, d.slug AS dealer_slug, d.name_en AS dealer_name_en, d.name_ar AS dealer_name_ar`;
export const LISTING_FROM = `listings l LEFT JOIN dealers d ON d.id = l.dealer_id`;

/** An FTS phrase; quotes inside are doubled so the text is never read as query syntax. */
function phrase(word: string): string {
  return `"${word.replace(/"/g, '""')}"`;
}

/**
 * The text the free-text search looks through. The country rides along as a word of its own,
 * so a country's search reads only that country's matches.
 */
export function searchText(country: string, parts: string[]): string {
  return [...parts.filter(Boolean), countryWord(country)].join(' ');
}

export function countryWord(country: string): string {
  return `cc${country.toLowerCase()}`;
}

export function buildWhere(query: SearchQuery): { sql: string; params: unknown[] } {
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
  // so operators and quotes in the text are searched for, never obeyed.
  // Control characters (a NUL above all) would end or break the full-text query: they count as spaces.
  const words = (query.q ?? '')
    .replace(/\p{Cc}/gu, ' ')
    .split(/\s+/)
    .filter((w) => /[\p{L}\p{N}]/u.test(w))
    .slice(0, 8);
  if (words.length) {
    where.push('l.id IN (SELECT rowid FROM listings_text WHERE listings_text MATCH ?)');
    // Only the last word is a prefix (it may still be being typed); whole words are cheaper.
    const terms = words.map((w, i) => (i === words.length - 1 ? `${phrase(w)}*` : phrase(w)));
    if (query.country && query.userId === undefined && query.dealerId === undefined) {
      terms.push(phrase(countryWord(query.country)));
    }
    params.push(terms.join(' AND '));
  }
  return { sql: where.join(' AND '), params };
}

/**
 * Runs searches with two caches that any listing write empties: result counts by query, and
 * list rows by id. Writes through this process call `invalidate`; writes by any other
 * connection (a second process, the reseed command) show in SQLite's `data_version`.
 */
export class Searcher {
  private statements = new Map<string, Statement>();
  private counts = new Map<string, number>();
  private rows = new Map<number, ListingSummary>();
  private version: number;
  private versionStatement: Statement;
  /** How often each cache answered, for the benches. */
  readonly stats = { countHits: 0, countMisses: 0, rowHits: 0, rowMisses: 0 };

  constructor(private db: DB) {
    this.versionStatement = db.prepare('PRAGMA data_version').pluck();
    this.version = this.versionStatement.get() as number;
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  invalidate(): void {
    this.counts.clear();
    this.rows.clear();
  }

  private checkVersion(): void {
    const version = this.versionStatement.get() as number;
    if (version !== this.version) {
      this.version = version;
      this.invalidate();
    }
  }

  /** List rows by id, in the order given, from the cache where it has them. */
  summaries(ids: number[]): ListingSummary[] {
    const missing = ids.filter((id) => !this.rows.has(id));
    this.stats.rowHits += ids.length - missing.length;
    this.stats.rowMisses += missing.length;
    if (missing.length) {
      const found = this.statement(
        `SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM} WHERE l.id IN (${missing.map(() => '?').join(', ')})`,
      ).all(...missing) as ListingSummary[];
      if (this.rows.size > 20_000) this.rows.clear();
      for (const row of found) this.rows.set(row.id, row);
    }
    return ids
      .map((id) => this.rows.get(id))
      .filter((row): row is ListingSummary => row !== undefined);
  }

  search(query: SearchQuery): { rows: ListingSummary[]; total: number } {
    this.checkVersion();
    const { sql, params } = buildWhere(query);
    const countSql = `SELECT count(*) AS n FROM listings l WHERE ${sql}`;
    const key = `${countSql}\u0000${JSON.stringify(params)}`;
    let total = this.counts.get(key);
    if (total === undefined) this.stats.countMisses += 1;
    else this.stats.countHits += 1;
    if (total === undefined) {
      total = (this.statement(countSql).get(...params) as { n: number }).n;
      if (this.counts.size > 2000) this.counts.clear();
      this.counts.set(key, total);
    }
    const offset = (query.pageNo - 1) * query.perPage;
    if (offset >= total) return { rows: [], total };
    // The page's ids come from an index alone; only those rows are read, and only once.
    const ids = this.statement(
      `SELECT l.id FROM listings l WHERE ${sql} ORDER BY ${SORTS[query.sort]} LIMIT ? OFFSET ?`,
    )
      .pluck()
      .all(...params, query.perPage, offset) as number[];
    return { rows: this.summaries(ids), total };
  }
}

/**
 * Where banners go on a result page: one after every eight listings, taken in turn from the
 * pool, continuing from where the previous banner page stopped.
 */
export function mixBanners<P, B>(posts: P[], pool: B[], elanPageNo: number, perPage: number) {
  const perBannerPage = Math.floor(perPage / 8);
  const slots = Math.floor(posts.length / 8);
  if (pool.length === 0 || slots === 0 || perBannerPage === 0) {
    return { rows: posts.map((p) => ({ kind: 'post' as const, item: p })), used: 0 };
  }
  const start = (Math.max(1, elanPageNo) - 1) * perBannerPage;
  const rows: ({ kind: 'post'; item: P } | { kind: 'banner'; item: B })[] = [];
  let placed = 0;
  posts.forEach((post, index) => {
    rows.push({ kind: 'post', item: post });
    if ((index + 1) % 8 === 0 && placed < slots) {
      rows.push({ kind: 'banner', item: pool[(start + placed) % pool.length] });
      placed += 1;
    }
  });
  return { rows, used: Math.max(1, elanPageNo) };
}
