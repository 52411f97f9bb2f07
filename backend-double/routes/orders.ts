import { fail, ok, type Router } from '../http';
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleState } from '../state';
import { authed } from './guard';

export function orderRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_PESANAN_V2;
  const mine = (customerId: number, done: boolean) =>
    state.orders.filter((o) => o.customerId === customerId && o.done === done).map((o) => o.summary);

  router.on(
    'GET',
    `${base}/lists/process`,
    authed(state, (_req, c) => ok({ transactions: mine(c.id, false) })),
  );
  router.on(
    'GET',
    `${base}/lists/done`,
    authed(state, (_req, c) => ok({ transactions: mine(c.id, true) })),
  );
  router.on(
    'GET',
    `${base}/:uuid/detail`,
    authed(state, (req, c) => {
      const found = state.orders.find((o) => o.uuid === req.params.uuid && o.customerId === c.id);
      return found ? ok(found.detail) : fail(404, 'Transaksi tidak ditemukan');
    }),
  );
  router.on(
    'GET',
    `${base}/:uuid/history`,
    authed(state, (req, c) => {
      const found = state.orders.find((o) => o.uuid === req.params.uuid && o.customerId === c.id);
      return found ? ok(found.history) : fail(404, 'Transaksi tidak ditemukan');
    }),
  );
}
