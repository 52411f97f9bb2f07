/*
 * Checks what the controller does with an order's payment status as it changes while a page
 * listens. A test changes the payment in the backend double, the bridge carries the node to the
 * harness's realtime service, and the controller answers by calling the outlet, changing its QRIS
 * count or writing a log line. Most tests start a listener, wait for the first "Payment is unpaid"
 * line and then change the node. That wait matters: the results are read straight after the
 * change, so the listener must already be running.
 */
import { realtimeOf } from '../../../../backend-double/realtimeNodes';
import { paymentNode, settleOrderPayment, type PaymentOutcome } from '../../../../backend-double/routes/payment';
import { addOrder } from '../../../../backend-double/state';
import { settle as quiet, startHarness, until, type Harness } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';
import { MyOrderTabCtr, type StatusReaction } from './MyOrderTabCtr';

/**
 * Settling this code changes `h.state.orders[0]`, the order that the setup below loads into the
 * controller.
 */
const CODE = 'TRX-20261201-001';
const NODE = paymentNode(CODE);

/** The page or sheet that started a listener, as the reactions see it. */
function outlet() {
  // An array rather than a flag, so that a page opened twice would show as two entries.
  const opened: string[] = [];
  // `isOpen` reads `page.open` at the time of the call, so a test can close the page after the
  // listener has started.
  const page = { open: true, opened, isOpen: () => page.open, openSuccess: () => opened.push('success'), openFailed: () => opened.push('failed') };
  return page;
}

