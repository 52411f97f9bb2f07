import { formatHistoryDay, safeDate } from '../../../core/format/dates';
import { isRecord } from '../../../core/http/decode';
import type { WalletHistoryEntry } from '../models/walletHistory';

/** A text field of a history record; a number counts as its text, anything else as none. */
export function recordText(entry: WalletHistoryEntry, key: string): string {
  const value = entry[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "amountRaw" in whole rupiah, or null when the record holds no whole number there. */
export function amountOf(entry: WalletHistoryEntry): number | null {
  const value = entry.amountRaw;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const isDeposit = (entry: WalletHistoryEntry): boolean => entry.type === 'Deposit';
export const isWallet = (entry: WalletHistoryEntry): boolean => entry.category === 'Wopapay';
/** The row's title: "Transaksi" for money out of the wallet, "Isi Ulang" for anything else. */
export const rowTitle = (entry: WalletHistoryEntry): string => (entry.type === 'Withdraw' ? 'Transaksi' : 'Isi Ulang');

/** The top-up method's name: "paymentMethod"."name" of a paid record, or the "method" of a waiting one. */
export function methodNameOf(entry: WalletHistoryEntry): string {
  const method = entry.paymentMethod;
  if (isRecord(method) && typeof method.name === 'string' && method.name !== '') return method.name;
  return recordText(entry, 'method');
}

export interface DayGroup {
  day: string;
  entries: WalletHistoryEntry[];
}

/**
 * The records by day ("Senin, 05/02/24"), newest day first: the days in the reverse of the order
 * they first occur in the list, each day's records by their "time" text, earliest first. A
 * record whose date cannot be read stands under its date as received.
 */
export function groupByDay(entries: readonly WalletHistoryEntry[]): DayGroup[] {
  const groups = new Map<string, WalletHistoryEntry[]>();
  for (const entry of entries) {
    const day = safeDate(formatHistoryDay, recordText(entry, 'date'));
    const group = groups.get(day);
    if (group) group.push(entry);
    else groups.set(day, [entry]);
  }
  return [...groups]
    .map(([day, list]) => ({ day, entries: [...list].sort((a, b) => compareText(recordText(a, 'time'), recordText(b, 'time'))) }))
    .reverse();
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** One line of the history as a long list draws it: a day's heading, or one record of that day's card. */
export type HistoryItem =
  | { kind: 'day'; key: string; day: string }
  | { kind: 'record'; key: string; entry: WalletHistoryEntry; first: boolean; last: boolean };

/**
 * The day groups laid out line by line, so a list can draw only the lines on screen. Keys stay
 * with their record ("code"); a code seen twice gets its day and position added.
 */
export function historyItems(groups: readonly DayGroup[]): HistoryItem[] {
  const items: HistoryItem[] = [];
  const seen = new Set<string>();
  for (const group of groups) {
    items.push({ kind: 'day', key: `day|${group.day}`, day: group.day });
    group.entries.forEach((entry, i) => {
      let key = `record|${recordText(entry, 'code')}`;
      if (seen.has(key)) key = `${key}|${group.day}|${i}`;
      seen.add(key);
      items.push({ kind: 'record', key, entry, first: i === 0, last: i === group.entries.length - 1 });
    });
  }
  return items;
}

/** The years the history filter offers: from the wallet's first year to this one. */
export function filterYears(now: Date): number[] {
  const last = Math.max(2025, now.getFullYear());
  return Array.from({ length: last - 2023 + 1 }, (_, i) => 2023 + i);
}

export const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'] as const;
