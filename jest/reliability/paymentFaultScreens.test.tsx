import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { request as httpRequest } from 'node:http';
import { ReadableStream } from 'node:stream/web';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { settleOrderPayment } from '../../backend-double/routes/payment';
import { addOrder, DEMO_CUSTOMER, type Order } from '../../backend-double/state';
import { createDeposit, payDeposit, walletBookOf, walletOf, type DoubleDeposit } from '../../backend-double/wallet';
import { openShell } from '../appScreens';
import { button, findButton } from '../checkoutCart';
import { until, type Harness } from '../harness';
import { ORDER_PAGE, openPaymentSheet, pilih, type PaymentSheet } from '../orderPaymentSheets';
import { bridgeRealtimeNode } from '../realtimeBridge';
import { harnessPerTest } from '../screenHarness';
import { loaded } from '../screenWaits';
import { Get } from '../../src/core/di/registry';
import { Nav } from '../../src/core/navigation/navigator';
import { openPage } from '../../src/core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../src/core/navigation/RootNavigator';
import { Snackbars } from '../../src/core/navigation/snackbars';
import { ChannelRealtimeDatabase } from '../../src/platform/realtime/channel';
import type { RealtimeDatabase } from '../../src/platform/realtime/types';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { openKeamananPage } from '../../src/features/settings/screens/KeamananPage';
import '../../src/features/settings/screens/securityPages';
import { DompetCtr } from '../../src/features/wallet/controllers/DompetCtr';
import { openDompetWopaPay } from '../../src/features/wallet/screens/DompetWopaPay';
import { openIsiUlangWopaPay } from '../../src/features/wallet/screens/IsiUlangWopaPay';
import { openRiwayatWopaPay } from '../../src/features/wallet/screens/RiwayatWopaPay';
import { FLOW_FAULTS, KEEPS_ENTRIES, STATUS_ONLY, statusUnder, stuckFlagsOf, untilIdleOf, watchErrors, type FlowFaultName } from './faultTable';

/*
 * The payment and top-up pages under the faults of their requests, driven as a customer does:
 * what the page then shows, what is left of what was typed and chosen, and how many requests a
 * burst of taps sent. The controller table (paymentFaults) holds every fault of every request;
 * here each kind of answer a page can meet comes once: a refusal with a message, a 401 in the
 * middle of the flow, no answer, a 200 that is no JSON, a 200 without its "data", a slow answer.
 */

const P = ENDPOINT_PATHS.API_PESANAN_V2;
const W = ENDPOINT_PATHS.API_WOPAPAY;

type Outcome = 'failure' | 'success';
const SCREEN_FAULTS: FlowFaultName[] = ['status 500', '401 mid-flow', 'the connection closed', 'not JSON', '"data" missing', 'a slow answer'];

const header = (name: string) => screen.queryByRole('header', { name });
const findHeader = (name: string) => screen.findByRole('header', { name }, { timeout: 4000 });
const snackbars = () => Snackbars.items.map((s) => `${s.title} / ${s.subtitle ?? ''}`);
const clearSnackbars = () => act(() => runInAction(() => Snackbars.clear()));
const checked = (name: string): unknown => button(name).props.accessibilityState?.checked;
const pinBoxes = () => screen.getAllByLabelText(/^Digit \d PIN$/).map((b) => String(b.props.value));
const typePin = (digits: string) => digits.split('').forEach((d, i) => fireEvent.changeText(screen.getAllByLabelText(/^Digit \d PIN$/)[i], d));
function rowOf(amount: string) {
  const row = screen.queryAllByRole('button').find((b) => within(b).queryByText(amount) !== null);
  if (!row) throw new Error(`no row of ${amount} to tap`);
  return row;
}
const successPages = () => screen.queryAllByRole('header', { name: 'Pembayaran Berhasil', includeHiddenElements: true }).length;
const controllers = () => [['MyOrderTabCtr', Get.maybeFind(MyOrderTabCtr)], ['DompetCtr', Get.maybeFind(DompetCtr)]] as const;
const days = () => screen.queryAllByRole('header').map((e) => String(e.props.children)).filter((t) => /^\p{L}+, \d{2}\/\d{2}\/\d{2}$/u.test(t));
const filterShows = (label: string) => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? '')).find((l) => l.startsWith(`${label}: `));

