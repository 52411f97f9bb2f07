import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok, parseBody, readBody, send, type DoubleResponse, type Router } from './http';
import { isValidPath, realtimeOf } from './realtimeNodes';
import type { DoubleState } from './state';

/**
 * The realtime channel: one server-sent-event stream per running app, and listenings that the
 * app adds to it and removes by short requests. One stream carries them all, as the real SDK's
 * one socket does: a browser opens only a handful of connections to a host at a time, and a
 * stream per listening would soon leave none for the backend calls.
 */
export const REALTIME_PATH = '/__double/realtime';
const LISTEN_PATH = `${REALTIME_PATH}/listen`;
const UNLISTEN_PATH = `${REALTIME_PATH}/unlisten`;

/** The channel's address on a double at `origin`, as a build's realtime setting. */
export const realtimeUrl = (origin: string): string => `${origin}${REALTIME_PATH}`;

interface Stream {
  res: ServerResponse;
  /** Stops of the stream's listenings, by the id the app gave each. */
  listenings: Map<string, () => void>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The database's key order: 32-bit integer keys first, numerically, then the rest by code unit. */
function compareKeys(a: string, b: string): number {
  const integer = (key: string) => {
    if (!/^-?(0|[1-9]\d{0,9})$/.test(key)) return null;
    const n = Number(key);
    return n >= -2147483648 && n <= 2147483647 ? n : null;
  };
  const [x, y] = [integer(a), integer(b)];
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const childKeys = (node: unknown): string[] => (isRecord(node) ? Object.keys(node).sort(compareKeys) : []);

export class RealtimeChannel {
  private readonly streams = new Map<string, Stream>();

  constructor(private readonly state: DoubleState) {}

  /** Answers the channel's own requests; false for any other request. */
  async answer(method: string, path: string, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<boolean> {
    if (method !== 'POST' || ![REALTIME_PATH, LISTEN_PATH, UNLISTEN_PATH].includes(path)) return false;
    let body: unknown = null;
    try {
      body = parseBody(req.headers['content-type'] ?? '', await readBody(req)).body;
    } catch {
      // an unreadable body names nothing, and is refused below
    }
    // Tests make the channel fail as a host does: a status of their choosing, or a dropped connection.
    const fault = this.state.faults.find(method, path);
    if (fault?.kind === 'status') {
      send(res, fail(fault.status, fault.message ?? 'Service Unavailable'), cors);
      return true;
    }
    if (fault?.kind === 'close') {
      res.destroy();
      return true;
    }
    if (path === REALTIME_PATH) this.open(res, cors);
    else if (path === LISTEN_PATH) send(res, this.listen(body), cors);
    else send(res, this.unlisten(body), cors);
    return true;
  }

  /** Listenings open on all streams. */
  get listenings(): number {
    let count = 0;
    for (const stream of this.streams.values()) count += stream.listenings.size;
    return count;
  }

  get openStreams(): number {
    return this.streams.size;
  }

  /** Cuts every stream as a lost connection would; answers how many were cut. */
  drop(): number {
    const count = this.streams.size;
    for (const stream of [...this.streams.values()]) stream.res.destroy();
    return count;
  }

  closeAll(): void {
    for (const stream of [...this.streams.values()]) stream.res.end();
  }

  private open(res: ServerResponse, cors: Record<string, string>): void {
    const session = randomUUID();
    const stream: Stream = { res, listenings: new Map() };
    this.streams.set(session, stream);
    res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.on('close', () => {
      this.streams.delete(session);
      for (const stop of stream.listenings.values()) stop();
      stream.listenings.clear();
    });
    frame(stream, { event: 'session', session });
  }

  private listen(body: unknown): DoubleResponse {
    const input = isRecord(body) ? body : {};
    const stream = typeof input.session === 'string' ? this.streams.get(input.session) : undefined;
    if (!stream) return fail(410, 'no such stream');
    const { id, path, kind } = input;
    if (typeof id !== 'string' || id === '' || stream.listenings.has(id)) return fail(400, 'id is required and must be new');
    if (kind !== 'value' && kind !== 'child') return fail(400, 'kind is "value" or "child"');
    if (typeof path !== 'string' || !isValidPath(path)) return fail(400, 'invalid path');
    const nodes = realtimeOf(this.state);
    const refusal = nodes.refusalAt(path);
    if (refusal) return fail(403, refusal);

    const refused = (message: string) => {
      stream.listenings.delete(id);
      frame(stream, { event: 'cancel', id, message });
    };
    stream.listenings.set(id, kind === 'value' ? this.valueListening(stream, id, path, refused) : this.childListening(stream, id, path, refused));
    return ok(null);
  }

  private unlisten(body: unknown): DoubleResponse {
    const input = isRecord(body) ? body : {};
    const stream = typeof input.session === 'string' ? this.streams.get(input.session) : undefined;
    if (!stream) return fail(410, 'no such stream');
    const id = typeof input.id === 'string' ? input.id : '';
    stream.listenings.get(id)?.();
    stream.listenings.delete(id);
    return ok(null);
  }

  // The current value at once, then each change; a write that leaves the value as it was sends
  // nothing, as with the real database.
  private valueListening(stream: Stream, id: string, path: string, refused: (message: string) => void): () => void {
    const nodes = realtimeOf(this.state);
    let last = JSON.stringify(nodes.read(path));
    frame(stream, { event: 'value', id, value: nodes.read(path) });
    return nodes.subscribe(
      path,
      (value) => {
        const text = JSON.stringify(value);
        if (text === last) return;
        last = text;
        frame(stream, { event: 'value', id, value });
      },
      refused,
    );
  }

  // Each child there now, then a mark that they are all sent, then each child added later; a
  // removed child is told too, so one that comes back counts as added again.
  private childListening(stream: Stream, id: string, path: string, refused: (message: string) => void): () => void {
    const nodes = realtimeOf(this.state);
    const now = nodes.read(path);
    let keys = new Set(childKeys(now));
    for (const key of keys) frame(stream, { event: 'child', id, key, value: (now as Record<string, unknown>)[key] });
    frame(stream, { event: 'synced', id });
    return nodes.subscribe(
      path,
      (node) => {
        const next = childKeys(node);
        for (const key of keys) if (!next.includes(key)) frame(stream, { event: 'removed', id, key });
        for (const key of next) if (!keys.has(key)) frame(stream, { event: 'child', id, key, value: (node as Record<string, unknown>)[key] });
        keys = new Set(next);
      },
      refused,
    );
  }
}

function frame(stream: Stream, data: Record<string, unknown>): void {
  stream.res.write(`data: ${JSON.stringify(data)}\n\n`);
}

/**
 * Test hooks of the realtime database for journeys that drive a running double: read, write and
 * refuse a node, and cut the channel's streams. (The orders and the wallet settle payments
 * through hooks of their own, which move the order or the balance along with the node.)
 */
export function realtimeRoutes(router: Router, state: DoubleState, channel: RealtimeChannel): void {
  const pathOf = (value: unknown) => (typeof value === 'string' && isValidPath(value) ? value : null);
  router.on('GET', `${REALTIME_PATH}/node`, (req) => {
    const path = pathOf(req.query.get('path'));
    return path ? ok(realtimeOf(state).read(path)) : fail(422, 'a valid path is required');
  });
  router.on('PUT', `${REALTIME_PATH}/node`, (req) => {
    const input = isRecord(req.body) ? req.body : {};
    const path = pathOf(input.path);
    if (!path) return fail(422, 'a valid path is required');
    try {
      realtimeOf(state).write(path, input.value ?? null);
    } catch (error) {
      return fail(422, error instanceof Error ? error.message : 'the value cannot be stored');
    }
    return ok(realtimeOf(state).read(path));
  });
  router.on('POST', `${REALTIME_PATH}/refuse`, (req) => {
    const input = isRecord(req.body) ? req.body : {};
    const path = pathOf(input.path);
    if (!path) return fail(422, 'a valid path is required');
    realtimeOf(state).refuse(path);
    return ok({ path });
  });
  router.on('POST', `${REALTIME_PATH}/drop`, () => ok({ dropped: channel.drop() }));
}
