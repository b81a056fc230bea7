// The directory tab on a large catalogue: tap to cards drawn, heap, long tasks while scrolling.
import { usedHeapMiB } from './browser.mjs';
import { installProbes } from './page_probes.mjs';

export const APP_READY = '[data-app-ready]';
const EXPLORE_TAB = '#main-tab-1';
const DIRECTORY_PANEL = '#main-tab-panel-1';

/**
 * Runs in the page: from the next pointer-down, times the first card shown in the panel and the
 * frame in which every card of the page (as many as the results line counts, 100 or more) is
 * in the shown panel.
 */
function watchDirectoryDrawing(panelSelector) {
  const { frameAfter, isShown } = window.__bench;
  const panel = () => document.querySelector(panelSelector);
  const tapped = new Promise((resolve) =>
    document.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  const allCardsIn = (shownPanel) => {
    const count = shownPanel.querySelector('[data-testid="results-count"]')?.textContent;
    const expected = Number(count?.match(/\d+$/)?.[0] ?? 0);
    return expected >= 100 && shownPanel.querySelectorAll('article').length === expected;
  };
  const firstCard = frameAfter(() => isShown(panel()?.querySelector('article')), 'the first card');
  const lastCard = frameAfter(() => isShown(panel()) && allCardsIn(panel()), 'the last card');
  window.__benchDirectory = Promise.all([tapped, firstCard, lastCard]).then(
    ([tap, first, last]) => ({ firstCard: first - tap, lastCard: last - tap }),
  );
}

/**
 * Runs in the page: scrolls the panel's card list to its end, half a screen a step with two
 * frames between steps, and returns the longest long task seen meanwhile (0 when none).
 */
async function scrollToEndWatchingLongTasks(panelSelector) {
  const panel = document.querySelector(panelSelector);
  const cards = panel.querySelectorAll('article');
  let list = cards[cards.length - 1]?.parentElement;
  while (list && list !== panel && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
    list = list.parentElement;
  }
  if (!list || list === panel) throw new Error('the directory panel has no scrolling list');

  let longest = 0;
  const note = (entries) => {
    for (const entry of entries) longest = Math.max(longest, entry.duration);
  };
  const observer = new PerformanceObserver((entries) => note(entries.getEntries()));
  observer.observe({ type: 'longtask' });
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // At the end when three steps in a row (with time for more cards to arrive) move nothing.
  for (let still = 0, steps = 0; still < 3 && steps < 2000; steps++) {
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight / 2;
    await nextFrame();
    await nextFrame();
    if (list.scrollTop > before) still = 0;
    else {
      still++;
      await pause(200);
    }
  }
  await pause(300);
  note(observer.takeRecords());
  observer.disconnect();
  return longest;
}

/** Opens the app (already set to a large catalogue), taps the explore tab and measures it. */
export async function measureDirectory(page, cdp, origin) {
  await installProbes(page, APP_READY);
  await page.goto(origin, { timeout: 60_000 });
  await page.evaluate(() => window.__bench.shellShown);
  await page.evaluate(watchDirectoryDrawing, DIRECTORY_PANEL);
  await page.locator(EXPLORE_TAB).click();
  const { firstCard, lastCard } = await page.evaluate(() => window.__benchDirectory);
  const heap = await usedHeapMiB(cdp);
  const longestTask = await page.evaluate(scrollToEndWatchingLongTasks, DIRECTORY_PANEL);
  return { firstCard, lastCard, heap, longestTask };
}
