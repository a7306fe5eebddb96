import { renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useFonts } from 'expo-font';

import { firstScreenFaces, fontFaceRules, webFontUrl } from '@/theme/fontFaces';
import { fontMap, useAppFonts } from '@/theme/fonts';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = jest.mocked(useFonts);

afterEach(() => restorePlatform());

describe('useAppFonts holds the first draw only while it must', () => {
  it.each([
    { os: 'ios', state: 'loading', result: [false, null], ready: false },
    { os: 'ios', state: 'loaded', result: [true, null], ready: true },
    // A font that cannot load must not leave the app blank: the system face stands in.
    { os: 'android', state: 'failed', result: [false, new Error('bad file')], ready: true },
  ] as const)('$os, fonts $state: ready $ready', (row) => {
    onPlatform(row.os);
    fonts.mockReturnValue(row.result as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(row.ready);
  });
});

describe('the browser waits only for the first screen faces', () => {
  it.each(['en', 'ar'] as const)('"%s" waits for registered faces of its own script', (lang) => {
    const faces = firstScreenFaces(lang);
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect(Object.keys(fontMap)).toContain(face);
    // Arabic text never waits for the Latin faces, nor English for the Arabic ones.
    expect(faces.every((face) => face.startsWith(lang === 'ar' ? 'GeezaPro' : 'SofiaPro'))).toBe(
      true,
    );
  });
});

describe('the browser’s faces', () => {
  // A face added to the map must have its WOFF2 written (npx tsx scripts/art/webFonts.ts):
  // the page would otherwise ask for a file that is not there and draw in the system font.
  it.each(Object.keys(fontMap))('"%s" is served as WOFF2', (face) => {
    const file = path.join(__dirname, '..', '..', 'public', webFontUrl(face));
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(fontFaceRules([face])).toContain(`url("${webFontUrl(face)}") format("woff2")`);
  });
});
