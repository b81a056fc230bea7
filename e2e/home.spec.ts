/*
 * Exercises the home feed and the places it leads to: hubs, VIP cards, search, the call to action
 * and quick links, plus the mirrored layout in Arabic. openHome returns the feed's panel once a
 * first section is visible, and the tests act within that panel. Pages opened from it are reached
 * through topPage, and going back uncovers the same feed. Choosing a city comes before opening a
 * hub, since the hub's request is expected to carry that city. Network waits are created ahead of
 * the tap that causes them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

const homePanel = (page: Page) => page.locator('#main-tab-panel-0');
/** The page on top of the navigation stack. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** Opens the app (in a stored language) and waits for the feed and its first section. */
async function openHome(page: Page, locale?: 'so' | 'ar'): Promise<Locator> {
  if (locale) {
    // An init script runs before the page's own scripts, so the stored language is already there
    // when the app first reads it. Writing it after goto would need a reload.
    await page.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
    }, locale);
  }
  await page.goto('/');
  const panel = homePanel(page);
  await expect(panel.getByTestId('home-section').first()).toBeVisible();
  return panel;
}

/** Chooses a city in the hero's picker and waits for that city's sections. */
async function chooseCity(panel: Locator, city: string, lat: string) {
  const page = panel.page();
  await panel.getByTestId('hero-city').click();
  // The latitude is matched as a substring, so "9.56" also accepts a longer value such as 9.5624.
  // It ties the answer to the chosen city, as the first load asks the same endpoint.
  const sections = page.waitForResponse(
    (r) => r.url().includes('/api/app-sections') && r.url().includes(`lat=${lat}`),
  );
  await page
    .locator('[data-sheet="city-picker"]')
    .getByRole('button', { name: city, exact: false })
    .click();
  await sections;
  await expect(panel.getByTestId('hero-city')).toHaveText(city);
}

/** The transform of the ticker's drawing, read twice some time apart. */
async function tickerShifts(panel: Locator): Promise<[string, string]> {
  const track = panel.getByTestId('ticker-track');
  // The computed transform is a matrix string that changes as the drawing moves. Two equal
  // readings 600 ms apart would mean the ticker stands still.
  const first = await track.evaluate((el) => getComputedStyle(el).transform);
  await panel.page().waitForTimeout(600);
  return [first, await track.evaluate((el) => getComputedStyle(el).transform)];
}

test('the feed draws with its ticker, hubs, VIP block and sections; Hargeisa changes the sections', async ({
  page,
}) => {
  const panel = await openHome(page);
  await expect(panel.getByRole('heading', { level: 1 })).toHaveText('Kestravo');
  await expect(panel.getByRole('marquee', { name: 'HILAAC' })).toBeVisible();
  const [before, after] = await tickerShifts(panel);
  expect(after).not.toBe(before);
  await expect(panel.getByTestId('category-hubs').getByRole('button')).toHaveCount(4);
  await expect(panel.getByTestId('vip-managed').getByRole('article').first()).toBeAttached();

  // A locator is resolved anew at each use, so this one shows the Mogadishu cards now and the
  // Hargeisa cards after the city changes.
  const hotels = panel.getByTestId('home-section').first();
  await expect(hotels.getByRole('article').first()).toContainText('Mogadishu');
  await chooseCity(panel, 'Hargeisa', '9.56');
  await expect(hotels.getByRole('article').first()).toContainText('Hargeisa');
  // The first card alone could be right while old ones remain, so the whole section is checked for
  // leftovers.
  await expect(hotels.getByRole('article').filter({ hasText: 'Mogadishu' })).toHaveCount(0);
});

