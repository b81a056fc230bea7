/*
 * Checks the plans tab and the purchase of a plan against the demo backend. One group of tests is
 * generated from a table of languages and compares a guest's view with its texts. The others sign
 * in as a client without plans, open the sheet for the first request plan and take one way through
 * payment: paid at once, refused, or continued on a checkout page. They share the helpers below,
 * which expect a loaded app and must run in that order, signing in before opening the sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// A seeded client without plans (demo-backend/README.md) and the demo password.
const ABDI_LOCAL = '615550102';
const PASSWORD = 'demo1234';
// Numbers the demo backend pays at once and refuses.
const PAID_AT_ONCE = '615559999';
const DECLINED = '615550000';

/**
 * Positions in the bar, counted from zero as `nth` does.
 */
const PLANS_TAB = 3;
const ACCOUNT_TAB = 4;

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const sheet = (page: Page) => page.locator('[data-sheet="subscribe"]');

async function openTab(page: Page, index: number) {
  // The plans tab has inner tabs with the same role. The id prefix leaves them out, so the index
  // counts main tabs only.
  const tab = page.locator('[role="tab"][id^="main-tab-"]').nth(index);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Needs a loaded page and leaves the account tab open; waiting for the hub makes sure that the
 * session exists before a plan is bought.
 */
async function signInAsAbdi(page: Page) {
  await openTab(page, ACCOUNT_TAB);
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(ABDI_LOCAL);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
}

/** Opens the plans tab's request plans and the sheet of the first one. */
async function openRequestPlanSheet(page: Page) {
  await openTab(page, PLANS_TAB);
  const plans = shownTab(page);
  await plans.getByRole('tab', { name: 'Qorshayaasha Dalabaadka' }).click();
  await plans.getByRole('button', { name: 'Iibso Qorshahan' }).first().click();
  // Waits until the sheet names its plan, so callers can fill in its fields straight away.
  await expect(sheet(page).getByText('Qorshaha: Dalabaat Basic')).toBeVisible();
}

/**
 * Order matters in the lists: Playwright compares an array with the matched elements one by one
 * and also requires equal length, so a missing, extra or swapped card fails.
 */
const LANGUAGES = [
  {
    locale: 'so',
    title: 'Qorshayaasha Macmiilka & VIP',
    tabs: ['Qorshayaasha Daawade', 'Qorshayaasha Dalabaadka'],
    names: ['Daawade Caadi ah (Basic)', 'Daawade VIP (Premium)', 'Daawade Gold'],
    requestNames: ['Dalabaat Caadi ah', 'Dalabaat VIP'],
    buy: 'Iibso Qorshahan',
    pill: '90 Maalmood',
  },
  {
    locale: 'en',
    title: 'Client & VIP Plans',
    tabs: ['Watchlist Deals', 'Request Priority'],
    names: ['Watchlist Basic', 'Watchlist Premium', 'Watchlist Gold'],
    requestNames: ['Dalabaat Basic', 'Dalabaat Pro'],
    buy: 'Subscribe Now',
    pill: '90 Days',
  },
  {
    locale: 'ar',
    title: 'باقات العملاء والاشتراكات',
    tabs: ['باقات المراقبة', 'باقات الطلبات الخاصة'],
    names: ['باقة المراقبة الأساسية', 'باقة المراقبة المميزة VIP', 'Watchlist Gold'],
    requestNames: ['الطلبات الخاصة Basic', 'الطلبات الخاصة Pro'],
    buy: 'اشترك في الباقة',
    pill: '90 يوم',
  },
];

// Runs while the file loads and registers one test per entry; the locale in the title keeps the
// titles distinct.
for (const language of LANGUAGES) {
  test(`the plans tab in ${language.locale}: both families with whole-dollar prices`, async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the app finds the language at its first start. The
    // code is passed as an argument because the function runs in the browser and cannot reach
    // `language`.
    await page.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
    }, language.locale);
    await page.goto('/');
    await openTab(page, PLANS_TAB);
    const plans = shownTab(page);
    await expect(plans.getByRole('heading', { level: 1 })).toHaveText(language.title);
    await expect(plans.getByRole('tab')).toHaveText(language.tabs);
    const cards = plans.locator('[data-testid="plan-card"]');
    await expect(cards.getByRole('heading')).toHaveText(language.names);
    await expect(cards.locator('[data-testid="plan-price"]')).toHaveText(['$5', '$12', '$20']);
    // `nth(2)` is the third card, the one with the price $20.
    await expect(cards.nth(2).locator('[data-testid="plan-duration"]')).toHaveText(language.pill);
    await expect(cards.getByRole('button', { name: language.buy })).toHaveCount(3);
    // A guest has no current plan.
    await expect(plans.locator('[data-testid="current-plan"]')).toHaveCount(0);

    await plans.getByRole('tab', { name: language.tabs[1] }).click();
    // `cards` is looked up anew here, so after the switch it stands for the request plans, two
    // instead of three.
    await expect(cards.getByRole('heading')).toHaveText(language.requestNames);
    await expect(cards.locator('[data-testid="plan-price"]')).toHaveText(['$3', '$10']);
  });
}

