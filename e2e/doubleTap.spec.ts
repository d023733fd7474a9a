import type { Locator, Page } from '@playwright/test';

import { appBarTitle, expect, goBack, test } from './fixtures';
import { centre, phoneDevice, phoneScreens, swipeAndTap, tapOnScreen, Touch } from './phone';

const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Kite+Backdrop+Studio';
const termsUrl = 'https://kitebackdrop.blogspot.com/p/terms-conditions.html';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const web = <T>(page: Page, key: 'links' | 'shares') =>
  page.evaluate((name) => (globalThis as unknown as { __kiteWeb: Record<string, unknown> }).__kiteWeb[name], key) as Promise<T>;

/** Two quick taps of one finger on the middle of `target`, as a double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const touch = new Touch(page);
  await touch.doubleTap(centre((await target.boundingBox())!));
  await touch.detach();
}

test.describe('in a phone browser, a double tap acts once', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test("on DEVELOPER'S PAGE (AD), Terms & Conditions, a card, a tile and Share", async ({ page, kite }) => {
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    await page.route(termsUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1>' }));
    await kite.openHome();

    // A card: one gallery, so one step back is the dashboard.
    await doubleTap(page, page.getByTestId('gallery-card-Collection 1'));
    await expect(appBarTitle(page)).toHaveText('Collection 1');
    // Share: one share sheet.
    await tapOnScreen(page, visible(page, 'thumbnail-2'));
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');
    await doubleTap(page, page.getByTestId('share-button'));
    await expect.poll(() => web<string[][]>(page, 'shares')).toHaveLength(1);
    await expect(page.getByTestId('sharing-dialog')).toHaveCount(0);
    await page.waitForTimeout(600);
    expect(await web<string[][]>(page, 'shares')).toHaveLength(1);
    await goBack(page, 'Collection 1');
    // A tile: one viewer, so one step back is the grid.
    await doubleTap(page, visible(page, 'thumbnail-1'));
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop (13)');
    // The second tap lands on the new viewer's picture, which shows or hides the controls as any tap there does.
    await page.waitForTimeout(600);
    if ((await visible(page, 'back-button').count()) === 0) await tapOnScreen(page, page.getByTestId('zoomable-gallery'));
    await goBack(page, 'Collection 1');
    await goBack(page, 'Kite Backdrop');

    await tapOnScreen(page, visible(page, 'about-action'));
    await expect(appBarTitle(page)).toHaveText('About');
    const developerPage = page.getByText("DEVELOPER'S PAGE (AD)");
    await doubleTap(page, developerPage);
    await expect.poll(() => web<string[]>(page, 'links')).toEqual([developerPageUrl]);
    await page.waitForTimeout(600);
    expect(await web<string[]>(page, 'links')).toEqual([developerPageUrl]);
    // Once the first opening has settled, the button works again.
    await tapOnScreen(page, developerPage);
    await expect.poll(() => web<string[]>(page, 'links')).toEqual([developerPageUrl, developerPageUrl]);

    // Terms & Conditions: one terms page, so one step back is About.
    await doubleTap(page, page.getByText('Terms & Conditions'));
    const terms = page.frameLocator('[data-testid="embedded-browser-frame"]').getByRole('heading', { name: 'Terms of use' });
    await expect(terms).toBeVisible();
    await goBack(page, 'About');
    await expect(visible(page, 'embedded-browser-frame')).toHaveCount(0);
    await expect(developerPage).toBeVisible();
    await goBack(page, 'Kite Backdrop');
  });
});

for (const { name, viewport } of phoneScreens) {
  test.describe(`in a phone browser (${name}), a double tap on the back arrow goes back one page`, () => {
    test.use({ ...phoneDevice, viewport });

    test('from the viewer to the grid, and from the grid to the dashboard', async ({ page, kite }) => {
      await kite.openHome();
      await swipeAndTap(page, page.getByTestId('gallery-card-Collection 1'));
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await swipeAndTap(page, visible(page, 'thumbnail-0'));
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop (14)');
      // The grid's own back arrow lies where the viewer's was: the second tap lands on it.
      await doubleTap(page, visible(page, 'back-button').last());
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await page.waitForTimeout(600);
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await expect(visible(page, 'thumbnail-0')).toBeVisible();

      await doubleTap(page, visible(page, 'back-button').last());
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
      await page.waitForTimeout(600);
      await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
      // A later tap is a tap of its own again.
      await swipeAndTap(page, page.getByTestId('gallery-card-Collection 1'));
      await expect(appBarTitle(page)).toHaveText('Collection 1');
      await goBack(page, 'Kite Backdrop');
    });
  });
}

test.describe('on a phone', () => {
  test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

  test("the launch notice's OK shows no focus ring to a finger, and one once the keyboard is used", async ({ page, kite }) => {
    await kite.open({ freshInstall: true });
    const ok = page.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused({ timeout: 15000 });
    const ring = () => ok.evaluate((element) => ({ focusVisible: element.matches(':focus-visible'), outline: getComputedStyle(element).outlineStyle }));
    expect(await ring()).toEqual({ focusVisible: false, outline: 'none' });
    // A finger on the notice's text leaves no ring either.
    const body = (await page.getByTestId('launch-notice-body').boundingBox())!;
    await page.touchscreen.tap(body.x + 20, body.y + 10);
    await page.keyboard.press('Tab');
    await expect.poll(async () => page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await tapOnScreen(page, ok);
    await expect(ok).toHaveCount(0);
  });
});
