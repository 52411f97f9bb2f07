import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { appUrl, signInAsDemo, skipTutorials, startJourney, type Journey } from './harness/browser';

/**
 * How many white pixels each wallet icon's circle shows in its middle: the icons are white on
 * the gradient, so none means the circle is drawn over its icon.
 */
async function whiteInWalletIcons(page: Page): Promise<number[]> {
  const counts: number[] = [];
  for (const badge of await page.getByTestId('wallet-icon').all()) {
    const box = (await badge.boundingBox())!;
    // Inside the circle, clear of the white card around it.
    const side = box.width / 2;
    const png = await page.screenshot({ clip: { x: box.x + side / 2, y: box.y + side / 2, width: side, height: side } });
    counts.push(
      // Promise chains, not async code: the function runs in the page as written.
      await page.evaluate(
        (base64) =>
          fetch(`data:image/png;base64,${base64}`)
            .then((answer) => answer.blob())
            .then((blob) => createImageBitmap(blob))
            .then((bitmap) => {
              const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
              const context = canvas.getContext('2d')!;
              context.drawImage(bitmap, 0, 0);
              const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
              let white = 0;
              for (let i = 0; i < data.length; i += 4) if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) white += 1;
              return white;
            }),
        png.toString('base64'),
      ),
    );
  }
  return counts;
}

/** The app's primary colour, as the browser reports it. */
const PRIMARY = 'rgb(28, 174, 187)';

/**
 * Focuses a field and reads what shows it: the browser's own ring on the input (none is wanted)
 * and the outline's colour, drawn by the box around the input or, for a bare box, the input itself.
 */
async function focusOf(page: Page, label: string, outline: 'box' | 'input'): Promise<string[]> {
  const field = page.getByLabel(label, { exact: true });
  await field.focus();
  return field.evaluate(
    (input, own) => [getComputedStyle(input).outlineStyle, getComputedStyle(own ? input : input.parentElement!).borderTopColor],
    outline === 'input',
  );
}

describe('what a customer sees, and what assistive tech gets, through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('a11y');
    // The home tab's tutorial shows on this first visit; the catalog's was seen before.
    await skipTutorials(j.context, ['hasShowLayananTuts']);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('login, home, inbox, catalog, confirmation and address book pass axe; the page is Indonesian, focus shows on the fields\' outlines, "SKIP" clears the bar, the wallet icons show', async () => {
    const { page } = j;
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    await page.goto(appUrl);
    await page.getByLabel('Nomor WhatsApp').waitFor({ timeout: 15000 });
    // Said in the page itself, so it holds before any script runs.
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('id');
    await expectNoSeriousA11yViolations(page, 'the login page');
    // A focused field shows its focus by its own outline, with no browser ring inside it.
    for (const label of ['Nomor WhatsApp', 'Kata Sandi']) await expect(focusOf(page, label, 'box')).resolves.toEqual(['none', PRIMARY]);

    await signInAsDemo(page);
    // The first-open tutorial's "SKIP" stands clear of the bottom bar.
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.waitFor();
    const skipBox = (await skip.boundingBox())!;
    const profilBox = (await page.getByRole('tab', { name: 'Profil' }).boundingBox())!;
    expect(skipBox.y + skipBox.height).toBeLessThanOrEqual(profilBox.y);
    await j.shot('tutorial');
    await skip.click();
    await skip.waitFor({ state: 'detached' });
    // The welcome snackbar blurs the page while it shows.
    await page.getByText('Akses Masuk Berhasil').waitFor({ state: 'detached' });
    const white = await whiteInWalletIcons(page);
    expect(white).toHaveLength(3);
    for (const count of white) expect(count).toBeGreaterThan(0);
    await j.shot('home');
    await expectNoSeriousA11yViolations(page, 'the home tab');
    await expect(focusOf(page, 'Cari layanan Wopa', 'box')).resolves.toEqual(['none', PRIMARY]);
    await page.getByLabel('Cari layanan Wopa', { exact: true }).blur();

    await page.getByRole('button', { name: /^Notifikasi/ }).click();
    await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();
    await page.getByRole('button', { name: /^Belum dibaca: / }).first().waitFor();
    await expectNoSeriousA11yViolations(page, 'the inbox');
    await button('Kembali').click();
    await page.getByRole('heading', { name: 'Notifikasi' }).waitFor({ state: 'detached' });

    await button('Kiloan').click();
    await page.getByText('Pilih Layanan Kiloan').waitFor();
    await page.getByText('Cuci Setrika', { exact: true }).first().waitFor();
    await expectNoSeriousA11yViolations(page, 'the catalog');
    await expect(focusOf(page, 'Cari layanan', 'box')).resolves.toEqual(['none', PRIMARY]);

    await button('Tambah Cuci Setrika').click();
    await button('Tambahkan Pesanan').click();
    await page.getByText('Pilih Formula').waitFor();
    await button('Tambahkan Pesanan').click();
    await page.getByRole('button', { name: /^1 Layanan/ }).click();
    await page.getByText('Lokasi Penjemputan').waitFor();
    await page.getByText('Jl. Tebet Raya No. 12, Jakarta Selatan').waitFor();
    await expectNoSeriousA11yViolations(page, 'the order confirmation');
    await expect(focusOf(page, 'Catatan Tambahan', 'input')).resolves.toEqual(['none', PRIMARY]);

    await button('Lihat Detail Lokasi').click();
    await page.getByRole('heading', { name: 'Daftar Alamat' }).waitFor();
    await page.getByText('Kantor Menteng').waitFor();
    await expectNoSeriousA11yViolations(page, 'the address book');
  });
});
