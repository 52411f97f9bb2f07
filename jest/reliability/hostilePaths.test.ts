/*
 * Runs each order, payment and wallet request that carries an id in its path against each hostile
 * id, and checks both the recorded request and the double's orders. A table row pairs a function
 * that builds the expected path with one that makes the controller call, so a new endpoint needs
 * only a new row. Some calls take the id as an argument, others read it from the secure store,
 * which must then be written first. A last group sends the same strings as a bank name, where they
 * belong in the body and stay unencoded.
 */
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { Get } from '../../src/core/di/registry';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { seenOn, startShell, stuckFlags, type Road } from './road';

const P = ENDPOINT_PATHS;

/** Identifiers that would move a request elsewhere if they were pasted into a path as they are. */
const HOSTILE_IDS = [
  ['a slash and a parent step', '../../auth/verify', '..%2F..%2Fauth%2Fverify'],
  ['a question mark', 'abc?page=99', 'abc%3Fpage%3D99'],
  ['a hash', 'abc#fragment', 'abc%23fragment'],
  ['all of them', 'a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
] as const;

/**
 * One signature serves all rows: order calls use the controller, the wallet call uses the road.
 * The result is unknown because the test ignores it.
 */
type Call = (road: Road, orders: MyOrderTabCtr, id: string) => Promise<unknown>;

/** Every request of the order, payment and wallet pages whose path holds an order's uuid or an invoice. */
const PATHS: [string, string, (encoded: string) => string, Call][] = [
  ['the order timeline', 'GET', (e) => `${P.API_PESANAN_V2}/${e}/history`, (_, o, id) => o.performGetTimelineHistory(id)],
  ['the cancel', 'POST', (e) => `${P.API_PESANAN_V2}/${e}/cancel`, (_, o, id) => o.performCancelTrans(id)],
  ['the confirmation of changes', 'PUT', (e) => `${P.API_PESANAN_V2}/${e}/confirm-status`, (_, o, id) => o.performKonfirmPerubahan(id)],
  ['the completion', 'PUT', (e) => `${P.API_PESANAN_V2}/${e}/confirm-status`, (_, o, id) => o.performSelesaikanTrans(id)],
  ['the complaint upload', 'POST', (e) => `${P.API_KOMPLAIN_V2}/${e}/create`, (_, o, id) => o.performKirimKomplainV2('Kancing lepas', id, 'Kerusakan', null, null)],
  ['the review upload', 'POST', (e) => `${P.API_RATING_V2}/${e}/create`, (_, o, id) => o.performKirimUlasanV2(id, 'Bersih', null, null)],
  [
    'the cash payment of the current order',
    'POST',
    (e) => `${P.API_PESANAN_V2}/${e}/payment`,
    async (road, o, id) => {
      // The cash payment takes only an amount; the order's id comes from this stored key, so the
      // write must finish before the call.
      await road.h.services.secureStore.write('trx_uuid', id);
      return o.performPaymentTunai('50000');
    },
  ],
  [
    'the QRIS re-open of the current order',
    'GET',
    (e) => `${P.API_PESANAN_V2}/payment-doku/${e}`,
    async (road, o, id) => {
      await road.h.services.secureStore.write('trx_uuid', id);
      return o.performReopenQRIS();
    },
  ],
  ['the top-up look-up by invoice', 'GET', (e) => `${P.API_WOPAPAY}/deposit-information/${e}`, (road, _, id) => road.wallet.performConfirmVA(id)],
];

describe('hostile ids in the paths of the order, payment and wallet requests', () => {
  let road: Road;
  let orders: MyOrderTabCtr;
  beforeEach(async () => {
    road = await startShell();
    orders = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
  });
  afterEach(() => road.h.stop());

  /** The orders as the double holds them: a request that reached another order would change one. */
  const ordersOnServer = () => JSON.stringify(road.h.state.orders.map((o) => [o.uuid, o.detail, o.payment ?? null, o.complaint ?? null, o.review ?? null]));

  describe.each(HOSTILE_IDS)('an id holding %s', (_, id, encoded) => {
    it.each(PATHS)('stays one segment of %s, with no query of its own', async (_what, method, path, call) => {
      // Taken before the call as a string, so a later change to the same order objects cannot
      // alter the snapshot.
      const before = ordersOnServer();
      await call(road, orders, id);
      const sent = road.h.state.requests.filter((r) => r.method === method).at(-1);
      // Pasted raw, "a/b?c=1#d" before "/cancel" would give a path ending in "/a/b", the query c=1
      // and a fragment that swallows "/cancel". Comparing path and query together catches each of
      // these.
      expect([sent?.path, sent?.query]).toEqual([path(encoded), {}]);
      // No such order or invoice on the server: nothing anywhere changed.
      expect(ordersOnServer()).toBe(before);
      expect(stuckFlags()).toEqual([]);
    });
  });

  it.each(HOSTILE_IDS)('a bank named with %s goes in the payment form as it is', async (_, bank) => {
    // Here the order must exist, since the hostile value is the bank and not the id.
    const order = road.h.state.orders.find((o) => !o.done);
    if (!order) throw new Error('no order in progress');
    await road.h.services.secureStore.write('trx_uuid', order.uuid);
    orders.chooseVAPaymentMethod(bank);
    await orders.performPaymentVA();
    const [sent] = seenOn(road.h, 'POST', `${P.API_PESANAN_V2}/${order.uuid}/payment`).slice(-1);
    // A body value needs no percent-encoding, so "abc?page=99" must arrive with its question mark
    // and leave the query empty.
    expect([sent?.body, sent?.query]).toEqual([{ payment_method: bank }, {}]);
  });
});
