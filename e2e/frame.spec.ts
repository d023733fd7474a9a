/*
 * Scrolls the dashboard by a small wheel step and reads pixels off the page, because a bar that
 * fades along with its toolbar could not be told from element positions alone.
 */
import { appBarTitle, expect, test, visible } from './fixtures';
import { pagePixels } from './pixels';

test.use({ viewport: { width: 412, height: 860 } });

test('the dashboard header scrolls away with its bar painted while its toolbar fades; the title sits 16 from the edge', async ({ page, kite }) => {
  await kite.openHome();
  const title = visible(page, 'app-bar-title-title-text').first();
  expect((await title.boundingBox())!.x).toBeCloseTo(16, 0);

  const grid = page.getByTestId('dashboard-grid');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(0, 20);
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(20);
  await page.waitForTimeout(100);
  // The bar now spans y -20..36; between the title and the actions nothing is drawn on it.
  const bar = await pagePixels(page, { x: 180, y: 4, width: 60, height: 28 });
  // The sample covers x 180..240 and y 4..32, well inside the bar, so one pixel that is not pure
  // black fails the test.
  for (const pixel of bar.all()) expect(pixel).toEqual([0, 0, 0]);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
});
