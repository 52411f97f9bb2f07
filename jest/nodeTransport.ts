import { request } from 'node:http';
import type { HttpTransport } from '../src/platform';

/**
 * Screen tests run under a preset that replaces fetch with a native stub; this sends the
 * client's requests over node's own HTTP instead, to the double on loopback.
 */
export const nodeTransport: HttpTransport = (url, init) =>
  new Promise((resolve, reject) => {
    if (init.body !== undefined && typeof init.body !== 'string') {
      reject(new Error('the node transport sends text bodies only'));
      return;
    }
    const body = init.body;
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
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
