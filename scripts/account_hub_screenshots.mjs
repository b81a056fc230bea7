// Screenshots of the signed-in account hub and what it opens: the hub, the bookings sheet, the
// booking payment dialog, the video meetings sheet and the watchlist-plan dialog, in Somali and
// Arabic at a phone size: artifacts/screens/hub-<view>-<language>.png.
import { demoReset, phonePage, shoot, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
const VIEWPORT = { width: 390, height: 844 };
// Seeded clients of the demo backend (Hodan has the watchlist plan, Abdi none) and the password.
const HODAN = '615550101';
const ABDI = '615550102';
const PASSWORD = 'demo1234';

async function signedIn(browser, origin, locale, phone) {
  const { context, page } = await phonePage(browser, VIEWPORT, locale);
  await page.goto(origin);
  await page.getByRole('tab').nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  const hub = tab.locator('[data-view="account-hub"]');
  await hub.waitFor();
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 8000 });
  return { context, page, hub };
}

async function capture(origin, browser, locale) {
  await demoReset(origin);
  const { context, page, hub } = await signedIn(browser, origin, locale, HODAN);
  await shoot(page, `hub-hub-${locale}`);
  await page.mouse.wheel(0, 700);
  await shoot(page, `hub-hub-lower-${locale}`);

  await hub.getByRole('button', { name: /^(Ballamaha|الحجوزات):/ }).click();
  await page.locator('[data-testid="booking-card"]').first().waitFor();
  await shoot(page, `hub-bookings-${locale}`);
  await page.getByRole('button', { name: /\(\$/ }).first().click();
  await page.locator('[data-dialog="booking-payment"]').waitFor();
  await shoot(page, `hub-payment-${locale}`);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.locator('[data-draggable-sheet]').waitFor({ state: 'detached' });

  const zoomTile = hub.getByRole('button', { name: /Kulamada Live Zoom Showings/ });
  await zoomTile.scrollIntoViewIfNeeded();
  await zoomTile.click();
  await page.locator('[data-testid="meeting-card"]').first().waitFor();
  await shoot(page, `hub-meetings-${locale}`);
  await context.close();

  await demoReset(origin);
  const abdi = await signedIn(browser, origin, locale, ABDI);
  const tile = abdi.hub.getByRole('button', { name: /Kulamada Live Zoom Showings/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await abdi.page.getByRole('button', { name: 'Aqbal & Gal Zoom' }).click();
  await abdi.page.locator('[data-dialog="zoom-upgrade"]').waitFor();
  await shoot(abdi.page, `hub-upgrade-${locale}`);
  await abdi.context.close();
}

await withScreens({ port: Number(process.env.SCREENS_PORT ?? 4451) }, async ({ origin, browser }) => {
  for (const locale of LOCALES) await capture(origin, browser, locale);
});
