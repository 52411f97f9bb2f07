import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDouble, type RunningDouble } from '../../backend-double/server';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT, SCREENSHOTS } from './config';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

export interface Journey {
  double: RunningDouble;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Messages the page wrote to its console. */
  consoleLines: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A fresh double (demo data) serving the journeys' build, and a fresh browser profile. */
export async function startJourney(prefix: string): Promise<Journey> {
  const double = await startDouble({ port: E2E_PORT, staticDir: E2E_DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The app reads the backend's times as device-local, and the backend speaks Jakarta time.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Jakarta' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  mkdirSync(SCREENSHOTS, { recursive: true });
  let n = 0;
  return {
    double,
    browser,
    context,
    page,
    consoleLines,
    async shot(name) {
      n += 1;
      await page.screenshot({ path: join(SCREENSHOTS, `${prefix}-${String(n).padStart(2, '0')}-${name}.png`) });
    },
    async close() {
      await browser.close();
      await double.close();
    },
  };
}

export const appUrl = `${E2E_ORIGIN}/`;

/** A returning customer: these first-open tutorials were seen on an earlier visit. */
export async function skipTutorials(context: BrowserContext, flags: readonly string[] = ['hasShowBerandaTuts', 'hasShowLayananTuts']): Promise<void> {
  await context.addInitScript((keys: readonly string[]) => {
    for (const key of keys) window.localStorage.setItem(key, 'true');
  }, flags);
}

/** Signs the demo customer in through the login page, as a person types, up to a loaded home tab. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto(appUrl);
  const number = page.getByLabel('Nomor WhatsApp');
  await number.waitFor({ timeout: 15000 });
  await number.pressSequentially(DEMO_CUSTOMER.phone.slice(2));
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  // A category tile opens nothing until the home tab's lists have come; the wallet card's
  // balance is its last load, and a person would wait for the page to fill in as well.
  await page.getByText('Rp 150.000').first().waitFor();
}
