/*
 * Pays orders through MyOrderTabCtr against the backend double and checks both sides: what the
 * controller returns and keeps, and what the double received and changed. Setup signs in and loads
 * the first order's detail, which makes it the current order; a test that pays another order has
 * to load that one's detail first. Cash, wallet and points payments answer with a text, a virtual
 * account with a status number, and QRIS with an attempt count and an opened page. Later groups
 * cover the admin fee, the two separate balances and what reaches the log.
 */
import { format } from 'date-fns/format';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { formatJakarta } from '../../../../backend-double/jakartaTime';
import { realtimeOf } from '../../../../backend-double/realtimeNodes';
import { PAYMENT_MESSAGES, VA_LIFETIME_MS, orderGatewayOf, paymentNode } from '../../../../backend-double/routes/payment';
import { addOrder, type Order } from '../../../../backend-double/state';
import { walletOf } from '../../../../backend-double/wallet';
import { startHarness, until, type Harness } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { platform } from '../../../platform';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { MyOrderTabCtr, NO_CURRENT_ORDER } from './MyOrderTabCtr';

const P = ENDPOINT_PATHS;
const paymentPath = (order: Order) => `${P.API_PESANAN_V2}/${order.uuid}/payment`;
/**
 * Only a path, since the double's address is known once the harness runs; the full link is put
 * together where it is compared.
 */
const howToPayPath = (order: Order) => `/api/gateway/orders/${String(order.summary.trx_code)}/how-to-pay`;
const statusName = (order: Order) => (order.summary.last_transaction_status as { name: string }).name;
/**
 * A page that stays open and ignores both results, for tests that look only at requests, counts
 * and opened links.
 */
const never = { isOpen: () => true, openSuccess: () => undefined, openFailed: () => undefined };

