/*
 * Drives one booking through a lost connection and its recovery. The client signs in on the
 * account tab, opens a listing from the directory tab and submits the booking form twice: first
 * while the interests call is made to fail, then after that block is lifted. Both submissions use
 * the same open form, so the order of blocking, sending, unblocking and resending matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// A seeded client of the demo backend (demo-backend/README.md) and the demo password.
const HODAN = '615550101';
const PASSWORD = 'demo1234';
const LISTING = 'Apartment in Jigjiga Yar';
const NO_CONNECTION = 'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.';

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');

async function signInOnTheAccountTab(page: Page) {
  await page.locator('#main-tab-4').click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(HODAN);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
}

test('a booking request sent without a connection says so in the user’s language, and goes through once it is back', async ({
  page,
}) => {
  await page.goto('/');
  await signInOnTheAccountTab(page);
  await page.locator('#main-tab-1').click();
  await page.locator('#main-tab-panel-1').getByRole('button', { name: LISTING }).click();
  await page.getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
  const sheet = page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' });

  // Only the interests call is cut off. Sign-in and the listing have loaded by then, so the
  // failure can come from nothing but the booking. The handler has to be in place before the
  // button is pressed.
  await page.route('**/api/interests', (route) => route.abort('internetdisconnected'));
  await sheet.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Khalad' })).toHaveText(
    `Khalad: ${NO_CONNECTION}`,
  );
  // The form must outlive the failure, because the second attempt presses its button again without
  // reopening it.
  await expect(sheet).toBeVisible();

  await page.unroute('**/api/interests');
  await sheet.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
  await expect(page.getByText('Codsigu Wuu Guuleystay')).toBeVisible();
});
