/*
 * Checks the data that seeding draws on and the functions that draw its pictures, without a server
 * or a database. The first groups go through makes, taxonomy lists, countries, dealers and texts,
 * looking for duplicates, missing translations and values out of range, and for references that do
 * not match between the lists. The last group renders pictures and reads them back with sharp to
 * check format, size and repeatability. The tests share no changing state, so they can run in any
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';

import { countries } from '../seed/catalogue/countries';
import { dealers } from '../seed/catalogue/dealers';
import { makes } from '../seed/catalogue/makes';
import { locations, taxonomies } from '../seed/catalogue/taxonomies';
import { bannerCopy, descriptions, personNames } from '../seed/catalogue/texts';
import { bodyStyleCodes, type TaxonomyListName } from '../seed/catalogue/types';
import { monogram } from '../seed/pictures/brand';
import { initials } from '../seed/pictures/dealer';
import {
  renderAvatar,
  renderBanner,
  renderBrandLogo,
  renderCarPhoto,
  renderDealerCover,
  renderDealerLogo,
} from '../seed/pictures/index';

/**
 * Kept in the order of bodyStyleCodes, which the taxonomy test below compares element by element.
 */
const codes: number[] = Object.values(bodyStyleCodes);
const latin = /[A-Za-z]/;
const arabic = /[\u0600-\u06FF]/;

/**
 * Returns each value that has already occurred earlier in the list, so ['a', 'b', 'a'] gives ['a']
 * and a list of unique values gives []. Comparing the result with [] makes a failure show the
 * repeated values. The number 1 and the string '1' count as different.
 */
function duplicates(values: (string | number)[]): (string | number)[] {
  return values.filter((v, i) => values.indexOf(v) !== i);
}

/**
 * Trims first, so a text of spaces counts as empty.
 */
function assertBilingual(entry: { en: string; ar: string }, where: string): void {
  assert.ok(entry.en.trim(), `${where}: empty English`);
  assert.ok(entry.ar.trim(), `${where}: empty Arabic`);
}

describe('makes, models and trims', () => {
  it('offers at least 40 makes with unique slugs and enough popular ones for the home grid', () => {
    assert.ok(makes.length >= 40, `only ${makes.length} makes`);
    assert.deepEqual(duplicates(makes.map((m) => m.slug)), []);
    assert.ok(makes.filter((m) => m.popular).length >= 9);
  });

  it('keeps model slugs unique within a make and trim slugs unique within a model', () => {
    for (const make of makes) {
      assert.deepEqual(duplicates(make.models.map((m) => m.slug)), [], make.slug);
      for (const model of make.models) {
        // Slugs need to be unique only within their parent: two models may both have a trim with
        // the same slug.
        assert.deepEqual(
          duplicates(model.trims.map((t) => t.slug)),
          [],
          `${make.slug}/${model.slug}`,
        );
        for (const slug of [make.slug, model.slug, ...model.trims.map((t) => t.slug)]) {
          // Allows lower-case letters and digits in groups joined by single hyphens: land-cruiser
          // passes, while a capital, a double hyphen or a hyphen at either end fails.
          assert.match(slug, /^[a-z0-9]+(-[a-z0-9]+)*$/, `bad slug "${slug}"`);
        }
      }
    }
  });

  it('gives every model a known body style, and every body style has models', () => {
    const used = new Set<number>();
    for (const make of makes) {
      for (const model of make.models) {
        assert.ok(codes.includes(model.bodyStyle), `${model.slug}: ${model.bodyStyle}`);
        used.add(model.bodyStyle);
      }
    }
    // The loop has shown that every used code is known; this shows that no code is left without a
    // model. Sort without a comparer orders numbers as text, so 28067 comes before 3591, which
    // does no harm because both sides are sorted alike.
    assert.deepEqual([...used].sort(), [...codes].sort());
  });

  it('has plausible years and prices and the agreed counts of models and trims', () => {
    for (const make of makes) {
      assert.ok(make.models.length >= 3 && make.models.length <= 10, make.slug);
      for (const model of make.models) {
        const where = `${make.slug}/${model.slug}`;
        const [from, to] = model.years;
        // The bounds are the first and last years of the dpCarYears list checked below, so each
        // model year can also be chosen there. A model made for a single year is allowed.
        assert.ok(from >= 1990 && from <= to && to <= 2027, `${where}: years ${from}-${to}`);
        const [low, high] = model.priceRange;
        assert.ok(low >= 5000 && low < high, `${where}: prices ${low}-${high}`);
        assert.ok(model.trims.length >= 2 && model.trims.length <= 5, where);
      }
    }
  });

  it('names every make, model and trim in both languages, the Arabic in Arabic script', () => {
    for (const make of makes) {
      // Puts the make, its models and all their trims into one flat list, so the same checks cover
      // the three levels.
      const named = [make, ...make.models, ...make.models.flatMap((m) => m.trims)];
      for (const entry of named) {
        assertBilingual(entry, `${make.slug} "${entry.en}"`);
        assert.ok(
          !latin.test(entry.ar),
          `${make.slug} "${entry.en}": Arabic "${entry.ar}" has Latin letters`,
        );
      }
      // Arabic letters are required only of the make. Model and trim names need just be free of
      // Latin letters, so one made up of digits passes.
      assert.ok(arabic.test(make.ar), make.slug);
    }
  });
});