test('the hotels hub opens the hotel list on Hargeisa: filter, sort, open a hotel', async ({
  page,
}) => {
  const panel = await openHome(page);
  await chooseCity(panel, 'Hargeisa', '9.56');
  const first = page.waitForResponse((r) => r.url().includes('/api/hotels?'));
  await panel
    .getByTestId('category-hubs')
    .getByRole('button', { name: /Hoteello/ })
    .click();
  expect(new URL((await first).url()).searchParams.get('city')).toBe('Hargeisa');
  const list = topPage(page);
  const cities = list.getByRole('group', { name: 'Cities' });
  await expect(cities.getByRole('button', { name: 'Hargeisa', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(list.getByRole('button', { name: 'Jigjiga Yar Boutique Hotel' })).toBeVisible();

  // Matching on the new parameter singles out the request made by this chip from the list's first
  // load.
  const filtered = page.waitForResponse((r) => r.url().includes('breakfast_included=1'));
  await list.getByRole('button', { name: 'Quraac', exact: true }).first().click();
  await filtered;
  // This hotel was visible before the filter, so its disappearance shows the filter reached the
  // drawn list and not just the request.
  await expect(list.getByRole('button', { name: 'Jigjiga Yar Boutique Hotel' })).toHaveCount(0);

  const sorted = page.waitForResponse((r) => r.url().includes('sort=price_desc'));
  await list.getByRole('combobox', { name: 'Sort' }).click();
  await page.getByRole('option', { name: 'Qiimaha: Weyn → Yar' }).click();
  // Sorting must add to the earlier choices: the city and the breakfast filter have to be in the
  // same request as the sort order.
  const sortedUrl = new URL((await sorted).url()).searchParams;
  expect(sortedUrl.get('city')).toBe('Hargeisa');
  expect(sortedUrl.get('breakfast_included')).toBe('1');

  await list.getByRole('button', { name: 'Maansoor Hotel Hargeisa' }).first().click();
  const hotel = topPage(page);
  await expect(
    hotel.getByRole('heading', { level: 1, name: 'Maansoor Hotel Hargeisa' }),
  ).toBeVisible();
  await expect(hotel.getByRole('button', { name: 'Reserve Stay' })).toBeVisible();
});

test('the agents hub opens the agencies of the city; a locked agency shows no number', async ({
  page,
}) => {
  const panel = await openHome(page);
  await chooseCity(panel, 'Kismayo', '-0.3582');
  const first = page.waitForResponse((r) => r.url().includes('/api/travel-agents'));
  await panel
    .getByTestId('category-hubs')
    .getByRole('button', { name: /Wakiilada Safarka/ })
    .click();
  expect(new URL((await first).url()).searchParams.get('city')).toBe('Kismayo');
  const agents = topPage(page);
  await expect(agents.getByRole('article', { name: 'Juba Airways Agency' })).toBeVisible();

  const searched = page.waitForResponse((r) => r.url().includes('q=Leak'));
  await agents.getByRole('textbox').fill('Leak');
  await searched;
  const locked = agents.getByRole('article', { name: 'Kismayo Safar Leak Test Agency' });
  await expect(locked).toBeVisible();
  // Waiting for exactly one card makes sure the search result has replaced the full list before
  // the absence checks below.
  await expect(agents.getByRole('article')).toHaveCount(1);
  await expect(locked.getByRole('button', { name: 'Ku Dalbo WhatsApp Kestravo' })).toBeVisible();
  await expect(locked.getByRole('button', { name: 'WhatsApp Toos ah' })).toHaveCount(0);
  // The whole page is searched, so the number may not show up outside the card either.
  await expect(agents).not.toContainText('615551005');
});

test('a VIP card opens its listing, and its chat opens WhatsApp with the service', async ({
  page,
}) => {
  // The route is set on the context, not the page, because the chat opens in a popup and a page's
  // own routes do not cover its popups. The reply is a local stub, so nothing depends on the real
  // service.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }),
    );
  const panel = await openHome(page);
  const card = panel.getByTestId('vip-managed').getByRole('article').first();
  await card.scrollIntoViewIfNeeded();
  const title = (await card.getByRole('heading', { level: 3 }).textContent()) ?? '';
  // An empty title would make the later checks compare against nothing, so it is ruled out first.
  expect(title).not.toBe('');
  await card.getByRole('heading', { level: 3 }).click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await page.goBack();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(0);

  // The popup wait and the click start together; waiting only after the click could miss the
  // event.
  const [chat] = await Promise.all([
    page.waitForEvent('popup'),
    card.getByRole('button', { name: 'WhatsApp' }).click(),
  ]);
  const url = new URL(chat.url());
  expect(url.origin + url.pathname).toBe('https://wa.me/252615550456');
  // The title goes into a pattern, so its special characters are escaped: "A+ (B)" becomes "A\+
  // \(B\)". The price part accepts a whole dollar amount and any unit, for example "($25/month)".
  expect(url.searchParams.get('text')).toMatch(
    new RegExp(
      `^Salaan Kestravo! Waxaan xiiseynayaa qorshaha VIP Managed Service: ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\(\\$\\d+/[^)]+\\)\\. Fadlan faahfaahin ii soo dira\\.$`,
    ),
  );
  await chat.close();
});

test('the search entry, the call to action and a quick link open their pages', async ({ page }) => {
  const panel = await openHome(page);
  const search = page.waitForResponse(
    (r) => r.url().includes('/api/listings?') && r.url().includes('city=Mogadishu'),
  );
  await panel.getByRole('button', { name: /Raadi Hoteel, Dabaq/ }).click();
  const sent = new URL((await search).url()).searchParams;
  expect(sent.get('city')).toBe('Mogadishu');
  // The search entry opens the directory for the current city without a group, unlike a hub that
  // narrows it to one.
  expect(sent.get('group')).toBeNull();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  await page.goBack();

  const cta = panel.getByRole('button', { name: 'Geli Dalab Bilaash ah' });
  await cta.scrollIntoViewIfNeeded();
  await cta.click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'Dalabaadka Macmiilka',
  );
  await page.goBack();

  const links = panel.getByRole('navigation', { name: 'Quick links' });
  await links.scrollIntoViewIfNeeded();
  await links.getByRole('button', { name: 'Daawade' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(
    'Daawade & Qaylo-dhaan',
  );
});

test('in Arabic the strips and hubs mirror and the ticker still runs', async ({ page }) => {
  const panel = await openHome(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const [before, after] = await tickerShifts(panel);
  expect(after).not.toBe(before);

  const cards = panel.getByTestId('home-section').first().getByRole('article');
  // In a right-to-left layout the first item sits furthest right, so its x must be greater than
  // that of the second. The hubs below follow the same rule.
  const firstCard = await cards.nth(0).boundingBox();
  const secondCard = await cards.nth(1).boundingBox();
  expect(firstCard!.x).toBeGreaterThan(secondCard!.x);

  const hubs = panel.getByTestId('category-hubs').getByRole('button');
  const rentals = await hubs.nth(0).boundingBox();
  const hotels = await hubs.nth(1).boundingBox();
  expect(rentals!.x).toBeGreaterThan(hotels!.x);
  await expect(hubs.nth(0)).toContainText('إيجارات');
});
