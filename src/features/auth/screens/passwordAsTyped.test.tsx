/*
 * Runs the whole app against the backend double and checks that a password with spaces at its ends
 * and inside reaches the request body unchanged. Each table row walks one route by visible labels
 * (login, reset, new account); the shared test body then waits for that row's request and compares
 * the first one sent. The harness state both supplies the one-time codes and records the requests.
 * The login page must be on screen before a row's steps begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../../../App';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';

/**
 * Spaces at both ends and one inside, so trimming or stripping spaces would each change the text.
 */
const TYPED = ' pass word ';
// The reset and the profile completion also want a digit in it.
const TYPED_WITH_DIGIT = ' pass word 1 ';
/**
 * Typed without the country prefix: the code is looked up under 62 plus this number,
 * 6281299990002.
 */
const NEW_NUMBER = '81299990002';
const OTP_PATH = ENDPOINT_PATHS.API_SEND_OTP_REG_V2;

/** Spaces at either end are part of a password: nothing on the way may trim them. */
describe('a password goes out exactly as typed', () => {
  const h = harnessPerTest();

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const sent = (method: string, path: string) => h.state.seen(method, path);
  const waitForRequest = (method: string, path: string) => act(() => until(() => sent(method, path).length > 0, `${method} ${path}`));

  // The start page moves on by a timer, so the timer must be pending before the fake clock is
  // advanced by 3000 ms; advancing sooner would pass nothing and leave the page where it is.
  const toLogin = async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await screen.findByText('Halo WopaZen');
  };
  /** On the code page of `phone`: the code the double sent, digit by digit, then "Konfirmasi". */
  const confirmCode = async (phone: string, action: 'register' | 'forgot') => {
    await screen.findByText('Masukkan Kode OTP Anda');
    // Without a stored code the fallback types no digit at all.
    const code = h.state.otpCodeFor(phone, action) ?? '';
    [...code].forEach((d, i) => type(`Digit ${i + 1} kode OTP`, d));
    press('Konfirmasi');
    await act(() => until(() => sent('POST', OTP_PATH).length > 0, 'the confirmation'));
  };

  it.each([
    {
      what: 'the login',
      path: ENDPOINT_PATHS.API_LOGIN_V2,
      method: 'POST',
      go: async () => {
        // The field takes the number without its first two characters, while the expected body
        // holds the full number, so the prefix must be back by the time the request is sent.
        type('Nomor WhatsApp', DEMO_CUSTOMER.phone.slice(2));
        type('Kata Sandi', TYPED);
        press('Masuk');
      },
      body: { phone: DEMO_CUSTOMER.phone, password: TYPED },
    },
    {
      what: 'the new password of a reset',
      path: ENDPOINT_PATHS.API_UPDATE_PASSWORD,
      method: 'PUT',
      go: async () => {
        press('Lupa Kata Sandi');
        fireEvent.changeText(await screen.findByLabelText('Nomor WhatsApp'), DEMO_CUSTOMER.phone.slice(2));
        press('Ubah Kata Sandi');
        await confirmCode(DEMO_CUSTOMER.phone, 'forgot');
        // The reset page follows the confirmation after a delay, hence a wait longer than the
        // library's default.
        await screen.findByText('Perbarui Kata Sandi', {}, { timeout: 7000 });
        type('Kata Sandi Baru', TYPED_WITH_DIGIT);
        type('Konfirmasi Kata Sandi Baru', TYPED_WITH_DIGIT);
        await act(async () => press('Perbarui Kata Sandi'));
      },
      body: { password: TYPED_WITH_DIGIT, password_confirmation: TYPED_WITH_DIGIT },
    },
    {
      what: 'the password of a new account',
      path: ENDPOINT_PATHS.API_EDIT_PROFILE,
      method: 'POST',
      go: async () => {
        press('Daftar sekarang');
        fireEvent.changeText(await screen.findByLabelText('Nomor WhatsApp'), NEW_NUMBER);
        press('Daftar');
        await confirmCode(`62${NEW_NUMBER}`, 'register');
        await screen.findByLabelText('Nama Lengkap', {}, { timeout: 4000 });
        type('Nama Lengkap', 'Sarno Delipa');
        type('Kata Sandi', TYPED_WITH_DIGIT);
        type('Konfirmasi Kata Sandi', TYPED_WITH_DIGIT);
        press('Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku');
        press('Daftar');
      },
      body: { password: TYPED_WITH_DIGIT, password_confirmation: TYPED_WITH_DIGIT },
    },
  ])('$what', async ({ path, method, go, body }) => {
    await toLogin();
    await go();
    await waitForRequest(method, path);
    // A partial match: further fields in the body are allowed, only the listed ones must be equal.
    expect(sent(method, path)[0].body).toMatchObject(body);
  });
});
