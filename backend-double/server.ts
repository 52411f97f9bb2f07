/*
 * Runs an HTTP double of the app's backend, with its data held in one DoubleState. startDouble
 * creates the push and realtime channels, hands them with the state to buildRouter, and resolves
 * once the server listens. A request first passes the preflight, realtime and push-stream
 * branches; what remains is matched to a route, parsed, possibly held or faulted, and answered by
 * its handler. Static files are tried when no route matches. The returned handle drives the same
 * state and channels the handlers use, and its close ends them.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { envTextFor } from './endpoints';
import { BadRequest, Router, fail, ok, parseBody, readBody, send, type DoubleRequest } from './http';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/address';
import { authRoutes } from './routes/auth';
import { catalogRoutes } from './routes/catalog';
import { chatRoutes } from './routes/chat';
import { checkoutRoutes } from './routes/checkout';
import { demoImageRoutes } from './routes/demoImages';
import { newsRoutes } from './routes/news';
import { answerWithFault } from './faults';
import { mapsRoutes } from './routes/maps';
import { notificationRoutes } from './routes/notifications';
import { PUSH_STREAM_PATH, PushChannel, pushStreamUrl, streamToken, type DoublePushMessage } from './push';
import { RealtimeChannel, realtimeRoutes, realtimeUrl } from './realtime';
import { orderRoutes } from './routes/orders';
import { orderPaymentRoutes } from './routes/payment';
import { regionRoutes } from './routes/regions';
import { sessionRoutes } from './routes/session';
import { settingsRoutes } from './routes/settings';
import { shellRoutes } from './routes/shell';
import { walletRoutes } from './routes/wallet';
import { DoubleState, seedDemo, type SeenRequest } from './state';

export interface DoubleOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so several doubles can run side by
   * side; RunningDouble.port tells which one it was.
   */
  port?: number;
  host?: string;
  state?: DoubleState;
  /** Seed the demo customer and orders (default true). */
  seed?: boolean;
  /** Serve an exported web build from this folder on the same origin. */
  staticDir?: string;
}

export interface RunningDouble {
  url: string;
  port: number;
  /**
   * The very object the handlers work on, so a change made here shows in the next answer.
   */
  state: DoubleState;
  envText: string;
  /** The address a build's push-stream setting names to listen on this double. */
  pushStreamUrl: string;
  /** Pushes a message to the running apps (all, or those of one device token). */
  push(message: DoublePushMessage, token?: string): number;
  pushListeners(): number;
  /** The address a build's realtime setting names to listen on this double. */
  realtimeUrl: string;
  /** Listenings open on the realtime channel, over all its streams. */
  realtimeListenings(): number;
  /** Cuts the realtime channel's streams as a lost connection would; answers how many. */
  dropRealtime(): number;
  close(): Promise<void>;
}

/**
 * A web build on another origin can't read an answer without these. Authorization is named because
 * bearer calls need it to pass the browser's preflight.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * These paths lie outside /api/ and /maps/api/, so using them adds nothing to state.requests.
 */
function controlRoutes(router: Router, state: DoubleState, pushes: PushChannel): void {
  router.on('POST', '/__double/push', (req) => {
    const input = req.body as Record<string, unknown>;
    const message = input.message as DoublePushMessage | undefined;
    if (!message || typeof message !== 'object' || typeof message.data !== 'object') return fail(422, 'message.data is required');
    // Without a string token the message is sent with undefined as its target, which means all
    // listeners.
    return ok({ delivered: pushes.send(message, typeof input.token === 'string' ? input.token : undefined) });
  });
  router.on('POST', '/__double/customers', (req) => {
    const input = req.body as Record<string, unknown>;
    if (typeof input.phone !== 'string') return fail(422, 'phone is required');
    // A field of the wrong type is passed as undefined, so addCustomer fills in its default. An
    // explicit active: false survives, because ?? replaces just null and undefined.
    const customer = state.addCustomer({
      phone: input.phone,
      password: typeof input.password === 'string' ? input.password : undefined,
      nama: typeof input.nama === 'string' ? input.nama : undefined,
      active: typeof input.active === 'boolean' ? input.active : undefined,
    });
    // The token comes along so the caller can act as this customer at once, without a login.
    return ok({ customer, token: state.issueToken(customer) }, 'created', 201);
  });
  router.on('GET', '/__double/requests', () => ok(state.requests));
  // Spread into an array because a Map turns into {} in JSON.
  router.on('GET', '/__double/registrations', () => ok([...state.registrations.values()]));
}

/**
 * The default channels suit a caller that needs routes alone. startDouble passes its own, since
 * the push control route must send through the same PushChannel that handle attaches streams to.
 */
export function buildRouter(
  state: DoubleState,
  pushes: PushChannel = new PushChannel(),
  realtime: RealtimeChannel = new RealtimeChannel(state),
): Router {
  const router = new Router();
  controlRoutes(router, state, pushes);
  realtimeRoutes(router, state, realtime);
  sessionRoutes(router, state);
  orderRoutes(router, state);
  orderPaymentRoutes(router, state);
  shellRoutes(router, state);
  chatRoutes(router, state);
  walletRoutes(router, state);
  catalogRoutes(router, state);
  checkoutRoutes(router, state);
  addressRoutes(router, state);
  regionRoutes(router, state);
  newsRoutes(router, state);
  demoImageRoutes(router);
  authRoutes(router, state);
  accountRoutes(router, state);
  settingsRoutes(router, state);
  notificationRoutes(router, state);
  mapsRoutes(router);
  return router;
}

