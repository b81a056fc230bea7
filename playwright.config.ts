/*
 * Runs the browser tests one after another at a phone-sized touch viewport, against a preview of
 * the built app that is started afresh and awaited through its API.
 */
import { defineConfig } from '@playwright/test';

/**
 * Sets the port for the base URL, the server command and the readiness check alike, so the three
 * can't drift apart.
 */
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir ${process.env.E2E_OUT_DIR ?? 'dist'}`,
    url: `http://127.0.0.1:${PORT}/api/init`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
