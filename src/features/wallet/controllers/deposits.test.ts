/*
 * Runs top-up deposits through DompetCtr against the backend double, from the request to the live
 * payment status. The va and qris helpers choose a method, arrange a fault or an edited answer and
 * perform the deposit; its outcome then decides whether there is an invoice to follow. The order
 * of steps inside a deposit shows in what remains after a failure, above all in the invoice stored
 * under "inv_number". The look-up tests first make a real deposit and then ask for it again. App
 * timers and the clock are controlled, so countdown texts can be compared exactly.
 */
import { followStatuses as follow } from '../../../../jest/followStatuses';
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { payDeposit, walletBookOf, walletOf, type AnswerEdit } from '../../../../backend-double/wallet';
import { setLogSink } from '../../../core/config/LoggerSetting';
import { parseLenient } from '../../../core/format/dates';
import { DompetCtr, formatDuration, type DepositOutcome, type PaymentStatusStream } from './DompetCtr';

const W = ENDPOINT_PATHS.API_WOPAPAY;
const DEPOSIT = `${W}/deposit`;

/**
 * One deposit scenario. A fault replaces the backend's normal handling of the request, while an
 * edit alters the data of an answer that otherwise succeeds. Parts left out keep the normal
 * behaviour.
 */
interface Arrange {
  fault?: Fault;
  edit?: AnswerEdit;
  /** Before the request: choices, session. */
  before?: (h: Harness, wallet: DompetCtr) => void;
  /**
   * Defaults to 50000, which the backend accepts; 5000 is below its minimum.
   */
  amount?: number;
}

