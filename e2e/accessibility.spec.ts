/*
 * Brings the app into one state after another, such as a tab, sheet, dialog, page or failure
 * message, and runs axe on each. A test first waits for something that proves the state is on
 * screen, then calls expectAccessible, which lets the animations end before it scans. The scan
 * sees just what is in the page at that moment, so a dialog has to be open when it runs. Contrast
 * findings are excused for the listed colour pairs alone, and any other critical or serious
 * finding fails the test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { demoControl, expect, test } from './support';

// A seeded client of the demo backend (demo-backend/README.md) and seeded listings.
const PHONE = '615550101';
const PASSWORD = 'demo1234';
const LISTING = 'Apartment in Jigjiga Yar';
const HOTEL = 'Aden Adde Airport Suites';

/**
 * Text and background pairs whose contrast is below 4.5:1 but whose colours the pages' own
 * definitions fix; every other pair of ours must be readable. Dimmed white is written as the
 * blend axe measures.
 */
const FIXED_COLOUR_PAIRS: ReadonlyArray<[fg: string, bg: string, where: string]> = [
  [
    '#ffffff',
    '#10b981',
    'white on emerald: filled buttons, selected chips, card badges, nights chip',
  ],
  [
    '#ffffff',
    '#059669',
    'white on dark emerald: green buttons, the sign-in title bar, success bars',
  ],
  ['#ffffff', '#f44336', 'white on the failure red of failure snack bars'],
  ['#ffffff', '#d32f2f', "white on the hotel reservation's deeper failure red"],
  ['#10b981', '#ffffff', 'emerald on white: the selected tab label, the date picker'],
  ['#10b981', '#f9fafb', "emerald on the card footer's pale band: the card price"],
  ['#059669', '#ffffff', 'dark emerald on white: outlined and text buttons, prices'],
  ['#059669', '#f9fafb', 'dark emerald on the page background: text buttons, the WhatsApp label'],
  [
    '#059669',
    '#ecfdf5',
    'green on pale green: the language chip, the guest header, the chosen language',
  ],
  ['#6ec2a8', '#059669', "the sign-in tab bar's dimmed white label on dark emerald"],
  ['#e7f8f2', '#10b981', "the date picker's header on emerald"],
];

/** The rules left out for those pairs only: colour contrast. */
const CONTRAST_RULE = 'color-contrast';

/**
 * Compares exact strings, so new entries need the lower-case six-digit form that axe reports. The
 * order counts too: white on emerald does not excuse emerald on white, which has its own entry.
 */
const isFixedPair = (fg: unknown, bg: unknown) =>
  FIXED_COLOUR_PAIRS.some(([f, b]) => f === fg && b === bg);

/** Waits until every finite animation and transition (sheets sliding in, fades) has ended. */
async function settled(page: Page) {
  // The function runs inside the browser and is tried again until it returns true, so it can use
  // nothing from this module.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // Finished and paused animations no longer change the picture, so they do not hold up the
      // scan.
      if (animation.playState !== 'running') return true;
      // Endless or long-running motion (the feed's ticker) never settles: leave it out.
      const end = animation.effect?.getComputedTiming().endTime;
      // An endless animation has an end time of Infinity, which is above 10,000, so it passes at
      // once. A fade of 300 ms gives false for as long as it runs. An end time that is missing or
      // not a number passes as well, since there is nothing to wait for.
      return typeof end !== 'number' || end > 10_000;
    }),
  );
}

/** Runs axe over the page: no critical or serious violation but the fixed colours' contrast. */
async function expectAccessible(page: Page, where: string) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    // Moderate and minor findings are dropped here.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // One contrast violation groups all the elements that break the rule, so each is judged by its
    // own colours; a fixed pair cannot hide an unlisted one beside it.
    for (const node of violation.nodes) {
      if (violation.id === CONTRAST_RULE) {
        // axe attaches the measured colours to the check's data. Without data both are undefined,
        // which equals no listed pair, so the element is reported and not skipped.
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        if (isFixedPair(data.fgColor, data.bgColor)) continue;
        found.push(`${violation.id} ${data.fgColor} on ${data.bgColor}: ${node.html}`);
      } else {
        found.push(`${violation.id}: ${node.html} — ${node.failureSummary}`);
      }
    }
  }
  // Findings are collected before this comparison, so a failure lists them together and names the
  // state that was scanned.
  expect(found, `accessibility of ${where}`).toEqual([]);
}

/**
 * Picks the panel not marked aria-hidden, so a lookup cannot hit a control of a tab in the
 * background.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * Takes the last page route in document order as the one on top.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const authScreen = (page: Page) => page.locator('[data-screen="auth"]');

/**
 * Returns once the tab is selected and its progress indicators are gone; a scan before that would
 * judge the loading state.
 */
