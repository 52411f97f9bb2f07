/*
 * Runs the whole app on the harness's platform services and follows a foreground message from the
 * push service to the banner, then to what a tap or the cross leaves behind. The first three tests
 * use the harness's own notification service, which keeps what it shows in memory; the last swaps
 * in a plain object to stand for a device with its own tray.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../../../App';
import { nodeTransport } from '../../../../jest/nodeTransport';
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import type { Platform } from '../../../platform';
import type { LocalNotification } from '../../../platform/localNotifications/types';
import { CHAT_NOTIFICATION_PAYLOAD } from '../FirebaseController';

describe('the in-app banner of local notifications', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ transport: nodeTransport });
    await h.signIn();
    useAppTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await h.stop();
  });

  const toShell = async (platform: Platform = h.services) => {
    render(<App platform={platform} config={async () => h.double.envText} />);
    await screen.findByRole('tab', { name: 'Beranda' });
  };

  // Built at call time, because `h` and its orders are set up anew before each test. With no
  // `android` part, the notification goes out on the default channel.
  const orderMessage = () => ({
    notification: { title: 'Pesanan Diproses', body: 'Cucianmu sedang dicuci.' },
    data: { trxUuid: h.state.orders[0].uuid },
  });

  // The query gives null when no banner is up, so one helper serves both the tap and the checks
  // that the banner is gone.
  const banner = () => screen.queryByRole('button', { name: 'Notifikasi: Pesanan Diproses' });

  it('shows an order message, and a tap opens that order after both of its loads', async () => {
    await toShell();
    act(() => h.services.push.deliverForeground(orderMessage()));
    expect(await screen.findByText('Cucianmu sedang dicuci.')).toBeTruthy();
    fireEvent.press(banner()!);
    expect(banner()).toBeNull();
    expect(await screen.findByText('TRX-20261201-001', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Detail Pesanan' })).toBeTruthy();
    const uuid = h.state.orders[0].uuid;
    // The last path segment names the load, so a path ending in `/detail` gives 'detail'. Cutting
    // to two entries pins their order and lets later requests for the same order pass.
    const loads = h.state.requests.filter((r) => r.path.includes(uuid)).map((r) => r.path.split('/').pop());
    expect(loads.slice(0, 2)).toEqual(['detail', 'history']);
  });

  it('the cross puts the banner away and opens nothing', async () => {
    await toShell();
    act(() => h.services.push.deliverForeground(orderMessage()));
    await screen.findByText('Cucianmu sedang dicuci.');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup notifikasi' }));
    expect(banner()).toBeNull();
    // An empty list shows that the notification itself was removed, not just hidden from view.
    expect(h.services.localNotifications.shown).toEqual([]);
    expect(screen.queryByRole('header', { name: 'Detail Pesanan' })).toBeNull();
  });

  it("a chat notification's tap opens no order", async () => {
    await toShell();
    // An order message first, so the tap handling is installed.
    act(() => h.services.push.deliverForeground(orderMessage()));
    await screen.findByText('Cucianmu sedang dicuci.');
    // It has the same id 0 as the order message, so it takes that one's place and the banner's
    // label changes to the new title.
    const chat: LocalNotification = { id: 0, title: 'Pesan baru', body: 'Halo!', payload: CHAT_NOTIFICATION_PAYLOAD, channelId: 'channel_id_wopa_1', channelName: 'Chat' };
    await act(() => h.services.localNotifications.show(chat));
    // Counted just before the tap, so requests made while the app started don't enter the check
    // below.
    const before = h.state.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Notifikasi: Pesan baru' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('header', { name: 'Detail Pesanan' })).toBeNull();
    expect(h.state.requests.slice(before).filter((r) => r.path.includes('/detail'))).toEqual([]);
  });

  it('stays away where the device shows notifications itself', async () => {
    const shown: LocalNotification[] = [];
    const device = { show: async (n: LocalNotification) => void shown.push(n), cancel: async () => undefined, setTapHandler: () => undefined };
    // The push service stays the harness's own, so a message delivered through `h.services` still
    // reaches the app.
    await toShell({ ...h.services, localNotifications: device });
    act(() => h.services.push.deliverForeground(orderMessage()));
    // Waiting until the device has the notification gives the next check its meaning: the message
    // was handled, and still no banner came.
    await act(() => until(() => shown.length === 1, 'the notification on the device'));
    expect(screen.queryByText('Cucianmu sedang dicuci.')).toBeNull();
  });
});
