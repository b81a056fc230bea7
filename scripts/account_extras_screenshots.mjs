// Screenshots of the account's dialogs and sheets, the referrals and support pages (opened from
// the account hub's tiles) and the help chat (from the home feed's assistant button) at phone
// sizes, in Somali and Arabic: artifacts/screens/extras-<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
/**
 * This client has a watchlist setup and bookings in the payment history; the next one has neither,
 * which gives the plan offer and the empty views.
 */
const HODAN = '615550101';
const ABDI = '615550102';

/** The hub tiles' titles (and the referral card's button) by language. */
const TILES = {
  so: {
    profile: 'Maamulka Akoonka',
    deletion: 'Tirtir Akoonka',
    deletionPending: 'Codsiga tirtiridda akoonka waa la sugayaa',
    alertSettings: 'Dejinta WhatsApp & Qaylo-dhaanta',
    paymentHistory: 'Taariikhda Lacag-bixinta',
    support: 'Xiriirka & Taageerada Macmiilka',
    referrals: 'Eeg Koodhka',
  },
  ar: {
    profile: 'إدارة الملف الشخصي',
    deletion: 'حذف الحساب',
    deletionPending: 'طلب حذف الحساب قيد مراجعة الإدارة',
    alertSettings: 'إعدادات تنبيهات واتساب',
    paymentHistory: 'سجل المدفوعات',
    support: 'خدمة العملاء والدعم',
    referrals: 'عرض الرمز',
  },
};

const shownTab = (page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const hub = (page) => shownTab(page).locator('[data-view="account-hub"]');
/**
 * Puts a backslash before signs with a meaning in regular expressions, so "a.b" becomes "a\.b" and
 * matches only itself.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app in `locale` on the account tab, signed in as `phone`; `tap(name)` taps a tile. */
async function openSignedIn(origin, browser, viewport, locale, phone) {
  const { context, page } = await phonePage(browser, viewport, locale);
  await page.goto(origin);
  await page.locator('#main-tab-4').click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  // The form's labels are Somali in both languages, unlike the hub's titles, which come from the
  // table above.
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill('demo1234');
  await form.getByLabel('Lambarka Sirta ah (Password)').press('Enter');
  await hub(page).waitFor();
  const title = (name) => TILES[locale][name];
  const tap = async (name) => {
    // A tile's accessible name is its title, a space and further text. Anchoring at the start
    // matters in Arabic, where the deletion title also occurs inside the pending one.
    const tile = hub(page).getByRole('button', { name: new RegExp(`^${escaped(title(name))} `) });
    // The referral card's button has no text after its title, so the pattern with the trailing
    // space would not find it.
    await (
      name === 'referrals' ? hub(page).getByRole('button', { name: title(name) }) : tile
    ).click();
  };
  return { context, page, tap };
}

/** Taps `name`, waits for `ready`, shoots, and closes it again with `close`. */
async function capture(page, tap, name, ready, file, close = () => page.keyboard.press('Escape')) {
  // `ready` is a function, so its locator is built after the tap. Escape closes dialogs and
  // sheets; views pushed as pages need `close` to go back instead.
  await tap(name);
  await ready().waitFor();
  await shoot(page, file, 600);
  await close();
  // Gives the closing view time to leave before the next tile is tapped.
  await page.waitForTimeout(300);
}

async function captureAll(origin, browser, locale, viewport) {
  const tag = (view) => `extras-${view}-${locale}-${viewport.width}`;
  // The run leaves a deletion request behind. Without the reset the next run would find the
  // pending title on the tile and wait in vain for the plain one.
  await demoReset(origin);
  {
    const { context, page, tap } = await openSignedIn(origin, browser, viewport, locale, HODAN);
    const back = () => page.goBack();
    // Returns a function, as `capture` expects for `ready`; the direct use below therefore calls
    // it twice.
    const dialog = (name) => () => page.locator(`[data-dialog="${name}"]`);
    await capture(page, tap, 'profile', dialog('edit-profile'), tag('edit-profile'));
    // The withdrawal dialog is there only while a request waits: send one first.
    await tap('deletion');
    const request = dialog('delete-account')();
    await request.waitFor();
    await shoot(page, tag('delete-account'), 600);
    await request.getByRole('textbox').fill('Waan guuray');
    await request.getByRole('button').last().click();
    // Once the dialog has gone, the tile is looked up by its pending title, which opens the
    // withdrawal dialog.
    await request.waitFor({ state: 'detached' });
    await capture(page, tap, 'deletionPending', dialog('cancel-deletion'), tag('cancel-deletion'));
    await capture(
      page,
      tap,
      'alertSettings',
      () => page.getByTestId('watchlist-config'),
      tag('alert-settings'),
    );
    await capture(
      page,
      tap,
      'paymentHistory',
      () => page.getByTestId('history-booking').first(),
      tag('payment-history'),
    );
    await capture(
      page,
      tap,
      'referrals',
      () => page.locator('[data-route-kind="page"]').getByTestId('referral-code'),
      tag('referrals'),
      back,
    );
    await capture(
      page,
      tap,
      'support',
      () => page.getByText('Toos Online (Ready)'),
      tag('support'),
      back,
    );
    await page.locator('#main-tab-0').click();
    // The assistant button's name ends in "• AI" in both languages, so one pattern serves them.
    await shownTab(page).getByRole('button', { name: /• AI$/ }).click();
    const chat = page.locator('[data-sheet="ai-help-chat"]');
    const prompts = chat.getByTestId('quick-prompts').getByRole('button');
    await prompts.nth(1).click();
    // Bold text in an assistant message shows that there is a formatted answer to shoot.
    await chat.locator('[data-role="assistant"] strong').first().waitFor();
    // Typed but not sent, so the shot shows a filled input under the answer.
    await chat.getByRole('textbox').fill(locale === 'ar' ? 'شكراً' : 'Mahadsanid');
    await shoot(page, tag('help-chat'), 600);
    await context.close();
  }
  {
    // A new browser context starts signed out, so the second client can use the same form. The
    // backend needs no reset, as the request above belongs to the other client.
    const { context, page, tap } = await openSignedIn(origin, browser, viewport, locale, ABDI);
    await capture(
      page,
      tap,
      'alertSettings',
      () => page.getByTestId('watchlist-plan-offer'),
      tag('plan-offer'),
    );
    await capture(
      page,
      tap,
      'referrals',
      () => page.locator('[data-route-kind="page"]').getByTestId('referral-code'),
      tag('referrals-empty'),
      () => page.goBack(),
    );
    await capture(
      page,
      tap,
      'paymentHistory',
      () => page.getByTestId('history-empty'),
      tag('payment-history-empty'),
    );
    await context.close();
  }
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4461) },
  async ({ origin, browser }) => {
    // Runs go one at a time because each resets the backend they share. Both languages get the
    // first size and Arabic alone the second: three runs of eleven shots each.
    for (const locale of LOCALES) await captureAll(origin, browser, locale, SIZES[0]);
    await captureAll(origin, browser, 'ar', SIZES[1]);
  },
);
