import { Platform, type TextInputProps, type TextProps } from 'react-native';

/**
 * The toolkit theme: the orange primary scale, the faces of each language by weight, the
 * spacing steps and the defaults every text and input takes.
 */

export const primaryScale = {
  50: '#FFF6F0',
  100: '#FFEFE6',
  200: '#FED9C2',
  300: '#FEC39F',
  400: '#FEAA77',
  500: '#FD873D',
  600: '#FD690D',
  700: '#E35902',
  800: '#BB4902',
  900: '#883501',
} as const;

export type PrimaryStep = keyof typeof primaryScale;

/** The toolkit's spacing steps, in points. */
export const spacing = { 0: 0, 0.5: 2, 1: 4, 1.5: 6, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32 };

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/** "base" is the Latin-script font, "arabic" the Arabic one. */
export type FontName = 'base' | 'arabic';

type FaceTable = Record<FontWeight, { normal: string; italic: string }>;

const baseFaces: FaceTable = {
  100: { normal: 'SofiaPro-UltraLight', italic: 'SofiaPro-UltraLightItalic' },
  200: { normal: 'SofiaPro-ExtraLight', italic: 'SofiaPro-ExtraLightItalic' },
  300: { normal: 'SofiaPro-Light', italic: 'SofiaPro-LightItalic' },
  400: { normal: 'SofiaPro', italic: 'SofiaPro-Italic' },
  500: { normal: 'SofiaPro-Medium', italic: 'SofiaPro-MediumItalic' },
  600: { normal: 'SofiaPro-SemiBold', italic: 'SofiaPro-SemiBoldItalic' },
  700: { normal: 'SofiaPro-Bold', italic: 'SofiaPro-BoldItalic' },
  800: { normal: 'SofiaPro-Black', italic: 'SofiaPro-BlackItalic' },
  900: { normal: 'SofiaPro-Black', italic: 'SofiaPro-BlackItalic' },
};

// The Arabic font has no italics: an italic request gets the upright face.
const regular = { normal: 'GeezaPro', italic: 'GeezaPro' };
const bold = { normal: 'GeezaPro-Bold', italic: 'GeezaPro-Bold' };
const arabicFaces: FaceTable = {
  100: regular,
  200: regular,
  300: regular,
  400: regular,
  500: bold,
  600: bold,
  700: bold,
  800: bold,
  900: bold,
};

/** Every face name the app draws with; the font loader registers exactly these. */
export const faceNames: readonly string[] = [
  ...new Set(
    [...Object.values(baseFaces), ...Object.values(arabicFaces)].flatMap((f) => [
      f.normal,
      f.italic,
    ]),
  ),
];

/** Android before 6.0 (API 23) shapes the Arabic faces badly, so it gets the base table. */
function facesOf(font: FontName): FaceTable {
  if (font === 'arabic' && Platform.OS === 'android' && Number(Platform.Version) < 23) {
    return baseFaces;
  }
  return font === 'arabic' ? arabicFaces : baseFaces;
}

/** A weight given as a style value ("600", "bold", 600) rounded to the table's steps. */
export function toFontWeight(weight: unknown): FontWeight {
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return 400;
  const step = Math.round(Math.min(900, Math.max(100, n)) / 100) * 100;
  return step as FontWeight;
}

/**
 * What the browser falls back on when a face did not load (a lost connection, a blocked
 * file): the system's sans-serif faces, Arabic ones included, never its default serif. The
 * phones need none: a family they do not hold is drawn in the system face.
 */
export const WEB_FALLBACK_FACES =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", Tahoma, Arial, sans-serif';

/** The face of a named font at a weight, e.g. `fontFace('arabic', 500)` → "GeezaPro-Bold". */
export function fontFace(font: FontName, weight: FontWeight = 400, italic = false): string {
  const face = facesOf(font)[weight];
  const name = italic ? face.italic : face.normal;
  return Platform.OS === 'web' ? `"${name}", ${WEB_FALLBACK_FACES}` : name;
}

/** Heading, body and fixed-width text all take the language's font. */
export function fontsFor(lang: string | null): {
  heading: FontName;
  body: FontName;
  mono: FontName;
} {
  const font: FontName = lang === 'ar' ? 'arabic' : 'base';
  return { heading: font, body: font, mono: font };
}

/**
 * How far texts follow the phone's font-size setting: up to 10 % larger on Android, not
 * at all on iOS; when a text shrinks to fit its box it never goes below its own size.
 */
export function textSizeProps(): Pick<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier' | 'minimumFontScale'
> {
  if (Platform.OS === 'ios') return { allowFontScaling: false, minimumFontScale: 1 };
  if (Platform.OS === 'android') {
    return { allowFontScaling: true, maxFontSizeMultiplier: 1.1, minimumFontScale: 1 };
  }
  // A browser scales the whole page itself.
  return {};
}

/**
 * The alignment texts start from. Native platforms swap "left" to the right in a
 * right-to-left layout by themselves; a browser does not, so the swap is done here.
 */
export function textAlignFor(layoutRTL: boolean): 'left' | 'right' {
  return Platform.OS === 'web' && layoutRTL ? 'right' : 'left';
}

/** Defaults of a text input in a language and palette. */
export function inputDefaults(
  lang: string | null,
  dark: boolean,
): Pick<TextInputProps, 'selectionColor'> & {
  textAlign: 'left' | 'right';
  paddingVertical: number | undefined;
} {
  return {
    textAlign: lang === 'ar' ? 'right' : 'left',
    paddingVertical: Platform.OS === 'ios' ? spacing[4] : undefined,
    selectionColor: dark ? '#464646' : '#dddddd',
  };
}

/** Type sizes of the text primitive, in points, with their line heights. */
export const textSizes = {
  xs: { fontSize: 11, lineHeight: 16 },
  sm: { fontSize: 13, lineHeight: 18 },
  md: { fontSize: 15, lineHeight: 22 },
  lg: { fontSize: 17, lineHeight: 24 },
  xl: { fontSize: 20, lineHeight: 28 },
  '2xl': { fontSize: 24, lineHeight: 32 },
  '3xl': { fontSize: 30, lineHeight: 38 },
} as const;

export type TextSize = keyof typeof textSizes;
