import type { BrowserContext } from 'playwright-core';
import { pageWithEmptyCache } from './browser';
import { armTapClock, installProbe, lastTap, readProbe, scrollWholeList, type ScrollFigures } from './probe';
import { BENCH_KATEGORI } from './seed';
import { SHELL_TAB } from './startup';

export interface CatalogRun {
  /** From the tile's tap to the first service row showing. */
  firstRowMs: number;
  scroll: ScrollFigures | null;
}

/** How long the tile, and then the first row after the tap, may take before the catalog counts as missing. */
const ROW_TIMEOUT_MS = 15000;
/** A quick fling: about 6,000 px a second at 60 frames a second. */
const SCROLL_STEP_PX = 100;
const SCROLL_MAX_MS = 60000;

/**
 * One opening of the catalog from the home tile and a scroll through the whole list. Null
 * when the home tab shows no tile or no service row shows after the tap.
 */
export async function catalogRun(context: BrowserContext, url: string, firstRow: string): Promise<CatalogRun | null> {
  const page = await pageWithEmptyCache(context);
  try {
    await page.goto(url);
    await page.getByRole('tab', { name: SHELL_TAB }).waitFor({ timeout: 30000 });
    const tile = page
      .getByRole('button', { name: BENCH_KATEGORI, exact: true })
      .or(page.getByText(BENCH_KATEGORI, { exact: true }))
      .first();
    try {
      await tile.waitFor({ timeout: ROW_TIMEOUT_MS });
    } catch {
      return null;
    }
    // Let the home tab's own loads finish, so the tap is timed alone (the push stream stays
    // open, so the network never goes idle).
    await page.waitForTimeout(1500);
    await page.evaluate(armTapClock);
    await page.evaluate(installProbe, [{ name: 'row', kind: 'text' as const, value: firstRow }]);
    await tile.click();
    try {
      await page.waitForFunction(() => window.__bench?.marks.row !== undefined, undefined, {
        timeout: ROW_TIMEOUT_MS,
        polling: 50,
      });
    } catch {
      return null;
    }
    const probe = await page.evaluate(readProbe);
    const tap = await page.evaluate(lastTap);
    const shownAt = probe?.marks.row;
    if (shownAt === undefined || tap === null) return null;
    const scroll = await page.evaluate(scrollWholeList, { rowText: firstRow, stepPx: SCROLL_STEP_PX, maxMs: SCROLL_MAX_MS });
    return { firstRowMs: shownAt - tap, scroll };
  } finally {
    await page.close();
  }
}
