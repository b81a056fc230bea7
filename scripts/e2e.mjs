// Builds the app and runs the end-to-end suite in Chromium against the demo backend.
import { execFileSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

process.env.CHROMIUM_PATH = ensureChromium();
process.env.E2E_OUT_DIR ??= 'dist';
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('npx', ['vite', 'build', '--outDir', process.env.E2E_OUT_DIR, '--emptyOutDir'], {
    stdio: 'inherit',
  });
}
execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
