/*
 * Puts the app through failures and delays on a phone: blocked or unanswered scripts, an extreme
 * ping reply, a picture that never arrives. Each test sets its route or ping reply before the step
 * that triggers the request, then checks both that the wait ends within its limit and that the app
 * can still be used. Requests are held either by a handler that never answers or by a promise the
 * test releases. Time limits are measured with the test's own clock, so the bounds depend on where
 * that clock is started.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, test, testAppKey, visible } from './fixtures';
import { eventServerUrl } from './ports';

// As most users hold it: a phone, by touch.
test.use({ viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });

const rows = (page: Page) => visible(page, 'search-result');

test('with the notice renderer\'s script blocked, a first start reports once and still reaches a working dashboard', async ({ page, kite }) => {
  let blocked = 0;
  // Set before the page opens, so that even the first request for the script is blocked.
  await page.route('**/_expo/static/js/web/HtmlRenderer-*.js', (route) => {
    blocked += 1;
    return route.abort('blockedbyclient');
  });
  // Errors are sampled at 0.1: pin the page's random draw under the rate so the report is sent.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await kite.open({ freshInstall: true, ping: { body: JSON.stringify({ isEnabled: false, splashDelayMin: 1500, splashDelayMax: 1500 }) } });

  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
  // Guards the test itself: if the pattern matched no request, the checks below would prove
  // nothing.
  expect(blocked).toBeGreaterThan(0);
  await expect(page.getByTestId('launch-notice')).toHaveCount(0);
  // Never drawn, so not recorded as shown: the next start shows it (see the launch notice's flows).
  expect(await kite.preference('launchNoticeShown')).toBeNull();

  // Reads the intake anew on each call and keeps the error events, leaving out other item types.
  const events = async () => (await kite.crashes()).flatMap((crash) => crash.items).filter((item) => item.type === 'event');
  await expect.poll(async () => (await events()).length, { timeout: 15000 }).toBe(1);
  const report = JSON.stringify((await events())[0]!.payload);
  expect(report).toContain('HtmlRenderer');
  // Its breadcrumbs name the event server's ping, but carry nothing of its query (the app key).
  expect(report).toContain(`${eventServerUrl}/v3/ping/`);
  expect(report).not.toContain(testAppKey);

  // The page behind works: a tap opens a collection.
  await page.getByTestId('gallery-card-Collection 1').tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await expect(page.getByTestId('grid-cell')).toHaveCount(14);
  // Gives a second report time to arrive, so the count below really means the failure was reported
  // once.
  await page.waitForTimeout(500);
  expect((await events()).length).toBe(1);
});

test('a ping reply asking for a ten-minute splash reaches the dashboard 10 s after the start', async ({ page, kite }) => {
  // Taken before the page is requested, so the elapsed time includes loading and cannot be shorter
  // than the splash itself.
  const started = Date.now();
  await kite.open({ ping: { body: JSON.stringify({ isEnabled: false, splashDelayMin: 600000, splashDelayMax: 600000 }) } });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
  const elapsed = Date.now() - started;
  // Held to the ceiling, counted from the splash's start (which comes after the page's request).
  expect(elapsed).toBeGreaterThanOrEqual(10000);
  // The reply asks for 600000 ms; ending below 15000 shows that it was cut short.
  expect(elapsed).toBeLessThan(15000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const card = (await page.getByTestId('gallery-card-Collection 1').boundingBox())!;
  expect(card.width).toBeGreaterThan(100);
});

test('a share whose picture never arrives ends within 35 s and says so', async ({ page, kite }) => {
  // The wait for the message alone may take 35 s, which with the steps before it could come too
  // close to the configured 60 s.
  test.setTimeout(90000);
  await kite.openHome();
  await page.getByTestId('gallery-card-Collection 1').tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await page.getByTestId('thumbnail-2').locator('visible=true').tap();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  await expect(page.getByTestId('viewer-page-2').getByTestId('viewer-image')).toBeVisible();

  // From now on the full-size pictures are asked for and never answered.
  let asked = 0;
  // The handler neither answers, continues nor aborts, so a matching request stays pending. Paths
  // with /renditions/ are left out and load as usual.
  await page.route(
    (url) => url.pathname.includes('/downloaded_assets/') && !url.pathname.includes('/renditions/'),
    () => {
      asked += 1;
    },
  );
  await page.getByTestId('share-button').tap();
  const tapped = Date.now();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  // Makes sure the share is really waiting on a held request before its end is timed.
  await expect.poll(() => asked).toBeGreaterThan(0);

  const message = page.getByTestId('transient-message');
  await expect(message).toHaveText('Could not share the picture', { timeout: 35000 });
  expect(Date.now() - tapped).toBeLessThan(35000);
  // The lower bound tells a wait that ran out from a share that failed at once.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(29000);
  await expect(dialog).toHaveCount(0);
  const box = (await message.boundingBox())!;
  // The message must lie above the bottom edge of the 860 px high viewport.
  expect(box.y + box.height).toBeLessThanOrEqual(860);
  expect(box.width).toBeGreaterThan(100);
  // The share list stays empty: a failed share must not hand anything over.
  expect(await page.evaluate(() => (globalThis as unknown as { __kiteWeb: { shares: unknown[] } }).__kiteWeb.shares)).toEqual([]);
  // The viewer takes the fingers again.
  await page.getByTestId('back-button').locator('visible=true').last().tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  // Drops the routes without waiting for their handlers, and ignores errors they may still raise
  // as the test ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('closing the search before a delayed matcher arrives leaves no result rows', async ({ page, kite }) => {
  // The matcher's script is held until the test lets it go; every other script passes.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let served = false;
  // The file name does not say which script holds the matcher, so each one is fetched and
  // recognised by a word in its text. The download itself is complete by then; only its delivery
  // to the page is held.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('maxPatternLength')) {
      await held;
      // Set only after the release, so the poll below knows the script is about to be delivered.
      served = true;
    }
    await route.fulfill({ response, body });
  });
  await kite.openHome();

  await page.getByTestId('search-action').tap();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await field.fill('photo');
  await page.getByTestId('search-close').tap();
  // Closing empties the field, and this is confirmed before the release so that the matcher surely
  // arrives after the search was closed.
  await expect(field).toHaveValue('');

  release();
  await expect.poll(() => served).toBe(true);
  // The late answer for "photo" has arrived and is dropped: the dashboard stays as it is.
  await page.waitForTimeout(600);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('gallery-card-Collection 1')).toBeVisible();
  // An element without a box counts as width 0, so a bar that is collapsed and one that is not
  // drawn both pass.
  await expect.poll(async () => (await page.getByTestId('search-bar-reveal').boundingBox())?.width ?? 0).toBe(0);

  // With the matcher in, the next search answers as usual.
  await page.getByTestId('search-action').tap();
  await field.fill('photo');
  await expect(rows(page)).toHaveText(['Collection 1', 'Collection2', 'Collection3']);
});

