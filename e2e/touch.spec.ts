/*
 * Exercises the viewer and the crop page with touch gestures on phone-sized screens. Most checks
 * compare boxes: the tests measure the picture at rest, send a gesture through Touch, wait with
 * settledPicture until the drawing stops moving, and compare the new box with the earlier one. The
 * order inside a test matters, because each gesture starts from the zoom, page and bar state the
 * one before it left. Two groups repeat their tests for the sizes in phoneScreens.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, openViewer, test } from './fixtures';
import { centre, phoneDevice, phoneScreens, Touch } from './phone';

// Sets the first phone's size for the whole file; tests for other sizes override it.
test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

type Box = { x: number; y: number; width: number; height: number };

/** The drawn box of the picture on screen (the page whose centre is nearest the pager's). */
async function shownPicture(page: Page): Promise<Box> {
  // Measures the pager and the images in one call inside the page, so the boxes belong to the same
  // moment even during an animation. The client rectangles include transforms, so zooming and
  // panning show in them.
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="zoomable-gallery"]')!.getBoundingClientRect();
    const boxes = [...document.querySelectorAll('[data-testid="viewer-image"]')].map((el) => el.getBoundingClientRect());
    const offCentre = (b: DOMRect) => Math.abs(b.x + b.width / 2 - (pager.x + pager.width / 2));
    // Neighbouring pages may be in the DOM too, so the smallest horizontal distance from the
    // pager's centre decides. With no image at all, reduce throws.
    const shown = boxes.reduce((best, b) => (offCentre(b) < offCentre(best) ? b : best));
    // Copied into a plain object because a DOMRect keeps its values in getters on its prototype,
    // which do not travel back to the test as own properties.
    return { x: shown.x, y: shown.y, width: shown.width, height: shown.height };
  });
}

const pagerBox = async (page: Page): Promise<Box> => (await page.getByTestId('zoomable-gallery').boundingBox())!;

/** Waits for the picture's drawn width to settle (an animation running) and answers it. */
async function settledPicture(page: Page): Promise<Box> {
  // Takes the picture as settled when two readings 120 ms apart differ by less than half a pixel
  // in x, y and width. It gives up after 40 tries, about 4.8 seconds. A movement that starts later
  // than the first pair of readings goes unnoticed, so call this once the gesture has been sent.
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
  // Precision 0 means within half a pixel, so a strip that stops between two pages fails.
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
  // Covering means filling the height too, so the picture must reach the full viewport height,
  // less a pixel for rounding.
  expect(covering.height).toBeGreaterThanOrEqual(phoneScreens[0].viewport.height - 1);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();

  // Zoomed in, a drag pans the picture and does not page.
  await touch.swipe([middle[0] - 60, middle[1]], [middle[0] + 100, middle[1]]);
  const panned = await settledPicture(page);
  // The finger moves 160 pixels to the right, so the left edge must follow by more than 10, but it
  // may not pass the pager's own left edge and open a gap there.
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
  // Measured again because hiding the bars can change the pager's box; the gestures and checks up
  // to the second pinch use this one.
  const fullPager = await pagerBox(page);
  expect(fullPager.y).toBeCloseTo(0, 0);
  expect(covered.width).toBeGreaterThan(fullPager.width + 10);
  expect(covered.height).toBeGreaterThanOrEqual(fullPager.height - 1);

  // A double tap returns to the whole picture with the controls still hidden.
  await touch.doubleTap(centre(fullPager));
  const whole = await settledPicture(page);
  // The larger of the two ratios is 1 when the picture is contained and touches one pair of sides,
  // whatever its shape: 400 x 700 in a pager of 400 x 800 gives 1 and 0.875. Precision 2 allows a
  // deviation below 0.005.
  expect(Math.max(whole.width / fullPager.width, whole.height / fullPager.height)).toBeCloseTo(1, 2);
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);

  // Two fingers spreading zoom in; pinching below the whole picture brings the controls back, and the picture springs back.
  await touch.pinch(centre(fullPager), 100, 260);
  const pinched = await settledPicture(page);
  expect(pinched.width).toBeGreaterThan(whole.width * 1.4);
  // Closing from 300 to 40 is a factor of about 0.13, and 2.6 times that is about 0.35, well below
  // the whole picture.
  await touch.pinch(centre(fullPager), 300, 40);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();
  const sprung = await settledPicture(page);
  // Compared with the first pager box again, because the controls are back.
  expect(Math.max(sprung.width / pager.width, sprung.height / pager.height)).toBeCloseTo(1, 2);

  // A tap hides the controls on black; another brings them back.
  await touch.tap(middle);
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  await expect(page.getByTestId('zoomable-gallery')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Keeps the two taps apart: close together at one point they could count as a double tap, which
  // zooms instead of showing the bars.
  await page.waitForTimeout(400);
  await touch.tap(middle);
  await expect(page.getByTestId('viewer-controls')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');
});

