/*
 * Drives a forgotten-password reset in the browser against the backend double, from the login page
 * through the one-time code to a sign-in with the new password. The journey from startJourney
 * carries both the page and the double, so what was done on screen can be confirmed in the
 * double's state. The order matters at the end: the old password is tried before the new one,
 * while the login page is still showing.
 */
import { DEMO_CUSTOMER } from '../backend-double/state';
import { appUrl, startJourney, type Journey } from './harness/browser';
import { codeSentTo, fillCodeBoxes } from './harness/double';

describe('resetting a forgotten password through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('password-reset');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('takes the WhatsApp code and a new password, and the customer signs in with it', async () => {
    const { page } = j;
    // The double keeps the phone with its country code in front, but the field takes the number
    // without it, so the first two digits are cut.
    const number = DEMO_CUSTOMER.phone.slice(2);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Lupa Kata Sandi' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Lupa Kata Sandi' }).click();
    await page.getByText('Masukkan Nomor WhatsApp Anda untuk Mengubah Kata Sandi').waitFor();
    // The role leaves out the login page's own field beneath.
    await page.getByRole('textbox', { name: 'Nomor WhatsApp' }).pressSequentially(number);
    await page.getByRole('button', { name: 'Ubah Kata Sandi' }).click();
    await page.getByText(`Kode OTP Sudah Dikirim ke Nomor +${DEMO_CUSTOMER.phone}`).waitFor();

    await fillCodeBoxes(page, await codeSentTo(DEMO_CUSTOMER.phone, 'forgot'));
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    // The label of the confirmation field contains this one, so without exact both fields would
    // match and Playwright would refuse the ambiguous locator.
    await page.getByLabel('Kata Sandi Baru', { exact: true }).waitFor();
    await page.getByLabel('Kata Sandi Baru', { exact: true }).fill('sandiBaru9');
    await page.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }).fill('sandiBaru9');
    await j.shot('new-password');
    await page.getByRole('button', { name: 'Perbarui Kata Sandi' }).click();
    await page.getByText('Berhasil Memperbarui Kata Sandi').waitFor();
    await page.getByText('Silakan Masuk dengan Nomor WhatsApp Terdaftar').waitFor();
    expect(j.double.state.customerByPhone(DEMO_CUSTOMER.phone)?.password).toBe('sandiBaru9');

    // Back on the login page: the old password no longer works, the new one does.
    await page.getByLabel('Nomor WhatsApp').pressSequentially(number);
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByText('Kata Sandi Salah').waitFor();
    await page.getByLabel('Kata Sandi', { exact: true }).fill('sandiBaru9');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('tab', { name: 'Transaksi' }).waitFor();
    await j.shot('signed-in');
  });
});
