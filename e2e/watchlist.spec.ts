/*
 * Drives the watchlist against the demo backend, as a guest, as a client with a plan and as one
 * without. A test signs a seeded client in, reaches the watchlist through the explore tab's save
 * button or an alarm banner, and checks what the page shows and often what it sends. Expected
 * counts are the seeded ones plus or minus the test's own changes, so the backend must be back in
 * its seeded state when a test begins. Waits for requests and responses are set up before the tap
 * that causes them, or a quick answer would be missed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support';

// Seeded clients of the demo backend (demo-backend/README.md): Hodan has a watchlist plan with
// three alerts and three matches (two unseen), Abdi has no plan; the demo password.
const HODAN = '615550101';
const ABDI = '615550102';
const PASSWORD = 'demo1234';
/**
 * The fake clock jumps by this much; it has to cover the app's polling interval, or no poll falls
 * due and the wait for one times out.
 */
const POLL_MS = 15_000;
const SAVE_SEARCH = 'Kaydi Raadinta (Qaylo-dhaan Daawade)';

const explorePanel = (page: Page) => page.locator('#main-tab-panel-1');
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const watchlistPage = (page: Page) => page.locator('[data-screen="watchlist"]');
/**
 * Pushed pages lie over one another in the DOM, so the last one is the page on top.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const createSheet = (page: Page) => page.locator('[data-sheet="create-alert"]');
const pageTabs = (page: Page) => watchlistPage(page).getByRole('tab');
/**
 * The label matches any part of the card's text, so it must be one that no other card contains.
 */
const alertCard = (page: Page, label: string) =>
  watchlistPage(page).locator('article[data-alert-id]').filter({ hasText: label });
const counters = (page: Page) => watchlistPage(page).getByTestId('alert-counters');

const isPoll = (r: Request) => r.url().endsWith('/api/notifications/poll') && r.method() === 'GET';
/**
 * The ending and the method keep out writes and deeper paths such as /api/watchlist/items, leaving
 * just the read of the whole list.
 */
const isWatchlistRead = (r: Request) => r.url().endsWith('/api/watchlist') && r.method() === 'GET';

/** Signs a seeded client in with the account tab's guest form. */
async function signInOnAccountTab(page: Page, phone: string) {
  await page.locator('#main-tab-4').click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  // The hub appears once the sign-in has gone through; callers may change tabs only after that.
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
}

/** The explore tab's "save search" button pushes the watchlist page with the tab's filters. */
async function openWatchlistFromExplore(page: Page) {
  await page.locator('#main-tab-1').click();
  await explorePanel(page).getByRole('button', { name: SAVE_SEARCH }).click();
  await expect(watchlistPage(page)).toBeVisible();
}

