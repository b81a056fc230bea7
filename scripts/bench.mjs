// Benchmark (not a test): the production build's start-up against a bare React + MUI floor page
// (cold loads, slowed CPU, no cache), its JavaScript sizes, the directory on a large catalogue,
// the home feed and the long lists of the other pages.
import {
  allScripts,
  buildApp,
  buildFloor,
  byteSizes,
  entryScripts,
  scriptsNamed,
} from './bench/build.mjs';
import { CPU_SLOWDOWN, launchBrowser, withColdPage } from './bench/browser.mjs';
import { measureColdLoad } from './bench/cold_load.mjs';
import { BOOKINGS, MANY_BOOKINGS, measureBookings } from './bench/bookings.mjs';
import { APP_READY, measureDirectory } from './bench/directory.mjs';
import { measureRequestsTab } from './bench/requests_tab.mjs';
import { measureHomeColdStart, measureHomeIdle } from './bench/home.mjs';
import { resetDemoBackend, startAppServer, startFloorServer } from './bench/servers.mjs';
import { measureWatchlist, WATCHLIST_ROWS } from './bench/watchlist.mjs';
import { kB, median, mib, ms, printTable, ratio } from './bench/table.mjs';
import { measurePollHeap, POLLS } from './bench_polls.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Each idle run takes over 30 s; fewer of them. */
const IDLE_RUNS = Math.max(1, Math.ceil(RUNS / 3));
const PORT = Number(process.env.BENCH_PORT ?? 4183);
const APP_OUT_DIR = 'dist';
const FLOOR_OUT_DIR = 'dist-bench-floor';
const FLOOR_READY = '[data-floor-ready]';
const LARGE_CATALOGUE = { catalogueSize: 500 };
const OPEN_REQUESTS = 1000;
const GOALS = { shellToFloor: 1.3, firstChunkGzipBytes: 200_000 };
/** The sections a run measures, in order; `BENCH_ONLY` (a comma-separated list) picks some. */
const SECTION_NAMES = [
  'startup',
  'directory',
  'requests',
  'polls',
  'watchlist',
  'bookings',
  'home',
];
const ONLY = chosenSections(process.env.BENCH_ONLY);

/** The section names `BENCH_ONLY` lists (all when unset); an unknown name stops the run. */
function chosenSections(setting) {
  if (!setting) return new Set(SECTION_NAMES);
  const names = setting
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !SECTION_NAMES.includes(name));
  if (unknown.length > 0 || names.length === 0) {
    throw new Error(
      `BENCH_ONLY names ${unknown.join(', ') || 'nothing'}; known: ${SECTION_NAMES.join(', ')}`,
    );
  }
  return new Set(names);
}

/** Shows how far the run is, on one line of a terminal or a line each in a log. */
function progress(text) {
  process.stderr.write(process.stderr.isTTY ? `\r${text.padEnd(60)}` : `${text}\n`);
}

function clearProgress() {
  if (process.stderr.isTTY) process.stderr.write(`\r${' '.repeat(60)}\r`);
}

/** Starts a server, hands it to `use` and stops it afterwards. */
async function withServer(start, use) {
  const server = await start();
  try {
    return await use(server);
  } finally {
    await server.stop();
  }
}

/** Cold loads of the app and the floor, taking turns; the medians of each. */
async function coldLoads(browser, appOrigin, floorOrigin) {
  const app = [];
  const floor = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`cold loads ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin);
    app.push(
      await withColdPage(browser, (p, cdp) => measureColdLoad(p, cdp, appOrigin, APP_READY)),
    );
    floor.push(
      await withColdPage(browser, (p, cdp) => measureColdLoad(p, cdp, floorOrigin, FLOOR_READY)),
    );
  }
  return { app: medians(app), floor: medians(floor) };
}

/** Directory runs on the large demo catalogue; the medians. */
async function directoryRuns(browser, appOrigin) {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`directory ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin, LARGE_CATALOGUE);
    runs.push(await withColdPage(browser, (p, cdp) => measureDirectory(p, cdp, appOrigin)));
  }
  await resetDemoBackend(appOrigin);
  return medians(runs);
}

