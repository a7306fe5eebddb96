/*
 * Reads the glyphs of the two bars by different routes: the status bar's from the rendered
 * component's `barStyle`, the navigation bar's from the calls its mocked module records. `Grab`
 * sits beside `UIStatusBar` under the same providers and hands the theme's setters to the test,
 * which uses them to end the splash or switch the palette.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { UIStatusBar } from '@/components/ui/UIStatusBar';
import { useTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';
import { renderWithProviders } from '@/test/renderWithProviders';

const mockSetStyle = jest.fn();
// The arrow puts off reading `mockSetStyle` until a call is made; Jest lifts the mock above the
// constant, which has no value yet at that point.
jest.mock('expo-navigation-bar', () => ({ setStyle: (style: string) => mockSetStyle(style) }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: async () => undefined }));

let theme: ThemeValue;
function Grab() {
  const value = useTheme();
  useEffect(() => {
    theme = value;
  });
  return null;
}

/** The navigation bar's glyphs last applied: expo-navigation-bar names the bar, not them. */
function navigationGlyphs() {
  // A `dark` bar carries light glyphs, so `dark` maps to `light-content`; no call at all gives
  // `untouched`, as the splashing rows expect.
  const last = mockSetStyle.mock.calls.at(-1)?.[0];
  return last === undefined ? 'untouched' : last === 'dark' ? 'light-content' : 'dark-content';
}

beforeEach(() => onPlatform('android', 34));
afterEach(restorePlatform);

describe('UIStatusBar', () => {
  it.each([
    ['splashing, light theme', 'light', true, 'untouched'],
    ['splashing, dark theme', 'dark', true, 'untouched'],
    ['light theme', 'light', false, 'dark-content'],
    ['dark theme', 'dark', false, 'light-content'],
  ])('%s: status bar light, navigation bar %s', (_name, storedTheme, splashing, glyphs) => {
    renderWithProviders(
      <>
        <UIStatusBar />
        <Grab />
      </>,
      { theme: storedTheme },
    );
    if (!splashing) act(() => theme.setIsSplashing(false));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(navigationGlyphs()).toBe(glyphs);
  });

  it('follows a theme change at once', () => {
    renderWithProviders(
      <>
        <UIStatusBar />
        <Grab />
      </>,
      { theme: 'light' },
    );
    act(() => theme.setIsSplashing(false));
    act(() => theme.setTheme('dark'));
    expect(navigationGlyphs()).toBe('light-content');
    act(() => theme.setTheme('light'));
    expect(navigationGlyphs()).toBe('dark-content');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
