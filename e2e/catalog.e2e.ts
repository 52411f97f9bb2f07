/*
 * Orders from the home tab in a real browser and, separately, opens a news article with active
 * content in its HTML. Each test gets its own journey, so the cart filled by the first isn't
 * carried into the second. The cart test follows one service through the quantity sheet and
 * topping page, then reads it back from the row, the bar and the reopened sheet. The article test
 * gathers evidence while the page is used and judges it at the end.
 */
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('ordering from the home tab through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('catalog');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('puts a Kiloan service with toppings into the cart, and the cart bar shows its count and total', async () => {
    const { page } = j;
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Kiloan', exact: true }).click();
    await page.getByText('Pilih Layanan Kiloan').waitFor();
    // The bar's accessible name holds both figures, so waiting for it checks count and total at
    // once: bar(1, 'Rp 32.000') looks for "1 Layanan Rp 32.000 Tambahkan Keranjang".
    const bar = (count: number, total: string) => page.getByRole('button', { name: `${count} Layanan ${total} Tambahkan Keranjang`, exact: true });
    await bar(0, 'Rp 0').waitFor();
    await j.shot('catalog');

    // A Kiloan service new to the cart starts at 3 kg; plus makes 4.
    await page.getByRole('button', { name: 'Tambah Cuci Setrika', exact: true }).click();
    const qty = page.getByLabel('Jumlah Pesanan', { exact: true });
    await expect(qty.inputValue()).resolves.toBe('3');
    await page.getByRole('button', { name: 'Tambah Jumlah Pesanan' }).click();
    await expect(qty.inputValue()).resolves.toBe('4');
    await j.shot('quantity-sheet');
    await page.getByRole('button', { name: 'Tambahkan Pesanan' }).click();

    await page.getByText('Pilih Formula').waitFor();
    await page.getByRole('button', { name: 'Parfum Sakura' }).click();
    await page.getByRole('button', { name: 'Deterjen So Klin Liquid' }).click();
    await page.getByRole('button', { name: 'Softener Molto Biru' }).click();
    await page.getByRole('button', { name: 'Tambah Kuantitas (Pcs)' }).click();
    await page.getByLabel('Catatan', { exact: true }).fill('Pisahkan kemeja putih');
    await page.getByText('Rp 32.000').first().waitFor();
    await j.shot('toppings');
    // Counted just before the cart changes, so fee requests made while opening the catalog don't
    // satisfy the later check. That check asks for more than this number, not for an exact count.
    const feeLoads = j.double.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
    await page.getByRole('button', { name: 'Tambahkan Pesanan' }).click();

    // Both the topping page and the sheet close; the row and the bar follow the cart.
    await page.getByRole('button', { name: 'Cuci Setrika: 4 Kg' }).waitFor();
    await bar(1, 'Rp 32.000').waitFor();
    await expect(page.getByText('Pilih Formula').count()).resolves.toBe(0);
    expect(j.double.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length).toBeGreaterThan(feeLoads);
    await j.shot('cart-bar');

    // The entry kept what was chosen.
    await page.getByRole('button', { name: 'Cuci Setrika: 4 Kg' }).click();
    await page.getByText('Sakura').waitFor();
    await page.getByText('Pisahkan kemeja putih').waitFor();
    // The sheet's own close, not that of a snackbar still showing, nor the barrier drawn under the sheet.
    await page.locator('[role=button][aria-label="Tutup"]:not([role=alert] *)').last().click();

    // A non-empty cart goes on to the order confirmation.
    await bar(1, 'Rp 32.000').click();
    await page.getByText('Lokasi Penjemputan').waitFor();
    await j.shot('confirmation');
  });

  it('opens a news article whose HTML holds a script and handlers without running any of them', async () => {
    const { page } = j;
    const dialogs: string[] = [];
    // Listening starts before the article opens, so no early dialog is missed. With a listener
    // attached, Playwright leaves dialogs to it, and one left open would block the page; hence
    // each is recorded and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signInAsDemo(page);
    const post = page.getByRole('button', { name: 'Memisahkan Pakaian Putih dan Berwarna' });
    await post.scrollIntoViewIfNeeded();
    await post.click();
    const paragraph = page.getByText('Pisahkan pakaian putih sebelum mencuci.');
    await paragraph.waitFor();
    // The click gives any click handler on the paragraph or around it the chance to run before the
    // checks.
    await paragraph.click();
    await j.shot('article');

    // The article's script would set this global, so undefined means it did not run.
    const ran = await page.evaluate(() => (window as unknown as Record<string, unknown>).__newsScriptRan);
    expect(ran).toBeUndefined();
    // Not having run is not enough: the markup must be gone from the document too. The text filter
    // leaves out the app's own scripts, while the handler count covers the whole page, so an
    // inline onclick or onerror anywhere in the app would also fail this.
    const active = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((s) => s.textContent?.includes('__newsScriptRan')).length,
      handlers: document.querySelectorAll('[onclick], [onerror]').length,
    }));
    expect(active).toEqual({ scripts: 0, handlers: 0 });
    // Checked after the click, so it covers dialogs from loading and from clicking alike.
    expect(dialogs).toEqual([]);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(paragraph.count()).resolves.toBe(0);
  });
});
