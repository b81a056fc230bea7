// The watchlist page of a client with many alerts and matches: push to every alert card drawn,
// the switch to the matches tab, heap.
import { usedHeapMiB } from './browser.mjs';
import { installProbes } from './page_probes.mjs';

export const WATCHLIST_ROWS = { alerts: 200, matches: 100 };
// A seeded client of the demo backend with a watchlist plan, and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';
const APP_READY = '[data-app-ready]';
const SAVE_SEARCH = 'Kaydi Raadinta (Qaylo-dhaan Daawade)';

/**
 * Runs in the page: from the next pointer-down, the time to the frame after the one in which the
 * watchlist page holds all `count` rows matching `rowSelector`; kept as `window[key]`.
 */
function watchRowsDrawn([rowSelector, count, key]) {
  const { frameAfter } = window.__bench;
  const tapped = new Promise((resolve) =>
    document.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  const allDrawn = () =>
    document.querySelectorAll(`[data-screen="watchlist"] ${rowSelector}`).length === count;
  const drawn = frameAfter(allDrawn, `${count} rows ${rowSelector}`);
  window[key] = Promise.all([tapped, drawn]).then(([tap, last]) => last - tap);
}

async function signIn(page) {
  await page.getByRole('tab').nth(4).click();
  const form = page.locator('[role="tabpanel"]:not([aria-hidden]) [data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await page.locator('[data-view="account-hub"]').waitFor();
}

/**
 * Opens the app (its demo backend already holding the rows), signs the client in, pushes the
 * watchlist page from the explore tab's save-search button and measures it.
 */
export async function measureWatchlist(page, cdp, origin) {
  await installProbes(page, APP_READY);
  await page.goto(origin, { timeout: 60_000 });
  await page.evaluate(() => window.__bench.shellShown);
  await signIn(page);
  await page.locator('#main-tab-1').click();
  const save = page.locator('#main-tab-panel-1').getByRole('button', { name: SAVE_SEARCH });
  await save.waitFor();

  await page.evaluate(watchRowsDrawn, ['[data-alert-id]', WATCHLIST_ROWS.alerts, '__alerts']);
  await save.click();
  const lastAlert = await page.evaluate(() => window.__alerts);
  const heap = await usedHeapMiB(cdp);

  await page.evaluate(watchRowsDrawn, ['[data-match-id]', WATCHLIST_ROWS.matches, '__matches']);
  await page.locator('[data-screen="watchlist"]').getByRole('tab').nth(1).click();
  const matchesTab = await page.evaluate(() => window.__matches);
  return { lastAlert, matchesTab, heap };
}
