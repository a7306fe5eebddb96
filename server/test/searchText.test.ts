/*
 * Checks that free-text search finds a car however its words are typed: in Arabic or Latin script,
 * with variant letters or digits, run together or cut short. Five cars with known titles are
 * indexed once, and each query goes through the real endpoint, whose answer is turned back into
 * fixture names. A second group shows that query operators are read as plain words. The last test
 * starts a server on data indexed in an older form and expects the index to be rewritten.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { rebuildText } from '../src/db/search';
import { getSetting, setSetting } from '../src/db/connection';
import { TEXT_INDEX } from '../src/domain/search';

import { insertListing, startTestServer, type TestServer } from './helpers';

// Bahrain is emptied and refilled with one listing of each kind, so every query's exact set of
// matches can be named. The index is then written as the server writes it (titles and the
// catalogue's names of the make and model in both languages).
let server: TestServer;
/**
 * Filled by the before hook with the listing id of each fixture key, so answers can be read as
 * names.
 */
const ids: Record<string, number> = {};
const fixture: Record<string, Record<string, unknown>> = {
  cruiser: {
    make: 'toyota',
    model: 'land-cruiser',
    title_en: 'Toyota Land Cruiser 2020 GXR',
    // Diacritics and a tatweel in the stored text.
    title_ar: 'تُويُوتَا لانـد كروزر 2020 فل كامل',
  },
  gclass: {
    make: 'mercedes-benz',
    model: 'g-class',
    title_en: 'Mercedes-Benz G 63 black',
    title_ar: 'مرسيدس-بنز جي 63 أسود',
  },
  lx: {
    make: 'lexus',
    model: 'lx',
    year: 2019,
    title_en: 'Lexus LX 600',
    // Ta marbuta, and Arabic-Indic digits in the stored text.
    title_ar: 'لكزس سيارة مميزة ٢٠١٩',
  },
  qx80: {
    make: 'infiniti',
    model: 'qx80',
    year: 2021,
    title_en: 'Infiniti QX80 2021',
    title_ar: 'إنفينيتي كيو اكس 80 مستشفى',
  },
  patrol: {
    make: 'nissan',
    model: 'patrol',
    year: 2018,
    title_en: 'Nissan Patrol 2018',
    title_ar: 'نيسان باترول',
  },
};

before(async () => {
  server = await startTestServer();
  await server.db.run(`DELETE FROM listings WHERE country = 'BH'`);
  for (const [key, fields] of Object.entries(fixture))
    ids[key] = await insertListing(server, { country: 'BH', ...fields });
  // The order matters: the cars must exist before the index is rebuilt from them, and the searcher
  // is emptied afterwards so that no result from before the rebuild is served.
  await rebuildText(server.db);
  server.state.searcher.invalidate();
});
after(() => server.close());

/**
 * Returns the fixture keys that match, sorted, so the order of the results plays no part. A car
 * from outside the fixture appears as 'other' with its id and fails the comparison, and the total
 * must agree with the rows on the page.
 */
async function found(q: string): Promise<string[]> {
  const { statusCode, body } = await server.post('/cars/listings', {
    lang: 'ar',
    country: 'BH',
    appOs: 'android',
    perPage: 50,
    pageNo: 1,
    q,
  });
  assert.equal(statusCode, 200, JSON.stringify(body));
  assert.equal(body.status, true);
  const byId = new Map(Object.entries(ids).map(([key, id]) => [id, key]));
  const keys = body.pageData
    .filter((r: any) => r.ViewType === 'POST')
    .map((r: any) => byId.get(r.PostId) ?? `other ${r.PostId}`)
    .sort();
  assert.equal(body.totalResults, keys.length);
  return keys;
}

