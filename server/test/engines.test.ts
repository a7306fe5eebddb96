import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { insertRows, migrate, openDatabase, type DB } from '../src/db/connection';
import { rebuildText, Searcher } from '../src/db/search';
import type { SearchQuery } from '../src/domain/search';
import { freshDatabase, TEST_DATABASE_URL } from './helpers';

// The same listings on both engines, searched with the same words: the word search of each is
// its own (FTS5 on SQLite, tsvector on PostgreSQL), and both must find the same listings.
const listings: [
  country: string,
  make: string,
  model: string,
  title_en: string,
  title_ar: string,
][] = [
  ['QA', 'toyota', 'land-cruiser', 'Toyota Land Cruiser GXR', 'تويوتا لاند كروزر'],
  ['QA', 'toyota', 'camry', 'Toyota Camry 2.5', 'تويوتا كامري'],
  ['QA', 'nissan', 'patrol', 'Nissan Patrol Nismo', 'نيسان باترول نيسمو'],
  ['KW', 'toyota', 'land-cruiser', 'Land Cruiser VXR "full option"', 'لاند كروزر فل'],
  ['QA', '', '', 'Citroën C5 Aircross', 'ستروين'],
  ['QA', '', '', 'Škoda Octavia & friends', 'سكودا أوكتافيا'],
  ['QA', '', '', 'Mercedes-Benz G 63 AMG', 'مَرسيدس بنز'],
  ['AE', 'nissan', 'patrol', 'Patrol Y62 OR better', 'باترول واي ٦٢'],
  ['QA', '', '', "O'Brien's pick-up NOT sold", 'بيك اب'],
];

const queries: Partial<SearchQuery>[] = [
  { country: 'QA', q: 'toyota' },
  { country: 'QA', q: 'land cru' },
  { country: 'QA', q: 'cr' },
  { country: 'QA', q: 'تويوتا' },
  { country: 'QA', q: 'لاند كرو' },
  { country: 'QA', q: 'citroen' },
  { country: 'QA', q: 'CITROËN c5' },
  { country: 'QA', q: 'skoda' },
  { country: 'QA', q: 'škoda & friends' },
  { country: 'QA', q: 'مرسيدس' },
  { country: 'QA', q: 'مَرسيدس' },
  { country: 'QA', q: 'benz g' },
  { country: 'QA', q: "o'brien" },
  { country: 'QA', q: 'not sold' },
  { country: 'QA', q: '"full' },
  { country: 'KW', q: '"full option"' },
  { country: 'AE', q: 'patrol OR' },
  { country: 'AE', q: '٦٢' },
  { country: 'QA', q: 'patrol* -nismo' },
  { country: 'QA', q: "\\ ' : * ! | ( )" },
  { country: 'QA', q: 'nissan nismo toyota' },
  // A user's own listings: every country's words.
  { userId: 1, q: 'patrol' },
  { userId: 1, q: 'land' },
];

async function fill(db: DB): Promise<void> {
  await insertRows(db, 'users', [{ id: 1, full_name: 'Owner', role: 'private', registered_at: 0 }]);
  await insertRows(
    db,
    'listings',
    listings.map(([country, make, model, title_en, title_ar], i) => ({
      id: i + 1,
      user_id: 1,
      country,
      status: 'published',
      seller: 'private',
      make,
      model,
      title_en,
      title_ar,
      created_at: 0,
      updated_at: 1000 + i,
    })),
  );
  await rebuildText(db);
}

describe('the word search on both engines', { skip: !TEST_DATABASE_URL }, () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-engines-'));
  let sqlite: DB;
  let postgres: Awaited<ReturnType<typeof freshDatabase>>;
  before(async () => {
    sqlite = await openDatabase(path.join(dir, 'motorlyn.db'));
    await migrate(sqlite);
    postgres = await freshDatabase();
    await fill(sqlite);
    await fill(postgres.db);
  });
  after(async () => {
    await sqlite?.close();
    await postgres?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('finds the same listings for the same words, in both languages', async () => {
    const found = async (db: DB, query: Partial<SearchQuery>) =>
      (
        await new Searcher(db).search({ sort: 'newest', perPage: 50, pageNo: 1, ...query })
      ).rows.map((row) => row.id);
    let matched = 0;
    for (const query of queries) {
      const onSqlite = await found(sqlite, query);
      assert.deepEqual(await found(postgres.db, query), onSqlite, JSON.stringify(query));
      if (onSqlite.length) matched++;
    }
    // The table means something only if most of its searches find listings.
    assert.ok(matched >= queries.length - 4, `${matched} of ${queries.length} found anything`);
  });
});

describe('a PostgreSQL that cannot be reached', () => {
  it('stops the start with the URL named and its password masked', async () => {
    await assert.rejects(
      openDatabase({
        databaseUrl: 'postgres://motorlyn:s3cret-pass@127.0.0.1:1/motorlyn',
        file: '',
      }),
      (error) => {
        assert.match(String(error), /cannot reach PostgreSQL at postgres:\/\/motorlyn:\*\*\*@127/);
        assert.doesNotMatch(String(error), /s3cret-pass/);
        return true;
      },
    );
  });
});
