/*
 * Takes a signed-in customer through the password page, the new number and its code, then checks
 * the change at the double, both in its state and by logging in over HTTP. The last check relies
 * on DEMO_CUSTOMER still holding the old number after the state's customer has taken the new one.
 */
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { DEMO_CUSTOMER } from '../backend-double/state';
import { E2E_ORIGIN } from './harness/config';
import { signInAsDemo, skipTutorials, startJourney, type Journey } from './harness/browser';
import { fillCodeBoxes } from './harness/double';

const NEW_DIGITS = '81399990000';
/**
 * The page's field is typed without the prefix, while the double stores and looks up the full
 * form: 81399990000 becomes 6281399990000.
 */
const NEW_PHONE = `62${NEW_DIGITS}`;

describe('changing the WhatsApp number through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('number-change');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('sends a code to the new number, takes it, and the customer then signs in with that number', async () => {
    const { page, context } = j;
    // The flags are set by an init script, which runs in pages loaded after it is added, so this
    // has to come before sign-in navigates.
    await skipTutorials(context);
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Keamanan' }).click();
    await page.getByRole('button', { name: 'Ubah Nomor WhatsApp' }).click();

    await page.getByText('Masukkan Kata Sandi untuk Mengubah Nomor WhatsApp').waitFor();
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByLabel('Konfirmasi Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    // The menu entry and the submit buttons of the next two pages share this name. The wait for
    // each page's own text comes first, so that the click does not land on the page before.
    await page.getByRole('button', { name: 'Ubah Nomor WhatsApp' }).click();

    await page.getByText('Masukkan Nomor WhatsApp Baru').waitFor();
    await page.getByRole('textbox', { name: 'Nomor WhatsApp Baru' }).pressSequentially(NEW_DIGITS);
    await j.shot('new-number');
    await page.getByRole('button', { name: 'Ubah Nomor WhatsApp' }).click();
    await page.getByText(`Kode OTP Sudah Dikirim ke Nomor +${NEW_PHONE}`).waitFor();
    await page.getByText('Berhasil Mengirim OTP').waitFor();

    // The harness's codeSentTo covers the register and forgot codes; this code has its own hook on
    // the double.
    const answer = await fetch(`${E2E_ORIGIN}/__double/number-change-otp?phone=${NEW_PHONE}`);
    const code = ((await answer.json()) as { data: { code: string } }).data.code;
    await fillCodeBoxes(page, code);
    await j.shot('code');
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    await page.getByText('Kode OTP yang Anda Masukkan Benar').waitFor();
    // The three pages closed: the security menu shows again.
    await page.getByRole('button', { name: 'Ubah Surel' }).waitFor();
    await j.shot('back-on-menu');
    expect(j.double.state.customers[0].phone).toBe(NEW_PHONE);

    // The old number no longer signs in; the new one does.
    const login = (phone: string) =>
      fetch(`${E2E_ORIGIN}${ENDPOINT_PATHS.API_LOGIN_V2}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password: DEMO_CUSTOMER.password }).toString(),
      });
    // Both logins use the same unchanged password, so the number alone decides between 404 and
    // 200.
    expect([(await login(DEMO_CUSTOMER.phone)).status, (await login(NEW_PHONE)).status]).toEqual([404, 200]);
  });
});
