import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { isRecord } from '../../../core/http/decode';
import type { RealtimeDatabase } from '../../../platform/realtime/types';

/** One reading of an order's payment node: its "status" text, or null for a missing node. */
export type PaymentStatus = string | null;

export interface StatusSubscription {
  /** Stops the reactions and the node's listening. */
  cancel(): void;
}

/**
 * The statuses of one order's payment node, for one listener: what arrives before it listens is
 * kept for it, in order, and a second listener is refused.
 */
export class PaymentStatusStream {
  private pending: PaymentStatus[] = [];
  private sink: ((status: PaymentStatus) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private stopNode: () => void = () => undefined;

  /** Where the node's listening is stopped once nobody listens any more. */
  onCancel(stop: () => void): void {
    this.stopNode = stop;
    if (this.cancelled) stop();
  }

  add(status: PaymentStatus): void {
    if (this.cancelled) return;
    if (this.sink) this.sink(status);
    else this.pending.push(status);
  }

  listen(onStatus: (status: PaymentStatus) => void): StatusSubscription {
    if (this.listened) throw new Error('the payment status stream has a listener already');
    this.listened = true;
    // What came before is handed on after `listen` returns, so a reaction can already cancel.
    queueMicrotask(() => {
      for (let i = 0; i < this.pending.length && !this.cancelled; i++) onStatus(this.pending[i]);
      this.pending = [];
      if (!this.cancelled) this.sink = onStatus;
    });
    return {
      cancel: () => {
        if (this.cancelled) return;
        this.cancelled = true;
        this.sink = null;
        this.pending = [];
        this.stopNode();
      },
    };
  }
}

/**
 * Follows "transaction-doku/<trxCode>". A refused listening ends silently; a node that is no map
 * is logged and skipped, a map without a "status" text gives nothing. An empty code names no
 * order (it would name the parent of every order's node), so it reads as a missing node.
 */
export function listenToPaymentStatus(realtime: RealtimeDatabase, trxCode: string, logger: LoggerSetting): PaymentStatusStream {
  const stream = new PaymentStatusStream();
  if (trxCode.trim() === '') {
    stream.add(null);
    return stream;
  }
  try {
    const stop = realtime.onValue(
      `transaction-doku/${trxCode}`,
      (value) => {
        if (value === null || value === undefined) stream.add(null);
        else if (isRecord(value)) {
          if (typeof value.status === 'string') stream.add(value.status);
        } else {
          logger.logDebug(`Snapshot value type: ${typeof value}`);
          logger.logDebug(`Snapshot value: ${JSON.stringify(value)}`);
        }
      },
      (error) => logger.logError(`Error onError: ${errorText(error)}`),
    );
    stream.onCancel(stop);
  } catch (error) {
    logger.logError(`Error occurred: ${errorText(error)}`);
  }
  return stream;
}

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
