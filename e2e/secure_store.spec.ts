/*
 * Follows a client whose stored session has become unreadable: signs in, removes the key from the
 * browser's IndexedDB, and restarts the app by reloading. The restart must show the guest form,
 * clear the stored user and ask for no profile. A second sign-in and another reload then prove
 * that a new token can be stored and read again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

// A seeded client of the demo backend (demo-backend/README.md) and the demo password.
const HODAN = '615550101';
const PASSWORD = 'demo1234';

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const guestForm = (page: Page) => shownTab(page).locator('[data-view="guest-auth"]');
const accountHub = (page: Page) => shownTab(page).locator('[data-view="account-hub"]');

async function openAccountTab(page: Page) {
  await page.locator('#main-tab-4').click();
  await expect(page.locator('#main-tab-4')).toHaveAttribute('aria-selected', 'true');
}

async function signIn(page: Page) {
  const form = guestForm(page);
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(HODAN);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await expect(accountHub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
}

/** Deletes the web secure store's encryption key, so the sealed token can no longer be read. */
function loseTheStoreKey(page: Page) {
  // IndexedDB answers through events, so the promise makes `evaluate` wait until the key is gone;
  // a reload before that could still read the token.
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestravo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const removal = db
            .transaction('items', 'readwrite')
            .objectStore('items')
            .delete('__key__');
          removal.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database.
            db.close();
            resolve();
          };
          removal.onerror = () => reject(removal.error);
        };
      }),
  );
}

/**
 * `getItem` gives null for a missing entry, so null here means that no user is stored.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));

test('a stored token that can no longer be read starts signed out, and the next sign-in works', async ({
  page,
}) => {
  await page.goto('/');
  await openAccountTab(page);
  await signIn(page);
  await loseTheStoreKey(page);

  const profileReads: string[] = [];
  // Attached before the reload to catch even the earliest request of the new start.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/me')) profileReads.push(r.url());
  });
  await page.reload();
  await openAccountTab(page);
  await expect(guestForm(page)).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  // Read once the guest form is up and the stored user is gone; an empty list means that no
  // refresh was tried without a token.
  expect(profileReads).toEqual([]);

  await signIn(page);
  await expect(page.getByRole('status')).toHaveText('Ku soo dhowow Kestravo!');

  // The new token is readable at the next start.
  const me = page.waitForRequest((r) => r.url().endsWith('/api/me'));
  await page.reload();
  // Resolves only if the restarted app asks for the profile, which it did not do while the token
  // was unreadable.
  await me;
  await openAccountTab(page);
  await expect(accountHub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
});
