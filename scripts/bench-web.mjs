// Measures the web build in headless Chromium: opening a collection, scrolling
// its grid, opening the viewer and cropping a picture. Prints medians.
// Usage: node scripts/bench-web.mjs [--runs 7] [--dir dist]
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./serve-web.js');

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', '7'));
const dir = arg('--dir', 'dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const server = await serveStatic(dir, 0);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-background-networking'] });

async function freshHome() {
  const context = await browser.newContext({ viewport: { width: 411, height: 867 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(origin);
  await page.getByTestId('gallery-card-Collection 1').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  return { context, page };
}

/** Clicks `selector` and answers the time from the press until `readyScript` holds on an animation frame. */
async function timeUntil(page, selector, readyScript) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    window.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), { capture: true, once: true });
  });
  await page.locator(selector).first().click();
  return page.evaluate(
    (readyScript) =>
      new Promise((resolve) => {
        const ready = new Function(`return (${readyScript})();`);
        const poll = () => (ready() ? requestAnimationFrame(() => resolve(performance.now() - window.__pressedAt)) : requestAnimationFrame(poll));
        poll();
      }),
    readyScript,
  );
}

const firstThumbnailPainted = `() => {
  const img = document.querySelector('[data-testid="thumbnail-0"] img');
  return !!img && img.complete && img.naturalWidth > 0;
}`;
const viewerPainted = `() => {
  const page = document.querySelector('[data-testid="viewer-page-5"]');
  const img = page && page.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0;
}`;

const results = { openGallery: [], scrollLongTaskMax: [], openViewer: [], crop: [] };
for (let run = 0; run < runs; run++) {
  const { context, page } = await freshHome();
  results.openGallery.push(await timeUntil(page, '[data-testid="gallery-card-Collection 1"]', firstThumbnailPainted));
  await page.getByTestId('grid-cell').first().waitFor();
  await page.waitForTimeout(600);
  await page.evaluate(() => (window.__longTasks = []));
  const grid = page.getByTestId('picture-grid');
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  results.scrollLongTaskMax.push(Math.max(0, ...(await page.evaluate(() => window.__longTasks))));
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  results.openViewer.push(await timeUntil(page, '[data-testid="thumbnail-5"]', viewerPainted));
  const cropButton = page.getByTestId('set-wallpaper-button');
  if (await cropButton.count()) {
    await cropButton.click();
    await page.getByTestId('crop-action').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const started = Date.now();
    await page.getByTestId('crop-action').click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ timeout: 10000 });
    results.crop.push(Date.now() - started);
  }
  await context.close();
}

await browser.close();
server.close();
const fmt = (values) => (values.length ? `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})` : 'not measured');
console.log(`open a collection to first thumbnail painted: ${fmt(results.openGallery)}`);
console.log(`longest task while scrolling the grid end to end: ${fmt(results.scrollLongTaskMax)}`);
console.log(`open the viewer to the picture painted: ${fmt(results.openViewer)}`);
console.log(`crop a full picture and write the file (to the location dialog): ${fmt(results.crop)}`);
