/*
 * Drives the dashboard search from opening the strip through typing a keyword to leaving it by a
 * result, by Escape or by the close icon. The first test follows ranking, focus, row placement and
 * the analytics event a tapped result causes. The second checks that closing empties the field and
 * the rows and leaves the dashboard usable. Both go through openSearch, which returns only when
 * the field has focus and the strip is as wide as the viewport.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, test, visible } from './fixtures';

const field = (page: Page) => page.getByTestId('search-field');
const rows = (page: Page) => visible(page, 'search-result');
/**
 * Takes the events as an argument, so a caller can fetch a fresh list on each poll.
 */
const navigations = async (events: { name: string }[]) => events.filter((event) => event.name === 'v3-navigation').length;

async function openSearch(page: Page) {
  await page.getByTestId('search-action').click();
  await expect(field(page)).toBeFocused();
  // The strip has finished its reveal from the right edge when it spans the screen.
  await expect.poll(async () => (await page.getByTestId('search-bar-reveal').boundingBox())?.width).toBe(page.viewportSize()!.width);
}

test('the dashboard search ranks by the keyword score and opens a result through the navigation manager', async ({ page, kite }) => {
  await kite.openHome();
  await openSearch(page);

  await field(page).fill('photo');
  // An array makes toHaveText check the number of rows and their order as well as their texts.
  await expect(rows(page)).toHaveText(['Collection 1', 'Collection2', 'Collection3']);

  await field(page).fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  await field(page).fill('Kite Backdrop (42)');
  // The order matters further down too: the first row is tapped and must open Collection3.
  await expect(rows(page)).toHaveText(['Collection3', 'Collection 1', 'Collection2']);
  // The first row sits right below the header, not under it.
  const header = (await page.getByTestId('collapsing-header').boundingBox())!;
  const first = (await rows(page).first().boundingBox())!;
  // One pixel is allowed for rounding; the upper bound of 80 pixels also catches a list that
  // begins far below the header.
  expect(first.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(first.y).toBeLessThan(header.y + header.height + 80);
  await page.waitForTimeout(300);

  // A tap beside the rows drops the keyboard focus and keeps the results.
  await page.mouse.click(200, 700);
  await expect(field(page)).not.toBeFocused();
  await expect(rows(page)).toHaveCount(3);

  // Counting before the tap and expecting one more keeps the check independent of navigations
  // already logged.
  const before = await navigations(await kite.analytics());
  await rows(page).first().click();
  await expect(appBarTitle(page)).toHaveText('Collection3');
  await expect.poll(async () => navigations(await kite.analytics())).toBe(before + 1);
  // The poll above has seen the new event arrive, so the last navigation in the list is the one
  // from this tap.
  expect((await kite.analytics()).filter((event) => event.name === 'v3-navigation').at(-1)).toEqual({ name: 'v3-navigation', params: { to: 'gallery' } });
});

test('Escape closes the search first and keeps the page; the start icon clears and closes', async ({ page, kite }) => {
  await kite.openHome();
  await openSearch(page);
  await field(page).fill('photo');
  await expect(rows(page)).toHaveCount(3);

  await page.keyboard.press('Escape');
  await expect(rows(page)).toHaveCount(0);
  // toHaveValue needs the field in the DOM, so closing has to empty it rather than remove it.
  await expect(field(page)).toHaveValue('');
  // A missing strip has no bounding box and counts as 0, so removing it and shrinking it to
  // nothing both pass.
  await expect.poll(async () => (await page.getByTestId('search-bar-reveal').boundingBox())?.width ?? 0).toBe(0);
  await expect(page.getByTestId('gallery-card-Collection 1')).toBeVisible();
  // With the search closed, Escape leaves the page alone.
  await page.keyboard.press('Escape');
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop');

  await openSearch(page);
  await field(page).fill('gallery');
  await expect(rows(page)).toHaveCount(3);
  await page.getByTestId('search-close').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  // Playwright clicks only when the card itself would receive the pointer, so this also shows that
  // the closed search no longer covers the page.
  await page.getByTestId('gallery-card-Collection2').click();
  await expect(appBarTitle(page)).toHaveText('Collection2');
});
