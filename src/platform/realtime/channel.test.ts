/*
 * Drives `ChannelRealtimeDatabase` over real HTTP against a backend double, writing nodes straight
 * into the double and checking what the listenings hear. A fresh double, request record and list
 * of stop functions are set up before each test. Arrivals are asynchronous, so tests wait with
 * `until`; to show that something was not told, they write a marker last and look at what came
 * before it. Reconnection tests drive the clock by hand and read the number of pending timers to
 * know when an attempt is planned.
 */
import { REALTIME_PATH } from '../../../backend-double/realtime';
import { realtimeOf, type RealtimeNodes } from '../../../backend-double/realtimeNodes';
import { startDouble, type RunningDouble } from '../../../backend-double/server';
import { until, useAppTimers } from '../../../jest/harness';
import type { Unsubscribe } from '../push/types';
import { ChannelRealtimeDatabase, reconnectDelayMs } from './channel';

const NODE = 'transaction-doku/TRX-20261201-001';
const CHATS = 'chats/uid-1';
/**
 * A status no test writes otherwise, so waiting for it cannot end early on an ordinary value.
 */
const END = { status: 'selesai-uji' };

interface Sent {
  url: string;
  init: RequestInit;
}

let double: RunningDouble;
let nodes: RealtimeNodes;
let sent: Sent[];
let stops: Unsubscribe[];

beforeEach(async () => {
  double = await startDouble({ port: 0, seed: false });
  nodes = realtimeOf(double.state);
  sent = [];
  stops = [];
});

afterEach(async () => {
  // Listenings end before the host closes, since a lost host makes an active listening plan a
  // reconnection. Tests that stop a listening themselves have it stopped again here, so a stop
  // function must bear a second call.
  for (const stop of stops) stop();
  jest.useRealTimers();
  await double.close();
});

/** The adapter on this test's double, with every request it sends on record. */
function channel(url = () => double.realtimeUrl): ChannelRealtimeDatabase {
  return new ChannelRealtimeDatabase(url, {
    fetch: (input, init) => {
      // Recorded before the request goes out, so attempts that fail or are refused count as well.
      sent.push({ url: input, init });
      return globalThis.fetch(input, init);
    },
  });
}

/**
 * Matches the stream address exactly; requests to its /listen and /unlisten addresses are left
 * out.
 */
const streamsOpened = () => sent.filter((s) => s.url === double.realtimeUrl).length;

/** What a value listening hears, and what ended it. */
function listenValue(db: ChannelRealtimeDatabase, path = NODE) {
  const heard: unknown[] = [];
  const errors: string[] = [];
  const stop = db.onValue(path, (v) => heard.push(v), (e) => errors.push(e.message));
  stops.push(stop);
  return { heard, errors, stop };
}

/**
 * Keeps only the keys, in order of arrival; the values have their own test.
 */
function listenChildren(db: ChannelRealtimeDatabase, path = CHATS) {
  const heard: string[] = [];
  const errors: string[] = [];
  const stop = db.onChildAdded(path, (c) => heard.push(c.key), (e) => errors.push(e.message));
  stops.push(stop);
  return { heard, errors, stop };
}

const last = (list: unknown[]) => list[list.length - 1];

/**
 * Writes a last value and waits for it: the stream keeps its order, so anything the writes
 * before it would wrongly have told has arrived by then too.
 */
async function drainValue(heard: unknown[], path = NODE): Promise<unknown[]> {
  nodes.write(path, END);
  // Compared as JSON because the value heard is a different object from `END`. While nothing has
  // been heard, `last` gives undefined, which never equals the text.
  await until(() => JSON.stringify(last(heard)) === JSON.stringify(END), 'the last value');
  // Drops the marker, leaving only what the test's own writes caused.
  return heard.slice(0, -1);
}

