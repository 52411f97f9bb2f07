/*
 * Renders the whole app on an in-memory platform with the harness's backend double, and checks
 * what takes the splash's place: the login page, the shell, or a plain failure text. Timers are
 * advanced by hand, so the pause before the login page takes no real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import App from '../../../App';
import { nodeTransport } from '../../../jest/nodeTransport';
import { until } from '../../../jest/harness';
import { memoryPlatform } from '../../platform/memory';
import { harnessPerTest } from '../../../jest/screenHarness';

describe('the app at start', () => {
  const h = harnessPerTest();

  it('shows the splash, then the login page once the session check has signed out', async () => {
    const services = memoryPlatform(nodeTransport);
    render(<App platform={services} config={async () => h.double.envText} />);
    expect(await screen.findByText('Versi 2.0.6')).toBeTruthy();
    // A pending timer shows that the session check is over and the pause has begun. Advancing the
    // clock earlier could spend the 3000 ms before the pause exists.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    expect(screen.queryByText('Masuk')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Masuk')).toBeTruthy();
    expect(screen.queryByText('Versi 2.0.6')).toBeNull();
  });

  it('with a stored session: the shell, whose code came while the token was checked, replaces the splash', async () => {
    const services = memoryPlatform(nodeTransport);
    // Stored before render, because the session check at start decides between login and shell by
    // it.
    services.secureStore.values.set('token', h.state.issueToken(h.state.customers[0]));
    render(<App platform={services} config={async () => h.double.envText} />);
    expect(await screen.findByRole('tab', { name: 'Beranda' })).toBeTruthy();
    expect(screen.queryByText('Versi 2.0.6')).toBeNull();
  });

  it('shows a plain failure and no page when the configuration file is empty', async () => {
    render(<App platform={memoryPlatform(nodeTransport)} config={async () => ''} />);
    expect(await screen.findByText('Aplikasi tidak dapat dimulai.')).toBeTruthy();
  });
});
