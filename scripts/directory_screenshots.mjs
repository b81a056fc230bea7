// Screenshots of the explore directory, its listing cards, the listing page and the booking
// dialogs at phone sizes, in Somali and Arabic: artifacts/screens/<view>-<language>-<width>.png.
// Builds first unless SKIP_BUILD is set.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 4196);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'artifacts/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LOCALES = (process.env.SCREENS_LOCALES ?? 'so,ar').split(',');

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/init`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('preview server did not start');
}

const topPage = (page) => page.locator('[data-route-kind="page"]').last();

async function shoot(target, view, locale, width) {
  await new Promise((resolve) => setTimeout(resolve, 350));
  const file = `${OUT}/${view}-${locale}-${width}.png`;
  await target.screenshot({ path: file });
  console.log(file);
}

async function openExplore(browser, viewport, locale) {
  await fetch(`${ORIGIN}/__demo/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
  }, locale);
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.locator('#main-tab-1').click();
  const panel = page.locator('#main-tab-panel-1');
  await panel.getByTestId('results-count').waitFor();
  return { context, page, panel };
}

async function tapChip(panel, name) {
  const reload = panel.page().waitForResponse((r) => r.url().includes('/api/listings?'));
  await panel.getByRole('button', { name, exact: true }).click();
  await reload;
  await panel.getByTestId('results-count').waitFor();
}

async function shootLocale(browser, viewport, locale) {
  const { width } = viewport;
  const { context, page, panel } = await openExplore(browser, viewport, locale);
  try {
    await shoot(page, 'directory', locale, width);
    await panel.locator('article').first().scrollIntoViewIfNeeded();
    await shoot(panel.locator('article').first(), 'card', locale, width);

    await tapChip(panel, 'Hargeisa');
    await panel.getByRole('button', { name: '25 km', exact: true }).click();
    await panel.getByTestId('results-count').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'directory-filtered', locale, width);
    const hotel = panel.getByRole('button', { name: 'Maansoor Hotel Hargeisa' });
    await hotel.scrollIntoViewIfNeeded();
    await shoot(hotel, 'card-hotel', locale, width);

    await panel.getByRole('button', { name: 'Apartment in Jigjiga Yar' }).click();
    const detail = topPage(page);
    await detail.getByRole('heading', { level: 1 }).waitFor();
    await shoot(page, 'listing-detail', locale, width);
    await page.mouse.move(width / 2, 500);
    await page.mouse.wheel(0, 2000);
    await shoot(page, 'listing-detail-scrolled', locale, width);

    await detail.getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
    await page.getByRole('dialog').waitFor();
    await shoot(page, 'listing-sign-in-dialog', locale, width);

    await page.getByRole('button', { name: 'Gal Akoonka / Is-Diiwaangeli' }).click();
    await topPage(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill('615550101');
    await topPage(page).getByLabel('Lambarka Sirta ah (Password)').fill('demo1234');
    const login = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await topPage(page).getByRole('button', { name: 'Gal Akoonka', exact: true }).last().click();
    await login;
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
    await page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' }).waitFor();
    await shoot(page, 'listing-booking-sheet', locale, width);
    await page.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
    const interstitial = page.getByRole('button', { name: 'Sii wad (Continue)' });
    await interstitial.waitFor();
    await interstitial.click();
    await page.getByText('Codsigu Wuu Guuleystay').waitFor();
    await shoot(page, 'listing-booking-success', locale, width);
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = ensureChromium();
  if (!process.env.SKIP_BUILD) execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  mkdirSync(OUT, { recursive: true });
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise((_, reject) =>
    server.on('exit', (code) => reject(new Error(`preview server exited (${code})`))),
  );
  exited.catch(() => {});
  try {
    await Promise.race([waitForServer(), exited]);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      for (const locale of LOCALES) {
        for (const viewport of SIZES) await shootLocale(browser, viewport, locale);
      }
    } finally {
      await browser.close();
    }
  } finally {
    try {
      process.kill(-server.pid);
    } catch {
      // The server has already gone.
    }
  }
}

await main();
