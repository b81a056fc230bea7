// Screenshots of the sign-in screen and the password-reset sheet in Somali, English and Arabic,
// at phone sizes: artifacts/screens/<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'en', 'ar'];
// A seeded client of the demo backend.
const PHONE = '+252615550102';
/**
 * The reset sheet's button is translated, while the sign-in form's labels are the same in every
 * language, so only this one needs a table.
 */
const SEND_BUTTON = {
  so: 'Dir Koodhka WhatsApp',
  en: 'Send WhatsApp Code',
  ar: 'إرسال رمز واتساب',
};

/** Signed out, the reservation of a hotel opens the sign-in screen. */
async function openSignIn(page, origin) {
  await page.goto(origin);
  await page.getByRole('tab').nth(1).click();
  await page
    .locator('[role="tabpanel"]:not([aria-hidden])')
    .getByText('Aden Adde Airport Suites')
    .first()
    .click();
  // Reserving needs an account, so for a signed-out visitor this tap leads to the sign-in screen
  // instead of a booking.
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  await page.waitForSelector('[data-screen="auth"]', { state: 'visible' });
}

async function capture(origin, browser, locale, viewport) {
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  const screen = page.locator('[data-screen="auth"]');
  await openSignIn(page, origin);
  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill('615550102');
  // Wrong on purpose: the refused sign-in puts the alert into the login shot and keeps the screen
  // open for the next steps.
  await screen.getByLabel('Furaha Sirta ah (Password)').fill('wrong-pass');
  await screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await screen.getByRole('alert').waitFor();
  await shoot(page, `auth-login-${locale}-${viewport.width}`);

  await screen.getByRole('tab', { name: 'Is-diiwaangeli (Register)' }).click();
  await shoot(page, `auth-register-${locale}-${viewport.width}`);
  // The forgotten-password button is used from the login tab, so the register tab is left again
  // first.
  await screen.getByRole('tab', { name: 'Gal (Login)' }).click();

  // Replaces the local number with the international form before the sheet opens; nothing is typed
  // into the sheet itself before the code is requested.
  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await screen.getByRole('button', { name: 'Ilowday Lambarka Sirta? (Forgot Password)' }).click();
  const sheet = page.locator('[data-sheet="password-reset"]');
  await sheet.locator('[data-panel="manual-reset"]').waitFor();
  await shoot(page, `reset-phone-${locale}-${viewport.width}`);

  await sheet.getByRole('button', { name: SEND_BUTTON[locale] }).click();
  // Waits for a message of whatever kind, so the shot shows the outcome of the request.
  await sheet.locator('[data-message-kind]').waitFor();
  await shoot(page, `reset-code-${locale}-${viewport.width}`);
  await context.close();
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4198) },
  async ({ origin, browser }) => {
    // Awaited one by one, since each capture resets the shared demo backend and would disturb
    // another in progress.
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await capture(origin, browser, locale, viewport);
    }
  },
);
