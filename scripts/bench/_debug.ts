/*
 * Prints startup timings for three signed-out loads of the web build, which must already be
 * exported to APP_DIST. Each pass opens a new context with an empty cache, waits for the login
 * mark, then reads the probe and the browser's own performance entries.
 */
import { startDouble } from '../../backend-double/server';
import { freshContext, launchBrowser, pageWithEmptyCache } from './browser';
import { APP_DIST } from './build';
import { installProbe, readProbe } from './probe';
import { START_MARKERS } from './startup';
(async () => {
  const double = await startDouble({ port: 4340, staticDir: APP_DIST });
  const browser = await launchBrowser();
  for (let i = 0; i < 3; i++) {
    const ctx = await freshContext(browser);
    const page = await pageWithEmptyCache(ctx);
    // Registered before goto, so the probe is in place before the page's own scripts run.
    await page.addInitScript(installProbe, START_MARKERS.signedOut);
    // Returns once the navigation commits; the wait for the login mark below decides when the page
    // is ready to read.
    await page.goto('http://127.0.0.1:4340/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.marks.login !== undefined, undefined, { timeout: 30000 });
    const probe = await page.evaluate(readProbe);
    // Formats a request as start-end in whole milliseconds since navigation began, its initiator
    // and its path, such as "12-80 script /app.js".
    const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => { const r = e as PerformanceResourceTiming; return `${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)} ${r.initiatorType} ${new URL(r.name).pathname.slice(0, 50)}`; }));
    const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming; return `domInteractive ${n.domInteractive.toFixed(0)} dcl ${n.domContentLoadedEventStart.toFixed(0)}-${n.domContentLoadedEventEnd.toFixed(0)}`; });
    const paints = await page.evaluate(() => performance.getEntriesByType('paint').map((p) => `${p.name} ${p.startTime.toFixed(0)}`));
    console.log(JSON.stringify(probe?.marks), JSON.stringify(probe?.longTasks.map(([s, d]) => [Math.round(s), Math.round(d)])), nav, paints.join(', '));
    console.log(res.slice(0, 20).join('\n'));
    await ctx.close();
  }
  await browser.close(); await double.close(); process.exit(0);
})();
