/*
 * Replaces the database's contents with a generated car marketplace built from the catalogue:
 * dealers, accounts, listings with photos and search text, favourites and banners. `seed` works in
 * two stages: it first makes all rows in memory, then deletes the old rows and inserts the new
 * ones in one transaction. Choices come from one seeded generator, so the order of the draws is
 * part of the result: adding, removing or moving a draw changes what comes after it. Rows refer to
 * each other by ids handed out in memory, so dealers must exist before users, and users before
 * listings. Pictures are stored only as a kind and a spec under a hashed key; no image is drawn
 * here.
 */
import { randomBytes } from 'node:crypto';

import type { DB } from '../src/db/connection';
import { insertRows, resetIds, setSetting } from '../src/db/connection';
import { textBody } from '../src/db/search';
import { hashPassword, sha256 } from '../src/domain/auth';
import { titleFor } from '../src/domain/formatting';
import { searchText, TEXT_INDEX } from '../src/domain/search';
import { countries } from './catalogue/countries';
import { dealers } from './catalogue/dealers';
import { makes } from './catalogue/makes';
import { locations, taxonomies } from './catalogue/taxonomies';
import { bannerCopy, descriptions, personNames } from './catalogue/texts';
import type { CountryCode, MakeEntry, ModelEntry } from './catalogue/types';
import { rng } from './pictures/random';

export type SeedOptions = {
  /**
   * The number of listings wanted. The 14 of the demo accounts are made even when fewer are asked
   * for; from 100 on the Patrol sample is included, and from 1000 on the market groups too.
   */
  listings: number;
  /** Empty: demo accounts get an unguessable password nobody is told. */
  demoPassword: string;
  /**
   * Put straight before `/en/<country>/offers/<n>` in external banners, so it should carry no
   * slash at its end.
   */
  websiteUrl: string;
  /** Timestamps are spread back from here; defaults to the start of today (UTC). */
  now?: number;
  /**
   * Start value of the generator. The same value with the same catalogue, `now` and listing count
   * repeats the same choices.
   */
  random?: number;
};

/**
 * The position of a role matters: it gives the last digit of the account's phone, its avatar seed
 * and its registration date, from 400 days back for the first to 260 for the eighth. An eleventh
 * role would make the phone number one digit longer.
 */
export const DEMO_ROLES = [
  'private',
  'dealer',
  'car-agent',
  'car-showroom',
  'uploader',
  'owner',
  'admin',
  'king',
] as const;

/** The pictures' generator: small, fast and the same on every machine. */
export const prng = rng;

// Picture angles: 0 front three-quarter, 1 side, 2 rear three-quarter, 3 cabin, 4 wheel,
// 5 dashboard, 6 front, 7 boot.
const EXTERIOR_ANGLES = [0, 1, 2, 6] as const;
/**
 * Holds all eight angles, as many as the most photos a listing can get, so no listing shows the
 * same angle twice.
 */
const PHOTO_ORDER = [0, 1, 2, 6, 7, 3, 5, 4] as const;

/**
 * The key depends on the order of the spec's fields as well as their values, because
 * `JSON.stringify` writes them in insertion order. Build a spec with its fields in the same order
 * everywhere, or the same picture gets a second key.
 */
export function pictureKey(kind: string, spec: Record<string, unknown>): string {
  return sha256(`${kind}:${JSON.stringify(spec)}`).slice(0, 32);
}

/**
 * Relative weights, which `weighted` adds up itself. They total 100 here, so each reads as a
 * percentage, but they need not.
 */
const COUNTRY_WEIGHTS: [CountryCode, number][] = [
  ['QA', 30],
  ['SA', 20],
  ['AE', 20],
  ['KW', 10],
  ['BH', 10],
  ['EG', 10],
];

/**
 * These total 1000, so 820 means 82 % of the listings whose status isn't forced.
 */
const STATUS_WEIGHTS: [string, number][] = [
  ['published', 820],
  ['sold', 70],
  ['pending', 30],
  ['draft', 20],
  ['expired', 30],
  ['stalled', 15],
  ['deleted', 15],
];

/**
 * Nissan Patrols of 2021–2023 with 52,000–68,000 km in Qatar: twelve priced and one unpriced,
 * with a dear outlier. The random listings seldom give one car more than three like it.
 */
