/*
 * Drives the app's security menu in a browser against a backend double, and checks the results on
 * the page and in the double's own state. A new journey starts before each test, so the PIN and
 * account changes begin from that journey's double. The first test adds a PIN, changes it and
 * signs out; the second resets the PIN with the password and then deletes the account. The steps
 * wait for a heading or text before they go on, because the same button names come back from page
 * to page.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../backend-double/state';
import { walletOf } from '../backend-double/wallet';
import { signInAsDemo, skipTutorials, startJourney, type Journey } from './harness/browser';

describe('the security menu in the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('security');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    // If the very first start fails, j is still undefined; the optional call keeps the teardown
    // from adding an error of its own.
    await j?.close();
  });

  /** The page in front: a page beneath keeps its own buttons of the same name, hidden. */
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Resolves once the heading is visible. The exact match matters: without it "Konfirmasi PIN"
  // would also match "Konfirmasi PIN Baru Anda".
  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
  /** Types a PIN as a person does: a tap on the first box, then the digits; the focus moves on by itself. */
  const typePin = async (page: Page, pin: string) => {
    await page.getByRole('textbox', { name: 'Digit 1 PIN' }).click();
    // The keys go to whatever has the focus, not to a locator, so callers first wait for the
    // heading of the page that is to receive the digits.
    await page.keyboard.type(pin);
  };
  const openSecurityMenu = async (page: Page) => {
    await button(page, 'Keamanan').click();
    await heading(page, 'Keamanan');
  };

  it('sets a first PIN from the profile tab, changes it, and signs out to the login page', async () => {
    const { page } = j;
    // A function and not a value: each call reads the double's state anew, so it sees the PIN that
    // the last flow stored.
    const pinOnBackend = () => walletOf(j.double.state, j.double.state.customers[0].id).pin;
    // The demo customer has no PIN yet.
    walletOf(j.double.state, j.double.state.customers[0].id).pin = null;
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Pengaturan Akun').waitFor();

    await openSecurityMenu(page);
    await j.shot('menu');
    await button(page, 'Tambahkan PIN').click();
    await heading(page, 'Buat PIN Baru');
    await typePin(page, '112233');
    await button(page, 'Tampilkan PIN').click();
    // The sixth digit of 112233 is 3: the six keys were spread over six boxes, and the last one
    // holds its digit after the tap on "Tampilkan PIN".
    await expect(page.getByRole('textbox', { name: 'Digit 6 PIN' }).inputValue()).resolves.toBe('3');
    await j.shot('new-pin');
    await button(page, 'Konfirmasi').click();
    await heading(page, 'Konfirmasi PIN');
    await typePin(page, '112233');
    await button(page, 'Konfirmasi').click();
    await page.getByText('Anda Telah Berhasil Menambahkan PIN Baru').waitFor();
    // The flow closed the menu with it: the profile tab shows.
    await page.getByText('Pengaturan Akun').waitFor();
    // count() answers at once without waiting, so it is only meaningful after the wait for the
    // profile tab above.
    await expect(button(page, 'Ubah PIN').count()).resolves.toBe(0);
    expect(pinOnBackend()).toBe('112233');

    await openSecurityMenu(page);
    await button(page, 'Ubah PIN').click();
    await heading(page, 'Masukkan PIN Lama Anda');
    // The digits still show: the choice holds across flows.
    await typePin(page, '112233');
    await expect(page.getByRole('textbox', { name: 'Digit 1 PIN' }).inputValue()).resolves.toBe('1');
    await button(page, 'Konfirmasi').click();
    await heading(page, 'Masukkan PIN Baru Anda');
    await typePin(page, '445566');
    await button(page, 'Konfirmasi').click();
    await heading(page, 'Konfirmasi PIN Baru Anda');
    await typePin(page, '445566');
    await button(page, 'Konfirmasi').click();
    await page.getByText('PIN yang Anda Masukkan Benar').waitFor();
    // Changing a PIN ends on the security menu, unlike adding the first one, so the test goes on
    // from here without opening the menu again.
    await heading(page, 'Keamanan');
    expect(pinOnBackend()).toBe('445566');
    await j.shot('changed');

    await button(page, 'Atur Akun').click();
    await heading(page, 'Atur Akun');
    await button(page, 'Keluar').click();
    await page.getByText('Apakah Anda Yakin Mau Keluar dari Akun Ini?').waitFor();
    await j.shot('sign-out-sheet');
    // The sheet confirms with the same name as the button that opened it; the wait for its
    // question keeps this tap from coming too early.
    await button(page, 'Keluar').click();
    await page.getByText('Berhasil Keluar Akun').waitFor();
    // A fresh shell on its first tab, then the login page.
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    await page.getByLabel('Nomor WhatsApp').waitFor({ timeout: 15000 });
    await j.shot('login');
  });

  it('resets the PIN with the password, then deletes the account, which can no longer sign in', async () => {
    const { page } = j;
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await openSecurityMenu(page);

    await button(page, 'Lupa PIN').click();
    // Names match by substring unless exact is set, and "Kata Sandi" is also part of "Konfirmasi
    // Kata Sandi".
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await button(page, 'Ubah PIN').click();
    await heading(page, 'Masukkan PIN Baru Anda');
    await typePin(page, '909090');
    await button(page, 'Konfirmasi').click();
    await heading(page, 'Konfirmasi PIN Baru Anda');
    await typePin(page, '909090');
    await button(page, 'Konfirmasi').click();
    await page.getByText('PIN yang Anda Masukkan Benar').waitFor();
    await heading(page, 'Keamanan');
    expect(walletOf(j.double.state, j.double.state.customers[0].id).pin).toBe('909090');

    await button(page, 'Atur Akun').click();
    await button(page, 'Hapus Akun').click();
    await page.getByText('Semua Data Anda akan Dihapus dan Tidak Dapat Dipulihkan').waitFor();
    // "Hapus Akun" is tapped three times: in the account menu, on the warning and under the
    // passwords. The text awaited between the taps tells the steps apart.
    await button(page, 'Hapus Akun').click();
    await page.getByText('Masukkan Kata Sandi untuk Menghapus Akun').waitFor();
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await button(page, 'Hapus Akun').click();
    await page.getByText('Yakin Hapus Akun Anda?').waitFor();
    await j.shot('delete-confirmation');
    await button(page, 'Hapus').click();
    await page.getByText('Akun Dihapus').waitFor();
    const number = page.getByLabel('Nomor WhatsApp');
    await number.waitFor({ timeout: 15000 });

    // The field takes the number without its first two characters, the country code: 6281255550002
    // would be typed as 81255550002.
    await number.pressSequentially(DEMO_CUSTOMER.phone.slice(2));
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await button(page, 'Masuk').click();
    // The password is the right one, so this message shows that the account itself is gone and not
    // just its session.
    await page.getByText('Nomor WhatsApp Tidak Terdaftar').waitFor();
    await j.shot('deleted');
  });
});