/** The snackbar of a failed cash or wallet payment: the server's words, or the client's error text. */
function paymentWarning(fault: FlowFaultName): string | RegExp {
  if (fault === 'status 500') return 'Terjadi Kesalahan / Server sibuk';
  if (fault === '401 mid-flow') return 'Terjadi Kesalahan / Unauthenticated.';
  return /^Terjadi Kesalahan \/ \S/;
}

interface Page {
  h: Harness;
  sheet?: PaymentSheet;
  invoice?: string;
}

interface PageRow {
  flow: string;
  method: 'GET' | 'POST';
  path(page: Page): string;
  /** The faults that end in the request's success; all others fail. */
  succeedsUnder: FlowFaultName[];
  /** The faults under which the page shows that success; `succeedsUnder` unless said. */
  shownUnder?: FlowFaultName[];
  /** Opens the page as a customer gets there, with what the customer typed and chose. */
  open(h: Harness): Promise<Page>;
  /** The button the customer taps. */
  submit(page: Page): ReturnType<typeof button>;
  /** What the customer typed and chose, as the page shows it: kept after a failure. */
  onPage(page: Page): unknown;
  /** The snackbars after the outcome (none when the page tells nothing). */
  snackbars(outcome: Outcome, fault: FlowFaultName): (string | RegExp)[];
  /** Whether the page shows the request's success: the next page, the gateway's page in the browser. */
  succeeded?(page: Page): boolean;
  /** While the answer is slow the button stays, busy; false: a loading face or overlay covers it. */
  busyWhileSlow: boolean;
}

async function orderSheet(h: Harness): Promise<Page> {
  return { h, sheet: await openPaymentSheet(h) };
}

/**
 * The top-up amount page, as the wallet card's "Isi Ulang" opens it (directly: the order sheets
 * of this file put stand-ins under its name), with an amount chip chosen.
 */
async function amountPage(h: Harness, chip: string): Promise<void> {
  await openShell(h);
  bridgeRealtimeNode(h.state, h.services.realtime, 'transaction-doku');
  act(() => openIsiUlangWopaPay());
  await findHeader('Isi Ulang Saldo');
  fireEvent.press(button(chip));
  fireEvent.press(button('Isi Ulang Saldo'));
}

async function walletPage(h: Harness): Promise<void> {
  await openShell(h);
  bridgeRealtimeNode(h.state, h.services.realtime, 'transaction-doku');
  act(() => openDompetWopaPay());
  await findHeader('WopaPay');
  fireEvent.press(screen.getByRole('tab', { name: 'Menunggu Konfirmasi' }));
}

function qrisDeposit(h: Harness, amount: number): DoubleDeposit {
  const made = createDeposit(h.state, h.state.customers[0].id, { payment_method_uuid: 'pm-qris', amount: String(amount) });
  if (!made.ok) throw new Error(made.message);
  return made.deposit;
}

const linkOpened = ({ h }: Page) => h.services.links.opened.length === 1;
const VA_ACCEPTED = 'Berhasil Memilih Metode Pembayaran / Silakan Lanjutkan Proses Pembayaran';

