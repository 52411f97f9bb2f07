/*
 * Checks signing in from the login form to the tabs, against a backend double. One test runs
 * through a refused password, a successful sign-in, the content of two tabs and a reload. The
 * reload is judged by the requests the double has recorded as well as by the page, which tells a
 * checked session from one that is merely shown.
 */
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { DEMO_CUSTOMER } from '../backend-double/state';
import { appUrl, startJourney, type Journey } from './harness/browser';

describe('signing in through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('signin');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('refuses a wrong password, signs in with the right one, and stays signed in across a reload', async () => {
    const { page } = j;
    await page.goto(appUrl);
    const number = page.getByLabel('Nomor WhatsApp');
    await number.waitFor({ timeout: 15000 });
    await number.pressSequentially(DEMO_CUSTOMER.phone.slice(2));
    await page.getByLabel('Kata Sandi', { exact: true }).fill('salah123');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByText('Kata Sandi Salah').waitFor();
    await j.shot('wrong-password');

    // fill replaces the wrong password, while the number typed before stays in its field, so only
    // this one is entered again.
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('tab', { name: 'Transaksi' }).waitFor();
    await page.getByText('Akses Masuk Berhasil').waitFor();
    // The first showing of the home tab walks through its coach marks.
    await page.getByRole('button', { name: 'Lewati' }).click();
    // Two orders in progress, two unread chats.
    await page.getByLabel('2 baru').first().waitFor();
    await j.shot('shell');

    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await page.getByText('TRX-20261201-001').waitFor();
    await page.getByRole('tab', { name: 'Pesan' }).click();
    await page.getByText('Halo, ada yang bisa kami bantu?').waitFor();
    await j.shot('tabs');

    // A stored session is checked again on the splash, which then leaves at once for the shell.
    const verifiesBefore = j.double.state.seen('GET', ENDPOINT_PATHS.API_VERIFY).length;
    await page.reload();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 15000 });
    // Compared with the count taken just before the reload, so verifications made earlier don't
    // matter: exactly one more is allowed.
    expect(j.double.state.seen('GET', ENDPOINT_PATHS.API_VERIFY).length).toBe(verifiesBefore + 1);
    // isVisible answers at once, so the wait for the home tab has to come first.
    await expect(page.getByLabel('Nomor WhatsApp').isVisible()).resolves.toBe(false);
    await j.shot('reloaded');
  });
});