/** Taps a control and waits for the watchlist read that follows. */
async function reloadingAfter(page: Page, tap: () => Promise<void>) {
  const read = page.waitForResponse((r) => isWatchlistRead(r.request()));
  await tap();
  await read;
  // The response arrives before the page has drawn it, so the loading ring must be gone too before
  // a caller looks at the cards.
  await expect(watchlistPage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

async function narrowExplore(panel: Locator) {
  const tap = async (name: string) => {
    // Each filter tap fetches the listings again. Waiting here keeps a late answer to one tap from
    // being taken for the answer to the next.
    const reload = panel.page().waitForResponse((r) => r.url().includes('/api/listings?'));
    await panel.getByRole('button', { name, exact: true }).click();
    await reload;
  };
  await tap('Hargeisa');
  await tap('Guryo & Dabaqyo Kiro');
  // Matching the search term skips answers to the earlier filters, so the text has reached the
  // query before the caller saves the search.
  const search = panel.page().waitForResponse((r) => r.url().includes('search=Jigjiga'));
  await panel.getByRole('textbox', { name: /Raadi Hoteel/ }).fill('Jigjiga');
  await search;
}

test('a guest saves a search, signs in and activates the prefilled alert; its chips and counters show', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('#main-tab-1').click();
  await narrowExplore(explorePanel(page));
  await explorePanel(page).getByRole('button', { name: SAVE_SEARCH }).click();

  const guest = watchlistPage(page).locator('[data-view="watchlist-guest"]');
  await expect(guest).toContainText('Hel Waxaad Raadinayso Kahor Dadka Kale!');
  await guest.getByRole('button', { name: 'Soo Gal / Isdiiwaangeli' }).click();
  const auth = page.locator('[data-screen="auth"]');
  await auth.getByLabel('Lambarka WhatsApp / Telefoonka').fill(HODAN);
  await auth.getByLabel('Furaha Sirta ah (Password)').fill(PASSWORD);
  await auth.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await expect(auth).toHaveCount(0);

  // Nothing is tapped between signing in and this sheet: it opens by itself, still holding the
  // filters the guest chose on the explore tab.
  const sheet = createSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('combobox', { name: 'Category' })).toHaveText('Houses & Apartments');
  await expect(sheet.getByRole('textbox', { name: 'City' })).toHaveValue('Hargeisa');
  await expect(sheet.getByRole('textbox', { name: 'Keywords (comma-separated)' })).toHaveValue(
    'Jigjiga',
  );
  await sheet.getByRole('textbox', { name: 'Alert Name (Optional)' }).fill('Jigjiga flat');
  await sheet.getByRole('textbox', { name: 'Max $' }).fill('400');

  // Listens for the new alert's request separately, because the helper below waits only for the
  // list read that comes after it.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/watchlist/items'));
  await reloadingAfter(page, () =>
    sheet.getByRole('button', { name: 'Activate Smart Watchlist Alert' }).click(),
  );
  // The whole body is compared: the minimum price left blank goes out as null, the typed "400" as
  // the number 400, and the category as its id.
  expect((await created).postDataJSON()).toEqual({
    category_id: 2,
    label: 'Jigjiga flat',
    city: 'Hargeisa',
    keywords: 'Jigjiga',
    min_price: null,
    max_price: 400,
    listing_type: 'any',
    min_stars: null,
    radius_km: null,
    notify_alarm: true,
    notify_whatsapp: true,
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(5, 150, 105)');

  const card = alertCard(page, 'Jigjiga flat');
  // A list of texts checks the number and order of the tags as well. The null minimum price reads
  // as $0 here.
  await expect(card.locator('[data-tag]')).toHaveText([
    'Houses & Apartments',
    '📍 Hargeisa',
    '"Jigjiga"',
    '$0 - $400',
    '🔊 Qaylo Sare',
  ]);
  await expect(card.getByTestId('match-count')).toHaveText('1 wax la helay');
  // Three seeded alerts and the new one make 4. In the tabs, the new alert's one match raises the
  // matches from 3 to 4 and the unseen ones from 2 to 3.
  await expect(counters(page)).toHaveText('Digniino: 4/∞  ·  WhatsApp maanta: 2/20');
  await expect(pageTabs(page)).toHaveText(['Digniinahayga (4)', 'La Helay (4) • 3']);
});

test('switching an alert off and removing one reload the list', async ({ page }) => {
  await page.goto('/');
  await signInOnAccountTab(page, HODAN);
  await openWatchlistFromExplore(page);

  const villa = alertCard(page, 'Villa Hodan');
  await expect(villa.getByRole('switch')).toBeChecked();
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await reloadingAfter(page, () => villa.getByRole('switch').click());
  expect(new URL((await put).url()).pathname).toBe('/api/watchlist/items/1');
  // Only the changed field is sent. Awaiting the same promise twice is fine, as it keeps its one
  // request.
  expect((await put).postDataJSON()).toEqual({ is_active: false });
  await expect(alertCard(page, 'Villa Hodan').getByRole('switch')).not.toBeChecked();

  const removed = page.waitForRequest((r) => r.method() === 'DELETE');
  await reloadingAfter(page, () =>
    alertCard(page, '4x4 Muqdisho').getByRole('button', { name: 'Ka Saar' }).click(),
  );
  expect(new URL((await removed).url()).pathname).toBe('/api/watchlist/items/3');
  await expect(alertCard(page, '4x4 Muqdisho')).toHaveCount(0);
  // Of three alerts one is switched off and one removed, and 2 remain: an alert that is off still
  // counts.
  await expect(counters(page)).toHaveText('Digniino: 2/∞  ·  WhatsApp maanta: 2/20');
  await expect(pageTabs(page).first()).toHaveText('Digniinahayga (2)');
});

test('a match opens its listing; "Mark All Seen" clears the unseen count', async ({ page }) => {
  await page.goto('/');
  await signInOnAccountTab(page, HODAN);
  await openWatchlistFromExplore(page);
  await expect(pageTabs(page).nth(1)).toHaveText('La Helay (3) • 2');
  await pageTabs(page).nth(1).click();

  const matches = watchlistPage(page).locator('article[data-match-id]');
  await expect(matches).toHaveCount(3);
  const first = matches.first();
  await expect(first).toHaveCSS('background-color', 'rgb(255, 251, 235)');
  // Read before the tap, to compare with the heading of the listing that opens.
  const title = (await first.locator('h3').textContent()) ?? '';
  const seen = page.waitForRequest((r) => /\/api\/watchlist\/matches\/\d+\/seen$/.test(r.url()));
  await first.click();
  await seen;
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The seen request has gone out, but the card is expected to keep its unseen colour on return;
  // it turns white after the list is read again below.
  await expect(first).toHaveCSS('background-color', 'rgb(255, 251, 235)');

  await reloadingAfter(page, () =>
    watchlistPage(page).getByRole('button', { name: 'Calaamadee Dhammaan' }).click(),
  );
  await expect(pageTabs(page).nth(1)).toHaveText('La Helay (3)');
  await expect(matches.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('a published listing rings; the banner opens the watchlist on its new match', async ({
  page,
  request,
}) => {
  // Must come before the page loads, so that the app's timers are created on the fake clock and
  // can be moved forward.
  await page.clock.install();
  await page.goto('/');
  const firstPoll = page.waitForResponse((r) => isPoll(r.request()));
  await signInOnAccountTab(page, HODAN);
  // Lets the poll that follows signing in finish first; otherwise it could be mistaken for the one
  // that brings the new listing.
  await firstPoll;
  await page.getByRole('tab').first().click();

  // Goes straight to the backend, outside the page, so the app can learn of the listing only by
  // polling. Category, city and price are chosen to match a seeded alert.
  const published = await request.post('/__demo/publish-listing', {
    data: { title: 'Modern Villa in Hodan', category_id: 2, city: 'Mogadishu', price: 600 },
  });
  expect(published.ok()).toBe(true);
  const polled = page.waitForResponse((r) => isPoll(r.request()));
  await page.clock.fastForward(POLL_MS);
  await polled;
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Modern Villa in Hodan — $600');
  await banner.getByRole('button', { name: 'Eeg Heshiiska' }).click();

  await expect(watchlistPage(page)).toBeVisible();
  // The new listing adds one to both seeded numbers: 3 matches become 4, and 2 unseen become 3.
  await expect(pageTabs(page).nth(1)).toHaveText('La Helay (4) • 3');
  await pageTabs(page).nth(1).click();
  const newest = watchlistPage(page).locator('article[data-match-id]').first();
  await expect(newest).toContainText('Modern Villa in Hodan');
  await expect(newest).toContainText('$600 · Mogadishu');
  await expect(newest).toHaveAttribute('data-seen', 'false');
});

test('a client without a plan gets the upgrade prompt; its button opens the plans page', async ({
  page,
}) => {
  await page.goto('/');
  await signInOnAccountTab(page, ABDI);
  await openWatchlistFromExplore(page);

  const prompt = watchlistPage(page).locator('[data-view="watchlist-upgrade"]');
  await expect(prompt).toContainText('Fur Qorshaha Daawade VIP');
  await expect(prompt.locator('[data-card="alarm-repeat"]')).toBeVisible();
  await expect(pageTabs(page)).toHaveCount(0);
  await prompt.getByRole('button', { name: 'Eeg Qorshayaasha Daawade' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'Qorshayaasha Macmiilka & VIP',
  );
  // Passes whether the watchlist is kept out of view under the plans page or taken out of the DOM.
  await expect(watchlistPage(page)).toBeHidden();
});
