// Screenshots of the hotel list (and its date dialog), the hotel page and the travel agencies
// page at phone sizes: artifacts/screens/<view>-<language>-<width>.png. The list and agencies
// pages have no entry in the app yet, so they are mounted by the dev-only page
// scripts/hotel_pages/ on Vite's dev server with the demo backend; nothing reaches the build.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 4197);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'artifacts/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LOCALES = ['so', 'en', 'ar'];

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/init`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('dev server did not start');
}

async function shoot(page, view, locale, width) {
  await page.waitForTimeout(500);
  const file = `${OUT}/${view}-${locale}-${width}.png`;
  await page.screenshot({ path: file });
  console.log(file);
}

async function open(browser, viewport, query) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const layer = page.locator('[data-route-kind="page"]').last();
  // The dev server may reload the page once while it prepares a dependency seen for the first time.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${ORIGIN}/scripts/hotel_pages/?${query}`);
    try {
      await layer.waitFor({ timeout: 15_000 });
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('[data-route-kind="page"]');
    return !pages[pages.length - 1]?.querySelector('[aria-label="Loading"]');
  });
  return { context, page };
}

async function capture(browser, locale, viewport) {
  const { width } = viewport;
  {
    const { context, page } = await open(browser, viewport, `page=hotels&locale=${locale}&city=`);
    await shoot(page, 'hotels', locale, width);
    await page.getByTestId('stay-box').click();
    await page.getByRole('dialog').waitFor();
    await shoot(page, 'hotels-dates', locale, width);
    await context.close();
  }
  {
    const { context, page } = await open(browser, viewport, `page=agents&locale=${locale}&city=`);
    await shoot(page, 'agents', locale, width);
    await page.getByRole('article').first().waitFor();
    await page.locator('[data-testid="pull-to-refresh"]').evaluate((el) => el.scrollTo(0, 520));
    await shoot(page, 'agents-scrolled', locale, width);
    await context.close();
  }
  {
    const { context, page } = await open(browser, viewport, `page=detail&locale=${locale}&id=101`);
    await shoot(page, 'hotel-detail', locale, width);
    await page.getByTestId('hotel-detail-scroll').evaluate((el) => el.scrollTo(0, 560));
    await shoot(page, 'hotel-detail-scrolled', locale, width);
    await context.close();
  }
}

async function main() {
  const executablePath = ensureChromium();
  mkdirSync(OUT, { recursive: true });
  const server = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      for (const locale of LOCALES) {
        for (const viewport of SIZES) await capture(browser, locale, viewport);
      }
    } finally {
      await browser.close();
    }
  } finally {
    if (server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  }
}

await main();
