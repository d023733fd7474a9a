// Measures the web build in headless Chromium next to a bare Expo app of the
// same SDK (one text on a view), built in the same run with the same export
// command, and prints each figure with its ratio to the bare app's; then the
// app's flows: opening a collection, scrolling its grid, opening the viewer
// and cropping a picture. Prints medians.
// Usage: node scripts/bench-web.mjs [--runs 7] [--dir dist] [--no-build]
//   --no-build  measures the builds already in --dir and in the bare app's folder of an earlier run
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { bareAppDir, ROOT, writeBareApp } from './bareApp.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./serve-web.js');
// The flows' start and timed steps, shared with the whole-flow tests.
const { returningUser, storePreferences, timedFlows, watchLongTasks } = require('./timedFlows.js');

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', '7'));
const dir = path.resolve(ROOT, arg('--dir', 'dist'));
const build = !process.argv.includes('--no-build');
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const cpuSlowdown = 4;
const phone = { viewport: { width: 411, height: 867 }, hasTouch: true };

// ---------------------------------------------------------------------------
// Builds: the app and a bare Expo app, with the export command of `npm run build:web`

const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportWeb(projectDir, outDir) {
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportEnv },
  });
}

const bareDir = bareAppDir('kite-bench-bare-app');
const bareOut = path.join(bareDir, 'dist');
if (build) {
  console.log('building the app…');
  exportWeb(ROOT, dir);
  console.log('building the bare app…');
  writeBareApp(bareDir);
  exportWeb(bareDir, bareOut);
} else if (!existsSync(path.join(bareOut, 'index.html'))) {
  throw new Error(`no bare app build in ${bareOut}: run without --no-build first`);
}

// ---------------------------------------------------------------------------
// Figures of the exported files

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function exportFigures(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = filesUnder(path.join(outDir, '_expo')).filter((file) => file.endsWith('.js'));
  const initial = scripts.filter((file) => html.includes(path.relative(outDir, file).split(path.sep).join('/')));
  const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
  const raw = (file) => statSync(file).size;
  const gzip = (file) => gzipSync(readFileSync(file)).length;
  // The web entry draws the launch view and then fetches the app's own script ("startup-…").
  const appScripts = scripts.filter((file) => path.basename(file).startsWith('startup-'));
  return {
    scriptRaw: sum(initial, raw),
    scriptGzip: sum(initial, gzip),
    appScriptRaw: sum(appScripts, raw),
    appScriptGzip: sum(appScripts, gzip),
    lazyScriptRaw: sum(scripts, raw) - sum(initial, raw),
    assets: sum(filesUnder(path.join(outDir, 'assets')), raw),
  };
}

// ---------------------------------------------------------------------------
// The browser

