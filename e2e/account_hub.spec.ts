/*
 * Drives the account tab in a browser against the demo backend, as two seeded clients. A test
 * begins with openAccount, which leaves the guest form showing; signIn then swaps that form for
 * the hub, from which the sheets and dialogs open. Waits for requests and answers are set up
 * before the click that causes them, and the screen is then compared with what went over the wire.
 * Locators resolve again at each use, so one kept in a variable also reads content that was
 * reloaded later.
 */
import type { Page, Request, Response } from '@playwright/test';
import { expect, test } from './support';

// Seeded clients of the demo backend (demo-backend/README.md): Hodan has both plans and six
// bookings, Abdi no plan and one booking with a pending video invitation.
const HODAN = '615550101';
const ABDI = '615550102';
const PASSWORD = 'demo1234';

/**
 * Leaves out panels marked aria-hidden, so the form and hub locators built on this cannot match
 * the content of a tab that is in the page but not selected.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const guestForm = (page: Page) => shownTab(page).locator('[data-view="guest-auth"]');
const hub = (page: Page) => shownTab(page).locator('[data-view="account-hub"]');
/** The figures shown, read from the tiles' names ("Ballamaha: 6"). */
const figures = (page: Page) =>
  hub(page)
    .getByTestId('metric-tiles')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')?.split(': ')[1]));
const bookingsSheet = (page: Page) => page.locator('[data-sheet="my-bookings"]');
/**
 * Finds a card by the heading inside it. A string name matches as a case-insensitive substring, so
 * a title must not be part of another booking's title.
 */
const bookingCard = (page: Page, title: string) =>
  page.getByTestId('booking-card').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Compares the whole pathname: a query string does not matter, and '/api/interests' does not match
 * '/api/interests/1/pay', which the payment test needs to tell apart.
 */
const isCall = (method: string, path: string) => (r: Request) =>
  new URL(r.url()).pathname === path && r.method() === method;
const isAnswerTo = (method: string, path: string) => (r: Response) =>
  isCall(method, path)(r.request());

/**
 * Needs the guest form in the shown tab. It returns once the hub is visible, which does not mean
 * that the dashboard figures have arrived.
 */
async function signIn(page: Page, phone: string) {
  const form = guestForm(page);
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await expect(hub(page)).toBeVisible();
}

/** The three figures as the dashboard sent them: bookings, requests, "$" and earnings. */
function expectedFigures(data: Record<string, unknown>): string[] {
  // The second key is read when the first is null or missing, not when it is 0: { total_bookings:
  // 0, my_buy_requests: 3 } gives "0". With neither key the figure is "0" too.
  const first = (a: string, b: string) => String(data[a] ?? data[b] ?? 0);
  return [
    first('total_bookings', 'my_buy_requests'),
    first('active_dalabaats', 'my_dalabaats'),
    `$${first('commission_earned', 'referral_earnings')}`,
  ];
}

/**
 * Runs the action and returns the data of the first dashboard answer seen from then on. The wait
 * starts before the action, since an answer that comes while signIn is still waiting for the hub
 * would otherwise be missed.
 */
async function dashboardAfter(page: Page, action: () => Promise<void>) {
  const answer = page.waitForResponse(isAnswerTo('GET', '/api/dashboard'));
  await action();
  return ((await (await answer).json()) as { data: Record<string, unknown> }).data;
}

async function openAccount(page: Page) {
  await page.goto('/');
  await page.locator('#main-tab-4').click();
  await expect(guestForm(page)).toBeVisible();
}

