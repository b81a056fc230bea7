// Screenshots of the maintenance page and the navigation shell, in Somali and Arabic, at phone
// sizes: artifacts/screens/<page>-<language>-<width>.png. Builds first unless SKIP_BUILD is set.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 4199);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = 'artifacts/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
const LOCALES = ['so', 'ar'];
const PAGES = [
  { name: 'shell', maintenance: false, ready: '[role="tablist"]' },
  { name: 'maintenance', maintenance: true, ready: 'main[data-app-ready] h1' },
];

async function control(change) {
  const answer = await fetch(`${ORIGIN}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`demo control failed: ${answer.status}`);
}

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
      for (const { name, maintenance, ready } of PAGES) {
        await fetch(`${ORIGIN}/__demo/reset`, { method: 'POST' });
        await control({ maintenance });
        for (const locale of LOCALES) {
          for (const viewport of SIZES) {
            const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
            await context.addInitScript((code) => {
              localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
            }, locale);
            const page = await context.newPage();
            await page.goto(ORIGIN);
            await page.waitForSelector(ready, { state: 'visible' });
            await page.waitForTimeout(400);
            const file = `${OUT}/${name}-${locale}-${viewport.width}.png`;
            await page.screenshot({ path: file });
            console.log(file);
            await context.close();
          }
        }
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
