// Screenshots of the watchlist page: the guest and upgrade prompts, the alerts and matches tabs
// and the create-alert sheet, in Somali and Arabic, at a phone size:
// artifacts/screens/watchlist-<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
const VIEWPORT = { width: 390, height: 844 };
// Seeded clients of the demo backend (with and without a watchlist plan) and the demo password.
const HODAN = '615550101';
const ABDI = '615550102';
const PASSWORD = 'demo1234';

const watchlist = (page) => page.locator('[data-screen="watchlist"]');

/**
 * Expects a signed-out page and opens the fifth main tab. The labels are matched by their Somali
 * texts in both languages.
 */
async function signIn(page, phone) {
  await page.getByRole('tab').nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await tab.locator('[data-view="account-hub"]').waitFor();
  // Waits for the status message to leave the page, or it could still lie over the next shot.
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 8000 });
}

/** Opens the watchlist page with the explore tab's save-search button. */
async function openWatchlist(page) {
  await page.locator('#main-tab-1').click();
  await page.locator('#main-tab-panel-1 header button').last().click();
  await watchlist(page).waitFor();
  // "Detached" also holds when no progress bar was ever there, so this alone does not prove that
  // the content has arrived; the callers wait for the view they expect as well.
  await watchlist(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

/**
 * Goes through three visitors: a guest, a client without a watchlist plan and one with it. Each
 * gets a fresh context, so no session is carried over to the next. A file is named like
 * watchlist-guest-so-390.png.
 */
async function capture(origin, browser, locale) {
  const name = (view) => `watchlist-${view}-${locale}-${VIEWPORT.width}`;

  await demoReset(origin);
  let { context, page } = await phonePage(browser, VIEWPORT, locale);
  await page.goto(origin);
  await openWatchlist(page);
  await watchlist(page).locator('[data-view="watchlist-guest"]').waitFor();
  await shoot(page, name('guest'));
  await context.close();

  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the two variables above.
  ({ context, page } = await phonePage(browser, VIEWPORT, locale));
  await page.goto(origin);
  await signIn(page, ABDI);
  await openWatchlist(page);
  await watchlist(page).locator('[data-view="watchlist-upgrade"]').waitFor();
  await shoot(page, name('upgrade'));
  await context.close();

  ({ context, page } = await phonePage(browser, VIEWPORT, locale));
  await page.goto(origin);
  await signIn(page, HODAN);
  await openWatchlist(page);
  // Only describes the search for the page's own tabs; it is resolved at the click further down,
  // so it may be made before the alerts have loaded.
  const tabs = watchlist(page).getByRole('tab');
  await watchlist(page).locator('[data-alert-id]').first().waitFor();
  await shoot(page, name('alerts'));
  // Brings the end of the alert list into view, which the shot before may have left below the
  // edge.
  await watchlist(page).locator('[data-alert-id]').last().scrollIntoViewIfNeeded();
  await shoot(page, name('alerts-cards'));
  await tabs.nth(1).click();
  await watchlist(page).locator('[data-match-id]').first().waitFor();
  await shoot(page, name('matches'));
  await watchlist(page).locator('button.MuiFab-root').click();
  // The sheet is looked up on the whole page, not within the watchlist screen as the other
  // elements are.
  await page.locator('[data-sheet="create-alert"]').waitFor();
  await shoot(page, name('sheet'));
  await context.close();
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4431) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) await capture(origin, browser, locale);
  },
);
