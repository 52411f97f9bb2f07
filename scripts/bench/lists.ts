// The orders, wallet-history and chat lists, scrolled from top to bottom at the catalog's speed, and a chat message
// arriving at the end of a long conversation. Each run is a new page of the signed-in profile.
import type { BrowserContext, Page } from 'playwright-core';
import { pageWithEmptyCache } from './browser';
import { scrollWholeList, type ScrollFigures } from './probe';
import type { ListSeeds } from './listSeeds';
import { SHELL_TAB } from './startup';

export const LIST_KINDS = ['orders', 'wallet', 'chat'] as const;
export type ListKind = (typeof LIST_KINDS)[number];

export const LIST_NAMES: Record<ListKind, string> = {
  orders: 'orders "Dalam Proses"',
  wallet: 'wallet history',
  chat: 'chat',
};

export interface ListRun {
  /** From the tap that opens the list to its first row on screen. */
  firstRowMs: number;
  scroll: ScrollFigures | null;
}

/** Same fling as the catalog's: 100 px a frame. */
const SCROLL_STEP_PX = 100;
const SCROLL_MAX_MS = 90000;
const SHOW_TIMEOUT_MS = 30000;

/** The shell's tab whose name starts with `name` (a badge count may follow it). */
export const shellTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Milliseconds from now until the text shows, measured in the page. */
async function tapAndTime(page: Page, tap: () => Promise<void>, text: string): Promise<number> {
  const t0 = await page.evaluate(() => performance.now());
  await tap();
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: SHOW_TIMEOUT_MS });
  return (await page.evaluate(() => performance.now())) - t0;
}

/**
 * The conversation is drawn upside down (newest at the bottom, scrolled from there), so its
 * "top" is the far end of its scroll range. This scrolls the list holding `rowText` to the top
 * it shows, waits until it stays there, then scrolls down to what it shows last, `stepPx` a
 * frame, counting slow frames exactly as the catalog's scroll does (probe.ts `scrollWholeList`).
 */
export async function scrollShownTopToBottom(args: { rowText: string; stepPx: number; maxMs: number }): Promise<ScrollFigures | null> {
  let node: Element | null = null;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeValue?.trim() === args.rowText) {
      node = n.parentElement;
      break;
    }
  }
  let box: HTMLElement | null = node instanceof HTMLElement ? node : null;
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) return null;
  const list = box;
  // scaleY(-1): the scroll range runs from the bottom of the screen up.
  const flipped = /^matrix\(1, 0, 0, -1,/.test(getComputedStyle(list).transform);
  const maxTop = () => list.scrollHeight - list.clientHeight;
  const atShownTop = () => (flipped ? list.scrollTop >= maxTop() - 1 : list.scrollTop <= 0);
  const atShownEnd = () => (flipped ? list.scrollTop <= 0 : list.scrollTop >= maxTop() - 1);
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const toTopSince = performance.now();
  for (let still = 0; still < 30; ) {
    if (performance.now() - toTopSince > 20000) return null;
    still = atShownTop() ? still + 1 : 0;
    list.scrollTop = flipped ? maxTop() : 0;
    await frame();
  }

  let longFrames = 0;
  const observer = new PerformanceObserver((entries) => {
    longFrames += entries.getEntries().filter((e) => e.duration > 50).length;
  });
  try {
    observer.observe({ type: 'long-animation-frame' });
  } catch {
    // Without long-animation-frame timing the frame intervals below still count.
  }
  const start = performance.now();
  let last = start;
  let frames = 0;
  let over25 = 0;
  let worst = 0;
  let stableAtEnd = 0;
  let scrolled = 0;
  await new Promise<void>((done) => {
    const step = (now: number) => {
      const gap = now - last;
      last = now;
      if (frames > 0) {
        if (gap > 25) over25 += 1;
        worst = Math.max(worst, gap);
      }
      frames += 1;
      stableAtEnd = atShownEnd() ? stableAtEnd + 1 : 0;
      if (stableAtEnd >= 10 || now - start > args.maxMs) {
        done();
        return;
      }
      const before = list.scrollTop;
      list.scrollTop += flipped ? -args.stepPx : args.stepPx;
      scrolled += Math.abs(list.scrollTop - before);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return { frames: frames - 1, longFramesOver50: longFrames, framesOver25: over25, worstFrameMs: worst, scrolledPx: scrolled, reachedEnd: stableAtEnd >= 10 };
}

async function settle(page: Page): Promise<void> {
  // The tab's or page's own loads and first layout passes end before the timed scroll.
  await page.waitForTimeout(1500);
}

/** One opening of the list and one scroll through it; null when the list never showed. */
export async function listRun(context: BrowserContext, url: string, kind: ListKind, seeds: ListSeeds): Promise<ListRun | null> {
  const page = await pageWithEmptyCache(context);
  try {
    await page.goto(url);
    await shellTab(page, SHELL_TAB).waitFor({ timeout: SHOW_TIMEOUT_MS });
    // The home tab's loads (the wallet history among them) finish before the list opens.
    await settle(page);
    let firstRowMs: number;
    let rowText: string;
    try {
      if (kind === 'orders') {
        rowText = seeds.firstOrderCode;
        firstRowMs = await tapAndTime(page, () => shellTab(page, 'Transaksi').click(), rowText);
      } else if (kind === 'wallet') {
        rowText = 'Tanggal';
        firstRowMs = await tapAndTime(page, () => page.getByRole('button', { name: 'Riwayat', exact: true }).first().click(), seeds.newestWalletDay);
      } else {
        rowText = seeds.lastChatText;
        firstRowMs = await tapAndTime(page, () => shellTab(page, 'Pesan').click(), rowText);
      }
    } catch {
      return null;
    }
    await settle(page);
    const args = { rowText, stepPx: SCROLL_STEP_PX, maxMs: SCROLL_MAX_MS };
    // The conversation opens at its newest message; it is scrolled from its oldest.
    const scroll = await page.evaluate(kind === 'chat' ? scrollShownTopToBottom : scrollWholeList, args);
    return { firstRowMs, scroll };
  } finally {
    await page.close();
  }
}
