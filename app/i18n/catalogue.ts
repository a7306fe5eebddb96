import { account as arAccount, postStatus as arPostStatus } from '@/i18n/locales/ar/account';
import { app as arApp } from '@/i18n/locales/ar/app';
import { tables as arTables } from '@/i18n/locales/ar/tables';
import { web as arWeb } from '@/i18n/locales/ar/web';
import { account, postStatus } from '@/i18n/locales/en/account';
import { app } from '@/i18n/locales/en/app';
import { tables as enTables } from '@/i18n/locales/en/tables';
import { web } from '@/i18n/locales/en/web';

const en = { account, postStatus, app, web };

/** The forms i18next picks by a count's plural category, for languages that have them. */
export const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
type PluralForm = (typeof PLURAL_FORMS)[number];

/** A text's forms by count ("carsFound_two"), beside its own key, which stays. */
type Plurals<T> = {
  [K in keyof T & string as T[K] extends string ? `${K}_${PluralForm}` : never]?: string;
};
type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> } & Plurals<T>;

/**
 * The shape every language's texts must have: the English keys, any text; and a text
 * counted in a language with more plural forms than English may add them (Arabic's six).
 */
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
