/*
 * Walks the app in a browser as a person new to it would: starting up, signing in, browsing
 * listings and hotels, and using the keyboard. Tests begin at the root address, pick a tab by
 * index with `openTab`, and then look only inside the visible tab or the topmost page. To play
 * offline, a test aborts a single API pattern, mostly after the steps that still need the backend,
 * so the order of `page.route` and the clicks matters. Expected failure texts come from the app's
 * own `errorMessage`, and layout is judged from measured boxes and hit tests.
 */
import type { Locator, Page } from '@playwright/test';
import { ClientException } from '../src/platform/http_client';
import { errorMessage } from '../src/utils/error_text';
import { expect, test } from './support';

// A seeded client of the demo backend (demo-backend/README.md) and seeded listings.
const PHONE = '615550101';
const PASSWORD = 'demo1234';
const LISTING = 'Apartment in Jigjiga Yar';
const HOTEL = 'Aden Adde Airport Suites';

/** The error our HTTP layer raises when Chromium's fetch finds no connection. */
const noConnection = () => new ClientException('Failed to fetch');

/**
 * Matches the one panel not marked `aria-hidden`, so equal labels in hidden tabs do not make a
 * locator ambiguous. Locators are looked up at each use, so after a tab change the same expression
 * means the new tab.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * The last page in document order counts as the top one. With no page open it matches nothing,
 * which is how a test can tell that the last page has closed.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const authScreen = (page: Page) => page.locator('[data-screen="auth"]');
const guestForm = (page: Page) => shownTab(page).locator('[data-view="guest-auth"]');

/**
 * Waits for the selected state before returning, because `shownTab` would otherwise still resolve
 * to the previous panel.
 */
