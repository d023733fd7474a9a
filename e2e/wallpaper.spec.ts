import type { Page } from '@playwright/test';

import { appBarTitle, expect, openViewer, test, wheelViewerToNext } from './fixtures';
import { phoneDevice, phoneScreens, tapOnScreen } from './phone';

type Web = { wallpaperCalls: { path: string; code: number }[]; tempFiles: { list(): string[]; read(name: string): Uint8Array | undefined } };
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
  expect(calls.map((c) => c.code)).toEqual([1, 2]);
  expect(calls[0]!.path).toMatch(/\/cropped_image\.jpg$/);
  expect(calls[1]!.path).toBe(calls[0]!.path);
  expect(head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
});

test('the close button returns to the same picture, and a dismissed dialog sets nothing', async ({ page, kite }) => {
  await kite.openHome();
  await openViewer(page, 2, 'Kite Backdrop (12)');
  await wheelViewerToNext(page);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');

  await page.getByTestId('set-wallpaper-button').click();
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');
  await page.getByTestId('crop-close-button').click();
  await expect(page.getByTestId('crop-page')).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (11)');
  await expect(page.getByTestId('viewer-page-3')).toBeInViewport();

  await page.getByTestId('set-wallpaper-button').click();
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  // A tap outside the dialog dismisses it.
  await page.mouse.click(8, 8);
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(500);
  const { calls, head } = await web(page);
  expect(calls).toEqual([]);
  expect(head.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
});

test('on iOS the viewer offers zoom and share only', async ({ page, kite }) => {
  await kite.openHome({ setup: { platform: 'ios' } });
  await openViewer(page, 0, 'Kite Backdrop (14)');
  await expect(page.getByTestId('share-button')).toBeVisible();
  await expect(page.getByTestId('set-wallpaper-button')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test('a picture that never arrives ends the spinner after 30 s with a message, and the next tap tries again', async ({ page, kite }) => {
    test.setTimeout(120_000);
    await kite.openHome();
    await openViewer(page, 2, 'Kite Backdrop (12)');
    // The crop reads the whole picture with a request of its own; that one never answers.
    const held: string[] = [];
    const isPicture = (url: URL) => /\.jpe?g$/.test(url.pathname);
    await page.route(isPicture, (route) => (route.request().resourceType() === 'fetch' ? void held.push(route.request().url()) : route.continue()));

    const button = page.getByTestId('set-wallpaper-button');
    await tapOnScreen(page, button);
    await expect(page.getByTestId('crop-busy')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // While it waits, another tap starts nothing.
    await page.waitForTimeout(1000);
    await tapOnScreen(page, button);
    await page.waitForTimeout(500);
    expect(held).toHaveLength(1);

    await expect(page.getByText('Could not open the picture')).toBeVisible({ timeout: 35_000 });
    await expect(page.getByTestId('crop-busy')).toHaveCount(0);
    await expect(page.getByTestId('crop-page')).toHaveCount(0);

    await page.unroute(isPicture);
    await tapOnScreen(page, button);
    await expect(page.getByTestId('crop-page')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
  });
});
