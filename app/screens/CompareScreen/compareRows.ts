import { cardMileage, detailsPrice, isGiven, priceValue } from '@/api/listingDisplay';
import type { TextKey } from '@/i18n';
import type { CompareCar, DetailRow } from '@/store/compareTray';
import { latinDigits } from '@/text/numbers';

type Translate = (key: TextKey) => string;

/** What a cell shows for a row the listing does not have. */
export const MISSING = '-';

export interface CompareCell {
  text: string;
  /** The best of the row: the lowest price, or the lowest mileage. */
  best: boolean;
}

export interface CompareRow {
  key: string;
  label: string;
  /** One per car, in the tray's order. */
  cells: CompareCell[];
  /** The cars do not all show the same text here. */
  differs: boolean;
}

/**
 * Which cells hold the lowest of the amounts. An amount that is not positive (unpriced,
 * zero, unreadable) takes no part; nothing is marked unless two cars have an amount and
 * they are not all the same, so a lone or shared figure is never called the best.
 */
export function lowestMarks(amounts: readonly number[]): boolean[] {
  const given = amounts.filter((amount) => Number.isFinite(amount) && amount > 0);
  const lowest = Math.min(...given);
  const marks = given.length >= 2 && Math.max(...given) > lowest;
  return amounts.map((amount) => marks && amount === lowest);
}

/** True when the texts are not all the same (spaces at the ends and letter case aside). */
export function textsDiffer(texts: readonly string[]): boolean {
  return new Set(texts.map((text) => text.trim().toLowerCase())).size > 1;
}

// The contract gives no year of its own: it is the details row whose value is a model year.
const YEAR = /^\s*(?:1[89]|2[01])\d\d\s*$/;

function yearRow(details: readonly DetailRow[] | null): DetailRow | undefined {
  return details?.find((row) => YEAR.test(latinDigits(row.value)));
}

/** The model year of a listing, from its details table; "" when none is there. */
export function yearOf(car: CompareCar): string {
  return yearRow(car.details)?.value.trim() ?? '';
}

/** The labels a car's table repeats from the lines above it: its year and its mileage. */
function shownAbove(car: CompareCar): Set<string> {
  const labels = new Set<string>();
  const year = yearRow(car.details);
  if (year) labels.add(year.label);
  const mileage = car.post.Formatted?.Mileage?.trim();
  const repeat = mileage ? car.details?.find((row) => row.value.trim() === mileage) : undefined;
  if (repeat) labels.add(repeat.label);
  return labels;
}

function row(key: string, label: string, texts: string[], best?: boolean[]): CompareRow {
  return {
    key,
    label,
    cells: texts.map((text, index) => ({ text, best: best?.[index] ?? false })),
    differs: texts.length > 1 && textsDiffer(texts),
  };
}

/**
 * The rows of the comparison: price (the lowest marked), year, mileage (the lowest
 * marked), then every row of the cars' details tables, in the order they first appear.
 * Compare is a view of the listings' details, so price and mileage follow the cards' and
 * details' rule: the server's own text for an unpriced car ("Call for price"), not ours.
 */
export function compareRows(cars: readonly CompareCar[], t: Translate): CompareRow[] {
  const kilometres = cars.map(({ post }) => (isGiven(post.Kilometer) ? Number(post.Kilometer) : 0));
  const rows = [
    row(
      'price',
      t('web.price'),
      cars.map((car) => detailsPrice(car.post).trim() || MISSING),
      lowestMarks(cars.map((car) => priceValue(car.post))),
    ),
    row(
      'year',
      t('web.year'),
      cars.map((car) => yearOf(car) || MISSING),
    ),
    row(
      'mileage',
      t('web.mileage'),
      cars.map((car) => cardMileage(car.post).trim() || MISSING),
      lowestMarks(kilometres),
    ),
  ];

  const skipped = cars.map(shownAbove);
  const labels: string[] = [];
  cars.forEach((car, index) =>
    car.details?.forEach(({ label }) => {
      if (!skipped[index].has(label) && !labels.includes(label)) labels.push(label);
    }),
  );
  for (const label of labels) {
    const texts = cars.map(
      (car) => car.details?.find((detail) => detail.label === label)?.value.trim() || MISSING,
    );
    rows.push(row(`detail:${label}`, label, texts));
  }
  return rows;
}
