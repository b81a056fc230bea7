// Screenshots of the account tab: the guest form (sign-in and registration), the greeting after
// signing in and the signed-in view, in Somali and Arabic, at phone sizes:
// artifacts/screens/account-<view>-<language>-<width>.png. Builds into a temporary folder, so it
// never touches dist/.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 4187);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'artifacts/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LOCALES = ['so', 'ar'];
// A seeded client of the demo backend and the demo password.
const PHONE = '615550101';
const PASSWORD = 'demo1234';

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

async function shoot(page, view, locale, width) {
  await page.waitForTimeout(350);
  const file = `${OUT}/account-${view}-${locale}-${width}.png`;
  await page.screenshot({ path: file });
  console.log(file);
}

async function capture(browser, locale, viewport) {
  await fetch(`${ORIGIN}/__demo/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
  }, locale);
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.getByRole('tab').nth(4).click();
  const tab = page.locator('[role="tabpanel"]:not([aria-hidden])');
  const form = tab.locator('[data-view="guest-auth"]');
  await form.waitFor();
  await shoot(page, 'guest', locale, viewport.width);

  await form.locator('button[aria-pressed="false"]').click();
  await form.getByLabel('Magacaaga Buuxa (Full Name)').focus();
  await shoot(page, 'register', locale, viewport.width);
  await form.locator('button[aria-pressed="false"]').click();

  await form.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await form.getByLabel('Lambarka Sirta ah (Password)').fill(PASSWORD);
  await form.locator('button[aria-label="Gal Akoonka"]').click();
  await tab.locator('[data-view="account-hub"]').waitFor();
  await page.getByRole('status').waitFor();
  await shoot(page, 'greeting', locale, viewport.width);
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 8000 });
  await shoot(page, 'signed-in', locale, viewport.width);
  await context.close();
}

async function main() {
  const executablePath = ensureChromium();
  const build = mkdtempSync(join(tmpdir(), 'kestravo-screens-'));
  execFileSync('npx', ['vite', 'build', '--outDir', build, '--emptyOutDir'], { stdio: 'ignore' });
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
      '--outDir',
      build,
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  // A server that cannot take the port exits at once; never shoot another server's pages.
  const exited = new Promise((_, reject) =>
    server.on('exit', (code) => reject(new Error(`preview server exited (${code})`))),
  );
  exited.catch(() => {});
  try {
    await Promise.race([waitForServer(), exited]);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      for (const locale of LOCALES) {
        for (const viewport of SIZES) await capture(browser, locale, viewport);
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
    rmSync(build, { recursive: true, force: true });
  }
}

await main();