for (const { name, viewport: size } of phoneScreens) {
  test(`on a ${name} (${size.width} x ${size.height}) the pager fills the screen above the banner under its app bar, the crop page lies between the bar and the banner, also after a turn`, async ({ page, kite }) => {
    // The file-wide viewport is the first phone's, so this test sets its own size before the app
    // opens.
    await page.setViewportSize(size);
    // Ads are not set to fail here, since the placement checks measure the banner and need it on
    // screen.
    await kite.openHome({ setup: { platform: 'android' } });
    await openViewer(page, 2, 'Kite Backdrop (12)');

    const visible = async (testId: string) => (await page.getByTestId(testId).locator('visible=true').last().boundingBox())!;
    // Checks a page's box against its neighbours: the top at the screen edge or at the bar's lower
    // edge, the bottom at the banner's top, the full viewport width, and the banner inside the
    // screen.
    const expectPlaced = async (testId: string, top: 'screen' | 'bar') => {
      await expect
        .poll(async () => {
          // The boxes are read afresh on each poll, so a layout still changing after a turn gets
          // time to arrive. Answering four booleans makes a failure show which edge is off.
          const body = (await page.getByTestId(testId).boundingBox())!;
          const bar = await visible('viewer-app-bar');
          const banner = await visible('banner-frame');
          const viewport = page.viewportSize()!;
          // For 'screen' the page runs beneath the app bar and starts at 0; for 'bar' it starts
          // where the bar ends, so a bar at 0 that is 56 tall gives 56.
          const expectedTop = top === 'screen' ? 0 : bar.y + bar.height;
          return [
            Math.abs(body.y - expectedTop) < 1,
            Math.abs(body.y + body.height - banner.y) < 1,
            Math.abs(body.width - viewport.width) < 1,
            banner.y + banner.height <= viewport.height + 0.5,
          ];
        })
        .toEqual([true, true, true, true]);
    };

    await expectPlaced('zoomable-gallery', 'screen');
    // Swapping the sides stands for a turn: 400 x 800 becomes 800 x 400.
    const turned = { width: size.height, height: size.width };
    await page.setViewportSize(turned);
    await expectPlaced('zoomable-gallery', 'screen');
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
    await page.setViewportSize(size);
    // Waits for the portrait layout to return before the boxes below are measured once.
    await expectPlaced('zoomable-gallery', 'screen');
    // The picture at rest is contained in the pager, centred.
    const pager = await pagerBox(page);
    const rest = await settledPicture(page);
    // Compares centres instead of edges, so the check holds whichever pair of sides has space left
    // over.
    expect(Math.abs(rest.x + rest.width / 2 - (pager.x + pager.width / 2))).toBeLessThan(1);
    expect(Math.abs(rest.y + rest.height / 2 - (pager.y + pager.height / 2))).toBeLessThan(1);

    await page.getByTestId('set-wallpaper-button').tap();
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await expectPlaced('crop-page', 'bar');
  });
}

/**
 * The largest of the four differences decides, so one edge that is off fails the pair: 0.4 in x
 * and 1.2 in width is not within 1.
 */
const near = (a: Box, b: Box, within: number) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.width - b.width), Math.abs(a.height - b.height)) <= within;

