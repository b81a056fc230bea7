/*
 * Signs in through the real form, opens one dialog, sheet or page per test and compares two sides
 * of an action: what the app sends and what it shows afterwards. Waits for requests, responses and
 * new tabs are created before the click that causes them and awaited after it, and that order must
 * stay. Where a list or link comes from the backend, the expected text is built from the answer
 * the page itself received. Saved settings are proved by opening the same sheet or dialog a second
 * time.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInWith, test } from './support';

// The account's dialogs and sheets, the referrals and support pages from the account hub's tiles,
// and the help chat from the home feed's assistant button, as Hodan, a seeded client of the demo
// backend.
const GREEN = 'rgb(5, 150, 105)';

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const hub = (page: Page) => shownTab(page).locator('[data-view="account-hub"]');
/**
 * Success messages have the role status, so a failure bar with the role alert would not be found
 * here.
 */
const bar = (page: Page) => page.getByRole('status');
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
/**
 * Puts a backslash before each character that has a meaning in a regular expression, so "a.b"
 * becomes "a\.b" and a title matches literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A hub tile by its title (its name goes on with the subtitle). */
const tile = (page: Page, title: string) =>
  hub(page).getByRole('button', { name: new RegExp(`^${escaped(title)} `) });

/**
 * The two deletion titles belong to opposite states of the account: the hub shows one or the
 * other, and the tests use that to tell the states apart.
 */
const TILES = {
  profile: 'Maamulka Akoonka',
  deletion: 'Tirtir Akoonka',
  deletionPending: 'Codsiga tirtiridda akoonka waa la sugayaa',
  alertSettings: 'Dejinta WhatsApp & Qaylo-dhaanta',
  paymentHistory: 'Taariikhda Lacag-bixinta',
  support: 'Xiriirka & Taageerada Macmiilka',
};

/** The app on the account tab, signed in as Hodan through its form. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await page.locator('#main-tab-4').click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await signInWith(form);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  // The heading appears once the sign-in is complete, so callers can use the hub's tiles right
  // away.
  await expect(hub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
}

/** The home tab's assistant button, signed in as Hodan, in the language chosen on its sheet. */
async function openHelpChat(page: Page, language?: string) {
  await openSignedIn(page);
  await page.locator('#main-tab-0').click();
  // Without a language the app stays in the one it started with.
  if (language) {
    await shownTab(page).locator('[aria-haspopup="dialog"]').first().click();
    // The expression is anchored at the start alone, so the language's name may be followed by
    // other text in the button.
    await page
      .locator('[data-sheet="language"]')
      .getByRole('button', { name: new RegExp(`^${language}`) })
      .click();
    // Waits until the sheet is gone, because it could still cover the assistant button.
    await expect(page.locator('[data-sheet="language"]')).toHaveCount(0);
  }
  // Found by the end of its name, so the lookup works whichever language was chosen.
  await shownTab(page).getByRole('button', { name: /• AI$/ }).click();
}

async function expectGreenBar(page: Page, text: string | RegExp) {
  // A string must equal the whole text of the bar, while a regular expression may match a part of
  // it. That is why the bilingual deletion messages are given as expressions.
  await expect(bar(page)).toHaveText(text);
  await expect(bar(page)).toHaveCSS('background-color', GREEN);
}

