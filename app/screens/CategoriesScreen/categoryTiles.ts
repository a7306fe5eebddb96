import { config } from '@/config';

export type CategoryTile =
  'cars' | 'carDealers' | 'specialNumbers' | 'motorbikes' | 'boats' | 'dashboard';

export const CATEGORY_TILES: readonly CategoryTile[] = [
  'cars',
  'carDealers',
  'specialNumbers',
  'motorbikes',
  'boats',
  'dashboard',
];

/** Sections only the website has. The paths always name the English pages of Qatar's site. */
export const WEBSITE_PATHS: Partial<Record<CategoryTile, string>> = {
  specialNumbers: '/en/qatar/numbers',
  motorbikes: '/en/qatar/motorbikes',
  boats: '/en/qatar/boats',
};

/** The website page a tile opens, or undefined for a section of the app. */
export function websitePage(tile: CategoryTile, base: string = config.websiteUrl) {
  const path = WEBSITE_PATHS[tile];
  return path === undefined ? undefined : `${base}${path}`;
}
