import type { Day } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { parseLenient } from '../../../core/format/dates';
import type { JsonRecord } from '../../../core/http/decode';

/** A record of the wallet history as the backend sends it; the pages read further keys of it. */
export type WalletHistoryEntry = JsonRecord;

const textOf = (entry: WalletHistoryEntry, key: string): string | null => {
  const value = entry[key];
  return typeof value === 'string' ? value : null;
};

/**
 * When an entry happened, from its "date" (dd/MM/yyyy) and "time" (HH:mm) read together as
 * local time; null when either is missing or unreadable.
 */
export function historyMoment(entry: WalletHistoryEntry): Date | null {
  const date = textOf(entry, 'date');
  const time = textOf(entry, 'time');
  if (date === null || time === null) return null;
  try {
    return parseLenient(`${date} ${time}`, 'dd/MM/yyyy HH:mm');
  } catch {
    return null;
  }
}

const DAY_NAMES = Array.from({ length: 7 }, (_, day) => String(id.localize.day(day as Day, { width: 'wide' })).toLowerCase());
const TIME_DAY_DATE = /^(\d+:\d+) (\p{L}+), (.*)$/u;

/**
 * The entry's "datetime" ("14:05 Senin, 05/02/2024"), read as local time; null when it is
 * missing, names no Indonesian day or does not follow the pattern. A day name that disagrees
 * with the date is not refused: the date decides.
 */
export function historyDatetime(entry: WalletHistoryEntry): Date | null {
  const parts = TIME_DAY_DATE.exec(textOf(entry, 'datetime') ?? '');
  if (!parts || !DAY_NAMES.includes(parts[2].toLowerCase())) return null;
  try {
    return parseLenient(`${parts[1]} ${parts[3]}`, 'HH:mm dd/MM/yyyy');
  } catch {
    return null;
  }
}
