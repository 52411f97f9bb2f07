import type { DoubleRequest, Router } from '../http';

const PATH = '/__double/images';

/** Where the double serves a demo picture, on the host the app reached it by. */
export function demoImageUrl(req: DoubleRequest, name: string): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}${PATH}/${encodeURIComponent(name)}.svg`;
}

const palette = ['#1CAEBB', '#1D717C', '#FDD6E7', '#DFF1E3', '#D9E9FB', '#FFE3B3'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Small coloured pictures, so banners and icons load without any outside host. */
export function demoImageRoutes(router: Router): void {
  router.on('GET', `${PATH}/:file`, (req) => {
    const name = req.params.file.replace(/\.svg$/, '');
    let hash = 0;
    for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
    const fill = palette[hash % palette.length];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">` +
      `<rect width="320" height="160" rx="12" fill="${fill}"/>` +
      `<text x="160" y="88" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#2D2D2D">${escapeXml(name)}</text>` +
      `</svg>`;
    return { status: 200, text: svg, contentType: 'image/svg+xml' };
  });
}
