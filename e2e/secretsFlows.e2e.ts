/*
 * Runs the flows that handle secrets, namely registration, password reset, PIN, payment, top-up,
 * chat, number change and sign-out, and then searches the browser for any secret left readable.
 * The secrets come from two sources: marker values typed by the tests, and tokens and credentials
 * read from the double's state once a flow has produced them. A search proves something only if
 * the secret was really in use, so guards first check that tokens exist or that the backend
 * received the values. The later flows build on the earlier ones: the PIN set last is the one that
 * pays the order.
 */
import type { Page } from 'playwright-core';
import { numberChanges } from '../backend-double/routes/account';
import { chatOf } from '../backend-double/routes/chat';
import { DEMO_CUSTOMER } from '../backend-double/state';
import { walletOf } from '../backend-double/wallet';
import { E2E_ORIGIN } from './harness/config';
import { appUrl, signInAsDemo, skipTutorials, startJourney, type Journey } from './harness/browser';
import { codeSentTo, fillCodeBoxes } from './harness/double';
import { expectNoSecrets, recordUrls, secureEntryNames } from './harness/secrets';

/**
 * Numbers are kept without the country code, as they are typed into the fields; calls to the
 * double put 62 in front.
 */
const REGISTER_NUMBER = '81399990001';
const REGISTER_PASSWORD = 'Marker4417daftar';
const RESET_NUMBER = '81399990002';
const OLD_PASSWORD = 'Marker5521lama';
const NEW_PASSWORD = 'Marker6632baru';
/** PINs that no date, amount or id of the double spells by chance. */
const PINS = { created: '274951', changed: '618203', reset: '903517' };
const CHANGED_NUMBER = '81399990003';

/**
 * Ends with the tap on the confirm button, so the caller has to wait for the page that follows.
 * The button is looked up without taking the last match, so its name must be unique when this is
 * called.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await fillCodeBoxes(page, code);
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
}

/**
 * Numbers the values so that the entries can be spread into one object without overwriting each
 * other: two session tokens become "session token 1" and "session token 2". An empty list adds no
 * entries, which is why callers check that a kind is present.
 */
const named = (kind: string, values: string[]) => Object.fromEntries(values.map((t, i) => [`${kind} ${i + 1}`, t]));

/** Every session, reset and push token the double handed out for this customer, by name. */
function tokensOf(j: Journey, customerId: number): Record<string, string> {
  // Session and reset tokens are filtered by the customer's id, while push tokens are taken from
  // every registration. The maps are read at the time of the call, so a result kept from before a
  // sign-in lacks the token it created.
  const { state } = j.double;
  return {
    ...named('session token', [...state.tokens].filter(([, id]) => id === customerId).map(([t]) => t)),
    ...named('reset token', [...state.resetTokens].filter(([, id]) => id === customerId).map(([t]) => t)),
    ...named('push token', [...state.registrations.values()].map((r) => r.token)),
  };
}

/** Types a PIN as a person does: a tap on the first box, then the digits; the focus moves on by itself. */
async function typePin(page: Page, pin: string): Promise<void> {
  // The locator must match a single box. A second PIN page still exposed to the accessibility tree
  // would make this click throw, so callers wait for the right heading first.
  await page.getByRole('textbox', { name: 'Digit 1 PIN' }).click();
  await page.keyboard.type(pin);
}

/** The exported build is a release build: nothing of the developer log reaches the console. */
function expectNoDeveloperLog(j: Journey): void {
  // Looks for a level in brackets followed by a space, such as "[INFO] ". Comparing the filtered
  // list with an empty one makes a failure print the offending lines.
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
    // The code is fetched after the code page has appeared, when the request that sends it has
    // been made.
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
    // The assertion on the password above throws when no customer was found, so the id can be read
    // without another check.
    const tokens = tokensOf(j, customer!.id);
    expect(Object.keys(tokens).some((k) => k.startsWith('session'))).toBe(true);
    await expectNoSecrets(j, { password: REGISTER_PASSWORD, ...tokens });
    expectNoDeveloperLog(j);
  });

  it('a password reset leaves no reset token, push token or password readable, during or after', async () => {
    // The account has to exist before the reset is asked for. The returned object supplies the id
    // by which tokens are looked up later.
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
    // Just the tokens are searched at this point, since neither password has been typed in this
    // browser yet.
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
    // The tokens are collected again because the sign-in has added a session token since the first
    // search.
    await expectNoSecrets(j, { 'old password': OLD_PASSWORD, 'new password': NEW_PASSWORD, ...tokensOf(j, customer.id) });
    expectNoDeveloperLog(j);
  });
});

