// Screenshots of the requests page (both tabs, the create sheet, the bid dialog) and of the
// watch-and-earn card with its countdown dialog, at phone sizes, in Somali, English and Arabic:
// artifacts/screens/<view>-<language>-<width>.png. The home feed shows the reward card only while
// the backend's settings turn promotions on, so it is mounted by the dev-only page
// scripts/dev_pages/ on Vite's dev server.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

/**
 * Each entry must be a key of TAB_NAMES, or captureRequests fails when it unpacks the names.
 * Entries are not trimmed: "so, en" would look up " en".
 */
const LOCALES = (process.env.SCREENS_LOCALES ?? 'so,en,ar').split(',');
// A seeded client with a request plan (demo-backend/README.md).
const PHONE = '615550101';
const PASSWORD = 'demo1234';
/**
 * In order: the tab of all requests, the tab of the user's own, and the button that opens the
 * create sheet. They are matched against the page's accessible names, so they have to follow the
 * app's translations.
 */
const TAB_NAMES = {
  so: ['Dhammaan Dalabaadka', 'Dalabaadkayga', 'Dalbo Adeeg'],
  en: ['All Requests', 'My Requests & Bids', 'Post Request'],
  ar: ['الطلبات المفتوحة', 'طلباتي وعروضي', 'إرسال طلب جديد'],
};

/**
 * The outer panel is the visible main tab and the inner one the visible tab inside it, so hidden
 * panels never match. The locator is resolved anew at each use and follows a tab switch.
 */
const requestsTab = (page) =>
  page.locator('[role="tabpanel"]:not([aria-hidden]) [role="tabpanel"]:not([aria-hidden])');
/**
 * Resolves once no animation is left in the document, so a shot does not catch a tab halfway
 * through its slide.
 */
const slid = (page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** Opens the app on its requests tab, waiting out the dev server's first dependency reload. */
async function openRequests(page, origin) {
  // A failed click loads the page once more; a second failure is thrown. Without a limit on
  // attempts the loop would never end on a broken page.
  for (let attempt = 0; ; attempt++) {
    await page.goto(origin);
    try {
      await page.locator('#main-tab-2').click({ timeout: 20_000 });
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  await requestsTab(page).getByRole('article').first().waitFor({ timeout: 20_000 });
}

/**
 * Needs the sign-in screen to be open already. Waiting for its removal from the document means the
 * caller goes on with the page beneath it.
 */
async function signIn(page) {
  const screen = page.locator('[data-screen="auth"]');
  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await screen.getByLabel('Furaha Sirta ah (Password)').fill(PASSWORD);
  await screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await screen.waitFor({ state: 'detached' });
}

/**
 * The order matters: the guest shots come first, and the sign-in halfway through unlocks the offer
 * rows, the create sheet and the bid dialog that follow. A Somali run at width 390 writes names
 * such as `dalabaat-mine-so-390`.
 */
async function captureRequests(origin, browser, locale, viewport) {
  const name = (view) => `dalabaat-${view}-${locale}-${viewport.width}`;
  const [allTab, myTab, create] = TAB_NAMES[locale];
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  await openRequests(page, origin);
  await shoot(page, name('community'), 500);

  await page.getByRole('tab', { name: myTab }).click();
  await slid(page);
  await shoot(page, name('mine-guest'));
  await requestsTab(page).getByRole('button', { name: 'Gal Akoonka', exact: true }).click();
  await signIn(page);
  await requestsTab(page).getByTestId('offer-row').first().waitFor();
  await shoot(page, name('mine'), 500);
  // The list scrolls inside its own element, not the window; the browser clamps the full scroll
  // height to the last reachable position.
  await requestsTab(page)
    .getByTestId('pull-to-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shoot(page, name('mine-scrolled'));

  await page.getByRole('button', { name: create }).click();
  await page.getByRole('form').waitFor();
  await shoot(page, name('create-sheet'), 600);
  await page.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the tabs underneath are tapped.
  await page.getByRole('form').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: allTab }).click();
  await slid(page);
  await shoot(page, name('community-member'));
  // Relies on the demo data holding one request with this text: Playwright refuses to click when a
  // locator matches several buttons.
  await requestsTab(page)
    .getByRole('article')
    .filter({ hasText: 'Baabuur 7 qof' })
    .getByRole('button', { name: 'Bixi Qiimeyn' })
    .click();
  await page.getByRole('dialog').waitFor();
  // The price is only filled in for the picture; the bid is not sent, so the demo data stays as it
  // was.
  await page.getByLabel('Qiimahaaga (USD) *').fill('45.5');
  await shoot(page, name('bid-dialog'), 500);
  await context.close();
}

/**
 * Here the language travels in the address, and the dev page sets it before drawing, so phonePage
 * gets no locale.
 */
async function captureReward(origin, browser, locale, viewport) {
  const name = (view) => `reward-${view}-${locale}-${viewport.width}`;
  const { context, page } = await phonePage(browser, viewport);
  // The same single retry as in openRequests, with the card as the sign that the page has loaded.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${origin}/scripts/dev_pages/?show=reward&locale=${locale}`);
    try {
      await page.getByTestId('reward-card').waitFor({ timeout: 20_000 });
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  await shoot(page, name('card'), 400);
  await page.getByRole('button', { name: 'Daawo Muuqaalka Hadda (Watch & Earn)' }).click();
  await page.getByTestId('reward-dialog').waitFor();
  // Lets the countdown run for about three seconds so the shot shows it under way; the claim
  // button awaited next marks its end.
  await new Promise((resolve) => setTimeout(resolve, 3200));
  await shoot(page, name('dialog-counting'), 0);
  await page.getByRole('button', { name: 'Qabo Abaalgudka (Claim Reward)' }).waitFor();
  await shoot(page, name('dialog-ready'), 400);
  await context.close();
}

// `dev` asks for Vite's dev server, which serves the reward page. Captures run one after another
// because they share one backend, and captureRequests resets it each time.
await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4411), dev: true },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) {
        await captureRequests(origin, browser, locale, viewport);
        await captureReward(origin, browser, locale, viewport);
      }
    }
  },
);