describe('order payment requests of MyOrderTabCtr against the double', () => {
  let h: Harness;
  let ctr: MyOrderTabCtr;
  let order: Order;
  const wallet = () => walletOf(h.state, h.state.customers[0].id);
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    ctr = new MyOrderTabCtr();
    order = h.state.orders[0];
    // Stores the uuid that the payment requests read. Without this step they would stop before
    // sending anything.
    await ctr.performGetDetailTrans(order.uuid);
  });
  afterEach(async () => {
    // A successful virtual account payment starts a countdown, and its timer would otherwise go on
    // running after the test.
    ctr.cancelTimer();
    await h.stop();
  });

  describe('cash, wallet and points: the text the sheet shows', () => {
    // In order: the title, a change to the double, the payment, the text expected back and the
    // form expected at the server. The payment takes the controller as an argument because none
    // exists yet when the table is built.
    type Case = [string, (h: Harness) => void, (c: MyOrderTabCtr) => Promise<string>, string, Record<string, string>];
    const cash = (amount: string) => (c: MyOrderTabCtr) => c.performPaymentTunai(amount);
    // The method has to be chosen first, as the PIN request takes its payment_method from the
    // controller's current choice.
    const fromWallet = (method: 'WopaPay' | 'Koin', pin: string) => (c: MyOrderTabCtr) => {
      c.choosePaymentMethod(method);
      return c.performPaymentWopaPayAndKoin(pin);
    };
    const noChange = () => undefined;
    // The bill is 42000, so a balance of 41999 is short by one rupiah and 42000 points are just
    // enough. The short cash amount, the empty amount and the three-digit PIN all reach the
    // server: the controller checks none of them and passes the server's message on.
    it.each<Case>([
      ['cash, the exact amount', noChange, cash('42000'), 'success', { payment_method: 'Tunai', jumlah_uang: '42000' }],
      ['cash, more than the bill', noChange, cash('50000'), 'success', { payment_method: 'Tunai', jumlah_uang: '50000' }],
      ['cash, less than the bill', noChange, cash('40000'), PAYMENT_MESSAGES.cashShort, { payment_method: 'Tunai', jumlah_uang: '40000' }],
      ['cash, no amount', noChange, cash(''), PAYMENT_MESSAGES.cashMissing, { payment_method: 'Tunai', jumlah_uang: '' }],
      ['the wallet with the right PIN', noChange, fromWallet('WopaPay', '123456'), 'success', { payment_method: 'WopaPay', pin: '123456' }],
      ['the wallet with a wrong PIN', noChange, fromWallet('WopaPay', '654321'), PAYMENT_MESSAGES.wrongPin, { payment_method: 'WopaPay', pin: '654321' }],
      ['three digits of a PIN, sent as typed', noChange, fromWallet('WopaPay', '123'), PAYMENT_MESSAGES.wrongPin, { payment_method: 'WopaPay', pin: '123' }],
      ['the wallet, short of balance', (x) => (walletOf(x.state, x.state.customers[0].id).balance = 41999), fromWallet('WopaPay', '123456'), PAYMENT_MESSAGES.balanceShort, { payment_method: 'WopaPay', pin: '123456' }],
      ['the wallet without a PIN set', (x) => (walletOf(x.state, x.state.customers[0].id).pin = null), fromWallet('WopaPay', '123456'), PAYMENT_MESSAGES.noPin, { payment_method: 'WopaPay', pin: '123456' }],
      ['points, too few', noChange, fromWallet('Koin', '123456'), PAYMENT_MESSAGES.coinShort, { payment_method: 'Koin', pin: '123456' }],
      ['points, enough', (x) => (walletOf(x.state, x.state.customers[0].id).coin = 42000), fromWallet('Koin', '123456'), 'success', { payment_method: 'Koin', pin: '123456' }],
    ])('%s', async (_case, setUp, pay, expected, form) => {
      setUp(h);
      expect(await pay(ctr)).toBe(expected);
      // Comparing the whole list proves that exactly one request went out, with these fields and
      // no others.
      expect(h.state.seen('POST', paymentPath(order)).map((r) => r.body)).toEqual([form]);
      // Both flags are checked for every method, so a payment that left either one raised would
      // show up, refusals included.
      expect([ctr.isLoadingPaymentTunai, ctr.isLoadingPaymentWopaPayAndKoin]).toEqual([false, false]);
    });

    it('a paid wallet payment moves the money and the order; a cash payment waits for the outlet', async () => {
      ctr.choosePaymentMethod('WopaPay');
      expect(await ctr.performPaymentWopaPayAndKoin('123456')).toBe('success');
      expect([wallet().balance, order.detail.payment_status, statusName(order)]).toEqual([150000 - 42000, 'paid', 'Pembayaran Pelanggan Berhasil']);
      expect(wallet().paidHistory.at(-1)).toMatchObject({ code: 'TRX-20261201-001', type: 'Withdraw', amountRaw: 42000 });
      // Paying again is refused as already paid, and nothing more is taken.
      expect(await ctr.performPaymentWopaPayAndKoin('123456')).toBe(PAYMENT_MESSAGES.alreadyPaid);
      // 150000 - 42000 = 108000, the same as after the first payment.
      expect(wallet().balance).toBe(108000);

      // An order whose earlier payment failed can be paid again. Number 21 gives it the code
      // TRX-20261221-021, which names the node read below.
      const other = addOrder(h.state, h.state.customers[0].id, { n: 21, status: 'Pembayaran Pelanggan Gagal' });
      await ctr.performGetDetailTrans(other.uuid);
      expect(await ctr.performPaymentTunai('42000')).toBe('success');
      // The cash request succeeds, yet the order stays pending and its live node unpaid: "success"
      // here means the request was accepted, not that the money was received.
      expect([other.detail.payment_status, statusName(other), realtimeOf(h.state).read(paymentNode('TRX-20261221-021'))]).toEqual([
        'pending',
        'Menunggu Outlet Mengkonfirmasi Pembayaran',
        { status: 'unpaid' },
      ]);
    });

    // The faults are wrapped in functions because the order is assigned only in the setup, after
    // this table has been built.
    it.each<[string, (h: Harness) => void, string | RegExp]>([
      ['no network: the error\'s text', (x) => x.state.faults.inject(paymentPath(order), { kind: 'close' }), /\w/],
      ['a server error: its message', (x) => x.state.faults.inject(paymentPath(order), { kind: 'status', status: 500, message: 'Gateway sibuk' }), 'Gateway sibuk'],
    ])('%s, never "success"', async (_case, breakIt, expected) => {
      breakIt(h);
      const answer = await ctr.performPaymentTunai('42000');
      expect(answer).toMatch(expected);
      // Needed beside the pattern, since /\w/ would match the word "success" as well.
      expect(answer).not.toBe('success');
    });

    it('an order that cannot be paid yet, or is paid already, is refused with the server\'s message', async () => {
      await ctr.performGetDetailTrans(addOrder(h.state, h.state.customers[0].id, { n: 22, status: 'Menunggu Konfirmasi Cabang' }).uuid);
      expect(await ctr.performPaymentTunai('42000')).toBe(PAYMENT_MESSAGES.notPayable);
      // Loading another order's detail moves the current order, so the next payment goes to this
      // one, which is already paid.
      await ctr.performGetDetailTrans(h.state.orders[1].uuid);
      expect(await ctr.performPaymentTunai('58000')).toBe(PAYMENT_MESSAGES.alreadyPaid);
    });

    it('without an order detail stored, nothing is sent', async () => {
      const fresh = new MyOrderTabCtr();
      // The uuid lives in secure storage and not in the controller, so a new controller alone
      // would still find the one stored by the setup.
      await platform().secureStore.delete('trx_uuid');
      expect(await fresh.performPaymentTunai('42000')).toBe(NO_CURRENT_ORDER);
      // A virtual account payment answers with a number, so the missing order shows up as 500 here
      // and as a text for cash.
      expect(await fresh.performPaymentVA()).toBe(500);
      expect(h.state.requests.filter((r) => r.path.endsWith('/payment'))).toEqual([]);
    });
  });

  describe('virtual account', () => {
    // The bank name is sent as the payment_method of the virtual account request.
    beforeEach(() => ctr.chooseVAPaymentMethod('BCA'));

    it('200: the answer, the countdown to its expiry read as device time, and the document fetched with no header', async () => {
      expect(await ctr.performPaymentVA()).toBe(200);
      expect(h.state.seen('POST', paymentPath(order))[0].body).toEqual({ payment_method: 'BCA' });
      const info = ctr.paymentVAData.payment_information as Record<string, string>;
      expect(ctr.paymentVAData.payment_method).toBe('BCA Virtual Account');
      // A day after the request, written on Jakarta's clock.
      const sentAt = h.state.seen('POST', paymentPath(order))[0].at;
      // Two texts are accepted because the double may work out the expiry just after noting the
      // request's time, when the clock has moved on to the next second.
      expect([formatJakarta(sentAt + VA_LIFETIME_MS, 'dd-MM-yyyy HH:mm:ss'), formatJakarta(sentAt + VA_LIFETIME_MS + 1000, 'dd-MM-yyyy HH:mm:ss')]).toContain(info.expired_date_utc);
      // No zone conversion: the device reads the text on its own clock.
      expect(format(ctr.expiredDate, 'dd-MM-yyyy HH:mm:ss')).toBe(info.expired_date_utc);
      expect(ctr.timer).not.toBeNull();
      // The link is taken from the answer as it stands, so it carries the double's own address.
      expect(ctr.howToPayApi).toBe(`${h.double.url}${howToPayPath(order)}`);
      expect((ctr.paymentInstructions.payment_instruction as { channel: string }[]).map((c) => c.channel)).toEqual(['ATM BCA', 'Mobile Banking BCA']);
      const [document] = h.state.seen('GET', howToPayPath(order));
      // The document's link comes from the answer, and the session token must not travel with a
      // request to it.
      expect(document.headers.authorization).toBeUndefined();
      expect(document.headers.accept).not.toBe('application/json');
      expect(realtimeOf(h.state).read(paymentNode('TRX-20261201-001'))).toEqual({ status: 'unpaid' });
    });

    it('clears its busy flag before the document is fetched', async () => {
      // Holding the document's answer keeps the payment unfinished, which leaves time to look at
      // the flag between the two requests.
      const release = h.state.hold('GET', howToPayPath(order));
      const paying = ctr.performPaymentVA();
      // Readable at once, because the flag is raised before the payment's first await.
      expect(ctr.isLoadingPaymentVA).toBe(true);
      await until(() => h.state.seen('GET', howToPayPath(order)).length === 1, 'the document request');
      expect(ctr.isLoadingPaymentVA).toBe(false);
      release();
      expect(await paying).toBe(200);
    });

    // A refusal by the server keeps its own status, such as 401, 400 or 502. No answer, a 200 that
    // can't be decoded and an expiry that doesn't fit dd-MM-yyyy HH:mm:ss all become 500. For
    // example, "2026-12-06 10:00:00" starts with the year and fails the shape check before it is
    // parsed.
    it.each<[string, number, (h: Harness) => void]>([
      ['an order already paid', 401, (x) => (x.state.orders[0].detail.payment_status = 'paid')],
      ['a bank that is not active', 400, () => ctr.chooseVAPaymentMethod('BNI')],
      ['no bank chosen', 400, () => ctr.chooseVAPaymentMethod('')],
      ['a server error', 502, (x) => x.state.faults.inject(paymentPath(order), { kind: 'status', status: 502 })],
      ['no network', 500, (x) => x.state.faults.inject(paymentPath(order), { kind: 'close' })],
      ['a 200 that is no JSON', 500, (x) => x.state.faults.inject(paymentPath(order), { kind: 'not-json' })],
      ['a 200 without data', 500, (x) => x.state.faults.inject(paymentPath(order), { kind: 'data', data: 'null' })],
      ['an expiry in another format', 500, (x) => (orderGatewayOf(x.state).vaExpiryText = '2026-12-06 10:00:00')],
      ['no expiry at all', 500, (x) => (orderGatewayOf(x.state).vaExpiryText = '')],
    ])('%s: %i, and no countdown', async (_case, status, setUp) => {
      setUp(h);
      expect(await ctr.performPaymentVA()).toBe(status);
      // The instructions stay empty even where the payment itself was accepted, because a bad
      // expiry ends the call before the document is requested.
      expect([ctr.timer, ctr.isLoadingPaymentVA, ctr.paymentInstructions]).toEqual([null, false, {}]);
    });

    it('a bad expiry still keeps the new data; a document that is not found keeps the one before', async () => {
      orderGatewayOf(h.state).vaExpiryText = 'besok pagi';
      expect(await ctr.performPaymentVA()).toBe(500);
      // The answer is stored before its expiry is checked, so the new data is there although the
      // call returned 500.
      expect((ctr.paymentVAData.payment_information as Record<string, string>).expired_date_utc).toBe('besok pagi');

      // Null gives the double its normal expiry text again, while an empty text would be sent as a
      // missing expiry.
      orderGatewayOf(h.state).vaExpiryText = null;
      expect(await ctr.performPaymentVA()).toBe(200);
      const first = ctr.paymentInstructions;
      h.state.faults.inject(howToPayPath(order), { kind: 'status', status: 404 });
      expect(await ctr.performPaymentVA()).toBe(200);
      // Compared by identity: the failed fetch must leave the same object in place, and the
      // payment still counts as 200.
      expect(ctr.paymentInstructions).toBe(first);
    });
  });

  describe('QRIS', () => {
    const qrisPage = (o: Order) => `${h.double.url}/gateway/orders/${String(o.summary.trx_code)}/qris`;

    // The count follows the HTTP status alone, so a 200 raises it even when no page address can be
    // read from the body. A page opens only when the address was decoded.
    it.each<[string, number, boolean, (h: Harness) => void]>([
      ['200 with the page', 1, true, () => undefined],
      ['200 without the page', 1, false, (x) => x.state.faults.inject(paymentPath(order), { kind: 'data', data: 'null' })],
      ['200 whose body is no JSON', 1, false, (x) => x.state.faults.inject(paymentPath(order), { kind: 'not-json' })],
      ['a refusal', 0, false, (x) => (x.state.orders[0].detail.payment_status = 'paid')],
      ['no network', 0, false, (x) => x.state.faults.inject(paymentPath(order), { kind: 'close' })],
    ])('%s: the attempt count %i', async (_case, count, opens, setUp) => {
      setUp(h);
      await ctr.performPaymentQRIS();
      expect([ctr.paymentQRISCount, ctr.isLoadingPaymentQRIS]).toEqual([count, false]);
      expect(h.services.links.opened).toEqual(opens ? [qrisPage(order)] : []);
    });

    it('the count belongs to the controller: QRIS for the next order opens that order\'s existing page, if any', async () => {
      // The listeners hear the nodes as the double writes them; a missing node would end the attempt.
      bridgeRealtimeNode(h.state, h.services.realtime, paymentNode('TRX-20261201-001'));
      // The count is still 0, so this call sends a new payment and raises it to 1.
      await ctr.startQRISFlow(never);
      expect([ctr.paymentQRISCount, h.services.links.opened]).toEqual([1, [qrisPage(order)]]);

      // Left unpaid; the next order has no QRIS payment yet, so nothing opens and nothing is paid.
      const next = addOrder(h.state, h.state.customers[0].id, { n: 23, status: 'Pembayaran' });
      // The node has to exist before the listener starts on it.
      realtimeOf(h.state).write(paymentNode('TRX-20261223-023'), { status: 'unpaid' });
      bridgeRealtimeNode(h.state, h.services.realtime, paymentNode('TRX-20261223-023'));
      await ctr.performGetDetailTrans(next.uuid);
      await ctr.startQRISFlow(never);
      // With the count at 1 the flow asks for the order's existing page by GET and sends no
      // payment, although this order has never been paid by QRIS.
      expect(h.state.seen('GET', `${P.API_PESANAN_V2}/payment-doku/${next.uuid}`)).toHaveLength(1);
      expect(h.state.seen('POST', paymentPath(next))).toHaveLength(0);
      expect([ctr.paymentQRISCount, h.services.links.opened.length, ctr.isLoadingReopenQRIS]).toEqual([1, 1, false]);

      // Back on the first order, its own page opens again.
      await ctr.performGetDetailTrans(order.uuid);
      // Storing the first order's uuid again is enough to reach its page, as the count is still 1.
      await ctr.startQRISFlow(never);
      expect(h.services.links.opened).toEqual([qrisPage(order), qrisPage(order)]);
    });

    it('a page the browser cannot open does not fail the payment', async () => {
      // Opening isn't awaited and its rejection is only logged. The count was already raised by
      // the 200, so it stays at 1.
      h.services.links.open = () => Promise.reject(new Error('no browser'));
      await ctr.performPaymentQRIS();
      expect(ctr.paymentQRISCount).toBe(1);
    });
  });

  describe('admin fee and balance', () => {
    it('loads the fee, and sends nothing without a session, keeping the fee loaded before', async () => {
      h.state.catalog.adminFee = { ...h.state.catalog.adminFee, admin_fee_va: 4000 };
      await ctr.performGetAdmFee();
      expect([ctr.admFee.admin_fee_va, ctr.isLoadingAdmFee]).toEqual([4000, false]);
      // The number of requests so far is the baseline: an equal number after the next call proves
      // that nothing was sent.
      const sent = h.state.seen('GET', P.API_ADMIN_FEE).length;
      await platform().secureStore.delete('token');
      await ctr.performGetAdmFee();
      expect([h.state.seen('GET', P.API_ADMIN_FEE).length, ctr.admFee.admin_fee_va, ctr.isLoadingAdmFee]).toEqual([sent, 4000, false]);
    });

    it("keeps a balance of its own, apart from the wallet controller's, which a payment does not refresh", async () => {
      const dompet = new DompetCtr();
      await ctr.performGetSaldoWopa();
      expect([ctr.saldoBalance, ctr.saldoCoin]).toEqual([150000, 1200]);
      // Loading the balance through one controller leaves the other's empty, so each has to make
      // its own request.
      expect(dompet.saldoWopa).toEqual({});
      ctr.choosePaymentMethod('WopaPay');
      await ctr.performPaymentWopaPayAndKoin('123456');
      expect(ctr.saldoBalance).toBe(150000);
      await dompet.performGetSaldoWopa();
      // 150000 - 42000 = 108000, which the server writes as text with a dot between the thousands.
      expect(dompet.saldoWopa.balance).toBe('Rp 108.000');
      expect(ctr.saldoBalance).toBe(150000);
      // A failed load only lowers the flag, so the last good balance remains on show.
      h.state.faults.inject(`${P.API_WOPAPAY}/balance`, { kind: 'status', status: 500 });
      await ctr.performGetSaldoWopa();
      expect([ctr.saldoBalance, ctr.isLoadingSaldo]).toEqual([150000, false]);
    });

    // "Rp 1.250.000" loses its "Rp" and dots, is trimmed to "1250000" and becomes 1250000. What
    // remains of "Rp lima ribu" isn't made of digits and gives null, and so does a plain number,
    // because only text is read. Null keeps an unknown balance apart from a real 0.
    it.each<[string, unknown, number | null]>([
      ['Rp 15.000', 'Rp 15.000', 15000],
      ['a million', 'Rp 1.250.000', 1250000],
      ['blanks around', '  Rp 0  ', 0],
      ['no balance', undefined, null],
      ['words', 'Rp lima ribu', null],
      ['a number, not a text', 15000, null],
    ])('the balance of the payment sheets from %s', (_case, balance, expected) => {
      // Writes the field directly, so the computed amount is tested without a request.
      ctr.payment.set({ saldoWopa: balance === undefined ? {} : { balance } });
      expect(ctr.saldoBalance).toBe(expected);
    });
  });

  it('no PIN and no session token in any log line, whatever the outcome', async () => {
    const lines: string[] = [];
    setLogSink((_level, text) => lines.push(text));
    try {
      // Read from the store, since the token is issued at sign-in and has no fixed value to search
      // for.
      const token = String(h.services.secureStore.values.get('token'));
      ctr.choosePaymentMethod('WopaPay');
      await ctr.performPaymentWopaPayAndKoin('654321');
      // Each attempt uses a PIN of its own, so a failure tells which outcome wrote it: a refusal,
      // a lost connection or a success.
      await ctr.performPaymentWopaPayAndKoin('987123');
      h.state.faults.inject(paymentPath(order), { kind: 'close' });
      await ctr.performPaymentWopaPayAndKoin('555111');
      // The injected fault has to go first, or the paying attempt would lose its connection too.
      h.state.faults.clear();
      await ctr.performPaymentWopaPayAndKoin('123456');
      expect(order.detail.payment_status).toBe('paid');
      // Without any lines the search below would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of ['654321', '987123', '555111', '123456', token]) {
        // Box borders and white space are removed first, so a secret broken over several rows of a
        // framed log entry is still found.
        expect(lines.filter((l) => l.replace(/[│\s]/g, '').includes(secret))).toEqual([]);
      }
    } finally {
      // The sink is shared by the module, so it is replaced even when an assertion fails;
      // otherwise later tests would go on writing into this list.
      setLogSink(() => undefined);
    }
  });
});
