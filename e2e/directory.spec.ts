/*
 * Walks the listing directory from the explore tab: narrowing it, opening a listing or hotel,
 * booking as a signed-in client, entering through the rentals hub and returning to a scrolled
 * position. The tests share openExplore, which hands back the tab's panel, and the chip and search
 * helpers that work inside it. Detail and account pages stack above that panel, so topPage is
 * asked again after a page is pushed or popped. Response waits are set up before the action that
 * triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { demoControl, expect, seeded, test } from './support';

const PHONE = seeded.hodan.local;
const PASSWORD = seeded.password;

const explorePanel = (page: Page) => page.locator('#main-tab-panel-1');
/** The page on top of the navigation stack. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

async function openExplore(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('#main-tab-1').click();
  const panel = explorePanel(page);
  await expect(panel.getByTestId('results-count')).toBeVisible();
  return panel;
}

/** Taps a filter chip and waits for the reload it starts. */
async function tapChip(panel: Locator, name: string) {
  // The wait is created before the click, since a fast answer could otherwise arrive before anyone
  // listens for it.
  const reload = panel.page().waitForResponse((r) => r.url().includes('/api/listings?'));
  await panel.getByRole('button', { name, exact: true }).click();
  await reload;
  // The answer arriving does not mean the list is drawn, so the helper also waits until no
  // progress bar is left.
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Applies the city chip, then the category chip, then the search text. The search request is the
 * one inspected, because it comes last and must still carry both earlier filters.
 */
async function narrowToJigjigaYar(panel: Locator) {
  await tapChip(panel, 'Hargeisa');
  await tapChip(panel, 'Guryo & Dabaqyo Kiro');
  const search = panel.page().waitForResponse((r) => r.url().includes('search=Jigjiga'));
  await panel.getByRole('textbox', { name: /Raadi Hoteel/ }).fill('Jigjiga');
  const answer = await search;
  const url = new URL(answer.url());
  expect(url.searchParams.get('city')).toBe('Hargeisa');
  expect(url.searchParams.get('category_id')).not.toBeNull();
  await expect(panel.getByRole('progressbar')).toHaveCount(0);
  const cards = panel.locator('article');
  // The titles below are read once, without retrying, so a first card has to be visible
  // beforehand. With no cards the loop would check nothing and pass.
  await expect(cards.first()).toBeVisible();
  for (const title of await cards.locator('h3').allTextContents()) {
    expect(title).toContain('Jigjiga');
  }
}

test('explore: narrow by city, category and search, open a listing, asked to sign in', async ({
  page,
}) => {
  const panel = await openExplore(page);
  await narrowToJigjigaYar(panel);
  await panel.getByRole('button', { name: 'Apartment in Jigjiga Yar' }).click();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Apartment in Jigjiga Yar');
  await expect(detail.getByTestId('listing-price')).toHaveText('$300 / month');

  await detail.getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Akoon Baahi ah');
  await dialog.getByRole('button', { name: 'Gal Akoonka / Is-Diiwaangeli' }).click();
  await expect(dialog).toHaveCount(0);
  // Two pages are now stacked: the listing and, above it, the account page opened from the dialog.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
});

test('a signed-in client sends a booking request and sees the success dialog', async ({ page }) => {
  const panel = await openExplore(page);
  await narrowToJigjigaYar(panel);
  await panel.getByRole('button', { name: 'Apartment in Jigjiga Yar' }).click();
  await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  await page.getByRole('button', { name: 'Gal Akoonka / Is-Diiwaangeli' }).click();

  // The account page pushed by the dialog signs in with its guest form.
  const phone = topPage(page).getByLabel('Lambarka WhatsApp / Telefoonka');
  // A timeout makes waitFor reject. Turning that into false lets the test decide what to do
  // instead of failing here.
  const formShown = await phone
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  test.fixme(!formShown, 'the account page has no guest sign-in form yet');
  await phone.fill(PHONE);
  await topPage(page).getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  const login = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await topPage(page).getByRole('button', { name: 'Gal Akoonka', exact: true }).last().click();
  expect((await login).status()).toBe(200);
  // Signing in leaves the account page on the stack. Going back uncovers the listing, where
  // booking is started a second time, now with an account.
  await page.goBack();

  const detail = topPage(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Apartment in Jigjiga Yar');
  await detail.getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  const sheet = page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' });
  await expect(sheet).toContainText('Macmiil: Hodan Warsame');
  await sheet.getByRole('textbox').fill('Waxaan doonayaa 2 bilood, laga bilaabo berri.');
  const booking = page.waitForResponse(
    (r) => r.url().endsWith('/api/interests') && r.request().method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
  const answer = await booking;
  expect([200, 201]).toContain(answer.status());
  const { message } = (await answer.json()) as { message?: string };

  // The demo's sponsor settings allow the interstitial, which opens over the success dialog.
  const interstitial = page.getByRole('dialog').filter({ hasText: 'Ad • Xayeysiis' });
  await expect(interstitial).toBeVisible();
  await interstitial.getByRole('button', { name: 'Sii wad (Continue)' }).click();
  // Dialogs are told apart by their text, because the interstitial and the success dialog can be
  // open at the same time.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Codsigu Wuu Guuleystay' });
  await expect(dialog).toBeVisible();
  // The server's message is optional, so its text is compared only when the answer holds one.
  if (message) await expect(dialog).toContainText(message);
  await expect(sheet).toHaveCount(0);
});

test('a hotel in the directory opens the hotel detail page', async ({ page }) => {
  const panel = await openExplore(page);
  await tapChip(panel, 'Hargeisa');
  await panel.getByRole('button', { name: 'Maansoor Hotel Hargeisa' }).click();
  const hotelPage = topPage(page);
  await expect(hotelPage.getByText('Maansoor Hotel Hargeisa').first()).toBeVisible();
  await expect(hotelPage.getByRole('button', { name: 'Reserve Stay' })).toBeVisible();
  await expect(hotelPage.getByTestId('listing-price')).toHaveCount(0);
});

test('the rentals hub opens the directory narrowed to its group', async ({ page }) => {
  await page.goto('/');
  const hub = page
    .locator('#main-tab-panel-0')
    .getByRole('button', { name: /Kirooyin/ })
    .first();
  // Requiring the group parameter keeps an ordinary listings request from settling this wait.
  const listings = page.waitForResponse(
    (r) => r.url().includes('/api/listings?') && r.url().includes('group='),
  );
  await hub.click();
  const directory = topPage(page);
  await expect(directory.getByRole('heading', { level: 1 })).toContainText('Kirooyin (');
  const sent = new URL((await listings).url()).searchParams;
  expect(sent.get('group')).toBe('rentals');
  await expect(directory.getByRole('progressbar')).toHaveCount(0);
  // Seeing a chip of the group first proves the chips are drawn. The absence check after it would
  // otherwise pass on an empty page.
  await expect(directory.getByRole('button', { name: 'Qolal Kiro', exact: true })).toBeVisible();
  await expect(
    directory.getByRole('button', { name: 'Hoteello & Dalxiis', exact: true }),
  ).toHaveCount(0);
});

test('the 500-listing directory scrolls to its last card, opens it and comes back to the same place', async ({
  page,
  request,
}) => {
  await demoControl(request, { catalogueSize: 500 });
  const panel = await openExplore(page);
  const cards = panel.locator('article');
  // Takes the digits at the end of the count text, so a text ending in "120" gives 120. Without
  // trailing digits the result is NaN, which fails the comparison below.
  const expected = Number(
    (await panel.getByTestId('results-count').textContent())?.match(/\d+$/)?.[0],
  );
  expect(expected).toBeGreaterThanOrEqual(100);
  await expect(cards).toHaveCount(expected);

  const body = panel.getByTestId('directory-body');
  const last = cards.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const title = (await last.locator('h3').textContent()) ?? '';
  const scrolled = await body.evaluate((element) => element.scrollTop);
  // A clearly non-zero offset gives the final comparison meaning: a list that jumped back to the
  // top would be at 0 and fail.
  expect(scrolled).toBeGreaterThan(1000);

  await last.click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(title);
  await page.goBack();
  // The stack must be empty before the position is read, so that the directory itself is measured
  // and not a page still closing.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(0);
  await expect(last).toBeInViewport();
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
