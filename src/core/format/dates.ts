import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

/** A date text that does not follow the pattern its formatter reads. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`"${text}" does not match the date pattern "${pattern}"`);
    this.name = 'DateFormatError';
  }
}

type DateField = 'dd' | 'MM' | 'yyyy' | 'HH' | 'mm' | 'ss';
const FIELD_TOKENS = /(dd|MM|yyyy|HH|mm|ss)/;

/**
 * Reads a backend date text the lenient way the backend's texts were always read: fields in
 * pattern order, each a run of digits of any length, separators matched exactly, anything after
 * the last field ignored, and out-of-range values rolled over by calendar arithmetic (day 32 is
 * the 1st of the next month, hour 24 the next day's midnight). Local time.
 */
export function parseLenient(text: string, pattern: string): Date {
  const values: Record<DateField, number> = { dd: 1, MM: 1, yyyy: 1970, HH: 0, mm: 0, ss: 0 };
  let pos = 0;
  pattern.split(FIELD_TOKENS).forEach((part, index) => {
    // split() with a capture group puts the fields at the odd positions, literals between them.
    if (index % 2 === 1) {
      const digits = /^\d+/.exec(text.slice(pos));
      if (!digits) throw new DateFormatError(text, pattern);
      values[part as DateField] = Number(digits[0]);
      pos += digits[0].length;
    } else {
      if (!text.startsWith(part, pos)) throw new DateFormatError(text, pattern);
      pos += part.length;
    }
  });
  // setFullYear rather than the Date constructor, which would read years 0..99 as 1900..1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(values.yyyy, values.MM - 1, values.dd);
  date.setHours(values.HH, values.mm, values.ss, 0);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text, pattern);
  return date;
}

// The two spaces before the date are part of the text the virtual-account pages have always shown.
const TIME_DAY_DATE = 'HH:mm EEEE,  dd/MM/yy';

/** "25-12-2024 14:05:09" gives "14:05 Rabu,  25/12/24" (two spaces before the date). */
export function formatDate(text: string): string {
  return format(parseLenient(text, 'dd-MM-yyyy HH:mm:ss'), TIME_DAY_DATE, { locale: id });
}

/** "2024-12-25 14:05:09" gives the same text as `formatDate`. */
export function formatDateConfirmVA(text: string): string {
  return format(parseLenient(text, 'yyyy-MM-dd HH:mm:ss'), TIME_DAY_DATE, { locale: id });
}

/** "2024-12-25" gives "25 Desember 2024". */
export function formatDate2(text: string): string {
  return format(parseLenient(text, 'yyyy-MM-dd'), 'dd MMMM yyyy', { locale: id });
}

/** "25-12-2024 14:05" gives "14:05 Rabu, 25/12/24" (one space before the date). */
export function formatDateUlasan(text: string): string {
  return format(parseLenient(text, 'dd-MM-yyyy HH:mm'), 'HH:mm EEEE, dd/MM/yy', { locale: id });
}

/** "05/02/2024" gives "Senin, 05/02/24": the day heading of the wallet's history lists. */
export function formatHistoryDay(text: string): string {
  return format(parseLenient(text, 'dd/MM/yyyy'), 'EEEE, dd/MM/yy', { locale: id });
}

/**
 * The way screens show a backend date: the formatted text, or the text as received when it
 * does not follow the pattern, or "-" when there is no date at all. One odd text from the
 * backend must not take a whole list down.
 */
export function safeDate(formatter: (text: string) => string, text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '-';
  try {
    return formatter(text);
  } catch {
    return text;
  }
}
