import type { Page } from 'playwright-core';
import { chatOf } from '../backend-double/routes/chat';
import { DEMO_CUSTOMER, addOrder, type Customer, type InboxEntry } from '../backend-double/state';
import { walletOf } from '../backend-double/wallet';
import { appUrl, skipTutorials, startJourney, type Journey } from './harness/browser';
import { agentReplies } from './harness/double';
import { secureEntryNames } from './harness/secrets';

/** What a customer's session leaves in the encrypted store; none of it may outlive the session. */
const CUSTOMER_ENTRIES = ['token', 'firebase_email', 'firebase_pass', 'firebase_uid', 'trx_uuid', 'trx_code', 'inv_number', 'token_validasi', 'subscribeTopic'];
/** What the device keeps of its own: the app's version and the new push registration. */
const DEVICE_ENTRIES = ['fcmToken', 'fcmUuid', 'version'];

const OLD = {
  name: 'Penanda Pelanggan Lama',
  balance: 'Rp 987.654',
  chat: 'Pesan rahasia pelanggan lama',
  sent: 'Halo dari pelanggan lama',
  inbox: 'Kabar untuk pelanggan lama',
} as const;
const NEXT = { phone: '6281255550002', password: 'Baru4455masuk', name: 'Pelanggan Berikutnya', balance: 'Rp 5.000', inbox: 'Kabar untuk pelanggan berikutnya' };

const inboxEntry = (uuid: string, title: string): InboxEntry => ({ uuid, title, message: 'Cucianmu sedang diproses.', created_at: '28 Des 2026 10:00', is_read: 0 });

/** Polls the double until `check` holds: the app ends its listenings by requests of its own. */
async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 25));
  if (!check()) throw new Error(`never came: ${what}`);
}

