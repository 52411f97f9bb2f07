/*
 * Follows one order from the cart to a sent review, with the test playing both sides: the customer
 * taps in the browser, and the laundry's steps go to the double's status hook. The order object
 * taken from the double's state after checkout is kept for the whole test and read again to
 * confirm completion and the review. Steps build on each other, so a wait for a page's own text or
 * for its removal stands between most taps.
 */
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('following an order through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('orders');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('a new order shows under "Dalam Proses" with its timeline; delivered, the customer completes it and reviews it', async () => {
    const { page } = j;
    const state = j.double.state;
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();
    /** The laundry moves the order on, through the double's hook. */
    const move = async (code: string, body: Record<string, unknown>) => {
      // The code becomes one path segment, so it is encoded to keep a special character from
      // changing the route.
      const answer = await fetch(`${j.double.url}/__double/orders/${encodeURIComponent(code)}/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // A refused move fails here, with its status, instead of as a timeout on some later text.
      expect(answer.status).toBe(200);
    };

    await signInAsDemo(page);

    // The main road: one Kiloan service into the cart, confirmed.
    await tap('Kiloan');
    await page.getByText('Pilih Layanan Kiloan').waitFor();
    await tap('Tambah Cuci Setrika');
    await tap('Tambahkan Pesanan');
    await page.getByText('Pilih Formula').waitFor();
    await tap('Parfum Sakura');
    await tap('Tambahkan Pesanan');
    // The button's name starts with the item count and the total, as in "1 Layanan Rp 24.000
    // Tambahkan Keranjang", so the pattern ties down just its ending.
    await page.getByRole('button', { name: /Tambahkan Keranjang$/ }).click();
    await page.getByText('Lokasi Penjemputan').waitFor();
    await tap('Pesan Sekarang');
    await page.getByText('Lokasi Penjemputan').waitFor({ state: 'detached' });
    await page.getByText('Promo Asyik di Wopa').waitFor();
    // Exactly one post: a tap that sent the order twice would fail here.
    expect(state.seen('POST', ENDPOINT_PATHS.API_CHECKOUT_V2)).toHaveLength(1);
    // Read after the checkout, since the new order is expected at the head of the list; before it,
    // index 0 would be another order.
    const order = state.orders[0];
    const code = String(order.summary.trx_code);

    // It heads the orders in progress, and opens with its status and timeline.
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await page.getByText(code).waitFor();
    await j.shot('in-progress');
    // Critical and serious findings fail the test, while lesser ones pass. The check runs after
    // the order's code has appeared, so it sees the loaded list.
    await expectNoSeriousA11yViolations(page, 'the orders in progress');
    await tap(`Detail ${code}`);
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    await page.getByText('Pesanan telah masuk. Mohon menunggu cabang melakukan konfirmasi').waitFor();
    await page.getByRole('button', { name: 'Batalkan', exact: true }).waitFor();
    await page.getByText('BELUM LUNAS').waitFor();
    await j.shot('detail');
    await expectNoSeriousA11yViolations(page, 'the order detail');
    await tap('Cek Detail Status');
    await page.getByRole('heading', { name: 'Status Pesanan' }).waitFor();
    // The time itself varies, so only its shape is checked: a label ending in "09:05 WIB,
    // 01/12/2026" would match.
    await page.getByLabel(/^Menunggu Konfirmasi Cabang, \d\d:\d\d \w+, \d\d\/\d\d\/\d{4}$/).waitFor();
    await j.shot('timeline');
    await expectNoSeriousA11yViolations(page, 'the order timeline');
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    // The detail page has a back button of the same name, so the timeline has to be gone before
    // the next tap, or that tap could hit the page that is closing.
    await page.getByRole('heading', { name: 'Status Pesanan' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor({ state: 'detached' });

    // Delivered, with the laundry's documentation: the customer completes it.
    await move(code, {
      status: 'Pesanan Diterima Pelanggan',
      files: [
        { category: 'pickup', file: '/__double/images/Penjemputan.svg' },
        { category: 'checking', file: '/__double/media/sample.mp4' },
      ],
    });
    await page.getByRole('tab', { name: 'Dalam Proses' }).click();
    await page.getByText(code).waitFor();
    // The detail page was closed before the move and is opened anew here, so it loads the
    // delivered status and the files.
    await tap(`Detail ${code}`);
    await page.getByText('Pesanan akan selesai otomatis 24 jam setelah pesanan diterima').waitFor();
    // The two files show up differently: the pickup image as a numbered documentation button, the
    // checking video as a player preview.
    await page.getByRole('button', { name: 'Dokumentasi Penjemputan 1' }).waitFor();
    await page.getByRole('button', { name: 'Putar video' }).first().waitFor();
    await j.shot('delivered');
    await tap('Selesaikan Pesanan');
    await page.getByText('Periksa kembali pesanan Anda. Pesanan yang sudah diselesaikan tidak dapat dikomplain kembali').waitFor();
    // The exact match matters: "Selesaikan" is also the start of "Selesaikan Pesanan", the button
    // that opened this dialog.
    await tap('Selesaikan');
    await page.getByText('Berhasil Menyelesaikan Pesanan').waitFor();
    // The page reloads the order: finished, it takes a review.
    await page.getByText('Pesanan telah selesai. Mohon memberikan ulasan untuk meningkatkan pelayanan kami').waitFor();
    await page.getByRole('button', { name: 'Pesan Kembali', exact: true }).waitFor();
    // The customer's confirmation alone has to set this; the laundry's "Pesanan Selesai" step
    // comes later.
    expect(order.done).toBe(true);
    await j.shot('completed');

    // The laundry's own step to "Pesanan Selesai" changes nothing the customer sees; the review goes in.
    await move(code, { status: 'Pesanan Selesai' });
    await tap('Ulasan');
    await page.getByRole('heading', { name: 'Ulasan' }).waitFor();
    await tap('4 bintang');
    await page.getByLabel('Deskripsi Ulasan').fill('Wangi dan rapi, kurirnya ramah');
    await j.shot('review');
    await tap('Kirim');
    await page.getByText('Berhasil Mengirim Ulasan').waitFor();
    await page.getByRole('heading', { name: 'Ulasan' }).waitFor({ state: 'detached' });
    // The rating arrives as text, so tapping "4 bintang" has to give '4' and not the number 4.
    expect(order.review?.fields).toEqual({ rating: '4', deskripsi: 'Wangi dan rapi, kurirnya ramah' });

    // Back on the lists, the order is among the finished ones.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Selesai' }).click();
    // The search is limited to the finished list, so the same code shown in another list cannot
    // satisfy it.
    await page.getByTestId('orders-done').getByText(code).waitFor();
    await j.shot('finished');
  });
});
