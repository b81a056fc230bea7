// Screenshots of the sign-in screen and the password-reset sheet in Somali, English and Arabic,
// at phone sizes: artifacts/screens/<view>-<language>-<width>.png. Builds into a temporary
// folder, so it never touches dist/.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 4198);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'artifacts/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LOCALES = ['so', 'en', 'ar'];
// A seeded client of the demo backend.
const PHONE = '+252615550102';
const SEND_BUTTON = {
  so: 'Dir Koodhka WhatsApp',
  en: 'Send WhatsApp Code',
  ar: 'إرسال رمز واتساب',
};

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

/** Signed out, the reservation of a hotel opens the sign-in screen. */
async function openSignIn(page) {
  await page.goto(ORIGIN);
  await page.getByRole('tab').nth(1).click();
  await page
    .locator('[role="tabpanel"]:not([aria-hidden])')
    .getByText('Aden Adde Airport Suites')
    .first()
    .click();
  await page.getByRole('button', { name: 'Reserve Stay' }).click();
  await page.waitForSelector('[data-screen="auth"]', { state: 'visible' });
}

async function shoot(page, view, locale, width) {
  await page.waitForTimeout(350);
  const file = `${OUT}/${view}-${locale}-${width}.png`;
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
  const screen = page.locator('[data-screen="auth"]');
  await openSignIn(page);
  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill('615550102');
  await screen.getByLabel('Furaha Sirta ah (Password)').fill('wrong-pass');
  await screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await screen.getByRole('alert').waitFor();
  await shoot(page, 'auth-login', locale, viewport.width);

  await screen.getByRole('tab', { name: 'Is-diiwaangeli (Register)' }).click();
  await shoot(page, 'auth-register', locale, viewport.width);
  await screen.getByRole('tab', { name: 'Gal (Login)' }).click();

  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill(PHONE);
  await screen.getByRole('button', { name: 'Ilowday Lambarka Sirta? (Forgot Password)' }).click();
  const sheet = page.locator('[data-sheet="password-reset"]');
  await sheet.locator('[data-panel="manual-reset"]').waitFor();
  await shoot(page, 'reset-phone', locale, viewport.width);

  await sheet.getByRole('button', { name: SEND_BUTTON[locale] }).click();
  await sheet.locator('[data-message-kind]').waitFor();
  await shoot(page, 'reset-code', locale, viewport.width);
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
    process.kill(-server.pid);
    rmSync(build, { recursive: true, force: true });
  }
}

await main();