test('a matcher whose download never answers ends the search spinner after 30 s with a message, and the next search fetches it anew', async ({ page, kite }) => {
  test.setTimeout(90_000);
  const requested: string[] = [];
  // The trailing star lets the pattern match the second request too, whose address ends in a retry
  // query.
  await page.route('**/_expo/static/js/web/index-*.js*', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('maxPatternLength')) {
      // Only the matcher's requests are recorded; other index scripts pass through without being
      // counted.
      requested.push(route.request().url());
      // The first download of the matcher is held unanswered.
      if (requested.length === 1) return;
    }
    await route.fulfill({ response, body });
  });
  await kite.openHome();
  await page.getByTestId('search-action').tap();
  const field = page.getByTestId('search-field');
  await field.fill('photo');
  // The spinner must be seen first, or its absence later would say nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(1);
  await expect(page.getByText('Error retrieving search data')).toBeVisible({ timeout: 35_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // One more letter changes the query, which starts a new search and with it a new download.
  await field.fill('photog');
  await expect(rows(page)).toHaveText(['Collection 1', 'Collection2', 'Collection3']);
  // The first address has no retry value and the second has 1, which makes it a different address
  // from the one still pending.
  expect(requested.map((url) => new URL(url).searchParams.get('retry'))).toEqual([null, '1']);
});

test.describe("the app's script on a slow network", () => {
  // Tests the path without the query, so the first request and its retries all match.
  const isAppScript = (url: URL) => /\/startup-[0-9a-f]+\.js$/.test(url.pathname);

  test('a first download that never answers is given up after 30 s, and a fresh one brings the app up', async ({ page, kite }) => {
    test.setTimeout(90_000);
    const requested: string[] = [];
    await page.route(isAppScript, (route) => {
      requested.push(route.request().url());
      // The first request is held unanswered.
      if (requested.length > 1) return route.continue();
    });
    // Started before the page opens, so the 30 s wait lies wholly inside the measured time.
    const started = Date.now();
    await kite.open();
    await expect(page.getByTestId('launch-indicator')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 45_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(30_000);
    // Exactly two requests: the one that was held and one fresh try that got through.
    expect(requested.map((url) => new URL(url).searchParams.get('retry'))).toEqual([null, '1']);
    await expect(page.getByText('Could not load the app.')).toHaveCount(0);
  });

  test('when every try fails the launch view says so, and TRY AGAIN loads the page anew', async ({ page, kite }) => {
    let requested = 0;
    await page.route(isAppScript, (route) => {
      requested += 1;
      return route.abort('internetdisconnected');
    });
    await kite.open();
    const failure = page.getByTestId('launch-failure');
    // Tried again after 1, 3 and 10 s.
    await expect(failure).toHaveText(/Could not load the app\./, { timeout: 25_000 });
    // The first request and three retries. Their pauses add up to 1 + 3 + 10 = 14 s, well inside
    // the 25 s allowed above.
    expect(requested).toBe(4);
    await expect(page.getByTestId('launch-indicator')).toHaveCount(0);
    await expect(page.getByTestId('launch-logo')).toBeVisible();
    const button = page.getByRole('button', { name: 'TRY AGAIN' });
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);

    // The route is removed before the tap, since the reload asks for the script again and would
    // fail the same way. The same function must be passed for the route to be found.
    await page.unroute(isAppScript);
    // A touch at the button's middle reaches whatever is drawn on top there, so a layer covering
    // the button would fail the test.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15_000 });
    await expect(failure).toHaveCount(0);
  });
});
