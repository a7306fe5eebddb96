import { getLocales } from 'expo-localization';
import {
  createInstance,
  type LanguageDetectorModule,
  type ParseKeys,
  type TFunction,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { storages } from '@/constants/storages';
import { resources } from '@/i18n/catalogue';
import type { LangCode, TableName, Tables } from '@/i18n/tables';
import { allowRTL, forceRTL, isRTL, setDocumentLanguage } from '@/platform/direction';
import { restartApp } from '@/platform/restart';
import { appStorage, setStorage } from '@/platform/storage';

export type { LangCode } from '@/i18n/tables';
export { isRTL };

/** Delay between setting the direction switches and the restart that applies them. */
export const RESTART_DELAY_MS = 500;

const supported: readonly LangCode[] = ['en', 'ar'];

function isSupported(code: unknown): code is LangCode {
  return supported.includes(code as LangCode);
}

export interface SystemLocale {
  /** The device's first preferred language when the app speaks it, else false. */
  code: LangCode | false;
  isRTL: boolean;
}

/** Only the first preferred locale counts: a French phone with Arabic second is English. */
export function getSystemLocale(): SystemLocale {
  const first = getLocales()[0];
  if (!first) return { code: false, isRTL: false };
  return {
    code: isSupported(first.languageCode) ? first.languageCode : false,
    isRTL: first.textDirection === 'rtl',
  };
}

const detector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect() {
    if (appStorage.contains(storages.KEY_LOCALE)) {
      const stored = appStorage.getString(storages.KEY_LOCALE);
      if (stored) return stored;
    }
    return getSystemLocale().code || 'en';
  },
  // i18next calls this with the language it settled on, at start and on every change.
  cacheUserLanguage(code: string) {
    setStorage(storages.KEY_LOCALE, code);
  },
};

/** The app's one localisation instance; react-i18next's hooks are bound to it. */
const i18n = createInstance();

i18n.on('languageChanged', setDocumentLanguage);

void i18n
  .use(detector)
  .use(initReactI18next)
  .init({
    resources,
    supportedLngs: [...supported],
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    // Texts are compiled in: settle synchronously so the first render already has them.
    initAsync: false,
    // Values are shown by native text views, never parsed as markup.
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });

/** A key of the catalogue; `t` takes no other. */
export type TextKey = ParseKeys<'translation'>;

/** Whether a key held as plain text (a form field's label) is one of the catalogue's. */
export function isTextKey(key: string): key is TextKey {
  return key !== '' && i18n.exists(key);
}

/** The language in force. */
export function getCurrentLanguage(): LangCode {
  return isSupported(i18n.language) ? i18n.language : 'en';
}

/**
 * Puts `code` in force at once: every screen redraws with its texts and the choice is
 * stored. The layout direction waits for `languageRestart`.
 */
export function changeLanguage(code: LangCode): Promise<TFunction> {
  return i18n.changeLanguage(code);
}

/**
 * Brings the layout direction in step with `code`. The switches only apply at the next
 * start, so a change schedules one restart; nothing cancels it.
 */
export async function languageRestart(code: string): Promise<void> {
  const rtl = isRTL();
  let changed = false;
  if (code === 'ar' && !rtl) {
    allowRTL(true);
    await forceRTL(true);
    changed = true;
  } else if (code === 'en' && rtl) {
    allowRTL(false);
    await forceRTL(false);
    changed = true;
  }
  if (changed) setTimeout(restartApp, RESTART_DELAY_MS);
}

/** The language screen's switch: the new texts at once, then the direction (and restart). */
export async function switchLanguage(code: LangCode): Promise<void> {
  if (code === getCurrentLanguage()) return;
  await changeLanguage(code);
  await languageRestart(code);
}

/** A whole reference table in the language in force. */
export function getTable<K extends TableName>(name: K): Tables[K] {
  return i18n.t(name, { returnObjects: true }) as unknown as Tables[K];
}

// A phone on an unsupported right-to-left language starts mirrored although English is
// chosen; correcting it here means nothing is drawn in the wrong direction for long.
void languageRestart(getCurrentLanguage());

export { i18n };
export default i18n;