test('editing the e-mail saves it and keeps the names and the WhatsApp number', async ({
  page,
}) => {
  await openSignedIn(page);
  await tile(page, TILES.profile).click();
  const dialog = page.locator('[data-dialog="edit-profile"]');
  // The filled-in name shows that the dialog holds the session's profile before the e-mail is
  // changed.
  await expect(dialog.getByLabel('Magaca Hore')).toHaveValue('Hodan');
  await dialog.getByLabel('Email (Ikhtiyaari)').fill('hodan.w@example.so');
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/profile') && r.method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Keydi' }).click();
  // toEqual checks the whole body: the names and the number are sent along unchanged although only
  // the e-mail was edited.
  expect((await saved).postDataJSON()).toEqual({
    first_name: 'Hodan',
    last_name: 'Warsame',
    email: 'hodan.w@example.so',
    whatsapp_number: '+252615550101',
  });
  await expectGreenBar(page, 'Xogtaadii si guul leh baa loo cusbooneysiiyey!');
  await expect(dialog).toHaveCount(0);
  // The session holds the saved profile: the hub's card and the editor opened again.
  await expect(hub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
  await tile(page, TILES.profile).click();
  await expect(dialog.getByLabel('Magaca Hore')).toHaveValue('Hodan');
  await expect(dialog.getByLabel('Magaca Dambe')).toHaveValue('Warsame');
  await expect(dialog.getByLabel('Email (Ikhtiyaari)')).toHaveValue('hodan.w@example.so');
  await expect(dialog.getByLabel('WhatsApp / Telefoonka')).toHaveValue('+252615550101');
});

test('a deletion request turns the account pending, and withdrawing it turns it back', async ({
  page,
}) => {
  await openSignedIn(page);
  await tile(page, TILES.deletion).click();
  const request = page.locator('[data-dialog="delete-account"]');
  await request.getByRole('textbox').fill('  Waan guuray  ');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/account/delete-request'));
  await request.getByRole('button', { name: 'Gudbi Codsiga Tirtiridda' }).click();
  // The reason was typed with two spaces at either end and must arrive trimmed.
  expect((await sent).postDataJSON()).toEqual({ reason: 'Waan guuray' });
  await expectGreenBar(page, /Deletion request submitted/);
  // Waits for the ordinary tile to disappear before the pending one is used; after the withdrawal
  // the same check is made the other way round.
  await expect(tile(page, TILES.deletion)).toHaveCount(0);

  await tile(page, TILES.deletionPending).click();
  const cancel = page.locator('[data-dialog="cancel-deletion"]');
  await expect(cancel.getByRole('heading', { name: 'Ka Noqo Codsiga Tirtiridda' })).toBeVisible();
  await cancel.getByRole('button', { name: 'Ka Noqo Codsiga' }).click();
  await expectGreenBar(page, /Deletion request cancelled/);
  await expect(tile(page, TILES.deletion)).toBeVisible();
  await expect(tile(page, TILES.deletionPending)).toHaveCount(0);
});

