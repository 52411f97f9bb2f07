import type { ServerResponse } from 'node:http';

/** Where the double streams a device's push messages; only the double serves it. */
export const PUSH_STREAM_PATH = '/__double/push/events';

/** The stream's address on a double at `origin`, as a build's push-stream setting. */
export const pushStreamUrl = (origin: string): string => `${origin}${PUSH_STREAM_PATH}`;

/** The device token a stream request names in its JSON body, or null. */
export function streamToken(body: unknown): string | null {
  const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** What the double pushes: the shape of a push message as the app reads it. */
export interface DoublePushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { channelId?: string } };
  data: Record<string, string>;
}

/**
 * Stands in for the push service towards the web build: each running app listens on a
 * server-sent-event stream for its device token (named in the request body), and tests push
 * messages to it.
 */
export class PushChannel {
  private clients = new Set<{ token: string; res: ServerResponse }>();

  attach(token: string, res: ServerResponse, cors: Record<string, string>): void {
    res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': listening\n\n');
    const client = { token, res };
    this.clients.add(client);
    res.on('close', () => this.clients.delete(client));
  }

  /** Sends to the apps listening under `token`, or to every app; answers how many got it. */
  send(message: DoublePushMessage, token?: string): number {
    let delivered = 0;
    for (const client of this.clients) {
      if (token && client.token !== token) continue;
      client.res.write(`data: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  get listeners(): number {
    return this.clients.size;
  }

  closeAll(): void {
    for (const client of this.clients) client.res.end();
    this.clients.clear();
  }
}