const appServer = await serveStatic(dir, 0);
const bareServer = await serveStatic(bareOut, 0);
const appOrigin = `http://127.0.0.1:${appServer.address().port}`;
const bareOrigin = `http://127.0.0.1:${bareServer.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-background-networking'] });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * One cold load at `cpuSlowdown`x CPU: first contentful paint, and the bytes
 * that arrived before it (as sent, so compressed where the server compresses;
 * images apart, since the splash pictures are the page's content).
 */
async function coldLoad(origin, { waitForSplash = false } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(origin);
  const figures = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (!paint) return;
          observer.disconnect();
          // Let the requests in flight at the paint finish their entries.
          setTimeout(() => {
            const loaded = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
              (entry) => entry.responseEnd <= paint.startTime,
            );
            const isImage = (entry) => entry.initiatorType === 'img' || /\.(png|jpe?g|webp|gif)(\?|$)/.test(entry.name);
            const bytes = (entries, field) => entries.reduce((total, entry) => total + entry[field], 0);
            resolve({
              fcp: paint.startTime,
              bytes: bytes(loaded.filter((e) => !isImage(e)), 'transferSize'),
              decodedBytes: bytes(loaded.filter((e) => !isImage(e)), 'decodedBodySize'),
              imageBytes: bytes(loaded.filter(isImage), 'transferSize'),
            });
          }, 200);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  if (waitForSplash) {
    // When the app's own splash page is in the document (its script has loaded and run).
    figures.splash = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => (document.querySelector('[data-testid="splash"]') ? resolve(performance.now()) : requestAnimationFrame(check));
          check();
        }),
    );
  }
  await context.close();
  return figures;
}

const loads = { app: [], bare: [] };
for (let run = 0; run < runs; run++) {
  // Alternate which goes first, so both see the same machine.
  const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
  for (const which of order) loads[which].push(await coldLoad(which === 'app' ? appOrigin : bareOrigin, { waitForSplash: which === 'app' }));
}

/** A returning user's start (the privacy notice answered before), as the whole-flow tests start. */
async function returningUserHome() {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Every ad load fails: with no event server to switch them off, an interstitial
    // would otherwise cover the flows at a random navigation and hold the run.
    window.__kiteWebSetup = { ads: 'fail' };
  });
  await storePreferences(page, returningUser);
  await watchLongTasks(page);
  await page.goto(appOrigin);
  return { context, page };
}

const results = { openGallery: [], scrollLongTaskMax: [], openViewer: [], crop: [] };
for (let run = 0; run < runs; run++) {
  const { context, page } = await returningUserHome();
  const figures = await timedFlows(page);
  for (const [name, value] of Object.entries(figures)) if (value !== undefined) results[name].push(value);
  await context.close();
}

await browser.close();
appServer.close();
bareServer.close();

// ---------------------------------------------------------------------------
// Report

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const app = exportFigures(dir);
const bare = exportFigures(bareOut);
const loadMedian = (which, field) => median(loads[which].map((load) => load[field]));
const rows = [
  ['start-up script, raw (in the page, before the first paint)', app.scriptRaw, bare.scriptRaw, kb],
  ['start-up script, gzip (in the page, before the first paint)', app.scriptGzip, bare.scriptGzip, kb],
  ['scripts loaded later (the app once painted, the rest at first use), raw', app.lazyScriptRaw, bare.lazyScriptRaw, kb],
  ['exported assets', app.assets, bare.assets, kb],
  ['bytes loaded before first paint, as sent (no images)', loadMedian('app', 'bytes'), loadMedian('bare', 'bytes'), kb],
  ['bytes loaded before first paint, decoded (no images)', loadMedian('app', 'decodedBytes'), loadMedian('bare', 'decodedBytes'), kb],
  ['images loaded before first paint', loadMedian('app', 'imageBytes'), loadMedian('bare', 'imageBytes'), kb],
  [`first contentful paint at ${cpuSlowdown}x CPU slow-down`, loadMedian('app', 'fcp'), loadMedian('bare', 'fcp'), ms],
];
console.log(`\nthe app against a bare Expo app (medians of ${runs} cold loads each, phone viewport)`);
for (const [label, mine, theirs, format] of rows) {
  const ratio = theirs > 0 ? `${(mine / theirs).toFixed(2)}x` : 'n/a';
  console.log(`${label}: ${format(mine)} vs ${format(theirs)} = ${ratio}`);
}
console.log(`the app's own script, fetched once the launch view has painted: ${kb(app.appScriptRaw)} raw, ${kb(app.appScriptGzip)} gzip`);
console.log(`the app's splash page in the document at ${cpuSlowdown}x CPU slow-down: ${ms(loadMedian('app', 'splash'))}`);
console.log(`first contentful paint runs: app ${loads.app.map((l) => l.fcp.toFixed(0)).join(', ')}; bare ${loads.bare.map((l) => l.fcp.toFixed(0)).join(', ')}`);

const fmt = (values) => (values.length ? `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})` : 'not measured');
console.log('\nflows of the app');
console.log(`open a collection to first thumbnail painted: ${fmt(results.openGallery)}`);
console.log(`longest task while scrolling the grid end to end: ${fmt(results.scrollLongTaskMax)}`);
console.log(`open the viewer to the picture painted: ${fmt(results.openViewer)}`);
console.log(`crop a full picture and write the file (to the location dialog): ${fmt(results.crop)}`);
