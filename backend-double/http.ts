/*
 * Holds the double's HTTP building blocks: a router, body parsing and the writing of answers.
 * Handlers registered with on are looked up by match, take a DoubleRequest and return a
 * DoubleResponse, which send turns into headers and bytes. Handlers therefore never touch the
 * socket, and faults can alter an answer before it is sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface DoubleRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  bearer: string | null;
  /** JSON body, form fields, or multipart text fields. */
  body: unknown;
  files: UploadedPart[];
  rawBody: string;
  params: Record<string, string>;
}

export interface DoubleResponse {
  status: number;
  body?: unknown;
  /** Raw text instead of JSON (fault answers, static files). */
  text?: string;
  /** Raw bytes instead of JSON or text (media files). */
  bytes?: Uint8Array;
  contentType?: string;
  /** Headers besides the content type (a media file's ranges). */
  headers?: Record<string, string>;
}

export type Handler = (req: DoubleRequest) => DoubleResponse | Promise<DoubleResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A tiny method+path router; ":name" captures one path segment. */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    // Builds an anchored pattern segment by segment: /orders/:id becomes ^/orders/([^/]+)$ with
    // names ["id"], so /orders/7 matches and /orders/7/items does not.
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        // Escapes regex characters so that a dot in a path matches only a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /**
   * Routes are tried in the order they were added, so a literal path must be registered before a
   * ":name" route that would also match it.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      // Keeps looking, because a later route may have the same path under the right method.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole match, so the first name belongs to group 1.
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    // Tells a known path with the wrong method ('method') from an unknown path (null).
    return pathMatched ? 'method' : null;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export class BadRequest extends Error {}

export function parseBody(contentType: string, raw: Buffer): { body: unknown; files: UploadedPart[] } {
  // Comes before the content type checks, so an empty JSON body yields an empty record instead of
  // a parse error.
  if (raw.length === 0) return { body: {}, files: [] };
  if (contentType.includes('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')), files: [] };
    } catch {
      throw new BadRequest('Body bukan JSON yang valid');
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
  }
  // A quoted boundary lands in group 1, a bare one in group 2, which ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (contentType.includes('multipart/form-data') && boundary) {
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  // Any other content type leaves the body as plain text, so handlers must not assume a record.
  return { body: raw.toString('utf8'), files: [] };
}

function parseMultipart(raw: Buffer, boundary: string): { body: Record<string, string>; files: UploadedPart[] } {
  const fields: Record<string, string> = {};
  const files: UploadedPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter ends the last part but starts none, so the loop stops there.
    if (next < 0) break;
    // Trims the line break (two bytes) after this delimiter and the one before the next, neither
    // of which belongs to the part.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // The presence of a filename makes a part a file, even when the name is empty. Repeated text
      // fields keep the last value, while repeated files are all kept.
      if (filename !== undefined) files.push({ name, filename, contentType: type, data });
      else fields[name] = data.toString('utf8');
    }
    start = next;
  }
  return { body: fields, files };
}

export function send(res: ServerResponse, out: DoubleResponse, cors: Record<string, string>): void {
  // Text wins over body, even when it is the empty string. An undefined body sends nothing,
  // whereas ok(null) still sends an envelope with "data" null.
  const text = out.text ?? (out.body === undefined ? '' : JSON.stringify(out.body));
  res.writeHead(out.status, {
    ...cors,
    ...out.headers,
    'Content-Type': out.contentType ?? (out.text !== undefined ? 'text/plain; charset=utf-8' : 'application/json'),
  });
  // Bytes win over both text and body.
  res.end(out.bytes ?? text);
}

export const ok = (data: unknown, message = 'Success', status = 200): DoubleResponse => ({
  status,
  body: { message, data },
});
export const fail = (status: number, message: string): DoubleResponse => ({ status, body: { message } });
