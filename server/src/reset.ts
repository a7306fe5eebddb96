/*
 * Opens the configured database, migrates it, runs the seed with the configured listing count and
 * demo password, then closes it and clears the media cache on disk.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { seed } from '../seed/seed';
import { loadConfig } from './config';
import { storageOf } from './app';
import { migrate, openDatabase } from './db/connection';

// Reseeds the data directory: listings, accounts and sessions start over; the token secret stays.
async function main() {
  const config = loadConfig();
  const db = await openDatabase(storageOf(config));
  await migrate(db);
  const started = Date.now();
  await seed(db, {
    listings: config.seedListings,
    demoPassword: config.demoPassword,
    websiteUrl: config.websiteUrl,
  });
  await db.close();
  // With force, a cache directory that was never created is no error.
  rmSync(path.join(config.dataDir, 'media', 'cache'), { recursive: true, force: true });
  process.stdout.write(
    `Reseeded ${config.seedListings} listings in ${config.dataDir} (${Date.now() - started} ms)\n`,
  );
}

void main();