describe('free-text search in the normal form of both scripts', () => {
  // Test name, query, expected keys. Variants are tried in both directions, ha for ta marbuta and
  // the reverse, so query and stored text must end up in the same form. The direction mark has to
  // vanish rather than act as a space, or one word would become two. The last entry pairs a word
  // of the Patrol with one of the Land Cruiser; no car has both, so nothing matches.
  const cases: [string, string, string[]][] = [
    ['an Arabic word’s beginning', 'تويو', ['cruiser']],
    ['a Latin word’s beginning, any case', 'TOYO', ['cruiser']],
    ['a model name of two words', 'لاند كروزر', ['cruiser']],
    ['the same name run together', 'لاندكروزر', ['cruiser']],
    ['the run-together name still being typed', 'لاندكرو', ['cruiser']],
    ['a Latin name run together', 'landcruiser', ['cruiser']],
    ['every word may be a beginning', 'toyo land', ['cruiser']],
    ['a make of one word of two', 'مرسيدس', ['gclass']],
    ['a hyphen separates words', 'مرسيدس-بنز', ['gclass']],
    ['a hyphenated Latin make', 'mercedes-benz', ['gclass']],
    ['a hyphenated make run together', 'مرسيدسبنز', ['gclass']],
    ['Arabic-Indic digits read as Latin', '٢٠٢٠', ['cruiser']],
    ['Eastern Arabic-Indic digits read as Latin', '۲۰۲۰', ['cruiser']],
    ['Latin digits find stored Arabic-Indic ones', '2019', ['lx']],
    ['mixed scripts in one query', 'Toyota كروزر ٢٠٢٠', ['cruiser']],
    ['mixed scripts, the other way round', 'تويوتا cruiser', ['cruiser']],
    ['diacritics in the query', 'تَوْيُوتَا', ['cruiser']],
    ['tatweel in the query', 'تويـــوتا', ['cruiser']],
    ['a direction mark inside a word', 'تويو\u200fتا', ['cruiser']],
    ['a presentation-form ligature', 'ﻻند', ['cruiser']],
    ['ha for ta marbuta', 'مميزه', ['lx']],
    ['ta marbuta for ha', 'سيارة', ['lx']],
    ['alef without hamza finds alef with it', 'اسود', ['gclass']],
    ['alef with hamza below finds the plain alef', 'إنفينيتي', ['qx80']],
    ['ya for alef maqsura', 'مستشفي', ['qx80']],
    ['alef maqsura for ya', 'انفينيتى', ['qx80']],
    ['every word must match', 'نيسان كروزر', []],
  ];
  for (const [name, q, expected] of cases) {
    it(`${name}: ${q}`, async () => {
      assert.deepEqual(await found(q), expected);
    });
  }
});

describe('free-text search takes query syntax as text', () => {
  // Were any of these obeyed, the matches would differ: OR and NEAR would widen, NOT and the
  // column filter ("body" is the index's column) would narrow or select, quotes would fail.
  const cases: [string, string[]][] = [
    ['"toyota', ['cruiser']],
    ['toyota"', ['cruiser']],
    ['toyota*', ['cruiser']],
    ['^toyota', ['cruiser']],
    ['(toyota)', ['cruiser']],
    ['toyota OR nissan', []],
    ['toyota AND', []],
    ['NEAR(toyota nissan)', []],
    ['NEAR(toyota cruiser, 2)', []],
    ['toyota NOT nissan', []],
    ['toyota -nissan', []],
    ['body:toyota', []],
    ['{body}:nissan', []],
    ['toyota + nissan', []],
    ['"" nissan', ['patrol']],
    ['nissan \u0000 patrol', ['patrol']],
  ];
  for (const [q, expected] of cases) {
    // Taken as words, 'toyota NOT nissan' needs a car with all three and finds none, where the
    // operator would have found the Land Cruiser. JSON.stringify keeps the quotes and the null
    // character visible in the test name.
    it(`searches for ${JSON.stringify(q)} as words`, async () => {
      assert.deepEqual(await found(q), expected);
    });
  }

  // Nothing is left to search for once the symbols are gone, so the filter falls away and all five
  // cars come back.
  it('treats a query of symbols alone as no text at all', async () => {
    assert.equal((await found('"*^:()')).length, Object.keys(fixture).length);
  });
});

describe('the text index of an older database', () => {
  it('is written again in the normal form when the server starts on it', async () => {
    // Both servers use this directory, so the second one opens the database that the first one
    // left.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-test-'));
    const old = await startTestServer({ seedListings: 0 }, dataDir);
    const id = await insertListing(old, { country: 'BH', title_ar: 'سيارة', title_en: 'car' });
    // As an earlier server left it: the raw word, marked as written the older way.
    await old.db.run('DELETE FROM listings_text WHERE rowid = ?', [id]);
    // The raw word ends in ta marbuta while the query below ends in ha, so the car can be found
    // only if the start has rewritten this row. The old mark in the settings tells the server that
    // a rewrite is due.
    await old.db.run('INSERT INTO listings_text (rowid, body) VALUES (?, ?)', [id, 'bhسيارة']);
    await setSetting(old.db, 'text_index', 'country-words-1');
    await old.close();
    const again = await startTestServer({ seedListings: 0 }, dataDir);
    try {
      assert.equal(await getSetting(again.db, 'text_index'), TEXT_INDEX);
      const { body } = await again.post('/cars/listings', {
        lang: 'ar',
        country: 'BH',
        perPage: 20,
        pageNo: 1,
        q: 'سياره',
      });
      assert.equal(body.totalResults, 1);
    } finally {
      // The server is closed before its data directory is removed.
      await again.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
