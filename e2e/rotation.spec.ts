/*
 * Changes the viewport between portrait and landscape on an open gallery, the picture viewer and
 * the dashboard, and checks what each keeps, reloads or lays out anew. The tests begin in
 * portrait, go to landscape and come back, so that both directions are covered. The gallery test
 * tells a reload from a plain return by arming a DOM observer before the action and reading its
 * result afterwards.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, expectWholePicture, openViewer, test, visible, wheelViewerToNext } from './fixtures';

const portrait = { width: 412, height: 860 };
const landscape = { width: 860, height: 412 };

test.use({ viewport: portrait });

/** Starts noting whether the gallery's spinner shows from now on. */
async function watchSpinner(page: Page) {
  // The counter lives on the page's window, so it survives the end of this call, and a second call
  // sets it back to zero. The observer catches a spinner that comes and goes between two polls of
  // the test.
  await page.evaluate(() => {
    const w = window as unknown as { __spinnerSeen: number };
    w.__spinnerSeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="gallery-spinner"]')) w.__spinnerSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader instead of a value: the caller can poll it while a reload is due, or read
  // it once to show that none happened.
  return () => page.evaluate(() => (window as unknown as { __spinnerSeen: number }).__spinnerSeen > 0);
}

async function openCollection(page: Page) {
  await page.getByTestId('gallery-card-Collection 1').click();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await expect(page.getByTestId('grid-cell')).toHaveCount(14);
}

test('a turned gallery reloads once and shows all its tiles again; opening the viewer and coming back does not', async ({ page, kite }) => {
  await kite.openHome();
  await openCollection(page);
  const grid = page.getByTestId('picture-grid');
  const gridTop = () => grid.evaluate((el) => el.scrollTop);
  const gridBox = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid before the
  // wheel turns.
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + 100);
  await page.mouse.wheel(0, 150);
  await expect.poll(gridTop).toBe(150);

  for (const size of [landscape, portrait]) {
    // Has to come before the resize, or a short-lived spinner could be gone before anybody looks.
    const spinnerSeen = await watchSpinner(page);
    await page.setViewportSize(size);
    // Seeing the spinner first gives the next check its meaning: a count of zero would also hold
    // before the reload has begun.
    await expect.poll(spinnerSeen).toBe(true);
    await expect(page.getByTestId('gallery-spinner')).toHaveCount(0);
    await expect(page.getByTestId('grid-cell')).toHaveCount(14);
    await expect(appBarTitle(page)).toHaveText('Collection 1');
  }

  // Not a rebuild of the page: the grid stays where it was, without a spinner.
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + 100);
  await page.mouse.wheel(0, 150);
  // The exact 150 shows that the reloaded grid started from the top: had it kept its earlier 150,
  // another 150 would aim for 300.
  await expect.poll(gridTop).toBe(150);
  const spinnerSeen = await watchSpinner(page);
  await page.getByTestId('thumbnail-5').click();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (9)');
  await visible(page, 'back-button').last().click();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  // Read once, without polling: the position must already be right when the title is back.
  expect(await gridTop()).toBe(150);
  expect(await spinnerSeen()).toBe(false);
});

test('the viewer keeps its picture across a turn and stays on a whole page', async ({ page, kite }) => {
  await kite.openHome();
  // Titles count down from 14 while the index counts up from 0: index 5 is 14 - 5 = 9, and the
  // next page, index 6, is 8.
  await openViewer(page, 5, 'Kite Backdrop (9)');

  for (const size of [landscape, portrait]) {
    await page.setViewportSize(size);
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (9)');
    await expectWholePicture(page, 5, size);
  }

  // Swiping on after the turns lands on the next whole page.
  await wheelViewerToNext(page);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (8)');
  await expectWholePicture(page, 6, portrait);
});

test('the dashboard lays its cards out again when turned', async ({ page, kite }) => {
  await kite.openHome();
  const card = page.getByTestId('gallery-card-Collection 1');
  for (const size of [landscape, portrait]) {
    await page.setViewportSize(size);
    // In landscape the card must be wider than 860 - 40 = 820, which a card laid out for 412
    // cannot reach, so the poll waits for the new layout.
    await expect.poll(async () => Math.round((await card.boundingBox())!.width)).toBeGreaterThan(size.width - 40);
    // The picture covers the card's square: it is as wide as the card and at least as tall as it is wide.
    const cardBox = (await card.boundingBox())!;
    const picture = () => page.getByTestId('card-image').first().boundingBox();
    // Precision 0 accepts a difference below half a pixel, here from the card's width less 2.
    await expect.poll(async () => (await picture())!.width).toBeCloseTo(cardBox.width - 2, 0);
    expect((await picture())!.height).toBeCloseTo(cardBox.width - 2, 0);
  }
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
});