async function openTab(page: Page, index: number) {
  await page.locator(`#main-tab-${index}`).click();
  await expect(page.locator(`#main-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page).getByRole('progressbar')).toHaveCount(0);
}

for (const locale of ['so', 'en', 'ar'] as const) {
  test(`the shell and its five tabs in "${locale}"`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the stored language is there when the
    // app starts. The code is passed as an argument because the function is serialised and cannot
    // see the loop variable.
    await page.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
    }, locale);
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const index of [0, 1, 2, 3, 4]) {
      await openTab(page, index);
      await expectAccessible(page, `tab ${index} in ${locale}`);
    }
  });
}

test('the guest form in both modes, the language sheet, the reset sheet and a failure bar', async ({
  page,
}) => {
  await page.goto('/');
  await openTab(page, 4);
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByRole('button', { name: 'Is-Diiwaangeli' }).click();
  await expectAccessible(page, 'the registration form');

  await shownTab(page).locator('[aria-haspopup="dialog"]').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the language sheet');
  await page.keyboard.press('Escape');
  // Waits for the sheet to leave, so it cannot cover the form's buttons in the next step.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Playwright refuses to click a locator with several matches, hence the explicit first one.
  await form.getByRole('button', { name: 'Gal Akoonka' }).first().click();
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill('wrong-password');
  await form.getByLabel('Lambarka Sirta ah (Password)').press('Enter');
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'the sign-in form with a failure bar');

  await form.getByRole('button', { name: /Ilowday/ }).click();
  await expect(page.locator('[data-sheet="password-reset"]')).toBeVisible();
  // The sheet shows before its content has loaded, so its progress indicator has to go first.
  await expect(page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the reset sheet');
});

test('explore, the custom-area dialog, a failed load, the listing page and its sign-in dialog', async ({
  page,
}) => {
  await page.goto('/');
  await openTab(page, 1);
  await shownTab(page).getByRole('button', { name: 'Goob Gaar ah...' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the custom-area dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Aborting the requests imitates a lost connection. It must be in place before the city button
  // starts a new load.
  await page.route('**/api/listings**', (route) => route.abort('internetdisconnected'));
  await shownTab(page).getByRole('button', { name: 'Hargeisa', exact: true }).click();
  await expect(shownTab(page).getByTestId('load-failed')).toBeVisible();
  await expectAccessible(page, 'a failed load');
  // Removes the block with the same pattern, so that the retry can reach the backend.
  await page.unroute('**/api/listings**');
  await shownTab(page).getByRole('button', { name: 'Isku day mar kale' }).click();

  await shownTab(page).getByRole('button', { name: LISTING }).click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(LISTING);
  await expectAccessible(page, 'the listing page');
  // Nobody is signed in, so booking opens a sign-in dialog over the listing page.
  await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the sign-in dialog');
});

test('the hotel page, its date picker, and the sign-in page with both tabs and its error box', async ({
  page,
}) => {
  await page.goto('/');
  await openTab(page, 1);
  await shownTab(page).getByRole('button', { name: HOTEL }).first().click();
  await expect(page.getByRole('button', { name: 'Reserve Stay' })).toBeVisible();
  await expectAccessible(page, 'the hotel page');
  await page.getByTestId('stay-dates').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the date picker');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // From the hotel page the same signed-out state leads to a full sign-in screen instead of a
  // dialog.
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  await expect(authScreen(page)).toBeVisible();
  await expectAccessible(page, 'the sign-in tab');
  await authScreen(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await authScreen(page).getByLabel('Furaha Sirta ah (Password)').fill('wrong-password');
  await authScreen(page).getByLabel('Furaha Sirta ah (Password)').press('Enter');
  // Looked up inside the sign-in screen, so an alert elsewhere in the page cannot satisfy it.
  await expect(authScreen(page).getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'the sign-in error box');
  await authScreen(page).getByRole('tab', { name: 'Is-diiwaangeli (Register)' }).click();
  await expectAccessible(page, 'the registration tab');
});

test('signed in: the booking sheet and the account page', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 4);
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.getByLabel('Lambarka Sirta ah (Password)').press('Enter');
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
  // The greeting bar fades in once its code has loaded: check the page with the bar at rest.
  await expect(page.getByRole('status').filter({ hasText: 'Ku soo dhowow' })).toBeVisible();
  await expectAccessible(page, 'the account page');

  await openTab(page, 1);
  await shownTab(page).getByRole('button', { name: LISTING }).click();
  await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  await expect(page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' })).toBeVisible();
  await expectAccessible(page, 'the booking sheet');
});

test('the maintenance page', async ({ page, request }) => {
  // Set before the first load, so the app meets the maintenance state as it starts.
  await demoControl(request, { maintenance: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dayactir ayaa socda' })).toBeVisible();
  await expectAccessible(page, 'the maintenance page');
});
