/*
 * Places one order with every option set and then compares the request body with what was chosen
 * on the way. Names tapped in the page are looked up again in the backend double's catalog and
 * address list, so the expected uuids follow its data and are not written out here. The total is
 * followed from the cart through the confirmation and voucher to the stored order. Each step waits
 * for its page's text before tapping on, because several pages share button names.
 */
import { id } from 'date-fns/locale/id';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { formatJakarta } from '../backend-double/jakartaTime';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('placing an order through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('checkout');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('cart → confirmation → an address from the book, a voucher, tomorrow\'s slot and a note → one new order that matches the cart', async () => {
    const { page } = j;
    const state = j.double.state;
    // Takes the last match in document order, since a page laid over another can repeat a button's
    // name and a click on several matches would throw. This relies on the upper page coming later
    // in the document.
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();

    await signInAsDemo(page);

    // Two Kiloan services with toppings; the order's piece count is set on the first.
    await tap('Kiloan');
    await page.getByText('Pilih Layanan Kiloan').waitFor();
    await tap('Tambah Cuci Setrika');
    await tap('Tambahkan Pesanan');
    await page.getByText('Pilih Formula').waitFor();
    await tap('Parfum Sakura');
    await tap('Deterjen So Klin Liquid');
    await tap('Softener Molto Biru');
    // Two taps make the piece count 2, which the request must then carry on both items, though the
    // second service's page never sets it.
    await tap('Tambah Kuantitas (Pcs)');
    await tap('Tambah Kuantitas (Pcs)');
    await page.getByLabel('Catatan', { exact: true }).fill('Pisahkan kemeja putih');
    await tap('Tambahkan Pesanan');
    await page.getByRole('button', { name: 'Cuci Setrika: 3 Kg' }).waitFor();
    await tap('Tambah Cuci Setrika Wangi Premium');
    await tap('Tambahkan Pesanan');
    await page.getByText('Pilih Formula').waitFor();
    await tap('Parfum Lavender');
    await tap('Tambahkan Pesanan');
    const bar = page.getByRole('button', { name: '2 Layanan Rp 54.000 Tambahkan Keranjang', exact: true });
    await bar.waitFor();
    await j.shot('cart');

    await bar.click();
    await page.getByText('Lokasi Penjemputan').waitFor();
    await page.getByText('Jl. Tebet Raya No. 12, Jakarta Selatan').waitFor();
    // The confirmation's total is 10.000 above the cart's 54.000.
    await page.getByLabel('Estimasi Total: Rp 64.000').waitFor();
    await j.shot('confirmation');

    await tap('Lihat Detail Lokasi');
    await page.getByRole('heading', { name: 'Daftar Alamat' }).waitFor();
    // The card is named by what it shows, its label first.
    await page.getByRole('button', { name: /^Kantor Menteng / }).click();
    await j.shot('address-book');
    await tap('Pilih Alamat');
    await page.getByText('Jl. Cikini Raya No. 40, Menteng').waitFor();

    await tap('Pilih Voucher menarik di sini');
    await page.getByText('Pilih Voucher', { exact: true }).waitFor();
    await tap('Pakai Diskon Pengguna Baru');
    await page.getByRole('button', { name: 'Batalin Diskon Pengguna Baru' }).waitFor();
    await j.shot('vouchers');
    // Going back keeps the voucher: it was applied by its own button, and this page needs no
    // further confirming.
    await tap('Kembali');
    await page.getByText('1 Voucher Digunakan').waitFor();
    await page.getByLabel('Potongan Voucher: Rp 15.000').waitFor();
    // 64.000 less the voucher's 15.000 gives 49.000, the same figures the stored order is checked
    // for at the end.
    await page.getByLabel('Estimasi Total: Rp 49.000').waitFor();

    // The browser runs on Jakarta's clock, whatever zone this process runs in.
    const tomorrow = formatJakarta(Date.now() + 86_400_000, 'dd MMMM yyyy', { locale: id });
    await tap('Set Jadwal Penjemputan');
    await page.getByText('Pilih Jadwal Penjemputan').waitFor();
    await tap(`Besok, ${tomorrow}`);
    await j.shot('pickup-sheet');
    await tap('Jam 09:00 - 11:00');
    await page.getByText(`${tomorrow}, 09:00 - 11:00`).waitFor();
    await page.getByLabel('Catatan Tambahan').fill('Titip di satpam');
    await j.shot('ready');

    const ordersBefore = state.orders.length;
    await tap('Pesan Sekarang');
    // Both the confirmation and the catalog close, back to the home tab that opened the catalog.
    await page.getByText('Lokasi Penjemputan').waitFor({ state: 'detached' });
    await page.getByText('Pilih Layanan Kiloan').waitFor({ state: 'detached' });
    await page.getByText('Promo Asyik di Wopa').waitFor();
    await j.shot('placed');

    const posted = state.seen('POST', ENDPOINT_PATHS.API_CHECKOUT_V2);
    // Exactly one request, so a tap that sent the order twice would fail here.
    expect(posted).toHaveLength(1);
    expect(state.orders).toHaveLength(ordersBefore + 1);
    const catalog = state.catalog;
    // The test never picks a package, so the order is expected to carry Reguler.
    const reguler = catalog.packageOf('Kiloan', 'Reguler');
    // The package is matched along with the name, so a service of the same name in another package
    // can't be taken for it.
    const service = (nama: string) => catalog.services.find((s) => s.nama === nama && s.paketUuid === reguler.uuid)!.uuid;
    // The lists type their fields as unknown, hence the String. A name missing from the list
    // throws here, instead of putting "undefined" into the expected body.
    const formula = (list: { uuid?: unknown; nama?: unknown }[], nama: string) => String(list.find((f) => f.nama === nama)!.uuid);
    // Compares the whole body, so an extra field with a value fails as surely as a wrong one.
    // Formulas not chosen for the second service are still sent, as empty strings.
    expect(posted[0].body).toEqual({
      customer_address: state.checkout.addresses.find((a) => a.label_address === 'Kantor Menteng')!.uuid,
      package: reguler.uuid,
      category: catalog.category('Kiloan').uuid,
      pickup_time: `${tomorrow}, 09:00 - 11:00`,
      vouchers: [String(catalog.vouchers.find((v) => v.nama === 'Diskon Pengguna Baru')!.uuid)],
      description: 'Titip di satpam',
      items: [
        {
          service: service('Cuci Setrika'),
          perfume: formula(catalog.perfumes, 'Sakura'),
          detergent: formula(catalog.detergents, 'So Klin Liquid'),
          softener: formula(catalog.softeners, 'Molto Biru'),
          qty: 3,
          pieces: 2,
          note: 'Pisahkan kemeja putih',
        },
        // Every item carries the order's one piece count.
        { service: service('Cuci Setrika Wangi Premium'), perfume: formula(catalog.perfumes, 'Lavender'), detergent: '', softener: '', qty: 3, pieces: 2, note: '' },
      ],
    });
    // The new order is expected at the head of the list; its raw amounts are plain numbers, so
    // 49000 stands for the page's Rp 49.000.
    expect(state.orders[0].detail).toMatchObject({ grandTotalRaw: 49000, discount_amountRaw: 15000 });

    // The new order heads the orders in progress.
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    // The code comes from the stored order, which ties the entry on the page to the order just
    // placed.
    await page.getByText(String(state.orders[0].summary.trx_code)).waitFor();
    await j.shot('orders');
  });
});
