/*
 * Books a hotel stay from start to finish: open the hotel from the directory, sign in when
 * reserving asks for it, choose dates, guests, rooms and a room type, then send. The dates are
 * counted from today, so the test does not age. The same two Date values drive the calendar clicks
 * and the expected request body, which ties what was picked to what is sent.
 */
import type { Page } from '@playwright/test';
import { expect, seeded, test } from './support';

const PHONE = seeded.hodan.local;
const PASSWORD = seeded.password;
const HOTEL = 'Jazeera Palace Hotel';

/** A local calendar day as the date picker names it ("2026-03-05"). */
function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the added 1. Local date parts are used because
  // toISOString converts to UTC and could name the neighbouring day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysFromToday(days: number): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // setDate rolls over month ends: 30 January plus 3 days becomes 2 February.
  date.setDate(date.getDate() + days);
  return date;
}

/** Clicks a day of the open date picker, moving on a month when it is not shown yet. */
async function pickDay(page: Page, date: Date) {
  const dialog = page.getByRole('dialog');
  const day = dialog.locator(`[data-day="${ymd(date)}"] button`);
  // The calendar's code loads on first opening: count days only once a month is drawn.
  await expect(dialog.locator('[data-day] button').first()).toBeVisible();
  // count does not wait, so it tells at once whether the day is drawn. At most three months are
  // turned, after which the click waits for the day and fails if it never appears.
  for (let i = 0; i < 3 && (await day.count()) === 0; i++) {
    await dialog.getByRole('button', { name: /next month/i }).click();
  }
  await day.click();
}

test('a hotel opened from the directory is reserved with dates, guests, rooms and a room type', async ({
  page,
}) => {
  page.setDefaultTimeout(10_000);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sahami' }).click();
  await page.getByRole('button', { name: HOTEL }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: HOTEL })).toBeVisible();

  // Signed out, reserving opens the sign-in page, which closes itself after signing in.
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  const signInPage = page.locator('[data-route-kind="page"]').last();
  await signInPage.getByPlaceholder('615550123 ama 252615550123').first().fill(PHONE);
  await signInPage.getByPlaceholder('••••••••').first().fill(PASSWORD);
  await signInPage.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await expect(page.getByRole('heading', { level: 1, name: HOTEL })).toBeVisible();

  const checkIn = daysFromToday(3);
  const checkOut = daysFromToday(5);
  await page.getByTestId('stay-dates').click();
  await pickDay(page, checkIn);
  await pickDay(page, checkOut);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('nights-chip')).toHaveText('2 Nights');

  await page.getByRole('button', { name: 'More guests' }).click();
  await page.getByRole('button', { name: 'More rooms' }).click();
  await page.getByRole('radio', { name: 'Deluxe Sea View' }).click();
  // Two nights at $95 for two rooms: 95 × 2 × 2 = 380. Guests do not enter the sum.
  await expect(page.getByTestId('stay-total')).toHaveText('$380 total');
  await expect(page.getByTestId('stay-breakdown')).toHaveText('$95 × 2 N × 2 R');

  const booking = page.waitForRequest(
    (r) => r.url().endsWith('/api/interests') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  const sent = (await booking).postDataJSON() as Record<string, unknown>;
  // The comparison covers the whole body, so an extra or missing field fails too.
  expect(sent).toEqual({
    listing_id: 101,
    hotel_room_id: 1012,
    check_in_date: ymd(checkIn),
    check_out_date: ymd(checkOut),
    guests_count: 3,
    rooms_count: 2,
  });

  const bar = page.getByRole('status').filter({ hasText: 'Hotel stay requested: 2 nights' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(5, 150, 105)');
  await expect(page.getByRole('heading', { level: 1, name: HOTEL })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Sahami' })).toBeVisible();
});
