/*
 * Drives the realtime channel's test hooks over HTTP while a real client listens, and checks what
 * that client hears. Each test gets its own unseeded double on a port the system picks. The hook
 * helper sends one request and returns status and parsed body, so every answer must be JSON.
 */
import { until } from '../jest/harness';
import { ChannelRealtimeDatabase } from '../src/platform/realtime/channel';
import { startDouble, type RunningDouble } from './server';

const NODE = 'transaction-doku/TRX-20261201-001';

let double: RunningDouble;
beforeEach(async () => {
  double = await startDouble({ port: 0, seed: false });
});
afterEach(() => double.close());

const hook = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${double.realtimeUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { data?: unknown; message?: string } };
};

describe("the realtime channel's test hooks", () => {
  it('write, read, refuse and cut what a running app hears', async () => {
    const heard: unknown[] = [];
    const errors: string[] = [];
    const db = new ChannelRealtimeDatabase(() => double.realtimeUrl);
    const stop = db.onValue(NODE, (v) => heard.push(v));
    db.onChildAdded('chats/uid-1', () => undefined, (e) => errors.push(e.message));
    // Both listenings must be open before the write, or the initial null might never be heard.
    await until(() => heard.length === 1 && double.realtimeListenings() === 2, 'both listenings');

    expect(await hook('PUT', '/node', { path: NODE, value: { status: 'paid' } })).toEqual({ status: 200, body: { message: 'Success', data: { status: 'paid' } } });
    await until(() => heard.length === 2, 'the written value');
    // The null is the node's value when listening began, before anything was written.
    expect(heard).toEqual([null, { status: 'paid' }]);
    expect((await hook('GET', `/node?path=${encodeURIComponent(NODE)}`)).body.data).toEqual({ status: 'paid' });

    expect((await hook('POST', '/refuse', { path: 'chats/uid-1' })).status).toBe(200);
    await until(() => errors.length === 1, 'the refusal');
    expect(errors).toEqual(['permission_denied']);

    // One stream is cut although two listenings were opened, because a client's listenings share a
    // stream.
    expect((await hook('POST', '/drop')).body.data).toEqual({ dropped: 1 });
    stop();
  });

  // In the fourth row the path is the valid NODE and the value's key "a.b" is at fault: the write
  // throws, and the route turns that into a 422.
  it.each([
    ['GET', '/node?path=chats/a.b', undefined],
    ['GET', '/node', undefined],
    ['PUT', '/node', { path: 'chats/a#b', value: 1 }],
    ['PUT', '/node', { path: NODE, value: { 'a.b': 1 } }],
    ['POST', '/refuse', { path: '' }],
  ])('refuses %s %s without a valid path or value', async (method, path, body) => {
    expect((await hook(method, path, body)).status).toBe(422);
  });

  it('tells a listen whose stream is gone apart from a refusal', async () => {
    // No stream has this session, and listen looks it up before checking anything else, so the
    // answer is 410. A refused path would give 403.
    expect((await hook('POST', '/listen', { session: 'hilang', id: 'l1', path: NODE, kind: 'value' })).status).toBe(410);
  });
});
