import { MemoryPushMessaging } from './memory';
import { parsePushMessage } from './parse';
import { readEvents } from '../serverSentEvents';

/** An open stream of a device's push messages. */
export interface EventStream {
  close(): void;
}

/** Opens the stream at `url` for the device `token`, handing each event's data to `onData`. */
export type OpenEventStream = (url: string, token: string, onData: (data: string) => void) => EventStream;

/**
 * The token travels in the request body, never in the URL: a browser prints a failed call's URL
 * to its console, and the stream's host need not log it either. EventSource can only GET, so
 * the stream is read from a plain fetch.
 */
export const fetchEventStream: OpenEventStream = (url, token, onData) => {
  const abort = new AbortController();
  const read = async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream' },
      body: JSON.stringify({ token }),
      cache: 'no-store',
      signal: abort.signal,
    });
    if (!response.ok || !response.body) {
      await response.body?.cancel();
      return;
    }
    await readEvents(response.body, onData);
  };
  // A host without the stream is not asked again until the next token: the web build has no
  // push service to fall back on, and a retry loop would only fill the console.
  read().catch(() => undefined);
  return { close: () => abort.abort() };
};

/**
 * The web build's push service: the in-memory one, fed by a server-sent-event stream for the
 * device token when the build names a stream, so a running app hears what the backend pushes.
 */
export class EventStreamPushMessaging extends MemoryPushMessaging {
  private stream: EventStream | null = null;

  constructor(
    private readonly streamUrl: () => string,
    private readonly open: OpenEventStream = fetchEventStream,
  ) {
    super();
  }

  override async getToken(): Promise<string> {
    const token = await super.getToken();
    if (!this.stream) this.listen(token);
    return token;
  }

  override async deleteToken(): Promise<void> {
    this.stream?.close();
    this.stream = null;
    await super.deleteToken();
  }

  private listen(token: string): void {
    const url = this.streamUrl();
    if (!/^https?:\/\//i.test(url)) return;
    this.stream = this.open(url, token, (data) => {
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        return;
      }
      const message = parsePushMessage(value);
      if (message) this.deliverForeground(message);
    });
  }
}
