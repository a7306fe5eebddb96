/**
 * Listing dates. "DD/MM/YYYY" on the details screen; "LLL" (long date with hour and minute)
 * elsewhere, in Arabic when the layout is right-to-left. Month names are fixed here rather
 * than taken from the device's Intl data, which differs between engines.
 */
const MONTHS = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
} as const;

export type DateFormat = 'DD/MM/YYYY' | 'LLL';

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats a Unix time in seconds in the device's time zone; "" for a missing time. */
export function formatListingTime(
  time: number | null | undefined,
  format: DateFormat = 'LLL',
  rtl = false,
): string {
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return '';
  const date = new Date(time * 1000);
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  if (format === 'DD/MM/YYYY') return `${pad(day)}/${pad(month + 1)}/${year}`;
  const hours = date.getHours();
  const minutes = pad(date.getMinutes());
  if (rtl) return `${day} ${MONTHS.ar[month]} ${year} ${pad(hours)}:${minutes}`;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS.en[month]} ${day}, ${year} ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
