// Shapes of the seed catalogue. The seed and the server read these; keep them stable.

export type CountryCode = 'QA' | 'BH' | 'EG' | 'KW' | 'SA' | 'AE';

/** A text in both languages the app speaks. */
export type Bilingual = { en: string; ar: string };

export type TrimEntry = { slug: string; en: string; ar: string };

export type ModelEntry = {
  slug: string;
  en: string;
  ar: string;
  /** One of the app's body-style codes (see `bodyStyleCodes`). */
  bodyStyle: number;
  /** First and last model year offered in the catalogue. */
  years: [number, number];
  /** Realistic asking prices in QAR, cheapest used to dearest new. */
  priceRange: [number, number];
  trims: TrimEntry[];
};

export type MakeEntry = {
  slug: string;
  en: string;
  ar: string;
  /** The maker's country of origin, e.g. "Japan". */
  country: string;
  /** Shown in the home screen's brand grid. */
  popular: boolean;
  models: ModelEntry[];
};

export type TaxonomyEntry = { val: string | number; en: string; ar: string; hex?: string };

export type TaxonomyListName =
  | 'dpCarYears'
  | 'dpCondition'
  | 'dpTransmission'
  | 'dpBodyStyle'
  | 'dpInterior'
  | 'dpExterior'
  | 'dpSeatMaterial'
  | 'dpWheel'
  | 'dpRimSize'
  | 'dpWindow'
  | 'dpWarranty'
  | 'dpSafety'
  | 'dpExtra'
  | 'dpLocations';

export type Country = {
  code: CountryCode;
  en: string;
  ar: string;
  /** Website path segment, e.g. "qatar". */
  slug: string;
  currency: Bilingual;
  dial: string;
  /** Digits of a local number, without the dialling prefix. */
  phoneDigits: number;
  /** Multiply a QAR price by this to get a plausible local price. */
  priceFactor: number;
};

export type Dealer = {
  slug: string;
  en: string;
  ar: string;
  kind: 'agent' | 'showroom';
  country: CountryCode;
  /** Make slugs the dealer sells. */
  makes: string[];
  /** Local digits, without the dialling prefix. */
  phone: string;
  whatsapp?: string;
  address: Bilingual;
  about: Bilingual;
};

/** The app's body-style codes, in its display order. */
export const bodyStyleCodes = {
  suv: 3591,
  sedan: 28067,
  coupe: 28069,
  hatch: 28073,
  pickup: 28070,
  van: 28068,
  caravan: 27909,
  bus: 3601,
} as const;

export type BodyStyleKey = keyof typeof bodyStyleCodes;
