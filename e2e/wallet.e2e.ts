/*
 * Follows one wallet top-up from the home card to the history, with a backend double in the place
 * of the payment service. The page chooses the amount and the bank, the test finds the resulting
 * deposit in the double and reports it as paid over HTTP, and the page then has to move on by
 * itself. The amounts hang together: 150.000 at the start plus 50.000 gives the 200.000 expected
 * at the end.
 */
import { id } from 'date-fns/locale/id';
import { formatJakarta } from '../backend-double/jakartaTime';
import { walletBookOf } from '../backend-double/wallet';
import { E2E_ORIGIN } from './harness/config';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('topping the wallet up through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('wallet');
    await skipTutorials(j.context);
    // The test reads the clipboard back after the copy button; the browser grants this per origin,
    // so it must be the app's own.
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
  });
  afterEach(async () => {
    await j?.close();
  });

  it('home card → wallet → a 50.000 chip by virtual account → paid by the bank → success, the new balance and the history row', async () => {
    const { page } = j;
    // Several matches can be in the document at once, such as a page beneath or a method shown
    // twice; last() takes the latest in document order.
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });

    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Rp 150.000 1200 Koin' }).click();
    await heading('WopaPay').waitFor();
    await page.getByText('Saldo WopaPay Anda Saat Ini').waitFor();
    await j.shot('wallet');

    await tap('Isi Ulang');
    await heading('Isi Ulang Saldo').waitFor();
    await tap('50Rb');
    await page.getByLabel('Jumlah Isi Ulang').and(page.locator('input')).waitFor();
    // The chip "50Rb" fills the field with the grouped form 50.000, while the request checked
    // further down carries the plain 50000.
    expect(await page.getByLabel('Jumlah Isi Ulang').inputValue()).toBe('50.000');
    await tap('Isi Ulang Saldo');
    await heading('Pilih Metode Pembayaran').waitFor();
    await tap('Akun Virtual Bank');
    await tap('Pilih');
    // The total with the virtual account chosen: 4.000 on top of the 50.000 that reaches the
    // wallet.
    await page.getByText('Rp 54.000').waitFor();
    await tap('Akun Virtual Bank');
    await tap('BCA');
    await j.shot('bank');
    await tap('Bayar');

    await heading('Detail Pembayaran').waitFor();
    // Amount and status together pick out the deposit just made; its number and invoice are used
    // in the steps below.
    const deposit = [...walletBookOf(j.double.state).deposits.values()].find((d) => d.amount === 50000 && d.status === 'unpaid');
    if (!deposit) throw new Error('the double made no deposit of 50.000');
    await page.getByText(deposit.vaNumber, { exact: true }).waitFor();
    // A time in the form 00:00:00, matched by shape because its value depends on the moment.
    await page.getByText(/^\d{2}:\d{2}:\d{2}$/).waitFor();
    await tap('Salin Kode Virtual Akun');
    await page.getByText('Teks Berhasil Disalin').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deposit.vaNumber);
    await j.shot('details');
    // The top-up asked for the bank by its uuid.
    expect(j.double.state.seen('POST', '/api/client/v2/wopapay/deposit').map((r) => r.body)).toEqual([{ payment_method_uuid: 'pm-bca', amount: '50000' }]);

    // A person reads the page a while: the snackbar over it has gone by the time the bank pays.
    await page.getByText('Berhasil Memilih Metode Pembayaran').waitFor({ state: 'hidden' });
    // The bank tells the backend: the page hears its own invoice turn "paid".
    const paid = await fetch(`${E2E_ORIGIN}/__double/wopapay/${deposit.invoice}/paid`, { method: 'POST' });
    expect(paid.status).toBe(200);
    await heading('Pembayaran Berhasil').waitFor();
    await j.shot('success');
    await tap('Kembali');

    // Back on the amount page, with the balance loaded again.
    await heading('Isi Ulang Saldo').waitFor();
    await page.getByText('Rp 200.000').last().waitFor();
    await tap('Kembali');
    await heading('WopaPay').waitFor();
    await page.getByText('Rp 200.000').last().waitFor();

    await tap('Riwayat');
    await heading('Riwayat Transaksi').waitFor();
    // Built with the Jakarta time zone and Indonesian day names, so that it equals the card's
    // heading whatever the zone of the test machine.
    const today = formatJakarta(Date.now(), 'EEEE, dd/MM/yy', { locale: id });
    await heading(today).waitFor();
    await page.getByText('+ 50.000').first().waitFor();
    await j.shot('history');
    // Newest day on top: today's card comes before the seeded December ones.
    const days = await page.getByRole('heading').allTextContents();
    // indexOf gives -1 for a missing heading. Today's was awaited above, and a missing December
    // one fails the comparison, as no index is below -1.
    expect(days.indexOf(today)).toBeLessThan(days.indexOf('Sabtu, 12/12/26'));
  });
});
