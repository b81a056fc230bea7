// Screenshots of the signed-in account hub and what it opens: the hub, the bookings sheet, the
// booking payment dialog with each of its gateway panels, the video meetings sheet and the
// watchlist-plan dialog, in Somali and Arabic at a phone size:
// artifacts/screens/hub-<view>-<language>.png; the payment dialog also at 360 pixels wide
// (hub-payment-<panel>-<language>-360.png).
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
const [VIEWPORT, NARROW] = SIZES;
/** The payment dialog's panels: the tile (and Sifalo Pay method) tapped, and the shot's name. */
const PAYMENT_PANELS = [
  { name: 'sifalo', taps: ['Sifalo Pay'] },
  { name: 'checkout', taps: ['Sifalo Pay', 'Cards (Visa / MC)'] },
  { name: 'usdt', taps: ['USDT Crypto (TRC20)'] },
  { name: 'manual', taps: ['Manual Transfer'] },
];
// Seeded clients of the demo backend (Hodan has the watchlist plan, Abdi none) and the password.
const HODAN = '615550101';
const ABDI = '615550102';
const PASSWORD = 'demo1234';

async function signedIn(browser, origin, locale, phone, viewport = VIEWPORT) {
  const { context, page } = await phonePage(browser, viewport, locale);
  await page.goto(origin);
  await page.getByRole('tab').nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  const hub = tab.locator('[data-view="account-hub"]');
  await hub.waitFor();
  // The welcome bar may show a moment after the hub: let it come and go before the shots.
  const welcome = page.getByRole('status');
  await welcome.waitFor({ timeout: 3000 }).catch(() => {});
  await welcome.waitFor({ state: 'detached', timeout: 8000 });
  return { context, page, hub };
}

async function openBookings(page, hub) {
  await hub.getByRole('button', { name: /^(Ballamaha|الحجوزات):/ }).click();
  await page.locator('[data-testid="booking-card"]').first().waitFor();
}

/** Opens the first booking's payment dialog from the open bookings sheet. */
async function openPayment(page) {
  await page.getByRole('button', { name: /\(\$/ }).first().click();
  const dialog = page.locator('[data-dialog="booking-payment"]');
  await dialog.getByTestId('payment-picker').waitFor();
  return dialog;
}

/** Shoots each panel of the open payment dialog, scrolled to the panel and the buttons. */
async function shootPaymentPanels(page, dialog, locale, suffix = '') {
  for (const { name, taps } of PAYMENT_PANELS) {
    for (const tap of taps) {
      const tile = dialog.getByRole('radio', { name: tap });
      await ((await tile.count()) > 0 ? tile : dialog.getByRole('button', { name: tap })).click();
    }
    await dialog.getByTestId('payment-picker').evaluate((picker) => {
      picker.closest('.MuiDialogContent-root')?.scrollTo({ top: 10_000 });
    });
    await shoot(page, `hub-payment-${name}-${locale}${suffix}`);
  }
}

async function captureNarrowPayment(origin, browser, locale) {
  await demoReset(origin);
  const { context, page, hub } = await signedIn(browser, origin, locale, HODAN, NARROW);
  await openBookings(page, hub);
  const dialog = await openPayment(page);
  await shoot(page, `hub-payment-${locale}-360`);
  await shootPaymentPanels(page, dialog, locale, '-360');
  await context.close();
}

async function capture(origin, browser, locale) {
  await demoReset(origin);
  const { context, page, hub } = await signedIn(browser, origin, locale, HODAN);
  await shoot(page, `hub-hub-${locale}`);
  await page.mouse.wheel(0, 700);
  await shoot(page, `hub-hub-lower-${locale}`);

  await openBookings(page, hub);
  await shoot(page, `hub-bookings-${locale}`);
  const dialog = await openPayment(page);
  await shoot(page, `hub-payment-${locale}`);
  await shootPaymentPanels(page, dialog, locale);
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

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4451) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) await capture(origin, browser, locale);
    for (const locale of LOCALES) await captureNarrowPayment(origin, browser, locale);
  },
);
