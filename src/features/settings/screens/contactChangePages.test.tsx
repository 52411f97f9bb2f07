/*
 * Walks through the e-mail, WhatsApp-number and password changes as a customer would, from typing
 * and tapping to the simulated backend's stored data. Every test starts with a menu page already
 * open, so depth 1 means a flow has closed all its own pages, and each further page adds one. The
 * flows share one SettingTabCtr, which carries passwords and addresses from page to page; some
 * tests therefore read its fields directly. Backend refusals and faults are arranged after the
 * page is reached and before the tap, so they hit the request under test. The countdown moves only
 * with Jest's fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { WA_WAIT, numberChanges } from '../../../../backend-double/routes/account';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import type { EndpointKey } from '../../../core/config/endpoints';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { Snackbars } from '../../../core/navigation/snackbars';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import './contactChangePages';

/**
 * The text of the page every flow starts from. Finding it at depth 1 shows that a finished flow
 * returned to the menu and did not close it too.
 */
const MENU = 'Menu Keamanan';
const Beneath = () => <Text>Profil</Text>;
const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };
/**
 * Typed without the country code and sent with it: "81399990000" goes out as "6281399990000", and
 * the field shows "813 9999 0000".
 */
const NEW_DIGITS = '81399990000';
const NEW_PHONE = `62${NEW_DIGITS}`;
const PASSWORD = DEMO_CUSTOMER.password;

