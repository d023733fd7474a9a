import type { Locator, Page } from '@playwright/test';

import { appBarTitle, expect, test } from './fixtures';
import { phoneDevice, tapOnScreen } from './phone';

// As most users hold it: a phone, by touch.
test.use({ viewport: { width: 412, height: 860 }, ...phoneDevice });

const splashOf3s = { body: JSON.stringify({ isEnabled: false, splashDelayMin: 3000, splashDelayMax: 3000 }) };

/** The notice is on screen and drawn over everything else: the topmost element at the middle of its text is the notice's. */
async function expectNoticeOnTop(page: Page, notice: Locator) {
  const body = (await notice.getByTestId('launch-notice-body').boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(body.width).toBeGreaterThan(200);
  expect(body.x >= 0 && body.y >= 0 && body.x + body.width <= width && body.y + body.height <= height, 'the notice text lies on screen').toBe(true);
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="launch-notice"]') !== null,
    [body.x + body.width / 2, body.y + body.height / 2],
  );
  expect(onTop, 'the notice is drawn over the page').toBe(true);
}

test('on a first start the notice stays over the home page until OK, and a second start shows none', async ({ page, kite }) => {
  await kite.open({ freshInstall: true, ping: splashOf3s });
  const started = Date.now();
  const notice = page.getByTestId('launch-notice');
  await expect(notice.getByText(/We care about your privacy and data security/)).toBeVisible();
  await expect(notice.getByText(/to serve only non-personalized ads/)).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Recorded once its text is drawn.
  await expect.poll(() => kite.preference('launchNoticeShown')).toBe('true');

  // A finger on the dimmed page beside the dialog leaves it open.
  await page.touchscreen.tap(8, 8);

  // The splash hands over to the home page underneath; the notice is still there, unread, 8 s on.
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 8000 });
  await page.waitForTimeout(Math.max(0, started + 8000 - Date.now()));
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(notice).toBeVisible();
  await expectNoticeOnTop(page, notice);

  await tapOnScreen(page, notice.getByRole('button', { name: 'OK' }));
  await expect(notice).toHaveCount(0);
  // The home page takes the fingers again.
  await page.getByTestId('gallery-card-Collection 1').tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');

  // A second start with the same storage: no notice over the splash or after it.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 8000 });
  await page.waitForTimeout(1000);
  await expect(notice).toHaveCount(0);
});

test('a notice whose renderer could not load is not recorded: the next start shows it', async ({ page, kite }) => {
  let blocked = 0;
  await page.route('**/_expo/static/js/web/HtmlRenderer-*.js', (route) => {
    blocked += 1;
    return route.abort('blockedbyclient');
  });
  await kite.open({ freshInstall: true, ping: splashOf3s });
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
  expect(blocked).toBeGreaterThan(0);
  await expect(page.getByTestId('launch-notice')).toHaveCount(0);
  expect(await kite.preference('launchNoticeShown')).toBeNull();

  // The next start loads it: the notice comes, is recorded and goes with OK.
  await page.unroute('**/_expo/static/js/web/HtmlRenderer-*.js');
  await page.reload();
  const notice = page.getByTestId('launch-notice');
  await expect(notice.getByText(/We care about your privacy and data security/)).toBeVisible();
  await expect.poll(() => kite.preference('launchNoticeShown')).toBe('true');
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 8000 });
  await expectNoticeOnTop(page, notice);
  await tapOnScreen(page, notice.getByRole('button', { name: 'OK' }));
  await expect(notice).toHaveCount(0);
});