describe('secrets through the PIN, payment, top-up, chat, number change and sign-out', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('secrets-money');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('no PIN, token or chat credential can be read from storage, the console or any address', async () => {
    const { page } = j;
    const { state } = j.double;
    const customer = state.customers[0];
    // Without a PIN the security page offers to add one, which the first part of the flow needs.
    // It is cleared before sign-in so that the app does not load a wallet that still has one.
    walletOf(state, customer.id).pin = null;
    // Started before sign-in and kept until the end, so that both searches cover the addresses of
    // the entire session.
    const urls = recordUrls(page);
    const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true }).last();
    /** The app started again on the stored session: every page over the shell is gone. */
    const restart = async () => {
      await page.reload();
      await page.getByRole('tab', { name: 'Beranda' }).waitFor({ timeout: 15000 });
    };
    await signInAsDemo(page);

    // A first PIN, a change, and a reset with the password.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await button('Keamanan').click();
    await button('Tambahkan PIN').click();
    await heading('Buat PIN Baru').waitFor();
    await typePin(page, PINS.created);
    await button('Konfirmasi').click();
    // The confirmation page has the same digit boxes as the page before it, so the new heading
    // must show before the PIN is typed again.
    await heading('Konfirmasi PIN').waitFor();
    await typePin(page, PINS.created);
    await button('Konfirmasi').click();
    await page.getByText('Anda Telah Berhasil Menambahkan PIN Baru').waitFor();
    await button('Keamanan').click();
    await button('Ubah PIN').click();
    // A change asks for three entries in turn: the current PIN, the new one, and the new one
    // repeated. Each heading tells which entry is due.
    await heading('Masukkan PIN Lama Anda').waitFor();
    await typePin(page, PINS.created);
    await button('Konfirmasi').click();
    await heading('Masukkan PIN Baru Anda').waitFor();
    await typePin(page, PINS.changed);
    await button('Konfirmasi').click();
    await heading('Konfirmasi PIN Baru Anda').waitFor();
    await typePin(page, PINS.changed);
    await button('Konfirmasi').click();
    await page.getByText('PIN yang Anda Masukkan Benar').waitFor();
    await heading('Keamanan').waitFor();
    // The reset ends on the same snackbar: this one must have gone first.
    await page.getByText('PIN yang Anda Masukkan Benar').waitFor({ state: 'detached' });
    await button('Lupa PIN').click();
    // The reset is authorised by the password typed twice and never asks for the old PIN, so it
    // works from a different secret than the change above.
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill(DEMO_CUSTOMER.password);
    await button('Ubah PIN').click();
    await heading('Masukkan PIN Baru Anda').waitFor();
    await typePin(page, PINS.reset);
    await button('Konfirmasi').click();
    await heading('Konfirmasi PIN Baru Anda').waitFor();
    await typePin(page, PINS.reset);
    await button('Konfirmasi').click();
    await page.getByText('PIN yang Anda Masukkan Benar').waitFor();
    // Confirms in the double that the last PIN is the one in force, because the payment below
    // depends on it.
    expect(walletOf(state, customer.id).pin).toBe(PINS.reset);

    // An order paid from the wallet with the PIN.
    await restart();
    // Looks for an order that can still be paid instead of relying on a position in the list. If
    // there is none, the error below says so, where a tap on a missing button would only time out.
    const order = state.orders.find((o) => o.customerId === customer.id && o.detail.payment_status === 'unpaid' && !o.done);
    if (!order) throw new Error('the demo customer has no order to pay');
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    await button(`Detail ${String(order.summary.trx_code)}`).click();
    await heading('Detail Pesanan').waitFor();
    await button('Pembayaran').click();
    await page.getByText('Saldo: Rp 150.000').waitFor();
    await button('WopaPay').click();
    await button('Pilih').click();
    await page.getByText('Total Tagihan').waitFor();
    await button('Bayar').click();
    await page.getByText('Masukkan PIN Anda').waitFor();
    await typePin(page, PINS.reset);
    await button('Konfirmasi').click();
    await heading('Pembayaran Berhasil').waitFor();

    // A top-up by virtual account, up to its payment details.
    await restart();
    await button('Isi Ulang').click();
    await heading('Isi Ulang Saldo').waitFor();
    await button('50Rb').click();
    await button('Isi Ulang Saldo').click();
    await heading('Pilih Metode Pembayaran').waitFor();
    await button('Akun Virtual Bank').click();
    await button('Pilih').click();
    // The 50Rb chosen above is 50,000, and the bill shows 54,000, so 4,000 is charged on top of
    // the amount.
    await page.getByText('Rp 54.000').waitFor();
    await button('Akun Virtual Bank').click();
    await button('BCA').click();
    await button('Bayar').click();
    // The top-up stops here and is not paid at the gateway, because showing the details is enough
    // to send its requests.
    await heading('Detail Pembayaran').waitFor();

    // The chat: its credentials come with the conversation, and the send signs in with them.
    await restart();
    await page.getByRole('tab', { name: 'Pesan' }).click();
    // The greeting shows that the conversation has loaded, and with it the credentials that
    // sending a message needs.
    await page.getByText('Halo, ada yang bisa kami bantu?').waitFor();
    await page.getByLabel('Tulis pesan').fill('Halo, PIN saya aman?');
    await button('Kirim pesan').click();
    await page.getByText('Halo, PIN saya aman?').waitFor();

    // A number change: the code request hands out the validation token that the code goes back with.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await button('Keamanan').click();
    await button('Ubah Nomor WhatsApp').click();
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByLabel('Konfirmasi Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await button('Ubah Nomor WhatsApp').click();
    await page.getByRole('textbox', { name: 'Nomor WhatsApp Baru' }).pressSequentially(CHANGED_NUMBER);
    await button('Ubah Nomor WhatsApp').click();
    await page.getByText('Berhasil Mengirim OTP').waitFor();
    // The pending change must be read before the code is confirmed. The object is kept, since its
    // validation token is searched for later on.
    const change = numberChanges(state).pendingFor(customer.id);
    if (!change) throw new Error('no code was sent for the number change');
    await fillCodeBoxes(page, change.code);
    await button('Konfirmasi').click();
    await page.getByText('Kode OTP yang Anda Masukkan Benar').waitFor();
    await button('Ubah Surel').waitFor();

    const { firebase } = chatOf(state, customer.id);
    // A function and not a fixed object, so that the second search, after sign-out, also includes
    // the push token registered in the meantime.
    const secrets = () => ({
      password: DEMO_CUSTOMER.password,
      ...Object.fromEntries(Object.entries(PINS).map(([name, pin]) => [`PIN ${name}`, pin])),
      'chat e-mail': firebase.email ?? '',
      'chat password': firebase.pass ?? '',
      'validation token': change.tokenValidasi,
      ...tokensOf(j, customer.id),
    });
    // Guard: the flows really went through the backend with their secrets.
    const sentPins = state.requests.map((r) => (r.body as Record<string, unknown> | null)?.pin).filter((pin) => typeof pin === 'string');
    // Order and repeats do not matter here, since a PIN can be sent more than once: the last one
    // is used by both the reset and the payment.
    expect(sentPins).toEqual(expect.arrayContaining(Object.values(PINS)));
    // Shows that the validation token came back from the app in a request body, so the app did
    // hold it.
    expect(state.requests.some((r) => (r.body as Record<string, unknown> | null)?.token_validasi === change.tokenValidasi)).toBe(true);
    // An empty list of addresses would pass the search unnoticed. More than twenty API calls show
    // that the recorder was listening.
    expect(urls.filter((url) => url.startsWith(`${E2E_ORIGIN}/api/`)).length).toBeGreaterThan(20);
    // The first search runs while the customer is still signed in and the session is in use.
    await expectNoSecrets(j, secrets(), urls);

    await button('Atur Akun').click();
    await button('Keluar').click();
    await page.getByText('Apakah Anda Yakin Mau Keluar dari Akun Ini?').waitFor();
    // The button that opened the question has the same name, so this tap relies on the last match
    // being the one in the dialog.
    await button('Keluar').click();
    await page.getByLabel('Nomor WhatsApp', { exact: true }).waitFor({ timeout: 15000 });
    // Only the device's own entries stay: the version and its new push registration.
    expect(await secureEntryNames(page)).toEqual(['fcmToken', 'fcmUuid', 'version']);
    // Searched a second time because signing out makes requests and changes storage itself.
    await expectNoSecrets(j, secrets(), urls);
    expectNoDeveloperLog(j);
  });
});
