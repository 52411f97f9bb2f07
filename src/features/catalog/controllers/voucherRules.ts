import type { VoucherModelV2 } from '../../vouchers/models/voucher';

/** One chosen voucher and its discount, kept together so the two lists can never drift apart. */
export interface VoucherPick {
  uuid: string;
  amount: number;
}

/** What a voucher card's button offers: "Batalin", an active "Pakai", or a grey, inert "Pakai". */
export type VoucherChoice = 'selected' | 'available' | 'refused';

/**
 * The combination rule: a voucher that may not be combined goes only alone. Adding `candidate`
 * is refused when a selected voucher may not be combined, or when the candidate may not and
 * something combinable is selected. Selected uuids missing from `known` take no part.
 */
export function combinationRefuses(
  candidate: Pick<VoucherModelV2, 'can_combine'>,
  selectedUuids: readonly string[],
  known: readonly Pick<VoucherModelV2, 'uuid' | 'can_combine'>[],
): boolean {
  const selected = selectedUuids
    .map((uuid) => known.find((v) => v.uuid === uuid))
    .filter((v): v is Pick<VoucherModelV2, 'uuid' | 'can_combine'> => v !== undefined);
  if (selected.some((v) => v.can_combine === 0)) return true;
  return candidate.can_combine === 0 && selected.some((v) => v.can_combine === 1);
}

/** A discount as counted: whole rupiah, never negative (a negative one would raise the total). */
export function discountOf(voucher: Pick<VoucherModelV2, 'discount_amount'>): number {
  return Math.max(0, voucher.discount_amount);
}
