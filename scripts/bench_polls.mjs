// Benchmark (not a test): JS heap growth of a signed-in app over 240 notification polls against
// the demo backend. The page's clock is driven by hand, so each poll is one 15-second jump; the
// heap is read after a forced collection, once after a warm-up and once after the polls.
// Run alone: node scripts/bench_polls.mjs (BENCH_POLLS_PORT, default 4331).
import { pathToFileURL } from 'node:url';

export const POLLS = 240;
const WARM_UP_POLLS = 10;
const POLL_MS = 15_000;
// A seeded client of the demo backend with both plans, and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';

const isPoll = (response) =>
  response.url().endsWith('/api/notifications/poll') && response.request().method() === 'GET';

async function post(origin, path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path} failed: ${answer.status}`);
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Jumps the page's clock to the next poll and waits for its answer. */
async function poll(page) {
  const answered = page.waitForResponse(isPoll);
  await page.clock.fastForward(POLL_MS);
  await answered;
}

/**
 * Signs a client in on a fresh page of `origin`, lets the app poll 240 times (each answer carries
 * one notification that does not ring, so every item is read again each time) and returns the
 * used JS heap in bytes after a warm-up (`before`) and after the polls (`after`).
 */
export async function measurePollHeap(browser, origin) {
  await post(origin, '/__demo/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.clock.install();
    await page.goto(origin);
    await page.getByRole('tab').nth(4).click();
    const form = page.locator('[role="tabpanel"]:not([aria-hidden]) [data-view="guest-auth"]');
    await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
    await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
    const firstPoll = page.waitForResponse(isPoll);
    await form.locator('button[aria-label="Gal Akoonka"]').click();
    await firstPoll;
    await post(origin, '/__demo/notify', { kind: 'watchlist', isAlarm: false });

    for (let i = 0; i < WARM_UP_POLLS; i++) await poll(page);
    const before = await usedHeap(cdp);
    for (let i = 0; i < POLLS; i++) await poll(page);
    const after = await usedHeap(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { withScreens } = await import('./screens_lib.mjs');
  await withScreens(
    { port: Number(process.env.BENCH_POLLS_PORT ?? 4331) },
    async ({ origin, browser }) => {
      const { before, after } = await measurePollHeap(browser, origin);
      const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
      console.log(`JS heap over ${POLLS} polls: ${mib(before)} MiB -> ${mib(after)} MiB`);
      console.log(`growth: ${((after - before) / 1024).toFixed(1)} KiB`);
    },
  );
}