/**
 * Returns false with the response untouched, so the caller can still send its 404; true means the
 * file is already being streamed.
 */
function serveStatic(dir: string, path: string, res: ServerResponse): boolean {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root)) return false;
  // Paths without a file of their own fall back to the app's entry page, so reloading a
  // client-side route such as /orders/5 still starts the app. The content type below then follows
  // index.html, not the requested path.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export function startDouble(options: DoubleOptions = {}): Promise<RunningDouble> {
  const state = options.state ?? new DoubleState();
  // A state passed in is seeded too unless seed is false; one that already holds the demo data
  // would get a second demo customer with the same phone.
  if (options.seed !== false) seedDemo(state);
  const pushes = new PushChannel();
  const realtime = new RealtimeChannel(state);
  const router = buildRouter(state, pushes, realtime);

  const seen = (entry: SeenRequest) => state.requests.push(entry);
  // "authorized" tells that a bearer header was sent, not that its token is known. "at" is the
  // real time, unmoved by state.advanceClock.
  const request0 = (method: string, url: URL, req: IncomingMessage, body: unknown): SeenRequest => ({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    authorized: req.headers.authorization?.startsWith('Bearer ') ?? false,
    headers: Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')])),
    body,
    at: Date.now(),
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // req.url carries just path and query, so URL needs a base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://double.local');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    // A truthy result means the channel has answered, so nothing below may touch the response.
    // Like preflights, these requests return before the recording step.
    if (await realtime.answer(method, url.pathname, req, res, CORS)) return;
    if (method === 'POST' && url.pathname === PUSH_STREAM_PATH) {
      let token: string | null = null;
      try {
        token = streamToken(parseBody(req.headers['content-type'] ?? '', await readBody(req)).body);
      } catch {
        // an unreadable body names no token
      }
      // attach takes over the response as an open stream, so handle returns without ending it. A
      // missing token and an unreadable body both end in the 422.
      if (token) pushes.attach(token, res, CORS);
      else send(res, fail(422, 'token is required'), CORS);
      return;
    }
    // The maps services are on record too: tests read what travelled in their query.
    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith('/maps/api/');
    const auth = req.headers.authorization;
    // Every API call is on record, answered or not, for tests to read back.
    const record = isApi ? request0(method, url, req, null) : null;
    // Recorded before routing, so calls that end in 404 or 405 are listed too, with a null body.
    // The same object gets its body further down.
    if (record) seen(record);
    const matched = router.match(method, url.pathname);
    if (matched === null) {
      // Unknown API paths are kept out, or the index.html fallback would answer them with a 200
      // page.
      if (options.staticDir && method === 'GET' && !isApi) {
        if (serveStatic(options.staticDir, url.pathname, res)) return;
      }
      send(res, fail(404, 'Not Found'), CORS);
      return;
    }
    if (matched === 'method') {
      send(res, fail(405, 'Method Not Allowed'), CORS);
      return;
    }
    const raw = await readBody(req);
    const request: DoubleRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      bearer: auth?.startsWith('Bearer ') ? auth.slice(7) : null,
      body: {},
      files: [],
      rawBody: raw.toString('utf8'),
      params: matched.params,
    };
    try {
      const parsed = parseBody(req.headers['content-type'] ?? '', raw);
      request.body = parsed.body;
      request.files = parsed.files;
    } catch (error) {
      // A body that can't be parsed is recorded as raw text, so a test can still see what was
      // sent.
      if (record) record.body = request.rawBody;
      send(res, fail(400, error instanceof BadRequest ? error.message : 'Bad Request'), CORS);
      return;
    }
    if (record) record.body = request.body;
    // Looked up after recording, so a test can see the call in state.requests while its answer is
    // held. The handler runs after the release and answers from the state as it is then.
    const held = state.heldUntil(method, url.pathname, url.searchParams);
    if (held) await state.park(held);
    const fault = state.faults.find(method, url.pathname);
    if (fault) {
      // The handler goes in as a function, so it has not run yet when the fault takes over. Waits
      // go through state.park and count in state.parked.
      await answerWithFault(fault, async () => matched.handler(request), res, CORS, send, (wait) => state.park(wait));
      return;
    }
    send(res, await matched.handler(request), CORS);
  };

  const server: Server = createServer((req, res) => {
    // createServer ignores the promise, so a rejection left uncaught would end the process. Once
    // headers are out no 500 can be sent, and the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      // A fault in a handler must never take the double down.
      if (!res.headersSent) send(res, fail(500, `Server Error: ${String(error)}`), CORS);
      else res.destroy();
    });
  });

  // Clients keep connections alive between requests; closing an idle one after node's 5 s races
  // a client that reuses it at that moment on a loaded machine, failing a request for no reason.
  server.keepAliveTimeout = 120_000;

  return new Promise((resolveStart, rejectStart) => {
    // Rejects the start when listening fails, for example on a port in use.
    server.once('error', rejectStart);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      resolveStart({
        url,
        port,
        state,
        envText: envTextFor(url),
        pushStreamUrl: pushStreamUrl(url),
        push: (message, token) => pushes.send(message, token),
        pushListeners: () => pushes.listeners,
        realtimeUrl: realtimeUrl(url),
        realtimeListenings: () => realtime.listenings,
        dropRealtime: () => realtime.drop(),
        close: () =>
          new Promise<void>((done) => {
            // server.close calls back after the open connections have ended, and push and realtime
            // streams stay open by themselves. They are closed first and the remaining sockets
            // cut, or the promise could hang.
            pushes.closeAll();
            realtime.closeAll();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
