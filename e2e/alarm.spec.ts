/*
 * Checks the alarm that the app raises from its notification poll: the banner, the sound, and what
 * goes back to the backend. signedIn prepares the page in a fixed order, with the oscillator
 * counter and the fake clock in place before the app loads. A test then creates a notification or
 * setting on the backend, moves the clock with nextPoll and looks at the page. Sound is judged by
 * counting oscillators, as nothing can be heard in a test.
 */
import type { Page, Request } from '@playwright/test';
import { expect, seeded, test } from './support';

// A seeded client of the demo backend with both plans (demo-backend/README.md), the demo password.
const HODAN_LOCAL = seeded.hodan.local;
const PASSWORD = seeded.password;
/**
 * Must reach the app's own poll interval; with a smaller step no poll would fire and nextPoll
 * would wait until it times out.
 */
const POLL_MS = 15_000;

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const accountTab = (page: Page) => page.locator('#main-tab-4');
const banner = (page: Page) => page.getByRole('alert');
const repeatCard = (page: Page) => shownTab(page).locator('[data-card="alarm-repeat"]');

/**
 * The shape of the counter kept on the page's window, as it is read back in the test.
 */
interface OscillatorCount {
  started: number;
  sounding: number;
}

/** Counts the oscillators the page starts and those still sounding (not yet ended). */
function countOscillators(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before goto. It runs
  // again on a new load, which sets both counts back to 0.
  return page.addInitScript(() => {
    const count = { started: 0, sounding: 0 };
    (window as unknown as { __oscillators: typeof count }).__oscillators = count;
    const start = OscillatorNode.prototype.start;
    // A plain function, because the node being started arrives as `this`; an arrow function would
    // lose it.
    OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
      count.started++;
      count.sounding++;
      // The ended event fires after a stop or at the scheduled end, so sounding falls while
      // started keeps its total.
      this.addEventListener('ended', () => count.sounding--, { once: true });
      start.call(this, when);
    };
  });
}

/**
 * evaluate returns a serialized copy: a result is a snapshot and has to be fetched again to see
 * later changes.
 */
const oscillators = (page: Page) =>
  page.evaluate(() => (window as unknown as { __oscillators: OscillatorCount }).__oscillators);

const isPoll = (r: Request) => r.url().endsWith('/api/notifications/poll') && r.method() === 'GET';

/** Opens the app with the page's clock under the test's hand, and signs Hodan in. */
async function signedIn(page: Page) {
  await countOscillators(page);
  // Installed before goto so that the timers the app sets are created on the fake clock and can be
  // fast-forwarded.
  await page.clock.install();
  await page.goto('/');
  await accountTab(page).click();
  const form = shownTab(page).locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(HODAN_LOCAL);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  // The poll made on signing in is awaited here; otherwise the first nextPoll could take its
  // answer for that of the timer.
  const firstPoll = page.waitForResponse((r) => isPoll(r.request()));
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await firstPoll;
  await expect(shownTab(page).locator('[data-view="account-hub"]')).toBeVisible();
}

/** Lets the poll timer tick once and gives that poll's answer. */
async function nextPoll(page: Page): Promise<Record<string, unknown>> {
  // Listening starts before the clock moves, since the jump itself sets off the request.
  const answer = page.waitForResponse((r) => isPoll(r.request()));
  await page.clock.fastForward(POLL_MS);
  return (await (await answer).json()) as Record<string, unknown>;
}

test('a published listing that matches a watch alert rings within one poll; STOP silences it and marks it read', async ({
  page,
  request,
}) => {
  await signedIn(page);
  const published = await request.post('/__demo/publish-listing', {
    data: { title: 'Modern Villa in Hodan', category_id: 2, city: 'Mogadishu', price: 600 },
  });
  // The backend names the users it notified. If the listing did not match the alert, the test
  // fails here and not later at a missing banner.
  expect(((await published.json()) as { notified_users: number[] }).notified_users).toEqual([2]);

  const poll = await nextPoll(page);
  const [item] = poll.notifications as { id: number }[];
  await expect(banner(page)).toContainText('QAYLO-DHAAN DAAWADE');
  await expect(banner(page)).toContainText('Modern Villa in Hodan — $600');
  await expect.poll(async () => (await oscillators(page)).sounding).toBe(1);

  // Matches loosely by ending, so that a request with a wrong id is still caught and then fails on
  // the exact path below.
  const read = page.waitForRequest((r) => r.url().endsWith('/read'));
  await banner(page).getByRole('button', { name: 'JOOJI' }).click();
  const sent = await read;
  expect(sent.method()).toBe('POST');
  expect(new URL(sent.url()).pathname).toBe(`/api/notifications/${item!.id}/read`);
  const headers = await sent.allHeaders();
  expect(headers.accept).toBe('application/json');
  expect(headers.authorization).toMatch(/^Bearer \S+$/);
  // The request has no body, so it must not announce a content type.
  expect(headers['content-type']).toBeUndefined();
  // Polled because the ended event comes a little after the stop.
  await expect.poll(async () => (await oscillators(page)).sounding).toBe(0);
  await expect(banner(page)).toHaveCount(0);

  // The total before one more poll. An empty answer must leave it unchanged, which shows that
  // nothing rang again, not even briefly.
  const { started } = await oscillators(page);
  expect((await nextPoll(page)).notifications).toEqual([]);
  await expect(banner(page)).toHaveCount(0);
  expect((await oscillators(page)).started).toBe(started);
});

test('opening a transaction alarm selects the account tab', async ({ page, request }) => {
  await signedIn(page);
  // Signing in leaves the account tab selected, so another tab is chosen first; otherwise the
  // check at the end would prove nothing.
  await page.getByRole('tab').first().click();
  await request.post('/__demo/notify', { data: { kind: 'transaction' } });

  await nextPoll(page);
  await expect(banner(page)).toContainText('QAYLO-DHAAN LACAG & BALLAN');
  await banner(page).getByRole('button', { name: 'Fur Ballanta' }).click();

  await expect(banner(page)).toHaveCount(0);
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await oscillators(page)).sounding).toBe(0);
});

test('the mute row saves "muted" on the backend, says so in green, and the next poll reports it', async ({
  page,
}) => {
  await signedIn(page);
  const mute = repeatCard(page).locator('[data-mode="muted"]');
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/notifications/alarm-settings') && r.method() === 'POST',
  );
  await mute.click();
  expect((await saved).postDataJSON()).toEqual({ alarm_repeat_mode: 'muted' });

  const notice = page.getByRole('status');
  await expect(notice).toHaveText('Dejinta qaylo-dhaanta waa la keydiyay!');
  await expect(notice).toHaveCSS('background-color', 'rgb(5, 150, 105)');
  await expect(mute).toHaveAttribute('aria-checked', 'true');
  // Read from the backend's answer, so it shows that the mode was stored and not just marked in
  // the page.
  expect((await nextPoll(page)).alarm_repeat_mode).toBe('muted');
});
