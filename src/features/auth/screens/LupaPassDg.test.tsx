/*
 * Drives the whole app from its start to the login page and on through the password reset, against
 * a backend double whose state the tests read and change directly. The helpers form a chain:
 * toLogin has to run first, askForCode then opens the reset page and requests a code, and confirm
 * types and submits one on the code page. Requests are counted in the double's log, so a helper
 * knows its own request arrived before the test goes on. Timers are Jest's fake ones, so minutes
 * of countdown pass by advancing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../../../App';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';

/**
 * Asking for a code and confirming it share this path; the counters below tell them apart by GET
 * and POST.
 */
const OTP_PATH = ENDPOINT_PATHS.API_SEND_OTP_REG_V2;

describe('resetting a forgotten password, as a customer sees it', () => {
  const h = harnessPerTest();

  const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
  const codeRequests = () => h.state.seen('GET', OTP_PATH).length;
  const confirmations = () => h.state.seen('POST', OTP_PATH).length;
  // Read from the double at each call, so after a resend it gives the new code. The 'forgot'
  // purpose selects the reset's code.
  const code = () => h.state.otpCodeFor(DEMO_CUSTOMER.phone, 'forgot') ?? '';
  // One above the real code, wrapped to stay at four digits: 0041 gives 0042, and 9999 gives 0000.
  const wrong = () => String((Number(code()) + 1) % 10000).padStart(4, '0');

  const toLogin = async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    // The pause's timer has to exist before time is advanced; otherwise the three seconds would
    // pass first and the login page would not open.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await seconds(3);
    await screen.findByText('Halo WopaZen');
  };

  const askForCode = async (number: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Lupa Kata Sandi' }));
    fireEvent.changeText(await screen.findByLabelText('Nomor WhatsApp'), number);
    // Counted before the press, so that an earlier request cannot satisfy the wait below.
    const before = codeRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Kata Sandi' }));
    await act(() => until(() => codeRequests() === before + 1, 'the code request'));
  };

  const confirm = async (digits: string) => {
    // Each digit goes into its own box, and the labels count from 1: for 0042 the box "Digit 3
    // kode OTP" gets 4.
    [...digits].forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1} kode OTP`), d));
    const before = confirmations();
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    // This proves that the request arrived, not that the page has dealt with the answer, so
    // callers still wait for the text they expect.
    await act(() => until(() => confirmations() === before + 1, 'the confirmation'));
  };

  it.each([
    { what: 'an unknown number', number: '81311112222', arrange: () => undefined, title: 'Nomor WhatsApp Tidak Terdaftar', text: 'Pastikan nomor yang Anda masukkan valid' },
    {
      what: 'a number whose code still runs',
      number: DEMO_CUSTOMER.phone.slice(2),
      // The code is placed in the double beforehand, so the app's own first request already finds
      // one running.
      arrange: () => void h.state.sendOtp(DEMO_CUSTOMER.phone, 'forgot'),
      title: 'Kode OTP Sebelumnya Masih Aktif',
      text: 'Coba beberapa saat lagi',
    },
    {
      what: 'an account never activated',
      number: '81311113333',
      // The refusal's wording matches none of the page's known cases, so the general message
      // appears with the status 403 at its end.
      arrange: () => void h.state.addCustomer({ phone: '6281311113333', active: false }),
      title: 'Terjadi Kesalahan',
      text: 'Ulangi beberapa saat lagi. 403',
    },
  ])('a code for $what is refused and no code page opens', async ({ number, arrange, title, text }) => {
    arrange();
    await toLogin();
    await askForCode(number);
    expect(await screen.findByText(title, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Checked after the refusal has appeared; any earlier, a missing code page would prove
    // nothing.
    expect(screen.queryByText('Masukkan Kode OTP Anda')).toBeNull();
  });

  describe('a refused reset code leaves the code page open', () => {
    const toCodePage = async () => {
      await toLogin();
      // The field takes the number without its country code, so the leading 62 is cut off.
      await askForCode(DEMO_CUSTOMER.phone.slice(2));
      await screen.findByText('Masukkan Kode OTP Anda');
    };
    // This works only after toCodePage, since the record exists once a code was sent. The
    // used-code case changes the record in place.
    const otp = () => h.state.otpFor(DEMO_CUSTOMER.phone, 'forgot')!;

    // The digits are given as functions because no code exists yet when this table is built. The
    // expired case moves the backend's clock by 301 seconds, one more than the code's 300.
    it.each([
      { what: 'a wrong code', arrange: () => undefined, digits: wrong, shown: 'Kode OTP yang Anda Masukkan Salah' },
      { what: 'a used code', arrange: () => void (otp().used = true), digits: code, shown: 'Kode OTP sudah digunakan' },
      { what: 'an expired code', arrange: () => h.state.advanceClock(301_000), digits: code, shown: 'Kode OTP Anda Telah Kedaluwarsa' },
      {
        what: 'a number the backend no longer knows',
        // Only the customer is removed. The digits typed are still the right ones, so the refusal
        // comes from the unknown number.
        arrange: () => void (h.state.customers = h.state.customers.filter((c) => c.phone !== DEMO_CUSTOMER.phone)),
        digits: code,
        shown: 'Nomor WhatsApp tidak terdaftar',
      },
    ])('$what', async ({ arrange, digits, shown }) => {
      await toCodePage();
      arrange();
      await confirm(digits());
      expect(await screen.findByText(shown, {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.getByText('Masukkan Kode OTP Anda')).toBeTruthy();
      expect(screen.queryByText('Perbarui Kata Sandi')).toBeNull();
      // A refused code must not leave a reset token behind in the secure store.
      expect(h.services.secureStore.values.get('token_forgot_pwd')).toBeUndefined();
    });

    it("the expired code's \"Kirim Kembali\" sends a new code and empties the boxes", async () => {
      await toCodePage();
      h.state.advanceClock(301_000);
      await confirm(code());
      await screen.findByText('Kode OTP Anda Telah Kedaluwarsa', {}, { timeout: 10000 });
      const buttons = screen.getAllByRole('button', { name: 'Kirim Kembali' });
      expect(buttons).toHaveLength(2);
      const before = codeRequests();
      // Both the page's own link and the snackbar's button carry this label; the second one found
      // is the snackbar's.
      fireEvent.press(buttons[1]);
      await act(() => until(() => codeRequests() === before + 1, 'the code request'));
      await act(() => until(() => screen.getByLabelText('Digit 1 kode OTP').props.value === '', 'the boxes emptied'));
      expect(screen.getByText('05:00')).toBeTruthy();
      // The code is read again here, so this confirms the newly sent one and shows that the page
      // still works after the expiry.
      await confirm(code());
      expect(await screen.findByText('Perbarui Kata Sandi', {}, { timeout: 7000 })).toBeTruthy();
    });
  });

  it('takes the code, refuses a weak or unmatched password, and leaves the login page as it was', async () => {
    await toLogin();
    // Typed before the reset starts, so that the end of the test can check that both login fields
    // survived it.
    fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), DEMO_CUSTOMER.phone.slice(2));
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'lupa123');

    await askForCode(DEMO_CUSTOMER.phone.slice(2));
    expect(await screen.findByText('Berhasil Mengirimkan OTP', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByText(`Kode OTP Sudah Dikirim ke Nomor +${DEMO_CUSTOMER.phone}`)).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();

    // Before the end a resend only warns.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kembali' }));
    expect(screen.getByText('OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi')).toBeTruthy();
    expect(codeRequests()).toBe(1);

    // A second wrong code in a row is named as such, whatever the resends.
    await confirm(wrong());
    await confirm(wrong());
    expect(await screen.findByText('Kode OTP yang Anda Masukkan Salah Lagi', {}, { timeout: 7000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hubungi Kami' })).toBeTruthy();

    await confirm(code());
    expect(await screen.findByText('Perbarui Kata Sandi', {}, { timeout: 7000 })).toBeTruthy();
    const update = () => fireEvent.press(screen.getByRole('button', { name: 'Perbarui Kata Sandi' }));
    const fill = (password: string, confirmation: string) => {
      fireEvent.changeText(screen.getByLabelText('Kata Sandi Baru'), password);
      fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi Baru'), confirmation);
    };

    update();
    // Two, because the password and its confirmation each report that they are empty.
    expect(screen.getAllByText('Password wajib diisi')).toHaveLength(2);
    fill('abcdef', '123456');
    // Both entries have six characters, but one has only letters and the other only digits, so
    // both fields complain.
    expect(screen.getAllByText('Password minimal 6 karakter yang terdiri dari huruf dan angka')).toHaveLength(2);

    // The page sends both; the backend refuses the mismatch.
    fill('baru1234', 'baru1235');
    await act(async () => update());
    expect(await screen.findByText('Kata Sandi yang Anda Masukkan Tidak Sesuai. (422)', {}, { timeout: 7000 })).toBeTruthy();
    expect(h.state.seen('PUT', ENDPOINT_PATHS.API_UPDATE_PASSWORD).at(-1)?.body).toEqual({ password: 'baru1234', password_confirmation: 'baru1235' });

    fill('baru1234', 'baru1234');
    await act(async () => update());
    expect(await screen.findByText('Berhasil Memperbarui Kata Sandi', {}, { timeout: 7000 })).toBeTruthy();
    expect(h.state.customerByPhone(DEMO_CUSTOMER.phone)?.password).toBe('baru1234');
    expect(h.services.secureStore.values.get('token_forgot_pwd')).toBe('');
    // The three pages closed; the login page keeps what was typed before.
    expect(screen.queryByText('Masukkan Kode OTP Anda')).toBeNull();
    expect(screen.getByText('Silakan Masuk dengan Nomor WhatsApp Terdaftar')).toBeTruthy();
    expect(screen.getByDisplayValue('812 3456 7890')).toBeTruthy();
    expect(screen.getByDisplayValue('lupa123')).toBeTruthy();
  });

  it('resends a code after the end and starts again at 05:00', async () => {
    await toLogin();
    await askForCode(DEMO_CUSTOMER.phone.slice(2));
    await screen.findByText('Masukkan Kode OTP Anda');
    // The 300 seconds bring the display to 00:00, and one more tick marks the end, after which a
    // resend is allowed.
    await seconds(301);
    const first = code();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kembali' }));
    await act(() => until(() => screen.queryByText('05:00') !== null, 'the countdown to start again'));
    expect(codeRequests()).toBe(2);
    // Without this check, a countdown that restarted over the old code would pass too.
    expect(code()).not.toBe(first);
    expect(await screen.findByText('OTP Dikirim Ulang', {}, { timeout: 7000 })).toBeTruthy();
  });
});