async function drainChildren(heard: string[], path = CHATS): Promise<string[]> {
  // Child listenings record keys, so the marker here is a new child rather than a new value;
  // overwriting the whole node would remove the children under test.
  nodes.write(`${path}/~akhir`, { message: 'akhir' });
  await until(() => last(heard) === '~akhir', 'the last child');
  return heard.slice(0, -1);
}

type Write = [path: string, value: unknown];

describe('the realtime channel: values', () => {
  // Each row gives the writes made before listening, the writes made after the first value, and
  // everything heard apart from the marker.
  it.each<[string, Write[], Write[], unknown[]]>([
    ['a node not yet written reads as null first', [], [[NODE, { status: 'unpaid' }], [NODE, { status: 'paid' }]], [null, { status: 'unpaid' }, { status: 'paid' }]],
    ['the current value at once, then each change', [[NODE, { status: 'unpaid' }]], [[NODE, { status: 'paid' }]], [{ status: 'unpaid' }, { status: 'paid' }]],
    ['a write that changes nothing is not told again', [[NODE, { status: 'unpaid' }]], [[NODE, { status: 'unpaid' }], [NODE, { status: 'paid' }]], [{ status: 'unpaid' }, { status: 'paid' }]],
    ['a deleted node reads as null', [[NODE, { status: 'paid' }]], [[NODE, null]], [{ status: 'paid' }, null]],
    ['a write below the node tells the whole node', [[NODE, { status: 'unpaid', amount: 50000 }]], [[`${NODE}/status`, 'paid']], [{ status: 'unpaid', amount: 50000 }, { status: 'paid', amount: 50000 }]],
    ['a write above the node tells the node', [[NODE, { status: 'unpaid' }]], [['transaction-doku', { 'TRX-20261201-001': { status: 'canceled' } }]], [{ status: 'unpaid' }, { status: 'canceled' }]],
    ['writes to another node are not heard', [[NODE, { status: 'unpaid' }]], [['transaction-doku/TRX-2', { status: 'paid' }]], [{ status: 'unpaid' }]],
  ])('%s', async (_label, before, after, expected) => {
    for (const [path, value] of before) nodes.write(path, value);
    const { heard, errors } = listenValue(channel());
    // Writing sooner could let the change overtake the listen: the first value would then be
    // 'paid' and 'unpaid' would never be heard.
    await until(() => heard.length === 1, 'the first value');
    for (const [path, value] of after) nodes.write(path, value);
    // In the row with a repeated write, 'unpaid' is written twice and 'paid' once; the listening
    // hears unpaid, paid and the marker, so two values remain.
    expect(await drainValue(heard)).toEqual(expected);
    expect(errors).toEqual([]);
  });
});

