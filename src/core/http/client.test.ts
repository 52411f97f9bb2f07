/*
 * Exercises `request` over real HTTP on the loopback address and compares the `ApiResult` it
 * resolves to. Two backends answer: a raw server, opened once for the suite and reached by
 * absolute URL, and the backend double, reached through endpoint keys. The harness is started anew
 * for each test and holds the secure store from which `request` takes its token. Bad answers,
 * missing tokens and missing configuration must all come back as results, not as exceptions.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { envTextFor } from '../../../backend-double/endpoints';
import { startHarness, type Harness } from '../../../jest/harness';
import { Envi } from '../config/Envi';
import { request, seg, type AnswerShape } from './client';

describe('the backend client', () => {
  let h: Harness;
  let raw: Server;
  let rawUrl: string;
  beforeAll(async () => {
    // Answers the double never gives: what a broken server or proxy might send.
    raw = createServer((req, res) => {
      // Built inside the handler because the /echo row reflects the current request's URL and
      // Authorization header.
      const answers: Record<string, [number, string]> = {
        '/not-json': [200, '<html>gateway</html>'],
        '/empty': [200, ''],
        '/list': [200, '[1,2]'],
        '/envelope': [200, '{"message":"ok","data":{"a":1}}'],
        '/rejected': [422, '{"message":"Alamat wajib diisi"}'],
        '/echo': [200, JSON.stringify({ data: { url: req.url, auth: req.headers.authorization ?? null } })],
      };
      // The query is cut off before the lookup, so "/echo?search=x" still finds "/echo"; a path
      // outside the table gets an empty 404.
      const [status, body] = answers[(req.url ?? '').split('?')[0]] ?? [404, ''];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so `rawUrl` can be built only after listening has
    // begun.
    await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => raw.close(() => r())));
  // Tests below store tokens and replace or reset the configuration; a fresh harness keeps that
  // from reaching the next test, which may need the endpoint keys again.
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.stop());

  // Wrong shapes keep the real status 200 and differ only in `kind`. "/not-json" passes as
  // 'status' because that shape returns before the JSON check, while "/empty" fails as 'json'
  // because blank text does not count as JSON.
  it.each<[string, AnswerShape, { ok: boolean; kind?: string; status: number }]>([
    ['/envelope', 'envelope', { ok: true, status: 200 }],
    ['/list', 'list', { ok: true, status: 200 }],
    ['/list', 'envelope', { ok: false, kind: 'bad-data', status: 200 }],
    ['/envelope', 'list', { ok: false, kind: 'bad-data', status: 200 }],
    ['/not-json', 'envelope', { ok: false, kind: 'bad-data', status: 200 }],
    ['/empty', 'json', { ok: false, kind: 'bad-data', status: 200 }],
    ['/not-json', 'status', { ok: true, status: 200 }],
    ['/rejected', 'envelope', { ok: false, kind: 'rejected', status: 422 }],
  ])('%s read as %s', async (path, shape, expected) => {
    const result = await request({ method: 'GET', endpoint: { url: rawUrl + path }, auth: 'none', shape });
    expect(result).toMatchObject(expected);
  });

  // 422 is outside the default success list of 200 alone, so the result is built before the
  // envelope is looked at, and the message comes straight from the parsed body.
  it('hands back the server message of a rejection', async () => {
    const result = await request({ method: 'POST', endpoint: { url: `${rawUrl}/rejected` }, auth: 'none', shape: 'envelope' });
    expect(result).toMatchObject({ ok: false, status: 422, message: 'Alamat wajib diisi' });
  });

  it('a decoder that throws turns a 200 into bad data', async () => {
    const result = await request({
      method: 'GET',
      endpoint: { url: `${rawUrl}/envelope` },
      auth: 'none',
      shape: 'envelope',
      // The throw is caught by the inner try of `request`, which still knows the response; the
      // outer one would report 'network' with status 0.
      decode: () => {
        throw new Error('a is not a text');
      },
    });
    expect(result).toMatchObject({ ok: false, kind: 'bad-data', error: expect.stringContaining('a is not a text') });
  });

  it('reports status 0 without sending when a token is needed and none is stored', async () => {
    // The raw server would answer /echo with 200, so status 0 shows that the call stopped while
    // the headers were being built, before the transport.
    const result = await request({ method: 'GET', endpoint: { url: `${rawUrl}/echo` }, auth: 'token', shape: 'envelope' });
    expect(result).toMatchObject({ ok: false, kind: 'network', status: 0 });
  });

  it('sends the stored token and keeps ids and query values inside their place', async () => {
    h.services.secureStore.values.set('token', 'tok-1');
    // `seg` gives "a%2Fb%3Fc%23d", which stays one segment below /echo. Left raw, the "?" would
    // start the query and the "#" would cut off the rest.
    const result = await request<{ url: string; auth: string }>({
      method: 'GET',
      endpoint: { url: `${rawUrl}/echo` },
      path: `/${seg('a/b?c#d')}`,
      query: { search: 'kaos & "jas"#1' },
      auth: 'token',
      shape: 'envelope',
    });
    // The path segment is encoded, so the router sees /echo/... as an unknown path, not /echo.
    expect(result.status).toBe(404);
    // Without a path the call reaches /echo, which returns what arrived: the space as %20, "&" as
    // %26, the quotes as %22 and "#" as %23. A raw "&" would have split the search into two
    // parameters.
    const echoed = await request<{ url: string; auth: string }>({
      method: 'GET',
      endpoint: { url: `${rawUrl}/echo` },
      query: { search: 'kaos & "jas"#1' },
      auth: 'token',
      shape: 'envelope',
    });
    // `echoed.ok &&` narrows the result to the success type; a failed call gives false here and so
    // fails the comparison.
    expect(echoed.ok && echoed.data).toEqual({ url: '/echo?search=kaos%20%26%20%22jas%22%231', auth: 'Bearer tok-1' });
  });

  it('a key missing from the configuration gives "null" and a failed call, not a crash', async () => {
    // Loads a configuration with a single other key, so API_LOGIN_V2 reads "null". That text fails
    // the http(s) check in `request`, which ends the call before the transport.
    await Envi.init(async () => 'API_VERIFY=http://127.0.0.1:1/verify');
    expect(Envi.getEnvData('API_LOGIN_V2')).toBe('null');
    const result = await request({ method: 'POST', endpoint: { key: 'API_LOGIN_V2' }, auth: 'none', shape: 'envelope' });
    expect(result).toMatchObject({ ok: false, kind: 'network', status: 0 });
  });

  it('reading the configuration before it is loaded fails the call', async () => {
    Envi.reset();
    // Called directly, the getter throws; inside `request` the same read sits within the outer try
    // and becomes a result with status 0.
    expect(() => Envi.getEnvData('API_VERIFY')).toThrow('configuration is not loaded');
    const result = await request({ method: 'GET', endpoint: { key: 'API_VERIFY' }, auth: 'none', shape: 'status' });
    expect(result).toMatchObject({ ok: false, status: 0 });
  });

  it('talks to the double: a missing or unknown token is 401, a seeded one passes', async () => {
    // A function rather than one stored promise, since each call must read the token that is in
    // the store at that moment.
    const verify = () => request({ method: 'GET', endpoint: { key: 'API_VERIFY' }, auth: 'token', shape: 'status' });
    h.services.secureStore.values.set('token', 'unknown');
    expect((await verify()).status).toBe(401);
    await h.signIn();
    expect((await verify()).status).toBe(200);
  });

  it("the repo's .env points every key at the demo double", () => {
    const repoEnv = readFileSync(join(__dirname, '..', '..', '..', '.env'), 'utf8');
    expect(repoEnv).toBe(envTextFor('http://127.0.0.1:4010'));
  });
});
