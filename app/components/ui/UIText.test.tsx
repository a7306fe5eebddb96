/*
 * Renders `UIText` under a chosen language, theme or platform and checks the style and props that
 * reach the native text. Weight, italics and language must end up as one font face name, with no
 * weight or slant left beside it. The platform is put back after each test, as some of them change
 * it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UIText } from '@/components/ui/UIText';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(restorePlatform);

function styleOf(text: string) {
  // `UIText` passes its style as a list, its own base first and the caller's after; flattening
  // gives the values that win.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('UIText', () => {
  // The same Arabic word is drawn in every case, so the language setting alone, not the script,
  // decides between the faces and directions.
  it.each([
    {
      case: 'Arabic app',
      lang: 'ar',
      ui: <UIText>نص</UIText>,
      face: 'GeezaPro',
      direction: 'rtl',
    },
    {
      case: 'Arabic heading',
      lang: 'ar',
      ui: <UIText variant="heading">نص</UIText>,
      face: 'GeezaPro-Bold',
      direction: 'rtl',
    },
    {
      case: 'English app',
      lang: 'en',
      ui: <UIText>نص</UIText>,
      face: 'SofiaPro',
      direction: 'ltr',
    },
    {
      case: 'a text in Arabic inside the English app',
      lang: 'en',
      ui: <UIText lang="ar">نص</UIText>,
      face: 'GeezaPro',
      direction: 'rtl',
    },
    {
      case: 'a style weight and italics',
      lang: 'en',
      ui: <UIText style={{ fontWeight: '700', fontStyle: 'italic' }}>نص</UIText>,
      face: 'SofiaPro-BoldItalic',
      direction: 'ltr',
    },
  ] as const)('$case: face $face, direction $direction', ({ lang, ui, face, direction }) => {
    renderWithProviders(ui, { lang });
    const style = styleOf('نص');
    expect(style.fontFamily).toBe(face);
    expect(style.writingDirection).toBe(direction);
    // A weight beside a custom family makes Android draw a system face instead.
    expect(style.fontWeight).toBeUndefined();
    expect(style.fontStyle).toBeUndefined();
  });

  it('Arabic on Android below API 23 draws with the base font', () => {
    onPlatform('android', 22);
    // Weight 500 still counts after the fallback: it picks the base font's Medium face.
    renderWithProviders(<UIText weight={500}>نص</UIText>, { lang: 'ar' });
    expect(styleOf('نص').fontFamily).toBe('SofiaPro-Medium');
  });

  it.each([
    ['ios', { allowFontScaling: false }],
    ['android', { allowFontScaling: true, maxFontSizeMultiplier: 1.1 }],
  ] as const)('on %s follows the phone font size as the product allows', (os, props) => {
    onPlatform(os);
    renderWithProviders(<UIText>Price</UIText>);
    // Only the listed props are compared, so the iOS case says nothing about a maximum multiplier.
    expect(screen.getByText('Price').props).toMatchObject({ ...props, minimumFontScale: 1 });
  });

  it('takes the palette text colour, and the caller’s colour over it', () => {
    renderWithProviders(
      <>
        <UIText>Plain</UIText>
        <UIText color="#ff0000">Sold</UIText>
      </>,
      { theme: 'dark' },
    );
    expect(styleOf('Plain').color).toBe('#e5e5e7');
    expect(styleOf('Sold').color).toBe('#ff0000');
  });
});
