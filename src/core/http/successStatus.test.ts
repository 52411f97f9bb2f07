/*
 * Checks how the `success` list of a request decides between an accepted and a rejected answer.
 * The raw server replies with whatever status the request path names, so a table can cross three
 * lists with the statuses 200, 201 and 204. Each row sends one POST and compares the result.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startHarness, type Harness } from '../../../jest/harness';
import { request } from './client';

/** A call counts the statuses it names as success, and nothing else of the 2xx range. */
describe('the statuses a call counts as success', () => {
  let h: Harness;
  let raw: Server;
  let rawUrl: string;
  beforeAll(async () => {
    raw = createServer((req, res) => {
      // "/201" loses its slash and becomes the number 201, so each row chooses its own answer
      // through the URL.
      const status = Number((req.url ?? '').slice(1));
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // A 204 response carries no body, so the server sends none.
      res.end(status === 204 ? '' : '{"message":"Success","data":{"uuid":"a1"}}');
    });
    await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => raw.close(() => r())));
  beforeEach(async () => {
    // `request` sends through the installed platform's transport, so the harness is needed
    // although the raw server gives the answers.
    h = await startHarness();
  });
  afterEach(() => h.stop());

  // An undefined list falls back to 200 alone, the same as leaving the property out.
  const only200 = { counts: 'only 200 (the default)', success: undefined };
  // A given list replaces the default instead of adding to it, which is why 200 fails here.
  const only201 = { counts: 'only 201', success: [201] };
  const either = { counts: '200 or 201', success: [200, 201] };
  it.each<{ counts: string; success: readonly number[] | undefined; status: number; ok: boolean }>([
    { ...only200, status: 200, ok: true },
    { ...only200, status: 201, ok: false },
    { ...only200, status: 204, ok: false },
    { ...only201, status: 200, ok: false },
    { ...only201, status: 201, ok: true },
    { ...only201, status: 204, ok: false },
    { ...either, status: 200, ok: true },
    { ...either, status: 201, ok: true },
    { ...either, status: 204, ok: false },
  ])('a call that counts $counts, answered $status: success $ok', async ({ success, status, ok }) => {
    const result = await request({ method: 'POST', endpoint: { url: `${rawUrl}/${status}` }, auth: 'none', success, shape: 'envelope' });
    // A refused status must come back as 'rejected' with its real number, which tells it apart
    // from a transport failure (status 0) and from an unreadable answer ('bad-data').
    expect(result).toMatchObject(ok ? { ok, status, data: { uuid: 'a1' } } : { ok, kind: 'rejected', status });
  });
});
