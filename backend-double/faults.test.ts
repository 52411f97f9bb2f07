/*
 * Checks how the app's HTTP client reports each way the double can misbehave. Every test starts
 * its own harness and signs in, then injects a fault by path and sends a real client request.
 * Results are compared by kind and status, since the client returns failures as values here.
 */
import { startHarness, type Harness } from '../jest/harness';
import { request } from '../src/core/http/client';
import { asRecord, asRecordList } from '../src/core/http/decode';
import { ENDPOINT_PATHS } from './endpoints';
import type { Fault } from './faults';

describe("the double's faults, as the client sees them", () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
  });
  afterEach(() => h.stop());

  const badges = () =>
    request({ method: 'GET', endpoint: { key: 'API_BADGE_COUNT' }, auth: 'token', shape: 'envelope', decode: (d) => asRecord(d, 'data') });
  // The request goes to the endpoint's path plus /lists/process, so a fault given as a string must
  // name that whole path.
  const orders = () =>
    request({
      method: 'GET',
      endpoint: { key: 'API_PESANAN_V2' },
      path: '/lists/process',
      auth: 'token',
      shape: 'envelope',
      decode: (d) => asRecordList(asRecord(d, 'data').transactions, 'transactions').map((o) => {
        // The list-entry fault retypes the first non-null field of the first entry, so this check
        // notices it only when that field is uuid.
        if (typeof o.uuid !== 'string') throw new Error('uuid is not a text');
        return o.uuid;
      }),
    });

  // Columns are the title, the fault, the expected kind and the expected status. Damaged bodies
  // keep status 200, while a cut connection reports 0 although the double had already sent a 200
  // header.
  it.each<[string, Fault, string, number]>([
    ['a 500 with a message', { kind: 'status', status: 500, message: 'Server sibuk' }, 'rejected', 500],
    ['a body that is not JSON', { kind: 'not-json' }, 'bad-data', 200],
    ['"data" missing', { kind: 'data', data: 'missing' }, 'bad-data', 200],
    ['"data" null', { kind: 'data', data: 'null' }, 'bad-data', 200],
    ['"data" of the wrong type', { kind: 'data', data: 'wrong-type' }, 'bad-data', 200],
    ['an empty body', { kind: 'empty' }, 'bad-data', 200],
    ['the connection closed mid-answer', { kind: 'close' }, 'network', 0],
  ])('%s', async (_what, fault, kind, status) => {
    h.state.faults.inject(ENDPOINT_PATHS.API_BADGE_COUNT, fault);
    const result = await badges();
    expect(result.ok ? 'ok' : [result.kind, result.status]).toEqual([kind, status]);
    if (!result.ok && result.kind === 'rejected') expect(result.message).toBe('Server sibuk');
  });

  it('breaks one entry of a list, and a delay still answers', async () => {
    h.state.faults.inject(`${ENDPOINT_PATHS.API_PESANAN_V2}/lists/process`, { kind: 'list-entry' });
    expect((await orders()).ok).toBe(false);
    // The first matching rule wins, so without this the list-entry fault would still apply ahead
    // of the delay.
    h.state.faults.clear();
    h.state.faults.inject(/\/lists\/process$/, { kind: 'delay', ms: 20 });
    const result = await orders();
    // A failed result makes the left side false, which fails the comparison with 2.
    expect(result.ok && result.data.length).toBe(2);
  });
});
