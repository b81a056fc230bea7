import type { Page } from '@playwright/test';
import { expect, test } from './support';

// A seeded client of the demo backend (demo-backend/seed/users.ts).
const PHONE = '615550101';
const PASSWORD = 'demo1234';

/** Opens the sign-in form the way a user would; false while the app offers none. */
async function openSignIn(page: Page): Promise<boolean> {
  const accountTab = page.getByText('Akoonka', { exact: true });
  if ((await accountTab.count()) > 0) await accountTab.first().click();
  const signIn = page.getByRole('button', { name: 'Gal Akoonka (Sign In)' });
  return (await signIn.count()) > 0;
}

test('a signed-in session survives a restart, with the token kept out of local storage', async ({
  page,
}) => {
  await page.goto('/');
  test.fixme(!(await openSignIn(page)), 'no sign-in entry in the app yet');

  await page.getByPlaceholder('615550123 ama 252615550123').first().fill(PHONE);
  await page.getByPlaceholder('••••••••').fill(PASSWORD);
  const login = page.waitForResponse(
    (r) => r.url().endsWith('/api/login') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  const answer = await login;
  expect(answer.status()).toBe(200);
  const { token } = (await answer.json()) as { token: string };
  expect(token).toBeTruthy();

  // The next start restores the session and refreshes the profile with the stored token.
  const me = page.waitForRequest((r) => r.url().endsWith('/api/me') && r.method() === 'GET');
  await page.reload();
  expect((await me).headers().authorization).toBe(`Bearer ${token}`);

  const preferences = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(preferences).toContain('user_data');
  expect(preferences).not.toContain(token);
});