describe('the realtime channel: children added', () => {
  const put = (key: string): Write => [`${CHATS}/${key}`, { message: key }];
  // The first row writes b, 10, a, 9 and expects 9, 10, a, b: integer keys sort as numbers, where
  // text order would put '10' before '9'.
  it.each<[string, Write[], Write[], string[]]>([
    ['existing children in key order (integers first), then new ones', [put('b'), put('10'), put('a'), put('9')], [put('p1')], ['9', '10', 'a', 'b', 'p1']],
    ['new children in the order they come', [], [put('z'), put('y')], ['z', 'y']],
    ['a changed child is not added again', [put('a')], [[`${CHATS}/a`, { message: 'diubah' }]], ['a']],
    ['a removed child that comes back is added again', [put('a')], [[`${CHATS}/a`, null], put('a')], ['a', 'a']],
    ['children of another node are not heard', [], [['chats/uid-2/x', { message: 'x' }]], []],
  ])('%s', async (_label, before, after, expected) => {
    for (const [path, value] of before) nodes.write(path, value);
    const { heard, errors } = listenChildren(channel());
    // Both conditions are needed. With no existing children the length is 0 from the start, so
    // only the listening count shows that the double is ready; with some, they must also have
    // arrived before the next writes.
    await until(() => double.realtimeListenings() === 1 && heard.length === before.length, 'the existing children');
    for (const [path, value] of after) nodes.write(path, value);
    expect(await drainChildren(heard)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('hands on the value of each child', async () => {
    nodes.write(`${CHATS}/m1`, { message: 'Halo', is_admin: 1 });
    const values: unknown[] = [];
    stops.push(channel().onChildAdded(CHATS, (c) => values.push(c.value)));
    await until(() => values.length === 1, 'the child');
    expect(values).toEqual([{ message: 'Halo', is_admin: 1 }]);
  });
});

describe('the realtime channel: a lost connection', () => {
  it.each<[string, boolean]>([
    ['tells what changed while it was away, once', true],
    ['tells nothing again when nothing changed', false],
  ])('reconnects after a back-off and %s', async (_label, changed) => {
    useAppTimers();
    nodes.write(NODE, { status: 'unpaid' });
    nodes.write(`${CHATS}/a`, { message: 'a' });
    const db = channel();
    const value = listenValue(db);
    const children = listenChildren(db);
    await until(() => value.heard.length === 1 && children.heard.length === 1 && double.realtimeListenings() === 2, 'both listenings');

    // One dropped stream for two listenings: they share a connection.
    expect(double.dropRealtime()).toBe(1);
    // Exactly one timer, so the two listenings plan a single reconnection together. Waiting for it
    // also ensures that the loss was noticed before the clock moves.
    await until(() => jest.getTimerCount() === 1, 'the reconnection to be planned');
    if (changed) {
      // Written while no stream is open, so these changes can only be learned by listening again.
      nodes.write(NODE, { status: 'paid' });
      nodes.write(`${CHATS}/b`, { message: 'b' });
    }
    // Stops one millisecond short of the delay to show that nothing opens early; the next
    // millisecond must open the second stream.
    jest.advanceTimersByTime(reconnectDelayMs(0) - 1);
    expect(streamsOpened()).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => double.realtimeListenings() === 2, 'the listenings again');
    expect(streamsOpened()).toBe(2);

    // Listening again reads the current value anew, and an unchanged one must not be passed on a
    // second time.
    expect(await drainValue(value.heard)).toEqual(changed ? [{ status: 'unpaid' }, { status: 'paid' }] : [{ status: 'unpaid' }]);
    expect(await drainChildren(children.heard)).toEqual(changed ? ['a', 'b'] : ['a']);
    expect([...value.errors, ...children.errors]).toEqual([]);
  });

  // The first row fails the stream request itself, the second only the listen request that
  // follows. Both must count as failed attempts, so an accepted stream alone may not reset the
  // back-off.
  it.each([
    ['refuses streams', REALTIME_PATH],
    ['takes streams but fails their listens', `${REALTIME_PATH}/listen`],
  ])('waits longer after each failed attempt while the host %s, and listens again once it is back', async (_label, failing) => {
    useAppTimers();
    nodes.write(NODE, { status: 'unpaid' });
    const { heard, errors } = listenValue(channel());
    await until(() => heard.length === 1, 'the first value');

    // Set before the drop, so that the first reconnection already meets the fault.
    double.state.faults.inject(failing, { kind: 'status', status: 503 }, 'POST');
    double.dropRealtime();
    for (let attempt = 0; attempt < 3; attempt++) {
      // The next timer appears only once the previous attempt has failed, which takes real network
      // time, hence the wait before each measurement.
      await until(() => jest.getTimerCount() === 1, `attempt ${attempt + 1} to be planned`);
      const before = streamsOpened();
      jest.advanceTimersByTime(reconnectDelayMs(attempt) - 1);
      expect(streamsOpened()).toBe(before);
      jest.advanceTimersByTime(1);
      expect(streamsOpened()).toBe(before + 1);
    }
    // The loop would also pass with a constant delay; this line is what demands growth.
    expect(reconnectDelayMs(2)).toBeGreaterThan(reconnectDelayMs(0));

    // Attempts 0, 1 and 2 have failed, so the pending one waits `reconnectDelayMs(3)`. The fault
    // is cleared before that timer fires.
    await until(() => jest.getTimerCount() === 1, 'the next attempt to be planned');
    double.state.faults.clear();
    nodes.write(NODE, { status: 'paid' });
    jest.advanceTimersByTime(reconnectDelayMs(3));
    await until(() => heard.length === 2, 'the value after the host came back');
    expect(heard).toEqual([{ status: 'unpaid' }, { status: 'paid' }]);
    expect(errors).toEqual([]);
  });

  it('a listen that does not get through is retried on a new stream', async () => {
    useAppTimers();
    // Only the listen address fails; the stream request is left alone.
    double.state.faults.inject(`${REALTIME_PATH}/listen`, { kind: 'close' }, 'POST');
    const { heard } = listenValue(channel());
    await until(() => jest.getTimerCount() === 1, 'the reconnection to be planned');
    double.state.faults.clear();
    jest.advanceTimersByTime(reconnectDelayMs(0));
    await until(() => heard.length === 1, 'the first value');
    // The node was never written, so null is its proper first value.
    expect(heard).toEqual([null]);
  });
});

describe('the realtime channel: refusals', () => {
  // Functions rather than direct calls, because the table is built before `beforeEach` has
  // assigned `nodes` and `double`.
  const refusePath = () => nodes.refuse('chats/uid-2');
  // A 403 is final and its message reaches the listener, unlike the 503 above, which is retried.
  const refuseStream = () => double.state.faults.inject(REALTIME_PATH, { kind: 'status', status: 403, message: 'ditolak' }, 'POST');
  // The two function columns run before the listening starts and once it is established; each row
  // uses one of them.
  it.each<[string, (() => void) | null, (() => void) | null, string]>([
    ['a path the rules refuse', refusePath, null, 'permission_denied'],
    ['a read refused while it listens', null, refusePath, 'permission_denied'],
    ['the channel refusing the stream itself', refuseStream, null, 'ditolak'],
  ])('%s ends the listening with an error, and it is not opened again', async (_label, before, during, message) => {
    useAppTimers();
    before?.();
    const refused = listenChildren(channel(), 'chats/uid-2');
    if (during) {
      // Without this wait the refusal could come before the listen, repeating the first row
      // instead of ending a running listening.
      await until(() => double.realtimeListenings() === 1, 'the listening');
      during();
    }
    await until(() => refused.errors.length > 0, 'the error');
    expect(refused.errors).toEqual([message]);
    expect(refused.heard).toEqual([]);
    // No pending timer means no retry is planned; moving the clock a minute on then confirms that
    // no second stream opens.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(streamsOpened()).toBe(1);
    await until(() => double.realtimeListenings() === 0, 'the double to end it');
  });

  it('a refusal ends only its own listening; the others on the stream go on', async () => {
    nodes.refuse('chats/uid-2');
    const db = channel();
    const refused = listenChildren(db, 'chats/uid-2');
    const value = listenValue(db);
    await until(() => refused.errors.length === 1 && value.heard.length === 1, 'the refusal and the value');
    nodes.write(NODE, { status: 'paid' });
    // The node is unwritten when the listening starts, so null comes before 'paid'.
    expect(await drainValue(value.heard)).toEqual([null, { status: 'paid' }]);
    expect(value.errors).toEqual([]);
    expect(streamsOpened()).toBe(1);
  });

  it.each([
    ['unset', ''],
    ['no address', '__double/realtime'],
  ])('without a channel (%s) a listening ends with an error and nothing is sent', async (_label, setting) => {
    // Neither an empty text nor a relative path counts as a channel address. The failure goes to
    // the error callback, unlike an invalid key, which throws from `onValue` itself.
    const { errors } = listenValue(channel(() => setting));
    await until(() => errors.length === 1, 'the error');
    expect(errors).toEqual(['no realtime channel is configured']);
    expect(sent).toEqual([]);
  });

  it('a path with a key the service refuses throws at once', () => {
    expect(() => channel().onValue('chats/a.b@c', () => undefined)).toThrow('invalid key');
    expect(sent).toEqual([]);
  });
});

describe('the realtime channel: stopping', () => {
  it('an ended listening hears nothing more; the last one closes the stream', async () => {
    nodes.write(NODE, { status: 'unpaid' });
    const db = channel();
    const stopped = listenValue(db);
    // Keeps the shared stream open after the first listening stops, and later carries the marker.
    const kept = listenValue(db, 'transaction-doku/INV-1');
    await until(() => stopped.heard.length === 1 && kept.heard.length === 1 && double.realtimeListenings() === 2, 'both listenings');

    stopped.stop();
    await until(() => double.realtimeListenings() === 1, 'the double to end it');
    nodes.write(NODE, { status: 'paid' });
    // 'paid' was written before this marker on the same stream, so by the time the marker is heard
    // a wrongly delivered value would have arrived.
    await drainValue(kept.heard, 'transaction-doku/INV-1');
    expect(stopped.heard).toEqual([{ status: 'unpaid' }]);

    kept.stop();
    await until(() => double.realtimeListenings() === 0, 'the stream to close');
    expect(streamsOpened()).toBe(1);
  });

  it('a listening ended before its first answer hears nothing', async () => {
    nodes.write(NODE, { status: 'paid' });
    const db = channel();
    const early = listenValue(db);
    // Stopped in the same turn it was started, before any answer can have been handled.
    early.stop();
    // Listens through the same database object, so its marker shows that the stream has moved past
    // anything meant for the early listening.
    const later = listenValue(db, 'transaction-doku/INV-1');
    await drainValue(later.heard, 'transaction-doku/INV-1');
    expect(early.heard).toEqual([]);
  });

  it('ending the last listening while the host is away plans no reconnection', async () => {
    useAppTimers();
    const { heard, stop } = listenValue(channel());
    await until(() => heard.length === 1, 'the first value');
    double.dropRealtime();
    await until(() => jest.getTimerCount() === 1, 'the reconnection to be planned');
    stop();
    // Stopping the last listening must cancel the timer already planned, not merely ignore it when
    // it fires.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(streamsOpened()).toBe(1);
  });
});

describe('the realtime channel: what it sends', () => {
  it('one stream carries every listening, and no request carries a credential', async () => {
    const db = channel();
    const value = listenValue(db);
    const children = listenChildren(db);
    const other = listenValue(db, 'transaction-doku/INV-1');
    // The child listening has nothing to hear yet, so only the count of three shows that it is in
    // place.
    await until(() => double.realtimeListenings() === 3 && value.heard.length === 1 && other.heard.length === 1, 'three listenings');
    // Makes the record include an unlisten request, which the address check below expects.
    children.stop();
    await until(() => double.realtimeListenings() === 2, 'one to end');

    expect(streamsOpened()).toBe(1);
    const addresses = new Set(sent.map((s) => s.url));
    expect(addresses).toEqual(new Set([double.realtimeUrl, `${double.realtimeUrl}/listen`, `${double.realtimeUrl}/unlisten`]));
    for (const { url, init } of sent) {
      expect(new URL(url).search).toBe('');
      // Header names ignore case, so they are lowered before comparing. `Object.keys` sees them
      // only while the adapter passes a plain object; a `Headers` instance would list none.
      expect(Object.keys(init.headers as Record<string, string>).map((h) => h.toLowerCase())).not.toContain('authorization');
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      // A list of allowed keys: a field added to a request body fails here until it is named.
      expect(Object.keys(body).every((key) => ['session', 'id', 'path', 'kind'].includes(key))).toBe(true);
    }
  });
});
