// Screenshots of the plans page (as a guest and as a member with a current plan), its
// subscription sheet with each detail panel, and the offer acceptance and payment dialogs (mounted
// by the dev-only page scripts/dev_pages/), in Somali and Arabic at phone sizes:
// artifacts/screens/<view>-<language>-<width>.png. Runs Vite's dev server with the demo backend.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
// A seeded client of the demo backend with both plans, and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';

/**
 * Inactive panels carry aria-hidden, so this finds the panel on show. It is a lazy locator: after
 * a tab change the same call gives the new panel.
 */
const shownTab = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');

async function openPlansTab(page) {
  await page.locator('[role="tab"][id="main-tab-3"]').click();
  await shownTab(page).locator('[data-testid="plan-card"]').first().waitFor();
}

/**
 * Needs a signed-out page. The fields and the button are found by their Somali texts in the Arabic
 * run too, so changing those labels in the app breaks this step. It returns once the account hub
 * has replaced the guest form.
 */
async function signIn(page) {
  await page.locator('[role="tab"][id="main-tab-4"]').click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await shownTab(page).locator('[data-view="account-hub"]').waitFor();
}

/**
 * Opens `url` and waits up to 20 seconds for the locator that `ready` returns. The first timeout
 * leads to one more navigation, the second is thrown, so a page that never gets ready fails after
 * about 40 seconds.
 */
async function gotoApp(page, url, ready) {
  // The dev server may reload the page once while it prepares a dependency seen for the first time.
  for (let attempt = 0; ; attempt++) {
    await page.goto(url);
    try {
      await ready().waitFor({ timeout: 20_000 });
      return;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
}

/**
 * Takes eight shots in one browser context, so their order matters: the guest view has to come
 * before the sign-in, and the sheet's panels follow one another in the same open sheet.
 */
async function capturePlans(origin, browser, locale, viewport) {
  const { width } = viewport;
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  await gotoApp(page, origin, () => page.locator('[role="tab"][id="main-tab-3"]'));
  await openPlansTab(page);
  await shoot(page, `plans-guest-${locale}-${width}`);

  await signIn(page);
  // The reload starts the app anew with the stored session, so the plans page is built for the
  // member from the outset. It also leaves the account tab, hence the second openPlansTab.
  await page.reload();
  await openPlansTab(page);
  // A plan card is shown to guests too, so waiting for one does not prove that the member's data
  // is there; the current plan does.
  await shownTab(page).locator('[data-testid="current-plan"]').waitFor();
  await shoot(page, `plans-member-${locale}-${width}`);
  // Searched inside the shown panel, so this is the second of the page's own tabs and not of the
  // main tab bar.
  await shownTab(page).getByRole('tab').nth(1).click();
  await shoot(page, `plans-requests-${locale}-${width}`);

  await shownTab(page).locator('[data-testid="plan-card"] button').first().click();
  const sheet = page.locator('[data-sheet="subscribe"]');
  await sheet.waitFor();
  await shoot(page, `plans-sheet-phone-${locale}-${width}`);
  // Each click on a payment method swaps the detail panel and leaves the sheet open, so the next
  // shot starts from the state the last one left.
  await sheet.locator('[data-slug="sifalopay"]').click();
  await shoot(page, `plans-sheet-sifalo-${locale}-${width}`);
  await sheet.getByRole('button', { name: 'Cards (Visa / MC)' }).click();
  await shoot(page, `plans-sheet-checkout-${locale}-${width}`);
  await sheet.locator('[data-slug="usdt"]').click();
  await shoot(page, `plans-sheet-stablecoin-${locale}-${width}`);
  await sheet.locator('[data-slug="manual"]').click();
  await shoot(page, `plans-sheet-manual-${locale}-${width}`);
  await context.close();
}

/**
 * Takes six shots: one of the acceptance dialog, four of the deposit payment and one of the full
 * payment. The offer is chosen in the address, so each gets a context of its own.
 */
async function captureOffers(origin, browser, locale, viewport) {
  const { width } = viewport;
  // `ready` takes the page as its argument because the page is created in here, after the caller
  // has written the condition. The caller must close the returned context.
  const open = async (offer, ready) => {
    const { context, page } = await phonePage(browser, viewport, locale);
    await gotoApp(
      page,
      `${origin}/scripts/dev_pages/?show=offer&offer=${offer}&locale=${locale}`,
      () => ready(page),
    );
    return { context, page };
  };
  {
    const { context, page } = await open('accept', (p) => p.getByRole('dialog'));
    await shoot(page, `offer-accept-${locale}-${width}`);
    await context.close();
  }
  for (const offer of ['deposit', 'full']) {
    const { context, page } = await open(offer, (p) => p.getByTestId('offer-payment'));
    await shoot(page, `offer-${offer}-phone-${locale}-${width}`);
    // The other payment methods are opened for the deposit only; the full payment is shot just as
    // it opens, for example as offer-full-phone-ar-360.png.
    if (offer === 'deposit') {
      const dialog = page.getByRole('dialog');
      await dialog.locator('[data-slug="sifalopay"]').click();
      await shoot(page, `offer-deposit-checkout-${locale}-${width}`);
      await dialog.locator('[data-slug="usdt"]').click();
      await shoot(page, `offer-deposit-stablecoin-${locale}-${width}`);
      await dialog.locator('[data-slug="manual"]').click();
      await shoot(page, `offer-deposit-manual-${locale}-${width}`);
    }
    await context.close();
  }
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4421), dev: true },
  async ({ origin, browser }) => {
    // Two languages at two sizes give four rounds of 14 shots, 56 files in all. The rounds run one
    // after another because they share one demo backend, which capturePlans resets.
    for (const locale of LOCALES) {
      for (const viewport of SIZES) {
        await capturePlans(origin, browser, locale, viewport);
        await captureOffers(origin, browser, locale, viewport);
      }
    }
  },
);
