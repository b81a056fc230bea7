// Chromium for the bench: one browser, a fresh throttled context with no cache for every load.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../chromium.mjs';

export const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };

export function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Runs `measure(page, cdp)` on a new context with the CPU slowed down and the HTTP cache off. */
export async function withColdPage(browser, measure) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** JavaScript heap in use after a full garbage collection, in MiB. */
export async function usedHeapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}
