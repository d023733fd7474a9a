import type { Page } from '@playwright/test';

import { appBarTitle, expect, separateTapMs, test } from './fixtures';
import { phoneDevice, phoneScreens, swipeAndTap, tapOnScreen } from './phone';

/** The smallest box a finger can be asked to hit in the browser (CSS pixels). */
const minTarget = 44;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

interface Measured {
  name: string;
  width: number;
  height: number;
}

/**
 * Every control a finger can reach on screen now: buttons, links, elements
 * with a button or link role, text fields and the crop handle; its own box,
 * not its drawn icon. Controls clipped away (a closed search bar), hidden or
 * covered by something drawn above them (a page under the top one) are not
 * reachable and are left out.
 */
function reachableControls(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], [role="link"], input, textarea, [data-testid="crop-corner-handle"]';
    // Icon glyphs are private-use characters: a control named by its icon alone goes by its test id.
    const textOf = (element: Element) => (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim().slice(0, 40);
    const nameOf = (element: Element): string =>
      element.getAttribute('aria-label') || textOf(element) || element.getAttribute('data-testid') || element.tagName.toLowerCase();
    // The part of the box that its clipping ancestors and the screen leave visible.
    const visiblePart = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left >= 1 && bottom - top >= 1 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : undefined;
    };
    const found: Measured[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const middle = visiblePart(element);
      if (!middle) continue;
      // A page under the top one, or a control under a dialog's scrim, is not what a finger hits.
      const hit = document.elementFromPoint(middle.x, middle.y);
      if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
      const box = element.getBoundingClientRect();
      found.push({ name: nameOf(element), width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return found;
  });
}

/** Measures the screen's controls and names every one smaller than a fingertip. */
async function expectFingertipControls(page: Page, where: string, atLeast: string[]): Promise<void> {
  const controls = await reachableControls(page);
  const names = controls.map((control) => control.name);
  for (const name of atLeast) expect.soft(names, `${where}: "${name}" is among the measured controls`).toContain(name);
  const small = controls.filter((control) => control.width < minTarget || control.height < minTarget).map((c) => `${c.name} (${c.width} x ${c.height})`);
  expect.soft(small, `${where}: controls under ${minTarget} x ${minTarget} CSS px`).toEqual([]);
}

for (const screen of phoneScreens) {
  test.describe(`as a finger sees it, ${screen.name} (${screen.viewport.width} x ${screen.viewport.height})`, () => {
    test.use({ ...phoneDevice, viewport: screen.viewport });

    test('no control on the dashboard, a grid, the viewer, the crop page or About is smaller than a fingertip', async ({ page, kite }) => {
      await kite.openHome({ setup: { platform: 'android' } });
      await page.waitForLoadState('networkidle');
      await expectFingertipControls(page, 'the dashboard', ['Search', 'About', 'Collection 1']);

      await visible(page, 'search-action').tap();
      await expect(page.getByTestId('search-field')).toBeFocused();
      await expect.poll(async () => (await page.getByTestId('search-bar-reveal').boundingBox())?.width).toBe(screen.viewport.width);
      await expectFingertipControls(page, 'the open search', ['Close search', 'Search', 'Search now']);
      await tapOnScreen(page, page.getByTestId('search-close'));
      await expect(page.getByTestId('search-field')).not.toBeFocused();

      await swipeAndTap(page, page.getByTestId('gallery-card-Collection 1'));
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await expect(visible(page, 'grid-cell').first()).toBeVisible();
      await expectFingertipControls(page, 'the grid', ['Back']);

      await swipeAndTap(page, visible(page, 'thumbnail-2'));
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
      await expect(page.getByTestId('set-wallpaper-button')).toBeVisible();
      await expectFingertipControls(page, 'the viewer', ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);

      await tapOnScreen(page, page.getByTestId('set-wallpaper-button'));
      await expect(page.getByTestId('crop-editor-rect')).toBeVisible();
      await expectFingertipControls(page, 'the crop page', ['Close', 'crop-corner-handle', 'Crop and set as wallpaper']);
      await tapOnScreen(page, page.getByTestId('crop-close-button'));
      await expect(page.getByTestId('crop-page')).toHaveCount(0);

      await tapOnScreen(page, visible(page, 'back-button').last());
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      // A tap of its own: two at one place within a double tap's time go back one page only.
      await page.waitForTimeout(separateTapMs);
      await tapOnScreen(page, visible(page, 'back-button').last());
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
      await tapOnScreen(page, visible(page, 'about-action'));
      await expect(appBarTitle(page)).toHaveText('About');
      await expectFingertipControls(page, 'About', ['Back', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions']);
    });
  });
}
