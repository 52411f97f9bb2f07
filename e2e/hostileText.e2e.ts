import type { Locator, Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

/** About 5,000 characters with quotes, emoji, right-to-left marks and a very long word. */
const NOTE = `Kemeja "putih" & 'batik' 👕🙏🏽 \u200Fمرحبا\u200F ${'x'.repeat(400)} `.repeat(10).slice(0, 5000);
/** The order's note is a multi-line field: the same text with line breaks. */
const ORDER_NOTE = `Baris satu "kutip"\nBaris dua 📞 \u202Eكتابة\u202C\n${NOTE.slice(0, 4000)}`;

/** How far the element reaches past either side of the phone's screen, in pixels (0: it fits). */
async function overflowOf(page: Page, target: Locator): Promise<number> {
  // Measured once the page's slide-in has ended: the box stops moving.
  let box = await target.boundingBox();
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (next && box && next.x === box.x && next.width === box.width) break;
    box = next;
  }
  if (!box) throw new Error('the element is not on the page');
  const width = page.viewportSize()?.width ?? 0;
  return Math.max(0, -box.x, box.x + box.width - width);
}

describe('typed text the way people type it, through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('hostile-text');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('a search, a service note and an order note go out intact and never widen the page', async () => {
    const { page } = j;
    const state = j.double.state;
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();

    await signInAsDemo(page);

    const search = page.getByRole('textbox').first();
    await search.fill(NOTE.slice(0, 300));
    const lastKeyword = () => state.seen('GET', ENDPOINT_PATHS.API_SEARCH_LAYANAN).at(-1)?.query.keyword;
    for (let i = 0; i < 50 && lastKeyword() !== NOTE.slice(0, 300); i++) await page.waitForTimeout(100);
    expect(lastKeyword()).toBe(NOTE.slice(0, 300));
    expect(await overflowOf(page, search)).toBe(0);
    await search.fill('');

    await tap('Kiloan');
    await page.getByText('Pilih Layanan Kiloan').waitFor();
    await tap('Tambah Cuci Setrika');
    await tap('Tambahkan Pesanan');
    await page.getByText('Pilih Formula').waitFor();
    await page.getByLabel('Catatan', { exact: true }).fill(NOTE);
    expect(await overflowOf(page, page.getByLabel('Catatan', { exact: true }))).toBe(0);
    await tap('Tambahkan Pesanan');
    await page.getByRole('button', { name: '1 Layanan Rp 24.000 Tambahkan Keranjang', exact: true }).click();
    await page.getByText('Lokasi Penjemputan').waitFor();
    await page.getByLabel('Catatan Tambahan').fill(ORDER_NOTE);
    // The card's note line wraps inside the card; the order note scrolls inside its field.
    expect(await overflowOf(page, page.getByLabel(`Catatan: ${NOTE}`))).toBe(0);
    expect(await overflowOf(page, page.getByLabel('Catatan Tambahan'))).toBe(0);
    await j.shot('long-notes');

    await tap('Pesan Sekarang');
    await page.getByText('Lokasi Penjemputan').waitFor({ state: 'detached' });
    const [posted] = state.seen('POST', ENDPOINT_PATHS.API_CHECKOUT_V2);
    const body = posted.body as { description: string; items: { note: string }[] };
    expect(body.description).toBe(ORDER_NOTE);
    expect(body.items.map((i) => i.note)).toEqual([NOTE]);
  });
});
