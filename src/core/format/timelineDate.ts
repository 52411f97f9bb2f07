import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import { DateFormatError } from './dates';

/** The pattern of the order timeline's dates: "Senin, 01 Januari 2024,10.30". */
export const TIMELINE_DATE_PATTERN = 'EEEE, dd MMMM yyyy,HH.mm';

const DAYS = ['minggu', 'senin', 'selasa', 'rabu', 'kamis', 'jumat', "jum'at", 'sabtu'];
const MONTHS = ['januari', 'februari', 'maret', 'april', 'mei', 'juni', 'juli', 'agustus', 'september', 'oktober', 'november', 'desember'];

const SHAPE = /^\s*([A-Za-z']+)\s*,\s*(\d+)\s+([A-Za-z]+)\.?\s+(\d+)\s*,\s*(\d+)\s*[.:]\s*(\d+)/;

/** A month by its Indonesian name or its first three letters, in any case; -1 when it is none. */
function monthIndex(name: string): number {
  const lower = name.toLowerCase();
  const full = MONTHS.indexOf(lower);
  if (full >= 0) return full;
  return lower.length === 3 ? MONTHS.findIndex((m) => m.startsWith(lower)) : -1;
}

/**
 * Reads a timeline date the lenient way: names in any case, blanks around the separators as
 * they come, the day name only checked to be one (the date decides the day), digits of any
 * length, out-of-range values rolled over by calendar arithmetic, trailing text ignored.
 * Local time. Throws `DateFormatError` on a text of another shape.
 */
export function parseTimelineDate(text: string): Date {
  const m = SHAPE.exec(text);
  if (!m || !DAYS.includes(m[1].toLowerCase())) throw new DateFormatError(text, TIMELINE_DATE_PATTERN);
  const month = monthIndex(m[3]);
  if (month < 0) throw new DateFormatError(text, TIMELINE_DATE_PATTERN);
  const date = new Date(2000, 0, 1);
  // setFullYear rather than the Date constructor, which would read years 0..99 as 1900..1999.
  date.setFullYear(Number(m[4]), month, Number(m[2]));
  date.setHours(Number(m[5]), Number(m[6]), 0, 0);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text, TIMELINE_DATE_PATTERN);
  return date;
}

/** "Senin, 01 Januari 2024,10.30" gives "10:30 Senin, 01/01/2024". */
export function formatTimelineDate(text: string): string {
  const date = parseTimelineDate(text);
  return `${format(date, 'HH:mm', { locale: id })} ${format(date, 'EEEE, dd/MM/yyyy', { locale: id })}`;
}