describe('the live payment status of MyOrderTabCtr', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  let logs: string[];
  // Counts the lines that contain the text since the test began. The count adds up over several
  // listeners, so a test's second listener is awaited with 2, not 1.
  const logged = (text: string) => logs.filter((l) => l.includes(text)).length;
  const listening = (path = NODE) => h.services.realtime.listenerCount(path);
  /** The double settles the order's payment, as the gateway or the outlet would. */
  const settle = (outcome: PaymentOutcome, code = CODE) => expect(settleOrderPayment(h.state, code, outcome)).toBe(true);

  beforeEach(async () => {
    // A fresh array for each test, in place before the harness starts, so that counts never carry
    // over.
    logs = [];
    setLogSink((_level, text) => logs.push(text));
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
    // `followPaymentStatus` is given no order code, so the order has to be loaded before a
    // listener can find its node.
    await ctr.performGetDetailTrans(h.state.orders[0].uuid);
    // Bridges this one node; a test that follows another order must bridge that order's node
    // itself.
    bridgeRealtimeNode(h.state, h.services.realtime, NODE);
  });
  afterEach(async () => {
    // The sink outlives a test, so it is replaced before the teardown, and later lines no longer
    // reach this test's array.
    setLogSink(() => undefined);
    ctr.cancelTimer();
    await h.stop();
  });

  describe('each reaction to each status, as the double writes them', () => {
    type Expect = { opened: string[]; qrisCount: number; listening: boolean };
    // The default count of 1 is the value each row starts with, so it means "left alone"; 0 means
    // the reaction reset it.
    const go = (opened: string[], qrisCount = 1): Expect => ({ opened, qrisCount, listening: true });
    const ends = (qrisCount = 1): Expect => ({ opened: [], qrisCount, listening: false });
    // A status without a reaction, such as "refunded", and a map without a `status` both leave the
    // listener running. For 'firstQris' hearing "paid", `reactionTo` gives `open: 'success'` and
    // `resetQrisCount: true`, so the count goes from 1 to 0. The same status for 'cash' opens the
    // page and leaves the count at 1.
    it.each<[StatusReaction, unknown, Expect]>([
      ['cash', null, ends()],
      ['cash', { status: 'paid' }, go(['success'])],
      ['cash', { status: 'canceled' }, go(['failed'])],
      ['cash', { status: 'refunded' }, go([])],
      ['cash', { paid: true }, go([])],
      ['firstQris', null, ends(0)],
      ['firstQris', { status: 'paid' }, go(['success'], 0)],
      ['firstQris', { status: 'canceled' }, go([])],
      ['followUp', null, ends()],
      ['followUp', { status: 'paid' }, go(['success'])],
      ['followUp', { status: 'canceled' }, go([])],
    ])('%s hearing %j', async (kind, value, expected) => {
      // The node must exist before the listener starts: a missing one reads as null and would end
      // it before the row's value is written.
      realtimeOf(h.state).write(NODE, { status: 'unpaid' });
      // Starts at 1 so that a reset to 0 can be told from no change.
      ctr.payment.set({ paymentQRISCount: 1 });
      const page = outlet();
      await ctr.followPaymentStatus(kind, page);
      await until(() => logged('Payment is unpaid') === 1, 'the first status');
      realtimeOf(h.state).write(NODE, value);
      expect({ opened: page.opened, qrisCount: ctr.paymentQRISCount, listening: listening() > 0 }).toEqual(expected);
    });
  });

  // The payment is made after the listener has ended. It does write "unpaid" to the node, but
  // nothing is logged, so a later write does not bring the listener back.
  it('a node the backend has not written yet ends the listener at once', async () => {
    const page = outlet();
    await ctr.followPaymentStatus('cash', page);
    await until(() => listening() === 0, 'the listener to end');
    expect(await ctr.performPaymentTunai('42000')).toBe('success');
    expect(realtimeOf(h.state).read(NODE)).toEqual({ status: 'unpaid' });
    expect([logged('Payment is unpaid'), page.opened]).toEqual([0, []]);
  });

  it('a virtual account: "unpaid" is logged once, then "paid" opens the success page once and the listener stays', async () => {
    ctr.chooseVAPaymentMethod('BCA');
    expect(await ctr.performPaymentVA()).toBe(200);
    const page = outlet();
    await ctr.followPaymentStatus('followUp', page);
    await until(() => logged('Payment is unpaid') === 1, 'the unpaid status');
    settle('paid');
    // The unpaid count is still 1 after the settling, so the change to "paid" did not repeat the
    // earlier status.
    expect([page.opened, logged('Payment is unpaid'), listening()]).toEqual([['success'], 1, 1]);
    expect(h.state.orders[0].detail.payment_status).toBe('paid');
  });

  // Each row checks both sides of one settling: the page that the listener opens and the status
  // name the double gives the order.
  it.each<[string, PaymentOutcome, string[], string]>([
    ['confirmed by the outlet', 'paid', ['success'], 'Pembayaran Pelanggan Berhasil'],
    ['refused by the outlet', 'canceled', ['failed'], 'Pembayaran Pelanggan Gagal'],
  ])('cash %s', async (_case, outcome, opened, status) => {
    expect(await ctr.performPaymentTunai('42000')).toBe('success');
    const page = outlet();
    await ctr.followPaymentStatus('cash', page);
    await until(() => logged('Payment is unpaid') === 1, 'the unpaid status');
    settle(outcome);
    expect(page.opened).toEqual(opened);
    expect((h.state.orders[0].summary.last_transaction_status as { name: string }).name).toBe(status);
  });

  // Following again does not replace the earlier listener. Both stay on the node, so one settling
  // opens a page for each.
  it('two listeners of one order (a second "Bayar" after "Ubah Pembayaran"): two success pages', async () => {
    ctr.chooseVAPaymentMethod('BCA');
    const pages = [outlet(), outlet()];
    for (const page of pages) {
      expect(await ctr.performPaymentVA()).toBe(200);
      await ctr.followPaymentStatus('followUp', page);
    }
    // Both listeners write to the same log, so a count of 1 would not show that the second one has
    // started.
    await until(() => logged('Payment is unpaid') === 2, 'both listeners');
    settle('paid');
    expect(pages.map((p) => p.opened)).toEqual([['success'], ['success']]);
    expect(listening()).toBe(2);
  });

  it('a first QRIS attempt: "paid" sets the count back to 0; a payment the gateway drops ends the listener', async () => {
    const page = outlet();
    // Unlike the other flows, this one call both makes the payment and starts the listener; the
    // count then reads 1.
    await ctr.startQRISFlow(page);
    await until(() => logged('Payment is unpaid') === 1, 'the unpaid status');
    expect(ctr.paymentQRISCount).toBe(1);
    settle('paid');
    expect([ctr.paymentQRISCount, page.opened]).toEqual([0, ['success']]);
    expect(logged('QRIS payment successful.')).toBe(1);

    // The first order is already paid, so the removal needs a second order with a payment of its
    // own. Number 24 gives it the code ending in 024.
    const other = addOrder(h.state, h.state.customers[0].id, { n: 24, status: 'Pembayaran' });
    const otherNode = paymentNode('TRX-20261224-024');
    bridgeRealtimeNode(h.state, h.services.realtime, otherNode);
    await ctr.performGetDetailTrans(other.uuid);
    await ctr.startQRISFlow(page);
    await until(() => logged('Payment is unpaid') === 2, 'the second attempt');
    settle('removed', 'TRX-20261224-024');
    // The removed node reads as null, which ends this listener and takes the count from 1 back to
    // 0.
    expect([ctr.paymentQRISCount, listening(otherNode), logged('QRIS payment data has been deleted, stopping listener.')]).toEqual([0, 0, 1]);
  });

  it('a page closed meanwhile opens nothing, and its listener runs on', async () => {
    ctr.chooseVAPaymentMethod('BCA');
    await ctr.performPaymentVA();
    const page = outlet();
    await ctr.followPaymentStatus('followUp', page);
    await until(() => logged('Payment is unpaid') === 1, 'the unpaid status');
    // Closed after the listener started but before the payment settles, so the check must happen
    // when the status arrives.
    page.open = false;
    settle('paid');
    expect([page.opened, listening()]).toEqual([[], 1]);
  });

  it('a refused listening ends silently; a node that is no map is logged and skipped', async () => {
    // A bare string, not a map with a `status`. Its text is "paid", yet it must not open the
    // success page.
    realtimeOf(h.state).write(NODE, 'paid');
    const page = outlet();
    await ctr.followPaymentStatus('followUp', page);
    await until(() => logged('Snapshot value type: string') === 1, 'the odd value');
    h.services.realtime.fail(NODE, new Error('permission_denied'));
    // A proper "paid" written after the error opens nothing, which shows that the listener is
    // gone.
    realtimeOf(h.state).write(NODE, { status: 'paid' });
    expect([page.opened, logged('Error onError: Error: permission_denied')]).toEqual([[], 1]);
  });

  it('an empty stored code (after a status page\'s "Kembali") follows no node at all', async () => {
    await platform().secureStore.write('trx_code', '');
    realtimeOf(h.state).write(NODE, { status: 'paid' });
    const page = outlet();
    await ctr.followPaymentStatus('followUp', page);
    // No event marks a listener that never starts, so the test lets pending work finish before it
    // looks.
    await quiet();
    expect([page.opened, listening('transaction-doku'), listening()]).toEqual([[], 0, 0]);
  });

  // "unpaid" is written before anyone listens and still arrives first. A second `listen` throws,
  // and after `cancel` the last write is not heard, so `heard` stays at two entries and the node
  // has no listener.
  it('the stream takes one listener and keeps for it what came before', async () => {
    const stream = ctr.listenToPaymentStatus(CODE);
    realtimeOf(h.state).write(NODE, { status: 'unpaid' });
    await quiet();
    const heard: (string | null)[] = [];
    const subscription = stream.listen((status) => heard.push(status));
    expect(() => stream.listen(() => undefined)).toThrow();
    await until(() => heard.length === 1, 'the kept status');
    realtimeOf(h.state).write(NODE, { status: 'paid' });
    subscription.cancel();
    realtimeOf(h.state).write(NODE, { status: 'unpaid' });
    expect([heard, listening()]).toEqual([['unpaid', 'paid'], 0]);
  });

  // The cash payment comes first, as the hook needs one to settle. An unknown outcome gives 422
  // and leaves the payment open, the next call settles it with 200, and a repeat finds nothing to
  // settle and gives 404.
  it('the double\'s test hook settles a payment over HTTP, as the journeys use it', async () => {
    expect(await ctr.performPaymentTunai('42000')).toBe('success');
    const hook = (outcome: string) => fetch(`${h.double.url}/__double/orders/${CODE}/payment/${outcome}`, { method: 'POST' });
    expect((await hook('lost')).status).toBe(422);
    expect((await hook('paid')).status).toBe(200);
    expect((await hook('paid')).status).toBe(404);
    expect(realtimeOf(h.state).read(NODE)).toEqual({ status: 'paid' });
  });
});
