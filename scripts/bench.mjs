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

/**
 * Opens the app on a 500-listing demo catalogue, taps the explore tab as soon as the shell shows
 * and waits until every card of the directory's one page (100 listings) is drawn.
 * Returns the milliseconds from the tap.
 */
async function openLargeDirectory(page) {
  await fetch(`${ORIGIN}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ catalogueSize: 500 }),
  });
  await page.goto(ORIGIN);
  await page.waitForSelector(READY, { state: 'visible', timeout: 60_000 });
  const start = Date.now();
  await page.locator('#main-tab-1').click();
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('#main-tab-panel-1');
      const count = panel?.querySelector('[data-testid="results-count"]')?.textContent;
      const expected = Number(count?.match(/\d+$/)?.[0] ?? 0);
      return expected >= 100 && panel.querySelectorAll('article').length === expected;
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  // The cards are in the document; wait for the frame that paints them.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return Date.now() - start;
}

export const measurements = [
  {
    name: 'cold start to the visible shell',
    unit: 'ms',
    async run(page) {
      const start = Date.now();
      await page.goto(ORIGIN);
      await page.waitForSelector(READY, { state: 'visible', timeout: 60_000 });
      return Date.now() - start;
    },
  },
  {
    name: 'directory on a 500-listing catalogue: explore tap to last card drawn (100 cards)',
    unit: 'ms',
    run: (page) => openLargeDirectory(page),
  },
  {
    name: 'directory on a 500-listing catalogue: JS heap used after drawing',
    unit: 'MiB',
    async run(page, cdp) {
      await openLargeDirectory(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      return Number((used / 1024 / 1024).toFixed(1));
    },
  },
];

async function main() {
  const executablePath = ensureChromium();
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  const size = bundleSize();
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
