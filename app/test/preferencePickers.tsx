import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { routes } from '@/constants/routes';
import { restartApp } from '@/platform/restart';
import { renderScreen, type ProviderOptions } from '@/test/renderWithProviders';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The preference pickers' shared harness (language, country, theme): a test file mocks
 * `@/platform/restart` and the colour scheme (see `themeTestUtils`), then runs its rows.
 */

/** Whether the theme in force was dark at the last render. */
export const seen: { dark?: boolean } = {};

function ThemeProbe({ children }: { children: ReactNode }) {
  const { isDark } = useTheme();
  useEffect(() => {
    seen.dark = isDark;
  });
  return children;
}

export function openPicker(
  route: string,
  component: ComponentType<never>,
  options: ProviderOptions,
  layoutRtl = false,
) {
  I18nManager.isRTL = layoutRtl;
  renderScreen({
    ...options,
    stack: { [routes.NAV_SETTINGS]: { [route]: component } },
    around: ThemeProbe,
  });
}

export const marked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected;

export interface PickCase {
  name: string;
  open: () => void;
  tap: string;
  then: () => void;
  /** Restarted before the half second the picker waits for its own redraw. */
  restartAtOnce: boolean;
  /** Restarted once that half second is over. */
  restartLater: boolean;
}

/** Fake timers, and the direction and restart mock put back, around every case. */
export function resetPickerHarness() {
  beforeEach(() => {
    jest.useFakeTimers();
    (restartApp as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    I18nManager.isRTL = false;
  });
}

/** Taps the row, then checks what was stored, the mark, and when the app restarted. */
export async function pick({ open, tap, then, restartAtOnce, restartLater }: PickCase) {
  const restart = restartApp as jest.Mock;
  open();
  fireEvent.press(await screen.findByTestId(tap));
  await act(async () => undefined);
  then();
  expect(marked(tap)).toBe(true);
  expect(restart).toHaveBeenCalledTimes(restartAtOnce ? 1 : 0);
  await act(async () => jest.advanceTimersByTime(499));
  expect(restart).toHaveBeenCalledTimes(restartAtOnce ? 1 : 0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(restart).toHaveBeenCalledTimes(restartLater ? 1 : 0);
}

/** Opens the picker and checks the stored choice is the marked row. */
export async function opensMarked(
  route: string,
  component: ComponentType<never>,
  options: ProviderOptions,
  row: string,
) {
  openPicker(route, component, options);
  await screen.findByTestId(row);
  expect(marked(row)).toBe(true);
}
