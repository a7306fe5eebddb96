/*
 * Checks that the English and Arabic texts stay interchangeable, first as plain data and then
 * through the running i18n instance. Both catalogues are flattened once into maps from dotted key
 * to text, which the comparisons of keys, markers and plural forms share. The plural tests name
 * the language they read, while the table tests switch the active language of the shared instance,
 * so they must await that change before reading and put English back at the end.
 */
import { i18n } from '@/i18n';
import { catalogues, PLURAL_FORMS } from '@/i18n/catalogue';
import { tableNames, type Tables } from '@/i18n/tables';

// Loading the i18n module already calls languageRestart, which can schedule a restart, so the real
// one is replaced here.
jest.mock('@/platform/restart');

/** Every leaf of a catalogue as dotted key → text. */
function leaves(tree: object, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value as object, key)) out.set(k, v);
  }
  return out;
}

/**
 * Lists a text's placeholders in comparable form. Inner spaces go, so "{{ total }}" equals
 * "{{total}}"; sorting allows another word order; repeats stay, so a marker used twice in one
 * language and once in the other is a mismatch.
 */
const markers = (text: string) =>
  (text.match(/\{\{\s*\w+\s*\}\}|\$\{\s*\w+\s*\}|%s/g) ?? [])
    .map((m) => m.replace(/\s/g, ''))
    .sort();

const en = leaves(catalogues.en);
const ar = leaves(catalogues.ar);

/** The text a plural form belongs to, or null for a key that is none. */
function pluralBase(key: string): string | null {
  // For "carsFound_two" the form is "two"; cutting its 3 letters and the underscore leaves
  // "carsFound".
  const form = PLURAL_FORMS.find((name) => key.endsWith(`_${name}`));
  return form ? key.slice(0, -form.length - 1) : null;
}

