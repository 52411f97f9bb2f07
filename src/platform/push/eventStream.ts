import { MemoryPushMessaging } from './memory';
import { parsePushMessage } from './parse';

/** The part of the browser's EventSource this adapter uses. */
interface EventStream {
  listen(onData: (data: string) => void): void;
  close(): void;
}

export type OpenEventStream = (url: string) => EventStream;

/** Where the push host streams a device's messages. */
export const PUSH_EVENTS_PATH = '/__double/push/events';

const browserEventStream: OpenEventStream = (url) => {
  const source = new EventSource(url);
  // A host without the stream must not be asked again every few seconds.
  source.addEventListener('error', () => {
    if (source.readyState === EventSource.CLOSED || source.readyState === EventSource.CONNECTING) source.close();
  });
  return {
    listen: (onData) => source.addEventListener('message', (event) => onData(String(event.data))),
    close: () => source.close(),
  };
};

/**
 * The web build's push service: the in-memory one, fed by a server-sent-event stream under the
 * device token, so the backend side can push to a running app as the real service would.
 */
export class EventStreamPushMessaging extends MemoryPushMessaging {
  private stream: EventStream | null = null;

  constructor(
    private readonly streamUrl: () => string,
    private readonly open: OpenEventStream = browserEventStream,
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
    const base = this.streamUrl();
    if (!/^https?:\/\//i.test(base)) return;
    this.stream = this.open(`${base}?token=${encodeURIComponent(token)}`);
    this.stream.listen((data) => {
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