describe('the e-mail, WhatsApp-number and password pages, as a customer uses them', () => {
  const h = harnessPerTest();

  // The navigator has to be started and rendered before the menu dialog opens, since the dialog is
  // one of the pages it stacks.
  beforeEach(async () => {
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    // The security menu the flows start from.
    act(() => void ShowPageDialog_scale(<Text>{MENU}</Text>));
  });

  const path = (key: EndpointKey) => ENDPOINT_PATHS[key];
  // Gives the recorded requests for one method and endpoint, so an empty array proves that nothing
  // was sent and `.at(-1)` is the latest one.
  const sent = (method: string, key: EndpointKey) => h.state.seen(method, path(key));
  const open = (name: 'UbahEmail1' | 'UbahNoWA1' | 'UbahKataSandi') => act(() => void openPage(name));
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const value = (label: string): unknown => screen.getByLabelText(label).props.value;
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Takes whole seconds, not milliseconds. The async advance also lets promises settle between
  // timers, which the countdown and pending requests rely on.
  const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
  /** The snackbars raised, the one showing first, as "title / subtitle". */
  const snackbars = () => Snackbars.items.map((s) => (s.subtitle ? `${s.title} / ${s.subtitle}` : s.title));
  const clearSnackbars = () => act(() => runInAction(() => Snackbars.clear()));
  const untilSnackbar = () => act(() => until(() => Snackbars.items.length > 0, 'a snackbar'));
  /** The pages open above the profile tab, the security menu first. */
  const depth = () => Nav.modals.length;
  // Looked up on each call, so an expectation reads the controller registered for the current test
  // and not one left from an earlier test.
  const ctr = () => Get.find(SettingTabCtr);

  const passwords = (password: string, confirmation: string, button: string) => {
    type('Kata Sandi', password);
    type('Konfirmasi Kata Sandi', confirmation);
    press(button);
  };

  describe('the password pages before an e-mail or number change', () => {
    // Both pages follow the same rule but word the mismatch differently, so each row brings its
    // own text.
    it.each([
      ['UbahEmail1', 'Ubah Surel', 'Terjadi Kesalahan / Konfirmasi Kata Sandi Tidak Cocok'],
      ['UbahNoWA1', 'Ubah Nomor WhatsApp', 'Kata Sandi Tidak Cocok / Periksa Kembali Kata Sandi yang Anda Masukkan'],
    ] as const)('%s: a mismatch is told before an empty pair, and only a matching pair goes on', async (name, button, mismatch) => {
      open(name);
      // Only the equal, empty pair gets the "required" message. With one side empty the two
      // differ, and the mismatch is told.
      for (const [password, confirmation, told] of [
        ['', '', 'Terjadi Kesalahan / Kata Sandi Wajib Diisi'],
        [PASSWORD, '', mismatch],
        ['', PASSWORD, mismatch],
        [PASSWORD, `${PASSWORD}x`, mismatch],
      ]) {
        passwords(password, confirmation, button);
        // Depth 2 is the menu and the password page: a refused pair opens nothing.
        expect([snackbars(), depth()]).toEqual([[told], 2]);
        clearSnackbars();
      }
      // A burst of taps opens the next page once; nothing is sent yet.
      type('Kata Sandi', PASSWORD);
      type('Konfirmasi Kata Sandi', PASSWORD);
      // The button is looked up once and pressed twice. A second lookup could find the button of
      // the page opened by the first press, which has the same name in the e-mail flow.
      const tapped = screen.getByRole('button', { name: button });
      fireEvent.press(tapped);
      fireEvent.press(tapped);
      // Depth 3 means one new page and not two. The passwords are not checked with the backend
      // here; they go out later, together with the new address or number.
      expect([snackbars(), depth(), h.state.requests.filter((r) => r.method !== 'GET')]).toEqual([[], 3, []]);
    });
  });

  describe('the new e-mail page', () => {
    const toEmailPage = async () => {
      open('UbahEmail1');
      passwords(PASSWORD, PASSWORD, 'Ubah Surel');
      expect(await screen.findByText('Masukkan Surel Baru')).toBeTruthy();
    };

    it('refuses an empty address, sends any other text, and on success closes both pages', async () => {
      await toEmailPage();
      // This "Ubah Surel" belongs to the new page and is pressed while its field is still empty,
      // so the refusal must come without a request.
      press('Ubah Surel');
      expect([snackbars(), sent('PUT', 'API_CHANGE_EMAIL_V2')]).toEqual([['Terjadi Kesalahan / Email Wajib Diisi'], []]);
      clearSnackbars();

      type('Surel Baru', 'rina.baru@contoh.id');
      press('Ubah Surel');
      await untilSnackbar();
      expect(snackbars()).toEqual(['Sukses / Berhasil Memperbarui Email']);
      // Both passwords were typed on the previous page and reach this request through the
      // controller, so clearing them between the two pages would break the change.
      expect(sent('PUT', 'API_CHANGE_EMAIL_V2').at(-1)?.body).toEqual({ password: PASSWORD, password_confirmation: PASSWORD, email: 'rina.baru@contoh.id' });
      expect(h.state.customers[0].email).toBe('rina.baru@contoh.id');
      expect([depth(), screen.getByText(MENU) !== null]).toEqual([1, true]);
      // The address and the confirmation are cleared; the password is kept.
      expect([ctr().newEmail, ctr().passwordConfirmationEmail, ctr().passwordEmail]).toEqual(['', '', PASSWORD]);
    });

    it.each<[string, () => void, string]>([
      ['a refused password', () => void (h.state.customers[0].password = 'lain1234'), 'Terjadi Kesalahan / Password yang Anda Masukkan Salah'],
      // The backend judges the format, and the page tells every refusal as the password.
      ['an address the backend refuses', () => undefined, 'Terjadi Kesalahan / Password yang Anda Masukkan Salah'],
      ['no answer', () => h.state.faults.inject(path('API_CHANGE_EMAIL_V2'), { kind: 'close' }), 'Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)'],
    ])('%s: the page stays with the address typed', async (what, arrange, told) => {
      await toEmailPage();
      // Runs once the page is open. Changing the customer's password in the backend now turns the
      // one already typed into a wrong one.
      arrange();
      // The address depends on the row's title: only the one starting with "an address" uses a
      // malformed text. Renaming that row would silently send a valid address.
      const address = what.startsWith('an address') ? 'bukan-surel' : 'rina.baru@contoh.id';
      type('Surel Baru', address);
      press('Ubah Surel');
      await untilSnackbar();
      // Still at depth 3 with the address in the field, so the customer can correct it or try
      // again without typing it anew.
      expect([snackbars(), depth(), value('Surel Baru')]).toEqual([[told], 3, address]);
    });

    it('a second tap while the request runs sends nothing more', async () => {
      await toEmailPage();
      const release = h.state.hold('PUT', path('API_CHANGE_EMAIL_V2'));
      type('Surel Baru', 'rina.baru@contoh.id');
      press('Ubah Surel');
      // The second tap comes only after the first request has arrived, so it falls within the held
      // request and meets a busy button.
      await act(() => until(() => sent('PUT', 'API_CHANGE_EMAIL_V2').length === 1, 'the request'));
      expect(screen.getByRole('button', { name: 'Ubah Surel' }).props.accessibilityState.busy).toBe(true);
      press('Ubah Surel');
      release();
      await untilSnackbar();
      // One request and depth 1: the ignored tap neither sent again nor disturbed the closing of
      // both pages.
      expect([sent('PUT', 'API_CHANGE_EMAIL_V2').length, depth()]).toEqual([1, 1]);
    });
  });

  describe('the new-number page', () => {
    const toNumberPage = async (password = PASSWORD) => {
      open('UbahNoWA1');
      passwords(password, password, 'Ubah Nomor WhatsApp');
      expect(await screen.findByText('Masukkan Nomor WhatsApp Baru')).toBeTruthy();
    };

    it('groups the digits, refuses 6 and 0 first, and checks the number as it is typed', async () => {
      await toNumberPage();
      press('Ubah Nomor WhatsApp');
      expect(screen.getByText('Nomor WhatsApp Harus Diisi')).toBeTruthy();
      // A leading 6 or 0 empties the whole entry, so "0812" shows nothing. "8123456" has 7 digits
      // and is too short, "71234567890" is long enough but starts with 7, and "81234567" with 8
      // digits is accepted.
      for (const [typed, shown, error] of [
        ['6', '', 'Nomor WhatsApp Harus Diisi'],
        ['0812', '', 'Nomor WhatsApp Harus Diisi'],
        ['8123456', '812 3456', 'Format Nomor Tidak Sesuai'],
        ['71234567890', '712 3456 7890', 'Format Nomor Tidak Sesuai'],
        ['81234567', '812 3456 7', null],
      ] as const) {
        type('Nomor WhatsApp Baru', typed);
        // The nested query turns the visible message into one value, or null for none, so the
        // grouping and the error are compared in one step for each entry.
        expect([value('Nomor WhatsApp Baru'), screen.queryByText('Nomor WhatsApp Harus Diisi') ? 'Nomor WhatsApp Harus Diisi' : screen.queryByText('Format Nomor Tidak Sesuai') ? 'Format Nomor Tidak Sesuai' : null]).toEqual([shown, error]);
      }
      expect(sent('POST', 'API_REQ_CHANGE_WA_V2')).toEqual([]);
      // Eight digits are enough: "62" and the digits are sent.
      press('Ubah Nomor WhatsApp');
      await untilSnackbar();
      // The grouping spaces are not sent: "812 3456 7" goes out as "62" followed by "81234567".
      expect(sent('POST', 'API_REQ_CHANGE_WA_V2').at(-1)?.body).toEqual({ password: PASSWORD, password_confirmation: PASSWORD, phone: '6281234567' });
      expect(snackbars()).toEqual(['Berhasil Mengirim OTP / Masukkan Kode OTP yang Sudah Anda Terima']);
      expect(await screen.findByText('Kode OTP Sudah Dikirim ke Nomor +6281234567')).toBeTruthy();
      // Depth 4 is the menu, the password page, the number page and the code page; the earlier
      // pages stay open beneath.
      expect(depth()).toBe(4);
    });

    // Each row prepares the backend in its own way: changed data, a number already taken, a change
    // already running, or one prepared answer. The two rows with status 200 show that the message
    // text alone decides, down to its full stop.
    it.each<[string, () => void, string]>([
      ['a wrong password', () => void (h.state.customers[0].password = 'lain1234'), 'Kata Sandi Salah / Periksa kembali kata sandi Anda'],
      ['a number in use', () => void h.state.addCustomer({ phone: NEW_PHONE }), 'Nomor WhatsApp Sudah Digunakan / Silakan gunakan nomor lain'],
      ['a code still running', () => void numberChanges(h.state).start(h.state.customers[0], NEW_PHONE), 'OTP Sebelumnya Masih Aktif / Ulangi beberapa saat lagi'],
      [
        'the success text with a full stop',
        () => numberChanges(h.state).answerNext('request', { status: 200, body: { message: 'Berhasil Request Ubah Nomor.', data: { token_validasi: 'val_x' } } }),
        'Terjadi Kesalahan / Berhasil Request Ubah Nomor.',
      ],
      // The status plays no part.
      [
        'a 200 that says the password is wrong',
        () => numberChanges(h.state).answerNext('request', { status: 200, body: { message: 'Kata sandi salah', data: {} } }),
        'Kata Sandi Salah / Periksa kembali kata sandi Anda',
      ],
      ['no answer', () => h.state.faults.inject(path('API_REQ_CHANGE_WA_V2'), { kind: 'close' }), 'Terjadi Kesalahan / Exception: '],
    ])('%s: told, and the page stays', async (_what, arrange, told) => {
      await toNumberPage();
      arrange();
      type('Nomor WhatsApp Baru', NEW_DIGITS);
      press('Ubah Nomor WhatsApp');
      await untilSnackbar();
      expect(snackbars()).toHaveLength(1);
      // Compared by its beginning, because the text that follows "Exception: " depends on the
      // failure.
      expect(snackbars()[0].startsWith(told)).toBe(true);
      expect([depth(), value('Nomor WhatsApp Baru')]).toEqual([3, '813 9999 0000']);
    });
  });

  describe('the code page', () => {
    // Read from the backend at each call, so after a resend it gives the new code. A test that
    // compares two codes must keep the first one itself.
    const code = () => numberChanges(h.state).codeSentTo(NEW_PHONE)?.code ?? '';
    // One more than the real code, so it can't match. The remainder and the padding keep four
    // digits: "9999" gives "0000", and "0041" gives "0042".
    const wrong = () => String((Number(code()) + 1) % 10000).padStart(4, '0');
    const boxes = () => [1, 2, 3, 4].map((i) => value(`Digit ${i} kode OTP`));
    // Types one digit into each box from the first on; "12" fills two boxes and leaves the other
    // two untouched.
    const enter = (digits: string) => [...digits].forEach((d, i) => type(`Digit ${i + 1} kode OTP`, d));
    const requests = () => sent('POST', 'API_REQ_CHANGE_WA_V2').length;
    // Old snackbars are cleared before the tap and the request count must rise by one, so the
    // message read afterwards belongs to this confirmation and not to an earlier one.
    const confirm = async (digits: string) => {
      enter(digits);
      const before = sent('PUT', 'API_CHANGE_WA_V2').length;
      clearSnackbars();
      press('Konfirmasi');
      await act(() => until(() => sent('PUT', 'API_CHANGE_WA_V2').length === before + 1, 'the confirmation'));
      await untilSnackbar();
    };
    // The first match is the page's own link. The snackbar about an expired code brings a second
    // button with the same name, which the tests reach at index 1.
    const resendLink = () => fireEvent.press(screen.getAllByRole('button', { name: 'Kirim Kembali' })[0]);
    const WARNING = 'OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi';

    const toCodePage = async () => {
      open('UbahNoWA1');
      passwords(PASSWORD, PASSWORD, 'Ubah Nomor WhatsApp');
      await screen.findByText('Masukkan Nomor WhatsApp Baru');
      type('Nomor WhatsApp Baru', NEW_DIGITS);
      press('Ubah Nomor WhatsApp');
      // The last step clears the message about the sent code, so each test starts on the code page
      // with no snackbars and one request made.
      await act(() => until(() => screen.queryByText('Masukkan Kode OTP Anda') !== null, 'the code page'));
      clearSnackbars();
    };

    it('counts down from 05:00; 00:00 shows for one tick, during which the link still only warns', async () => {
      await toCodePage();
      expect(screen.getByText(`Kode OTP Sudah Dikirim ke Nomor +${NEW_PHONE}`)).toBeTruthy();
      expect(screen.getByText('05:00')).toBeTruthy();
      await seconds(1);
      expect(screen.getByText('04:59')).toBeTruthy();
      resendLink();
      expect(screen.getByText(WARNING)).toBeTruthy();
      // With the second already passed this makes 300, the full five minutes. The display reads
      // 00:00, but the flag that allows a resend turns only on the next tick.
      await seconds(299);
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(ctr().isCountdownEnd).toBe(false);
      resendLink();
      // Still the request from the number page: neither the tap at 04:59 nor the one at 00:00 sent
      // anything.
      expect(requests()).toBe(1);

      await seconds(1);
      expect([screen.getByText('00:00') !== null, ctr().isCountdownEnd]).toEqual([true, true]);
      // A refusal is told and changes nothing.
      numberChanges(h.state).answerNext('request', { status: 429, body: { message: WA_WAIT } });
      resendLink();
      await untilSnackbar();
      // The refused resend counts as the second request, and the flag stays true, so the customer
      // can try again at once.
      expect([requests(), snackbars(), ctr().isCountdownEnd]).toEqual([2, ['OTP Sebelumnya Masih Aktif / Ulangi beberapa saat lagi'], true]);
      clearSnackbars();

      // A new code keeps the digits typed and starts again.
      enter('12');
      resendLink();
      await untilSnackbar();
      expect(snackbars()).toEqual(['OTP Dikirim Ulang']);
      // The accepted resend is the third request; it restarts the clock and locks the link again,
      // while the two typed digits survive.
      expect([requests(), screen.getByText('05:00') !== null, ctr().isCountdownEnd, boxes()]).toEqual([3, true, false, ['1', '2', '', '']]);
      // The warning, once shown, stays.
      expect(screen.getByText(WARNING)).toBeTruthy();
      await seconds(1);
      expect(screen.getByText('04:59')).toBeTruthy();
    });

    it('tells a wrong code, and a second in a row with a way to the admin', async () => {
      await toCodePage();
      // With all four boxes empty the button sends nothing, which the next line checks before any
      // code is entered.
      press('Konfirmasi');
      expect(sent('PUT', 'API_CHANGE_WA_V2')).toEqual([]);
      await confirm(wrong());
      expect(snackbars()).toEqual(['Kode OTP yang Anda Masukkan Salah']);
      // The same wrong digits again, as the backend's code has not changed. Only the message of
      // this second failure in a row offers the contact button pressed below.
      await confirm(wrong());
      expect(snackbars()).toEqual(['Kode OTP yang Anda Masukkan Salah Lagi']);
      // The digits stay after a failure.
      expect(boxes()).toEqual([...wrong()]);
      press('Hubungi Kami');
      expect(h.services.links.opened).toEqual([
        'whatsapp://send?phone=6281200000002&text=Halo%2C%20Admin!%20Saya%20mengalami%20kendala%20ubah%20nomor%20WhatsApp%20di%20aplikasi%20Wopa.',
      ]);
      expect(depth()).toBe(4);
    });

    it("the expired code's button resends at once, empties the boxes and restarts without a snackbar; the new code closes the flow", async () => {
      await toCodePage();
      // Moves the countdown off 05:00 first, so that finding 05:00 later proves a restart and not
      // an untouched clock.
      await seconds(10);
      // Moves the backend's clock by the code's whole lifetime, so the right digits are refused as
      // expired.
      h.state.advanceClock(h.state.otpLifetimeMs);
      await confirm(code());
      expect(snackbars()).toEqual(['Kode OTP Anda Telah Kedaluwarsa']);
      // Kept for comparison, since `code()` returns the newest code once the resend is through.
      const first = code();
      // The snackbar's button, beside the page's own link; a burst of taps sends one request.
      const button = screen.getAllByRole('button', { name: 'Kirim Kembali' })[1];
      fireEvent.press(button);
      fireEvent.press(button);
      // The boxes empty only after the resend is answered, so this wait also covers the new code
      // and the restarted countdown checked next.
      await act(() => until(() => boxes().every((b) => b === ''), 'the boxes emptied'));
      expect([requests(), code() !== first, screen.getByText('05:00') !== null]).toEqual([2, true, true]);
      // The old message is still the only one: this way of resending adds no "OTP Dikirim Ulang",
      // unlike the page's own link.
      expect(snackbars()).toEqual(['Kode OTP Anda Telah Kedaluwarsa']);

      await confirm(code());
      expect(snackbars()).toEqual(['Kode OTP yang Anda Masukkan Benar']);
      expect(h.state.customers[0].phone).toBe(NEW_PHONE);
      // The right code closes the code, number and password pages together and leaves the menu, so
      // the depth falls from 4 to 1.
      expect([depth(), screen.getByText(MENU) !== null]).toEqual([1, true]);
    });

    it.each<[string, Fault | null, string]>([
      ['no answer', { kind: 'close' }, 'Terjadi Kesalahan / Exception: '],
      ['a message of its own', { kind: 'status', status: 422, message: 'Nomor WhatsApp sudah digunakan' }, 'Terjadi Kesalahan / Nomor WhatsApp sudah digunakan'],
    ])('%s: a white notice with the text, and the page stays', async (_what, fault, told) => {
      await toCodePage();
      // Injected only for the confirming request and only after the code page is open, so asking
      // for the code still succeeds.
      if (fault) h.state.faults.inject(path('API_CHANGE_WA_V2'), fault);
      await confirm(code());
      expect(snackbars()[0].startsWith(told)).toBe(true);
      expect(depth()).toBe(4);
    });
  });

  describe('the password change page', () => {
    const fill = (old: string, next: string, confirmation: string) => {
      type('Kata Sandi Lama', old);
      type('Kata Sandi Baru', next);
      type('Konfirmasi Kata Sandi Baru', confirmation);
    };
    // Clears first, because `untilSnackbar` would return at once on a message left from before. It
    // waits for the answer, so it suits only forms that end in a message.
    const update = async () => {
      clearSnackbars();
      press('Perbarui Kata Sandi');
      await untilSnackbar();
    };

    it('refuses an empty field without a request', () => {
      open('UbahKataSandi');
      for (const [old, next, confirmation] of [
        ['', 'baru1234', 'baru1234'],
        [PASSWORD, '', 'baru1234'],
        [PASSWORD, 'baru1234', ''],
      ]) {
        fill(old, next, confirmation);
        clearSnackbars();
        press('Perbarui Kata Sandi');
        // Read right after the tap with no waiting, which shows that the empty-field check is made
        // on the page itself.
        expect(snackbars()).toEqual(['Terjadi Kesalahan / Kata sandi tidak boleh kosong']);
      }
      expect(sent('PUT', 'API_CHANGE_PASSWORD_V2')).toEqual([]);
    });

    it.each<[string, () => void, [string, string, string], string]>([
      ['a wrong old password', () => undefined, ['salah123', 'baru1234', 'baru1234'], 'Terjadi Kesalahan / Kata Sandi Lama yang Anda Masukkan Salah'],
      ['a confirmation that differs (still sent)', () => undefined, [PASSWORD, 'baru1234', 'baru1235'], 'Terjadi Kesalahan / Konfirmasi Kata Sandi Baru Tidak Cocok'],
      // The backend's reason plays no part: a matching pair reads as a wrong old password.
      ['a weak new password', () => undefined, [PASSWORD, 'abcdef', 'abcdef'], 'Terjadi Kesalahan / Kata Sandi Lama yang Anda Masukkan Salah'],
      ['no answer', () => h.state.faults.inject(path('API_CHANGE_PASSWORD_V2'), { kind: 'close' }), [PASSWORD, 'baru1234', 'baru1234'], 'Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)'],
    ])('%s: the reason, and the page stays as typed', async (_what, arrange, texts, told) => {
      open('UbahKataSandi');
      arrange();
      fill(...texts);
      await update();
      expect(sent('PUT', 'API_CHANGE_PASSWORD_V2')).toHaveLength(1);
      // Depth 2 is the menu and this page, and `texts[1]` is the new password as typed, so a
      // failure neither closes the page nor clears its field.
      expect([snackbars(), depth(), value('Kata Sandi Baru')]).toEqual([[told], 2, texts[1]]);
      expect(h.state.customers[0].password).toBe(PASSWORD);
    });

    it('changes the password once per burst of taps and closes only its own page', async () => {
      open('UbahKataSandi');
      fill(PASSWORD, 'baru1234', 'baru1234');
      // Two taps before any answer; the count of one request below shows that the second was
      // ignored.
      press('Perbarui Kata Sandi');
      press('Perbarui Kata Sandi');
      await untilSnackbar();
      expect(snackbars()).toEqual(['Berhasil Memperbarui Kata Sandi / Kata Sandi Anda Berhasil Diubah']);
      expect([sent('PUT', 'API_CHANGE_PASSWORD_V2').length, h.state.customers[0].password, depth()]).toEqual([1, 'baru1234', 1]);
      // Success clears the new password and its confirmation, while the old one stays in the
      // controller. The page must not be assumed to leave all three empty.
      expect([ctr().passwordLama, ctr().passwordBaru, ctr().passwordBaruConfirmation]).toEqual([PASSWORD, '', '']);
    });

    it('one eye shows both the old and the new password, and the choice holds on the next password page', async () => {
      open('UbahKataSandi');
      // `secureTextEntry` is true while the text is masked, so false in the comparisons means
      // readable.
      const hidden = (label: string): unknown => screen.getByLabelText(label).props.secureTextEntry;
      expect([hidden('Kata Sandi Lama'), hidden('Kata Sandi Baru'), hidden('Konfirmasi Kata Sandi Baru')]).toEqual([true, true, true]);
      press('Tampilkan Kata Sandi Baru');
      expect([hidden('Kata Sandi Lama'), hidden('Kata Sandi Baru'), hidden('Konfirmasi Kata Sandi Baru')]).toEqual([false, false, true]);
      press('Kembali');
      open('UbahEmail1');
      // The choice lives outside the closed page: the password field on the e-mail page opens
      // readable, while the confirmation has its own switch and is still masked.
      expect([hidden('Kata Sandi'), hidden('Konfirmasi Kata Sandi')]).toEqual([false, true]);
      press('Tampilkan Konfirmasi Kata Sandi');
      expect(hidden('Konfirmasi Kata Sandi')).toBe(false);
    });
  });
});
