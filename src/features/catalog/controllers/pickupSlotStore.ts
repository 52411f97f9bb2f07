import { action, makeObservable, observable } from 'mobx';
import {
  PICKUP_DAY_LABELS,
  PICKUP_SLOTS,
  isTimePassed,
  pickupDateText,
  pickupDay,
  sameDate,
  slotEnd,
  type PickupDayIndex,
  type PickupSlotRow,
} from './pickupSchedule';

/** The pickup choice behind `pickupTime`: the day it names and the moment its slot ends. */
interface PickupChoice {
  day: Date;
  end: Date;
}

/** The pickup slot sheet: today or tomorrow, and one two-hour slot of that day. */
export class PickupSlotStore {
  readonly pickupSlots: readonly string[] = PICKUP_SLOTS;
  /** Position of the chosen slot in `pickupSlots`; -1 when none is chosen. */
  pickupSlotIndex = -1;
  pickupDayLabel: 'Hari Ini' | 'Besok' = PICKUP_DAY_LABELS[0];
  pickupDayIndex: PickupDayIndex = 0;
  /** "05 Desember 2026, 09:00 - 11:00"; empty while no slot is chosen. The checkout's "pickup_time". */
  pickupTime = '';
  private pickupChoice: PickupChoice | null = null;

  constructor() {
    makeObservable(this, {
      pickupSlotIndex: observable,
      pickupDayLabel: observable,
      pickupDayIndex: observable,
      pickupTime: observable,
      choosePickupDay: action,
      choosePickupSlot: action,
      resetPickupSchedule: action,
    });
  }

  /** The date texts of the two day buttons. */
  pickupDayTexts(now: Date = new Date()): { today: string; tomorrow: string } {
    return { today: pickupDateText(pickupDay(0, now)), tomorrow: pickupDateText(pickupDay(1, now)) };
  }

  /** The sheet's rows for the highlighted day; today's ended slots are disabled. */
  pickupSlotRows(now: Date = new Date()): PickupSlotRow[] {
    return this.pickupSlots.map((slot, index) => {
      const enabled = this.pickupDayIndex !== 0 || !isTimePassed(slot, now);
      return { index, slot, enabled, selected: enabled && index === this.pickupSlotIndex };
    });
  }

  /** A day button: the day changes and no slot is chosen until one is tapped. */
  choosePickupDay(dayIndex: PickupDayIndex): void {
    this.pickupDayIndex = dayIndex;
    this.pickupDayLabel = PICKUP_DAY_LABELS[dayIndex];
    this.pickupSlotIndex = -1;
    this.pickupTime = '';
    this.pickupChoice = null;
  }

  /** A slot's radio. False (nothing changes, the sheet stays) for a disabled or unknown row. */
  choosePickupSlot(index: number, now: Date = new Date()): boolean {
    const slot = this.pickupSlots[index];
    if (slot === undefined || (this.pickupDayIndex === 0 && isTimePassed(slot, now))) return false;
    const day = pickupDay(this.pickupDayIndex, now);
    const end = slotEnd(slot, day);
    if (!end) return false;
    this.pickupSlotIndex = index;
    this.pickupTime = `${pickupDateText(day)}, ${slot}`;
    this.pickupChoice = { day, end };
    return true;
  }

  resetPickupSchedule(): void {
    this.choosePickupDay(0);
  }

  /** The chosen slot has ended: sending it would ask for a pickup in the past. */
  isPickupSlotOver(now: Date = new Date()): boolean {
    return this.pickupChoice !== null && now.getTime() > this.pickupChoice.end.getTime();
  }

  /** Over, or its day is no longer the one its label names ("Besok" chosen yesterday). */
  isPickupChoiceStale(now: Date): boolean {
    const choice = this.pickupChoice;
    return choice !== null && (this.isPickupSlotOver(now) || !sameDate(choice.day, pickupDay(this.pickupDayIndex, now)));
  }
}