describe('the next customer on the same browser', () => {
  let j: Journey;
  let old: Customer;
  let next: Customer;
  beforeEach(async () => {
    j = await startJourney('sign-out-clean');
    await skipTutorials(j.context);
    const { state } = j.double;
    old = state.customers[0];
    old.nama = OLD.name;
    walletOf(state, old.id).balance = 987654;
    chatOf(state, old.id).messages.push({ uuid: 'msg-lama-1', message: OLD.chat, time: '09:00', date: '12 Desember 2026', is_admin: 1, file: null, type: null, is_faq: 0 });
    state.inboxOf(old.id).unshift(inboxEntry('notif-lama', OLD.inbox));
    next = state.addCustomer({ phone: NEXT.phone, password: NEXT.password, nama: NEXT.name });
    walletOf(state, next.id).balance = 5000;
    addOrder(state, next.id, { n: 9, status: 'Pembayaran' });
    state.inboxOf(next.id).push(inboxEntry('notif-baru', NEXT.inbox));
  });
  afterEach(async () => {
    await j?.close();
  });

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
  /** The home tab's bell, not the banner of a notification shown over the app. */
  const bell = (page: Page) => page.getByRole('button', { name: /^Notifikasi(, \d+ baru)?$/ });
  const codesOf = (customer: Customer) => j.double.state.orders.filter((o) => o.customerId === customer.id).map((o) => String(o.summary.trx_code));

  async function signIn(page: Page, phone: string, password: string, balance: string): Promise<void> {
    const number = page.getByLabel('Nomor WhatsApp');
    await number.waitFor({ timeout: 15000 });
    await number.pressSequentially(phone.slice(2));
    await page.getByLabel('Kata Sandi', { exact: true }).fill(password);
    await button(page, 'Masuk').click();
    await page.getByText(balance).first().waitFor();
  }

  async function openAccountMenu(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Profil' }).click();
    await button(page, 'Keamanan').click();
    await button(page, 'Atur Akun').click();
    await page.getByRole('heading', { name: 'Atur Akun', exact: true }).waitFor();
  }

  /** The push tokens the backend has tied to the customer (a deletion unties them). */
  const pushTokensOf = (customer: Customer) => [...j.double.state.registrations.values()].filter((r) => r.customerId === customer.id).map((r) => r.token);

  /** Nothing of the session in the store, no listening on the realtime channel, no stream for its push tokens. */
  async function expectNothingLeft(page: Page, pushTokens: string[]): Promise<void> {
    await page.getByLabel('Nomor WhatsApp', { exact: true }).waitFor({ timeout: 15000 });
    // After a deletion the login page comes at once, while the session's end still runs.
    let entries = await secureEntryNames(page);
    for (let i = 0; i < 100 && entries.some((name) => CUSTOMER_ENTRIES.includes(name)); i++) entries = await secureEntryNames(page);
    expect(entries.filter((name) => CUSTOMER_ENTRIES.includes(name))).toEqual([]);
    expect(entries.filter((name) => !DEVICE_ENTRIES.includes(name))).toEqual([]);
    await eventually(() => j.double.realtimeListenings() === 0, 'the end of every realtime listening');
    expect(pushTokens.length).toBeGreaterThan(0);
    // The device listens for its new token only, which belongs to nobody yet.
    expect(pushTokens.map((token) => j.double.push({ data: { kategori: 'kiloan' } }, token))).toEqual(pushTokens.map(() => 0));
    expect(j.double.pushListeners()).toBe(1);
    // Banners and notifications of the session went with it.
    await expect(page.getByRole('button', { name: /^Notifikasi: / }).count()).resolves.toBe(0);
  }

  /** What the next customer sees on each tab: theirs, and nothing of the customer before. */
  async function expectOnlyTheirs(page: Page, before: Customer): Promise<void> {
    const absent = async (text: string) => expect(page.getByText(text, { exact: false }).count()).resolves.toBe(0);
    await absent(OLD.balance);
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await page.getByText(codesOf(next)[0]).first().waitFor();
    for (const code of codesOf(before)) await absent(code);
    await page.getByRole('tab', { name: 'Pesan' }).click();
    await page.getByText('Halo, ada yang bisa kami bantu?').waitFor();
    await absent(OLD.chat);
    await absent(OLD.sent);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText(NEXT.name).first().waitFor();
    await absent(OLD.name);
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await bell(page).click();
    await page.getByText(NEXT.inbox).waitFor();
    await absent(OLD.inbox);
    await page.goBack();
    await button(page, 'Kiloan').click();
    await page.getByRole('button', { name: '0 Layanan Rp 0 Tambahkan Keranjang', exact: true }).waitFor();
  }

  it('a sign-out, and then an account deletion, leave the next customer nothing of the one before', async () => {
    const { page } = j;
    const [nextCode] = codesOf(next);
    await page.goto(appUrl);
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, OLD.balance);

    // The customer opens an order (its uuid and code are stored), reads the inbox, fills the cart,
    // chats and gets a reply with its notification.
    const [code] = codesOf(old);
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await button(page, `Detail ${code}`).click();
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await bell(page).click();
    await page.getByText(OLD.inbox).waitFor();
    await page.goBack();
    await button(page, 'Kiloan').click();
    await button(page, 'Tambah Cuci Setrika').click();
    await button(page, 'Tambahkan Pesanan').click();
    await page.getByText('Pilih Formula').waitFor();
    await button(page, 'Tambahkan Pesanan').click();
    await page.getByRole('button', { name: /^1 Layanan / }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Pesan' }).click();
    await page.getByText(OLD.chat).waitFor();
    await page.getByLabel('Tulis pesan').fill(OLD.sent);
    await button(page, 'Kirim pesan').click();
    await page.getByText(OLD.sent).waitFor();
    const uid = chatOf(j.double.state, old.id).firebase.uid ?? '';
    await agentReplies(uid, 'Balasan untuk pelanggan lama', 'Balasan untuk pelanggan lama');
    await page.getByRole('button', { name: 'Notifikasi: Layanan Konsumen' }).waitFor();
    // Guard: the session's entries and listenings were really there.
    expect(await secureEntryNames(page)).toEqual(expect.arrayContaining(['token', 'firebase_uid', 'trx_uuid', 'trx_code', 'subscribeTopic']));
    expect(j.double.realtimeListenings()).toBeGreaterThan(0);
    await j.shot('old-customer');

    const oldPushTokens = pushTokensOf(old);
    await openAccountMenu(page);
    await button(page, 'Keluar').click();
    await page.getByText('Apakah Anda Yakin Mau Keluar dari Akun Ini?').waitFor();
    await button(page, 'Keluar').click();
    await page.getByText('Berhasil Keluar Akun').waitFor();
    await expectNothingLeft(page, oldPushTokens);

    await signIn(page, NEXT.phone, NEXT.password, NEXT.balance);
    await expectOnlyTheirs(page, old);
    await j.shot('next-customer');

    // The next customer deletes the account; the one after signs in on the same browser again.
    await page.goBack();
    const nextPushTokens = pushTokensOf(next);
    await openAccountMenu(page);
    await button(page, 'Hapus Akun').click();
    await button(page, 'Hapus Akun').click();
    await page.getByText('Masukkan Kata Sandi untuk Menghapus Akun').waitFor();
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(NEXT.password);
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill(NEXT.password);
    await button(page, 'Hapus Akun').click();
    await button(page, 'Hapus').click();
    await page.getByText('Akun Dihapus').waitFor();
    await expectNothingLeft(page, nextPushTokens);
    await signIn(page, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, OLD.balance);
    await expect(page.getByText(NEXT.balance).count()).resolves.toBe(0);
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await button(page, `Detail ${code}`).waitFor();
    await expect(page.getByText(nextCode).count()).resolves.toBe(0);
    await j.shot('after-deletion');
  });
});
