/*
 * Runs the start of the web app from the first paint to the dashboard. A test gives kite.open the
 * reply the event server is to make to the start ping, then follows the screens in turn: the
 * launch view drawn by the page, the splash, and the dashboard with its app bar title. The splash
 * is timed from the moment the test sees it, so the time bounds leave room for that delay.
 */
import { appBarTitle, expect, test, testAppKey } from './fixtures';

test('pings at start with the exact query, ends the splash on the server delay and shows the dashboard in order', async ({ page, kite }) => {
  await kite.open({ ping: { body: JSON.stringify({ splashDelayMin: 500, splashDelayMax: 500 }) } });
  await expect(page.getByTestId('splash')).toBeVisible();
  const shown = Date.now();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 2500 });
  expect(Date.now() - shown).toBeLessThan(2500);

  // The query is kept as a list of key and value pairs, so the next checks can pin the order of
  // the keys first and then, as an object, their values.
  const pings = (await kite.eventRequests()).filter((r) => r.path === '/v3/ping/');
  expect(pings).toHaveLength(1);
  expect(pings[0]!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(pings[0]!.query)).toMatchObject({ _v: '3', a: testAppKey, l: '1', f: '0' });

  await expect(page.getByTestId('search-action')).toBeVisible();
  await expect(page.getByTestId('about-action')).toBeVisible();
  const tiles = page.locator('[data-testid^="gallery-card-"], [data-testid="native-ad-card"]');
  await expect(tiles).toHaveCount(5);
  // Document order need not be drawing order, so the tiles are sorted by their top edge on screen
  // before their ids are compared.
  const order = await tiles.evaluateAll((nodes) =>
    nodes
      .map((n) => ({ id: n.getAttribute('data-testid')!, y: n.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((n) => n.id),
  );
  expect(order).toEqual(['gallery-card-Collection 1', 'native-ad-card', 'gallery-card-Collection2', 'gallery-card-Collection3', 'native-ad-card']);

  await page.getByTestId('gallery-card-Collection2').click();
  await expect(appBarTitle(page)).toHaveText('Collection2');
});

/**
 * The first item completes the test title and the second is the ping behaviour handed to
 * kite.open.
 */
const badServers: [string, { mode?: 'reply' | 'refuse' | 'hang'; status?: number; body?: string }][] = [
  ['refuses the connection', { mode: 'refuse' }],
  ['never answers', { mode: 'hang' }],
  ['answers an HTTP error', { status: 500, body: '<html>Internal Server Error</html>' }],
  ['answers text that is not JSON', { body: 'splashDelayMin=0' }],
  ['answers a JSON array', { body: '[0, 0]' }],
  ['answers a maximum below the minimum', { body: '{"splashDelayMin": 200, "splashDelayMax": 100}' }],
];

for (const [name, ping] of badServers) {
  test(`when the event server ${name}, the splash still ends in 3-5 s and the app works`, async ({ page, kite }) => {
    await kite.open({ ping });
    await expect(page.getByTestId('splash')).toBeVisible();
    const shown = Date.now();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 7000 });
    // The splash's own 3-5 s, give or take the moment the test saw it appear.
    const elapsed = Date.now() - shown;
    // A reply wrongly accepted shows up here: a splash held to 200 ms, as in the last case, would
    // end far below 2700.
    expect(elapsed).toBeGreaterThanOrEqual(2700);
    expect(elapsed).toBeLessThan(5800);
    await page.getByTestId('gallery-card-Collection 1').click();
    await expect(page.getByTestId('grid-cell')).toHaveCount(14);
  });
}

test('the page draws the splash picture before the app script arrives, tries a failed fetch again, and the splash takes over', async ({ page, kite }) => {
  let fetches = 0;
  let release!: () => void;
  // The promise body runs at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/startup-*.js', async (route) => {
    fetches += 1;
    // The first fetch fails as on a dropped connection; the next one waits for the test.
    if (fetches === 1) return route.abort('connectionreset');
    await held;
    await route.continue();
  });
  await kite.open({ ping: { body: JSON.stringify({ splashDelayMin: 1500, splashDelayMax: 1500 }) } });

  await expect(page.getByTestId('launch-logo')).toBeVisible();
  await expect(page.getByTestId('launch-indicator')).toBeVisible();
  await expect.poll(() => fetches, { timeout: 5000 }).toBe(2);
  // The app script is still held here, so this paint can only come from the page itself.
  expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  release();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Once the splash has drawn its own picture, the launch view under it is gone.
  await expect(page.getByTestId('launch')).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 5000 });
});