const ROWS: PageRow[] = [
  {
    flow: 'cash "Bayar"',
    method: 'POST',
    path: ({ sheet }) => `${P}/${sheet!.order.uuid}/payment`,
    succeedsUnder: STATUS_ONLY,
    open: async (h) => {
      const page = await orderSheet(h);
      await pilih('Tunai');
      await screen.findByText('Masukkan Jumlah Uang Tunai');
      fireEvent.changeText(screen.getByLabelText('Jumlah Uang Tunai'), '50000');
      return page;
    },
    submit: () => button('Bayar'),
    onPage: () => [screen.queryByText('Masukkan Jumlah Uang Tunai') !== null, screen.getByLabelText('Jumlah Uang Tunai').props.value],
    snackbars: (outcome, fault) => [outcome === 'success' ? 'Pembayaran Berhasil / Mohon Tunggu Outlet Melakukan Konfirmasi Pembayaran Anda' : paymentWarning(fault)],
    succeeded: () => header('Menunggu Konfirmasi') !== null,
    busyWhileSlow: true,
  },
  {
    flow: 'wallet PIN "Konfirmasi"',
    method: 'POST',
    path: ({ sheet }) => `${P}/${sheet!.order.uuid}/payment`,
    succeedsUnder: STATUS_ONLY,
    open: async (h) => {
      const page = await orderSheet(h);
      await pilih('WopaPay');
      fireEvent.press(button('Bayar'));
      await screen.findByText('Masukkan PIN Anda');
      // The digits in clear, so the page shows what was typed.
      fireEvent.press(button('Tampilkan PIN'));
      typePin('123456');
      return page;
    },
    submit: () => button('Konfirmasi'),
    onPage: () => pinBoxes(),
    snackbars: (outcome, fault) => (outcome === 'success' ? [] : [paymentWarning(fault)]),
    succeeded: () => header('Pembayaran Berhasil') !== null,
    busyWhileSlow: false,
  },
  {
    flow: 'virtual account "Bayar"',
    method: 'POST',
    path: ({ sheet }) => `${P}/${sheet!.order.uuid}/payment`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      const page = await orderSheet(h);
      await pilih('Akun Virtual Bank');
      await screen.findByText('Detail Tagihan');
      fireEvent.press(button('Akun Virtual Bank'));
      fireEvent.press(button('BCA'));
      return page;
    },
    submit: () => button('Bayar'),
    onPage: () => [header('Pilih Metode Pembayaran') !== null, checked('BCA')],
    // A 401 is the order paid already; no answer, or one that cannot be read, stands as 500.
    snackbars: (outcome, fault) =>
      outcome === 'success'
        ? [VA_ACCEPTED]
        : [
            fault === '401 mid-flow'
              ? 'Terjadi Kesalahan / Transaksi Sudah Dibayar, Sehingga Proses Pembayaran Tidak Dapat Diubah'
              : `Terjadi Kesalahan / Hubungi Administrator. (${statusUnder(fault) || 500})`,
          ],
    succeeded: () => header('Detail Pembayaran') !== null,
    busyWhileSlow: false,
  },
  {
    flow: 'QRIS "Pilih"',
    method: 'POST',
    path: ({ sheet }) => `${P}/${sheet!.order.uuid}/payment`,
    // A 200 without the page's address is a payment made; only the page does not open.
    succeedsUnder: [...KEEPS_ENTRIES, '"data" missing'],
    shownUnder: KEEPS_ENTRIES,
    open: async (h) => {
      const page = await orderSheet(h);
      fireEvent.press(button('Pindai QRIS'));
      return page;
    },
    submit: () => button('Pilih'),
    onPage: () => [header('Pilih Metode Pembayaran') !== null, checked('Pindai QRIS')],
    snackbars: () => [],
    succeeded: linkOpened,
    busyWhileSlow: true,
  },
  {
    flow: 'top-up virtual account "Bayar"',
    method: 'POST',
    path: () => `${W}/deposit`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      await amountPage(h, '50Rb');
      fireEvent.press(await findButton('Akun Virtual Bank'));
      fireEvent.press(button('Pilih'));
      await screen.findByText('Rp 54.000', {}, { timeout: 4000 });
      fireEvent.press(button('Akun Virtual Bank'));
      fireEvent.press(button('BCA'));
      return { h };
    },
    submit: () => button('Bayar'),
    onPage: ({ h }) => [screen.getAllByText('Rp 54.000').length > 0, checked('BCA'), h.services.secureStore.values.get('inv_number')],
    snackbars: (outcome, fault) => [outcome === 'success' ? VA_ACCEPTED : `Terjadi Kesalahan / Hubungi administrator. (${statusUnder(fault) || 500})`],
    succeeded: () => header('Detail Pembayaran') !== null,
    busyWhileSlow: false,
  },
  {
    flow: 'top-up QRIS "Pilih"',
    method: 'POST',
    path: () => `${W}/deposit`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      await amountPage(h, '100Rb');
      fireEvent.press(await findButton('Pindai QRIS'));
      return { h };
    },
    submit: () => button('Pilih'),
    onPage: ({ h }) => [
      header('Pilih Metode Pembayaran') !== null,
      checked('Pindai QRIS'),
      // The amount page lies beneath the sheet, hidden from the screen reader meanwhile.
      screen.getByLabelText('Jumlah Isi Ulang', { includeHiddenElements: true }).props.value,
      h.services.secureStore.values.get('inv_number'),
    ],
    snackbars: () => [],
    succeeded: linkOpened,
    busyWhileSlow: true,
  },
  {
    flow: 'a waiting top-up\'s look-up',
    method: 'GET',
    path: () => `${W}/deposit-information/INV-004`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      await walletPage(h);
      return { h };
    },
    submit: () => rowOf('+ 75.000'),
    onPage: () => [header('WopaPay') !== null, screen.getByRole('tab', { name: 'Menunggu Konfirmasi' }).props.accessibilityState.selected],
    // Only an expired deposit is told; any other failure leaves the wallet page as it was.
    snackbars: () => [],
    succeeded: () => header('Detail Pembayaran') !== null,
    busyWhileSlow: false,
  },
  {
    flow: 'a waiting QRIS top-up\'s "Berikutnya"',
    method: 'GET',
    path: ({ invoice }) => `${W}/deposit-information/${invoice}`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      const invoice = qrisDeposit(h, 30000).invoice;
      await walletPage(h);
      fireEvent.press(rowOf('+ 30.000'));
      await findHeader('Menunggu Konfirmasi');
      return { h, invoice };
    },
    submit: () => button('Berikutnya'),
    onPage: () => header('Menunggu Konfirmasi') !== null,
    snackbars: () => [],
    succeeded: linkOpened,
    busyWhileSlow: true,
  },
  {
    flow: 'the history reloaded by a clear icon',
    method: 'GET',
    path: () => `${W}/history/paid`,
    succeedsUnder: KEEPS_ENTRIES,
    open: async (h) => {
      await openShell(h);
      act(() => openRiwayatWopaPay());
      await findHeader('Riwayat Transaksi');
      fireEvent.press(button(filterShows('Tanggal')!));
      await findHeader('Tanggal');
      fireEvent.press(button('5'));
      await loaded();
      return { h };
    },
    submit: () => button('Hapus filter Tanggal'),
    // The records shown stay: a failed reload is not an empty history.
    onPage: () => days(),
    snackbars: () => [],
    busyWhileSlow: false,
  },
];