test('a client signs in: the profile, the figures as sent and the referral card', async ({
  page,
}) => {
  await openAccount(page);
  const data = await dashboardAfter(page, () => signIn(page, HODAN));
  await expect(hub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
  await expect(hub(page).getByText('Macmiil Xaqiijisan')).toBeVisible();
  // figures reads the tiles once and does not retry, so the comparison is polled until the tiles
  // have caught up with the answer.
  await expect.poll(() => figures(page)).toEqual(expectedFigures(data));
  // Pins the seeded count. Without it the comparison above would also pass if backend and page
  // agreed on a wrong number, such as 0.
  expect(expectedFigures(data)[0]).toBe('6');
  await expect(hub(page).getByTestId('referral-code')).toHaveText('Koodhkaaga: HODAN25');
});

test("paying booking 1's deposit with Waafi: green bar, the sheet shows it paid, the figures reload", async ({
  page,
}) => {
  await openAccount(page);
  await signIn(page, HODAN);
  await hub(page)
    .getByRole('button', { name: /^Ballamahayga & Codsiyada/ })
    .click();
  const card = bookingCard(page, 'Jazeera Palace Hotel');
  await card.getByRole('button', { name: 'Bixi Hordhac ($38)' }).click();

  const dialog = page.locator('[data-dialog="booking-payment"]');
  await expect(dialog.getByTestId('payment-amount')).toHaveText('$38.00 USD');
  await expect(dialog.getByRole('radio', { name: 'Waafi / Zaad' })).toBeChecked();
  const phone = dialog.getByLabel('WhatsApp / Telefoonka (Waafi/Zaad)');
  // The field starts with the client's own number, country code included. Another number is then
  // typed, so the request body below proves that the typed value is sent and not the prefilled
  // one.
  await expect(phone).toHaveValue('252615550101');
  await phone.fill('615559999');

  // All four waits are registered before the click. The reloads may come in any order or finish
  // before the first await, and would be lost if they were listened for one after another.
  const paid = page.waitForResponse(isAnswerTo('POST', '/api/interests/1/pay'));
  const profile = page.waitForRequest(isCall('GET', '/api/me'));
  const stats = page.waitForRequest(isCall('GET', '/api/dashboard'));
  const reloaded = page.waitForRequest(isCall('GET', '/api/interests'));
  await dialog.getByRole('button', { name: 'Bixi Hadda' }).click();
  // toEqual checks the full body: the number goes out as typed, without a 252 prefix, and a
  // network value is sent although Waafi is the chosen gateway.
  expect((await paid).request().postDataJSON()).toEqual({
    payment_gateway: 'waafi',
    phone_number: '615559999',
    network: 'TRC20',
  });
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Lacag-bixintii $38.00 way guuleysatay!');
  await expect(bar).toHaveCSS('background-color', 'rgb(5, 150, 105)');
  await profile;
  await stats;
  await reloaded;
  await expect(dialog).toHaveCount(0);
  // The card locator from before the payment now finds the reloaded card: the paid mark and host
  // box are there and the deposit button is gone.
  await expect(card.getByTestId('paid-mark')).toBeVisible();
  await expect(card.getByRole('button', { name: /Bixi Hordhac/ })).toHaveCount(0);
  await expect(card.getByTestId('host-box')).toBeVisible();
});

test("accepting booking 4's meeting from its card opens the join page and reloads the sheet; the meetings sheet shows it accepted", async ({
  page,
}) => {
  await openAccount(page);
  await signIn(page, HODAN);
  await hub(page)
    .getByRole('button', { name: /^Ballamahayga & Codsiyada/ })
    .click();
  const meeting = bookingCard(page, 'Sea-view Flat, Liido').getByTestId('booking-meeting');
  await expect(meeting).toContainText('Pending Invite');

  // The join page opens in a new window, so the popup event has to be awaited from before the
  // click.
  const popup = page.waitForEvent('popup');
  const reloaded = page.waitForRequest(isCall('GET', '/api/interests'));
  await meeting.getByRole('button', { name: 'Aqbal & Gal Zoom' }).click();
  // The path carries the meeting's id, 2, which is not the booking's number, 4.
  expect(new URL((await popup).url()).pathname).toBe('/demo-meeting/2');
  await reloaded;
  await expect(bookingsSheet(page)).toBeVisible();
  await expect(meeting).toContainText('Accepted');
  await expect(meeting.getByRole('button', { name: 'Gal Kulanka Zoom (Join)' })).toBeVisible();

  // The sheet is closed and seen to be gone before the hub beneath it is used to open the meetings
  // sheet.
  await bookingsSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(bookingsSheet(page)).toHaveCount(0);
  await hub(page)
    .getByRole('button', { name: /^Kulamada Live Zoom Showings/ })
    .click();
  const card = page
    .getByTestId('meeting-card')
    .filter({ has: page.getByText('Sea-view Flat, Liido') });
  await expect(card).toContainText('Waa La Aqbalay (Active)');
});

test('signing out keeps the phone and empties the password; the next client sees only their figures and is offered the plans for a meeting', async ({
  page,
}) => {
  await openAccount(page);
  await signIn(page, HODAN);
  await hub(page)
    .getByRole('button', { name: /^Ka Bax Akoonka/ })
    .click();
  await expect(guestForm(page)).toBeVisible();
  await expect(guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka')).toHaveValue(HODAN);
  await expect(guestForm(page).getByLabel('Lambarka Sirta ah (Password)')).toHaveValue('');
  // The type is checked as well as the empty value, so the field must come back masked after
  // signing out.
  await expect(guestForm(page).getByLabel('Lambarka Sirta ah (Password)')).toHaveAttribute(
    'type',
    'password',
  );

  await guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill('');
  const data = await dashboardAfter(page, () => signIn(page, ABDI));
  await expect(hub(page).getByRole('heading', { name: 'Abdi Farah' })).toBeVisible();
  await expect.poll(() => figures(page)).toEqual(expectedFigures(data));
  // Abdi's count differs from Hodan's 6, so figures left over from the previous client would fail
  // here.
  expect(expectedFigures(data)[0]).toBe('1');

  await hub(page)
    .getByRole('button', { name: /^Kulamada Live Zoom Showings/ })
    .click();
  await page.getByRole('button', { name: 'Aqbal & Gal Zoom' }).click();
  const upgrade = page.locator('[data-dialog="zoom-upgrade"]');
  await expect(upgrade.getByText('Qorshaha Watchlist Ayaa Loo Baahan Yahay')).toBeVisible();
  await upgrade.getByRole('button', { name: 'Daawo Qorshayaasha (Upgrade)' }).click();
  await expect(upgrade).toHaveCount(0);
  // The plans page lies over the meetings sheet, which stays beneath it.
  await expect(page.locator('[data-route-kind="page"] h1')).toHaveText(
    'Qorshayaasha Macmiilka & VIP',
  );
  // Counts the sheet in the page instead of testing that it is visible, because the plans page
  // covers it.
  await expect(page.locator('[data-sheet="zoom-meetings"]')).toHaveCount(1);
});

test('the bookings sheet opens at 85 %, drags up to 95 % and its list scrolls on with a finger; dragged low it closes', async ({
  page,
  request,
}) => {
  // Has to run before the app loads its bookings. Forty of them make the list long enough to
  // scroll after the sheet has reached its top stop.
  await request.post('/__demo/control', { data: { bookings: { count: 40 } } });
  await openAccount(page);
  await signIn(page, HODAN);
  await hub(page)
    .getByRole('button', { name: /^Ballamahayga & Codsiyada/ })
    .click();
  await expect(page.getByTestId('booking-card').first()).toBeVisible();
  const sheet = page.locator('[data-draggable-sheet]');
  // boundingBox gives null for an element that is not visible, and this would then throw; the wait
  // for the first card above comes first for that reason.
  const height = async () => (await sheet.boundingBox())!.height;
  // 0.85 * 844 is 717.4 pixels, and a difference below 4 is accepted for rounding.
  expect(Math.abs((await height()) - 0.85 * 844)).toBeLessThan(4);

  // A finger on the list, moving up 300 pixels: the sheet grows to 95 %, the rest scrolls the list.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, so the y given with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 700);
  // Fifteen moves of 20 pixels, from 680 to 400. Small steps let the gesture pass from growing the
  // sheet to scrolling the list midway, as a real finger would.
  for (let y = 680; y >= 400; y -= 20) await touch('touchMove', y);
  // Holds the finger still before lifting it, so that the release does not count as a fast swipe.
  await page.waitForTimeout(200);
  await touch('touchEnd', 400);
  // The sheet settles at its top stop once the finger is lifted; on a busy machine that takes a while.
  await expect.poll(async () => Math.abs((await height()) - 0.95 * 844)).toBeLessThan(4);
  const list = sheet.locator('[data-sheet-scroll]');
  const scrolled = await list.evaluate((element) => element.scrollTop);
  // Growing from 717.4 to 801.8 uses about 84 of the 300 pixels, which leaves about 216 for the
  // list; 150 allows for some loss at the start of the gesture.
  expect(scrolled).toBeGreaterThan(150);

  // The mouse drags the sheet by its header: far down, it closes.
  const header = sheet.getByRole('heading', { name: 'Ballamahayga & Codsiyada' });
  // Measured after the sheet has settled, since the header moved up with it.
  const box = (await header.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // The pointer stops short of 800, so it stays within the 844 pixel height while it drags the
  // sheet far down.
  for (let y = box.y + 25; y < 800; y += 40) await page.mouse.move(box.x + 20, y);
  await page.waitForTimeout(200);
  await page.mouse.up();

  await expect(bookingsSheet(page)).toHaveCount(0);
});
