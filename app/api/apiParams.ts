import { storages } from '@/constants/storages';
import { appOs, type AppOs } from '@/platform/os';
import { getStorage } from '@/store/storage';

export interface ApiParams {
  country: string;
  lang: string;
  appOs: AppOs;
}

function storedText(key: (typeof storages)[keyof typeof storages], fallback: string): string {
  const value = getStorage(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The envelope of the user and favourites services, fixed when the module loads: a
 * change of country or of layout direction restarts the app, after which it agrees again.
 */
export const apiParams: Readonly<ApiParams> = Object.freeze({
  country: storedText(storages.KEY_COUNTRY, 'QA'),
  lang: storedText(storages.KEY_LOCALE, 'en'),
  appOs,
});