async function openTab(page: Page, index: number) {
  await page.locator(`#main-tab-${index}`).click();
  await expect(page.locator(`#main-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
}

/** Signs in with the account tab's guest form, which keeps the session for the next start. */
async function signInOnAccountTab(page: Page) {
  // Loads the app itself, so a caller needs no `goto` of its own and finds the account tab open
  // afterwards.
  await page.goto('/');
  await openTab(page, 4);
  await guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await guestForm(page).getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await guestForm(page).getByLabel('Lambarka Sirta ah (Password)').press('Enter');
  // The hub replaces the form once the sign-in is through. Callers reload or cut off requests
  // next, which could interrupt a sign-in still under way.
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
}

/** Whether a tap at (x, y) lands on `control` (or inside it). */
function landsOn(control: Locator, x: number, y: number): Promise<boolean> {
  // `elementFromPoint` uses viewport coordinates, as `boundingBox` does, so the point holds only
  // while nothing scrolls in between. A point outside the viewport gives null and therefore false.
  // A pseudo-element that widens the tap area is reported as the element it belongs to.
  return control.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [x, y],
  );
}

/** Asserts that two boxes share no pixel. */
async function expectApart(bar: Locator, other: Locator) {
  const [a, b] = [await bar.boundingBox(), await other.boundingBox()];
  // `boundingBox` gives null for an element that is not visible; failing here keeps the non-null
  // assertions below valid.
  expect(a && b).toBeTruthy();
  // The boxes overlap only if they cross on both axes. The comparisons are strict, so touching
  // edges count as apart: a bar from y 700 with height 48 ends at 748, and a button starting at
  // 748 gives 748 < 748, which is false.
  const overlap =
    a!.x < b!.x + b!.width &&
    b!.x < a!.x + a!.width &&
    a!.y < b!.y + b!.height &&
    b!.y < a!.y + a!.height;
  expect(overlap, `${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`).toBe(false);
}

test('with a stored session and the profile refresh held back, the shell shows signed in while it waits', async ({
  page,
}) => {
  // Signing in comes before the route is set, so only requests made from the reload onwards are
  // held back.
  await signInOnAccountTab(page);
  // `held` shows that the refresh was really sent, and `answered` that its delay had run out.
  // Without them the test could pass with no request pending at all.
  let held = false;
  let answered = false;
  await page.route('**/api/me', async (route) => {
    held = true;
    await new Promise((resolve) => setTimeout(resolve, 5000));
    answered = true;
    // The test can end while the request is still held, and continuing it then rejects; the catch
    // keeps that from surfacing as an error.
    await route.continue().catch(() => {});
  });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('[data-launch-view]')).toHaveCount(0);
  await openTab(page, 4);
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
  expect(held).toBe(true);
  // Still false means that all the checks above finished within the 5 seconds of the hold, so the
  // signed-in view did not depend on the answer.
  expect(answered).toBe(false);
});

test('while the app’s code is on its way, the launch view shows, then the shell', async ({
  page,
}) => {
  let held = false;
  // Holds only the entry script: `/assets/index-Ab12.js` matches, while `/assets/other-Ab12.js` or
  // a name ending in `.js.map` goes straight through.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    held = true;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue().catch(() => {});
  });
  // By default `goto` waits for the load event, which the held script can delay. Returning at
  // `commit` lets the checks run while the launch view is still up.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('[data-launch-view]');
  await expect(launch).toBeVisible();
  await expect(launch.getByRole('img', { name: 'Kestravo' })).toBeVisible();
  await expect(launch.getByRole('progressbar')).toBeVisible();
  expect(held).toBe(true);
  // Not a blank page while the code is held back.
  await page.waitForTimeout(1500);
  // The 1.5 second pause is shorter than the 2.5 second hold, so the launch view has to last
  // through it.
  await expect(launch).toBeVisible();
  // A body without a background of its own would compute to `rgba(0, 0, 0, 0)`, so this also
  // proves that the styles apply before the app's code arrives.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(249, 250, 251)',
  );
  // The longer timeout covers the rest of the hold and the app's own start.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await expect(launch).toHaveCount(0);
});

test('offline, the sign-in page shows the connection failure in its box', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 1);
  // The hotel's name may match more than one button, and a click on several matches is an error in
  // Playwright; `first()` settles on one.
  await shownTab(page).getByRole('button', { name: HOTEL }).first().click();
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  // Set once the hotel page is open, and only for the login call, so the way to the sign-in page
  // still works online. The abort makes the app's fetch reject as it would without a connection.
  await page.route('**/api/login', (route) => route.abort('internetdisconnected'));
  await authScreen(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await authScreen(page).getByLabel('Furaha Sirta ah (Password)').fill(PASSWORD);
  await authScreen(page).getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  // Looking inside the auth screen ties the message to that page; an alert elsewhere would not
  // satisfy it.
  await expect(authScreen(page).getByRole('alert')).toHaveText(errorMessage(noConnection()));
});

test('offline, a hotel reservation says so in a failure bar above the page’s bottom bar', async ({
  page,
}) => {
  // The session decides where the button leads: a guest who taps 'Reserve Stay' gets the sign-in
  // page, as the test above shows, while a signed-in client sends the request.
  await signInOnAccountTab(page);
  await openTab(page, 1);
  await shownTab(page).getByRole('button', { name: HOTEL }).first().click();
  await page.route('**/api/interests', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  const bar = page.getByRole('alert');
  // Building the expected text with the app's own function keeps the test right when the wording
  // changes. The string form of `toHaveText` compares the whole text, not a part of it.
  await expect(bar).toHaveText(errorMessage(noConnection(), { onlyFirst: true }));
  await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expectApart(bar, topPage(page).locator('[data-snack-clearance]'));
  // The hotel page must stay open after the failure, so that the client can try again.
  await expect(topPage(page).getByRole('button', { name: 'Reserve Stay' })).toBeVisible();
});

test('offline, a booking request says so in a failure bar above the sheet’s button', async ({
  page,
}) => {
  await signInOnAccountTab(page);
  await openTab(page, 1);
  // Without `first()` this also requires that exactly one button in the tab carries the listing's
  // name.
  await shownTab(page).getByRole('button', { name: LISTING }).click();
  await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  const sheet = page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' });
  // The sheet is already open here, so only the confirmation sent from it meets the abort.
  await page.route('**/api/interests', (route) => route.abort('internetdisconnected'));
  await sheet.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
  const bar = page.getByRole('alert');
  // This path puts its own prefix before the shared message, unlike the hotel reservation.
  await expect(bar).toHaveText(`Khalad: ${errorMessage(noConnection())}`);
  await expectApart(bar, sheet.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }));
});

test('a failure bar on a tab stands above the tab bar', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 4);
  await guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  // No route is aborted in this test: the bar comes from the backend refusing the password, not
  // from a lost connection.
  await guestForm(page).getByLabel('Lambarka Sirta ah (Password)').fill('wrong-password');
  await guestForm(page).getByLabel('Lambarka Sirta ah (Password)').press('Enter');
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  // Finds the bar by the tab list it contains, so another `nav` on the page does not match.
  await expectApart(bar, page.locator('nav:has([role="tablist"])'));
});

test('offline, the explore tab shows the failure with a retry that loads again', async ({
  page,
}) => {
  // Set before the app starts, so that even its first request for listings fails. The trailing
  // `**` also covers addresses with a query string.
  await page.route('**/api/listings**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await openTab(page, 1);
  const failed = shownTab(page).getByTestId('load-failed');
  await expect(failed).toContainText('Lama soo rarin karo');
  await expect(failed).toContainText(errorMessage(noConnection()));
  // A failed load must not look like a search without results, so the empty-list text has to be
  // absent.
  await expect(shownTab(page).getByText('Lama helin wax kiro ah oo ku habboon.')).toHaveCount(0);
  // The pattern must equal the one given to `route`, or the abort stays in place and the retry
  // fails too.
  await page.unroute('**/api/listings**');
  await failed.getByRole('button', { name: 'Isku day mar kale' }).click();
  await expect(shownTab(page).locator('article').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('keyboard: Enter opens a listing, Tab stays on the page, back gives focus to the card', async ({
  page,
}) => {
  await page.goto('/');
  await openTab(page, 1);
  const card = shownTab(page).getByRole('button', { name: LISTING });
  await card.focus();
  await page.keyboard.press('Enter');
  const back = topPage(page).getByRole('button', { name: 'Back' });
  // Opening a page has to move focus into it; if it stayed on the card, the next Tab would walk
  // through the covered tab.
  await expect(back).toBeFocused();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(LISTING);

  // Twelve presses are meant to reach the end of the page's controls, where a leak to the tab
  // behind would show. Focus on the body or nowhere is accepted, since Tab may leave the document
  // for the browser's own controls.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'nowhere';
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      // For a stray element the start of its markup is returned instead of a bare false, so the
      // failing assertion names what took the focus.
      return pages[pages.length - 1]?.contains(active) ? 'page' : active.outerHTML.slice(0, 80);
    });
    expect(['page', 'nowhere']).toContain(where);
  }

  await back.focus();
  await page.keyboard.press('Enter');
  // Counts zero only when no page at all is left open, not merely when the top one has changed.
  await expect(topPage(page)).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('keyboard: a sheet takes focus, Tab stays in it, closing gives focus back', async ({
  page,
}) => {
  await page.goto('/');
  // The feed's first load redraws its app bar: take the chip once it has settled.
  await expect(shownTab(page).getByRole('progressbar')).toHaveCount(0);
  const chip = shownTab(page).getByRole('button', { name: 'SO', exact: true });
  await chip.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Accepts the sheet's title in either of two languages.
  await expect(sheet).toHaveAccessibleName(/Luqadda|Language/);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // `contains` is also true for the sheet element itself, so focus on the sheet as a whole
    // counts as inside.
    const inside = await sheet.evaluate(
      (element) =>
        document.activeElement === document.body || element.contains(document.activeElement),
    );
    expect(inside).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(chip).toBeFocused();
});

test('small controls answer a tap at their edge: card buttons, chips, the language chip, steppers', async ({
  page,
}) => {
  await page.goto('/');
  const language = shownTab(page).locator('[aria-haspopup="dialog"]').first();
  // One variable holds the box of whichever control is being probed. It has to be measured again
  // for each control, and after each change of tab or page.
  let box = (await language.boundingBox())!;
  expect(box.height).toBeLessThan(40);
  // The point lies outside the drawn chip: with y 10 and height 32 it is probed at y 48, 6 pixels
  // below the edge. The height check above makes sure that the chip itself stays small.
  expect(await landsOn(language, box.x + box.width / 2, box.y + box.height + 6)).toBe(true);

  await openTab(page, 1);
  const chip = shownTab(page).getByRole('button', { name: 'Hargeisa', exact: true });
  box = (await chip.boundingBox())!;
  expect(await landsOn(chip, box.x + box.width / 2, box.y - 6)).toBe(true);
  expect(await landsOn(chip, box.x + box.width / 2, box.y + box.height + 6)).toBe(true);

  const article = shownTab(page).locator('article').first();
  const book = article.getByRole('button', { name: 'Dalbo Hadda' });
  box = (await book.boundingBox())!;
  expect(box.height).toBeLessThan(30);
  // Twice the reach is asked above the button as below it, where 6 pixels have to do.
  expect(await landsOn(book, box.x + box.width / 2, box.y - 12)).toBe(true);
  expect(await landsOn(book, box.x + box.width / 2, box.y + box.height + 6)).toBe(true);
  // The rest of the card is its main action.
  const picture = (await article
    .locator('img, [data-testid="card-picture-placeholder"]')
    .first()
    .boundingBox())!;
  // The centre of the picture must belong to the main action, which shows that the enlarged area
  // of the card's button does not spread that far.
  expect(
    await landsOn(
      article.locator('[data-card-main]'),
      picture.x + picture.width / 2,
      picture.y + picture.height / 2,
    ),
  ).toBe(true);

  await shownTab(page).getByRole('button', { name: HOTEL }).first().click();
  const fewer = topPage(page).getByRole('button', { name: 'Fewer guests' });
  box = (await fewer.boundingBox())!;
  expect(box.width).toBeLessThan(40);
  expect(await landsOn(fewer, box.x - 12, box.y + box.height / 2)).toBe(true);
  expect(await landsOn(fewer, box.x + box.width / 2, box.y - 8)).toBe(true);
});