test('a client without plans buys a request plan paid at once; the current plan then shows it', async ({
  page,
}) => {
  await page.goto('/');
  await signInAsAbdi(page);
  await openRequestPlanSheet(page);
  await expect(sheet(page).getByTestId('plan-price-box')).toHaveText('Qiimaha:$3 / 30 Maalmood');
  const phone = sheet(page).getByLabel('Waafi (WhatsApp / Telefoonka)');
  // The field starts with the number of the signed-in account; the test then replaces it to choose
  // the payment's outcome.
  await expect(phone).toHaveValue(ABDI_LOCAL);
  await phone.fill(PAID_AT_ONCE);

  // Starts listening before the click and is awaited after it, so that a quick answer cannot be
  // missed.
  const subscribed = page.waitForResponse((r) => r.url().endsWith('/api/subscribe'));
  await sheet(page).getByRole('button', { name: 'Bixi Hadda' }).click();
  const answer = await subscribed;
  expect(answer.status()).toBe(200);
  // Pins the whole body: the number goes out under two keys, and `sifalo_method` is sent as null
  // when paying through `waafi`.
  expect(answer.request().postDataJSON()).toEqual({
    plan_id: 21,
    payment_gateway: 'waafi',
    sifalo_method: null,
    phone: PAID_AT_ONCE,
    phone_number: PAID_AT_ONCE,
  });

  await expect(page.getByRole('status')).toHaveText(
    'Lacag-bixintii $3.00 way guuleysatay! (Payment completed.)',
  );
  await expect(sheet(page)).toHaveCount(0);
  await expect(shownTab(page).getByTestId('current-plan')).toContainText(
    'Qorshahaaga Hadda: Dalabaat Caadi ah',
  );
});

test('a refused number keeps the sheet and its input, with the backend’s message in red', async ({
  page,
}) => {
  await page.goto('/');
  await signInAsAbdi(page);
  await openRequestPlanSheet(page);
  const phone = sheet(page).getByLabel('Waafi (WhatsApp / Telefoonka)');
  await phone.fill(DECLINED);
  await sheet(page).getByRole('button', { name: 'Bixi Hadda' }).click();

  // The filter picks the payment message in case another alert is showing, which would make the
  // locator ambiguous.
  const bar = page.getByRole('alert').filter({ hasText: 'Lacag-bixinta' });
  await expect(bar).toHaveText(
    'Lacag-bixinta waa la diiday: haraaga kuma filna (Payment declined: insufficient balance).',
  );
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Unlike after a payment, the sheet stays open with the typed number and a working button, so
  // the client can correct it and try again.
  await expect(sheet(page)).toBeVisible();
  await expect(phone).toHaveValue(DECLINED);
  await expect(sheet(page).getByRole('button', { name: 'Bixi Hadda' })).toBeEnabled();
});

test('the cards channel opens the demo checkout page in a new tab', async ({ page, context }) => {
  await page.goto('/');
  await signInAsAbdi(page);
  await openRequestPlanSheet(page);
  await sheet(page).getByRole('radio', { name: 'Sifalo Pay' }).click();
  await sheet(page).getByRole('button', { name: 'Cards (Visa / MC)' }).click();

  // The checkout opens as a second page of the same context, so the wait is on `context` and has
  // to begin before the click.
  const opened = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'Aad Sifalo Pay Checkout' }).click();
  const checkout = await opened;
  await checkout.waitForLoadState();
  // The address must end in a reference that begins with PAY, followed by at least one letter,
  // digit, underscore or hyphen.
  expect(checkout.url()).toMatch(/\/demo-checkout\/PAY[\w-]+$/);
  await expect(checkout.getByRole('heading', { name: 'Sifalo Pay Checkout (demo)' })).toBeVisible();
  await expect(checkout.getByText('Amount: $3.00')).toBeVisible();

  await expect(page.getByRole('status')).toHaveText(
    'Waxaa laguu weecinayaa bogga lacag-bixinta ee sugan...',
  );
  await expect(sheet(page)).toHaveCount(0);
  // The plan waits for the checkout: no current plan yet.
  await expect(shownTab(page).locator('[data-testid="plan-card"]').first()).toBeVisible();
  // Checked after a plan card is visible, because a count of zero would also hold on a tab that is
  // still loading.
  await expect(shownTab(page).getByTestId('current-plan')).toHaveCount(0);
});