const TABLE = ROWS.flatMap((row) =>
  SCREEN_FAULTS.map((fault) => ({ row, fault, outcome: (row.succeedsUnder.includes(fault) ? 'success' : 'failure') as Outcome })),
);

describe('the payment and top-up pages under the faults of their requests', () => {
  const h = harnessPerTest();
  const log = watchErrors();

  it.each(TABLE.map((t) => [t.row.flow, t.fault, t.outcome, t] as const))('%s with %s: %s', async (_, fault, outcome, { row }) => {
    const page = await row.open(h);
    await loaded();
    await clearSnackbars();
    const before = row.onPage(page);
    log.clearErrors();
    const path = row.path(page);
    h.state.faults.inject(path, FLOW_FAULTS[fault], row.method);
    const seenBefore = h.state.seen(row.method, path).length;
    const sent = () => h.state.seen(row.method, path).length - seenBefore;

    // A burst of taps: one request.
    const submit = row.submit(page);
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(() => until(() => sent() > 0, 'the request'));
    if (fault === 'a slow answer') {
      // While the answer is on its way the button shows it is busy, and another tap sends nothing.
      if (row.busyWhileSlow) {
        const again = row.submit(page);
        expect(again.props.accessibilityState?.busy).toBe(true);
        fireEvent.press(again);
      } else {
        // Covered by the page's loading face or overlay: there is nothing to tap again.
        expect(() => row.submit(page)).toThrow();
      }
      await act(() => jest.advanceTimersByTimeAsync(FLOW_FAULTS['a slow answer'].ms));
    }
    await loaded();
    await act(() => untilIdleOf(controllers));

    expect(sent()).toBe(1);
    expect(stuckFlagsOf(controllers())).toEqual([]);
    expect(snackbars()).toEqual(row.snackbars(outcome, fault).map((s) => (typeof s === 'string' ? s : expect.stringMatching(s))));
    if (row.succeeded) expect(row.succeeded(page)).toBe((row.shownUnder ?? row.succeedsUnder).includes(fault));
    // A failure leaves the customer where they were, with what they typed and chose, ready to try again.
    if (outcome === 'failure') expect(row.onPage(page)).toEqual(before);
    // No payment page ends the session, 401 included.
    expect([h.services.secureStore.values.has('token'), Nav.current?.name]).toEqual([true, '/home']);
    if (outcome === 'failure') expect(log.errors().length).toBeGreaterThan(0);
    expect(log.console).not.toHaveBeenCalled();
  });
});

