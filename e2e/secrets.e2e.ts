/*
 * Signs a customer in, reloads the app, and then searches storage, the console and the requested
 * addresses for the password and for the session and push tokens the double handed out. The
 * customer is added to the double before the page opens, because the sign-in depends on it.
 */
import { appUrl, startJourney, type Journey } from './harness/browser';
import { expectNoSecrets, recordUrls } from './harness/secrets';

const PHONE = '6281277770001';
const PASSWORD = 'Marker7731pass';

describe('secrets in the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('secrets');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('no token, push token or password can be read from storage, the console or any address', async () => {
    const customer = j.double.state.addCustomer({ phone: PHONE, password: PASSWORD, nama: 'Penanda Rahasia' });
    const { page } = j;
    // Recording starts before the first page load, so the addresses of the start and the sign-in
    // are included.
    const urls = recordUrls(page);
    await page.goto(appUrl);
    const number = page.getByLabel('Nomor WhatsApp');
    await number.waitFor({ timeout: 15000 });
    await number.pressSequentially(PHONE.slice(2));
    await page.getByLabel('Kata Sandi', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('tab', { name: 'Transaksi' }).waitFor();
    await page.getByRole('tab', { name: 'Pesan' }).click();
    // After the reload the app has to restore its session from what it stored, so the search also
    // covers a restarted app.
    await page.reload();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 15000 });

    const sessionTokens = [...j.double.state.tokens].filter(([, id]) => id === customer.id).map(([token]) => token);
    const pushTokens = [...j.double.state.registrations.values()].map((r) => r.token);
    // With no tokens found, the search would cover just the password and still pass.
    expect(sessionTokens.length).toBeGreaterThan(0);
    expect(pushTokens.length).toBeGreaterThan(0);
    await expectNoSecrets(j, {
      password: PASSWORD,
      ...Object.fromEntries(sessionTokens.map((t, i) => [`session token ${i + 1}`, t])),
      ...Object.fromEntries(pushTokens.map((t, i) => [`push token ${i + 1}`, t])),
    }, urls);
  });
});
