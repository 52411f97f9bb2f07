/*
 * Starts the app with its first scripts allowed and all later ones under the Expo script path
 * refused, then lifts the block. The allowed set is fetched from Node, outside the browser, so the
 * route handler does not touch that request.
 */
import { appUrl, startJourney, type Journey } from './harness/browser';

const NO_CONNECTION = 'Tidak Dapat Terhubung. Periksa Koneksi Internet Anda Lalu Coba Lagi';

/** The scripts that the page itself names: the first bundle, which every start has. */
async function firstBundle(): Promise<Set<string>> {
  const html = await (await fetch(appUrl)).text();
  // Each src is resolved and cut down to its path, the same form the route handler compares.
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => new URL(m[1], appUrl).pathname));
}

describe('a start that loses the network once the first bundle is in', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('offline-start');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('says so on the splash while the routes cannot load, then shows the login page once they can', async () => {
    const first = await firstBundle();
    let offline = true;
    const refused: string[] = [];
    await j.page.route('**/_expo/static/js/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      // The flag is read on each request, so clearing it later lets new attempts through with the
      // route still in place.
      if (!offline || first.has(path)) return route.continue();
      refused.push(path);
      return route.abort('internetdisconnected');
    });

    await j.page.goto(appUrl);
    await j.page.locator('#root').getByText('Versi 2.0.6').waitFor();
    await j.page.getByText(NO_CONNECTION).waitFor({ timeout: 15000 });
    await j.page.getByText('Terjadi Kesalahan').waitFor();
    await j.shot('no-connection');
    // The login page's code was asked for as the app started; the shell's waits for that page.
    expect(refused.some((p) => p.includes('/LoginPage-'))).toBe(true);
    expect(refused.some((p) => p.includes('/ShellRoute-'))).toBe(false);

    // No reload or tap follows: the app has to try again by itself for the login page to appear.
    offline = false;
    await j.page.getByLabel('Nomor WhatsApp').waitFor({ timeout: 15000 });
    await j.page.getByText(NO_CONNECTION).waitFor({ state: 'detached' });
    await j.shot('login');
  });
});
