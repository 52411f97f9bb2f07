import { Get } from '../../../core/di/registry';
import type { StatusSubscription } from '../../../core/live/paymentStatus';
import { DompetCtr, type DepositOutcome } from '../controllers/DompetCtr';
import { openTopupSuccess } from './TopupSuccessScreen';

/** The deposits each wallet follows now, by invoice. */
const following = new WeakMap<DompetCtr, Map<string, StatusSubscription>>();

/**
 * Follows one deposit's own invoice until its node is gone or reads "paid", which opens the
 * success page over whatever shows then. A deposit already followed is not followed twice (two
 * followers would stack two success pages for one payment), and a "paid" heard after the
 * session's wallet was discarded opens nothing.
 */
export function followDeposit(ctr: DompetCtr, invoice: string): void {
  if (invoice.trim() === '') return;
  const mine = following.get(ctr) ?? new Map<string, StatusSubscription>();
  following.set(ctr, mine);
  if (mine.has(invoice)) return;
  const stop = () => {
    mine.get(invoice)?.cancel();
    mine.delete(invoice);
  };
  const subscription = ctr.listenToPaymentStatus(invoice).listen((status) => {
    if (status === null) {
      stop();
    } else if (status === 'paid') {
      ctr.logger.logInfo('Payment is paid!!');
      // A paid node stays paid: a status heard again (after a reconnect) must not open a second page.
      stop();
      if (Get.maybeFind(DompetCtr) === ctr) openTopupSuccess();
    } else if (status === 'unpaid') {
      ctr.logger.logInfo('Payment is unpaid');
    }
  });
  mine.set(invoice, subscription);
}

/** A new deposit is followed only when it was made: a failed one names no invoice of its own. */
export function followNewDeposit(ctr: DompetCtr, outcome: DepositOutcome): void {
  if (outcome.ok) followDeposit(ctr, outcome.invoiceNumber);
}
