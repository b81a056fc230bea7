// Screenshots of the account's dialogs and sheets, the referrals and support pages and the help
// chat at phone sizes, in Somali and Arabic: artifacts/screens/extras-<view>-<language>-<width>.png.
// Their callers are not built yet, so they are opened from the dev-only page
// scripts/account_extras_pages/ on Vite's dev server with the demo backend.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
const HODAN = '615550101';
const ABDI = '615550102';

/** The dev page in `locale`, signed in as `phone`. */
async function openSignedIn(origin, browser, viewport, locale, phone) {
  const { context, page } = await phonePage(browser, viewport, locale);
  const entry = (name) => page.locator(`[data-entry="${name}"]`);
  // The dev server may reload the page once while it prepares a dependency seen for the first time.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${origin}/scripts/account_extras_pages/?locale=${locale}`);
    try {
      await entry('sign-in').waitFor({ timeout: 20_000 });
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  await entry('sign-in').click();
  const signIn = page.locator('[data-route-kind="page"]').last();
  await signIn.getByPlaceholder('615550123 ama 252615550123').first().fill(phone);
  await signIn.getByPlaceholder('••••••••').first().fill('demo1234');
  await signIn.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await page.getByTestId('who').filter({ hasNotText: 'signed out' }).waitFor();
  return { context, page, entry };
}

/** Opens `name`, waits for `ready`, shoots, and closes it again with `close`. */
async function capture(
  page,
  entry,
  name,
  ready,
  file,
  close = () => page.keyboard.press('Escape'),
) {
  await entry(name).click();
  await ready().waitFor();
  await shoot(page, file, 600);
  await close();
  await page.waitForTimeout(300);
}

async function captureAll(origin, browser, locale, viewport) {
  const tag = (view) => `extras-${view}-${locale}-${viewport.width}`;
  await demoReset(origin);
  {
    const { context, page, entry } = await openSignedIn(origin, browser, viewport, locale, HODAN);
    const back = () => page.goBack();
    const dialog = (name) => () => page.locator(`[data-dialog="${name}"]`);
    await capture(page, entry, 'edit-profile', dialog('edit-profile'), tag('edit-profile'));
    await capture(page, entry, 'delete-account', dialog('delete-account'), tag('delete-account'));
    await capture(
      page,
      entry,
      'cancel-deletion',
      dialog('cancel-deletion'),
      tag('cancel-deletion'),
    );
    await capture(
      page,
      entry,
      'alert-settings',
      () => page.getByTestId('watchlist-config'),
      tag('alert-settings'),
    );
    await capture(
      page,
      entry,
      'payment-history',
      () => page.getByTestId('history-booking').first(),
      tag('payment-history'),
    );
    await capture(
      page,
      entry,
      'referrals',
      () => page.getByTestId('referral-code'),
      tag('referrals'),
      back,
    );
    await capture(
      page,
      entry,
      'support',
      () => page.getByText('Toos Online (Ready)'),
      tag('support'),
      back,
    );
    await entry('help-chat').click();
    const chat = page.locator('[data-sheet="ai-help-chat"]');
    const prompts = chat.getByTestId('quick-prompts').getByRole('button');
    await prompts.nth(1).click();
    await chat.locator('[data-role="assistant"] strong').first().waitFor();
    await chat.getByRole('textbox').fill(locale === 'ar' ? 'شكراً' : 'Mahadsanid');
    await shoot(page, tag('help-chat'), 600);
    await context.close();
  }
  {
    const { context, page, entry } = await openSignedIn(origin, browser, viewport, locale, ABDI);
    await capture(
      page,
      entry,
      'alert-settings',
      () => page.getByTestId('watchlist-plan-offer'),
      tag('plan-offer'),
    );
    await capture(
      page,
      entry,
      'referrals',
      () => page.getByTestId('referral-code'),
      tag('referrals-empty'),
      () => page.goBack(),
    );
    await capture(
      page,
      entry,
      'payment-history',
      () => page.getByTestId('history-empty'),
      tag('payment-history-empty'),
    );
    await context.close();
  }
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4461), dev: true },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) await captureAll(origin, browser, locale, SIZES[0]);
    await captureAll(origin, browser, 'ar', SIZES[1]);
  },
);
