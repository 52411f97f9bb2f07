import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { readEvents } from '../serverSentEvents';
import type { Unsubscribe } from '../push/types';
import type { RealtimeChild, RealtimeDatabase, RealtimeErrorListener } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ChannelOptions {
  /** How requests leave; the page's fetch unless a test records them. */
  fetch?: Fetch;
  /** The pause before the n-th reconnection in a row (0 for the first). */
  retryDelayMs?: (attempt: number) => number;
}

/** Half a second, doubling up to fifteen: quick after a blip, calm while the host is away. */
export const reconnectDelayMs = (attempt: number): number => Math.min(500 * 2 ** attempt, 15_000);

// Keys the service refuses; a path holding one throws at once, as the service's does.
const FORBIDDEN = /[.#$[\]]/;

function checkedPath(path: string): string {
  const keys = path.split('/').filter((k) => k !== '');
  for (const key of keys) if (FORBIDDEN.test(key)) throw new Error(`invalid key "${key}" in path "${path}"`);
  return keys.join('/');
}

/** What the channel sends on its stream, each event tagged with the listening it belongs to. */
type Frame =
  | { event: 'session'; session: string }
  | { event: 'value'; id: string; value: unknown }
  | { event: 'child'; id: string; key: string; value: unknown }
  | { event: 'removed'; id: string; key: string }
  | { event: 'synced'; id: string }
  | { event: 'cancel'; id: string; message: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseFrame(data: string): Frame | null {
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  const value = raw.value ?? null;
  if (raw.event === 'session') return typeof raw.session === 'string' ? { event: 'session', session: raw.session } : null;
  if (typeof raw.id !== 'string') return null;
  const id = raw.id;
  switch (raw.event) {
    case 'value':
      return { event: 'value', id, value };
    case 'child':
    case 'removed':
      if (typeof raw.key !== 'string') return null;
      return raw.event === 'child' ? { event: 'child', id, key: raw.key, value } : { event: 'removed', id, key: raw.key };
    case 'synced':
      return { event: 'synced', id };
    case 'cancel':
      return { event: 'cancel', id, message: typeof raw.message === 'string' ? raw.message : 'permission_denied' };
    default:
      return null;
  }
}

/** A host that answers 4xx refuses; anything else (5xx, no answer, a cut stream) is a lost connection. */
const isRefusal = (status: number) => status >= 400 && status < 500;

async function refusalOf(response: Response): Promise<Error> {
  let message = '';
  try {
    const body: unknown = JSON.parse(await response.text());
    if (isRecord(body) && typeof body.message === 'string') message = body.message;
  } catch {
    // a refusal without a readable reason still refuses
  }
  return new Error(message || `refused (${response.status})`);
}

interface Listening {
  readonly id: string;
  readonly path: string;
  readonly kind: 'value' | 'child';
  /** Hands on what the stream said, less what this listening already delivered. */
  hear(frame: Frame): void;
  /** A fresh listen is about to be sent on a new stream. */
  relisten(): void;
  onError?: RealtimeErrorListener;
}

const log = new LoggerSetting();

// A listener that throws must not cut the stream (which would reconnect and hear it all again).
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    log.logError(`realtime listener failed: ${errorText(error)}`);
  }
}

function valueListening(id: string, path: string, listener: (value: unknown) => void, onError?: RealtimeErrorListener): Listening {
  let last: string | undefined;
  return {
    id,
    path,
    kind: 'value',
    onError,
    relisten: () => undefined,
    // A new stream sends the value again; like the service, only a value that changed is told.
    hear(frame) {
      if (frame.event !== 'value') return;
      const text = JSON.stringify(frame.value);
      if (text === last) return;
      last = text;
      guarded(() => listener(frame.value));
    },
  };
}

function childListening(id: string, path: string, listener: (child: RealtimeChild) => void, onError?: RealtimeErrorListener): Listening {
  const told = new Set<string>();
  // The children a new stream lists before its "synced": any told child missing from them went away.
  let listed: Set<string> | null = null;
  return {
    id,
    path,
    kind: 'child',
    onError,
    relisten: () => {
      listed = new Set();
    },
    hear(frame) {
      if (frame.event === 'child') {
        listed?.add(frame.key);
        if (told.has(frame.key)) return;
        told.add(frame.key);
        guarded(() => listener({ key: frame.key, value: frame.value }));
      } else if (frame.event === 'removed') {
        told.delete(frame.key);
      } else if (frame.event === 'synced' && listed) {
        for (const key of [...told]) if (!listed.has(key)) told.delete(key);
        listed = null;
      }
    },
  };
}

/**
 * The web build's Realtime Database when no Firebase project is configured: the backend double's
 * realtime channel. One event stream carries every listening, which is added and removed by short
 * requests; nothing it sends carries a credential (the channel needs none). A cut stream or a
 * host that is away is no error: the channel reconnects after a back-off and listens again, and
 * only what changed meanwhile is told. Only a refusal (a 4xx answer, or the channel ending a
 * listening) ends a listening with an error.
 */