describe('money moves once: the designed second requests still go', () => {
  const h = harnessPerTest();
  const payments = (order: Order) => h.state.seen('POST', `${P}/${order.uuid}/payment`).length;
  const burst = (name: string, taps = 3) => {
    const target = button(name);
    for (let i = 0; i < taps; i++) fireEvent.press(target);
  };

  it('"Pilih" with a bank: one admin-fee request and one bank page per burst of taps', async () => {
    await openPaymentSheet(h);
    fireEvent.press(button('Akun Virtual Bank'));
    const fees = h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
    const release = h.state.hold('GET', ENDPOINT_PATHS.API_ADMIN_FEE);
    burst('Pilih');
    await act(() => until(() => h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length > fees, 'the fee request'));
    fireEvent.press(button('Pilih'));
    await act(async () => release());
    await screen.findByText('Detail Tagihan');
    await loaded();
    expect(h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length - fees).toBe(1);
    // The order page, the method sheet and one bank page.
    expect(Nav.modals).toHaveLength(3);
  });

  it('QRIS: one payment per burst; chosen again, one re-open per burst and no second payment', async () => {
    const sheet = await openPaymentSheet(h);
    fireEvent.press(button('Pindai QRIS'));
    const release = h.state.hold('POST', `${P}/${sheet.order.uuid}/payment`);
    burst('Pilih');
    await act(() => until(() => payments(sheet.order) === 1, 'the payment'));
    fireEvent.press(button('Pilih'));
    await act(async () => release());
    await loaded();
    expect([payments(sheet.order), sheet.orders.paymentQRISCount, h.services.links.opened.length]).toEqual([1, 1, 1]);

    // Back from the browser unpaid: the designed re-open goes, once per burst.
    const reopen = `${P}/payment-doku/${sheet.order.uuid}`;
    burst('Pilih');
    await loaded();
    expect([payments(sheet.order), h.state.seen('GET', reopen).length, h.services.links.opened.length]).toEqual([1, 1, 2]);
  });

  it('a bank: one payment per burst; after "Ubah Pembayaran" the second "Bayar" sends its own, and each listener opens its success', async () => {
    const sheet = await openPaymentSheet(h);
    await pilih('Akun Virtual Bank');
    await screen.findByText('Detail Tagihan');
    fireEvent.press(button('Akun Virtual Bank'));
    fireEvent.press(button('BCA'));
    burst('Bayar');
    await findHeader('Detail Pembayaran');
    await loaded();
    expect(payments(sheet.order)).toBe(1);

    fireEvent.press(button('Ubah Pembayaran'));
    await loaded();
    expect(header('Detail Pembayaran')).toBeNull();
    await pilih('Akun Virtual Bank');
    await screen.findByText('Detail Tagihan');
    burst('Bayar');
    await findHeader('Detail Pembayaran');
    await loaded();
    expect(payments(sheet.order)).toBe(2);
    await sheet.settle('paid');
    await findHeader('Pembayaran Berhasil');
    // The first bank page was closed by "Ubah Pembayaran": only the open one's listener opens a page.
    expect(successPages()).toBe(1);
  });
});