const MARKET_SAMPLE: { year: number; km: number; price: number | null }[] = [
  { year: 2022, km: 60_000, price: 172_000 },
  { year: 2022, km: 58_000, price: 205_000 },
  { year: 2021, km: 64_000, price: 198_000 },
  { year: 2023, km: 52_000, price: 215_000 },
  { year: 2022, km: 61_500, price: 201_000 },
  { year: 2021, km: 67_000, price: 189_000 },
  { year: 2022, km: 55_000, price: 208_500 },
  { year: 2023, km: 57_500, price: 219_000 },
  { year: 2022, km: 63_000, price: 196_500 },
  { year: 2021, km: 66_000, price: 193_000 },
  { year: 2022, km: 59_000, price: 203_500 },
  { year: 2022, km: 62_000, price: 395_000 },
  { year: 2022, km: 60_500, price: null },
];

/**
 * Further markets of one car each, so a user browsing meets real price verdicts beyond the
 * Patrols: each group is the model's cars of about one age and mileage in one country.
 */
const MARKET_GROUPS: { country: CountryCode; make: string; model: string; age: number }[] = [
  { country: 'QA', make: 'toyota', model: 'land-cruiser', age: 3 },
  { country: 'QA', make: 'toyota', model: 'camry', age: 4 },
  { country: 'QA', make: 'hyundai', model: 'elantra', age: 3 },
  { country: 'AE', make: 'toyota', model: 'land-cruiser', age: 4 },
  { country: 'AE', make: 'nissan', model: 'patrol', age: 3 },
  { country: 'SA', make: 'toyota', model: 'camry', age: 3 },
  { country: 'SA', make: 'hyundai', model: 'tucson', age: 2 },
  { country: 'KW', make: 'lexus', model: 'lx', age: 4 },
  { country: 'BH', make: 'nissan', model: 'sunny', age: 3 },
  { country: 'EG', make: 'kia', model: 'sportage', age: 4 },
];

// A group's spread around its typical car: year offsets, mileage and price factors, close
// enough that each car finds all the others among its comparables (a year and 30 % of the
// mileage) but for one. The last asks no price; the cheapest and dearest stand out.
const GROUP_SPREAD: { year: number; km: number; price: number | null }[] = [
  { year: 0, km: 1, price: 0.84 },
  { year: 0, km: 0.93, price: 1.02 },
  { year: -1, km: 1.1, price: 0.96 },
  { year: 1, km: 0.88, price: 1.06 },
  { year: 0, km: 1.04, price: 0.99 },
  { year: 0, km: 1.12, price: 0.93 },
  { year: 0, km: 0.96, price: 1.01 },
  { year: 0, km: 0.9, price: 1.09 },
  { year: 0, km: 1.07, price: 0.98 },
  { year: 0, km: 1.01, price: 1.24 },
  { year: 0, km: 0.98, price: null },
];

/**
 * Nothing is written until the transaction near the end, so an error while the rows are being made
 * leaves the existing data alone.
 */