test('alert settings: a category added and WhatsApp switched off are kept', async ({ page }) => {
  await openSignedIn(page);
  await tile(page, TILES.alertSettings).click();
  const sheet = page.locator('[data-sheet="alert-settings"]');
  // The exact name keeps a category from matching another whose name contains it.
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  const whatsapp = sheet.getByRole('switch', { name: 'Twilio WhatsApp Ogeysiis' });
  // Three categories are chosen at the start. The total is left open, so adding a category to the
  // seed does not break the test.
  await expect(sheet.getByTestId('category-counter')).toHaveText(/^3 \/ \d+ la xushay$/);
  await chip('Car Rental & 4x4').click();
  await expect(chip('Car Rental & 4x4')).toHaveAttribute('aria-pressed', 'true');
  await whatsapp.click();
  // Switching WhatsApp off removes the number field from the sheet.
  await expect(sheet.getByLabel('Lambarka WhatsApp-kaaga')).toHaveCount(0);
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/watchlist') && r.method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Keydi Dejinta Daawade' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The number is sent although its field is gone, so opting out does not erase it. The sound and
  // vibration flags go along as they were.
  expect(body).toMatchObject({
    daawade_sound: true,
    daawade_vibrate: false,
    whatsapp_opt_in: false,
    whatsapp_number: '+252615550101',
  });
  // The three chosen at the start plus the added one make four.
  expect((body.category_ids as number[]).length).toBe(4);
  await expectGreenBar(
    page,
    'Dejinta Daawade iyo Dhawaaqa Qaylada leh si guul leh ayaa loo keydiyey!',
  );
  await expect(sheet).toHaveCount(0);

  // Opened a second time to show that the sheet now starts from the saved values.
  await tile(page, TILES.alertSettings).click();
  await expect(chip('Car Rental & 4x4')).toHaveAttribute('aria-pressed', 'true');
  await expect(whatsapp).not.toBeChecked();
  await expect(sheet.getByTestId('category-counter')).toHaveText(/^4 \//);
});

test('the payment history lists the seeded payments, then the paid booking', async ({ page }) => {
  await openSignedIn(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/my-payments'));
  await tile(page, TILES.paymentHistory).click();
  const { data } = (await (await answer).json()) as {
    data: {
      payments: Array<{ trx_id: string }>;
      paid_interests: Array<{ listing: { title: string } }>;
    };
  };
  // Guards against empty lists: with no payments the comparisons below would pass without checking
  // a single card.
  expect(data.payments.length).toBeGreaterThan(0);
  expect(data.paid_interests.length).toBeGreaterThan(0);
  const sheet = page.locator('[data-sheet="payment-history"]');
  const payments = sheet.getByTestId('history-payment');
  const bookings = sheet.getByTestId('history-booking');
  await expect(payments).toHaveCount(data.payments.length);
  await expect(bookings).toHaveCount(data.paid_interests.length);
  // Pairs cards and payments by position, so the order on screen must be the order of the answer.
  for (const [index, payment] of data.payments.entries()) {
    await expect(payments.nth(index)).toContainText(`TRX: ${payment.trx_id} • `);
  }
  await expect(bookings.first()).toContainText('Sugan (Paid)');
  await expect(bookings.first().getByText(/^Ballan: /)).toHaveText(
    `Ballan: ${data.paid_interests[0].listing.title}`,
  );
  // Every booking card follows every payment card.
  const kinds = await sheet
    .locator('li')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The last payment must stand before the first booking: two payments and one booking give 1 < 2.
  // Reading the rows does not wait for them, so the count checks above have to come first.
  expect(kinds.lastIndexOf('history-payment')).toBeLessThan(kinds.indexOf('history-booking'));
});

test('referrals: the seeded code, copied and read back, and the invitation', async ({
  page,
  context,
}) => {
  // The browser lets a page read the clipboard only with permission, which is granted before the
  // app is loaded.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/referrals'));
  await hub(page).getByRole('button', { name: 'Eeg Koodhka' }).click();
  const { data } = (await (await answer).json()) as {
    data: { referral_code: string; referral_url: string };
  };
  const referrals = topPage(page);
  await expect(referrals.getByTestId('referral-code')).toHaveText('HODAN25');
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await referrals.getByRole('button', { name: 'Koobi Koodhka' }).click();
  // The message is awaited before the clipboard is read, because writing to the clipboard is
  // asynchronous.
  await expectGreenBar(page, 'Koodhkaaga waa la guriyay!');
  expect(await clipboard()).toBe('HODAN25');

  await referrals.getByRole('button', { name: 'La Wadaag Asxaabta' }).click();
  await expectGreenBar(page, 'Fariinta casuumada WhatsApp waa la guriyay!');
  // The link is taken from the answer and the code is written out, so the text is checked against
  // both the backend and the seed.
  expect(await clipboard()).toBe(
    `Ku soo biir Kestravo adigoo isticmaalaya linkigayga: ${data.referral_url} ama koodhkayga HODAN25`,
  );
  expect(data.referral_code).toBe('HODAN25');
});

test('support: WhatsApp and the web portal open in new tabs', async ({ page, context }) => {
  const outside: string[] = [];
  // Registered on the context and not on the page, because the new tabs are pages of their own.
  // The stub answers in place of the real sites, and the list records what was asked for.
  await context.route(/^https:\/\/(wa\.me|kestravo\.so)\//, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
  });
  await openSignedIn(page);
  await tile(page, TILES.support).click();
  const support = topPage(page);
  await expect(
    support.getByRole('heading', { level: 1, name: 'Taageero & WhatsApp' }),
  ).toBeVisible();

  // The new tab is announced as a page event of the context, so the wait must exist before the
  // click.
  const chat = context.waitForEvent('page');
  await support.getByRole('button', { name: 'WhatsApp Hadda' }).click();
  const chatTab = await chat;
  await chatTab.waitForLoadState();
  // encodeURIComponent turns a space into %20 and a comma into %2C, so the message begins
  // "Asc%20Kestravo%20Support%2C".
  expect(chatTab.url()).toBe(
    `https://wa.me/252615550123?text=${encodeURIComponent(
      'Asc Kestravo Support, waxaan u baahanahay caawimaad.',
    )}`,
  );

  const portal = context.waitForEvent('page');
  await support.getByRole('button', { name: 'Booqashada Web Portal-ka' }).click();
  const portalTab = await portal;
  await portalTab.waitForLoadState();
  expect(portalTab.url()).toBe('https://kestravo.so/');
  // One caught request for each of the two tabs.
  expect(outside).toHaveLength(2);
});

test('the help chat: a quick prompt gets a bold reply whose action opens the plans page', async ({
  page,
}) => {
  await openHelpChat(page);
  const chat = page.locator('[data-sheet="ai-help-chat"]');
  await expect(chat.getByRole('heading', { name: 'Hurivo' })).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/ai-chat'));
  await chat.getByRole('button', { name: 'Baabuur kiro ah ayaan rabaa' }).click();
  const request = await sent;
  // The user is signed in, yet the chat request carries no session token.
  expect(request.headers().authorization).toBeUndefined();
  // Arrays in toMatchObject must have the same length, so the history holds just the assistant's
  // greeting; the new question travels in message and is not repeated there.
  expect(request.postDataJSON()).toMatchObject({
    message: 'Baabuur kiro ah ayaan rabaa',
    staff_id: 'staff_1',
    platform: 'app',
    history: [{ role: 'assistant' }],
  });
  // Index 0 is the greeting that was there before, so the reply is the second assistant message.
  const reply: Locator = chat.locator('[data-role="assistant"]').nth(1);
  await expect(reply.locator('strong')).toHaveText('Daawade');
  // The asterisks that mark bold text must have become the strong element and not remain visible.
  await expect(reply).not.toContainText('**');
  await reply.getByRole('button', { name: 'Eeg Qorshayaasha' }).click();
  // The action closes the chat, so the plans page is not opened beneath it.
  await expect(chat).toHaveCount(0);
  await expect(
    topPage(page).getByRole('heading', { level: 1, name: 'Qorshayaasha Macmiilka' }),
  ).toBeVisible();
});

test('the help chat keeps the user at the right and the assistant at the left in Arabic', async ({
  page,
}) => {
  await openHelpChat(page, 'العربية');
  const chat = page.locator('[data-sheet="ai-help-chat"]');
  await chat.getByRole('button', { name: 'أحتاج سيارة للإيجار' }).click();
  // Also makes sure that the reply is laid out, because the measurements below are taken once and
  // not retried.
  await expect(chat.locator('[data-role="assistant"]').nth(1).locator('strong')).toHaveText(
    'باقة المراقبة',
  );
  const list = (await chat.getByTestId('chat-messages').boundingBox())!;
  // Measures the div inside the message element, since the outer element may be wider than the
  // bubble itself.
  const bubble = (role: string, index = 0) =>
    chat.locator(`[data-role="${role}"] > div`).nth(index);
  const mine = (await bubble('user').boundingBox())!;
  const theirs = (await bubble('assistant', 1).boundingBox())!;
  // The gap between the right edges: a list from 0 to 400 and a bubble from 150 to 390 leave 10,
  // which is below 20. The assistant's gap is measured at the left edges.
  expect(list.x + list.width - (mine.x + mine.width)).toBeLessThan(20);
  expect(theirs.x - list.x).toBeLessThan(20);
  // The tight corner of 4px is on the side where the speaker sits: right for the user, left for
  // the assistant.
  await expect(bubble('user')).toHaveCSS('border-bottom-right-radius', '4px');
  await expect(bubble('user')).toHaveCSS('border-bottom-left-radius', '14px');
  await expect(bubble('assistant', 1)).toHaveCSS('border-bottom-left-radius', '4px');
  // The bubble keeps its left-to-right direction even though Arabic turns the shell around.
  await expect(bubble('assistant', 1)).toHaveCSS('direction', 'ltr');
});