describe('catalogues', () => {
  it('hold the same keys in both languages, with the same markers in each text', () => {
    const onlyEnglish = [...en.keys()].filter((key) => !ar.has(key));
    // A plural form ("carsFound_two") counts as its text's own key, which stays beside it.
    const onlyArabic = [...ar.keys()].filter((key) => !en.has(pluralBase(key) ?? key));
    // Keys that Arabic lacks are skipped here, as onlyEnglish already lists them. The markers are
    // joined to text because !== on two separate arrays is true whatever they hold.
    const markerMismatch = [...en.keys()].filter(
      (key) => ar.has(key) && markers(en.get(key)!).join() !== markers(ar.get(key)!).join(),
    );
    const empty = [...en, ...ar].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect({ onlyEnglish, onlyArabic, markerMismatch, empty }).toEqual({
      onlyEnglish: [],
      onlyArabic: [],
      markerMismatch: [],
      empty: [],
    });
  });

  it("give every Arabic text counted by plural form all six forms, with only the count's marker", () => {
    const counted = new Set([...ar.keys()].map(pluralBase).filter((key) => key !== null));
    const faults = [...counted].flatMap((base) =>
      PLURAL_FORMS.flatMap((form) => {
        const text = ar.get(`${base}_${form}`);
        if (text === undefined) return [`${base}_${form} missing`];
        // A form without a marker passes, since those for one and two can spell the number out;
        // "{{total}}" would be a fault.
        return markers(text).some((marker) => marker !== '{{count}}')
          ? [`${base}_${form} marks more than the count`]
          : [];
      }),
    );
    // Without this, a catalogue with no plural forms would pass, as there would be nothing to find
    // fault with.
    expect(counted.size).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  // The counts sit at the borders of Arabic's plural categories: 0, 1 and 2 have their own, 3 to
  // 10 are few, 11 is many, 100 and 102 fall to other. 102 shows that ending in 2 does not bring
  // back the form for two.
  it.each([
    [0, 'لا توجد سيارات', '0 Cars Found'],
    [1, 'سيارة واحدة', '1 Cars Found'],
    [2, 'سيارتان', '2 Cars Found'],
    [3, '3 سيارات', '3 Cars Found'],
    [10, '10 سيارات', '10 Cars Found'],
    [11, '11 سيارة', '11 Cars Found'],
    [100, '100 سيارة', '100 Cars Found'],
    [102, '102 سيارة', '102 Cars Found'],
  ])(
    'counts %i cars in Arabic by its plural form, in English as before',
    async (count, arabic, english) => {
      // getFixedT reads a language without making it active. count picks and fills the Arabic
      // form; total fills the English text.
      const found = (language: string) =>
        i18n.getFixedT(language)('web.carsFound', { total: count, count });
      expect([found('ar'), found('en')]).toEqual([arabic, english]);
    },
  );

  it.each([
    [1, 'غير متصل — تُعرض السيارة المحفوظة فقط', 'Offline — showing the one saved car'],
    [2, 'غير متصل — تُعرض السيارتان المحفوظتان فقط', 'Offline — showing the 2 saved cars'],
    [3, 'غير متصل — تُعرض 3 سيارات محفوظة فقط', 'Offline — showing the 3 saved cars'],
    [20, 'غير متصل — تُعرض 20 سيارة محفوظة فقط', 'Offline — showing the 20 saved cars'],
    [100, 'غير متصل — تُعرض 100 سيارة محفوظة فقط', 'Offline — showing the 100 saved cars'],
  ])('counts %i saved cars shown offline by the plural forms', async (count, arabic, english) => {
    const shown = (language: string) =>
      i18n.getFixedT(language)('app.offlineResults.count', { count });
    expect([shown('ar'), shown('en')]).toEqual([arabic, english]);
  });

  it('type their keys: a misspelt key does not compile and reads as itself', () => {
    expect(i18n.t('app.sold')).toBe('Sold');
    // @ts-expect-error "app.sodl" is no key of the catalogue
    expect(i18n.t('app.sodl')).toBe('app.sodl');
  });

  it('hold 575 keys of visible text, and beside them the names only a screen reader says and the fault panel', () => {
    const spoken = [...en.keys()].filter((key) => key.startsWith('app.a11y.'));
    const fault = [...en.keys()].filter((key) => key.startsWith('app.fault.'));
    // The first number is what remains of all the English keys: 575 + 13 + 9 = 597. A text added
    // or removed changes the number of its group.
    expect([en.size - spoken.length - fault.length, spoken.length, fault.length]).toEqual([
      575, 13, 9,
    ]);
  });

  it.each(['en', 'ar'] as const)(
    'account.deleteAccountInfo keeps its empty line between two paragraphs (%s)',
    (language) => {
      const paragraphs = catalogues[language].account.deleteAccountInfo.split('\n\n');
      expect(paragraphs).toHaveLength(2);
      // Three newlines in a row would still split in two, but leave one at the start of the second
      // part, which fails here.
      expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
    },
  );
});

describe('reference tables', () => {
  const read = <K extends keyof Tables>(name: K) =>
    i18n.t(name, { returnObjects: true }) as unknown as Tables[K];
  // Leaves the asked language active, so two calls must run one after the other, as the awaits in
  // the test below make them.
  const codesIn = async (language: 'en' | 'ar') => {
    await i18n.changeLanguage(language);
    return Object.fromEntries(tableNames.map((name) => [name, read(name).map((r) => r.code)]));
  };

  afterAll(() => i18n.changeLanguage('en'));

  it('have the same codes in the same order in both languages', async () => {
    expect(await codesIn('ar')).toEqual(await codesIn('en'));
  });

  it('answer the active language when looked up as a structure', async () => {
    await i18n.changeLanguage('ar');
    const countries = read('countries');
    expect(countries.map((c) => c.label)).toEqual([
      'قطر',
      'البحرين',
      'مصر',
      'الكويت',
      'السعودية',
      'الإمارات',
    ]);
    expect(countries[0]).toMatchObject({ code: 'QA', currency: 'ر.ق', ext: '+974' });
    await i18n.changeLanguage('en');
    expect(read('countries')[0]).toMatchObject({ code: 'QA', label: 'Qatar', currency: 'QR' });
  });

  it('keep body-style codes as numbers and two pictures for the joined rows', async () => {
    await i18n.changeLanguage('ar');
    const rows = read('bodystyles');
    // Fixes the number of rows at eight too; a code turned into text would also miss the ===
    // look-up below.
    expect(rows.map((r) => typeof r.code)).toEqual(Array(8).fill('number'));
    const twoPictures = rows.filter((r) => Array.isArray(r.icon));
    expect(twoPictures.map((r) => r.code)).toEqual([28069, 28073]);
    expect(twoPictures.every((r) => (r.icon as unknown[]).every((p) => p != null))).toBe(true);
    expect(rows.find((r) => r.code === 3591)?.label).toBe('دفع رباعي');
  });
});
