import { request } from 'node:http';
import type { HttpTransport } from '../src/platform';

/** The bytes a browser sends for a form: text parts as given, files with their name and type. */
async function encodeForm(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const boundary = `----wopa-test-${Date.now().toString(36)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const type = value.type || 'application/octet-stream';
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${type}\r\n\r\n`));
      chunks.push(Buffer.from(await value.arrayBuffer()), Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Screen tests run under a preset that replaces fetch with a native stub; this sends the
 * client's requests over node's own HTTP instead, to the double on loopback.
 */
export const nodeTransport: HttpTransport = async (url, init) => {
  const headers = { ...init.headers };
  let body: string | Buffer | undefined;
  if (init.body === undefined || typeof init.body === 'string') {
    body = init.body;
    // Node frames no body of a DELETE unless told its length, as a browser's fetch always does.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  } else {
    // Uploads: the screen tests' pictures come as bytes, the way the web build picks them.
    const encoded = await encodeForm(init.body);
    body = encoded.body;
    headers['Content-Type'] = encoded.contentType;
    headers['Content-Length'] = String(encoded.body.length);
  }
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
};