describe('taxonomy lists', () => {
  const names: TaxonomyListName[] = [
    'dpCarYears',
    'dpCondition',
    'dpTransmission',
    'dpBodyStyle',
    'dpInterior',
    'dpExterior',
    'dpSeatMaterial',
    'dpWheel',
    'dpRimSize',
    'dpWindow',
    'dpWarranty',
    'dpSafety',
    'dpExtra',
    'dpLocations',
  ];

  it('holds all fourteen lists, each non-empty with unique values and both languages', () => {
    // Compares the complete set of keys, so a list added to the taxonomies without being named
    // here fails as well.
    assert.deepEqual(Object.keys(taxonomies).sort(), [...names].sort());
    for (const name of names) {
      const list = taxonomies[name];
      assert.ok(list.length > 0, name);
      assert.deepEqual(duplicates(list.map((e) => e.val)), [], name);
      list.forEach((e) => assertBilingual(e, `${name} ${e.val}`));
    }
  });

  it('uses the values the app compares against', () => {
    const years = taxonomies.dpCarYears.map((e) => e.val);
    assert.equal(years[0], 2027);
    assert.equal(years[years.length - 1], 1990);
    // Both end years count, which makes 38 entries.
    assert.equal(years.length, 2027 - 1990 + 1);
    // The type matters as well as the value: a year held as a string would not equal the same
    // number under strict comparison.
    assert.ok(years.every((y) => typeof y === 'number'));
    // Body styles are numbers: the filter stores 3591, not "3591".
    assert.deepEqual(
      taxonomies.dpBodyStyle.map((e) => e.val),
      codes,
    );
    assert.deepEqual(
      taxonomies.dpCondition.map((e) => e.val),
      ['new', 'used'],
    );
    assert.deepEqual(
      taxonomies.dpTransmission.map((e) => e.val),
      ['automatic', 'manual'],
    );
  });

  it('gives every exterior and interior colour a paint for the pictures', () => {
    for (const e of [...taxonomies.dpExterior, ...taxonomies.dpInterior]) {
      // A missing hex becomes an empty string, which the pattern refuses, so the failure names the
      // colour value. The short form with three digits is refused too.
      assert.match(e.hex ?? '', /^#[0-9a-f]{6}$/i, String(e.val));
    }
  });

  it('lists real places for every country', () => {
    // Goes by the country list, so a country added there also needs its own entry in locations.
    for (const { code } of countries) {
      const list = locations[code];
      assert.ok(list.length >= 5, code);
      assert.deepEqual(duplicates(list.map((e) => e.val)), [], code);
      list.forEach((e) => assertBilingual(e, `${code} ${e.val}`));
    }
  });
});

describe('countries, dealers and texts', () => {
  it('lists the six markets in the app order with their dialling data', () => {
    // The order is part of the check: the same six codes in another order fail.
    assert.deepEqual(
      countries.map((c) => c.code),
      ['QA', 'BH', 'EG', 'KW', 'SA', 'AE'],
    );
    for (const c of countries) {
      assertBilingual(c, c.code);
      assertBilingual(c.currency, `${c.code} currency`);
      assert.match(c.dial, /^\+\d{2,3}$/);
      assert.ok(c.priceFactor > 0 && c.phoneDigits >= 8, c.code);
    }
  });

  it('has 3-5 agents and 4-8 showrooms in every country, with local phone numbers', () => {
    // A set of the known make slugs, used below to catch a dealer that refers to a make the
    // catalogue does not have.
    const makeSlugs = new Set(makes.map((m) => m.slug));
    assert.deepEqual(duplicates(dealers.map((d) => d.slug)), []);
    for (const c of countries) {
      const here = dealers.filter((d) => d.country === c.code);
      const agents = here.filter((d) => d.kind === 'agent').length;
      const showrooms = here.filter((d) => d.kind === 'showroom').length;
      assert.ok(agents >= 3 && agents <= 5, `${c.code}: ${agents} agents`);
      assert.ok(showrooms >= 4 && showrooms <= 8, `${c.code}: ${showrooms} showrooms`);
      for (const d of here) {
        assertBilingual(d, d.slug);
        assertBilingual(d.address, `${d.slug} address`);
        assertBilingual(d.about, `${d.slug} about`);
        // The length comes from the dealer's country: with phoneDigits at 8 the pattern becomes
        // ^\d{8}$, so a number with a dialling code or spaces fails. The optional WhatsApp number
        // must be digits too, but may have any length.
        assert.match(d.phone, new RegExp(`^\\d{${c.phoneDigits}}$`), d.slug);
        if (d.whatsapp !== undefined) assert.match(d.whatsapp, /^\d+$/, d.slug);
        assert.ok(d.makes.length > 0 && d.makes.every((m) => makeSlugs.has(m)), d.slug);
      }
    }
  });

  it('mixes empty, short and multi-line seller texts and has bilingual names and banner copy', () => {
    assert.ok(descriptions.some((d) => d.en === '' && d.ar === ''));
    assert.ok(descriptions.some((d) => d.en.includes('\n') && d.ar.includes('\n')));
    // A description is empty in both languages or in neither, so no reader gets a blank text where
    // the other language has one.
    for (const d of descriptions) assert.equal(d.en === '', d.ar === '', d.en);
    personNames.forEach((p) => assertBilingual(p, p.en));
    assert.deepEqual(duplicates(personNames.map((p) => p.en)), []);
    for (const b of bannerCopy) {
      // Banner copy is grouped by language first, so title and subtitle are regrouped into the en
      // and ar pairs that assertBilingual takes.
      assertBilingual({ en: b.en.title, ar: b.ar.title }, b.en.title);
      assertBilingual({ en: b.en.subtitle, ar: b.ar.subtitle }, b.en.subtitle);
    }
  });
});

describe('picture renderers', () => {
  const jpegMagic = Buffer.from([0xff, 0xd8, 0xff]);
  const pngMagic = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  async function assertPicture(buf: Buffer, format: 'jpeg' | 'png', width: number, height: number) {
    const magic = format === 'jpeg' ? jpegMagic : pngMagic;
    // Compares just as many leading bytes as the signature has, since the two formats differ in
    // that length, before sharp reads the size.
    assert.ok(buf.subarray(0, magic.length).equals(magic), `not a ${format}`);
    const meta = await sharp(buf).metadata();
    assert.equal(meta.format, format);
    assert.equal(meta.width, width);
    assert.equal(meta.height, height);
  }

  // Each render is a function and not a finished picture, so nothing is drawn while the tests are
  // being registered and the same case can be drawn twice.
  const cases: {
    name: string;
    format: 'jpeg' | 'png';
    width: number;
    height: number;
    render: () => Promise<Buffer>;
  }[] = [
    {
      name: 'car photo',
      format: 'jpeg',
      width: 320,
      height: 240,
      render: () =>
        renderCarPhoto({
          make: 'Toyota',
          model: 'Land Cruiser',
          colorHex: '#f2f3f5',
          bodyStyle: 3591,
          angle: 0,
          width: 320,
          height: 240,
        }),
    },
    {
      name: 'brand logo',
      format: 'png',
      width: 150,
      height: 150,
      render: () => renderBrandLogo({ name: 'Land Rover', slug: 'land-rover', size: 150 }),
    },
    {
      name: 'wide banner, Arabic',
      format: 'jpeg',
      width: 668,
      height: 180,
      render: () =>
        renderBanner({ ...bannerCopy[0].ar, seed: 1, width: 668, height: 180, rtl: true }),
    },
    {
      name: '16:9 banner',
      format: 'jpeg',
      width: 640,
      height: 360,
      render: () =>
        renderBanner({ ...bannerCopy[1].en, seed: 2, width: 640, height: 360, rtl: false }),
    },
    {
      name: 'dealer cover',
      format: 'jpeg',
      width: 668,
      height: 180,
      render: () => renderDealerCover({ name: dealers[0].ar, seed: 3, width: 668, height: 180 }),
    },
    {
      name: 'dealer logo',
      format: 'png',
      width: 128,
      height: 128,
      render: () => renderDealerLogo({ name: dealers[0].en, seed: 4, size: 128 }),
    },
    {
      name: 'avatar',
      format: 'png',
      width: 96,
      height: 96,
      render: () => renderAvatar({ name: personNames[0].ar, seed: 5, size: 96 }),
    },
  ];

  for (const c of cases) {
    it(`renders a ${c.name} of the asked size, the same bytes every time`, async () => {
      const first = await c.render();
      await assertPicture(first, c.format, c.width, c.height);
      // Draws again with the same arguments and compares every byte, so the picture must not
      // depend on the clock or on unseeded random numbers.
      assert.ok(first.equals(await c.render()), 'not deterministic');
    });
  }

  it('draws every angle of every body style', async () => {
    for (const bodyStyle of codes) {
      // Angles run from 0 to 7. The pictures are small because this loop draws eight of them for
      // each body style.
      for (let angle = 0; angle < 8; angle++) {
        const buf = await renderCarPhoto({
          make: 'Nissan',
          model: 'Patrol',
          colorHex: '#b3121b',
          bodyStyle,
          angle,
          width: 160,
          height: 120,
        });
        await assertPicture(buf, 'jpeg', 160, 120);
      }
    }
  });

  it('paints the car in the listing colour', async () => {
    const photo = (colorHex: string) =>
      renderCarPhoto({
        make: 'Kia',
        model: 'K5',
        colorHex,
        bodyStyle: 28067,
        angle: 1,
        width: 320,
        height: 240,
      });
    // The two calls differ in colorHex alone, so equal bytes would mean that the colour is
    // ignored.
    assert.ok(!(await photo('#b3121b')).equals(await photo('#1d4f9c')));
  });

  it('leaves the corners of logos and avatars transparent', async () => {
    for (const buf of [
      await renderBrandLogo({ name: 'Toyota', slug: 'toyota', size: 64 }),
      await renderAvatar({ name: 'Sara Al Hajri', seed: 1, size: 64 }),
    ]) {
      // Unpacks the picture to raw pixels of four bytes each, so data[3] is the alpha value of the
      // top-left pixel. For a picture without transparency ensureAlpha adds an opaque channel, and
      // the check for 0 then fails.
      const { data, info } = await sharp(buf)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      assert.equal(info.channels, 4);
      assert.equal(data[3], 0, 'top-left pixel is not transparent');
    }
  });

  it('refuses sizes it cannot draw', async () => {
    // Covers zero, a negative number, NaN and a width that is too large. NaN is the special one:
    // it compares as false with any bound, so a plain "smaller than 1 or larger than the maximum"
    // check would let it through.
    for (const width of [0, -5, Number.NaN, 10000]) {
      await assert.rejects(
        renderCarPhoto({
          make: 'Kia',
          model: 'K5',
          colorHex: '#fff',
          bodyStyle: 28067,
          angle: 0,
          width,
          height: 100,
        }),
        RangeError,
      );
    }
  });

  it('derives badge letters from names in either script', () => {
    // Each row gives the function, the name and the expected letters. For monogram a hyphen parts
    // words as a space does, a name in capitals stays whole and a single word gives one letter.
    // For initials the article "Al" is left out, whether it comes first or in the middle, and an
    // empty name gives a question mark, so that a badge is not left blank.
    const table: [(name: string) => string, string, string][] = [
      [monogram, 'Mercedes-Benz', 'MB'],
      [monogram, 'BMW', 'BMW'],
      [monogram, 'Land Rover', 'LR'],
      [monogram, 'Toyota', 'T'],
      [initials, 'Al Majd Cars', 'MC'],
      [initials, 'Sara Al Hajri', 'SH'],
      [initials, 'محمد المهندي', 'م'],
      [initials, '', '?'],
    ];
    for (const [fn, name, expected] of table) assert.equal(fn(name), expected, name);
  });
});
