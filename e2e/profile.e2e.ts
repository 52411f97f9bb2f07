/*
 * Walks the demo customer through the profile tab in one session: editing the name and photo,
 * opening the about and legal pages, and listing reviews and complaints. The edit is checked on
 * screen and again in the update that the double recorded, and accessibility checks run at several
 * stops. Pages stack over one another, so each opened page is closed with back before an entry
 * beneath it is used.
 */
import type { Page } from 'playwright-core';
import { settingsOf } from '../backend-double/routes/settings';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

/** A 4 by 4 teal square: the photo the customer picks from the gallery. */
const PHOTO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGOQWbcXjhiI4wAAcaIYcaDqkwgAAAAASUVORK5CYII=', 'base64');

describe('the profile tab, its edit page, the about pages and the reviews, in the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('profile');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  // The exact match matters because some names contain others: "Ulasan" alone would also find
  // "Ulasan & Komplain".
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  /** The page in front: a page beneath keeps its own buttons of the same name. */
  const front = (page: Page, name: string) => button(page, name).last();
  const back = (page: Page) => front(page, 'Kembali').click();

  it('changes the name and the photo, reads the about and legal pages, and lists the reviews and complaints', async () => {
    const { page } = j;
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Pengaturan Akun').waitFor();
    await page.getByText('+62 812 3456 7890').waitFor();
    await page.getByText('Rina Kartika', { exact: true }).waitFor();
    await j.shot('tab');
    await expectNoSeriousA11yViolations(page, 'the profile tab');

    await button(page, 'Ubah Profil').click();
    const name = page.getByRole('textbox', { name: 'Nama Lengkap' });
    await name.waitFor();
    await expect(name.inputValue()).resolves.toBe('Rina Kartika');
    await button(page, 'Ubah Foto Profil').click();
    // The wait is started before the click and not awaited yet. Awaiting it here would hang, since
    // the chooser opens only on the next click, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Ambil dari Galeri').click();
    await (await chooser).setFiles({ name: 'foto-baru.png', mimeType: 'image/png', buffer: PHOTO_PNG });
    await page.getByLabel('Foto profil baru').waitFor();
    await name.fill('Rina Kartika Sari');
    await j.shot('edit');
    await expectNoSeriousA11yViolations(page, 'the profile edit page');
    await button(page, 'Simpan').click();
    await page.getByText('Berhasil Mengubah Profil').waitFor();
    // A count of zero shows that the edit page has closed, so the new name awaited next is the one
    // on the profile tab.
    await expect(name.count()).resolves.toBe(0);
    await page.getByText('Rina Kartika Sari', { exact: true }).waitFor();
    const [update] = settingsOf(j.double.state).profileUpdates;
    expect(update.fields).toEqual({ nama: 'Rina Kartika Sari', phone: '6281234567890', photo: 'image' });
    // The picked file was called foto-baru.png but arrives as image.jpg, so the name sent does not
    // come from the gallery file. The equal size shows that the picture kept its length in bytes
    // on the way.
    expect(update.photo).toMatchObject({ filename: 'image.jpg', size: PHOTO_PNG.length });
    await j.shot('saved');

    await button(page, 'Tentang Wopa').click();
    await page.getByText('Semua Tentang Wopa').waitFor();
    await front(page, 'Tentang Wopa').click();
    await page.getByText('Versi 2.0.6').waitFor();
    await j.shot('about');
    await back(page);
    await front(page, 'Syarat Ketentuan Berlaku').click();
    await page.getByRole('heading', { name: 'Kerusakan Pakaian' }).waitFor();
    await back(page);
    await front(page, 'Kebijakan Privasi').click();
    await page.getByText('15. Kebijakan Tindak Lanjut dan Pembatasan Komplain Berulang').scrollIntoViewIfNeeded();
    await j.shot('privacy');
    await back(page);
    // The first back leaves the privacy page for the about list, and this one leaves that list for
    // the profile tab.
    await back(page);
    await expect(page.getByText('Semua Tentang Wopa').count()).resolves.toBe(0);

    await button(page, 'Ulasan & Komplain').click();
    await front(page, 'Ulasan').click();
    await page.getByText('Bersih, rapi dan wangi. Terima kasih!').waitFor();
    await page.getByLabel('Rating 5 dari 5').waitFor();
    await j.shot('reviews');
    await expectNoSeriousA11yViolations(page, 'the review list');
    await back(page);
    await front(page, 'Komplain').click();
    // Either a list of complaints or the empty notice is accepted. The first call is needed
    // because several complaints may match the pattern, and waitFor accepts a single element.
    await page.getByText(/^Jenis Komplain: /).first().or(page.getByText('Tidak Ada Data Komplain')).waitFor();
    await j.shot('complaints');
  });
});
