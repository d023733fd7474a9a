/*
 * Runs the wallpaper flow in a browser, from the viewer's button through the crop page and the
 * target dialog to the calls that set the wallpaper. Results are judged from two sides: what the
 * screen shows, and what the page's `__kiteWeb` object recorded, which `web` copies out to the
 * test. The first tests use the normal flow with a mouse; the phone groups tap and swipe, and hold
 * back or delay chosen requests to show how the flow behaves while it waits. Such a route has to
 * be in place before the action that triggers its request.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { appBarTitle, expect, openViewer, test, wheelViewerToNext } from './fixtures';
import { centre, phoneDevice, phoneScreens, tapOnScreen, Touch } from './phone';

type Web = { wallpaperCalls: { path: string; code: number }[]; tempFiles: { list(): string[]; read(name: string): Uint8Array | undefined } };
const cropFailureMessage = 'An error has occurred while trying to set wallpaper.';
/**
 * Runs inside the page, so just plain data comes back: the recorded calls and the first 8 bytes of
 * the crop file as a number array. With no crop file yet, `head` is an empty array instead of an
 * error.
 */
const web = (page: Page) =>
  page.evaluate(() => {
    const surface = (globalThis as unknown as { __kiteWeb: Web }).__kiteWeb;
    const file = surface.tempFiles.read('cropped_image.jpg');
    return { calls: surface.wallpaperCalls, head: file ? [...file.slice(0, 8)] : [] };
  });

