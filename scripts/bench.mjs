// Benchmark (not a test): bundle size and cold start of the production build.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const PORT = 4183;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const READY = '[data-app-ready]';

function bundleSize() {
  const dir = 'dist/assets';
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += statSync(join(dir, name)).size;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/init`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Opens a fresh, CPU-throttled page; runs `measure` on it and returns its number. */
async function coldRun(browser, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await fetch(`${ORIGIN}/__demo/reset`, { method: 'POST' });
  try {
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

export const measurements = [
  {
    name: 'cold start to first rendered page',
    unit: 'ms',
    async run(page) {
      const start = Date.now();
      await page.goto(ORIGIN);
      await page.waitForSelector(READY, { state: 'visible', timeout: 60_000 });
      return Date.now() - start;
    },
  },
];

async function main() {
  const executablePath = ensureChromium();
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  const size = bundleSize();
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const rows = [
    ['JavaScript bundle (raw)', `${(size.raw / 1024).toFixed(1)} KiB`],
    ['JavaScript bundle (gzip)', `${(size.gzip / 1024).toFixed(1)} KiB`],
  ];
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      for (const m of measurements) {
        const values = [];
        for (let i = 0; i < RUNS; i++) values.push(await coldRun(browser, m.run));
        rows.push([
          `${m.name} (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
          `${median(values)} ${m.unit}`,
        ]);
        if (m.extra) rows.push(...(await m.extra(browser, coldRun)));
      }
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-server.pid);
  }
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(`\n| ${'measure'.padEnd(width)} | value |\n|${'-'.repeat(width + 2)}|-------|`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
}

await main();
