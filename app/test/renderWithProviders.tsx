import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ColorSchemeName } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppApiProvider } from '@/api/AppApiProvider';
import { AppAuthProvider } from '@/auth/AppAuthProvider';
import { TOKEN_CREDENTIAL } from '@/auth/token';
import { storages } from '@/constants/storages';
import { i18n } from '@/i18n';
import { AppAlertProvider } from '@/providers/AppAlertProvider';
import { AppModalProvider } from '@/providers/AppModalProvider';
import { UIText } from '@/components/ui/UIText';
import { AppRatingProvider } from '@/providers/AppRatingProvider';
import type { screenLayout } from '@/navigation/screenLayout';
import { CarsConfigProvider } from '@/providers/CarsConfigProvider';
import { appStorage, setStorage } from '@/platform/storage';
import { phoneScheme, startPhoneScheme } from '@/test/themeTestUtils';
import { ThemeProvider, type ThemeMode } from '@/theme/ThemeProvider';
import { ToolkitThemeProvider } from '@/theme/ToolkitThemeProvider';

export interface ProviderOptions {
  /** Stored language at start, also put in force; default "en". */
  lang?: 'en' | 'ar' | null;
  /** Stored country at start; default "QA". */
  country?: string | null;
  /**
   * Stored theme mode at start, or any raw text; none stored when absent (the app then
   * follows the phone).
   */
  theme?: ThemeMode | (string & {});
  /** The phone's light or dark setting at start, where a test fakes it; default light. */
  phone?: ColorSchemeName;
  /** Start on the store (and phone setting) as the last render left them, as after a restart. */
  keepStore?: boolean;
  /**
   * Only the API and theme providers: for the test of another app-wide provider, which
   * draws that provider itself.
   */
  themeOnly?: boolean;
  /**
   * Draw `ui` as the one screen of a stack, for screens and widgets that use the
   * navigation hooks. `name` and `params` give the route the hooks see.
   */
  navigation?: boolean | { name?: string; params?: object };
  /**
   * Draw `ui`, a navigator under test, inside a bare navigation container (with `ref` and
   * `initialState` when given), as the app's own container would hold it.
   */
  container?:
    | true
    | {
        /** Any route list's container ref, such as the app's `navigationRef`. */
        ref?: { readonly current: unknown };
        initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
      };
}

const TestStack = createNativeStackNavigator();

/**
 * Renders `ui` inside every application-wide provider, nested as the app nests them, with a
 * fresh in-memory preference store. Network is faked at the HTTP boundary by the test (see
 * fakeHttp).
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & RenderOptions = {},
) {
  const { wrapper, rest } = providers(options);
  return render(ui, { wrapper, ...rest });
}

/** Runs `hook` inside the same providers, on the same store rules. */
export function renderHookWithProviders<T>(hook: () => T, options: ProviderOptions = {}) {
  return renderHook(hook, { wrapper: providers(options).wrapper });
}

function providers({
  lang = 'en',
  country = 'QA',
  theme,
  phone,
  keepStore = false,
  themeOnly = false,
  navigation,
  container,
  ...rest
}: ProviderOptions & RenderOptions) {
  if (!keepStore) {
    appStorage.clearAll();
    if (lang) {
      // The resources are compiled in, so the switch completes before the first render.
      void i18n.changeLanguage(lang);
      setStorage(storages.KEY_LOCALE, lang);
    }
    if (country) setStorage(storages.KEY_COUNTRY, country);
    if (theme !== undefined) setStorage(storages.KEY_THEME, theme);
  }
  startPhoneScheme(phone ?? (keepStore ? phoneScheme() : 'light'));
  const route = typeof navigation === 'object' ? navigation : {};
  const nothingStored = credentialStoreWithoutSession();

  function Screen({ children }: { children: ReactNode }) {
    if (container) {
      const { ref, initialState } = container === true ? {} : container;
      return (
        // The ref's own route list is the caller's; the container takes any.
        <NavigationContainer ref={ref as never} initialState={initialState}>
          {children}
        </NavigationContainer>
      );
    }
    if (!navigation) return children;
    return (
      <NavigationContainer>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen name={route.name ?? 'Test'} initialParams={route.params}>
            {() => children}
          </TestStack.Screen>
        </TestStack.Navigator>
      </NavigationContainer>
    );
  }

  // A fresh cache per render, without the app's retries, so a failure shows at once, and
  // without a collection timer (minutes by default), which would hold Jest open.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });

  function Providers({ children }: { children: ReactNode }) {
    if (themeOnly) {
      return (
        <AppApiProvider>
          <ThemeProvider>
            <ToolkitThemeProvider>{children}</ToolkitThemeProvider>
          </ThemeProvider>
        </AppApiProvider>
      );
    }
    return (
      <AppAuthProvider nothingStored={nothingStored}>
        <AppApiProvider>
          <SafeAreaProvider>
            <ThemeProvider>
              <ToolkitThemeProvider>
                <AppModalProvider>
                  <AppAlertProvider>
                    <AppRatingProvider>
                      <QueryClientProvider client={queryClient}>
                        <CarsConfigProvider>
                          <Screen>{children}</Screen>
                        </CarsConfigProvider>
                      </QueryClientProvider>
                    </AppRatingProvider>
                  </AppAlertProvider>
                </AppModalProvider>
              </ToolkitThemeProvider>
            </ThemeProvider>
          </SafeAreaProvider>
        </AppApiProvider>
      </AppAuthProvider>
    );
  }
  return { wrapper: Providers, rest };
}

