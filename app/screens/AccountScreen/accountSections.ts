import { config } from '@/config';
import type { TextKey } from '@/i18n';

export type AccountRowCode =
  | 'language'
  | 'country'
  | 'darkMode'
  | 'soldCars'
  | 'profile'
  | 'listings'
  | 'aboutus'
  | 'contact'
  | 'savedSearches';

export interface AccountSection {
  title: TextKey;
  rows: { code: AccountRowCode; label: TextKey }[];
}

/** The account screen's menu, section by section, in the order drawn. */
export const ACCOUNT_SECTIONS: readonly AccountSection[] = [
  {
    title: 'account.preferences',
    rows: [
      { code: 'language', label: 'account.language' },
      { code: 'country', label: 'account.country' },
      { code: 'darkMode', label: 'account.darkMode' },
      { code: 'soldCars', label: 'account.soldCars' },
    ],
  },
  {
    title: 'account.account',
    rows: [
      { code: 'profile', label: 'account.profile' },
      { code: 'listings', label: 'app.myAds' },
      { code: 'savedSearches', label: 'app.saved.title' },
    ],
  },
  {
    title: 'account.about',
    rows: [
      { code: 'aboutus', label: 'account.aboutus' },
      { code: 'contact', label: 'account.contact' },
    ],
  },
];

/** The website's pages. The paths always name the English pages of Qatar's site. */
const WEBSITE_PATHS = {
  aboutus: '/en/qatar/about-us',
  contact: '/en/qatar/contact-us',
} as const;

export function accountPage(code: keyof typeof WEBSITE_PATHS, base: string = config.websiteUrl) {
  return `${base}${WEBSITE_PATHS[code]}`;
}

/** The label of the reference row whose code is `code`; none for a code no row has. */
export function labelOf(rows: readonly { code: string; label: string }[], code: string | null) {
  return rows.find((row) => row.code === code)?.label;
}
