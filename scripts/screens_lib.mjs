// Shared set-up of the screenshot scripts: a server with the demo backend, a browser, phone-sized
// pages in a chosen language, and the shot itself. Shots go to artifacts/screens/ (git-ignored).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

export const OUT = 'artifacts/screens';
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

async function waitForServer(origin, exited) {
  const up = (async () => {
    for (let i = 0; i < 150; i++) {
      try {
        if ((await fetch(`${origin}/api/init`)).ok) return;
      } catch {
        /* not up yet */
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('server did not start');
  })();
  await Promise.race([up, exited]);
}

/**
 * Starts a server on `port` (a production build served by `vite preview`, or with `dev` the dev
 * server), launches Chromium and runs `shoot({ origin, browser })`; everything is stopped after.
 * The build goes to a temporary folder, so dist/ is never touched.
 */
export async function withScreens({ port, dev = false }, shoot) {
  const executablePath = ensureChromium();
  const origin = `http://127.0.0.1:${port}`;
  const build = dev ? null : mkdtempSync(join(tmpdir(), 'kestravo-screens-'));
  if (build) {
    execFileSync('npx', ['vite', 'build', '--outDir', build, '--emptyOutDir'], { stdio: 'ignore' });
  }
  mkdirSync(OUT, { recursive: true });
  const serverArgs = dev
    ? ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort']
    : ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'];
  if (build) serverArgs.push('--outDir', build, '--bypass-lock');
  const server = spawn('npx', serverArgs, { stdio: 'ignore', detached: true });
  // A server that cannot take the port exits at once; never shoot another server's pages.
  const exited = new Promise((_, reject) =>
    server.on('exit', (code) => reject(new Error(`server exited (${code})`))),
  );
  exited.catch(() => {});
  try {
    await waitForServer(origin, exited);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    try {
      await shoot({ origin, browser });
    } finally {
      await browser.close();
    }
  } finally {
    try {
      process.kill(-server.pid);
    } catch {
      // The server has already gone.
    }
    if (build) rmSync(build, { recursive: true, force: true });
  }
}

/** A phone-sized page whose app starts in `locale`. */
export async function phonePage(browser, viewport, locale) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  if (locale) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.kestravo_app_locale', code);
    }, locale);
  }
  return { context, page: await context.newPage() };
}

/** Puts the demo backend back to its seed, then applies `change` through its control path. */
export async function demoReset(origin, change) {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  if (!change) return;
  const answer = await fetch(`${origin}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`demo control failed: ${answer.status}`);
}

/** Saves a shot of `target` (a page or a locator) as artifacts/screens/<name>.png. */
export async function shoot(target, name, settleMs = 350) {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  const file = `${OUT}/${name}.png`;
  await target.screenshot({ path: file });
  console.log(file);
}