describe('a waiting page shows "Pembayaran Berhasil" only for its own payment', () => {
  const h = harnessPerTest();
  const paidOnce = async () => {
    expect(await findHeader('Pembayaran Berhasil')).toBeTruthy();
    await loaded();
    expect(successPages()).toBe(1);
  };
  const nothingOpens = async (pay: () => void) => {
    act(pay);
    await loaded();
    expect(successPages()).toBe(0);
  };

  /** The order sheet, with every payment node carried to the app: another order's too. */
  async function sheetSeeingEveryNode(): Promise<{ sheet: PaymentSheet; other: Order }> {
    const other = addOrder(h.state, h.state.customers[0].id, { n: 23, status: 'Pembayaran' });
    const sheet = await openPaymentSheet(h);
    bridgeRealtimeNode(h.state, h.services.realtime, 'transaction-doku');
    return { sheet, other };
  }
  /** Another order's payment, started and paid on the double while this one's page waits. */
  const payOther = (other: Order) => () => {
    other.payment = { method: 'Tunai' };
    settleOrderPayment(h.state, String(other.summary.trx_code), 'paid');
  };

  /** What the customer does up to the tap that pays, the tap, and the page the payment shows. */
  type OrderFlow = [string, () => Promise<void>, string, string | null];
  it.each<OrderFlow>([
    [
      'the cash waiting page',
      async () => {
        await pilih('Tunai');
        fireEvent.changeText(screen.getByLabelText('Jumlah Uang Tunai'), '50000');
      },
      'Bayar',
      'Menunggu Konfirmasi',
    ],
    [
      'the virtual account\'s details',
      async () => {
        await pilih('Akun Virtual Bank');
        await screen.findByText('Detail Tagihan');
        fireEvent.press(button('Akun Virtual Bank'));
        fireEvent.press(button('BCA'));
      },
      'Bayar',
      'Detail Pembayaran',
    ],
    ['the method sheet following a QRIS payment', async () => void fireEvent.press(button('Pindai QRIS')), 'Pilih', null],
  ])('%s: not on another order\'s node, though that order\'s detail loaded while the payment went out', async (_, choose, tap, shows) => {
    const { sheet, other } = await sheetSeeingEveryNode();
    await choose();
    const release = h.state.hold('POST', `${P}/${sheet.order.uuid}/payment`);
    fireEvent.press(button(tap));
    await act(() => until(() => h.state.seen('POST', `${P}/${sheet.order.uuid}/payment`).length === 1, 'the payment'));
    // As a notification tap would: another order's detail, and its code stored meanwhile.
    await act(() => sheet.orders.performGetDetailTrans(other.uuid));
    await act(async () => release());
    if (shows) await findHeader(shows);
    await loaded();
    await nothingOpens(payOther(other));
    await sheet.settle('paid');
    await paidOnce();
  });

  it.each<[string, () => Promise<DoubleDeposit>]>([
    [
      'a new virtual-account top-up\'s details',
      async () => {
        await amountPage(h, '50Rb');
        fireEvent.press(await findButton('Akun Virtual Bank'));
        fireEvent.press(button('Pilih'));
        await screen.findByText('Rp 54.000', {}, { timeout: 4000 });
        fireEvent.press(button('Akun Virtual Bank'));
        fireEvent.press(button('BCA'));
        fireEvent.press(button('Bayar'));
        await findHeader('Detail Pembayaran');
        return [...walletBookOf(h.state).deposits.values()].find((d) => d.amount === 50000)!;
      },
    ],
    [
      'a waiting virtual account reopened from the wallet page',
      async () => {
        await walletPage(h);
        fireEvent.press(rowOf('+ 75.000'));
        await findHeader('Detail Pembayaran');
        return walletBookOf(h.state).deposits.get('INV-004')!;
      },
    ],
    [
      'a waiting QRIS top-up after "Berikutnya"',
      async () => {
        const own = qrisDeposit(h, 30000);
        await walletPage(h);
        fireEvent.press(rowOf('+ 30.000'));
        await findHeader('Menunggu Konfirmasi');
        fireEvent.press(button('Berikutnya'));
        return own;
      },
    ],
  ])('%s: not on an earlier deposit\'s invoice stored on the device', async (_, open) => {
    // The device's last top-up is an earlier one: its payment is not this page's.
    const earlier = createDeposit(h.state, h.state.customers[0].id, { payment_method_uuid: 'pm-bca', amount: '20000' });
    if (!earlier.ok) throw new Error(earlier.message);
    await h.services.secureStore.write('inv_number', earlier.deposit.invoice);
    const own = await open();
    await loaded();
    await nothingOpens(() => void payDeposit(h.state, earlier.deposit.invoice));
    act(() => void payDeposit(h.state, own.invoice));
    await paidOnce();
  });
});