/** Watchlist runs with many alerts and matches; the medians. */
async function watchlistRuns(browser, appOrigin) {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`watchlist ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin, { watchlist: WATCHLIST_ROWS });
    runs.push(await withColdPage(browser, (p, cdp) => measureWatchlist(p, cdp, appOrigin)));
  }
  await resetDemoBackend(appOrigin);
  return medians(runs);
}

/** Bookings sheet runs with the signed-in client holding many bookings; the medians. */
async function bookingsRuns(browser, appOrigin) {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`bookings ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin, MANY_BOOKINGS);
    runs.push(await withColdPage(browser, (p, cdp) => measureBookings(p, cdp, appOrigin)));
  }
  await resetDemoBackend(appOrigin);
  return medians(runs);
}

/** Requests tab runs on a large community list; the medians. */
async function requestsTabRuns(browser, appOrigin) {
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`requests tab ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin, { communityRequests: OPEN_REQUESTS });
    runs.push(
      await withColdPage(browser, (p, cdp) => measureRequestsTab(p, cdp, appOrigin, OPEN_REQUESTS)),
    );
  }
  await resetDemoBackend(appOrigin);
  return medians(runs);
}

/** Home feed runs: cold starts to the feed painted, then idle main-thread time; the medians. */
async function homeRuns(browser, appOrigin) {
  const starts = [];
  const idle = [];
  for (let i = 1; i <= RUNS; i++) {
    progress(`home feed ${i}/${RUNS}`);
    await resetDemoBackend(appOrigin);
    starts.push(await withColdPage(browser, (p) => measureHomeColdStart(p, APP_READY, appOrigin)));
  }
  for (let i = 1; i <= IDLE_RUNS; i++) {
    progress(`home feed idle ${i}/${IDLE_RUNS}`);
    await resetDemoBackend(appOrigin);
    idle.push(await withColdPage(browser, (p, cdp) => measureHomeIdle(p, cdp, appOrigin)));
  }
  return { ...medians(starts), ...medians(idle) };
}

/** The median of every field over a list of like records. */
function medians(records) {
  return Object.fromEntries(
    Object.keys(records[0]).map((key) => [key, median(records.map((r) => r[key]))]),
  );
}

function sizesOf(outDir) {
  return { entry: byteSizes(entryScripts(outDir)), all: byteSizes(allScripts(outDir)) };
}

function printStartUp(loads, sizes) {
  const row = (name, app, floor, format) => [name, format(app), format(floor), ratio(app / floor)];
  printTable(
    [
      `start-up (median of ${RUNS} cold loads, ${CPU_SLOWDOWN}x CPU, no cache)`,
      'app',
      'floor',
      'app/floor',
    ],
    [
      row('first contentful paint', loads.app.firstPaint, loads.floor.firstPaint, ms),
      row('shell visible', loads.app.shell, loads.floor.shell, ms),
      row('JS heap used after load', loads.app.heap, loads.floor.heap, mib),
      row('JS loaded by index.html (raw)', sizes.app.entry.raw, sizes.floor.entry.raw, kB),
      row('JS loaded by index.html (gzip)', sizes.app.entry.gzip, sizes.floor.entry.gzip, kB),
      row('all JS of the build (raw)', sizes.app.all.raw, sizes.floor.all.raw, kB),
      row('all JS of the build (gzip)', sizes.app.all.gzip, sizes.floor.all.gzip, kB),
    ],
  );
}

function printDirectory(directory) {
  const longest = directory.longestTask > 0 ? ms(directory.longestTask) : 'none (< 50 ms)';
  printTable(
    [`directory, 500-listing catalogue (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`, 'app'],
    [
      ['explore tap to first card drawn', ms(directory.firstCard)],
      ['explore tap to last card of the page drawn', ms(directory.lastCard)],
      ['JS heap used after drawing', mib(directory.heap)],
      ['longest long task scrolling the list to its end', longest],
    ],
  );
}

/** The watchlist page of a client with many alerts and matches. */
async function watchlistSection(browser, appOrigin) {
  const watchlist = await watchlistRuns(browser, appOrigin);
  const { alerts, matches } = WATCHLIST_ROWS;
  return {
    title: `watchlist, ${alerts} alerts and ${matches} matches (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
    rows: [
      ['push to the last alert card drawn', ms(watchlist.lastAlert)],
      ['matches tab tap to the last match card drawn', ms(watchlist.matchesTab)],
      ['JS heap used with the alerts drawn', mib(watchlist.heap)],
    ],
  };
}

/** The bookings sheet of a client with many bookings. */
async function bookingsSection(browser, appOrigin) {
  const bookings = await bookingsRuns(browser, appOrigin);
  return {
    title: `bookings sheet, ${BOOKINGS} bookings (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
    rows: [
      ['bookings tile tap to first card drawn', ms(bookings.firstCard)],
      ['JS heap used after scrolling to the end', mib(bookings.heap)],
    ],
  };
}

function printHome(home, sizes) {
  printTable(
    [
      `home feed (median of ${RUNS} cold loads, ${IDLE_RUNS} idle runs; ${CPU_SLOWDOWN}x CPU)`,
      'app',
    ],
    [
      ['navigation to the hero painted', ms(home.hero)],
      ['navigation to the first server-defined section painted', ms(home.firstSection)],
      ['main thread over 10 s idle, ticker running', ms(home.ticker)],
      ['main thread over 10 s idle, home tab hidden', ms(home.tabHidden)],
      [
        `main thread over 10 s idle, page hidden${home.hiddenByScript ? ' (told by script)' : ''}`,
        ms(home.pageHidden),
      ],
      ['JS of the feed below its first screen (gzip, loaded after start-up)', kB(sizes.feed.gzip)],
    ],
  );
}

function printGoals(loads, sizes) {
  const shellRatio = loads.app.shell / loads.floor.shell;
  const firstChunk = sizes.app.entry.gzip;
  const verdict = (met) => (met ? 'pass' : 'miss');
  printTable(
    ['goal', 'measured', 'result'],
    [
      ['shell within 1.3x floor', ratio(shellRatio), verdict(shellRatio <= GOALS.shellToFloor)],
      [
        'first chunk <= 200 kB gzip',
        kB(firstChunk),
        verdict(firstChunk <= GOALS.firstChunkGzipBytes),
      ],
    ],
  );
}

/** Heap of a signed-in app before and after many notification polls. */
async function pollSection(browser, appOrigin) {
  progress('notification polls');
  await resetDemoBackend(appOrigin);
  const { before, after } = await measurePollHeap(browser, appOrigin);
  const mibOf = (bytes) => mib(bytes / 2 ** 20);
  return {
    title: `notification polls (${POLLS}, heap after forced collection)`,
    rows: [
      ['JS heap before the polls', mibOf(before)],
      ['JS heap after the polls', mibOf(after)],
      ['growth', mibOf(after - before)],
    ],
  };
}

/** The requests tab on a large community list. */
async function requestsTabSection(browser, appOrigin) {
  const requests = await requestsTabRuns(browser, appOrigin);
  return {
    title: `requests tab, ${OPEN_REQUESTS} open requests (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
    rows: [
      ['requests tap to first card drawn', ms(requests.firstCard)],
      ['requests tap to last card drawn', ms(requests.lastCard)],
      ['JS heap used after drawing', mib(requests.heap)],
    ],
  };
}

/** Further measured sections, by name: each gives a title and its rows. */
const sections = {
  requests: requestsTabSection,
  polls: pollSection,
  watchlist: watchlistSection,
  bookings: bookingsSection,
};

/** Everything chosen, measured in the browser against the two running servers. */
async function measureInBrowser(appOrigin, floorOrigin) {
  const browser = await launchBrowser();
  const when = (name, measure) => (ONLY.has(name) ? measure() : undefined);
  try {
    const loads = await when('startup', () => coldLoads(browser, appOrigin, floorOrigin));
    const directory = await when('directory', () => directoryRuns(browser, appOrigin));
    const extra = [];
    for (const [name, section] of Object.entries(sections)) {
      if (ONLY.has(name)) extra.push(await section(browser, appOrigin));
    }
    const home = await when('home', () => homeRuns(browser, appOrigin));
    return { loads, directory, extra, home };
  } finally {
    await browser.close();
  }
}

async function main() {
  progress('building the app and the floor page');
  await buildApp(APP_OUT_DIR);
  await buildFloor(FLOOR_OUT_DIR);
  const sizes = {
    app: sizesOf(APP_OUT_DIR),
    floor: sizesOf(FLOOR_OUT_DIR),
    feed: byteSizes(scriptsNamed(APP_OUT_DIR, 'feed_below_fold')),
  };

  const { loads, directory, extra, home } = await withServer(
    () => startAppServer(PORT, APP_OUT_DIR),
    (app) =>
      withServer(
        () => startFloorServer(PORT + 1, FLOOR_OUT_DIR),
        (floor) => measureInBrowser(app.origin, floor.origin),
      ),
  );
  clearProgress();

  console.log();
  if (loads) printStartUp(loads, sizes);
  if (directory) printDirectory(directory);
  for (const { title, rows } of extra) printTable([title, 'app'], rows);
  if (home) printHome(home, sizes);
  if (loads) printGoals(loads, sizes);
}

await main();
