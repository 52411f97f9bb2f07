/*
 * Drives the virtual-account and QRIS payments through rendered screens against a backend double,
 * from the method sheet to the success page. The bank page helper sets the clock and the gateway's
 * deadline before it opens the sheet. The cases then press buttons by their labels and compare the
 * screen's texts, the controller's state and the payments the backend received. Time moves when
 * the fake timers are advanced, so the countdown and the queue of snackbars need explicit steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { orderGatewayOf } from '../../../../backend-double/routes/payment';
import { button } from '../../../../jest/checkoutCart';
import { ORDER_PAGE, openPaymentSheet, pageCount, pilih, untilGone, type PaymentSheet } from '../../../../jest/orderPaymentSheets';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';

const P = ENDPOINT_PATHS;
const THANKS = 'Terima kasih karena Anda telah melakukan pembayaran sesuai tagihan yang tertera';
/** Success pages, the ones covered by another one too. */
const successPages = () => screen.queryAllByText(THANKS, { includeHiddenElements: true });
/** The snackbar showing has had its time; the next one in the queue shows. */
const nextSnackbar = () => act(async () => void jest.advanceTimersByTime(3000));
/**
 * Reads a clock text in base 60, so that two countdowns can be subtracted: '02:29:59' gives (2 *
 * 60 + 29) * 60 + 59 = 8999.
 */
