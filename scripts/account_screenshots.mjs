// Screenshots of the account tab: the guest form (sign-in and registration), the greeting after
// signing in and the signed-in view, in Somali and Arabic, at phone sizes:
// artifacts/screens/account-<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
// A seeded client of the demo backend and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';

async function capture(origin, browser, locale, viewport) {
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  await page.goto(origin);
  await page.getByRole('tab').nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.waitFor();
  await shoot(page, `account-guest-${locale}-${viewport.width}`);

  await form.locator('button[aria-pressed="false"]').click();
  await form.getByLabel('Magacaaga Buuxa (Full Name)').focus();
  await shoot(page, `account-register-${locale}-${viewport.width}`);
  await form.locator('button[aria-pressed="false"]').click();

  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await tab.locator('[data-view="account-hub"]').waitFor();
  await page.getByRole('status').waitFor();
  await shoot(page, `account-greeting-${locale}-${viewport.width}`);
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 8000 });
  await shoot(page, `account-signed-in-${locale}-${viewport.width}`);
  await context.close();
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4187) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await capture(origin, browser, locale, viewport);
    }
  },
);
