/*
 * Takes one complaint from sign-in to submission in headless Chromium, then checks what reached
 * the double as well as what the page shows. The order object is taken from the double's state
 * before sign-in and read again after sending, so the double has to update that same object in
 * place. Each test starts its own journey, and the two file picks share one helper because both go
 * through the browser's file chooser.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

const MEDIA = join(__dirname, '..', 'backend-double', 'media');

describe('a complaint with a photo and a video, through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('complaint-media');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it("plays the laundry's video, then files a complaint with a picked photo and video", async () => {
    const { page } = j;
    // Playwright refuses to click a locator that matches several elements, so last() settles on
    // the latest match in document order.
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).last().click();
    /** The sheet's gallery tile opens the browser's file chooser; the file is picked there. */
    const pickFile = async (box: string, file: string) => {
      await tap(box);
      // The wait starts before the tap and is awaited after it; a listener added after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await tap('Ambil dari Galeri');
      await (await chooser).setFiles(join(MEDIA, file));
      // Both picks use a tile of this name, so the first sheet has to be gone or the second pick
      // could tap the old tile.
      await page.getByRole('button', { name: 'Ambil dari Galeri' }).waitFor({ state: 'detached' });
    };
    // The demo's delivered order, with the laundry's checking and packaging videos.
    const order = j.double.state.orders[1];
    const code = String(order.summary.trx_code);

    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await tap(`Detail ${code}`);
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();

    // The preview opens the player on the double's video; a tap beside it closes it.
    await page.getByRole('button', { name: 'Putar video' }).first().click();
    const video = page.locator('video').last();
    await video.waitFor();
    // currentSrc is an absolute address, so the check matches its path and leaves the origin open.
    await expect(video.evaluate((v: HTMLVideoElement) => v.currentSrc)).resolves.toContain('/__double/media/sample.mp4');
    await j.shot('player');
    await page.getByTestId('modal-barrier').last().click({ position: { x: 200, y: 150 } });
    await video.waitFor({ state: 'detached' });

    await tap('Komplain');
    await page.getByRole('heading', { name: 'Komplain' }).waitFor();
    // The button's name carries the current choice. Moving it from Kelunturan to Kerusakan lets
    // the body check below prove that the choice was sent.
    await tap('Jenis Komplain: Kelunturan');
    await tap('Kerusakan');
    await page.getByLabel('Deskripsi Komplain').fill('Kerah kemeja sobek setelah dicuci');
    await pickFile('Foto Dokumentasi', 'sample.jpg');
    await page.getByLabel('Foto terpilih').waitFor();
    await pickFile('Video Dokumentasi', 'sample.mp4');
    // The still is drawn in the browser from the picked file's first frame.
    await page.getByLabel('Pratinjau video').waitFor();
    // This wait also passes when the text is already gone, so a quick compression does not hold
    // the test up.
    await page.getByText('Compressing Video').waitFor({ state: 'detached' });
    await j.shot('complaint');

    await tap('Kirim');
    await page.getByText('Berhasil Mengirim Komplain').waitFor();
    await page.getByRole('heading', { name: 'Komplain' }).waitFor({ state: 'detached' });
    const [sent] = j.double.state.seen('POST', `${ENDPOINT_PATHS.API_KOMPLAIN_V2}/${order.uuid}/create`);
    expect(sent.body).toEqual({ deskripsi: 'Kerah kemeja sobek setelah dicuci', type_complain: 'Kerusakan' });
    // Sizes are compared with the files on disk, image first and then video, so a truncated or
    // swapped upload fails.
    expect(order.complaint?.files.map((f) => [f.field, f.size])).toEqual([
      ['image', statSync(join(MEDIA, 'sample.jpg')).size],
      ['video', statSync(join(MEDIA, 'sample.mp4')).size],
    ]);
  });
});
