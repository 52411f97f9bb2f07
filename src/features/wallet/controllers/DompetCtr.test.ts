/*
 * Drives a real DompetCtr against a backend double and checks what the shell and home tab read
 * from it: balance, payment methods, admin fee and history. Each test starts its own harness,
 * signs in, puts the double into the wanted state and then calls a load method, since the wallet
 * picks up backend changes at its next load. The recurring rule is that a failed load keeps the
 * values read before and still ends its loading flag. The history tests start without seed data,
 * so their lists hold just the entries they place themselves.
 */
import { startHarness, type Harness } from '../../../../jest/harness';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import {
  jakartaInstant,
  paymentMethodsOf,
  walletEntry,
  walletOf,
  type DoublePaymentMethod,
  type WalletEntry,
  type WalletEntryInput,
} from '../../../../backend-double/wallet';
import { DompetCtr } from './DompetCtr';

describe('DompetCtr, as the shell and the home tab use it', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
  });
  afterEach(() => h.stop());

  it('loads the balance, and keeps it when a later load fails', async () => {
    const wallet = new DompetCtr();
    await wallet.performGetSaldoWopa();
    expect(wallet.saldoWopa).toEqual({ balance: 'Rp 150.000', coin: 1200 });
    // Replacing the stored token makes the backend refuse the second load. On a failure
    // performGetSaldoWopa patches the loading flag alone, so the balance object of the first load
    // must survive.
    h.services.secureStore.values.set('token', 'revoked');
    await wallet.performGetSaldoWopa();
    expect(wallet.saldoWopa).toEqual({ balance: 'Rp 150.000', coin: 1200 });
    expect(wallet.isLoadingSaldo).toBe(false);
  });

  it('keeps only paid entries of the history, oldest first', async () => {
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayPaid();
    // The order follows the entries' times and not their codes: INV-001 and INV-003 sit between
    // the two TRX entries.
    const paid = ['INV-20250805-0002', 'INV-20251205-0001', 'TRX-20261120-002', 'INV-001', 'INV-003', 'TRX-20261212-004'];
    expect(wallet.historyPaid.map((e) => e.code)).toEqual(paid);
    expect(wallet.historyPaidCount).toBe(6);
    // With six paid entries the last five are all but the oldest, hence slice(1).
    expect(wallet.lastHistoryPaid.map((e) => e.code)).toEqual(paid.slice(1));
  });

  it('reads the payment methods: active virtual-account banks and the method uuids', async () => {
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    expect(wallet.listVA.map((b) => b.name)).toEqual(['BCA']);
    expect([wallet.uuidQRIS, wallet.uuidTunai, wallet.uuidWopaPay, wallet.uuidKoin]).toEqual([
      'pm-qris',
      'pm-tunai',
      'pm-wopapay',
      'pm-koin',
    ]);
    expect(wallet.isLoadingPaymentMethod).toBe(false);
  });
});

