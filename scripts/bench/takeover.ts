import type { BrowserContext } from 'playwright-core';
import { pageWithEmptyCache } from './browser';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SplashBoxes {
  logo: Box | null;
  text: Box | null;
}

export interface TakeOverState {
  /** The page's own splash in its last frame. */
  before: SplashBoxes | null;
  /** The app's splash in the first frame without the page's copy. */
  after: SplashBoxes | null;
  /** Layout-shift entries from navigation until the app's splash leaves, and their score. */
  shifts: number;
  shiftScore: number;
  /** performance.now() when the app's splash left. */
  splashLeftAt: number | null;
}

export interface TakeOverRun extends TakeOverState {
  /** The largest difference of any edge of the logo or the version text, in CSS pixels. */
  maxMovePx: number | null;
}

declare global {
  interface Window {
    __takeOver?: TakeOverState;
  }
}

/** Installed before the page's scripts; like the start-up probe it reaches for nothing outside. */
export function installTakeOverProbe(): void {
  const state: TakeOverState = { before: null, after: null, shifts: 0, shiftScore: 0, splashLeftAt: null };
  window.__takeOver = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (state.splashLeftAt !== null && e.startTime >= state.splashLeftAt) continue;
        state.shifts += 1;
        state.shiftScore += (e as unknown as { value: number }).value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // No layout-shift timing: the count stays 0.
  }
  const box = (el: Element | null) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const versionIn = (root: Element | null): Element | null => {
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim().startsWith('Versi ')) return node.parentElement;
    }
    return null;
  };
  const frame = () => {
    const own = document.getElementById('launch-screen');
    if (own) {
      state.before = { logo: box(own.querySelector('img')), text: versionIn(own) && box(versionIn(own)) };
      requestAnimationFrame(frame);
      return;
    }
    if (state.before) {
      const root = document.getElementById('root');
      const text = versionIn(root);
      if (!state.after) state.after = { logo: box(root?.querySelector('[aria-label="WOPA"]') ?? null), text: box(text) };
      if (text) requestAnimationFrame(frame);
      else state.splashLeftAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function moved(a: Box | null, b: Box | null): number | null {
  if (!a || !b) return null;
  return Math.max(
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    Math.abs(a.x + a.width - (b.x + b.width)),
    Math.abs(a.y + a.height - (b.y + b.height)),
  );
}

/** One signed-out start from an empty cache until the login field, watching the take-over. */
export async function takeOverRun(context: BrowserContext, url: string, loginField: string): Promise<TakeOverRun> {
  const page = await pageWithEmptyCache(context);
  try {
    await page.addInitScript(installTakeOverProbe);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByLabel(loginField).waitFor({ timeout: 30000 });
    const state = (await page.evaluate(() => window.__takeOver)) as TakeOverState;
    const parts = state.before && state.after ? [moved(state.before.logo, state.after.logo), moved(state.before.text, state.after.text)] : [null];
    const maxMovePx = parts.some((p) => p === null) ? null : Math.max(...(parts as number[]));
    return { ...state, maxMovePx };
  } finally {
    await page.close();
  }
}
