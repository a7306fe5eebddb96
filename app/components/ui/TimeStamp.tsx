import { formatListingTime } from '@/api/dates';
import { UIText, type UITextProps } from '@/components/ui/UIText';
import { isRTL } from '@/i18n';

export type TimeStampFormat = 'LLL' | 'LL' | 'DD/MM/YYYY';

export interface TimeStampProps extends Omit<UITextProps, 'children'> {
  /** Unix time in seconds. */
  time: number | null | undefined;
  /** "LLL" long date with time (default), "LL" long date alone, or "DD/MM/YYYY". */
  format?: TimeStampFormat;
}

const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** The "ar-kw" locale writes its numbers in Arabic-Indic digits. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)]);
}

/** Formats a listing time in "ar-kw" when the layout is right-to-left, else in English. */
export function formatTimeStamp(
  time: number | null | undefined,
  format: TimeStampFormat,
  rtl: boolean,
): string {
  let text: string;
  if (format === 'LL') {
    // The long date is "LLL" without its clock: the time, and in English its AM/PM, go.
    const long = formatListingTime(time, 'LLL', rtl);
    text = long
      .split(' ')
      .slice(0, rtl ? -1 : -2)
      .join(' ');
  } else {
    text = formatListingTime(time, format, rtl);
  }
  return rtl ? toArabicDigits(text) : text;
}

/** A listing date in the layout direction's locale. */
export function TimeStamp({ time, format = 'LLL', ...textProps }: TimeStampProps) {
  return <UIText {...textProps}>{formatTimeStamp(time, format, isRTL())}</UIText>;
}