for (const { name, viewport: size } of phoneScreens) {
  // The group exists so that test.use can give its tests this viewport before their page is
  // created.
  test.describe(`on a ${name} (${size.width} x ${size.height})`, () => {
    test.use({ viewport: size });

    test('showing and hiding the bars moves nothing: the picture keeps its box through two taps, also zoomed in', async ({ page, kite }) => {
      const touch = new Touch(page);
      await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
      await openViewer(page, 3, 'Kite Backdrop (11)');
      const middle = centre(await pagerBox(page));
      // Both rounds share one page. The first ends with the bars shown and the picture at rest,
      // which is where the second starts when it zooms in.
      for (const zoomed of [false, true]) {
        if (zoomed) await touch.doubleTap(middle);
        const before = await settledPicture(page);
        // Separates this tap from the double tap of the zoomed round, so that it counts as a
        // single tap.
        await page.waitForTimeout(350);
        await touch.tap(middle);
        await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
        const hidden = await settledPicture(page);
        expect(near(hidden, before, 1), `hidden bars: ${JSON.stringify({ before, hidden })}`).toBe(true);
        await page.waitForTimeout(350);
        await touch.tap(middle);
        await expect(page.getByTestId('viewer-controls')).toBeVisible();
        // Compared with the box from before the first tap, not with the hidden one, so small
        // shifts cannot add up over the two taps.
        const shown = await settledPicture(page);
        expect(near(shown, before, 1), `shown bars: ${JSON.stringify({ before, shown })}`).toBe(true);
      }
    });

    test('after a pinch past covering and a pan towards a corner, the Zoom button leaves the picture covering the pager on all four sides', async ({ page, kite }) => {
      const touch = new Touch(page);
      await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
      await openViewer(page, 3, 'Kite Backdrop (11)');
      const pager = await pagerBox(page);
      const middle = centre(pager);
      const rest = await settledPicture(page);
      // The spread is capped to keep the fingers on the pager: at a width of 400 it ends at
      // min(360, 380) = 360, six times the starting 60.
      await touch.pinch(middle, 60, Math.min(pager.width - 40, 380));
      const pinched = await settledPicture(page);
      expect(pinched.width).toBeGreaterThan(rest.width * 1.6);
      // Drags by 60% of the width and 50% of the height towards the lower right, so the picture is
      // clearly off centre before the button is pressed. Without it, the centring check below
      // would prove little.
      await touch.swipe(
        [middle[0] - pager.width * 0.25, middle[1] - pager.height * 0.2],
        [middle[0] + pager.width * 0.35, middle[1] + pager.height * 0.3],
      );
      await settledPicture(page);
      // Chromium turns the first tap after a quick flick into the flick's end (no click): wait that out.
      await page.waitForTimeout(800);
      await page.getByTestId('zoom-button').tap();
      await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
      const covered = await settledPicture(page);
      const after = await pagerBox(page);
      // An exact comparison: hiding the controls must not resize the pager, or the picture would
      // be measured against another frame.
      expect(after, 'the pager keeps its box').toEqual(pager);
      // The four sides get half a pixel of tolerance each. Comparing a named object makes a
      // failure say which side left a gap or whether the centre is off.
      expect({
        left: covered.x <= after.x + 0.5,
        top: covered.y <= after.y + 0.5,
        right: covered.x + covered.width >= after.x + after.width - 0.5,
        bottom: covered.y + covered.height >= after.y + after.height - 0.5,
        centred: Math.abs(covered.x + covered.width / 2 - middle[0]) < 1 && Math.abs(covered.y + covered.height / 2 - middle[1]) < 1,
      }).toEqual({ left: true, top: true, right: true, bottom: true, centred: true });
    });
  });
}

test('fingers landing or lifting in the middle of a pinch leave the picture where it is', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
  await openViewer(page, 3, 'Kite Backdrop (11)');
  const [cx, cy] = centre(await pagerBox(page));
  const rest = await settledPicture(page);
  // Places two fingers around the pager's centre. dy lowers the left one and raises the right one,
  // which tilts the pair while its midpoint stays at the centre.
  const two = (distance: number, dy = 0) => [
    { id: 0, point: [cx - distance / 2, cy + dy] as const },
    { id: 1, point: [cx + distance / 2, cy - dy] as const },
  ];
  await touch.fingers('touchStart', two(100));
  // The eighth step ends at two(260, 48), where the fingers are about 277 pixels apart along the
  // slant, 2.8 times the starting 100.
  for (let i = 1; i <= 8; i++) {
    await touch.fingers('touchMove', two(100 + i * 20, i * 6));
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(50);
  // Uses shownPicture with a short pause, because the fingers are still down and the gesture is
  // not over.
  const pinched = await shownPicture(page);
  expect(pinched.width).toBeGreaterThan(rest.width * 1.5);
  // The same arguments as in the last step of the loop, so these are the places where the fingers
  // now rest; other values would add a move of their own.
  const [left, right] = two(260, 48);
  // The steps build on each other: each starts with the fingers the one before it left on the
  // screen, so they cannot be reordered.
  const steps: [string, () => Promise<void>][] = [
    // A third finger comes down far from the other two (the pinch's centre jumps) and moves a pixel.
    ['a third finger lands', async () => {
      // The midpoint of the three fingers lies about 67 pixels lower and 20 further right than
      // that of the two. A pan that followed the midpoint without starting afresh would throw the
      // picture by that much.
      await touch.fingers('touchStart', [{ id: 2, point: [cx + 60, cy + 200] }]);
      await touch.fingers('touchMove', [left!, right!, { id: 2, point: [cx + 61, cy + 200] }]);
    }],
    // One of the three lifts; the two left move a pixel.
    ['one of three lifts', async () => {
      // The remaining pair has another midpoint and is about 245 pixels apart instead of 277, so
      // zooming on against the old distance would shrink the picture.
      await touch.fingers('touchEnd', [right!]);
      await touch.fingers('touchMove', [left!, { id: 2, point: [cx + 62, cy + 200] }]);
    }],
    // One of the two left lifts; the last one stays.
    ['one of two lifts', async () => {
      await touch.fingers('touchEnd', [{ id: 2, point: [cx + 62, cy + 200] }]);
    }],
  ];
  for (const [what, step] of steps) {
    const before = await shownPicture(page);
    await step();
    await page.waitForTimeout(60);
    const after = await shownPicture(page);
    // Three pixels leave room for the one-pixel moves in the steps, yet are far below the jumps
    // that a wrong midpoint would cause.
    expect(near(after, before, 3), `${what}: ${JSON.stringify({ before, after })}`).toBe(true);
  }
  await touch.fingers('touchEnd', []);
});

