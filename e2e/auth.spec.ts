/*
 * Walks through signing in, registering and resetting a password on the screen that a reservation
 * opens for a signed-out user. openSignIn leads there, the tests fill in the forms, and success
 * shows as the screen closing, with the user data in local storage checked after sign-in and
 * registration. Request bodies are compared in full to fix how phone numbers are normalized.
 * Backend switches are set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { demoControl, expect, seeded, signInWith, test } from './support';

const HODAN = seeded.hodan.local;
const ABDI = seeded.abdi.phone;
const PASSWORD = seeded.password;
const HOTEL = 'Aden Adde Airport Suites';

const authScreen = (page: Page) => page.locator('[data-screen="auth"]');
const resetSheet = (page: Page) => page.locator('[data-sheet="password-reset"]');

/**
 * Opens the sign-in screen the way a signed-out user reaches it: the directory tab, a hotel,
 * then its reservation.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.locator('#main-tab-1').click();
  await page.locator('[role="tabpanel"]:not([aria-hidden])').getByText(HOTEL).first().click();
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  await expect(authScreen(page).getByRole('heading', { name: 'Kestravo Akoonka' })).toBeVisible();
}

/**
 * Does not wait for an outcome, so it serves both the refused and the accepted attempt; the caller
 * checks what follows. The sign-in screen must already be open.
 */
async function signIn(page: Page, phone: string, password: string) {
  const screen = authScreen(page);
  await signInWith(screen, { phone, password });
  await screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
}

/**
 * Capacitor's Preferences plugin puts the "CapacitorStorage." prefix before its keys on the web.
 * The result is null when nothing is stored, and toContain then fails.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));

test('a wrong password shows the backend message; the right one signs in and closes the page', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, HODAN, 'wrong-password');
  await expect(authScreen(page).getByRole('alert')).toHaveText(
    'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password).',
  );

  // Registered after the refused attempt, so it cannot pick up that attempt's request to the same
  // address.
  const login = page.waitForRequest((r) => r.url().endsWith('/api/login'));
  await signIn(page, HODAN, PASSWORD);
  // The number is sent in international form whatever was typed, with the country code repeated in
  // a field of its own.
  expect((await login).postDataJSON()).toEqual({
    phone: '+252615550101',
    password: PASSWORD,
    country_code: '+252',
  });
  await expect(authScreen(page)).toHaveCount(0);
  // The hotel page is back with its button, so signing in returns the user to where the
  // reservation was started.
  await expect(page.getByRole('button', { name: 'Reserve Stay' })).toBeVisible();
  expect(await storedUser(page)).toContain('Hodan');
});

test('registering creates a client account and closes the page', async ({ page }) => {
  await openSignIn(page);
  const screen = authScreen(page);
  await screen.getByRole('tab', { name: 'Is-diiwaangeli (Register)' }).click();
  await screen.getByLabel('Magaca 1aad').fill('Sahra');
  await screen.getByLabel('Magaca 2aad').fill('Nuur');
  await screen.getByRole('combobox').click();
  // The option is looked up on the page and not inside the screen, so it is found even when the
  // list is rendered outside it.
  await page.getByRole('option', { name: '🇰🇪 Kenya (+254)' }).click();
  // Typed in local style on purpose: '0712 345 678' has to lose its spaces and leading zero and
  // gain the chosen +254, giving +254712345678.
  await screen.getByLabel('Lambarka WhatsApp (WhatsApp Number)').fill('0712 345 678');
  // Without exact, a label that merely contains this text would match as well, and fill fails on
  // more than one match.
  await screen.getByLabel('Furaha Sirta ah', { exact: true }).fill('sahra123');

  const register = page.waitForRequest((r) => r.url().endsWith('/api/register'));
  await screen.getByRole('button', { name: 'Diiwaangeli Akoon Cusub' }).click();
  expect((await register).postDataJSON()).toEqual({
    first_name: 'Sahra',
    last_name: 'Nuur',
    phone: '+254712345678',
    password: 'sahra123',
    country_code: '+254',
    role: 'buyer',
    user_type: 'client',
  });
  await expect(authScreen(page)).toHaveCount(0);
  expect(await storedUser(page)).toContain('Sahra');
});

test('a forgotten password is reset with the WhatsApp code, then signs in', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await authScreen(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill(ABDI);
  await authScreen(page)
    .getByRole('button', { name: 'Ilowday Lambarka Sirta? (Forgot Password)' })
    .click();

  const sheet = resetSheet(page);
  await expect(sheet.getByText('Koodhka WhatsApp (Premium — mar kasta 72saac)')).toBeVisible();
  // The number typed on the sign-in screen is carried over into the sheet.
  await expect(sheet.getByLabel('Lambarka Telefoonka / WhatsApp')).toHaveValue(ABDI);
  await sheet.getByRole('button', { name: 'Dir Koodhka WhatsApp' }).click();
  // The code is fetched after this message, when the backend has answered the request and a code
  // exists.
  await expect(sheet.locator('[data-message-kind="success"]')).toBeVisible();

  // The demo backend hands out the code that WhatsApp would deliver. The phone is encoded because
  // a bare plus sign in a query is read as a space.
  const answer = await request.get(`/__demo/reset-code?phone=${encodeURIComponent(ABDI)}`);
  const { code } = (await answer.json()) as { code: string };
  await sheet.getByLabel('Koodhka 6-da Lambar').fill(code);
  await sheet.getByLabel('Lambarka Sirta Cusub').fill('fresh-pass');
  await sheet.getByLabel('Ku Celi Lambarka Sirta').fill('fresh-pass');
  await sheet.getByRole('button', { name: 'Xaqiiji oo Beddel' }).click();

  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText(
    'Lambarka sirta waa la beddelay. Hadda ku gal lambarka cusub.',
  );
  // The sign-in screen stayed open beneath the sheet, so the new password can be tried without
  // going through openSignIn again.
  await signIn(page, ABDI, 'fresh-pass');
  await expect(authScreen(page)).toHaveCount(0);
});

test('with the reset by code switched off only the administrator chat is offered', async ({
  page,
  request,
}) => {
  // Set before the app is opened, so that it already holds when the sheet is shown.
  await demoControl(request, { passwordResetEnabled: false });
  await openSignIn(page);
  await authScreen(page)
    .getByRole('button', { name: 'Ilowday Lambarka Sirta? (Forgot Password)' })
    .click();
  const sheet = resetSheet(page);
  await expect(sheet.getByText('La xiriir Maamulka Kestravo')).toBeVisible();
  await expect(sheet.getByLabel('Lambarka Telefoonka / WhatsApp')).toHaveCount(0);

  // Routed on the context because a route set on the page does not cover the popup it opens. The
  // stub answer keeps the test off the network.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }),
    );
  // Both start together: awaiting the click first could miss the popup, and awaiting the popup
  // first would never reach the click.
  const [chat] = await Promise.all([
    page.waitForEvent('popup'),
    sheet.getByRole('button', { name: /La Xiriir Maamulka WhatsApp/ }).click(),
  ]);
  expect(new URL(chat.url()).pathname).toBe('/252615550456');
  // Opening the chat leaves the sheet in place, as the password has not been reset.
  await expect(sheet).toBeVisible();
});
