/*
 * Checks that pictures fill their places on wide screens and stay sharp on dense ones. The first
 * group walks from the dashboard card to the grid and the viewer at two sizes, comparing boxes and
 * real pixels with values worked out from the viewport. The second looks at which image file was
 * loaded at a pixel ratio of 3. Both wait for `imagesDecoded` before measuring a picture on a card
 * or in the grid.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, expectWholePicture, test } from './fixtures';
import { pagePixels } from './pixels';

/**
 * Compared channel by channel with no tolerance: one pixel of this colour in the square means the
 * picture leaves part of it bare.
 */
const cardColor: [number, number, number] = [0xb5, 0xda, 0xea];

/** Waits until every image inside the element has been decoded. */
async function imagesDecoded(page: Page, testId: string) {
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => {
          const images = [...el.querySelectorAll('img')];
          // The length check matters because `every` is true for an empty list. A failed image
          // also counts as complete, but its natural width is 0.
          return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
        }),
    )
    .toBe(true);
}

for (const viewport of [
  { width: 800, height: 1280 },
  { width: 860, height: 412 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the first card picture covers its square, the grid fills two columns of squares, the viewer shows the whole picture', async ({ page, kite }) => {
      await kite.openHome();
      const card = page.getByTestId('gallery-card-Collection 1');
      await imagesDecoded(page, 'gallery-card-Collection 1');
      await page.waitForTimeout(300);
      const box = (await card.boundingBox())!;
      expect(box.width).toBeGreaterThan(viewport.width - 40);
      // The card's square above its text panel, inside its rounded outline.
      const panel = (await card.getByText('Collection 1').boundingBox())!;
      const inset = 6;
      // Cut to the part on screen, since a tall card can run past a low viewport. With the card at
      // y 100 and its panel at 900 in a 412 high window, the height is 412 - 100 - 12 = 300.
      const square = { x: box.x + inset, y: Math.max(box.y, 0) + inset, width: box.width - 2 * inset, height: Math.min(panel.y - 8, viewport.height) - Math.max(box.y, 0) - 2 * inset };
      const pixels = (await pagePixels(page, square)).all();
      expect(pixels.filter((p) => p.every((v, i) => v === cardColor[i]))).toHaveLength(0);

      await card.click();
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      const cells = page.getByTestId('grid-cell');
      await expect(cells.first()).toBeVisible();
      const boxes = await cells.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => ({ x: r.x, w: r.width, h: r.height })));
      // Cells in one column share a left edge, so two distinct rounded values mean two columns.
      expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
      for (const cell of boxes) {
        // A gap of 4 px is taken off before halving: 398 px at a width of 800, 428 px at 860. Zero
        // digits of precision allow a difference below half a pixel.
        expect(cell.w).toBeCloseTo((viewport.width - 4) / 2, 0);
        expect(cell.h).toBeCloseTo(cell.w, 0);
      }
      await imagesDecoded(page, 'thumbnail-0');
      const thumb = (await page.getByTestId('thumbnail-image').first().boundingBox())!;
      // The image's own box must match its cell, as a square cell alone could still hold a smaller
      // picture.
      expect([thumb.width, thumb.height].map(Math.round)).toEqual([Math.round(boxes[0]!.w), Math.round(boxes[0]!.h)]);

      await page.getByTestId('thumbnail-0').click();
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop (14)');
      await expectWholePicture(page, 0, viewport);
    });
  });
}

test.describe('on a phone with a pixel ratio of 3', () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 3 });

  test('cards and thumbnails are drawn from files large enough for their physical pixels', async ({ page, kite }) => {
    await kite.openHome();
    await imagesDecoded(page, 'gallery-card-Collection 1');
    const cardImage = await page.getByTestId('gallery-card-Collection 1').locator('img').first().evaluate((img) => ({ src: (img as HTMLImageElement).src, natural: (img as HTMLImageElement).naturalWidth }));
    // About 400 logical pixels at 3 need the full 1080 picture.
    expect(cardImage.src).not.toContain('renditions');
    expect(cardImage.natural).toBe(1080);

    await page.getByTestId('gallery-card-Collection 1').click();
    await imagesDecoded(page, 'thumbnail-0');
    const thumb = await page.getByTestId('thumbnail-0').locator('img').first().evaluate((img) => ({ src: (img as HTMLImageElement).src, natural: (img as HTMLImageElement).naturalWidth }));
    // A 204-pixel cell at 3 is 612 physical pixels: the 720 rendition.
    expect(thumb.src).toContain('renditions/720');
    expect(thumb.natural).toBe(720);
  });
});
