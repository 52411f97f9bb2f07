import { gzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { DEMO_CUSTOMER } from '../../backend-double/state';
import { pageWithEmptyCache, recordScripts } from './browser';
import { installProbe, readProbe, scriptFetches, type Marker, type ProbeState } from './probe';
import { blockingTime } from './stats';

export const SPLASH_TEXT = 'Versi 2.0.6';
export const NUMBER_FIELD = 'Nomor WhatsApp';
export const SHELL_TAB = 'Beranda';
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

export type StartKind = 'signedOut' | 'signedIn' | 'blank';

/** What each kind of start waits for; the last marker ends the run. */
export const START_MARKERS: Record<StartKind, Marker[]> = {
  signedOut: [
    { name: 'splash', kind: 'text', value: SPLASH_TEXT },
    { name: 'login', kind: 'field', value: NUMBER_FIELD },
  ],
  signedIn: [
    { name: 'splash', kind: 'text', value: SPLASH_TEXT },
    { name: 'shell', kind: 'tab', value: SHELL_TAB },
  ],
  blank: [{ name: 'text', kind: 'text', value: BLANK_TEXT }],
};

export interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

export interface StartRun {
  /** Milliseconds from navigation to each marker. */
  marks: Record<string, number>;
  /** Blocking time (ms) from navigation to each marker. */
  blocking: Record<string, number>;
  /** The JS fetched before the last marker showed. */
  js: Bytes;
}

const RUN_TIMEOUT_MS = 30000;

/** One start in a page with an empty HTTP cache, timed by the in-page probe. */
export async function startRun(context: BrowserContext, url: string, kind: StartKind): Promise<StartRun> {
  const markers = START_MARKERS[kind];
  const page = await pageWithEmptyCache(context);
  try {
    const bodies = recordScripts(page);
    await page.addInitScript(installProbe, markers);
    await page.goto(url, { waitUntil: 'commit' });
    // Skipped markers (the splash of a signed-in start may come and go between frames) do not hold up the run.
    const last = markers[markers.length - 1].name;
    await page.waitForFunction((name) => window.__bench?.marks[name] !== undefined, last, {
      timeout: RUN_TIMEOUT_MS,
      polling: 50,
    });
    const probe = (await page.evaluate(readProbe)) as ProbeState;
    const fetched = await page.evaluate(scriptFetches);
    const end = probe.marks[last];
    const js: Bytes = { raw: 0, gzip: 0, files: 0 };
    for (const f of fetched.filter((x) => x.startTime <= end)) {
      const body = await waitForBody(bodies, f.url);
      js.raw += body.length;
      js.gzip += gzipSync(body, { level: 6 }).length;
      js.files += 1;
    }
    const blocking: Record<string, number> = {};
    for (const [name, at] of Object.entries(probe.marks)) blocking[name] = blockingTime(probe.longTasks, at);
    return { marks: probe.marks, blocking, js };
  } finally {
    await page.close();
  }
}

async function waitForBody(bodies: Map<string, Buffer>, url: string): Promise<Buffer> {
  for (let i = 0; i < 100; i += 1) {
    const body = bodies.get(url);
    if (body) return body;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`no response body was recorded for ${url}`);
}

/** Signs the demo customer in once, so later pages of the profile start signed in. */
export async function signInOnce(context: BrowserContext, url: string, flags: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const number = page.getByLabel(NUMBER_FIELD);
    await number.waitFor({ timeout: RUN_TIMEOUT_MS });
    await number.pressSequentially(DEMO_CUSTOMER.phone.slice(2));
    await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('tab', { name: SHELL_TAB }).waitFor({ timeout: RUN_TIMEOUT_MS });
    // The first-open coach marks would cover the home tab and the catalog.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, flags);
  } finally {
    await page.close();
  }
}
