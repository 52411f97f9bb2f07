/*
 * Renders the whole app over the Node transport, walks it to the login page and presses "Masuk"
 * while the double spoils or delays the answer. The harness starts on real timers and the app then
 * runs on Jest's clock, so the tests decide when pauses and delays end. A fault must be injected
 * before the press, because it applies to the sign-in request that the press sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../App';
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import type { Fault } from '../../backend-double/faults';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { nodeTransport } from '../nodeTransport';
import { startHarness, until, useAppTimers, type Harness } from '../harness';
import { setLogSink } from '../../src/core/config/LoggerSetting';

const LOGIN = ENDPOINT_PATHS.API_LOGIN_V2;
const NUMBER = DEMO_CUSTOMER.phone.slice(2);

describe('the login page when the sign-in answer goes wrong', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ transport: nodeTransport });
    useAppTimers();
    // The shell keeps loading after a sign-in; its lines are not this test's subject.
    setLogSink(() => undefined);
  });
  afterEach(async () => {
    // Real timers return before the stop, so nothing it awaits can hang on a clock that no longer
    // moves.
    jest.useRealTimers();
    await h.stop();
  });

  const logins = () => h.state.seen('POST', LOGIN).length;

  const fillLogin = async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    // Waits until a timer is pending. Advancing earlier would spend the 3000 ms before the pause
    // had begun, and the login page would not appear.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await screen.findByText('Halo WopaZen');
    fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), NUMBER);
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), DEMO_CUSTOMER.password);
  };

  // Only a real error status reaches the subtitle, as 500 does. The other three rows show 0, even
  // the one whose answer was a 200.
  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'status', status: 500, message: 'Server sibuk' }, 'Hubungi administrator. (500)'],
    ['a closed connection', { kind: 'close' }, 'Hubungi administrator. (0)'],
    ['a page that is not JSON', { kind: 'not-json' }, 'Hubungi administrator. (0)'],
    ['a 200 without its token', { kind: 'data', data: 'missing' }, 'Hubungi administrator. (0)'],
  ])('%s: the failure snackbar, and the typed number and password stay', async (_, fault, subtitle) => {
    h.state.faults.inject(LOGIN, fault, 'POST');
    await fillLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Terjadi Kesalahan')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText('Akses Masuk Berhasil')).toBeNull();
    // Spaces are removed first, so the check is about the digits kept and not how the field groups
    // them.
    expect(screen.getByLabelText('Nomor WhatsApp').props.value.replace(/\s/g, '')).toBe(NUMBER);
    expect(screen.getByLabelText('Kata Sandi').props.value).toBe(DEMO_CUSTOMER.password);
    // The row without a token matters most here: a 200 alone must not leave a session behind.
    expect(h.services.secureStore.values.has('token')).toBe(false);
  });

  it('a slow answer: the page is busy, a second press sends nothing, then the customer is in', async () => {
    h.state.faults.inject(LOGIN, { kind: 'delay', ms: 5000 }, 'POST');
    await fillLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    // The request must have reached the double before the clock moves, since its 5000 ms delay
    // belongs to the answer.
    await act(() => until(() => logins() === 1, 'the sign-in request'));
    // The busy overlay covers the form: there is no "Masuk" left to press a second time.
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await screen.findByText('Akses Masuk Berhasil')).toBeTruthy();
    // Counted again after the success, so a repeat sent during the wait would show as 2.
    expect(logins()).toBe(1);
  });
});
