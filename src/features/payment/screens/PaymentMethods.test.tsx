/*
 * Drives the payment sheets through rendered screens against a backend double, from the choice of
 * a method to the PIN page, the cash waiting page and the result pages. Each describe block has
 * its own harness `h`. A test that needs another balance, total or catalogue changes `h.state`
 * before the sheet opens, because the sheet reads balance and total once at opening. The tests
 * then press buttons and check the texts, the number of open pages and the requests the double has
 * recorded. Holding a request and releasing it later lets a test act while the answer is still on
 * its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { PAYMENT_MESSAGES } from '../../../../backend-double/routes/payment';
import { addOrder, type Order } from '../../../../backend-double/state';
import { paymentMethodsOf, walletOf } from '../../../../backend-double/wallet';
import { button } from '../../../../jest/checkoutCart';
import { ORDER_PAGE, openPaymentSheet, pageCount, pilih, untilGone } from '../../../../jest/orderPaymentSheets';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';

const P = ENDPOINT_PATHS;
const detailPath = (order: Order) => `${P.API_PESANAN_V2}/${order.uuid}/detail`;
/**
 * Reads the radio's state from the row's accessibility state, since the radio itself is plain
 * views without text. A row that sets no state gives undefined, which is neither true nor false in
 * a comparison.
 */
const checked = (name: string): unknown => button(name).props.accessibilityState?.checked;
/**
 * Must match the success page's text word for word: the wait for that page to close looks for this
 * sentence, as the title may also appear in a snackbar.
 */
const THANKS = 'Terima kasih karena Anda telah melakukan pembayaran sesuai tagihan yang tertera';
/** A result page, by its title (a snackbar may say the same words). */
const resultPage = (title: string) => screen.findByRole('header', { name: title });
/** The snackbar showing has had its time; the next one in the queue shows. */
const nextSnackbar = () => act(async () => void jest.advanceTimersByTime(3000));

