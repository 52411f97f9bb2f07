import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

/** The seven two-hour pickup slots, in this order. */
export const PICKUP_SLOTS = [
  '07:00 - 09:00',
  '09:00 - 11:00',
  '11:00 - 13:00',
  '13:00 - 15:00',
  '15:00 - 17:00',
  '17:00 - 19:00',
  '19:00 - 21:00',
] as const;

export type PickupDayIndex = 0 | 1;

/** The label of each pickup day, shown before the pickup time. */
export const PICKUP_DAY_LABELS: Record<PickupDayIndex, 'Hari Ini' | 'Besok'> = { 0: 'Hari Ini', 1: 'Besok' };

export const DAY_MS = 86_400_000;

/** The day a pickup day index names: today, or now plus 86,400 seconds. */
export function pickupDay(dayIndex: PickupDayIndex, now: Date): Date {
  return new Date(now.getTime() + dayIndex * DAY_MS);
}

/** "05 Desember 2026". */
export function pickupDateText(day: Date): string {
  return format(day, 'dd MMMM yyyy', { locale: id });
}

/** The local moment a slot ends on the given day; null for a text that is no slot. */
export function slotEnd(slot: string, day: Date): Date | null {
  const match = /^\d{2}:\d{2} - (\d{2}):(\d{2})$/.exec(slot);
  if (!match) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]), 0, 0);
}

/** A slot of today is over once now is strictly later than its end (not its start). */
export function isTimePassed(slot: string, now: Date): boolean {
  const end = slotEnd(slot, now);
  return end !== null && now.getTime() > end.getTime();
}

export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** One row of the pickup sheet. */
export interface PickupSlotRow {
  index: number;
  slot: string;
  /** Today's rows whose slot is over are disabled; tomorrow's never are. */
  enabled: boolean;
  selected: boolean;
}