test('crops the picture to the screen shape and sets it on both screens', async ({ page, kite }) => {
  await kite.openHome();
  await openViewer(page, 2, 'Kite Backdrop (12)');

  await page.getByTestId('set-wallpaper-button').click();
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  await expect(page.getByTestId('crop-corner-handle')).toHaveCount(1);

  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByTestId('crop-page')).toHaveCount(0);
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  await page.getByText('Both', { exact: true }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();

  const { calls, head } = await web(page);
  // "Both" makes two calls, code 1 and then code 2; the later tests that pick "Home screen" expect
  // code 1 alone.
  expect(calls.map((c) => c.code)).toEqual([1, 2]);
  expect(calls[0]!.path).toMatch(/\/cropped_image\.jpg$/);
  // One crop file serves both calls, so the picture is not cropped a second time under another
  // name.
  expect(calls[1]!.path).toBe(calls[0]!.path);
  // These 8 bytes are the PNG signature: the crop is stored as PNG even though its file name ends
  // in .jpg.
  expect(head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
});

test('the close button returns to the same picture, and a dismissed dialog sets nothing', async ({ page, kite }) => {
  await kite.openHome();
  await openViewer(page, 2, 'Kite Backdrop (12)');
  // Moves off the picture that was opened, from page 2 to page 3, so a return to the opening page
  // would show up as title (12) instead of (11).
  await wheelViewerToNext(page);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');

  await page.getByTestId('set-wallpaper-button').click();
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');
  await page.getByTestId('crop-close-button').click();
  await expect(page.getByTestId('crop-page')).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');
  // The title and the pager's position are checked separately, since a right title could sit above
  // the wrong page.
  await expect(page.getByTestId('viewer-page-3')).toBeInViewport();

  await page.getByTestId('set-wallpaper-button').click();
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  // A tap outside the dialog dismisses it.
  await page.mouse.click(8, 8);
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  // A call that must not happen cannot be polled for, so a late one gets half a second to appear
  // before the record is read.
  await page.waitForTimeout(500);
  const { calls, head } = await web(page);
  expect(calls).toEqual([]);
  // The crop is already on file when the dialog opens; dismissing it skips the set calls, not the
  // cropping.
  expect(head.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
});

test('on iOS the viewer offers zoom and share only', async ({ page, kite }) => {
  await kite.openHome({ setup: { platform: 'ios' } });
  await openViewer(page, 0, 'Kite Backdrop (14)');
  await expect(page.getByTestId('share-button')).toBeVisible();
  // Checked after the share button is visible, because a count of 0 would also pass before the
  // viewer had drawn its buttons.
  await expect(page.getByTestId('set-wallpaper-button')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test('a picture that never arrives ends the spinner after 30 s with a message, and the next tap tries again', async ({ page, kite }) => {
    // The failure message alone may take up to 35 s, so the whole test needs a longer limit.
    test.setTimeout(120_000);
    await kite.openHome();
    await openViewer(page, 2, 'Kite Backdrop (12)');
    // The crop reads the whole picture with a request of its own; that one never answers.
    const held: string[] = [];
    // Kept in a constant because `unroute` below must be given the same function to remove the
    // route. It tests the path alone, so a query string does not matter.
    const isPicture = (url: URL) => /\.jpe?g$/.test(url.pathname);
    // A fetch is noted and then neither continued nor fulfilled, which leaves it pending; the
    // pager's own image loads have another resource type and pass. `void` drops the number that
    // `push` returns.
    await page.route(isPicture, (route) => (route.request().resourceType() === 'fetch' ? void held.push(route.request().url()) : route.continue()));

    const button = page.getByTestId('set-wallpaper-button');
    await tapOnScreen(page, button);
    await expect(page.getByTestId('crop-busy')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // While it waits, another tap starts nothing.
    await page.waitForTimeout(1000);
    await tapOnScreen(page, button);
    await page.waitForTimeout(500);
    // A second read would have added a second entry, so a length of 1 shows the extra tap was
    // ignored.
    expect(held).toHaveLength(1);

    await expect(page.getByText('Could not open the picture')).toBeVisible({ timeout: 35_000 });
    await expect(page.getByTestId('crop-busy')).toHaveCount(0);
    await expect(page.getByTestId('crop-page')).toHaveCount(0);

    // Without this the next read would be held as well, and the retry could not reach the crop
    // page.
    await page.unroute(isPicture);
    await tapOnScreen(page, button);
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  });
});

test.describe('on a phone, on a slow network', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test('a crop whose code never arrives ends within 35 s with the failure message, and the next crop sets the wallpaper', async ({ page, kite }) => {
    test.setTimeout(120_000);
    // The crop's code is a script of its own, fetched once the viewer has settled; its first download never answers.
    const requested: string[] = [];
    // Matching on the path catches the retry too, as its address differs in the query alone.
    await page.route(
      (url) => /\/cropToPng-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => {
        // Recorded before the check: the first request makes the length 1 and gets no answer, the
        // second makes it 2 and goes through.
        requested.push(route.request().url());
        // The first request is left unanswered.
        if (requested.length > 1) return route.continue();
      },
    );
    await kite.openHome({ setup: { platform: 'android' } });
    await openViewer(page, 2, 'Kite Backdrop (12)');
    // Makes sure the stalled download is the one already under way when the crop begins.
    await expect.poll(() => requested.length).toBe(1);

    await tapOnScreen(page, page.getByTestId('set-wallpaper-button'));
    await expect(page.getByTestId('crop-page')).toBeVisible();
    const tapped = Date.now();
    await tapOnScreen(page, page.getByTestId('crop-action'));
    await expect(page.getByTestId('crop-busy')).toBeVisible();
    await expect(page.getByText(cropFailureMessage)).toBeVisible({ timeout: 35_000 });
    // The timeout above starts counting only once the spinner has been seen; this bounds the whole
    // wait from just before the tap.
    expect(Date.now() - tapped).toBeLessThan(35_000);
    await expect(page.getByTestId('crop-busy')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');

    // The next crop fetches the code anew, under an address the stalled request does not hold.
    await tapOnScreen(page, page.getByTestId('set-wallpaper-button'));
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await tapOnScreen(page, page.getByTestId('crop-action'));
    await tapOnScreen(page, page.getByText('Home screen', { exact: true }));
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    expect((await web(page)).calls.map((call) => call.code)).toEqual([1]);
    expect(requested).toHaveLength(2);
    // The retry number in the query gives the second download an address of its own, apart from
    // the pending one.
    expect(new URL(requested[1]!).searchParams.get('retry')).toBe('1');
  });

  test('a swipe while the picture for the crop loads: the crop page shows and sets the picture its title names', async ({ page, kite }) => {
    // The full-size picture reads (fetches; the pager's images are not) take 4 s.
    const reads: string[] = [];
    await page.route(
      (url) => /\.jpe?g$/.test(url.pathname),
      async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        // Keeps the path without the origin, so it can be compared with an image's `src` attribute
        // further down.
        reads.push(new URL(route.request().url()).pathname);
        // Four seconds leave room for the swipe to finish while the read is still pending.
        await new Promise((resolve) => setTimeout(resolve, 4000));
        return route.continue();
      },
    );
    await kite.openHome({ setup: { platform: 'android' } });
    await openViewer(page, 2, 'Kite Backdrop (12)');

    await tapOnScreen(page, page.getByTestId('set-wallpaper-button'));
    await expect(page.getByTestId('crop-busy')).toBeVisible();
    // While the spinner shows, the user swipes on to the next picture.
    const pager = (await page.getByTestId('zoomable-gallery').boundingBox())!;
    const [x, y] = centre(pager);
    const touch = new Touch(page);
    // The finger travels 280 px to the left, in 8 moves of 35 px, which brings in the next
    // picture.
    await touch.swipe([x + 120, y], [x - 160, y]);
    // Shows that the pager really moved before the crop page opened; otherwise the checks below
    // would prove nothing.
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');

    // The crop page is of the picture the button was pressed for, and says so.
    await expect(page.getByTestId('crop-page')).toBeVisible({ timeout: 10_000 });
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
    await tapOnScreen(page, page.getByTestId('crop-action'));
    await tapOnScreen(page, page.getByText('Home screen', { exact: true }));
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    expect((await web(page)).calls.map((call) => call.code)).toEqual([1]);
    // Back on the pager, on that picture.
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
    await expect(page.getByTestId('viewer-page-2')).toBeInViewport();

    // What was read is the picture of page 2 (the pager draws the full pictures), and the file set is a crop of it.
    const pictureOf = (index: number) => page.getByTestId(`viewer-page-${index}`).locator('img').first().getAttribute('src');
    const [tapped, swipedTo] = [(await pictureOf(2))!, (await pictureOf(3))!];
    // Exactly one full read took place, and it was for the picture on screen when the button was
    // tapped.
    expect(reads).toEqual([tapped]);
    const png = Buffer.from(await page.evaluate(() => [...(globalThis as unknown as { __kiteWeb: Web }).__kiteWeb.tempFiles.read('cropped_image.jpg')!]));
    const { width, height } = await sharp(png).metadata();
    // Shrinks any picture to 16 x 16 without keeping its proportions, giving 768 numbers (256
    // pixels of 3 colour channels). Alpha is removed so that a PNG with transparency and a JPEG
    // line up index by index.
    const small = (image: ReturnType<typeof sharp>) => image.resize(16, 16, { fit: 'fill' }).removeAlpha().raw().toBuffer();
    /** Mean difference per channel between the file set and the middle of `source`, as large as the crop. */
    const difference = async (source: string) => {
      // Fetched by the test process, not the page, so the route neither delays nor records it.
      const picture = sharp(Buffer.from(await (await fetch(new URL(source, kite.origin))).arrayBuffer()));
      const full = await picture.metadata();
      // The crop rectangle was not moved, so its match is the centre of the source at the same
      // scale. A 1080 wide picture and a 500 wide crop would give a left edge of 290.
      const middle = { left: Math.round((full.width - width) / 2), top: Math.round((full.height - height) / 2), width, height };
      const [a, b] = await Promise.all([small(sharp(png)), small(picture.extract(middle))]);
      return a.reduce((sum, value, i) => sum + Math.abs(value - b[i]!), 0) / a.length;
    };
    // The limit is a mean of 6 on a channel scale of 0 to 255. The neighbouring picture must
    // exceed it, which shows that the measure can tell the two apart.
    expect({ tapped: (await difference(tapped)) < 6, swipedTo: (await difference(swipedTo)) < 6 }).toEqual({ tapped: true, swipedTo: false });
  });
});
