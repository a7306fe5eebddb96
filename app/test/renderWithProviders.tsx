import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppApiProvider } from '@/api/AppApiProvider';
import { AppAuthProvider } from '@/auth/AppAuthProvider';
import { storages } from '@/constants/storages';
import { appStorage, setStorage } from '@/store/storage';

export interface ProviderOptions {
  /** Stored language at start; default "en". */
  lang?: 'en' | 'ar' | null;
  /** Stored country at start; default "QA". */
  country?: string | null;
}

/**
 * Renders `ui` inside every application-wide provider, with a fresh in-memory preference
 * store. Network is faked at the HTTP boundary by the test (see fakeHttp).
 */
export function renderWithProviders(
  ui: ReactElement,
  { lang = 'en', country = 'QA', ...options }: ProviderOptions & RenderOptions = {},
) {
  appStorage.clearAll();
  if (lang) setStorage(storages.KEY_LOCALE, lang);
  if (country) setStorage(storages.KEY_COUNTRY, country);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppAuthProvider>
        <AppApiProvider>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </AppApiProvider>
      </AppAuthProvider>
    );
  }
  return render(ui, { wrapper: Providers, ...options });
}
