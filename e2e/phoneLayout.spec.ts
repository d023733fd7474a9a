/*
 * Checks the app in a phone browser with touch input: page width, focus and full-screen layers.
 * One walk through the splash, dashboard, search, galleries, viewer, crop page, About and terms is
 * repeated for each entry of phoneScreens, measuring the width at every stop. The other tests use
 * the upright phone alone and cover an interstitial, Tab order on the dashboard, and the wallpaper
 * location dialog. Each step waits for the new screen's title or control before it measures, as a
 * measurement taken too early would describe the screen before.
 */
import type { Page } from '@playwright/test';

import { appBarTitle, expect, goBack, openAbout, openTerms, openUntilInterstitial, openViewer, stubTerms, test, visible } from './fixtures';
import { expectFitsScreen, phoneDevice, phoneScreens, swipeAndTap, tapOnScreen } from './phone';

const galleries = ['Collection 1', 'Collection2', 'Collection3'];

/**
 * Reads the list of wallpaper calls that the page keeps on its __kiteWeb global; the cast is for
 * the compiler only and checks nothing at run time.
 */
const wallpaperCalls = (page: Page) => page.evaluate(() => (globalThis as unknown as { __kiteWeb: { wallpaperCalls: unknown[] } }).__kiteWeb.wallpaperCalls);


for (const screen of phoneScreens) {
  test.describe(`in a phone browser, ${screen.name} (${screen.viewport.width} x ${screen.viewport.height})`, () => {
    // Applies to this describe block alone, so each screen size gets a context of its own.
    test.use({ ...phoneDevice, viewport: screen.viewport });

    test('every page is exactly as wide as the screen', async ({ page, kite }) => {
      // The stub has to be in place before openTerms asks for the terms page near the end of the
      // walk.
      await stubTerms(page);
      // The splash is held for 1500 ms to leave time to measure it before the dashboard replaces
      // it.
      await kite.open({ setup: { platform: 'android' }, ping: { body: JSON.stringify({ isEnabled: false, splashDelayMin: 1500, splashDelayMax: 1500 }) } });
      await expect(page.getByTestId('splash')).toBeVisible();
      await expectFitsScreen(page, 'the splash');
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
      // The dashboard's background picture has been drawn.
      await page.waitForLoadState('networkidle');
      await expectFitsScreen(page, 'the dashboard');

      await visible(page, 'search-action').tap();
      await expect(page.getByTestId('search-field')).toBeFocused();
      // The search bar widens as it opens; waiting until it spans the viewport means the width
      // check sees its final state.
      await expect.poll(async () => (await page.getByTestId('search-bar-reveal').boundingBox())?.width).toBe(screen.viewport.width);
      await expectFitsScreen(page, 'the open search');
      await page.getByTestId('search-close').tap();
      await expect(page.getByTestId('search-field')).not.toBeFocused();

      for (const title of galleries) {
        // The dashboard draws the cards near the screen only: a short screen swipes down to the later ones.
        await swipeAndTap(page, page.getByTestId(`gallery-card-${title}`));
        await expect(appBarTitle(page)).toHaveText(title);
        await expect(visible(page, 'grid-cell').first()).toBeVisible();
        await expectFitsScreen(page, `the grid of ${title}`);
        // Each round ends on the dashboard, where the next card is looked for.
        await goBack(page, 'Kite Backdrop');
      }

      await swipeAndTap(page, page.getByTestId('gallery-card-Collection 1'));
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await visible(page, 'thumbnail-2').tap();
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
      await expectFitsScreen(page, 'the viewer');
      await page.getByTestId('set-wallpaper-button').tap();
      await expect(page.getByTestId('crop-page')).toBeVisible();
      await expectFitsScreen(page, 'the crop page');
      await page.getByTestId('crop-close-button').tap();
      // The crop page has to be gone before going back, so that the back step acts on the viewer.
      await expect(page.getByTestId('crop-page')).toHaveCount(0);
      await goBack(page, 'Collection 1');
      await goBack(page, 'Kite Backdrop');

      await openAbout(page);
      await page.waitForLoadState('networkidle');
      await expectFitsScreen(page, 'About');
      await openTerms(page);
      await expectFitsScreen(page, 'the terms page');
    });
  });
}