test('two quick flicks turn two pages', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
  await openViewer(page, 0, 'Kite Backdrop (14)');
  const [cx, cy] = centre(await pagerBox(page));
  // Each flick drags the strip less than half a page: its speed turns the page.
  await touch.flick([cx + 100, cy], [cx - 100, cy]);
  // A fixed short pause instead of settledPicture, so the second flick does not wait for the first
  // turn to come to rest.
  await page.waitForTimeout(60);
  await touch.flick([cx + 100, cy], [cx - 100, cy]);
  // Two pages on from index 0 is 14 - 2 = 12; a lost second flick would leave 13.
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  const landed = await settledPicture(page);
  expect(Math.abs(landed.x + landed.width / 2 - cx)).toBeLessThan(1);
});

test('a picture zoomed in when the crop page opens comes back at rest, and the first double tap then covers', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { ads: 'fail', platform: 'android' } });
  await openViewer(page, 2, 'Kite Backdrop (12)');
  const middle = centre(await pagerBox(page));
  // Kept as the reference for the whole test: the viewer must show this same box after the crop
  // page closes.
  const rest = await settledPicture(page);
  await touch.doubleTap(middle);
  expect((await settledPicture(page)).width).toBeGreaterThan(rest.width * 1.1);
  await page.getByTestId('set-wallpaper-button').tap();
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await page.getByTestId('crop-close-button').tap();
  await expect(page.getByTestId('zoomable-gallery')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  expect(near(await settledPicture(page), rest, 1), 'the pager opens at rest').toBe(true);
  await page.waitForTimeout(350);
  await touch.doubleTap(middle);
  // Shows that the zoom state was reset along with the drawing: if the viewer still believed it
  // was covering, this double tap would go back to the whole picture and the width would stay at
  // rest.
  expect((await settledPicture(page)).width).toBeGreaterThan(rest.width * 1.1);
});

test('the crop frame moves under a finger', async ({ page, kite }) => {
  const touch = new Touch(page);
  await kite.openHome({ setup: { platform: 'android' } });
  await openViewer(page, 2, 'Kite Backdrop (12)');
  await page.getByTestId('set-wallpaper-button').tap();
  const rect = page.getByTestId('crop-editor-rect');
  await expect(rect).toBeVisible();
  // The picture's box is the limit that the dragged frame is held against at the end.
  const image = (await page.getByTestId('crop-editor-image').boundingBox())!;
  const before = (await rect.boundingBox())!;
  // The frame starts as large as the picture allows: shrink it from its corner, then drag it down.
  const handle = (await page.getByTestId('crop-corner-handle').boundingBox())!;
  // Pulls the corner 80 to the left and 140 up, which frees space below the frame for the drag
  // that follows.
  await touch.swipe(centre(handle), [centre(handle)[0] - 80, centre(handle)[1] - 140]);
  const shrunk = (await rect.boundingBox())!;
  expect(shrunk.height).toBeLessThan(before.height - 50);
  await touch.swipe(centre(shrunk), [centre(shrunk)[0], centre(shrunk)[1] + 60]);
  const moved = (await rect.boundingBox())!;
  // The finger goes down 60 pixels and the frame has to follow by more than 30, so it may lag a
  // little or stop at the picture's edge.
  expect(moved.y).toBeGreaterThan(shrunk.y + 30);
  expect(moved.y + moved.height).toBeLessThanOrEqual(image.y + image.height + 0.5);
  // An unchanged width shows that the finger in the middle moved the frame and did not resize it.
  expect(moved.width).toBeCloseTo(shrunk.width, 0);
});
