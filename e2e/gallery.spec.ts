/*
 * Goes from the dashboard through a collection's grid into the viewer, by mouse, wheel and arrow
 * keys. The first test is one long path whose steps depend on each other: the grid offset set
 * early is compared again at the end, and the page reached by the wheel is the one tapped, zoomed
 * and shared. The second measures where the page boxes lie, since the title alone does not show
 * whether the strip has come to rest. Titles count down as the index rises: index 5 reads 9, index
 * 6 reads 8.
 */
import { appBarTitle, expect, expectWholePicture, openViewer, test, visible, wheelViewerToNext } from './fixtures';

test('a collection opens as a grid, the viewer pages, zooms and shares', async ({ page, kite }) => {
  await kite.openHome();
  await page.getByTestId('gallery-card-Collection 1').click();
  await expect(appBarTitle(page)).toHaveText('Collection 1');

  // 14 square tiles in 7 rows of 2, the first showing the first picture.
  const cells = page.getByTestId('grid-cell');
  await expect(cells).toHaveCount(14);
  // All boxes are read in one evaluation, so they belong to the same layout. Rounding then lets
  // tiles of one row or column that differ by a fraction of a pixel count as one.
  const boxes = await cells.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })));
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(7);
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
  for (const box of boxes) expect(Math.abs(box.w - box.h)).toBeLessThan(1);
  await expect(page.getByTestId('thumbnail-0')).toHaveAttribute('aria-label', 'Kite Backdrop (14)');

  // Scroll a little first: coming back from the viewer keeps the grid where it was.
  const gridBox = (await page.getByTestId('picture-grid').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the grid
  // first.
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + 100);
  await page.mouse.wheel(0, 150);
  const gridTop = () => page.getByTestId('picture-grid').evaluate((el) => el.scrollTop);
  await expect.poll(gridTop).toBe(150);

  await page.getByTestId('thumbnail-5').click();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (9)');
  const viewer = page.getByTestId('zoomable-gallery');
  await expect(viewer).toHaveCSS('background-color', 'rgb(241, 247, 245)');

  // Swipe to the next picture: the title follows the pager.
  await wheelViewerToNext(page);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');

  // A tap hides the bar and the controls on black; a second tap brings them back.
  await page.getByTestId('viewer-page-6').click();
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Longer than the 300 ms of a double tap, so the next click counts as a tap of its own.
  await page.waitForTimeout(400);
  await page.getByTestId('viewer-page-6').click();
  await expect(page.getByTestId('viewer-controls')).toBeVisible();

  // The zoom button covers the screen and hides the controls.
  await page.getByTestId('zoom-button').click();
  await expect(page.getByTestId('viewer-controls')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.getByTestId('viewer-page-6').click();
  await expect(page.getByTestId('viewer-controls')).toBeVisible();

  await page.getByTestId('share-button').click();
  await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
  // Waiting for the dialog to go lets the share finish before its results are read below.
  await expect(page.getByText('Sharing', { exact: true })).toHaveCount(0);
  const shared = await page.evaluate(() => {
    const web = (globalThis as unknown as { __kiteWeb: { shares: string[][]; tempFiles: { list(): string[]; read(n: string): Uint8Array | undefined } } }).__kiteWeb;
    const names = web.tempFiles.list();
    return { shares: web.shares, names, size: names.map((n) => web.tempFiles.read(n)?.length ?? 0) };
  });
  expect(shared.names).toHaveLength(1);
  expect(shared.names[0]).toMatch(/^file_\d{13}\.jpg$/);
  expect(shared.shares).toEqual([[expect.stringMatching(new RegExp(`/${shared.names[0]}$`))]]);
  const asset = await page.evaluate(async (name) => {
    // Finds the picture in the document whose address holds the shared file's name, leaving out
    // the `renditions` copies, so the size compared is that of the full file. No match gives -1
    // while an unreadable temp file gives 0, so two failures cannot pass as equal.
    const img = [...document.querySelectorAll('img')].map((i) => i.src).find((src) => src.includes(name.replace('.jpg', '')) && !src.includes('renditions'));
    return img ? (await (await fetch(img)).arrayBuffer()).byteLength : -1;
  }, shared.names[0]!);
  expect(shared.size[0]).toBe(asset);

  await visible(page, 'back-button').last().click();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await expect(cells).toHaveCount(14);
  // The same 150 as before the viewer was opened; a grid built anew would start at 0.
  expect(await gridTop()).toBe(150);
});

test('in a browser each arrow key turns the viewer exactly one page, and the strip comes to rest on it', async ({ page, kite }) => {
  await kite.openHome();
  await openViewer(page, 5, 'Kite Backdrop (9)');
  const viewport = page.viewportSize()!;

  // Where the strip has drawn page `index` and its neighbours, against the pager.
  const stripAt = async (index: number) => {
    const pager = (await page.getByTestId('zoomable-gallery').boundingBox())!;
    const box = async (at: number) => page.getByTestId(`viewer-page-${at}`).boundingBox();
    const shown = (await box(index))!;
    const before = await box(index - 1);
    const after = await box(index + 1);
    return {
      centred: Math.abs(shown.x + shown.width / 2 - (pager.x + pager.width / 2)) < 1,
      beforeOffLeft: before === null || before.x + before.width <= pager.x + 0.5,
      afterOffRight: after === null || after.x >= pager.x + pager.width - 0.5,
    };
  };

  // Each step goes on from the page the last one left, beginning at 5: right to 6, right to 7,
  // left to 6. The order of the rows therefore matters.
  for (const [key, index, title] of [
    ['ArrowRight', 6, 'Kite Backdrop (8)'],
    ['ArrowRight', 7, 'Kite Backdrop (7)'],
    ['ArrowLeft', 6, 'Kite Backdrop (8)'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(appBarTitle(page)).toHaveText(title);
    // Polled because the title can change while the strip is still moving.
    await expect.poll(() => stripAt(index)).toEqual({ centred: true, beforeOffLeft: true, afterOffRight: true });
    await expectWholePicture(page, index, viewport);
    // One press, one page: nothing turns on afterwards.
    await page.waitForTimeout(300);
    await expect(appBarTitle(page)).toHaveText(title);
  }
});