describe('DompetCtr, the payment-method catalogue', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
  });
  afterEach(() => h.stop());

  const m = (uuid: string, name: string, description: string, is_active = true) => ({ uuid, name, description, is_active });
  // Swaps the contents of the array that paymentMethodsOf returns, in place. Building a new array
  // here would leave the backend state as it was.
  const catalogue = (...methods: DoublePaymentMethod[]) => paymentMethodsOf(h.state).splice(0, Infinity, ...methods);
  // The expected arrays below follow this order: QRIS, Tunai, WopaPay, Koin. An empty string means
  // that no such method has been read.
  const uuids = (w: DompetCtr) => [w.uuidQRIS, w.uuidTunai, w.uuidWopaPay, w.uuidKoin];

  // Columns: title, catalogue served, expected bank names, expected uuids in the order of the
  // helper above. In the last row both k1 and k2 are active "Koin" items, and k1 wins because it
  // comes first. In the exact-name row "Koin " with a trailing space matches nothing, so its slot
  // stays empty.
  it.each<[string, DoublePaymentMethod[], string[], string[]]>([
    ['an inactive QRIS before an active one', [m('q-off', 'QRIS', 'QRIS', false), m('q-on', 'QRIS', 'QRIS')], [], ['q-on', '', '', '']],
    ['no active QRIS', [m('q-off', 'QRIS', 'QRIS', false), m('t', 'Tunai', 'Bayar di outlet')], [], ['', 't', '', '']],
    ['names compared exactly', [m('q', 'qris', 'QRIS'), m('w', 'Wopapay', 'Saldo'), m('k', 'Koin ', 'WopaKoin')], [], ['', '', '', '']],
    [
      'banks by "Virtual Account" anywhere, exact case, active only',
      [m('b1', 'BCA', 'BCA Virtual Account'), m('b2', 'BRI', 'virtual account BRI'), m('b3', 'Mandiri', 'Bayar lewat Virtual Account Mandiri'), m('b4', 'BNI', 'BNI Virtual Account', false)],
      ['BCA', 'Mandiri'],
      ['', '', '', ''],
    ],
    [
      'the first active item of each name, in catalogue order',
      [m('b1', 'BCA', 'BCA Virtual Account'), m('k1', 'Koin', 'WopaKoin'), m('w1', 'WopaPay', 'Saldo'), m('k2', 'Koin', 'WopaKoin'), m('q1', 'QRIS', 'QRIS'), m('t1', 'Tunai', 'Tunai')],
      ['BCA'],
      ['q1', 't1', 'w1', 'k1'],
    ],
  ])('%s', async (_, methods, banks, expected) => {
    // The catalogue has to be in place before the fetch, because the wallet's lists are filled
    // from that one answer.
    catalogue(...methods);
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    expect(wallet.listVA.map((b) => b.name)).toEqual(banks);
    expect(uuids(wallet)).toEqual(expected);
    expect(wallet.isLoadingPaymentMethod).toBe(false);
  });

  it('never clears a uuid once read, though a later catalogue lacks it', async () => {
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    // This catalogue has no active item for any of the four uuids, but it does have a new bank.
    // The two results then differ: the bank list is replaced as a whole, from BCA to BRI, while a
    // uuid changes only when a matching item turns up.
    catalogue(m('q2', 'QRIS', 'QRIS', false), m('b9', 'BRI', 'BRI Virtual Account'));
    await wallet.fetchPaymentMethods();
    expect(uuids(wallet)).toEqual(['pm-qris', 'pm-tunai', 'pm-wopapay', 'pm-koin']);
    expect(wallet.listVA.map((b) => b.name)).toEqual(['BRI']);
  });

  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 500 }],
    ['an answer that is no JSON', { kind: 'not-json' }],
    ['"data" that is no list', { kind: 'data', data: 'wrong-type' }],
    ['an entry of the wrong type', { kind: 'list-entry' }],
    ['a dropped connection', { kind: 'close' }],
  ])('keeps banks and uuids after %s', async (_, fault) => {
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    // The fault comes after a good fetch, so there are banks and uuids to lose. The cases cover
    // refusals, unreadable bodies and a lost connection, which must all end the same way.
    h.state.faults.inject(ENDPOINT_PATHS.API_PAYMENT_METHOD, fault);
    await wallet.fetchPaymentMethods();
    expect(wallet.listVA.map((b) => b.uuid)).toEqual(['pm-bca']);
    expect(uuids(wallet)).toEqual(['pm-qris', 'pm-tunai', 'pm-wopapay', 'pm-koin']);
    expect(wallet.isLoadingPaymentMethod).toBe(false);
  });

  it('rejects a catalogue holding an entry without a truth value for "is_active"', async () => {
    // The double cast gets an entry without "is_active" past the type checker, as a backend could
    // send one at run time.
    paymentMethodsOf(h.state).push({ uuid: 'x', name: 'QRIS', description: 'QRIS' } as unknown as DoublePaymentMethod);
    paymentMethodsOf(h.state).shift();
    const wallet = new DompetCtr();
    await wallet.fetchPaymentMethods();
    // One malformed entry voids the whole answer. The other methods in it are well formed, yet
    // none of them is taken over, and this new wallet stays at its initial values.
    expect(wallet.listVA).toEqual([]);
    expect(uuids(wallet)).toEqual(['', '', '', '']);
  });

  it('loads the admin fee, keeps it on a failure, and sends nothing without a session', async () => {
    h.state.catalog.adminFee = { ongkir_fee: 10000, admin_fee_va: 4000 };
    const wallet = new DompetCtr();
    await wallet.performGetAdmFee();
    expect(wallet.admFee).toEqual({ ongkir_fee: 10000, admin_fee_va: 4000 });
    h.state.faults.inject(ENDPOINT_PATHS.API_ADMIN_FEE, { kind: 'status', status: 500 });
    await wallet.performGetAdmFee();
    h.services.secureStore.values.delete('token');
    // The count is taken after the token is gone and just before the last call. The kept fee alone
    // could not tell a refused request from one that was never sent; an unchanged count can.
    const sent = h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
    await wallet.performGetAdmFee();
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE)).toHaveLength(sent);
    expect(wallet.admFee).toEqual({ ongkir_fee: 10000, admin_fee_va: 4000 });
  });
});

