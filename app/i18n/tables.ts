import type { ImageSourcePropType } from 'react-native';

/** Row types of the fixed reference tables; both languages share them. */
export type LangCode = 'en' | 'ar';
export type ThemeCode = 'default' | 'dark' | 'light';
export type CountryCode = 'QA' | 'BH' | 'EG' | 'KW' | 'SA' | 'AE';

export interface LangRow {
  code: LangCode;
  /** The language's own name, in its own script. */
  label: string;
}

export interface ThemeRow {
  code: ThemeCode;
  label: string;
  /** Glyph name in the outline icon set. */
  icon: string;
}

export interface CountryRow {
  code: CountryCode;
  label: string;
  /** Short currency label shown beside typed prices. */
  currency: string;
  /** International dialling prefix, with its plus sign. */
  ext: string;
  flag: ImageSourcePropType;
}

export interface ConditionRow {
  code: 'new' | 'used';
  label: string;
}

export interface SellerRow {
  code: 'dealer' | 'private';
  label: string;
}

export interface BodyStyleRow {
  /** Sent as the search's `bodyStyle`: a number, never a text of digits. */
  code: number;
  label: string;
  /** One picture, or two shown side by side for rows that join two styles. */
  icon: ImageSourcePropType | [ImageSourcePropType, ImageSourcePropType];
}

export interface Tables {
  langs: LangRow[];
  themes: ThemeRow[];
  countries: CountryRow[];
  conditions: ConditionRow[];
  sellers: SellerRow[];
  bodystyles: BodyStyleRow[];
}

export type TableName = keyof Tables;

export const tableNames: readonly TableName[] = [
  'langs',
  'themes',
  'countries',
  'conditions',
  'sellers',
  'bodystyles',
];

/** The pictures are the same in both languages. */
export const flags = {
  QA: require('@/assets/images/countries/qatar.png'),
  BH: require('@/assets/images/countries/bahrain.png'),
  EG: require('@/assets/images/countries/egypt.png'),
  KW: require('@/assets/images/countries/kuwait.png'),
  SA: require('@/assets/images/countries/ksa.png'),
  AE: require('@/assets/images/countries/uae.png'),
} satisfies Record<CountryCode, ImageSourcePropType>;

export const bodyPictures = {
  suv: require('@/assets/images/carbodies/suv.png'),
  sedan: require('@/assets/images/carbodies/sedan.png'),
  coupe: require('@/assets/images/carbodies/coupe.png'),
  convertible: require('@/assets/images/carbodies/convertible.png'),
  hatch: require('@/assets/images/carbodies/hatch.png'),
  wagon: require('@/assets/images/carbodies/wagon.png'),
  pickup: require('@/assets/images/carbodies/pickup-track.png'),
  van: require('@/assets/images/carbodies/van.png'),
  trailer: require('@/assets/images/carbodies/trailer.png'),
  bus: require('@/assets/images/carbodies/bus.png'),
} satisfies Record<string, ImageSourcePropType>;
