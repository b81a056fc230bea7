// The home feed: cold start to the hero and the first server-defined section, and the main
// thread's time over an idle stretch with the ticker running, with the home tab hidden behind
// another tab, and with the page itself hidden.
import { installProbes } from './page_probes.mjs';

const HERO = '[data-testid="home-hero"]';
const FIRST_SECTION = '[data-testid="home-section"]';
/** The plans tab: a page with little of its own to do, so what is left is the hidden feed's. */
const OTHER_TAB = '#main-tab-3';
const IDLE_MS = 10_000;
/** A second with less main-thread time than this counts as quiet. */
const QUIET_MS_PER_S = 30;
const SETTLE_LIMIT_S = 60;

/** Runs in the page from its first script: the frames in which the hero and a section show. */
function watchFeedPainted([hero, section]) {
  const { frameAfter, isShown } = window.__bench;
  window.__benchHome = Promise.all([
    frameAfter(() => isShown(document.querySelector(hero)), 'the hero'),
    frameAfter(() => isShown(document.querySelector(section)), 'the first section'),
  ]).then(([heroAt, sectionAt]) => ({ hero: heroAt, firstSection: sectionAt }));
}

/** One cold load of the app: navigation start to the hero and to the first section painted. */
export async function measureHomeColdStart(page, readySelector, origin) {
  await installProbes(page, readySelector);
  await page.addInitScript({
    content: `(${watchFeedPainted.toString()})(${JSON.stringify([HERO, FIRST_SECTION])});`,
  });
  await page.goto(origin, { timeout: 60_000 });
  return page.evaluate(() => window.__benchHome);
}

/** The main thread's task time so far, in seconds. */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Waits until start-up's leftovers (the other tabs, the idle prefetch of pages, pictures) are
 * over (a collection of garbage may follow seconds after): ten quiet seconds in a row, or at
 * most 60 s.
 */
async function settle(page, cdp) {
  for (let i = 0, quiet = 0; i < SETTLE_LIMIT_S && quiet < 10; i++) {
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(1000);
    quiet = ((await taskSeconds(cdp)) - before) * 1000 < QUIET_MS_PER_S ? quiet + 1 : 0;
  }
}

/** Main-thread task time (s) over `IDLE_MS` of doing nothing, once things have settled. */
async function idleTaskMs(page, cdp) {
  await settle(page, cdp);
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(IDLE_MS);
  return (await taskSeconds(cdp)) - before;
}

/** Opens the feed and waits for its first section. */
async function openFeed(page, origin) {
  await page.goto(origin, { timeout: 60_000 });
  await page.locator(FIRST_SECTION).first().waitFor({ timeout: 60_000 });
}

/** Runs in the page: tells it that it is hidden, as a browser does for a tab in the background. */
function announceHidden() {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Main-thread milliseconds over 10 s of an idle feed: with the ticker running, with the home tab
 * behind the plans tab, and with the page hidden. A headless browser keeps a page behind
 * another tab shown, so there the page is told it is hidden (`hiddenByScript`).
 */
export async function measureHomeIdle(page, cdp, origin) {
  await openFeed(page, origin);
  const ticker = (await idleTaskMs(page, cdp)) * 1000;

  await page.locator(OTHER_TAB).click();
  const tabHidden = (await idleTaskMs(page, cdp)) * 1000;

  await page.locator('#main-tab-0').click();
  const other = await page.context().newPage();
  try {
    await other.bringToFront();
    const hiddenByBrowser = await page.evaluate(() => document.visibilityState === 'hidden');
    if (!hiddenByBrowser) await page.evaluate(announceHidden);
    const pageHidden = (await idleTaskMs(page, cdp)) * 1000;
    return { ticker, tabHidden, pageHidden, hiddenByScript: hiddenByBrowser ? 0 : 1 };
  } finally {
    await other.close();
  }
}