describe('DompetCtr, the wallet history', () => {
  let h: Harness;
  beforeEach(async () => {
    // Without seed data the customer added here is customers[0], which customerId relies on to
    // reach the right wallet.
    h = await startHarness({ seed: false });
    await h.signIn(h.state.addCustomer({ phone: '6281100002222' }).phone);
  });
  afterEach(() => h.stop());

  const customerId = () => h.state.customers[0].id;
  const entry = (code: string, at: number, status: WalletEntryInput['status'] = 'success') =>
    walletEntry({ code, type: 'Deposit', amount: 10000, at, category: 'Wopapay', status, method: 'BCA' });
  // Gives a Jakarta time in February 2024, at 10:00 unless told otherwise. Months count from 1
  // here, unlike in the Date constructor, so 2 is February.
  const day = (d: number, hour = 10, minute = 0) => jakartaInstant(2024, 2, d, hour, minute);
  // Replaces the signed-in customer's paid history on the backend; the wallet sees it at its next
  // load.
  const paid = (...entries: WalletEntry[]) => (walletOf(h.state, customerId()).paidHistory = entries);
  const codes = (list: Record<string, unknown>[]) => list.map((e) => e.code);

  it('keeps the successful entries, oldest first, and the five newest of them', async () => {
    // The entries are shuffled on purpose. P3 (2 February, 23:59) is served before P2 (2 February,
    // 00:01), so sorting by day alone would leave them the wrong way round. F1 falls in the middle
    // of the range and must vanish because it failed.
    paid(
      entry('P7', day(9)),
      entry('P1', day(1, 8)),
      entry('F1', day(3), 'failed'),
      entry('P3', day(2, 23, 59)),
      entry('P2', day(2, 0, 1)),
      entry('P6', day(8)),
      entry('P4', day(5)),
      entry('P5', day(7)),
    );
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayPaid();
    expect(codes(wallet.historyPaid)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']);
    expect(wallet.historyPaidCount).toBe(7);
    // Seven entries remain once F1 is dropped, so the five newest start at the third, P3.
    expect(codes(wallet.lastHistoryPaid)).toEqual(['P3', 'P4', 'P5', 'P6', 'P7']);
  });

  // In the first case B and A share 4 February 10:00 and stay in the order served, after the older
  // C. In the second, X has an unreadable time and Y has no date; both go ahead of A and keep
  // their own order.
  it.each<[string, WalletEntry[], string[]]>([
    ['keeps the server\'s order for the same minute', [entry('B', day(4)), entry('A', day(4)), entry('C', day(1))], ['C', 'B', 'A']],
    ['puts an entry without a readable date first, not dropping the list', [entry('A', day(4)), { ...entry('X', day(9)), time: 'pagi' }, { ...entry('Y', day(9)), date: undefined }], ['X', 'Y', 'A']],
  ])('%s', async (_, entries, expected) => {
    paid(...entries);
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayPaid();
    expect(codes(wallet.historyPaid)).toEqual(expected);
  });

  it('keeps both lists and their count after a failed reload', async () => {
    paid(entry('A', day(1)), entry('B', day(2)));
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayPaid();
    // The fault targets the paid-history path, so the second load fails after the first has filled
    // both lists and the count.
    h.state.faults.inject(`${ENDPOINT_PATHS.API_WOPAPAY}/history/paid`, { kind: 'status', status: 500 });
    await wallet.performGetHistoryWopapayPaid();
    expect([codes(wallet.historyPaid), codes(wallet.lastHistoryPaid), wallet.historyPaidCount, wallet.isLoadingHistoryPaid]).toEqual([
      ['A', 'B'],
      ['A', 'B'],
      2,
      false,
    ]);
  });

  it.each([
    [3, ['U1', 'U2', 'U3']],
    [7, ['U3', 'U4', 'U5', 'U6', 'U7']],
  ])('takes the last five of %i unpaid entries in the server\'s order', async (count, expected) => {
    // Days run backwards: U1 is on 20 February and, with seven entries, U7 is on the 14th. Sorting
    // by date would therefore end the list with U1, so the expected U3 to U7 show that the served
    // order is kept. With three entries there are fewer than five, and all are taken.
    walletOf(h.state, customerId()).unpaidHistory = Array.from({ length: count }, (_, i) => entry(`U${i + 1}`, day(20 - i), 'pending'));
    const wallet = new DompetCtr();
    await wallet.performGetHistoryWopapayUnpaid();
    expect(codes(wallet.lastHistoryUnpaid)).toEqual(expected);
    expect(wallet.isLoadingHistoryUnpaid).toBe(false);
  });

  describe('the day filter', () => {
    // The last three entries also belong to 5 February 2024, but their "datetime" is absent, has
    // an English day name or has another layout. The filter must leave them out without failing.
    // MAR5 and FEB5-2025 share the day number and differ in month or year, so each part of the
    // date has to count.
    const history = () => [
      entry('FEB5-A', jakartaInstant(2024, 2, 5, 8, 0)),
      entry('FEB5-B', jakartaInstant(2024, 2, 5, 21, 30)),
      entry('FEB6', jakartaInstant(2024, 2, 6, 9, 0)),
      entry('MAR5', jakartaInstant(2024, 3, 5, 9, 0)),
      entry('FEB5-2025', jakartaInstant(2025, 2, 5, 9, 0)),
      { ...entry('NO-DATETIME', jakartaInstant(2024, 2, 5, 9, 0)), datetime: undefined },
      { ...entry('ENGLISH-DAY', jakartaInstant(2024, 2, 5, 9, 0)), datetime: '09:00 Monday, 05/02/2024' },
      { ...entry('OTHER-FORM', jakartaInstant(2024, 2, 5, 9, 0)), datetime: '05/02/2024 09:00' },
    ];

    // Each filter is day, month, year. A zero does not act as a wildcard: [0, 0, 2024] gives an
    // empty list although most entries are from 2024.
    it.each<[string, [number, number, number], string[]]>([
      ['5 February 2024', [5, 2, 2024], ['FEB5-A', 'FEB5-B']],
      ['6 February 2024', [6, 2, 2024], ['FEB6']],
      ['5 February 2025', [5, 2, 2025], ['FEB5-2025']],
      ['only the year', [0, 0, 2024], []],
      ['day and year without a month', [5, 0, 2024], []],
      ['a day without entries', [7, 2, 2024], []],
    ])('%s', async (_, [filterTanggal, filterBulan, filterTahun], expected) => {
      paid(...history());
      const wallet = new DompetCtr();
      await wallet.performGetHistoryWopapayPaid();
      wallet.setFilter({ filterTanggal, filterBulan, filterTahun });
      wallet.applyFilter();
      expect(codes(wallet.historyPaid)).toEqual(expected);
      expect(wallet.historyPaidCount).toBe(expected.length);
      // The filter changes the list and its count but leaves the five newest alone. Eight entries
      // were loaded, so there are still five even when the filtered list is empty.
      expect(wallet.lastHistoryPaid).toHaveLength(5);
    });

    it('narrows the narrowed list, until a reload widens it again', async () => {
      paid(...history());
      const wallet = new DompetCtr();
      await wallet.performGetHistoryWopapayPaid();
      wallet.setFilter({ filterTanggal: 5, filterBulan: 2, filterTahun: 2024 });
      wallet.applyFilter();
      // FEB6 exists on the backend, but the first filter already removed it from the list. The
      // second filter works on the two remaining entries of 5 February and leaves nothing.
      wallet.setFilter({ filterTanggal: 6 });
      wallet.applyFilter();
      expect(wallet.historyPaid).toEqual([]);
      // A reload brings back all eight entries although a filter is still set; filtering happens
      // only when applyFilter is called.
      await wallet.performGetHistoryWopapayPaid();
      expect(wallet.historyPaidCount).toBe(history().length);
    });

    it('finds an entry by its code among the filtered ones, or gives an empty record', async () => {
      // A numeric code checks that the look-up compares as text: "42" finds this entry, and the
      // record returned still holds the number 42.
      paid(...history(), { ...entry('x', day(1)), code: 42 });
      const wallet = new DompetCtr();
      await wallet.performGetHistoryWopapayPaid();
      expect(wallet.findTransaksiByCode('FEB6').code).toBe('FEB6');
      expect(wallet.findTransaksiByCode('42').code).toBe(42);
      expect(wallet.findTransaksiByCode('NOPE')).toEqual({});
      wallet.setFilter({ filterTanggal: 5, filterBulan: 2, filterTahun: 2024 });
      wallet.applyFilter();
      // The search covers the filtered list, so an entry found a moment ago now gives the empty
      // record.
      expect(wallet.findTransaksiByCode('FEB6')).toEqual({});
    });
  });
});
