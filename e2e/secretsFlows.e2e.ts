import type { Page } from 'playwright-core';
import { E2E_ORIGIN } from './harness/config';
import { appUrl, startJourney, type Journey } from './harness/browser';
import { expectNoSecrets } from './harness/secrets';

const REGISTER_NUMBER = '81399990001';
const REGISTER_PASSWORD = 'Marker4417daftar';
const RESET_NUMBER = '81399990002';
const OLD_PASSWORD = 'Marker5521lama';
const NEW_PASSWORD = 'Marker6632baru';

async function codeSentTo(phone: string, action: 'register' | 'forgot'): Promise<string> {
  const answer = await fetch(`${E2E_ORIGIN}/__double/otp?phone=${phone}&action=${action}`);
  const body = (await answer.json()) as { data?: { code?: string } };
  if (!body.data?.code) throw new Error(`no code was sent to ${phone}`);
  return body.data.code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`Digit ${i + 1} kode OTP`).fill(digit);
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
}

/** Every session, reset and push token the double handed out for this customer, by name. */
function tokensOf(j: Journey, customerId: number): Record<string, string> {
  const { state } = j.double;
  const named = (kind: string, values: string[]) => Object.fromEntries(values.map((t, i) => [`${kind} ${i + 1}`, t]));
  return {
    ...named('session token', [...state.tokens].filter(([, id]) => id === customerId).map(([t]) => t)),
    ...named('reset token', [...state.resetTokens].filter(([, id]) => id === customerId).map(([t]) => t)),
    ...named('push token', [...state.registrations.values()].map((r) => r.token)),
  };
}

/** The exported build is a release build: nothing of the developer log reaches the console. */
function expectNoDeveloperLog(j: Journey): void {
  expect(j.consoleLines.filter((l) => /\[(INFO|DEBUG|ERROR)\] /.test(l))).toEqual([]);
}

describe('secrets through registration and password reset', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('secrets-flows');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('a registration leaves no session token, push token or password readable', async () => {
    const { page } = j;
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Daftar sekarang' }).click({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Nomor WhatsApp' }).pressSequentially(REGISTER_NUMBER);
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await page.getByText('Masukkan Kode OTP Anda').waitFor();
    await typeCode(page, await codeSentTo(`62${REGISTER_NUMBER}`, 'register'));
    await page.getByLabel('Nama Lengkap').waitFor();
    await page.getByLabel('Nama Lengkap').fill('Penanda Daftar');
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(REGISTER_PASSWORD);
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill(REGISTER_PASSWORD);
    await page.getByRole('button', { name: 'Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku' }).click();
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    await page.reload();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 15000 });

    const customer = j.double.state.customerByPhone(`62${REGISTER_NUMBER}`);
    expect(customer?.password).toBe(REGISTER_PASSWORD);
    const tokens = tokensOf(j, customer!.id);
    expect(Object.keys(tokens).some((k) => k.startsWith('session'))).toBe(true);
    await expectNoSecrets(j, { password: REGISTER_PASSWORD, ...tokens });
    expectNoDeveloperLog(j);
  });

  it('a password reset leaves no reset token, push token or password readable, during or after', async () => {
    const customer = j.double.state.addCustomer({ phone: `62${RESET_NUMBER}`, password: OLD_PASSWORD, nama: 'Penanda Reset' });
    const { page } = j;
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Lupa Kata Sandi' }).click({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Nomor WhatsApp' }).pressSequentially(RESET_NUMBER);
    await page.getByRole('button', { name: 'Ubah Kata Sandi' }).click();
    await page.getByText(`Kode OTP Sudah Dikirim ke Nomor +62${RESET_NUMBER}`).waitFor();
    await typeCode(page, await codeSentTo(`62${RESET_NUMBER}`, 'forgot'));
    await page.getByLabel('Kata Sandi Baru', { exact: true }).waitFor();
    // The reset token is held now, while the new password is typed.
    expect(Object.keys(tokensOf(j, customer.id)).some((k) => k.startsWith('reset'))).toBe(true);
    await expectNoSecrets(j, tokensOf(j, customer.id));

    await page.getByLabel('Kata Sandi Baru', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Konfirmasi Kata Sandi Baru', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Perbarui Kata Sandi' }).click();
    await page.getByText('Berhasil Memperbarui Kata Sandi').waitFor();
    await page.getByLabel('Nomor WhatsApp').pressSequentially(RESET_NUMBER);
    await page.getByLabel('Kata Sandi', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('tab', { name: 'Transaksi' }).waitFor();

    expect(j.double.state.customerByPhone(`62${RESET_NUMBER}`)?.password).toBe(NEW_PASSWORD);
    await expectNoSecrets(j, { 'old password': OLD_PASSWORD, 'new password': NEW_PASSWORD, ...tokensOf(j, customer.id) });
    expectNoDeveloperLog(j);
  });
});
