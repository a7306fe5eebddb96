/*
 * Pins how Arabic text is folded, both for the query as sent and for the key two texts are
 * compared by on the device. Both forms are built on `foldArabic`, so a changed replacement there
 * can break either suite; only the query is cut to `QUERY_MAX`.
 */
import { foldArabic, normaliseQuery, QUERY_MAX, searchKey } from '@/text/searchText';

describe('normaliseQuery', () => {
  it.each([
    ['لاند كروزر', 'لاند كروزر'],
    ['  لاند   كروزر\t', 'لاند كروزر'],
    ['مرسيدس-بنز', 'مرسيدس-بنز'],
    ['أودي', 'اودي'],
    ['إنفينيتي', 'انفينيتي'],
    ['آلة', 'اله'],
    ['ٱلسيارة', 'السياره'],
    ['هوندا سيفيك الأولى', 'هوندا سيفيك الاولي'],
    ['مَرْسِيدِسٌ', 'مرسيدس'], // tashkeel
    ['رحمٰن', 'رحمن'], // dagger alef
    ['تويـــوتا', 'تويوتا'], // tatweel
    ['٢٠٢٠', '2020'],
    ['۱۳۹۹', '1399'],
    ['Toyota لاند كروزر ٢٠٢٠', 'Toyota لاند كروزر 2020'],
    ['\u200fتويوتا\u200e \u061cكامري', 'تويوتا كامري'],
    ['نيسان\u0000\u0007باترول', 'نيسان باترول'],
    ['', ''],
    [' \n\t ', ''],
  ])('sends %j as %j', (typed, sent) => {
    expect(normaliseQuery(typed)).toBe(sent);
  });

  it('cuts a pasted page to what the backend reads, without stalling', () => {
    const sent = normaliseQuery(`${'أ'.repeat(100_000)} x`);
    expect(sent).toBe('ا'.repeat(QUERY_MAX));
  });

  // The cut is at 200 UTF-16 units. In the first row the space is unit 200 and goes with
  // `trimEnd`; in the second the emoji takes units 200 and 201, so its lone first half is dropped.
  // Both end at 199.
  it.each([
    ['a space', `${'a'.repeat(QUERY_MAX - 1)} tail`, 'a'.repeat(QUERY_MAX - 1)],
    ['half an emoji', `${'a'.repeat(QUERY_MAX - 1)}🚗`, 'a'.repeat(QUERY_MAX - 1)],
  ])('never ends a cut query in %s', (_name, typed, sent) => {
    expect(normaliseQuery(typed)).toBe(sent);
  });
});

describe('searchKey', () => {
  it.each([
    ['أحمد', 'احمد'],
    ['إحمد', 'احمد'],
    ['سيارة', 'سياره'],
    ['مستشفى', 'مستشفي'],
    ['TOYOTA Camry', 'toyota camry'],
  ])('compares %j as %j', (a, b) => {
    expect(searchKey(a)).toBe(searchKey(b));
  });

  it('does not cut what is compared on the device', () => {
    expect(foldArabic('a'.repeat(QUERY_MAX + 5))).toHaveLength(QUERY_MAX + 5);
  });
});