/**
 * Node's HTTP as the realtime channel's fetch: the screen tests' preset has no streaming fetch.
 * Once `closed`, every new stream is refused, so nothing reconnects after the test.
 */
function streamingFetch(state: { closed: boolean }) {
  return (url: string, init: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      if (state.closed) {
        resolve({ status: 403, ok: false, body: null, text: async () => '{"message":"closed"}' } as unknown as Response);
        return;
      }
      const req = httpRequest(url, { method: init.method, headers: init.headers as Record<string, string> }, (res) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            const end = (error?: Error) => {
              try {
                if (error) controller.error(error);
                else controller.close();
              } catch {
                // already ended
              }
            };
            res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            res.on('end', () => end());
            res.on('error', (error) => end(error));
            res.on('close', () => end());
          },
          cancel: () => void res.destroy(),
        });
        const text = async () => {
          const reader = body.getReader();
          const decoder = new TextDecoder();
          let all = '';
          for (let part = await reader.read(); !part.done; part = await reader.read()) all += decoder.decode(part.value, { stream: true });
          return all;
        };
        const status = res.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, body, text } as unknown as Response);
      });
      init.signal?.addEventListener('abort', () => req.destroy());
      req.on('error', reject);
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
}

describe('the realtime channel drops and comes back while a waiting page is open', () => {
  const h = harnessPerTest();
  const channel = { closed: false };

  beforeEach(() => {
    channel.closed = false;
    // The web build's realtime database: the double's channel, which reconnects after a drop.
    const url = h.double.realtimeUrl;
    (h.services as { realtime: RealtimeDatabase }).realtime = new ChannelRealtimeDatabase(() => url, { fetch: streamingFetch(channel) });
  });
  afterEach(() => {
    channel.closed = true;
  });

  /** Cuts the channel once the page's listening is on it, lets the payment happen meanwhile, and lets it reconnect. */
  async function dropWhile(listenings: number, meanwhile: () => void): Promise<void> {
    await act(() => until(() => h.double.realtimeListenings() > listenings, 'the page\'s listening'));
    await loaded();
    expect(h.double.dropRealtime()).toBe(1);
    act(meanwhile);
    // The channel backs off, then listens again on a new stream.
    await act(() => jest.advanceTimersByTimeAsync(600));
  }

  it('the cash waiting page hears the outlet\'s confirmation made while it was cut off, once', async () => {
    await openShell(h);
    const orders = Get.find(MyOrderTabCtr);
    const order = h.state.orders[0];
    await act(async () => {
      await orders.performGetDetailTrans(order.uuid);
      await orders.performGetSaldoWopa();
    });
    act(() => {
      Nav.open(() => <Text>{ORDER_PAGE}</Text>, { transition: 'scale' });
      openPage('PaymentMethods');
    });
    await screen.findByText('Pilih Metode Pembayaran');
    await loaded();
    await pilih('Tunai');
    fireEvent.changeText(screen.getByLabelText('Jumlah Uang Tunai'), '50000');
    const listenings = h.double.realtimeListenings();
    fireEvent.press(button('Bayar'));
    await findHeader('Menunggu Konfirmasi');
    await dropWhile(listenings, () => void settleOrderPayment(h.state, String(order.summary.trx_code), 'paid'));
    expect(await findHeader('Pembayaran Berhasil')).toBeTruthy();
    await loaded();
    expect(successPages()).toBe(1);
  });

  it('a waiting top-up follows its own invoice again: an earlier deposit\'s payment opens nothing, its own opens the success once', async () => {
    const earlier = createDeposit(h.state, h.state.customers[0].id, { payment_method_uuid: 'pm-bca', amount: '20000' });
    if (!earlier.ok) throw new Error(earlier.message);
    await h.services.secureStore.write('inv_number', earlier.deposit.invoice);
    await openShell(h);
    act(() => openDompetWopaPay());
    await findHeader('WopaPay');
    fireEvent.press(screen.getByRole('tab', { name: 'Menunggu Konfirmasi' }));
    const listenings = h.double.realtimeListenings();
    fireEvent.press(rowOf('+ 75.000'));
    await findHeader('Detail Pembayaran');
    await dropWhile(listenings, () => void payDeposit(h.state, earlier.deposit.invoice));
    await loaded();
    expect(successPages()).toBe(0);
    act(() => void payDeposit(h.state, 'INV-004'));
    expect(await findHeader('Pembayaran Berhasil')).toBeTruthy();
    await loaded();
    expect(successPages()).toBe(1);
  });
});

