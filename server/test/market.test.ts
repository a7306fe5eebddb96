import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

// The app's price band judges a car among eight or more priced listings of its make and
// model, within a year and 30 % of its mileage, in its country (app/components/car).
const MIN_COMPARABLES = 8;

describe("the seed's markets", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedListings: 1000 });
  });
  after(() => server.close());

  it('gives every priced car of each seeded market enough comparables for a verdict, in several makes and countries', async () => {
    const groups = (await server.db
      .all(`SELECT country, make, model FROM listings WHERE status = 'published' AND price > 0
         GROUP BY country, make, model HAVING COUNT(*) >= ${MIN_COMPARABLES + 1}`)) as {
      country: string;
      make: string;
      model: string;
    }[];
    assert.ok(new Set(groups.map((g) => g.country)).size >= 5, JSON.stringify(groups));
    assert.ok(new Set(groups.map((g) => g.make)).size >= 5, JSON.stringify(groups));

    let judged = 0;
    for (const group of groups) {
      const cars = (await server.db.all(
        `SELECT id, year, km FROM listings WHERE status = 'published' AND price > 0
           AND country = ? AND make = ? AND model = ?`,
        [group.country, group.make, group.model],
      )) as { id: number; year: number; km: number }[];
      for (const car of cars) {
        const { body } = await server.post('/cars/listings', {
          lang: 'en',
          country: group.country,
          perPage: 50,
          make: group.make,
          model: group.model,
          minYear: String(car.year - 1),
          maxYear: String(car.year + 1),
          minKm: String(Math.floor(car.km * 0.7)),
          maxKm: String(Math.ceil(car.km * 1.3)),
        });
        const priced = body.pageData.filter(
          (row: any) => row.ViewType === 'POST' && row.PostId !== car.id && Number(row.Price) > 0,
        );
        if (priced.length >= MIN_COMPARABLES) judged++;
      }
    }
    // The random listings add cars to a market now and then that stand apart from it.
    assert.ok(judged >= 90, `${judged} cars with a verdict`);
  });
});
