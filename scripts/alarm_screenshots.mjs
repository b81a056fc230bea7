// Screenshots of the alarm pieces: the banner in its transaction and watchlist looks over the
// home tab, and the repeat-mode card on the account view (also with its saved message), in
// Somali and Arabic, at phone sizes: artifacts/screens/alarm-<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
// A seeded client of the demo backend with both plans, and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';
const POLL_MS = 15_000;

async function post(origin, path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} failed: ${answer.status}`);
}

/** Lets the poll timer tick once and waits for that poll's answer. */
async function nextPoll(page) {
  const polled = page.waitForResponse((r) => r.url().endsWith('/api/notifications/poll'));
  await page.clock.fastForward(POLL_MS);
  await polled;
}

async function capture(origin, browser, locale, viewport) {
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  await page.clock.install();
  await page.goto(origin);
  const tabs = page.getByRole('tab');
  await tabs.nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await tab.locator('[data-view="account-hub"]').waitFor();
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 8000 });
  const banner = page.getByRole('alert');
  const name = (view) => `alarm-${view}-${locale}-${viewport.width}`;

  await tabs.nth(0).click();
  await post(origin, '/__demo/notify', { kind: 'transaction' });
  await nextPoll(page);
  await banner.waitFor();
  await shoot(page, name('banner-transaction'));
  await banner.getByRole('button').nth(2).click();
  await banner.waitFor({ state: 'detached' });

  await post(origin, '/__demo/publish-listing', {
    title: 'Modern Villa in Hodan',
    category_id: 2,
    city: 'Mogadishu',
    price: 600,
  });
  await nextPoll(page);
  await banner.waitFor();
  await shoot(page, name('banner-watchlist'));
  await banner.getByRole('button').first().click();
  await banner.waitFor({ state: 'detached' });

  await tabs.nth(4).click();
  const card = tab.locator('[data-card="alarm-repeat"]');
  await card.scrollIntoViewIfNeeded();
  await shoot(page, name('card'));
  await card.locator('[data-mode="once"]').click();
  await page.getByRole('status').waitFor();
  await shoot(page, name('card-saved'));
  await context.close();
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4331) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await capture(origin, browser, locale, viewport);
    }
  },
);