describe('the PIN pages: one request per burst of taps, one page per burst on a first step', () => {
  const h = harnessPerTest();
  const Beneath = () => <Text>Profil</Text>;
  const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };
  const typeOnTop = (pin: string) => pin.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1} PIN`), digit));
  const konfirmasi = () => {
    const target = screen.getByRole('button', { name: 'Konfirmasi' });
    for (let i = 0; i < 3; i++) fireEvent.press(target);
  };

  beforeEach(async () => {
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    act(() => openKeamananPage());
  });

  type Step = { type: string } | { password: string };
  it.each<[string, () => void, Step[], 'PUT', string]>([
    ['setting a first PIN', () => void (walletOf(h.state, h.state.customers[0].id).pin = null), [{ type: '112233' }, { type: '112233' }], 'PUT', ENDPOINT_PATHS.API_CHANGE_PIN_V2],
    ['changing the PIN', () => undefined, [{ type: '123456' }, { type: '654321' }, { type: '654321' }], 'PUT', ENDPOINT_PATHS.API_CHANGE_PIN_V2],
    ['resetting a forgotten PIN', () => undefined, [{ password: DEMO_CUSTOMER.password }, { type: '777888' }, { type: '777888' }], 'PUT', ENDPOINT_PATHS.API_FORGOT_PIN_V2],
  ])('%s', async (flow, setUp, steps, method, path) => {
    setUp();
    fireEvent.press(screen.getByRole('button', { name: flow === 'setting a first PIN' ? 'Tambahkan PIN' : flow === 'changing the PIN' ? 'Ubah PIN' : 'Lupa PIN' }));
    const release = h.state.hold(method, path);
    for (const [i, step] of steps.entries()) {
      const depth = Nav.modals.length;
      if ('password' in step) {
        fireEvent.changeText(screen.getByLabelText('Kata Sandi'), step.password);
        fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), step.password);
        const target = screen.getByRole('button', { name: 'Ubah PIN' });
        for (let n = 0; n < 3; n++) fireEvent.press(target);
      } else {
        typeOnTop(step.type);
        konfirmasi();
      }
      // A first step opens its next page once; the last one sends once, its button busy meanwhile.
      if (i < steps.length - 1) expect(Nav.modals.length).toBe(depth + 1);
    }
    await act(() => until(() => h.state.seen(method, path).length === 1, 'the request'));
    expect(screen.getByRole('button', { name: 'Konfirmasi' }).props.accessibilityState?.busy).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await act(async () => release());
    await act(() => until(() => Snackbars.items.length > 0, 'the outcome'));
    await loaded();
    expect(h.state.seen(method, path)).toHaveLength(1);
  });
});
