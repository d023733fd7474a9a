// How a flow starts the app as a returning user, and the flows the benchmark
// times. The whole-flow tests (e2e/fixtures.ts, e2e/timedFlows.spec.ts) and
// `npm run bench:web` (scripts/bench-web.mjs) share them, so a change of the
// app that breaks the benchmark's flows fails `npm test` too.
// Plain CommonJS: the flows' TypeScript and the benchmark's plain Node both load it.

/** The preferences of a user who has answered the privacy notice at an earlier start. */
const returningUser = { launchNoticeShown: true };

/**
 * Stores preferences (as the app stores them: JSON under the plain key)
 * before the app first loads; a key the app has written since is kept.
 */
async function storePreferences(page, preferences) {
  await page.addInitScript((stored) => {
    // Only the app's own document: frames inside it (the terms page) are other origins.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(stored)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
    }
  }, preferences);
}

/** Records the durations of long tasks from the page's start on (`window.__longTasks`). */
async function watchLongTasks(page) {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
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

/**
 * From the home page of an app started with `watchLongTasks`: opens
 * "Collection 1", scrolls its grid end to end and back, opens picture 5 and
 * crops it up to the location dialog. Answers the times in ms:
 * `openGallery` (to the first thumbnail painted), `scrollLongTaskMax` (the
 * longest task while scrolling), `openViewer` (to the picture painted) and
 * `crop` (undefined where the platform offers no crop).
 */
async function timedFlows(page) {
  await page.getByTestId('gallery-card-Collection 1').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  const figures = {};
  figures.openGallery = await timeUntil(page, '[data-testid="gallery-card-Collection 1"]', firstThumbnailPainted);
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
  figures.scrollLongTaskMax = Math.max(0, ...(await page.evaluate(() => window.__longTasks)));
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  figures.openViewer = await timeUntil(page, '[data-testid="thumbnail-5"]', viewerPainted);
  const cropButton = page.getByTestId('set-wallpaper-button');
  if (await cropButton.count()) {
    await cropButton.click();
    await page.getByTestId('crop-action').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const started = Date.now();
    await page.getByTestId('crop-action').click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ timeout: 10000 });
    figures.crop = Date.now() - started;
  }
  return figures;
}

module.exports = { returningUser, storePreferences, watchLongTasks, timedFlows };
