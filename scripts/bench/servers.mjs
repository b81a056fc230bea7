// The two servers of a bench run: the app's preview with the demo backend, and the floor page.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { FLOOR_SOURCE_DIR } from './build.mjs';

const HOST = '127.0.0.1';

async function waitUntilUp(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** `vite preview` of the app build (with the demo backend) in its own process. */
export async function startAppServer(port, outDir) {
  const args = ['vite', 'preview', '--host', HOST, '--port', String(port), '--strictPort'];
  const server = spawn('npx', [...args, '--outDir', outDir, '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://${HOST}:${port}`;
  const stop = () => process.kill(-server.pid);
  try {
    await waitUntilUp(`${origin}/api/init`);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

/** A static server of the floor build, in this process. */
export async function startFloorServer(port, outDir) {
  const server = await preview({
    configFile: false,
    root: FLOOR_SOURCE_DIR,
    logLevel: 'warn',
    build: { outDir: resolve(outDir) },
    preview: { host: HOST, port, strictPort: true, open: false },
  });
  const origin = `http://${HOST}:${port}`;
  await waitUntilUp(origin);
  return { origin, stop: () => server.close() };
}

/** Tells the demo backend to start over, optionally with other settings. */
export async function resetDemoBackend(origin, control) {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  if (!control) return;
  const answer = await fetch(`${origin}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!answer.ok) throw new Error(`/__demo/control answered ${answer.status}`);
}
