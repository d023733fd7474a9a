import type { Page } from '@playwright/test';

import { appBarTitle, expect, openViewer, test } from './fixtures';
import { centre, phoneDevice, phoneScreens, Touch } from './phone';

test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

type Box = { x: number; y: number; width: number; height: number };

/** The drawn box of the picture on screen (the page whose centre is nearest the pager's). */
async function shownPicture(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="zoomable-gallery"]')!.getBoundingClientRect();
    const boxes = [...document.querySelectorAll('[data-testid="viewer-image"]')].map((el) => el.getBoundingClientRect());
    const offCentre = (b: DOMRect) => Math.abs(b.x + b.width / 2 - (pager.x + pager.width / 2));
    const shown = boxes.reduce((best, b) => (offCentre(b) < offCentre(best) ? b : best));
    return { x: shown.x, y: shown.y, width: shown.width, height: shown.height };
  });
}

const pagerBox = async (page: Page): Promise<Box> => (await page.getByTestId('zoomable-gallery').boundingBox())!;

/** Waits for the picture's drawn width to settle (an animation running) and answers it. */
async function settledPicture(page: Page): Promise<Box> {
  let last = await shownPicture(page);
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(120);
    const now = await shownPicture(page);
    if (Math.abs(now.width - last.width) < 0.5 && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  throw new Error('the picture kept moving');
}

test('the viewer pages by swipe, zooms by double tap, Zoom button and pinch, and pans a zoomed picture without paging', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
  await openViewer(page, 5, 'Kite Backdrop (9)');
  const pager = await pagerBox(page);
  const middle = centre(pager);
  const rest = await settledPicture(page);
  expect(rest.width).toBeLessThanOrEqual(pager.width + 0.5);

  // A swipe to the left turns to the next picture and lands on it whole.
  await touch.swipe([middle[0] + 120, middle[1]], [middle[0] - 160, middle[1]]);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');
  const next = await settledPicture(page);
  expect(next.x + next.width / 2).toBeCloseTo(middle[0], 0);
  expect(next.width).toBeCloseTo(rest.width, 0);

  // A short drag springs back to the same picture; a swipe back turns back.
  await touch.swipe([middle[0], middle[1]], [middle[0] - 40, middle[1]], 4);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');
  expect((await settledPicture(page)).x).toBeCloseTo(next.x, 0);

  // A double tap covers the screen: the picture grows past the pager's sides; the controls stay.
  await touch.doubleTap(middle);
  const covering = await settledPicture(page);
  expect(covering.width).toBeGreaterThan(next.width * 1.1);
  expect(covering.height).toBeGreaterThanOrEqual(phoneScreens[0].viewport.height - 1);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();

  // Zoomed in, a drag pans the picture and does not page.
  await touch.swipe([middle[0] - 60, middle[1]], [middle[0] + 100, middle[1]]);
  const panned = await settledPicture(page);
  expect(panned.x).toBeGreaterThan(covering.x + 10);
  expect(panned.x).toBeLessThanOrEqual(pager.x + 0.5);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');

  // A second double tap goes back to the whole picture.
  await touch.doubleTap(middle);
  const back = await settledPicture(page);
  expect(back.width).toBeCloseTo(next.width, 0);
  expect(back.x).toBeCloseTo(next.x, 0);

  // The Zoom button covers and hides the controls and the app bar; the pager then fills the body from the top.
  await page.getByTestId('zoom-button').tap();
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  const covered = await settledPicture(page);
  const fullPager = await pagerBox(page);
  expect(fullPager.y).toBeCloseTo(0, 0);
  expect(covered.width).toBeGreaterThan(fullPager.width + 10);
  expect(covered.height).toBeGreaterThanOrEqual(fullPager.height - 1);

  // A double tap returns to the whole picture with the controls still hidden.
  await touch.doubleTap(centre(fullPager));
  const whole = await settledPicture(page);
  expect(Math.max(whole.width / fullPager.width, whole.height / fullPager.height)).toBeCloseTo(1, 2);
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);

  // Two fingers spreading zoom in; pinching below the whole picture brings the controls back, and the picture springs back.
  await touch.pinch(centre(fullPager), 100, 260);
  const pinched = await settledPicture(page);
  expect(pinched.width).toBeGreaterThan(whole.width * 1.4);
  await touch.pinch(centre(fullPager), 300, 40);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();
  const sprung = await settledPicture(page);
  expect(Math.max(sprung.width / pager.width, sprung.height / pager.height)).toBeCloseTo(1, 2);

  // A tap hides the controls on black; another brings them back.
  await touch.tap(middle);
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  await expect(page.getByTestId('zoomable-gallery')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.waitForTimeout(400);
  await touch.tap(middle);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');
});

for (const { name, viewport: size } of phoneScreens) {
  test(`on a ${name} (${size.width} x ${size.height}) the pager and the crop page lie between the app bar and the banner, also after a turn`, async ({ page, kite }) => {
    await page.setViewportSize(size);
    await kite.openHome({ setup: { platform: 'android' } });
    await openViewer(page, 2, 'Kite Backdrop (12)');

    const expectBetweenBarAndBanner = async (testId: string) => {
      await expect
        .poll(async () => {
          const body = (await page.getByTestId(testId).boundingBox())!;
          const bar = (await page.getByTestId('viewer-app-bar').locator('visible=true').last().boundingBox())!;
          const banner = (await page.getByTestId('banner-frame').locator('visible=true').last().boundingBox())!;
          const viewport = page.viewportSize()!;
          return [
            Math.abs(body.y - (bar.y + bar.height)) < 1,
            Math.abs(body.y + body.height - banner.y) < 1,
            Math.abs(body.width - viewport.width) < 1,
            banner.y + banner.height <= viewport.height + 0.5,
          ];
        })
        .toEqual([true, true, true, true]);
    };

    await expectBetweenBarAndBanner('zoomable-gallery');
    const turned = { width: size.height, height: size.width };
    await page.setViewportSize(turned);
    await expectBetweenBarAndBanner('zoomable-gallery');
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
    await page.setViewportSize(size);
    await expectBetweenBarAndBanner('zoomable-gallery');

    await page.getByTestId('set-wallpaper-button').tap();
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await expectBetweenBarAndBanner('crop-page');
  });
}

test('the crop frame moves under a finger', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { platform: 'android' } });
  await openViewer(page, 2, 'Kite Backdrop (12)');
  await page.getByTestId('set-wallpaper-button').tap();
  const rect = page.getByTestId('crop-editor-rect');
  await expect(rect).toBeVisible();
  const image = (await page.getByTestId('crop-editor-image').boundingBox())!;
  const before = (await rect.boundingBox())!;
  // The frame starts as large as the picture allows: shrink it from its corner, then drag it down.
  const handle = (await page.getByTestId('crop-corner-handle').boundingBox())!;
  await touch.swipe(centre(handle), [centre(handle)[0] - 80, centre(handle)[1] - 140]);
  const shrunk = (await rect.boundingBox())!;
  expect(shrunk.height).toBeLessThan(before.height - 50);
  await touch.swipe(centre(shrunk), [centre(shrunk)[0], centre(shrunk)[1] + 60]);
  const moved = (await rect.boundingBox())!;
  expect(moved.y).toBeGreaterThan(shrunk.y + 30);
  expect(moved.y + moved.height).toBeLessThanOrEqual(image.y + image.height + 0.5);
  expect(moved.width).toBeCloseTo(shrunk.width, 0);
});
