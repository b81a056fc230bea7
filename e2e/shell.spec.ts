/*
 * Checks what the app shows at start: the five-tab shell or the maintenance page, depending on the
 * backend's answer. Tests switch maintenance on or off through `demoControl`, delay the settings
 * or cut off the API, and then watch which view appears. A missing or late answer must not keep
 * the shell away, while a maintenance answer that arrives later still replaces it. The switch is
 * set before the load or reload that should notice it, or before a tap on the check-again button.
 */
import { demoControl, expect, test } from './support';
import type { Page } from '@playwright/test';

/**
 * Home comes last on purpose of the loop below: it is selected at start, so each click in this
 * order really changes the tab.
 */
const tabs: ReadonlyArray<[label: string, title: string]> = [
  ['Sahami', 'Sahami & Ganacsiyada'],
  ['Dalabaat', 'Dalabaadka Macmiilka'],
  ['Qorshayaal', 'Qorshayaasha Macmiilka & VIP'],
  ['Akoonka', 'Akoonka Macmiilka'],
  ['Hoy', 'Kestravo'],
];

const shownHeading = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden]) h1');

/** Starts the app with the language stored as the user's choice. */
async function openIn(page: Page, locale: 'so' | 'ar') {
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
  }, locale);
  await page.goto('/');
}

test('with maintenance off the five-tab shell shows and every tab shows its page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-app-ready]')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  const home = page.getByRole('tab', { name: 'Hoy', exact: true });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(shownHeading(page)).toHaveText('Kestravo');
  for (const [label, title] of tabs) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(shownHeading(page)).toHaveText(title);
    // Role queries skip hidden elements, so this also proves that the title is exposed to
    // assistive technology.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
});

test('with maintenance on the maintenance page shows until check-again finds it off', async ({
  page,
  request,
}) => {
  await demoControl(request, { maintenance: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dayactir ayaa socda' })).toBeVisible();
  await expect(page.locator('[data-app-ready]')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  // The chat opens in a popup, which is a page of its own, so the route belongs to the context.
  // Answering it here keeps the test off the network.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }),
    );
  // Both start together, so the popup cannot open before the wait for it has begun.
  const [chat] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'WhatsApp Taageerada (+252615550123)' }).click(),
  ]);
  expect(chat.url()).toBe(
    'https://wa.me/252615550123?text=Asc%20Kestravo%20Support%2C%20waxaan%20u%20baahanahay%20caawimaad.',
  );
  await chat.close();

  const checkAgain = page.getByRole('button', { name: 'Dib u Eeg Hadda' });
  await checkAgain.click();
  // The button is disabled while the check runs and enabled again after it; with maintenance still
  // on, the page must stay.
  await expect(checkAgain).toBeDisabled();
  await expect(checkAgain).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Dayactir ayaa socda' })).toBeVisible();

  // The open page does not know of this change until the next tap asks again.
  await demoControl(request, { maintenance: false });
  await checkAgain.click();
  await expect(page.getByRole('tab', { name: 'Hoy', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading', { name: 'Dayactir ayaa socda' })).toHaveCount(0);
});

test('with no backend reachable the shell still shows', async ({ page }) => {
  // Set before the first load, so the app starts without a single answer from the API.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Hoy', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Sahami' }).click();
  await expect(shownHeading(page)).toHaveText('Sahami & Ganacsiyada');
});

test('a slow settings answer does not hold the shell back', async ({ page, request }) => {
  // The settings arrive 3 seconds late and announce maintenance, so the shell has to come first
  // and give way afterwards.
  await demoControl(request, { maintenance: true, initDelayMs: 3000 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Hoy', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dayactir ayaa socda' })).toBeVisible({
    timeout: 15_000,
  });
});

test('in Arabic the bar reads right to left and the maintenance page is mirrored', async ({
  page,
  request,
}) => {
  await openIn(page, 'ar');
  const home = page.getByRole('tab', { name: 'الرئيسية' });
  const account = page.getByRole('tab', { name: 'حسابي' });
  await expect(home).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const [homeBox, accountBox] = [await home.boundingBox(), await account.boundingBox()];
  expect(homeBox!.x).toBeGreaterThan(accountBox!.x);
  // Precision 0 allows a difference of less than half a pixel: a right edge at 389.6 passes, one
  // at 389.4 does not.
  expect(homeBox!.x + homeBox!.width).toBeCloseTo(390, 0);

  await demoControl(request, { maintenance: true });
  // The init script from `openIn` runs again on reload, so the language stays Arabic.
  await page.reload();
  await expect(page.getByRole('button', { name: 'زيارة موقع كسترا فو' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
});
