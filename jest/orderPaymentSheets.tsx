import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { paymentNode } from '../backend-double/routes/payment';
import type { Order } from '../backend-double/state';
import { Get } from '../src/core/di/registry';
import { Nav } from '../src/core/navigation/navigator';
import { openPage, providePage } from '../src/core/navigation/pages';
import { MyOrderTabCtr } from '../src/features/orders/controllers/MyOrderTabCtr';
import { DompetCtr } from '../src/features/wallet/controllers/DompetCtr';
import { openShell } from './appScreens';
import { button } from './checkoutCart';
import { until, type Harness } from './harness';
import { nodeTransport } from './nodeTransport';
import { bridgeRealtimeNode } from './realtimeBridge';
import { loaded } from './screenWaits';

/** What stands for the order detail beneath the payment pages. */
export const ORDER_PAGE = 'Halaman Detail Pesanan';

export interface PaymentSheet {
  orders: MyOrderTabCtr;
  wallet: DompetCtr;
  order: Order;
  /** The pages other features provide, as the payment pages opened them. */
  opened: string[];
  /** The requests the order's payment endpoint saw, their bodies. */
  payments(): unknown[];
  /** The gateway or the outlet settles the order's payment, as the double's hooks do. */
  settle(outcome: 'paid' | 'canceled' | 'removed'): Promise<void>;
}

/**
 * Signed in, an order opened from the list in progress (its detail and the payment balance
 * loaded, a stand-in for its detail page shown), then "Pembayaran": the method sheet, with the
 * catalogue loading behind it. The order's live status reaches the app as the channel carries it.
 */
export async function openPaymentSheet(h: Harness, order: Order = h.state.orders[0], { waitForCatalogue = true } = {}): Promise<PaymentSheet> {
  await openShell(h);
  const opened: string[] = [];
  // Stand-ins for the pages of other features, each a page over the one that opened it.
  for (const name of ['IsiUlangWopaPay', 'TambahPIN', 'LupaPIN'] as const) {
    providePage(name, () => {
      opened.push(name);
      void Nav.open(() => <Text>{name}</Text>, { transition: 'scale' });
    });
  }
  const orders = Get.find(MyOrderTabCtr);
  await act(async () => {
    await orders.performGetDetailTrans(order.uuid);
    await orders.performGetSaldoWopa();
  });
  const code = String(order.summary.trx_code);
  // Each test has a double of its own, so the bridge goes with it.
  bridgeRealtimeNode(h.state, h.services.realtime, paymentNode(code));
  act(() => {
    Nav.open(() => <Text>{ORDER_PAGE}</Text>, { transition: 'scale' });
    openPage('PaymentMethods');
  });
  await screen.findByText('Pilih Metode Pembayaran');
  if (waitForCatalogue) await loaded();
  const path = `${ENDPOINT_PATHS.API_PESANAN_V2}/${order.uuid}/payment`;
  return {
    orders,
    wallet: Get.find(DompetCtr),
    order,
    opened,
    payments: () => h.state.seen('POST', path).map((r) => r.body),
    async settle(outcome) {
      const answer = await act(() => nodeTransport(`${h.double.url}/__double/orders/${encodeURIComponent(code)}/payment/${outcome}`, { method: 'POST', headers: {} }));
      expect(answer.status).toBe(200);
      await loaded();
    },
  };
}

/** Chooses a method on the sheet and taps "Pilih". */
export async function pilih(title: string): Promise<void> {
  fireEvent.press(button(title));
  fireEvent.press(button('Pilih'));
  await loaded();
}

/** How many pages and sheets stand over the shell. */
export const pageCount = () => Nav.modals.length;

export const untilGone = (text: string) => act(() => until(() => screen.queryByText(text) === null, `"${text}" to go`));
