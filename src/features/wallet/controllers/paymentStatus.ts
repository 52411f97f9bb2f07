import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { isRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import type { Unsubscribe } from '../../../platform/push/types';

/** A deposit's live status: "unpaid", "paid", or null when its node holds nothing. */
export type PaymentStatus = string | null;

export interface StatusSubscription {
  cancel(): void;
}

/**
 * The status texts of one deposit, for one listener. What arrives before `listen` waits for it,
 * and every value reaches the listener asynchronously, so the listener can cancel its own
 * subscription from the first value. A cancelled subscription hears nothing more and ends the
 * database listening behind it.
 */
export class PaymentStatusStream {
  private listener: ((status: PaymentStatus) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private readonly queue: PaymentStatus[] = [];
  private draining = false;
  private stopListening: Unsubscribe | null = null;

  constructor(private readonly logger: LoggerSetting) {}

  listen(onStatus: (status: PaymentStatus) => void): StatusSubscription {
    if (this.listened) throw new Error('a payment status stream takes one listener');
    this.listened = true;
    this.listener = onStatus;
    this.drain();
    return { cancel: () => this.cancel() };
  }

  /** @internal The database listening feeds the stream through here. */
  deliver(status: PaymentStatus): void {
    if (this.cancelled) return;
    this.queue.push(status);
    this.drain();
  }

  /** @internal */
  attach(stop: Unsubscribe): void {
    if (this.cancelled) stop();
    else this.stopListening = stop;
  }

  private drain(): void {
    if (this.listener === null || this.draining || this.queue.length === 0) return;
    this.draining = true;
    queueMicrotask(() => {
      this.draining = false;
      while (this.queue.length > 0 && this.listener !== null) {
        const status = this.queue.shift() ?? null;
        try {
          this.listener(status);
        } catch (error) {
          // One page's faulty reaction must not silence the statuses after it.
          this.logger.logError(`payment status listener failed: ${errorText(error)}`);
        }
      }
    });
  }

  private cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.listener = null;
    this.queue.length = 0;
    this.stopListening?.();
    this.stopListening = null;
  }
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Follows "transaction-doku/<invoice>". A missing node gives null, a map its "status" text; any
 * other value is logged and skipped. An empty invoice names no deposit: nothing is listened to
 * and the stream gives null at once, as for a node that holds nothing, so a page stops there.
 */
export function listenToPaymentStatus(invoice: string, logger: LoggerSetting): PaymentStatusStream {
  const stream = new PaymentStatusStream(logger);
  if (invoice.trim() === '') {
    logger.logInfo('payment status: no invoice number, nothing to follow');
    stream.deliver(null);
    return stream;
  }
  // A "/" would make the key a path to some other node.
  if (invoice.includes('/')) {
    logger.logError(`payment status: cannot follow the invoice "${invoice}"`);
    return stream;
  }
  try {
    const stop = platform().realtime.onValue(
      `transaction-doku/${invoice}`,
      (value) => {
        if (value === null || value === undefined) stream.deliver(null);
        else if (isRecord(value)) {
          if (typeof value.status === 'string') stream.deliver(value.status);
        } else logger.logDebug(`payment status of ${invoice}: a ${kindOf(value)} value, skipped: ${JSON.stringify(value)}`);
      },
      (error) => logger.logError(`payment status of ${invoice}: listening ended: ${errorText(error)}`),
    );
    stream.attach(stop);
  } catch (error) {
    logger.logError(`payment status of ${invoice}: cannot listen: ${errorText(error)}`);
  }
  return stream;
}
