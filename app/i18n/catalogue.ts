import { account as arAccount, postStatus as arPostStatus } from '@/i18n/locales/ar/account';
import { app as arApp } from '@/i18n/locales/ar/app';
import { tables as arTables } from '@/i18n/locales/ar/tables';
import { web as arWeb } from '@/i18n/locales/ar/web';
import { account, postStatus } from '@/i18n/locales/en/account';
import { app } from '@/i18n/locales/en/app';
import { tables as enTables } from '@/i18n/locales/en/tables';
import { web } from '@/i18n/locales/en/web';

const en = { account, postStatus, app, web };

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every language's texts must have: the English keys, any text. */
export type Catalogue = Widen<typeof en>;

const ar: Catalogue = { account: arAccount, postStatus: arPostStatus, app: arApp, web: arWeb };

export const catalogues: Record<'en' | 'ar', Catalogue> = { en, ar };

/**
 * One bundle per language: the text groups and the reference tables side by side at the
 * top level, so a table is read whole with a structured look-up of its name.
 */
export const resources = {
  en: { translation: { ...en, ...enTables } },
  ar: { translation: { ...ar, ...arTables } },
};
