import { STATUS } from './orderStatus';

/** What the detail's right button does, by the order's status. */
export type RightAction = 'cancel' | 'confirmChanges' | 'payment' | 'complete' | 'orderAgain';
/** What the detail's left button does; a review already written leaves "Ulasan" inert. */
export type LeftAction = 'complaint' | 'review' | 'reviewed' | 'contact';
/** The buttons' colours: the app's red, its teal, the filled button's own, or greyed out. */
export type ButtonTone = 'red' | 'teal' | 'default' | 'grey';

export interface OrderButton<A> {
  action: A;
  label: string;
  tone: ButtonTone;
}

/** The right button for the status in "transaction_status"; "Pesan Kembali" for any other. */
export function rightButton(status: string): OrderButton<RightAction> {
  switch (status) {
    case STATUS.waitingBranch:
      return { action: 'cancel', label: 'Batalkan', tone: 'red' };
    case STATUS.confirmChanges:
      return { action: 'confirmChanges', label: 'Konfirmasi Perubahan', tone: 'teal' };
    case STATUS.payment:
    case STATUS.paymentFailed:
      return { action: 'payment', label: 'Pembayaran', tone: 'teal' };
    case STATUS.received:
      return { action: 'complete', label: 'Selesaikan Pesanan', tone: 'teal' };
    default:
      return { action: 'orderAgain', label: 'Pesan Kembali', tone: 'teal' };
  }
}

/** The left button for the same status; `reviewed` is the detail's "transaction_ulasan" being "ada". */
export function leftButton(status: string, reviewed: boolean): OrderButton<LeftAction> {
  if (status === STATUS.received) return { action: 'complaint', label: 'Komplain', tone: 'red' };
  if (status === STATUS.finished) return reviewed ? { action: 'reviewed', label: 'Ulasan', tone: 'grey' } : { action: 'review', label: 'Ulasan', tone: 'teal' };
  return { action: 'contact', label: 'Hubungi', tone: 'default' };
}

/** The actions that change the order on the backend or pay it: never for a page of another order. */
export const ORDER_CHANGING: ReadonlySet<RightAction | LeftAction> = new Set<RightAction | LeftAction>([
  'cancel',
  'confirmChanges',
  'payment',
  'complete',
  'complaint',
  'review',
]);
