// The requests tab on a large community list: tap to the first request card drawn, and the heap.
import { usedHeapMiB } from './browser.mjs';
import { APP_READY } from './directory.mjs';
import { installProbes } from './page_probes.mjs';

const REQUESTS_TAB = '#main-tab-2';
const REQUESTS_PANEL = '#main-tab-panel-2';

/**
 * Runs in the page: from the next pointer-down, times the frame after the first request card is
 * shown in the panel, and the one in which the panel holds `expected` cards.
 */
function watchRequestsDrawing({ panelSelector, expected }) {
  const { frameAfter, isShown } = window.__bench;
  const panel = () => document.querySelector(panelSelector);
  const tapped = new Promise((resolve) =>
    document.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  const firstCard = frameAfter(() => isShown(panel()?.querySelector('article')), 'the first card');
  const lastCard = frameAfter(
    () => isShown(panel()) && panel().querySelectorAll('article').length >= expected,
    'the last card',
  );
  window.__benchRequests = Promise.all([tapped, firstCard, lastCard]).then(
    ([tap, first, last]) => ({ firstCard: first - tap, lastCard: last - tap }),
  );
}

/**
 * Opens the app (already set to `requests` open community requests), taps the requests tab and
 * measures: tap to the first card and to the last one drawn, and the heap after drawing them all.
 */
export async function measureRequestsTab(page, cdp, origin, requests) {
  await installProbes(page, APP_READY);
  await page.goto(origin, { timeout: 60_000 });
  await page.evaluate(() => window.__bench.shellShown);
  await page.evaluate(watchRequestsDrawing, { panelSelector: REQUESTS_PANEL, expected: requests });
  await page.locator(REQUESTS_TAB).click();
  const { firstCard, lastCard } = await page.evaluate(() => window.__benchRequests);
  const heap = await usedHeapMiB(cdp);
  return { firstCard, lastCard, heap };
}
