/*
 * Checks the web push stream against a running backend double, and the splitting of server-sent
 * events on plain strings. The stream tests use the real fetch behind a recorder, so they see both
 * which messages arrive and which URLs are opened. Opening and closing happen in the background
 * after `getToken` and `deleteToken`, so each step waits for the double's listener count before it
 * pushes.
 */
import { startDouble, type RunningDouble } from '../../../backend-double/server';
import { until } from '../../../jest/harness';
import { splitEvents } from '../serverSentEvents';
import { EventStreamPushMessaging, fetchEventStream, type OpenEventStream } from './eventStream';
import type { PushMessage } from './types';

describe('the web push stream', () => {
  let double: RunningDouble;
  beforeEach(async () => {
    double = await startDouble({ port: 0, seed: false });
  });
  afterEach(() => double.close());

  /** The real stream, with the addresses it was opened at on record. */
  const recordingStream = () => {
    const urls: string[] = [];
    // Wraps the real opener instead of replacing it, so the URL is recorded while messages still
    // flow.
    const open: OpenEventStream = (url, token, onData) => {
      urls.push(url);
      return fetchEventStream(url, token, onData);
    };
    return { urls, open };
  };

  it.each([
    ['unset', ''],
    ['no address', 'push/events'],
  ])('opens no stream when the setting is %s', async (_, setting) => {
    const { urls, open } = recordingStream();
    const push = new EventStreamPushMessaging(() => setting, open);
    await push.getToken();
    expect(urls).toEqual([]);
  });

  it("hears what is pushed to its token only, with the token in no URL, and moves to a fresh token's stream", async () => {
    const { urls, open } = recordingStream();
    const push = new EventStreamPushMessaging(() => double.pushStreamUrl, open);
    const heard: PushMessage[] = [];
    push.onMessage((m) => heard.push(m));
    const message = (title: string) => ({ notification: { title }, data: { trxUuid: 'trx-1' } });

    const first = await push.getToken();
    await until(() => double.pushListeners() === 1, 'the stream to open');
    // The expected result is the number of streams reached: 0 for a foreign token, 1 for the open
    // one.
    expect(double.push(message('not mine'), 'another-device')).toBe(0);
    expect(double.push(message('Cucianmu Sedang Dicuci'), first)).toBe(1);
    await until(() => heard.length === 1, 'the message');
    // Had the foreign message been delivered, it would sit at index 0.
    expect(heard[0]).toEqual({ notification: { title: 'Cucianmu Sedang Dicuci' }, data: { trxUuid: 'trx-1' } });

    await push.deleteToken();
    // Without this wait, the count of 1 awaited below could still be the old stream's.
    await until(() => double.pushListeners() === 0, 'the stream to close');
    const second = await push.getToken();
    await until(() => double.pushListeners() === 1, 'the fresh stream to open');
    expect(double.push(message('old'), first)).toBe(0);
    expect(double.push(message('new'), second)).toBe(1);
    await until(() => heard.length === 2, 'the second message');
    expect(heard[1].notification?.title).toBe('new');

    // Two registrations give two openings of the same URL, so only the request body tells the
    // devices apart.
    expect(urls).toEqual([double.pushStreamUrl, double.pushStreamUrl]);
    for (const token of [first, second]) expect(urls.join(' ')).not.toContain(token);
    await push.deleteToken();
  });

  it('refuses a stream request that names no token', async () => {
    const answer = await fetch(double.pushStreamUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(answer.status).toBe(422);
    expect(double.pushListeners()).toBe(0);
  });
});

describe('reading server-sent events', () => {
  it.each([
    ['one whole event', 'data: {"a":1}\n\n', ['{"a":1}'], ''],
    ['two events in one chunk', 'data: 1\n\ndata: 2\n\n', ['1', '2'], ''],
    ['an event cut short', 'data: 1\n\ndata: {"a"', ['1'], 'data: {"a"'],
    ['a comment, which carries no data', ': listening\n\n', [], ''],
    ['data over several lines', 'data: a\ndata: b\n\n', ['a\nb'], ''],
    ['line ends of the other kind', 'data: 1\r\n\r\n', ['1'], ''],
  ])('%s', (_, buffer, events, rest) => {
    // `rest` is the unfinished tail, to be put before the next chunk: 'data: {"a"' is kept, not
    // dropped.
    expect(splitEvents(buffer)).toEqual({ events, rest });
  });
});
