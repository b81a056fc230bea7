// One cold load of a page: first contentful paint, shell shown, heap once the page has settled.
import { usedHeapMiB } from './browser.mjs';
import { installProbes } from './page_probes.mjs';

/** Loads `url` in a fresh page and measures it; `readySelector` marks the page's shell. */
export async function measureColdLoad(page, cdp, url, readySelector) {
  await installProbes(page, readySelector);
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const [firstPaint, shell] = await page.evaluate(() =>
    Promise.all([window.__bench.firstContentfulPaint, window.__bench.shellShown]),
  );
  // Let start-up requests finish; a page that keeps polling is measured as it stands.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  return { firstPaint, shell, heap: await usedHeapMiB(cdp) };
}
