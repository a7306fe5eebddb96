import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const env = { lang: 'en', country: 'QA', appOs: 'android' };

const POST_FIELDS = [
  'DealerId',
  'DealerName',
  'DealerSlug',
  'Description',
  'Formatted',
  'Kilometer',
  'Make',
  'PostCover',
  'PostId',
  'PostStatus',
  'Price',
  'Table',
  'Title',
  'UpdatedTime',
  'ViewType',
];

/** Every field name of every record in an answer, with the path to it. */
function fieldsIn(value: unknown, at = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item) => fieldsIn(item, `${at}[]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([name, field]) => [
    `${at}.${name}`,
    ...fieldsIn(field, `${at}.${name}`),
  ]);
}

describe('CONTRACT_ONLY', () => {
  let full: TestServer;
  let bare: TestServer;
  before(async () => {
    full = await startTestServer({ seedListings: 100 });
    bare = await startTestServer({ seedListings: 100, contractOnly: true });
  });
  after(async () => {
    await full.close();
    await bare.close();
  });

  it('leaves out every field of a listing, a page and its rows that the contract does not name', async () => {
    const page = (await bare.post('/cars/listings', env)).body;
    assert.deepEqual(Object.keys(page).sort(), [
      'elanPageNo',
      'message',
      'pageData',
      'pageNo',
      'status',
      'totalPages',
      'totalResults',
    ]);
    const row = page.pageData.find((r: any) => r.ViewType === 'POST');
    assert.ok(
      Object.keys(row).every((name) => POST_FIELDS.includes(name)),
      Object.keys(row).join(),
    );
    const banner = page.pageData.find((r: any) => r.ViewType === 'BANNER');
    assert.equal(banner?.ElanTitle, undefined);

    const listing = (await bare.post('/cars/listing', { ...env, postId: row.PostId })).body;
    const names = new Set(fieldsIn(listing));
    for (const extra of ['.post.Model', '.post.Year', '.post.Trim', '.post.Location']) {
      assert.ok(!names.has(extra), extra);
    }
    assert.ok(Object.keys(listing.post).every((name) => POST_FIELDS.includes(name)));
    assert.ok(listing.post.Table.Details.length > 0);
    assert.deepEqual(Object.keys(listing.post.Table.Details[0]).sort(), ['label', 'value']);
    assert.deepEqual(Object.keys(listing.photos[0]).sort(), [
      'PhotoId',
      'PhotoLarge',
      'PhotoSmall',
    ]);
  });

  it('changes nothing else: the same listing, the contract fields alike, our extras only in full', async () => {
    const { pageData } = (await full.post('/cars/listings', env)).body;
    const postId = pageData.find((r: any) => r.ViewType === 'POST').PostId;
    const ours = (await full.post('/cars/listing', { ...env, postId })).body;
    const theirs = (await bare.post('/cars/listing', { ...env, postId })).body;
    assert.ok('Model' in ours.post && 'Year' in ours.post);
    for (const name of POST_FIELDS) assert.deepEqual(theirs.post[name], ours.post[name], name);
    assert.deepEqual(theirs.contacts, ours.contacts);
    assert.deepEqual(theirs.share, ours.share);
  });
});