export class ChannelRealtimeDatabase implements RealtimeDatabase {
  private readonly listenings = new Map<string, Listening>();
  private readonly fetch: Fetch;
  private readonly retryDelayMs: (attempt: number) => number;
  private stream: AbortController | null = null;
  private session: string | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private nextId = 0;

  constructor(
    private readonly url: () => string,
    options: ChannelOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.retryDelayMs = options.retryDelayMs ?? reconnectDelayMs;
  }

  onValue(path: string, listener: (value: unknown) => void, onError?: RealtimeErrorListener): Unsubscribe {
    return this.add(valueListening(this.newId(), checkedPath(path), listener, onError));
  }

  /** Every open listening's path, one entry per listening, sorted: what still follows a node. */
  listeningPaths(): string[] {
    return [...this.listenings.values()].map((l) => l.path).sort();
  }

  /** Open event streams: the one that carries every listening, while any listens. */
  get openStreams(): number {
    return this.stream ? 1 : 0;
  }

  onChildAdded(path: string, listener: (child: RealtimeChild) => void, onError?: RealtimeErrorListener): Unsubscribe {
    return this.add(childListening(this.newId(), checkedPath(path), listener, onError));
  }

  private newId(): string {
    this.nextId += 1;
    return `l${this.nextId}`;
  }

  private add(listening: Listening): Unsubscribe {
    this.listenings.set(listening.id, listening);
    if (this.session) void this.listen(listening, this.session);
    else this.connectSoon();
    return () => this.remove(listening);
  }

  private remove(listening: Listening): void {
    if (this.listenings.get(listening.id) !== listening) return;
    this.listenings.delete(listening.id);
    if (this.listenings.size === 0) {
      this.hangUp();
      return;
    }
    if (this.session) void this.post('unlisten', { session: this.session, id: listening.id }).catch(() => undefined);
  }

  /** Ends a listening with `error`; nothing more reaches it. */
  private end(listening: Listening, error: Error): void {
    if (this.listenings.get(listening.id) !== listening) return;
    this.remove(listening);
    guarded(() => listening.onError?.(error));
  }

  private post(path: 'listen' | 'unlisten', body: Record<string, string>): Promise<Response> {
    return this.fetch(`${this.url()}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
    });
  }

  private connectSoon(): void {
    if (this.stream || this.retry) return;
    void this.connect();
  }

  private hangUp(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.stream?.abort();
    this.stream = null;
    this.session = null;
    this.attempts = 0;
  }

  /** The stream was lost: listen again on a new one after the back-off, while anyone listens. */
  private lost(stream: AbortController): void {
    if (this.stream !== stream) return;
    stream.abort();
    this.stream = null;
    this.session = null;
    if (this.listenings.size === 0 || this.retry) return;
    const delay = this.retryDelayMs(this.attempts);
    this.attempts += 1;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.listenings.size > 0) void this.connect();
    }, delay);
  }

  private async connect(): Promise<void> {
    const url = this.url();
    if (!/^https?:\/\//i.test(url)) {
      for (const listening of [...this.listenings.values()]) this.end(listening, new Error('no realtime channel is configured'));
      return;
    }
    const stream = new AbortController();
    this.stream = stream;
    try {
      const response = await this.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream' },
        body: '{}',
        cache: 'no-store',
        signal: stream.signal,
      });
      if (this.stream !== stream) return;
      if (isRefusal(response.status)) {
        const error = await refusalOf(response);
        this.stream = null;
        for (const listening of [...this.listenings.values()]) this.end(listening, error);
        return;
      }
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        this.lost(stream);
        return;
      }
      await readEvents(
        response.body,
        (data) => {
          const frame = parseFrame(data);
          if (frame) this.hear(frame, stream);
        },
        () => this.stream === stream,
      );
    } catch {
      // a cut stream or a host that is away: reconnect below
    }
    this.lost(stream);
  }

  private hear(frame: Frame, stream: AbortController): void {
    if (frame.event === 'session') {
      this.session = frame.session;
      for (const listening of [...this.listenings.values()]) {
        listening.relisten();
        void this.listen(listening, frame.session);
      }
      return;
    }
    const listening = this.listenings.get(frame.id);
    if (!listening || this.stream !== stream) return;
    if (frame.event === 'cancel') this.end(listening, new Error(frame.message));
    else listening.hear(frame);
  }

  private async listen(listening: Listening, session: string): Promise<void> {
    let response: Response | null = null;
    try {
      response = await this.post('listen', { session, id: listening.id, path: listening.path, kind: listening.kind });
      if (this.session !== session || this.listenings.get(listening.id) !== listening) return;
      // 410: the stream it names is gone, which the stream itself will show; not a refusal.
      if (isRefusal(response.status) && response.status !== 410) {
        this.end(listening, await refusalOf(response));
        return;
      }
      await response.text();
      if (response.ok) {
        // Only a stream that listens is a connection back; one that accepts and then fails keeps backing off.
        this.attempts = 0;
        return;
      }
    } catch {
      // not heard: listen again on a new stream below
    }
    // A listen that did not get through is lost with its stream; a new one listens again.
    if (this.session === session && this.stream) this.lost(this.stream);
  }
}
