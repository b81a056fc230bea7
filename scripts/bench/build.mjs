// Production builds of the app and of the floor page, and the size of the JavaScript they load.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const scriptsDir = dirname(dirname(fileURLToPath(import.meta.url)));
export const FLOOR_SOURCE_DIR = join(scriptsDir, 'bench_floor');

/** Builds the app with its own config (production mode) into `outDir`. */
export async function buildApp(outDir) {
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}

/** Builds the floor page (React + MUI only) into `outDir`. */
export async function buildFloor(outDir) {
  await build({
    configFile: false,
    root: FLOOR_SOURCE_DIR,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(outDir), emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}

function attributes(tag) {
  const found = new Map();
  for (const [, name, value] of tag.matchAll(/([\w-]+)(?:\s*=\s*"([^"]*)")?/g)) {
    found.set(name.toLowerCase(), value ?? '');
  }
  return found;
}

/** The JavaScript files a built index.html loads: its module scripts and module preloads. */
export function entryScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(1, -1).replace(/^\w+/, ''));
    const isModuleScript = /^<script/i.test(tag) && attrs.get('type') === 'module';
    const isPreload = /^<link/i.test(tag) && attrs.get('rel') === 'modulepreload';
    const url = isModuleScript ? attrs.get('src') : isPreload ? attrs.get('href') : undefined;
    if (url) files.push(join(distDir, url.replace(/^\//, '')));
  }
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no module script`);
  return files;
}

/** Raw and gzip byte counts of the given files, summed. */
export function byteSizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Every JavaScript file of a build's assets folder. */
export function allScripts(distDir) {
  const dir = join(distDir, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The JavaScript files of a build whose chunk is named `name` ("feed_below_fold-3f2a.js"). */
export function scriptsNamed(distDir, name) {
  return allScripts(distDir).filter((file) => file.split('/').pop().startsWith(`${name}-`));
}