/**
 * Whether the test's in-memory credential store holds no session, so the session provider may
 * start signed out at once: its restore would end there only after the test's render, outside
 * act(). False when the suite stands in another store, whose content is not known.
 */
function credentialStoreWithoutSession(): boolean {
  const store: { values?: unknown } = jest.requireMock('@/platform/secureStore');
  return store.values instanceof Map && !store.values.has(TOKEN_CREDENTIAL);
}

/** A route's screen, or a nested navigator of screens (a stack unless it says `tabs`). */
export type ScreenTree = {
  [route: string]: ComponentType<never> | ScreenTree | { tabs: ScreenTree };
};

export interface ScreenOptions extends ProviderOptions, RenderOptions {
  /**
   * The route tree, outermost first; the first screen (following first entries down) opens
   * with `params`. Stacks show the headers of their own screens, never of a nested navigator.
   */
  stack: ScreenTree;
  params?: object;
  /** Drawn around the route tree, inside the providers (to store a record first, say). */
  around?: ComponentType<{ children: ReactNode }>;
  /** Every navigator's layout around its screens, as the app's (`screenLayout`). */
  layout?: typeof screenLayout;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function navigator(
  tree: ScreenTree,
  params: object | undefined,
  tabs = false,
  layout?: typeof screenLayout,
): ComponentType {
  const Navigator = tabs ? Tabs : Stack;
  const entries = Object.entries(tree).map(([name, entry], index) => {
    const first = index === 0 ? params : undefined;
    if (typeof entry === 'function')
      return { name, component: entry, params: first, nested: false };
    const nestedTabs = 'tabs' in entry && typeof entry.tabs === 'object';
    const inner = nestedTabs ? (entry as { tabs: ScreenTree }).tabs : (entry as ScreenTree);
    return {
      name,
      component: navigator(inner, first, nestedTabs, layout),
      params: undefined,
      nested: true,
    };
  });
  return function TestNavigator() {
    return (
      <Navigator.Navigator screenLayout={layout}>
        {entries.map(({ name, component, params: initialParams, nested }) => (
          <Navigator.Screen
            key={name}
            name={name}
            // A screen's own props are the navigator's to give.
            component={component as ComponentType<object>}
            initialParams={initialParams}
            options={nested ? { headerShown: false } : undefined}
          />
        ))}
      </Navigator.Navigator>
    );
  };
}

/**
 * Renders a screen in its route tree inside every provider and a sheet host. Returns the
 * render's queries and the container's `navigation`, to move or read the focused route.
 */
export function renderScreen({ stack, params, around: Around, layout, ...options }: ScreenOptions) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tree = navigator(stack, params, false, layout);
  const tree = (
    <BottomSheetModalProvider>
      <NavigationContainer ref={navigation}>
        <Tree />
      </NavigationContainer>
    </BottomSheetModalProvider>
  );
  const result = renderWithProviders(Around ? <Around>{tree}</Around> : tree, options);
  return { ...result, navigation };
}

/** A route a tap may lead to: it shows its name and parameters under testID "landing". */
export function Landing() {
  const route = useRoute();
  return <UIText testID="landing">{`${route.name} ${JSON.stringify(route.params)}`}</UIText>;
}
