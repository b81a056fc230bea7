// The account's bookings sheet on a long list: tap to first card drawn, heap after scrolling to the end.
import { usedHeapMiB } from './browser.mjs';
import { APP_READY } from './directory.mjs';
import { installProbes } from './page_probes.mjs';

export const BOOKINGS = 300;
/** The demo backend's switch giving the seeded client (Hodan) that many bookings. */
export const MANY_BOOKINGS = { bookings: { count: BOOKINGS } };
// A seeded client of the demo backend and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';
const ACCOUNT_TAB = '#main-tab-4';
const SHOWN_TAB = '[role="tabpanel"]:not([aria-hidden])';
const CARD = '[data-sheet="my-bookings"] [data-testid="booking-card"]';

/** Runs in the page: from the next pointer-down, times the first booking card shown in the sheet. */
function watchFirstCard(cardSelector) {
  const { frameAfter, isShown } = window.__bench;
  const tapped = new Promise((resolve) =>
    document.addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  const first = frameAfter(
    () => isShown(document.querySelector(cardSelector)),
    'the first booking card',
  );
  window.__benchBookings = Promise.all([tapped, first]).then(([tap, shown]) => shown - tap);
}

/**
 * Runs in the page: scrolls the sheet's list to its end, half a screen a step with two frames
 * between steps, until every card is drawn and three steps in a row move nothing.
 */
async function scrollSheetToEnd(expected) {
  const list = document.querySelector('[data-sheet-scroll]');
  if (!list) throw new Error('the bookings sheet has no list');
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  for (let still = 0, steps = 0; still < 3 && steps < 4000; steps++) {
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight / 2;
    await nextFrame();
    await nextFrame();
    const drawn = list.querySelectorAll('article').length;
    if (list.scrollTop > before || drawn < expected) still = 0;
    else {
      still++;
      await pause(200);
    }
  }
  return list.querySelectorAll('[data-testid="booking-card"]').length;
}

/** Signs the client in on the account tab, taps the bookings tile and measures the sheet. */
export async function measureBookings(page, cdp, origin) {
  await installProbes(page, APP_READY);
  await page.goto(origin, { timeout: 60_000 });
  await page.evaluate(() => window.__bench.shellShown);
  await page.locator(ACCOUNT_TAB).click();
  const tab = page.locator(SHOWN_TAB);
  const form = tab.locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  const tile = tab.locator('[data-view="account-hub"]').getByRole('button', {
    name: /^Ballamahayga & Codsiyada/,
  });
  await tile.waitFor({ timeout: 60_000 });
  // The tap comes once the sign-in's loads and the idle prefetching of pages are over.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
  );
  await page.evaluate(watchFirstCard, CARD);
  await tile.click();
  const firstCard = await page.evaluate(() => window.__benchBookings);
  const drawn = await page.evaluate(scrollSheetToEnd, BOOKINGS);
  if (drawn !== BOOKINGS) throw new Error(`the sheet drew ${drawn} of ${BOOKINGS} bookings`);
  const heap = await usedHeapMiB(cdp);
  return { firstCard, heap };
}
