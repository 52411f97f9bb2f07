/*
 * Pays two orders of the demo customer in the browser, one by virtual account settled at the
 * gateway and one from the wallet with a PIN. The test keeps references to the order objects
 * inside the double's state, so what the backend writes during a payment can be read from them
 * afterwards. The first order's sheet and detail page must be closed before the second is opened,
 * because both orders go through pages with the same headings and buttons.
 */
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { addOrder } from '../backend-double/state';
import { walletOf } from '../backend-double/wallet';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('paying orders through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('payment');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('one order by a bank\'s virtual account, paid at the gateway; another with WopaPay and the PIN', async () => {
    const { page } = j;
    const state = j.double.state;
    const customer = state.customers[0];
    // Pages beneath the current one stay in the document with buttons of the same name, so the
    // last match is taken as the one in front.
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();
    const first = state.orders[0];
    const second = addOrder(state, customer.id, { n: 6, status: 'Pembayaran', total: 58000 });
    const codeOf = (order: typeof first) => String(order.summary.trx_code);
    const paymentPath = (order: typeof first) => `${ENDPOINT_PATHS.API_PESANAN_V2}/${order.uuid}/payment`;

    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Transaksi' }).click();

    // The first order in progress: "Pembayaran", the virtual account, the bank.
    await tap(`Detail ${codeOf(first)}`);
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    await tap('Pembayaran');
    await page.getByText('Pilih Metode Pembayaran').waitFor();
    await page.getByRole('button', { name: 'WopaPay', exact: true }).waitFor();
    await j.shot('methods');
    await tap('Akun Virtual Bank');
    await tap('Pilih');
    await page.getByText('Detail Tagihan').waitFor();
    await tap('Akun Virtual Bank');
    await tap('BCA');
    await j.shot('banks');
    await tap('Bayar');
    await page.getByText('Detail Pembayaran').waitFor();
    // Comparing the complete list of bodies also catches a double submit, since a second POST
    // would give two entries.
    expect(state.seen('POST', paymentPath(first)).map((r) => r.body)).toEqual([{ payment_method: 'BCA' }]);
    // Read only after the payment request, which is what puts the number on the order. Without a
    // payment, String would give "undefined" and the wait on the next line would time out.
    const vaNumber = String(first.payment?.vaNumber);
    await page.getByText(vaNumber, { exact: true }).waitFor();
    await page.getByText('BCA Virtual Account').waitFor();
    // Only the shape, such as 23:59:58, is matched, because the digits depend on the moment of
    // reading.
    await page.getByText(/^\d\d:\d\d:\d\d$/).waitFor();
    await j.shot('va-details');

    // The customer pays at the bank; the gateway tells the backend, and the page hears of it.
    const answer = await fetch(`${j.double.url}/__double/orders/${encodeURIComponent(codeOf(first))}/payment/paid`, { method: 'POST' });
    expect(answer.status).toBe(200);
    await page.getByRole('heading', { name: 'Pembayaran Berhasil' }).waitFor();
    await j.shot('va-paid');
    await tap('Kembali');
    // Back on the method sheet over the order; the sheet goes with the system back.
    await page.getByRole('heading', { name: 'Pembayaran Berhasil' }).waitFor({ state: 'detached' });
    await page.getByText('Pilih Metode Pembayaran').waitFor();
    await page.goBack();
    await page.getByText('Pilih Metode Pembayaran').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    expect(first.detail.payment_status).toBe('paid');

    // The second order: WopaPay, then the PIN.
    await page.goBack();
    // The first order's heading must be gone, or it would satisfy the wait for the second order's
    // page below.
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor({ state: 'detached' });
    await tap(`Detail ${codeOf(second)}`);
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    await tap('Pembayaran');
    await page.getByText('Saldo: Rp 150.000').waitFor();
    await tap('WopaPay');
    await tap('Pilih');
    await page.getByText('Total Tagihan').waitFor();
    await tap('Bayar');
    await page.getByText('Masukkan PIN Anda').waitFor();
    const pin = walletOf(state, customer.id).pin ?? '';
    // The index starts at 0 and the labels at 1, so the first digit goes into "Digit 1 PIN".
    for (const [i, digit] of [...pin].entries()) await page.getByLabel(`Digit ${i + 1} PIN`).fill(digit);
    await j.shot('pin');
    await tap('Konfirmasi');
    await page.getByRole('heading', { name: 'Pembayaran Berhasil' }).waitFor();
    expect(state.seen('POST', paymentPath(second)).map((r) => r.body)).toEqual([{ payment_method: 'WopaPay', pin }]);
    // The wallet started at the 150000 shown on the sheet, so one charge leaves 92000; a second
    // charge would leave 34000 and fail here.
    expect(walletOf(state, customer.id).balance).toBe(150000 - 58000);
    await j.shot('wopapay-paid');
    await tap('Kembali');
    // The success page, the PIN page and the wallet sheet close: the order shows, reloaded.
    await page.getByText('Masukkan PIN Anda').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    expect(second.detail.payment_status).toBe('paid');
  });
});