const seconds = (text: string) => text.split(':').map(Number).reduce((sum, part) => sum * 60 + part, 0);
/**
 * The act wrapper lets the state changes made by the timers reach the screen before the next
 * expectation looks at it.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('paying by a bank\'s virtual account', () => {
  const h = harnessPerTest();

  async function bankPage(): Promise<PaymentSheet> {
    // The device's clock and the gateway's deadline: two and a half hours to pay.
    jest.setSystemTime(new Date(2026, 11, 5, 10, 0, 0));
    // Day comes before month here, while the Date above counts months from 0: its 11 is December,
    // so both fall on 5 December 2026.
    orderGatewayOf(h.state).vaExpiryText = '05-12-2026 12:30:00';
    const sheet = await openPaymentSheet(h);
    await pilih('Akun Virtual Bank');
    await screen.findByText('Detail Tagihan');
    return sheet;
  }
  // Expects the bank list to be folded still: the first press opens it, and then the bank's button
  // can be found. It waits for loading to end and not for a certain page, so the refused payments
  // use it too.
  async function bayarWith(bank: string): Promise<void> {
    fireEvent.press(button('Akun Virtual Bank'));
    fireEvent.press(button(bank));
    fireEvent.press(button('Bayar'));
    await loaded();
  }

  it('the bill with its fee; "Bayar" needs a bank; the bank goes by its name, once per burst of taps', async () => {
    const sheet = await bankPage();
    expect(h.state.seen('GET', P.API_ADMIN_FEE).length).toBeGreaterThan(0);
    // The folded card is labelled with the total. Opening it shows the two parts: 42.000 + 4.000 =
    // 46.000.
    fireEvent.press(button('Rp 46.000 Detail Tagihan'));
    expect(screen.getByText('Rp 42.000')).toBeTruthy();
    expect(screen.getByText('Rp 4.000')).toBeTruthy();
    expect(sheet.orders.isExpandDetailTagihan).toBe(true);

    fireEvent.press(button('Bayar'));
    await screen.findByText('Metode Pembayaran Wajib Diisi');
    // The missing bank is caught on the device, so no payment has reached the backend.
    expect(sheet.payments()).toEqual([]);

    fireEvent.press(button('Akun Virtual Bank'));
    // The inactive bank of the catalogue is not offered.
    expect(screen.queryByText('BNI')).toBeNull();
    fireEvent.press(button('BCA'));
    expect(button('BCA').props.accessibilityState?.checked).toBe(true);
    // Holding the answer keeps the first request running while the second tap arrives. With an
    // immediate answer the case would not prove that a burst sends a single payment.
    const release = h.state.hold('POST', `${P.API_PESANAN_V2}/${sheet.order.uuid}/payment`);
    // Looked up once, so that both presses go to the same button even if the first one redraws the
    // page.
    const bayar = button('Bayar');
    fireEvent.press(bayar);
    fireEvent.press(bayar);
    await act(async () => release());
    await screen.findByText('Detail Pembayaran');
    expect(sheet.payments()).toEqual([{ payment_method: 'BCA' }]);
    // The snackbar about the missing bank is ahead in the queue. Its 3 seconds have to pass before
    // the success text can show.
    await nextSnackbar();
    expect(screen.getByText('Silakan Lanjutkan Proses Pembayaran')).toBeTruthy();
  });

  it('the details: the deadline, the time left ticking, the bill, copies and the bank\'s steps', async () => {
    const sheet = await bankPage();
    await bayarWith('BCA');
    await screen.findByText('Detail Pembayaran');
    expect(screen.getByText('Batas Pembayaran 12:30 Sabtu,  05/12/26')).toBeTruthy();
    expect(screen.getByText('BCA Virtual Account')).toBeTruthy();
    expect(screen.getAllByText('Rp 46.000').length).toBeGreaterThan(0);
    // The page restarted the countdown from the clock as it opened; its first tick shows.
    await tick(1000);
    const first = sheet.orders.countdownText;
    // From 10:00:00 to 12:30:00 is 02:30:00, and the ticks take it just below that. The last digit
    // is left open because earlier waits may have moved the clock by some seconds.
    expect(first).toMatch(/^02:29:5\d$/);
    expect(screen.getByText(first)).toBeTruthy();
    await tick(60_000);
    // A minute on the timers takes 60 seconds off: '02:29:59' would become '02:28:59', which is
    // 8999 down to 8939.
    expect(seconds(sheet.orders.countdownText)).toBe(seconds(first) - 60);
    expect(screen.getByText(sheet.orders.countdownText)).toBeTruthy();

    const vaNumber = String(sheet.orders.paymentVAData.payment_information && (sheet.orders.paymentVAData.payment_information as Record<string, unknown>).virtual_account_number);
    fireEvent.press(button('Salin Kode Virtual Akun'));
    await screen.findByText('Teks Berhasil Disalin');
    // The first notice has to be gone before the next copy, or the search after it would find the
    // old notice and prove nothing.
    await tick(500);
    expect(screen.queryByText('Teks Berhasil Disalin')).toBeNull();
    fireEvent.press(button('Salin Total Tagihan'));
    await screen.findByText('Teks Berhasil Disalin');
    // The total is copied as bare digits, '46000', though the page shows Rp 46.000.
    expect(h.services.clipboard.copied).toEqual([vaNumber, '46000']);

    expect(screen.getByText('Cara Membayar')).toBeTruthy();
    // The steps stay folded until their heading is pressed. Pressing the mobile banking heading
    // unfolds that list alone, so the ATM steps remain out of sight.
    expect(screen.queryByText('1.  Masuk ke aplikasi mobile banking')).toBeNull();
    fireEvent.press(button('Mobile Banking BCA'));
    expect(screen.getByText('1.  Masuk ke aplikasi mobile banking')).toBeTruthy();
    expect(screen.getByText('5.  Masukkan PIN untuk menyelesaikan pembayaran')).toBeTruthy();
    expect(screen.queryByText(/^1\.  Masukkan kartu ATM/)).toBeNull();

    // Leaving the details stops the countdown.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await untilGone('Detail Pembayaran');
    // Closing unmounts the page, and its effect's cleanup cancels the timer; cancelling also sets
    // the text back to zeros.
    expect([sheet.orders.countdownText, sheet.orders.timer]).toEqual(['00:00:00', null]);
    expect(screen.getByText('Detail Tagihan')).toBeTruthy();
  });

  it('paid while the details show: the success page; "Kembali" returns to the method sheet', async () => {
    const sheet = await bankPage();
    await bayarWith('BCA');
    await screen.findByText('Detail Pembayaran');
    await sheet.settle('paid');
    // Covered pages count too, so a second success page hidden beneath the top one would fail
    // here.
    expect(successPages()).toHaveLength(1);
    fireEvent.press(button('Kembali'));
    await untilGone(THANKS);
    expect(screen.getByText('Pilih Metode Pembayaran')).toBeTruthy();
    expect(screen.queryByText('Detail Tagihan')).toBeNull();
    // The method sheet over the order page.
    expect(pageCount()).toBe(2);
    expect(screen.getByText(ORDER_PAGE, { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Bayar" again after the details: a second listener; after "Ubah Pembayaran" the closed page opens nothing', async () => {
    const sheet = await bankPage();
    await bayarWith('BCA');
    await screen.findByText('Detail Pembayaran');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await untilGone('Detail Pembayaran');
    // The bank chosen before is still chosen.
    fireEvent.press(button('Bayar'));
    await screen.findByText('Detail Pembayaran');
    fireEvent.press(button('Ubah Pembayaran'));
    await untilGone('Detail Tagihan');
    // "Ubah Pembayaran" closed both the details and the bank page. The flow starts again at the
    // method sheet with a new bank page, while the chosen bank is still held by the controller.
    await pilih('Akun Virtual Bank');
    await screen.findByText('Detail Tagihan');
    fireEvent.press(button('Bayar'));
    await screen.findByText('Detail Pembayaran');
    // Each press of "Bayar" sends a payment of its own, even for the bank already chosen.
    expect(sheet.payments()).toEqual([{ payment_method: 'BCA' }, { payment_method: 'BCA' }, { payment_method: 'BCA' }]);

    await sheet.settle('paid');
    // Three listeners run; the two of the bank page that "Ubah Pembayaran" closed open nothing.
    expect(successPages()).toHaveLength(1);
  });

  it('two payments from one bank page: each listener opens a success page', async () => {
    const sheet = await bankPage();
    await bayarWith('BCA');
    await screen.findByText('Detail Pembayaran');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await untilGone('Detail Pembayaran');
    fireEvent.press(button('Bayar'));
    await screen.findByText('Detail Pembayaran');
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await untilGone('Detail Pembayaran');
    await sheet.settle('paid');
    // Both listeners belong to the same bank page, which is still open, so neither is held back as
    // those of a closed page are.
    expect(successPages()).toHaveLength(2);
    // The top one closes itself, the copy beneath it and the bank page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await untilGone(THANKS);
    expect(screen.getByText('Pilih Metode Pembayaran')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['an order paid already', 401, 'Transaksi Sudah Dibayar, Sehingga Proses Pembayaran Tidak Dapat Diubah'],
    ['a refused payment', 400, 'Proses Pembayaran Gagal Dilakukan'],
    ['an answer the gateway garbled', 502, 'Hubungi Administrator. (502)'],
  ])('%s: the page stays with its snackbar', async (_, status, text) => {
    const sheet = await bankPage();
    // Set once the bank page is open, and on this order's payment path alone: the page loads as
    // usual and the payment is what fails.
    h.state.faults.inject(`${P.API_PESANAN_V2}/${sheet.order.uuid}/payment`, { kind: 'status', status });
    await bayarWith('BCA');
    await screen.findByText(text);
    expect(screen.queryByText('Detail Pembayaran')).toBeNull();
    expect(screen.getByText('Detail Tagihan')).toBeTruthy();
  });

  it('a deadline in another form counts as a failed request', async () => {
    await bankPage();
    // The gateway does accept this payment, but its ISO text is not the day-month-year form the
    // app reads, so the customer sees the 500 text.
    orderGatewayOf(h.state).vaExpiryText = '2026-12-05T12:30:00Z';
    await bayarWith('BCA');
    await screen.findByText('Hubungi Administrator. (500)');
  });

  it('partial data: no admin fee, no account number, no instructions, no order total: both pages still open', async () => {
    // The fee record stays but lacks the admin fee. All the gaps are made before the sheet opens,
    // so the pages never see the full data.
    h.state.catalog.adminFee = { ongkir_fee: 10000 };
    delete h.state.orders[0].detail.grandTotalRaw;
    orderGatewayOf(h.state).vaAnswerEdit = (data) => {
      delete data.payment_method;
      delete data.payment_information.virtual_account_number;
      delete data.payment_information.how_to_pay_api;
    };
    await bankPage();
    // An unknown sum is drawn as '-', and the card's button is labelled with that dash in place of
    // the total.
    fireEvent.press(button('- Detail Tagihan'));
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    await bayarWith('BCA');
    await screen.findByText('Detail Pembayaran');
    expect(screen.getByText('Batas Pembayaran 12:30 Sabtu,  05/12/26')).toBeTruthy();
    expect(screen.getByText('Cara Membayar')).toBeTruthy();
    // Nothing to copy that is not known.
    expect(screen.queryAllByRole('button', { name: 'Salin Kode Virtual Akun' })).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: 'Salin Total Tagihan' })).toHaveLength(0);
  });
});

describe('paying by QRIS', () => {
  const h = harnessPerTest();

  it('the gateway\'s page opens in the browser; chosen again, the same page opens; "paid" opens the success over the sheet', async () => {
    const sheet = await openPaymentSheet(h);
    await pilih('Pindai QRIS');
    // The code is encoded because it fills one part of the path; a slash inside it would otherwise
    // split the address.
    const page = `${h.double.url}/gateway/orders/${encodeURIComponent(String(sheet.order.summary.trx_code))}/qris`;
    expect(h.services.links.opened).toEqual([page]);
    expect(sheet.payments()).toEqual([{ payment_method: 'QRIS' }]);
    expect(sheet.orders.paymentQRISCount).toBe(1);

    // Back from the browser without paying: "Pilih" asks for the page already made.
    fireEvent.press(button('Pilih'));
    await loaded();
    expect(h.state.seen('GET', `${P.API_PESANAN_V2}/payment-doku/${sheet.order.uuid}`)).toHaveLength(1);
    expect(h.services.links.opened).toEqual([page, page]);
    // Two openings in the browser, yet one payment: the second "Pilih" sent a GET and no new POST.
    expect(sheet.payments()).toHaveLength(1);

    await sheet.settle('paid');
    // Both listeners open their page; the first one counts the attempt back to 0.
    expect(successPages()).toHaveLength(2);
    expect(sheet.orders.paymentQRISCount).toBe(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await loaded();
    // The top page, the copy beneath it and the method sheet close.
    expect(screen.getByText(ORDER_PAGE)).toBeTruthy();
    // The count includes the order page itself, which is why the method sheet over it makes 2 and
    // the order page alone makes 1.
    expect(pageCount()).toBe(1);
  });

  it('a failed QRIS request shows nothing and keeps the sheet', async () => {
    const sheet = await openPaymentSheet(h);
    h.state.faults.inject(`${P.API_PESANAN_V2}/${sheet.order.uuid}/payment`, { kind: 'status', status: 500 });
    await pilih('Pindai QRIS');
    expect(h.services.links.opened).toEqual([]);
    // A failed request is not counted as an attempt, so the count is the same as before the tap.
    expect(sheet.orders.paymentQRISCount).toBe(0);
    expect(screen.getByText('Pilih Metode Pembayaran')).toBeTruthy();
  });
});
