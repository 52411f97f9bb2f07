import type { PaymentStatus } from '../../../core/live/paymentStatus';

export type { PaymentStatus, PaymentStatusStream, StatusSubscription } from '../../../core/live/paymentStatus';

/** The three ways a page or sheet reacts to the status it started listening to. */
export type StatusReaction = 'cash' | 'firstQris' | 'followUp';

/** What the page or sheet that started a listener can do; a closed one opens nothing. */
export interface StatusOutlet {
  isOpen(): boolean;
  openSuccess(): void;
  /** Cash refused by the outlet. */
  openFailed(): void;
}

export interface ReactionStep {
  end: boolean;
  /** The first QRIS listener sets the attempt count back to 0. */
  resetQrisCount: boolean;
  open: 'success' | 'failed' | null;
  log: string | null;
}

const nothing: ReactionStep = { end: false, resetQrisCount: false, open: null, log: null };

/** One status read by one kind of listener. Only a missing node ends a listener. */
export function reactionTo(kind: StatusReaction, status: PaymentStatus): ReactionStep {
  const firstQris = kind === 'firstQris';
  if (status === null) {
    return { ...nothing, end: true, resetQrisCount: firstQris, log: firstQris ? 'QRIS payment data has been deleted, stopping listener.' : null };
  }
  if (status === 'paid') return { ...nothing, open: 'success', resetQrisCount: firstQris, log: firstQris ? 'QRIS payment successful.' : null };
  if (status === 'unpaid') return { ...nothing, log: 'Payment is unpaid' };
  if (status === 'canceled' && kind === 'cash') return { ...nothing, open: 'failed' };
  return nothing;
}
