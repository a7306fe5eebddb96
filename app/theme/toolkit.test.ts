/*
 * Pins what the toolkit returns per platform, language, weight and palette, and what the
 * navigation theme takes from the palette and faces. The toolkit functions read Platform when
 * called, so a case that depends on the system sets it through onPlatform first and calls the
 * function after. Cases that set nothing run on the test environment's own platform.
 */
import { darkPalette } from '@/theme/palettes';
import { fontMap } from '@/theme/fonts';
import { navigationTheme } from '@/theme/navigationTheme';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';
import {
  faceNames,
  fontFace,
  fontsFor,
  inputDefaults,
  textSizeProps,
  toFontWeight,
  type FontName,
  type FontWeight,
} from '@/theme/toolkit';

// Without this the last table row's Android 22 would stay in force, and the Arabic italic case
// below would get SofiaPro-Italic from the base table instead of GeezaPro.
afterEach(restorePlatform);

describe('faces by font, weight and platform', () => {
  type Row = [os: 'ios' | 'android', api: number, font: FontName, w: FontWeight, face: string];
  // Rows are [platform, API level, font, weight, normal face]; the italic column is below.
  const rows: Row[] = [
    ['ios', 0, 'base', 100, 'SofiaPro-UltraLight'],
    ['ios', 0, 'base', 200, 'SofiaPro-ExtraLight'],
    ['ios', 0, 'base', 300, 'SofiaPro-Light'],
    ['ios', 0, 'base', 400, 'SofiaPro'],
    ['ios', 0, 'base', 500, 'SofiaPro-Medium'],
    ['ios', 0, 'base', 600, 'SofiaPro-SemiBold'],
    ['ios', 0, 'base', 700, 'SofiaPro-Bold'],
    ['ios', 0, 'base', 800, 'SofiaPro-Black'],
    ['ios', 0, 'base', 900, 'SofiaPro-Black'],
    ['ios', 0, 'arabic', 100, 'GeezaPro'],
    ['ios', 0, 'arabic', 400, 'GeezaPro'],
    ['ios', 0, 'arabic', 500, 'GeezaPro-Bold'],
    ['ios', 0, 'arabic', 900, 'GeezaPro-Bold'],
    ['android', 23, 'arabic', 400, 'GeezaPro'],
    ['android', 23, 'arabic', 600, 'GeezaPro-Bold'],
    // Below API 23 Arabic text takes the base table.
    ['android', 22, 'arabic', 400, 'SofiaPro'],
    ['android', 22, 'arabic', 600, 'SofiaPro-SemiBold'],
    ['android', 22, 'base', 600, 'SofiaPro-SemiBold'],
  ];

  it.each(rows)('%s API %i, %s at %i → %s', (os, api, font, weight, face) => {
    // The iOS rows pass 0 because the face lookup compares the API level on Android only.
    onPlatform(os, api);
    expect(fontFace(font, weight)).toBe(face);
  });

  it.each([
    [100, 'SofiaPro-UltraLightItalic'],
    [400, 'SofiaPro-Italic'],
    [600, 'SofiaPro-SemiBoldItalic'],
    [900, 'SofiaPro-BlackItalic'],
  ] as const)('the base italic at %i is %s', (weight, face) => {
    expect(fontFace('base', weight, true)).toBe(face);
  });

  it('the Arabic font has no italics: the upright face stands in', () => {
    expect(fontFace('arabic', 400, true)).toBe('GeezaPro');
    expect(fontFace('arabic', 700, true)).toBe('GeezaPro-Bold');
  });

  it('every face the tables name is registered with the font loader', () => {
    // Equality fails both ways: on a face the loader lacks and on a registered one no table names.
    // The copy is needed because sort reorders in place, and order carries no meaning here.
    expect([...faceNames].sort()).toEqual(Object.keys(fontMap).sort());
  });
});

describe('the language picks the font', () => {
  it.each([
    ['ar', 'arabic'],
    ['en', 'base'],
    [null, 'base'],
  ] as const)('%s → %s for headings, body and fixed-width text', (lang, font) => {
    expect(fontsFor(lang)).toEqual({ heading: font, body: font, mono: font });
  });
});

describe('style weights map onto the table', () => {
  it.each([
    ['bold', 700],
    ['normal', 400],
    ['600', 600],
    [550, 600],
    [950, 900],
    [undefined, 400],
  ])('%s → %i', (weight, expected) => {
    // Only "bold" is matched by name; "normal" and undefined become NaN and fall to 400. Numbers
    // are clamped to 100–900, then rounded: 550 gives 5.5, so 600, and 950 is cut to 900.
    expect(toFontWeight(weight)).toBe(expected);
  });
});

describe('text size rules', () => {
  it.each([
    ['ios', { allowFontScaling: false, minimumFontScale: 1 }],
    ['android', { allowFontScaling: true, maxFontSizeMultiplier: 1.1, minimumFontScale: 1 }],
    ['web', {}],
  ] as const)('%s', (os, props) => {
    onPlatform(os);
    expect(textSizeProps()).toEqual(props);
  });
});

describe('input defaults', () => {
  it.each([
    ['ios', 'ar', true, { textAlign: 'right', paddingVertical: 16, selectionColor: '#464646' }],
    [
      'android',
      'en',
      false,
      { textAlign: 'left', paddingVertical: undefined, selectionColor: '#dddddd' },
    ],
  ] as const)('%s, %s, dark %s', (os, lang, dark, expected) => {
    onPlatform(os);
    // toEqual treats an undefined property as absent, so Android's padding may be either. The 16
    // on iOS is spacing step 4.
    expect(inputDefaults(lang, dark)).toEqual(expected);
  });
});

it('the navigation theme carries the palette and the language faces, never a weight', () => {
  const nav = navigationTheme(darkPalette, 'arabic');
  expect(nav.dark).toBe(true);
  // Any further palette role passed through, such as highlight or ripple, would fail this match.
  expect(nav.colors).toEqual({
    primary: '#ff6000',
    background: '#010101',
    card: '#121212',
    text: '#e5e5e7',
    border: '#272729',
    notification: '#ff6000',
  });
  expect(nav.fonts.regular.fontFamily).toBe('GeezaPro');
  expect(nav.fonts.bold.fontFamily).toBe('GeezaPro-Bold');
  // Boldness comes from the face name alone, so all four styles stay at normal weight.
  expect(Object.values(nav.fonts).map((f) => f.fontWeight)).toEqual(Array(4).fill('normal'));
});