describe('the payment-method sheet', () => {
  const h = harnessPerTest();
  // A function, not a stored value: the harness belongs to a single test, so the wallet has to be
  // looked up while that test runs. Assigning to a field of the result changes what the double
  // answers later.
  const wallet = () => walletOf(h.state, h.state.customers[0].id);

  it('opens at once; the catalogue loads while it shows, and its rows come with it', async () => {
    // The catalogue request stays unanswered until `release()` is called, which gives the test a
    // stable moment where the sheet shows without its catalogue rows.
    const release = h.state.hold('GET', P.API_PAYMENT_METHOD);
    // The helper must not wait for the catalogue here, as the held request would keep its rows
    // from ever arriving.
    await openPaymentSheet(h, undefined, { waitForCatalogue: false });
    expect(screen.getByText('Akun Virtual Bank')).toBeTruthy();
    expect(screen.queryByText('WopaPay')).toBeNull();
    expect(screen.queryByText('Tunai')).toBeNull();
    // A second tap on "Pembayaran" meanwhile opens no second sheet.
    act(() => void openPage('PaymentMethods'));
    // The order page and one sheet. A second sheet would make this 3.
    expect(pageCount()).toBe(2);
    release();
    await screen.findByText('WopaPay');
    for (const title of ['WopaKoin', 'Pindai QRIS', 'Tunai']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Saldo: Rp 150.000')).toBeTruthy();
    expect(screen.getByText('1200 Koin')).toBeTruthy();
    // Still one request after two openings: the repeated one returns before it reaches the fetch.
    expect(h.state.seen('GET', P.API_PAYMENT_METHOD)).toHaveLength(1);

    // "Pilih" before any row is chosen does nothing.
    fireEvent.press(button('Pilih'));
    // Gives a wrongly started request or page time to appear; without the wait the count below
    // could pass too early.
    await loaded();
    expect(pageCount()).toBe(2);
    // A row's tap chooses it; its radio shows it.
    fireEvent.press(button('Pindai QRIS'));
    expect([checked('Pindai QRIS'), checked('Tunai')]).toEqual([true, false]);
  });

  it('leaves out a method the catalogue does not hold; a choice of it made earlier still opens its sheet', async () => {
    // Removed before the sheet opens, so the first catalogue the app reads already lacks cash.
    paymentMethodsOf(h.state).splice(
      paymentMethodsOf(h.state).findIndex((m) => m.name === 'Tunai'),
      1,
    );
    const { orders } = await openPaymentSheet(h);
    expect(screen.queryByText('Tunai')).toBeNull();
    // Set on the controller because there is no row to tap. "Pilih" acts on the controller's
    // choice and does not check it against the rows shown.
    act(() => orders.choosePaymentMethod('Tunai'));
    fireEvent.press(button('Pilih'));
    await screen.findByText('Masukkan Jumlah Uang Tunai');
  });

  // Columns: title, wallet balance, the order's raw amount, and whether the row must count as
  // short. The check is balance < amount: 15000 < 15001 is short, 15000 < 15000 is not, and a
  // missing amount gives 15000 < 0, also not short.
  it.each<[string, number, unknown, boolean]>([
    ['Rp 15.000 against 15001: short', 15000, 15001, true],
    ['Rp 15.000 against 15000: enough', 15000, 15000, false],
    ['no amount in the order detail counts as 0', 15000, undefined, false],
  ])('the wallet row, %s', async (_, balance, amount, short) => {
    wallet().balance = balance;
    h.state.orders[0].detail.grandTotalAmountRaw = amount;
    const { orders, opened } = await openPaymentSheet(h);
    expect(screen.getByText('Saldo: Rp 15.000')).toBeTruthy();
    expect(screen.queryByText('Saldo Tidak Cukup') !== null).toBe(short);
    if (short) {
      // The row is no choice; "Isi Ulang" opens the top-up instead.
      expect(screen.queryAllByRole('button', { name: 'WopaPay' })).toHaveLength(0);
      fireEvent.press(screen.getByText('WopaPay'));
      expect(orders.paymentMethod).toBe('');
      fireEvent.press(button('Isi Ulang'));
      expect(opened).toEqual(['IsiUlangWopaPay']);
    } else {
      fireEvent.press(button('WopaPay'));
      expect(orders.paymentMethod).toBe('WopaPay');
      expect(screen.queryByText('Isi Ulang')).toBeNull();
    }
  });

  it('points short of the amount say so and can still be chosen', async () => {
    // 100 points against 150 is short, yet unlike the wallet's row this one stays tappable. The
    // shortage is refused later, at "Bayar" on the next sheet.
    wallet().coin = 100;
    h.state.orders[0].detail.grandTotalAmountRaw = 150;
    const { orders } = await openPaymentSheet(h);
    expect(screen.getByText('100 Koin')).toBeTruthy();
    expect(screen.getByText('Koin Tidak Cukup')).toBeTruthy();
    fireEvent.press(button('WopaKoin'));
    expect(orders.paymentMethod).toBe('Koin');
  });

  it('a balance that did not load still opens the sheet: nothing to pay with from the wallet or the points', async () => {
    // The balance request fails with a 500 while the catalogue still loads, so the wallet and
    // points rows do appear, both with zero.
    h.state.faults.inject(`${P.API_WOPAPAY}/balance`, { kind: 'status', status: 500 });
    await openPaymentSheet(h);
    expect(screen.getByText('Saldo: Rp 0')).toBeTruthy();
    expect(screen.getByText('Saldo Tidak Cukup')).toBeTruthy();
    expect(screen.getByText('0 Koin')).toBeTruthy();
    expect(screen.getByText('Koin Tidak Cukup')).toBeTruthy();
  });
});

describe('the wallet and points sheet', () => {
  const h = harnessPerTest();
  const wallet = () => walletOf(h.state, h.state.customers[0].id);

  // Test title, chosen method, preparation of the wallet, and expected outcome. The outcome is a
  // text on the screen, except 'TambahPIN', which is the name of a page the app must open.
  type Case = [string, 'WopaPay' | 'Koin', () => void, string];
  // The preparations are functions because this table is built before a test has its state. The
  // first row breaks two conditions at once to fix their order: the missing PIN is handled before
  // the low balance. For points a missing PIN does not stop the way to the PIN page.
  it.each<Case>([
    ['the wallet without a PIN, short of balance too: PIN creation first', 'WopaPay', () => ((wallet().pin = null), (wallet().balance = 1000)), 'TambahPIN'],
    ['the wallet short of balance', 'WopaPay', () => (wallet().balance = 1000), 'Saldo Tidak Mencukupi'],
    ['points short of the amount', 'Koin', () => (wallet().coin = 100), 'Koin Tidak Mencukupi'],
    ['points without a PIN: straight to the PIN page', 'Koin', () => ((wallet().pin = null), (wallet().coin = 50000)), 'Masukkan PIN Anda'],
    ['the wallet with a PIN and the balance', 'WopaPay', () => undefined, 'Masukkan PIN Anda'],
  ])('%s', async (_, method, setUp, outcome) => {
    setUp();
    const { orders, opened } = await openPaymentSheet(h);
    // The choice made earlier stays chosen, even where the row itself could not be tapped now.
    act(() => orders.choosePaymentMethod(method));
    // Turned on beforehand so that the later check means something: opening the PIN page has to
    // hide the digits again.
    act(() => orders.setShowPin(true));
    fireEvent.press(button('Pilih'));
    await screen.findByText('Total Tagihan');
    expect(screen.queryByText('Pilih Metode Pembayaran')).toBeNull();
    expect(screen.getByLabelText('Total Tagihan: Rp 42.000')).toBeTruthy();
    expect(screen.getByLabelText(`Metode Pembayaran: ${method}`)).toBeTruthy();
    // One reference pressed twice imitates a fast double tap. The outcome must still come once: a
    // single opened page, or exactly one element with the text.
    const bayar = button('Bayar');
    fireEvent.press(bayar);
    fireEvent.press(bayar);
    await loaded();
    if (outcome === 'TambahPIN') expect(opened).toEqual(['TambahPIN']);
    else expect(screen.getAllByText(outcome)).toHaveLength(1);
    if (outcome === 'Masukkan PIN Anda') expect(orders.isShowPin).toBe(false);
    // Checks and pages only: nothing was paid.
    expect(h.state.seen('POST', `${P.API_PESANAN_V2}/${h.state.orders[0].uuid}/payment`)).toHaveLength(0);
  });

  it('shows the balance line with the symbol once, whether the backend sends it or not', async () => {
    const { orders } = await openPaymentSheet(h);
    fireEvent.press(button('WopaPay'));
    fireEvent.press(button('Pilih'));
    await screen.findByText('Saldo: Rp 150.000');
    // Replaces the stored balance with one lacking "Rp" while the sheet is open. The line must
    // read the same as before, neither without the symbol nor with it doubled.
    act(() => orders.payment.set({ saldoWopa: { balance: '150.000', coin: 3 } }));
    expect(screen.getByText('Saldo: Rp 150.000')).toBeTruthy();
    fireEvent.press(button('Kembali'));
    await untilGone('Saldo: Rp 150.000');
    expect(screen.getByText(ORDER_PAGE)).toBeTruthy();
  });
});

describe('cash: the amount, the waiting page and the outlet\'s answer', () => {
  const h = harnessPerTest();

  // Brings a test to the open cash sheet through the real choice of "Tunai". The returned object
  // also gives the payments sent and `settle`, which plays the outlet's answer.
  async function cashSheet(order?: Order) {
    const sheet = await openPaymentSheet(h, order);
    await pilih('Tunai');
    await screen.findByText('Masukkan Jumlah Uang Tunai');
    return sheet;
  }
  const amountField = () => screen.getByLabelText('Jumlah Uang Tunai');

  it('"Uang Pas" fills in the bill; an empty field is refused without a request; the amount goes as typed', async () => {
    const sheet = await cashSheet();
    expect(screen.getByLabelText('Total Tagihan: Rp 42.000')).toBeTruthy();
    expect(screen.getByLabelText('Metode Pembayaran: Tunai')).toBeTruthy();
    fireEvent.press(button('Bayar'));
    await screen.findByText('Jumlah Uang Wajib Diisi');
    // The empty field was refused in the app itself; no payment request left.
    expect(sheet.payments()).toEqual([]);

    fireEvent.press(button('Uang Pas'));
    expect(amountField().props.value).toBe('42000');
    // 40000 is below the bill of 42000. The app sends it all the same and the backend refuses it,
    // so the message comes from the double and the sheet stays open.
    fireEvent.changeText(amountField(), '40000');
    fireEvent.press(button('Bayar'));
    await loaded();
    // The refusal of the empty field is still showing; the backend's message waits behind it in
    // the queue.
    await nextSnackbar();
    await screen.findByText(PAYMENT_MESSAGES.cashShort);
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.getByText('Masukkan Jumlah Uang Tunai')).toBeTruthy();
    expect(sheet.payments()).toEqual([{ payment_method: 'Tunai', jumlah_uang: '40000' }]);
  });

  it('an order detail without its totals still opens the sheet: no bill to show or to fill in', async () => {
    // Both totals go: one is missing from the bill line, the other from what "Uang Pas" would fill
    // in.
    delete h.state.orders[0].detail.grandTotalRaw;
    delete h.state.orders[0].detail.grandTotalAmountRaw;
    await cashSheet();
    expect(screen.getByLabelText('Total Tagihan: -')).toBeTruthy();
    expect(button('Uang Pas').props.accessibilityState?.disabled).toBe(true);
  });

  it('paid: the waiting page, then the success page; "Kembali" shows the order again, reloaded', async () => {
    const sheet = await cashSheet();
    fireEvent.changeText(amountField(), '50000');
    // Holding the answer keeps the first payment under way while the second tap lands, so the
    // single recorded payment proves that the repeated tap was ignored.
    const release = h.state.hold('POST', `${P.API_PESANAN_V2}/${sheet.order.uuid}/payment`);
    const bayar = button('Bayar');
    fireEvent.press(bayar);
    fireEvent.press(bayar);
    await act(async () => release());
    await screen.findByText('Menunggu Konfirmasi');
    expect(screen.getByText('Mohon Tunggu Outlet Melakukan Konfirmasi Pembayaran Anda')).toBeTruthy();
    expect(sheet.payments()).toEqual([{ payment_method: 'Tunai', jumlah_uang: '50000' }]);

    // Counted before the outlet answers, so the `reloads + 1` below allows one detail request
    // between here and the end: the reload started by "Kembali".
    const reloads = h.state.seen('GET', detailPath(sheet.order)).length;
    await sheet.settle('paid');
    await resultPage('Pembayaran Berhasil');
    fireEvent.press(button('Kembali'));
    await untilGone(THANKS);
    expect(screen.getByText(ORDER_PAGE)).toBeTruthy();
    // Four pages were open: order, cash sheet, waiting page and result. "Kembali" closes the
    // result and the two beneath it, 4 - 3 = 1, which leaves the order page.
    expect(pageCount()).toBe(1);
    await loaded();
    expect(h.state.seen('GET', detailPath(sheet.order))).toHaveLength(reloads + 1);
    // The reload stored the order's code again after the button emptied it.
    expect(h.services.secureStore.values.get('trx_code')).toBe(sheet.order.summary.trx_code);
  });

  it('refused by the outlet: the failure page; back on the waiting page first keeps the amount typed', async () => {
    const sheet = await cashSheet();
    fireEvent.changeText(amountField(), '42000');
    fireEvent.press(button('Bayar'));
    await screen.findByText('Menunggu Konfirmasi');
    act(() => void Nav.back());
    await untilGone('Menunggu Konfirmasi');
    expect(amountField().props.value).toBe('42000');

    // The answer arrives with the waiting page already closed. The failure page must still open,
    // as the cash sheet beneath is open.
    await sheet.settle('canceled');
    await resultPage('Pembayaran Gagal');
    expect(screen.getByText('Maaf, Pembayaran Anda belum diterima. Mohon ulangi pembayaran dan cek riwayat')).toBeTruthy();
    // The waiting page had closed: the failure page, the cash sheet and the order page close.
    const kembali = button('Kembali');
    fireEvent.press(kembali);
    fireEvent.press(kembali);
    await untilGone('Maaf, Pembayaran Anda belum diterima. Mohon ulangi pembayaran dan cek riwayat');
    // Here "Kembali" closes three pages as well, but only three were open, 3 - 3 = 0, so the home
    // tabs show.
    expect(pageCount()).toBe(0);
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeTruthy();
  });

  it('follows its own order, even when another order\'s detail loads while the payment is on its way', async () => {
    // Belongs to the same customer, so its detail can be loaded in the same session.
    const other = addOrder(h.state, h.state.customers[0].id, { n: 22, status: 'Pembayaran' });
    const sheet = await cashSheet();
    fireEvent.changeText(amountField(), '42000');
    // Keeps the payment unanswered while the stored order code changes. A flow that read the code
    // only after the answer would follow the other order.
    const release = h.state.hold('POST', `${P.API_PESANAN_V2}/${sheet.order.uuid}/payment`);
    fireEvent.press(button('Bayar'));
    // As a notification tap would: another order's detail, and its code stored meanwhile.
    await act(() => sheet.orders.performGetDetailTrans(other.uuid));
    expect(h.services.secureStore.values.get('trx_code')).toBe(other.summary.trx_code);
    await act(async () => release());
    await screen.findByText('Menunggu Konfirmasi');
    // The answer concerns the order that was paid, not the one whose code is stored now.
    await sheet.settle('paid');
    await resultPage('Pembayaran Berhasil');
  });
});