export async function seed(db: DB, options: SeedOptions): Promise<void> {
  const random = prng(options.random ?? 20261223);
  // In seconds, not milliseconds: whole days since the epoch times 86,400. A caller's `now` must
  // be in seconds too, since the offsets below are.
  const now = options.now ?? Math.floor(Date.now() / 86_400_000) * 86_400;
  // The generator stays below 1, so the index stays inside the list. An empty list gives
  // undefined, which the choice of a listing's dealer relies on.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Takes each weight off a random share of the total until it drops below zero. With the country
  // weights and a draw of 0.42, r is 42, then 12 after QA, then -8 after SA, so SA is chosen. The
  // last entry is the fallback should rounding leave r at zero or above.
  const weighted = <T>(list: [T, number][]): T => {
    const total = list.reduce((s, [, w]) => s + w, 0);
    let r = random() * total;
    for (const [value, w] of list) if ((r -= w) < 0) return value;
    return list[list.length - 1][0];
  };
  const chance = (p: number) => random() < p;
  // A string of n digits whose first is 3 to 7, so there is no leading zero. It is kept as text
  // and has no dialling prefix.
  const digits = (n: number) => {
    let s = String(3 + Math.floor(random() * 5));
    while (s.length < n) s += String(Math.floor(random() * 10));
    return s;
  };
  const phoneDigits = new Map(countries.map((c) => [c.code, c.phoneDigits]));
  const priceFactor = new Map(countries.map((c) => [c.code, c.priceFactor]));

  // Hashed once and shared by all the demo accounts. The fallback comes from `randomBytes`, not
  // from `random`, so whether a password is given does not shift the seeded draws.
  const password = await hashPassword(
    options.demoPassword || randomBytes(24).toString('base64url'),
  );

  // Every row is made here first, with its id, and written in a few batched statements: the
  // same data on either engine, and a large seed in minutes.
  const rows = {
    pictures: new Map<string, Record<string, unknown>>(),
    dealers: [] as Record<string, unknown>[],
    users: [] as Record<string, unknown>[],
    listings: [] as Record<string, unknown>[],
    listings_text: [] as Record<string, unknown>[],
    photos: [] as Record<string, unknown>[],
    likes: [] as Record<string, unknown>[],
    banners: [] as Record<string, unknown>[],
  };
  // Registers a picture and returns its key. Asking again for the same spec adds no row, so the
  // pictures table gets one row per key however many rows use it.
  const picture = (kind: string, spec: Record<string, unknown>) => {
    const key = pictureKey(kind, spec);
    if (!rows.pictures.has(key)) rows.pictures.set(key, { key, kind, spec: JSON.stringify(spec) });
    return key;
  };
  // Ids run from 1 in the order of insertion and are taken from the list's length, so a row must
  // not be removed from a list or pushed past this function where others refer to its id.
  const add = (list: Record<string, unknown>[], row: Record<string, unknown>) => {
    const id = list.length + 1;
    // The row itself, not a copy: a listing's cover is set once its photos are made.
    row.id = id;
    list.push(row);
    return id;
  };

  // Only collects the names; the deletes run later, in this order. Tables whose rows point at
  // others come first: photos and likes before listings, listings before users, users before
  // dealers, and dealers before pictures.
  const cleared: string[] = [];
  {
    for (const table of [
      'likes',
      'photos',
      'banners',
      'access_tokens',
      'otp_codes',
      'listings',
      'users',
      'dealers',
      'pictures',
      'analytics_events',
    ]) {
      cleared.push(table);
    }

    // No row here keeps the returned key. It can be worked out again only from the same name and
    // slug, in this field order.
    for (const make of makes) picture('logo', { name: make.en, slug: make.slug });

    // Dealers, each with its banner, cover and logo.
    const dealerIds: {
      id: number;
      country: CountryCode;
      kind: string;
      makes: string[];
      slug: string;
      phone: string;
      whatsapp: string | null;
      name: string;
    }[] = [];
    // The picture seeds follow a dealer's place in the catalogue, so reordering the dealers
    // changes their ids as well as their banner, cover and logo keys.
    dealers.forEach((d, index) => {
      const id = Number(
        add(rows.dealers, {
          slug: d.slug,
          kind: d.kind,
          country: d.country,
          name_en: d.en,
          name_ar: d.ar,
          phone: d.phone,
          whatsapp: d.whatsapp ?? null,
          address_en: d.address.en,
          address_ar: d.address.ar,
          about_en: d.about?.en ?? '',
          about_ar: d.about?.ar ?? '',
          makes: JSON.stringify(d.makes),
          banner_key: picture('banner', {
            title: d.en,
            subtitle: d.address.en,
            seed: index + 1,
            rtl: false,
          }),
          cover_key: picture('cover', { name: d.en, seed: index + 1 }),
          logo_key: picture('dlogo', { name: d.en, seed: index + 1 }),
        }),
      );
      dealerIds.push({
        id,
        country: d.country,
        kind: d.kind,
        makes: d.makes,
        slug: d.slug,
        phone: d.phone,
        whatsapp: d.whatsapp ?? null,
        name: d.en,
      });
    });
    // May be empty for a country without dealers; its listings then all go to private sellers and
    // its banners are all external.
    const dealersIn = (country: CountryCode) => dealerIds.filter((d) => d.country === country);

    // Demo accounts of every role; the dealer roles speak for a Qatari agent and showroom.
    const insertUser = (user: {
      email: string | null;
      username: string | null;
      phone: string;
      name: string;
      password: string | null;
      role: string;
      dealer: number | null;
      avatar: string;
      registered: number;
    }) =>
      add(rows.users, {
        email: user.email,
        username: user.username,
        phone: user.phone,
        full_name: user.name,
        password_hash: user.password,
        role: user.role,
        dealer_id: user.dealer,
        avatar_key: user.avatar,
        registered_at: user.registered,
      });
    // If Qatar lacks a dealer of either kind, the first or second dealer of the catalogue stands
    // in, whatever its country.
    const qaAgent = dealersIn('QA').find((d) => d.kind === 'agent') ?? dealerIds[0];
    const qaShowroom = dealersIn('QA').find((d) => d.kind === 'showroom') ?? dealerIds[1];
    const demo = new Map<string, number>();
    DEMO_ROLES.forEach((role, index) => {
      const name =
        role === 'car-agent'
          ? qaAgent.name
          : role === 'car-showroom'
            ? qaShowroom.name
            : `Demo ${role.replace(/(^|-)(\w)/g, (_m, s: string, c: string) => `${s ? ' ' : ''}${c.toUpperCase()}`)}`;
      // The `dealer` account shares the showroom with `car-showroom`; the roles other than these
      // two and `car-agent` belong to no dealer.
      const id = Number(
        insertUser({
          email: `${role}@motorlyn.test`,
          username: role.replace('-', ''),
          phone: `+9745550000${index}`,
          name,
          password,
          role,
          dealer:
            role === 'car-agent'
              ? qaAgent.id
              : role === 'car-showroom'
                ? qaShowroom.id
                : role === 'dealer'
                  ? qaShowroom.id
                  : null,
          avatar: picture('avatar', { name, seed: index + 1 }),
          registered: now - (400 - index * 20) * 86_400,
        }),
      );
      demo.set(role, id);
    });

    // Private sellers: people without a password (they would sign in with a code).
    const sellers = new Map<CountryCode, number[]>();
    for (const country of countries) {
      const ids: number[] = [];
      // Names are drawn with repetition, so two sellers in a country may share one. Their avatars
      // still differ, because the seed runs from 100 to 111 with the position; the demo accounts
      // use 1 to 8.
      for (let i = 0; i < 12; i++) {
        const person = pick(personNames);
        ids.push(
          Number(
            insertUser({
              email: null,
              username: null,
              phone: digits(phoneDigits.get(country.code) ?? 8),
              name: person.en,
              password: null,
              role: 'private',
              dealer: null,
              avatar: picture('avatar', { name: person.en, seed: ids.length + 100 }),
              registered: now - Math.floor(random() * 900) * 86_400,
            }),
          ),
        );
      }
      sellers.set(country.code, ids);
    }

    // Listings.
    const popular = makes.filter((m) => m.popular);
    const nissan = makes.find((m) => m.slug === 'nissan') ?? makes[0];
    const marketModel: [MakeEntry, ModelEntry] = [
      nissan,
      nissan.models.find((m) => m.slug === 'patrol') ?? nissan.models[0],
    ];
    const safetyVals = taxonomies.dpSafety.map((e) => String(e.val));
    const extraVals = taxonomies.dpExtra.map((e) => String(e.val));
    // Decides on each entry separately, so the result may be empty or the whole list. It uses one
    // draw per entry: a longer catalogue list shifts the draws that follow.
    const someOf = (list: string[], p: number) => list.filter(() => chance(p));
    // Ids of published listings by country, in the order made. The demo user's favourites are
    // positions 6 to 9 of the Qatari list. The demo accounts fill positions 0 to 6, the first
    // three being that user's own, so the favourites hold none of those; a very small seed yields
    // fewer than four.
    const published: Record<string, number[]> = {};

    // Makes one listing with its search text and photos and returns its id. What `forced` leaves
    // out is drawn at random. A forced country, status or user skips its draw, while a forced
    // market car replaces a make and model that were drawn all the same.
    const makeListing = (forced: {
      country?: CountryCode;
      status?: string;
      user?: number;
      dealer?: (typeof dealerIds)[number];
      /** A car of a market sample: its model (the Patrol when none), year, mileage and price. */
      market?: { year: number; km: number; price: number | null; car?: [MakeEntry, ModelEntry] };
    }) => {
      const country = forced.country ?? weighted(COUNTRY_WEIGHTS);
      const status = forced.status ?? weighted(STATUS_WEIGHTS);
      let dealer = forced.dealer;
      // A forced user without a dealer stays a private seller. Otherwise about 35 % of listings go
      // to a dealer of the country, or to a private seller if it has none.
      if (!dealer && forced.user === undefined && chance(0.35)) dealer = pick(dealersIn(country));
      let make: MakeEntry = chance(0.75) ? pick(popular) : pick(makes);
      if (dealer && dealer.makes.length)
        make = makes.find((m) => m.slug === pick(dealer.makes)) ?? make;
      let model: ModelEntry = pick(make.models);
      if (forced.market) [make, model] = forced.market.car ?? marketModel;
      const trim = model.trims.length ? pick(model.trims) : undefined;
      const [first, last] = model.years;
      // The `+ 1` makes the last year possible. For years 2018 to 2024 and a draw of 0.5, this
      // gives 2018 + floor(3.5) = 2021.
      const year = forced.market?.year ?? first + Math.floor(random() * (last - first + 1));
      // Counted from the model's last catalogue year, not from today, so a discontinued model's
      // final year counts as age 0.
      const age = Math.max(0, last - year);
      const isNew = age <= 1 && chance(dealer ? 0.6 : 0.15);
      // A new car has 0 to 59 km, and about 6 % of the other unforced ones state no mileage. The
      // rest cover 9,000 to 23,000 km a year: at age 3 with both draws 0.5, 3.5 × 16,000 = 56,000
      // km.
      const km = forced.market
        ? forced.market.km
        : isNew
          ? Math.floor(random() * 60)
          : chance(0.06)
            ? null
            : Math.round(((age + random()) * (9000 + random() * 14000)) / 100) * 100;
      const [low, high] = model.priceRange;
      // The price falls in a straight line for 12 years, then stays level, losing 70 to 100 % of
      // the range by then; it never drops below `low`. With a range of 40,000 to 100,000, age 6
      // and a draw of 0.5, it is 100,000 - 60,000 × 0.5 × 0.85 = 74,500.
      const base = high - (high - low) * Math.min(1, age / 12) * (0.7 + random() * 0.3);
      // A market price is taken as it is, already in local currency. Otherwise 8 % of listings ask
      // no price, and the rest are converted, rounded to 500 and kept at 1,000 or more.
      const price = forced.market
        ? forced.market.price
        : chance(0.08)
          ? null
          : Math.max(1000, Math.round((base * (priceFactor.get(country) ?? 1)) / 500) * 500);
      const exterior = pick(taxonomies.dpExterior);
      // Up to 150 days back. `created_at` is then set up to 30 days before this, so a listing is
      // never updated before it was created.
      const updated = now - Math.floor(random() * 150 * 86_400);
      const digitsN = phoneDigits.get(country) ?? 8;
      const contact = dealer ? dealer.phone : digits(digitsN);
      const row = {
        year,
        make: make.slug,
        model: model.slug,
        trim: trim?.slug ?? '',
        post_title: '',
      };
      const titleEn = titleFor(row, 'en');
      const titleAr = titleFor(row, 'ar');
      const description = pick(descriptions);
      // The fields are evaluated from top to bottom and many of them draw, so moving one changes
      // the generated data. A dealer's listing has no user unless one is forced, as for the demo
      // agent and showroom.
      const listing: Record<string, unknown> = {
        user_id: forced.user ?? (dealer ? null : pick(sellers.get(country) ?? [null])),
        dealer_id: dealer?.id ?? null,
        country,
        status,
        seller: dealer ? 'dealer' : 'private',
        make: make.slug,
        model: model.slug,
        trim: row.trim,
        year,
        price,
        km,
        condition: isNew ? 'new' : 'used',
        transmission: chance(0.9) ? 'automatic' : 'manual',
        body_style: model.bodyStyle,
        title_en: titleEn,
        title_ar: titleAr,
        description: chance(0.1) ? '' : chance(0.6) ? description.en : description.ar,
        interior_color: String(pick(taxonomies.dpInterior).val),
        exterior_color: String(exterior.val),
        seat_material: String(pick(taxonomies.dpSeatMaterial).val),
        wheels: String(pick(taxonomies.dpWheel).val),
        rim_size: String(pick(taxonomies.dpRimSize).val),
        windows: String(pick(taxonomies.dpWindow).val),
        warranty: String(pick(taxonomies.dpWarranty).val),
        safety: JSON.stringify(someOf(safetyVals, 0.6)),
        extra: JSON.stringify(someOf(extraVals, 0.35)),
        location: String(pick(locations[country] ?? taxonomies.dpLocations).val),
        contact1: contact,
        contact2: !dealer && chance(0.2) ? digits(digitsN) : '',
        whatsapp: dealer ? dealer.whatsapp : chance(0.6) ? contact : null,
        cover_key: null as string | null,
        featured: status === 'published' && chance(0.05) ? 1 : 0,
        promoted: status === 'published' && chance(0.05) ? 1 : 0,
        views: Math.floor(random() * 900),
        unreviewed: status === 'draft' || status === 'pending' ? 1 : 0,
        created_at: updated - Math.floor(random() * 30 * 86_400),
        updated_at: updated,
      };
      const id = add(rows.listings, listing);
      // The `rowid` must equal the listing's id, as it is the only link from the search text back
      // to its listing.
      rows.listings_text.push({
        rowid: id,
        body: textBody(
          db,
          searchText(country, [titleEn, titleAr, make.en, make.ar, model.en, model.ar]),
        ),
      });
      // Photos come from a pool: one picture per model, colour and angle, rendered when first asked for.
      // Sellers lead with an outside view, as buyers expect of a cover, then the rest.
      const count = 1 + Math.floor(random() * 8);
      // The chosen view moves to the front and the others keep their order: a lead of 2 gives 2,
      // 0, 1, 6, 7, 3, 5, 4. A listing uses the first one to eight of these.
      const lead = EXTERIOR_ANGLES[Math.floor(random() * EXTERIOR_ANGLES.length)] ?? 0;
      const angles = [lead, ...PHOTO_ORDER.filter((angle) => angle !== lead)];
      let cover: string | null = null;
      for (let i = 0; i < count; i++) {
        const key = picture('car', {
          make: make.en,
          model: model.en,
          colorHex: exterior.hex ?? '#888888',
          bodyStyle: model.bodyStyle,
          angle: angles[i] ?? 0,
        });
        cover ??= key;
        add(rows.photos, { listing_id: id, sort: i, picture_key: key });
      }
      listing.cover_key = cover;
      if (status === 'published') (published[country] ??= []).push(id);
      return id;
    };

    // Demo sellers' own listings, in every status the owner's tabs show.
    const demoPrivate = demo.get('private') ?? 0;
    for (const status of ['published', 'published', 'published', 'pending', 'draft', 'sold']) {
      makeListing({ country: 'QA', status, user: demoPrivate });
    }
    for (const [role, dealer] of [
      ['car-agent', qaAgent],
      ['car-showroom', qaShowroom],
    ] as const) {
      for (const status of ['published', 'published', 'pending', 'sold']) {
        // Both user and dealer are passed, so the listing belongs to the account, yet shows the
        // dealer's contact and counts as a dealer's.
        makeListing({ country: 'QA', status, user: demo.get(role), dealer });
      }
    }
    const sample = options.listings >= 100 ? MARKET_SAMPLE : [];
    const groups = options.listings >= 1000 ? MARKET_GROUPS : [];
    const grouped = groups.length * GROUP_SPREAD.length;
    // The 14 are the demo accounts' listings: six private, four each for agent and showroom. For
    // 1000 listings, 1000 - 14 - 13 - 110 leaves 863 random ones.
    const remaining = Math.max(0, options.listings - 14 - sample.length - grouped);
    for (let i = 0; i < remaining; i++) makeListing({});
    // Enough Qatari Patrols of one age and mileage that the app's price band can judge one.
    for (const market of sample) makeListing({ country: 'QA', status: 'published', market });
    for (const group of groups) {
      const groupMake = makes.find((m) => m.slug === group.make);
      const groupModel = groupMake?.models.find((m) => m.slug === group.model);
      // Stops the seed if a group names a car the catalogue no longer has. The old data is still
      // in place at this point.
      if (!groupMake || !groupModel) throw new Error(`no ${group.make}/${group.model} to seed`);
      const year = groupModel.years[1] - group.age;
      // Assumes 16,000 km a year and half a year more than the age: age 3 gives 56,000 km, and a
      // spread of 0.93 makes that 52,080, rounded to 52,100.
      const km = (group.age + 0.5) * 16_000;
      const [low, high] = groupModel.priceRange;
      // The same fall in price as for random listings, but with the middle factor 0.85 instead of
      // a draw, so a group's prices differ only by `GROUP_SPREAD`. For 80,000 to 200,000 at age 3
      // and a price factor of 1, the base is 174,500, and the dearest car, at 1.24, asks 216,500.
      const base =
        (high - (high - low) * Math.min(1, group.age / 12) * 0.85) *
        (priceFactor.get(group.country) ?? 1);
      for (const spread of GROUP_SPREAD) {
        makeListing({
          country: group.country,
          status: 'published',
          market: {
            car: [groupMake, groupModel],
            year: year + spread.year,
            km: Math.round((km * spread.km) / 100) * 100,
            price: spread.price === null ? null : Math.round((base * spread.price) / 500) * 500,
          },
        });
      }
    }

    // The demo private user's favourites.
    for (const id of new Set((published.QA ?? []).slice(6, 10)))
      rows.likes.push({ user_id: demoPrivate, listing_id: id, created_at: now });

    // Banners: home sponsors, the result list's header, and a pool mixed into results.
    let bannerSeed = 1;
    for (const country of countries) {
      const local = dealersIn(country.code);
      const places: [string, string, number][] = [
        ['home', 'sponsor', 3],
        ['cars', 'top', 2],
        ['cars', 'results', 6],
      ];
      // Eleven banners per country. `sort` starts again at 0 in each place, while `bannerSeed`
      // runs on across places and countries, giving each banner its own offer number.
      for (const [section, position, count] of places) {
        for (let i = 0; i < count; i++) {
          // Dealers' own banners alternate with outside ones, starting with a dealer: of three
          // sponsors, two are internal.
          const internal = local.length > 0 && i % 2 === 0;
          // Reads `bannerSeed` before it is raised below. With three dealers, seed 1 and i 0 give
          // index 1, then seed 3 and i 2 give index 2, so neighbouring internal banners tend to
          // show different dealers.
          const dealer = internal ? local[(bannerSeed + i) % local.length] : undefined;
          const copy = bannerCopy[bannerSeed % bannerCopy.length];
          const seedN = bannerSeed++;
          const en = dealer ? { title: dealer.name, subtitle: copy.en.subtitle } : copy.en;
          // `dealerIds` keeps only the English name, so the Arabic one is looked up in the
          // catalogue by slug.
          const arDealer = dealer ? dealers.find((d) => d.slug === dealer.slug) : undefined;
          const ar = arDealer ? { title: arDealer.ar, subtitle: copy.ar.subtitle } : copy.ar;
          add(rows.banners, {
            country: country.code,
            section,
            position,
            action: internal ? 'internal' : 'external',
            dealer_id: dealer?.id ?? null,
            url: internal ? null : `${options.websiteUrl}/en/${country.slug}/offers/${seedN}`,
            title_en: en.title,
            title_ar: ar.title,
            picture_key: picture('banner', {
              title: en.title,
              subtitle: en.subtitle,
              seed: seedN,
              rtl: false,
            }),
            picture_key_ar: picture('banner', {
              title: ar.title,
              subtitle: ar.subtitle,
              seed: seedN,
              rtl: true,
            }),
            sort: i,
          });
        }
      }
    }
  }

  // Deletes and inserts share one transaction, so the old data and the new are swapped in a single
  // step.
  await db.transaction(async (tx) => {
    for (const table of cleared) await tx.run(`DELETE FROM ${table}`);
    await tx.run('DELETE FROM listings_text');
    // Referenced rows go in first: pictures, dealers and users before listings, and listings
    // before their photos and likes.
    await insertRows(tx, 'pictures', [...rows.pictures.values()]);
    await insertRows(tx, 'dealers', rows.dealers);
    await insertRows(tx, 'users', rows.users);
    await insertRows(tx, 'listings', rows.listings);
    await insertRows(tx, 'listings_text', rows.listings_text);
    await insertRows(tx, 'photos', rows.photos);
    await insertRows(tx, 'likes', rows.likes);
    await insertRows(tx, 'banners', rows.banners);
    // The rows above brought their own ids instead of taking them from the tables' counters.
    // `access_tokens` is listed too, though it was only emptied.
    await resetIds(tx, ['dealers', 'users', 'listings', 'photos', 'banners', 'access_tokens']);
    // The real time of the run, even when the caller sets another `now` for the data.
    await setSetting(tx, 'seeded_at', String(Math.floor(Date.now() / 1000)));
    // Records the number asked for, not the number made: asking for 5 stores 5, though 14 listings
    // exist.
    await setSetting(tx, 'seed_listings', String(options.listings));
    await setSetting(tx, 'text_index', TEXT_INDEX);
  });
  // One merged segment makes the word search markedly quicker than the many the bulk load leaves.
  if (db.engine === 'sqlite')
    await db.exec(`INSERT INTO listings_text (listings_text) VALUES ('optimize')`);
  // Refreshes the query planner's statistics, which matter after the tables' contents have been
  // replaced wholesale.
  await db.exec('ANALYZE');
}