describe('top-up deposits', () => {
  let h: Harness;
  let wallet: DompetCtr;
  beforeEach(async () => {
    useAppTimers();
    // The clock can be set only once the timers are faked, so this follows useAppTimers. Month 11
    // is December, as Date counts months from 0.
    jest.setSystemTime(new Date(2026, 11, 12, 10, 0, 0));
    h = await startHarness();
    await h.signIn();
    wallet = new DompetCtr();
  });
  afterEach(async () => {
    // Closing the wallet first clears its countdown while the faked timers that created it are
    // still installed, and ends its live statuses before the harness stops.
    wallet.onClose();
    jest.useRealTimers();
    await h.stop();
  });

  const stored = () => h.services.secureStore.values.get('inv_number');
  // The edit is assigned even when it is undefined, so one left from an earlier deposit in the
  // same test does not linger. Faults are only added; a test that needs them gone clears them
  // itself.
  const arrange = ({ fault, edit, before }: Arrange) => {
    if (fault) h.state.faults.inject(DEPOSIT, fault);
    walletBookOf(h.state).answerEdits.deposit = edit;
    // Runs last, after va or qris has made its default choice, so a scenario can override the bank
    // or method.
    before?.(h, wallet);
  };
  const va = async (setup: Arrange = {}) => {
    wallet.chooseVAPaymentMethod('pm-bca');
    arrange(setup);
    return wallet.performPaymentVA(setup.amount ?? 50000);
  };
  const qris = async (setup: Arrange = {}) => {
    wallet.choosePaymentMethod('pm-qris');
    arrange(setup);
    return wallet.performPaymentQRIS(setup.amount ?? 50000);
  };
  // Links the backend's status node for this invoice to the realtime service that the wallet
  // listens on. The path is the one whose listeners are counted further down.
  const mirror = (invoice: string) => bridgeRealtimeNode(h.state, h.services.realtime, `transaction-doku/${invoice}`);
  // The void operator discards the boolean that delete returns, so the edit works purely by
  // changing the data in place.
  const withoutUrl: AnswerEdit = (data) => void delete data.payment_information.url;

  describe('by virtual account', () => {
    it('stores the new invoice, runs the countdown and reads the instructions', async () => {
      const outcome = await va();
      const invoice = outcome.ok ? outcome.invoiceNumber : '';
      expect(outcome).toEqual({ ok: true, status: 200, invoiceNumber: expect.stringMatching(/^INV-/) });
      expect(wallet.paymentVAData.transaction_information).toEqual(expect.objectContaining({ invoice_number: invoice }));
      // The amount goes out as the text "50000", because the deposit is sent as form fields.
      expect(h.state.seen('POST', DEPOSIT)[0].body).toEqual({ payment_method_uuid: 'pm-bca', amount: '50000' });
      expect(stored()).toBe(invoice);
      expect(wallet.isLoadingPaymentVA).toBe(false);

      const payment = wallet.paymentVAData.payment_information as Record<string, string>;
      expect(wallet.howToPayApi).toBe(payment.how_to_pay_api);
      expect((wallet.paymentInstructions.payment_instruction as unknown[]).length).toBe(2);
      // The answer gives a full address while the double records paths, so the document request is
      // found by its ending.
      const [document] = h.state.requests.filter((r) => payment.how_to_pay_api.endsWith(r.path));
      // The instruction document is requested without the session token.
      expect(document.headers.authorization).toBeUndefined();

      // The expiry is the backend's wall-clock text, read as the device's local time.
      const expiry = parseLenient(payment.expired_date_utc, 'dd-MM-yyyy HH:mm:ss');
      // Starting the countdown does not write a text; the first one appears with the first tick, a
      // second later.
      expect(wallet.countdownText).toBe('');
      // Advancing the timers also moves the faked clock, so the Date.now() in the next expectation
      // is already one second on and matches the text of the first tick.
      jest.advanceTimersByTime(1000);
      expect(wallet.countdownText).toBe(formatDuration(expiry.getTime() - Date.now()));
    });

    // The last column tells whether "inv_number" was overwritten. performPaymentVA stores the
    // invoice before it reads the expiry and the instruction address, so a fault in either leaves
    // the new invoice stored although the outcome is a failure. Refusals, lost connections and a
    // missing invoice stop before that write and keep the earlier one. A refusal passes its own
    // status on, such as 503; a failure without a readable answer becomes 500.
    it.each<[string, Arrange, number, 'new' | 'kept']>([
      ['an inactive bank', { before: (_, w) => w.chooseVAPaymentMethod('pm-bni') }, 422, 'kept'],
      ['no bank chosen', { before: (_, w) => w.chooseVAPaymentMethod('') }, 422, 'kept'],
      ['an amount below the backend\'s minimum', { amount: 5000 }, 422, 'kept'],
      ['a session the backend no longer knows', { before: (x) => x.services.secureStore.values.set('token', 'revoked') }, 401, 'kept'],
      ['a refusal of the gateway', { fault: { kind: 'status', status: 503 } }, 503, 'kept'],
      ['a dropped connection', { fault: { kind: 'close' } }, 500, 'kept'],
      ['an answer that is no JSON', { fault: { kind: 'not-json' } }, 500, 'kept'],
      ['an answer without its invoice', { edit: (data) => void delete data.transaction_information.invoice_number }, 500, 'kept'],
      ['an expiry that does not parse', { edit: (data) => void (data.payment_information.expired_date_utc = '13/12/2026 10:00:00') }, 500, 'new'],
      ['an answer without its instructions', { edit: (data) => void delete data.payment_information.how_to_pay_api }, 500, 'new'],
    ])('fails on %s, and names no invoice to follow', async (_, setup, status, invoice) => {
      // An earlier invoice must be present, or a kept value could not be told from one that was
      // never written.
      h.services.secureStore.values.set('inv_number', 'INV-EARLIER');
      const outcome = await va(setup);
      expect(outcome).toEqual({ ok: false, status });
      // Storage may still name an invoice at this point. What to follow is taken from the outcome,
      // so a failed one gives null whatever is stored.
      expect(wallet.listenToDepositStatus(outcome)).toBeNull();
      if (invoice === 'kept') expect(stored()).toBe('INV-EARLIER');
      else expect(stored()).not.toBe('INV-EARLIER');
      expect(wallet.isLoadingPaymentVA).toBe(false);
    });

    it('succeeds when the instruction document is missing, keeping the one read before', async () => {
      await va();
      const earlier = wallet.paymentInstructions;
      // No such invoice exists, so the document request fails. fetchPaymentInstructions then
      // returns null instead of throwing, and the deposit carries on to its success.
      const outcome = await va({ edit: (data) => void (data.payment_information.how_to_pay_api = `${h.double.url}/api/gateway/wopapay/INV-NONE/how-to-pay`) });
      expect(outcome.ok).toBe(true);
      expect(wallet.paymentInstructions).toBe(earlier);
    });
  });

  describe('by QRIS', () => {
    it('stores the new invoice and opens its QRIS page', async () => {
      const outcome = await qris();
      expect(outcome.ok).toBe(true);
      const invoice = outcome.ok ? outcome.invoiceNumber : '';
      expect(stored()).toBe(invoice);
      expect(h.services.links.opened).toEqual([expect.stringContaining(`/gateway/wopapay/${invoice}/qris`)]);
      expect(h.state.seen('POST', DEPOSIT)[0].body).toEqual({ payment_method_uuid: 'pm-qris', amount: '50000' });
      expect(wallet.isLoadingPaymentQRIS).toBe(false);
    });

    // Without "url" the invoice is already stored when the answer is found wanting, hence "new"
    // with status 500. Choosing "va" sends that word as the method uuid, which the backend refuses
    // with 422 before there is any invoice.
    it.each<[string, Arrange, number, 'new' | 'kept']>([
      ['an answer without "url"', { edit: withoutUrl }, 500, 'new'],
      ['the virtual-account choice sent as the method', { before: (_, w) => w.choosePaymentMethod('va') }, 422, 'kept'],
      ['a refusal', { fault: { kind: 'status', status: 500 } }, 500, 'kept'],
      ['a dropped connection', { fault: { kind: 'close' } }, 500, 'kept'],
      ['"data" that is no object', { fault: { kind: 'data', data: 'wrong-type' } }, 500, 'kept'],
    ])('fails on %s, opening nothing and naming no invoice to follow', async (_, setup, status, invoice) => {
      h.services.secureStore.values.set('inv_number', 'INV-EARLIER');
      const outcome = await qris(setup);
      expect(outcome).toEqual({ ok: false, status });
      expect(wallet.listenToDepositStatus(outcome)).toBeNull();
      expect(h.services.links.opened).toEqual([]);
      if (invoice === 'kept') expect(stored()).toBe('INV-EARLIER');
      else expect(stored()).not.toBe('INV-EARLIER');
      expect(wallet.isLoadingPaymentQRIS).toBe(false);
    });
  });

  describe('the status listener', () => {
    it('follows the deposit that succeeded, from "unpaid" to "paid"', async () => {
      const outcome = await va();
      if (!outcome.ok) throw new Error('the deposit failed');
      mirror(outcome.invoiceNumber);
      const seen = follow(wallet.listenToDepositStatus(outcome) as PaymentStatusStream);
      // Payment waits until the first status has arrived; paying sooner could let the listener
      // start on "paid" and miss "unpaid".
      await until(() => seen.length === 1, 'the first status');
      payDeposit(h.state, outcome.invoiceNumber);
      await until(() => seen.length === 2, 'the paid status');
      expect(seen).toEqual(['unpaid', 'paid']);
    });

    // An older deposit paid already: a failed new one must not show its success.
    it.each<[string, () => Promise<DepositOutcome>]>([
      ['a QRIS answer without "url"', () => qris({ edit: withoutUrl })],
      ['a refused QRIS deposit', () => qris({ fault: { kind: 'status', status: 422 } })],
      ['a virtual account with an unreadable expiry', () => va({ edit: (data) => void (data.payment_information.expired_date_utc = 'besok') })],
      ['a virtual account without network', () => va({ fault: { kind: 'close' } })],
    ])('starts on no invoice after %s', async (_, failing) => {
      const older = await qris();
      if (!older.ok) throw new Error('the first deposit failed');
      mirror(older.invoiceNumber);
      // The older invoice is now both stored and paid. Following it by mistake would report a
      // success for the deposit that fails next.
      payDeposit(h.state, older.invoiceNumber);
      walletBookOf(h.state).answerEdits.deposit = undefined;
      h.state.faults.clear();

      const outcome = await failing();
      expect(outcome.ok).toBe(false);
      expect(wallet.listenToDepositStatus(outcome)).toBeNull();
      // A null result alone would not rule out a subscription opened on the side, so the listeners
      // on the older invoice are counted too.
      expect(h.services.realtime.listenerCount(`transaction-doku/${older.invoiceNumber}`)).toBe(0);
    });
  });

  describe('looking up a waiting deposit', () => {
    // Makes a real deposit, then stops its countdown and empties the list of opened pages.
    // Whatever a test sees afterwards comes from the look-up and not from the deposit.
    const waiting = async (kind: 'va' | 'qris') => {
      const outcome = kind === 'va' ? await va() : await qris();
      if (!outcome.ok) throw new Error('the deposit failed');
      wallet.cancelTimer();
      h.services.links.opened.length = 0;
      return outcome.invoiceNumber;
    };
    const info = (edit?: AnswerEdit) => (walletBookOf(h.state).answerEdits.depositInformation = edit);

    it('loads a virtual account\'s details, countdown and instructions', async () => {
      const invoice = await waiting('va');
      // Emptied first, so the two channels expected below can only come from the document that the
      // look-up reads.
      wallet.paymentInstructions = {};
      expect(await wallet.performConfirmVA(invoice)).toBeNull();
      const payment = wallet.depositInfo.payment_information as Record<string, string>;
      expect(payment.va_number).toMatch(/^\d{16}$/);
      expect(wallet.howToPayApi).toBe(payment.payment_url_api);
      expect(wallet.paymentInstructions.payment_instruction).toHaveLength(2);
      jest.advanceTimersByTime(1000);
      // The look-up names its expiry "expired_time" and puts the year first, whereas the deposit
      // answer has "expired_date_utc" with the day first. Each needs its own pattern.
      expect(wallet.countdownText).toBe(formatDuration(parseLenient(payment.expired_time, 'yyyy-MM-dd HH:mm:ss').getTime() - Date.now()));
      expect(wallet.isLoadingConfirmVA).toBe(false);
    });

    // Each function arranges the failure and gives back the invoice to look up; the comma
    // expressions do both in one go. The refusal with an empty message matters because a look-up
    // reports success by the absence of a text: refusalText gives "Error: status 503" instead. The
    // date 13-12-2026 fails as the look-up expects the year first.
    it.each<[string, (invoice: string) => string, RegExp]>([
      ['an expired deposit', (invoice) => (h.state.advanceClock(25 * 3600 * 1000), invoice), /^Batas Waktu Sudah Terlewat$/],
      ['an unknown invoice', () => 'INV-NONE', /^Transaksi tidak ditemukan$/],
      ['a refusal without a message', (invoice) => (h.state.faults.inject(/deposit-information/, { kind: 'status', status: 503, message: '' }), invoice), /^Error: /],
      ['a dropped connection', (invoice) => (h.state.faults.inject(/deposit-information/, { kind: 'close' }), invoice), /^Error: /],
      ['an expiry that does not parse', (invoice) => (info((data) => void (data.payment_information.expired_time = '13-12-2026')), invoice), /^Error: /],
    ])('gives a text for %s (virtual account)', async (_, arrangeLookUp, text) => {
      // The deposit is made before the arrangement runs, so advancing the clock by 25 hours
      // expires a deposit that already exists.
      const invoice = arrangeLookUp(await waiting('va'));
      expect(await wallet.performConfirmVA(invoice)).toMatch(text);
      expect(wallet.isLoadingConfirmVA).toBe(false);
    });

    // The last column counts the pages opened by the look-up itself, since waiting has emptied the
    // list. Moving the clock 31 minutes is enough to expire a QRIS deposit, and neither a refusal
    // nor an answer without "payment_url" opens anything.
    it.each<[string, (invoice: string) => string, RegExp | null, number]>([
      ['a waiting QRIS deposit', (invoice) => invoice, null, 1],
      ['an expired one', (invoice) => (h.state.advanceClock(31 * 60 * 1000), invoice), /^Batas Waktu Sudah Terlewat$/, 0],
      ['an answer without "payment_url"', (invoice) => (info((data) => void delete data.payment_information.payment_url), invoice), /^Error: /, 0],
    ])('reopens the QRIS page of %s', async (_, arrangeLookUp, text, opened) => {
      const invoice = arrangeLookUp(await waiting('qris'));
      const result = await wallet.performConfirmQRIS(invoice);
      if (text === null) expect(result).toBeNull();
      else expect(result).toMatch(text);
      expect(h.services.links.opened).toHaveLength(opened);
    });
  });

  it('writes neither the token nor the PIN into the log', async () => {
    const logs: string[] = [];
    setLogSink((_level, text) => logs.push(text));
    try {
      // If the token or the PIN were missing, the empty fallback would be found in every log line
      // and fail the test, rather than let it pass without having checked anything.
      const token = h.services.secureStore.values.get('token') ?? '';
      const pin = walletOf(h.state, h.state.customers[0].id).pin ?? '';
      await wallet.performGetSaldoWopa();
      await wallet.performGetHistoryWopapayPaid();
      await wallet.fetchPaymentMethods();
      await va();
      await va({ fault: { kind: 'status', status: 500 } });
      // Without this the injected 500 could also answer the QRIS deposit, and the path that
      // handles an incomplete answer would not be logged.
      h.state.faults.clear();
      await qris({ edit: withoutUrl });
      await wallet.performConfirmVA('INV-NONE');
      h.state.faults.inject(DEPOSIT, { kind: 'close' });
      await va();
      follow(wallet.listenToPaymentStatus(''));
      // Guards the next check, which an empty log would pass trivially.
      expect(logs.length).toBeGreaterThan(3);
      expect(logs.filter((line) => line.includes(token) || line.includes(pin) || /bearer/i.test(line))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later log lines no longer reach this test's array.
      setLogSink(() => undefined);
    }
  });
});
