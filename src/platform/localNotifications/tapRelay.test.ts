/*
 * Checks that a tap on a local notification is neither lost nor handed over twice, first on
 * TapRelay alone and then through MemoryLocalNotifications, which passes its taps to a relay of
 * its own.
 */
import { MemoryLocalNotifications } from './memory';
import { TapRelay } from './tapRelay';

describe('local-notification taps', () => {
  it('a tap before any handler waits and reaches the first handler once', () => {
    const relay = new TapRelay();
    relay.tap('order-1');
    const first: (string | null)[] = [];
    relay.setHandler((p) => first.push(p));
    const second: (string | null)[] = [];
    // Setting the first handler emptied the queue, so this one finds nothing to replay.
    relay.setHandler((p) => second.push(p));
    expect(first).toEqual(['order-1']);
    expect(second).toEqual([]);
  });

  it('a later tap goes to the handler set last', () => {
    const relay = new TapRelay();
    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    relay.setHandler((p) => first.push(p));
    relay.setHandler((p) => second.push(p));
    relay.tap(null);
    expect(first).toEqual([]);
    expect(second).toEqual([null]);
  });

  it('the in-memory notifications keep a tap for the handler set later', async () => {
    const notifications = new MemoryLocalNotifications();
    await notifications.show({ id: 0, title: 'Layanan Konsumen', body: 'Halo', payload: 'item x', channelId: 'channel_id_wopa_1', channelName: 'channel_name' });
    // Id 0 is found because the lookup compares ids with ===, and the tap removes the notification
    // before any handler exists.
    notifications.tap(0);
    const taps: (string | null)[] = [];
    notifications.setTapHandler((p) => taps.push(p));
    expect(taps).toEqual(['item x']);
    expect(notifications.shown).toEqual([]);
  });
});
