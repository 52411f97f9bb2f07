import type { PaymentStatus, PaymentStatusStream } from '../src/core/live/paymentStatus';

/** Listens as the top-up pages do: a null ends their subscription. Returns what it heard. */
export function followStatuses(stream: PaymentStatusStream): PaymentStatus[] {
  const seen: PaymentStatus[] = [];
  const subscription = stream.listen((status) => {
    seen.push(status);
    if (status === null) subscription.cancel();
  });
  return seen;
}