test.describe('in a phone browser', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test('an interstitial from the dashboard covers the screen with its close control on it, and closes by touch', async ({ page, kite }) => {
    // Here isEnabled is true, unlike in the width walk above, since this test needs an
    // interstitial to appear.
    await kite.openHome({ ping: { body: JSON.stringify({ isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 }) } });
    const { closeAd, galleryTitle } = await openUntilInterstitial(page);

    const { width, height } = page.viewportSize()!;
    // Exact equality: an offset or a gap of even one pixel at an edge fails.
    expect(await page.getByTestId('interstitial-ad').boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await expectFitsScreen(page, 'the page under the interstitial');
    // The close control holds the focus without a key press, so a keyboard user can dismiss the ad
    // at once.
    await expect(closeAd).toBeFocused();
    await tapOnScreen(page, closeAd);
    await expect(closeAd).toHaveCount(0);
    await expect(galleryTitle).toBeVisible();
  });

  test('Tab on the dashboard reaches only controls on screen and never moves the page sideways; the search takes the focus once open', async ({ page, kite }) => {
    await kite.openHome();
    const { width, height } = page.viewportSize()!;
    const seen: string[] = [];
    // Every one of the 20 stops is checked, since a single hidden or off-screen control in the Tab
    // order is enough to shift the page.
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        // Focusing an element can scroll any container around it, not just the window, so the
        // scroll offsets of the element and all its ancestors are added up. On a page that has not
        // moved the sum is 0.
        let sideways = window.scrollX;
        for (let node: Element | null = element; node; node = node.parentElement) sideways += node.scrollLeft;
        return {
          name: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent?.slice(0, 30) ?? element.tagName,
          box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
          hidden: element.closest('[aria-hidden="true"]') !== null,
          sideways,
        };
      });
      seen.push(focused.name);
      expect(focused.hidden, `${focused.name} is not hidden from screen readers`).toBe(false);
      expect(focused.sideways, `focusing ${focused.name} scrolls nothing sideways`).toBe(0);
      // Half a pixel of slack absorbs fractional layout positions, which a density of 2.625 makes
      // likely.
      expect(focused.box.left, `${focused.name} is on screen`).toBeGreaterThanOrEqual(-0.5);
      expect(focused.box.right, `${focused.name} is on screen`).toBeLessThanOrEqual(width + 0.5);
      expect(focused.box.top, `${focused.name} is on screen`).toBeGreaterThanOrEqual(-0.5);
      expect(focused.box.bottom, `${focused.name} is on screen`).toBeLessThanOrEqual(height + 0.5);
      // A control squeezed to zero width could pass the edge checks above, so its width is checked
      // as well.
      expect(focused.box.right - focused.box.left, `${focused.name} is drawn`).toBeGreaterThan(0);
    }
    // Both must turn up among the stops, in any order and with others between them.
    expect(seen).toEqual(expect.arrayContaining(['Search', 'About']));
    // These two belong to the search bar, which is closed during the Tab round and must stay out
    // of reach.
    expect(seen).not.toContain('Close search');
    expect(seen).not.toContain('Search now');
    await expectFitsScreen(page, 'the dashboard after Tab');

    await visible(page, 'search-action').tap();
    await expect(page.getByTestId('search-field')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('search-submit')).toBeFocused();
    await expectFitsScreen(page, 'the dashboard with the search open');
  });

  test('the location dialog takes and keeps the focus, its options are buttons, and Escape closes it without setting a wallpaper', async ({ page, kite }) => {
    await kite.openHome({ setup: { platform: 'android' } });
    await openViewer(page, 2, 'Kite Backdrop (12)');

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Gives the label of the dialog around the focused element, or null when the focus is outside
    // a dialog.
    const focusInDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);
    const openDialog = async () => {
      await page.getByTestId('set-wallpaper-button').tap();
      await page.getByText('Crop and set as wallpaper').tap();
      await expect(dialog).toBeVisible();
      // Polled because the focus may move in a moment after the dialog becomes visible.
      await expect.poll(focusInDialog).toBe('Set wallpaper');
    };

    await openDialog();
    for (const option of ['Home screen', 'Lock screen', 'Both']) await expect(dialog.getByRole('button', { name: option })).toBeVisible();
    // Four presses each way against three options, so the focus has to run past an end of the list
    // and still stay inside.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog(), `after ${key} the focus is in the dialog`).toBe('Set wallpaper');
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // A wallpaper call could come late, so the test waits before it claims there was none.
    await page.waitForTimeout(500);
    expect(await wallpaperCalls(page)).toEqual([]);
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');

    // Space presses the focused option.
    await openDialog();
    await dialog.getByRole('button', { name: 'Lock screen' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    // The whole list is compared: one call, for the cropped picture, with code 2 for the lock
    // screen. It also shows that the cancelled round before added nothing.
    expect(await wallpaperCalls(page)).toEqual([{ path: expect.stringMatching(/\/cropped_image\.jpg$/), code: 2 }]);
  });
});
