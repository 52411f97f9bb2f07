import { errorText, type LoggerSetting } from '../config/LoggerSetting';
import { isRecord } from '../http/decode';
import { platform } from '../../platform';
import type { Unsubscribe } from '../../platform/push/types';

/** One reading of a payment node: its "status" text ("unpaid", "paid", ...), or null for a missing node. */
export type PaymentStatus = string | null;

export interface StatusSubscription {
  /** Stops the reactions and the node's listening. */
  cancel(): void;
}

/**
 * The status texts of one payment node, for one listener. What arrives before `listen` is kept
 * for it, in order, and handed on after `listen` returns, so the listener can cancel its own
 * subscription from the first value; a second listener is refused. A cancelled subscription
 * hears nothing more and ends the database listening behind it.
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
    queueMicrotask(() => {
      if (this.cancelled) return;
      this.listener = onStatus;
      this.drain();
    });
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

  // A value that arrives while the listener runs waits its turn, so the order holds.
  private drain(): void {
    if (this.listener === null || this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0 && this.listener !== null) {
        const status = this.queue.shift() ?? null;
        try {
          this.listener(status);
        } catch (error) {
          // One page's faulty reaction must not silence the statuses after it.
          this.logger.logError(`payment status listener failed: ${errorText(error)}`);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  /** Ends the stream from outside its listener: its owner was discarded with the session. */
  close(): void {
    this.cancel();
  }

  get closed(): boolean {
    return this.cancelled;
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

/**
 * The streams one controller opened. A page's listener outlives the page, but not the
 * controller: when a sign-out or an account deletion discards it, every stream still open ends,
 * so nothing follows the previous customer's payments.
 */
export class OpenStatusStreams {
  private readonly streams = new Set<PaymentStatusStream>();

  track(stream: PaymentStatusStream): PaymentStatusStream {
    for (const open of [...this.streams]) if (open.closed) this.streams.delete(open);
    this.streams.add(stream);
    return stream;
  }

  closeAll(): void {
    for (const stream of [...this.streams]) stream.close();
    this.streams.clear();
  }
}

/**
 * Follows "transaction-doku/<code>" (an order's transaction code or a deposit's invoice). A missing
 * node gives null, a map its "status" text, a map without one nothing; any other value is logged
 * and skipped, and a refused listening ends silently. An empty code names nothing (it would name
 * the parent of every node): nothing is listened to and the stream gives null at once, as for a
 * missing node, so a page stops there.
 */
export function listenToPaymentStatus(code: string, logger: LoggerSetting): PaymentStatusStream {
  const stream = new PaymentStatusStream(logger);
  if (code.trim() === '') {
    logger.logInfo('payment status: no code, nothing to follow');
    stream.deliver(null);
    return stream;
  }
  // A "/" would make the key a path to some other node.
  if (code.includes('/')) {
    logger.logError(`payment status: cannot follow the code "${code}"`);
    return stream;
  }
  try {
    const stop = platform().realtime.onValue(
      `transaction-doku/${code}`,
      (value) => {
        if (value === null || value === undefined) stream.deliver(null);
        else if (isRecord(value)) {
          if (typeof value.status === 'string') stream.deliver(value.status);
        } else {
          logger.logDebug(`Snapshot value type: ${typeof value}`);
          logger.logDebug(`Snapshot value: ${JSON.stringify(value)}`);
        }
      },
      (error) => logger.logError(`Error onError: ${errorText(error)}`),
    );
    stream.attach(stop);
  } catch (error) {
    logger.logError(`Error occurred: ${errorText(error)}`);
  }
  return stream;
}
