/*
 * Runs axe-core over the app's pages and dialogs on an emulated phone and checks how the dialogs
 * handle the keyboard. The scans share one helper, which fails on serious or critical findings and
 * names the page in its message. The page tour is a single session, so each step relies on the one
 * before having arrived. The two dialogs that Escape closes at start-up come from a table and run
 * once per chosen screen size.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { appBarTitle, expect, goBack, openAbout, openTerms, openViewer, stubTerms, test, visible, type Kite } from './fixtures';
import { phoneDevice, phoneScreens } from './phone';

/**
 * Milliseconds in a day (24 x 60 x 60 x 1,000), the unit of Date.now().
 */
const day = 86_400_000;

/** An open dialog: the page under it is out of reach of the keyboard and of screen readers. */
const openDialog = '[role="dialog"][aria-modal="true"]';

/**
 * No serious or critical axe-core finding on the page, or only `within` the
 * given part of it. The ad stand-ins draw in the colours the configuration
 * gives the ads, so only their colour contrast is left out.
 */
async function expectNoSeriousViolations(page: Page, what: string, within?: string): Promise<void> {
  // Drops findings of lower impact and keeps the rule id with the first 200 characters of each
  // node, so a failed comparison stays readable.
  const serious = (results: Awaited<ReturnType<AxeBuilder['analyze']>>) =>
    results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.html.slice(0, 200)) }));
  // A new builder for each scan, so the rules and exclusions set for one do not carry over to the
  // other.
  const axe = () => (within ? new AxeBuilder({ page }).include(within) : new AxeBuilder({ page }));
  // Two scans, because an exclusion holds for a whole scan: this one checks the native ads for
  // everything except contrast, the next checks contrast everywhere except in them.
  const everything = await axe().disableRules(['color-contrast']).analyze();
  const contrast = await axe().withRules(['color-contrast']).exclude('[data-testid="native-ad"]').analyze();
  expect([...serious(everything), ...serious(contrast)], `axe-core on ${what}`).toEqual([]);
}

// The viewport stands after the spread, so it wins over any size that phoneDevice brings.
test.use({ ...phoneDevice, viewport: phoneScreens[0].viewport });

// Routes set on the context also cover further tabs, should a page open one.
test.beforeEach(async ({ context }) => {
  await stubTerms(context);
  await context.route('https://play.google.com/**', (route) => route.abort());
});

test('the viewer passes axe-core', async ({ page, kite }) => {
  await kite.openHome({ setup: { platform: 'android' } });
  await openViewer(page, 2, 'Kite Backdrop (12)');
  await expectNoSeriousViolations(page, 'the viewer');
});

test('the pages pass axe-core: dashboard, grid, crop page, location dialog, About and Terms', async ({ page, kite }) => {
  await kite.openHome({ setup: { platform: 'android' } });
  // Scanning before requests settle would judge a half-filled page.
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, 'the dashboard');

  await page.getByTestId('gallery-card-Collection 1').tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await expect(visible(page, 'thumbnail-image').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'a grid');

  // The thumbnail's index is not the number in the title: index 2 opens "Kite Backdrop (12)".
  await visible(page, 'thumbnail-2').tap();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop (12)');

  await page.getByTestId('set-wallpaper-button').tap();
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await expectNoSeriousViolations(page, 'the crop page');
  await page.getByText('Crop and set as wallpaper').tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // A dialog counts as visible even while it is still fading in. The pause gives a transition time
  // to end, since half-transparent text would distort the contrast result.
  await page.waitForTimeout(300);
  await expectNoSeriousViolations(page, 'the location dialog', openDialog);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);

  await goBack(page, 'Collection 1');
  await goBack(page, 'Kite Backdrop');
  await openAbout(page);
  await page.waitForLoadState('networkidle');
  await expectNoSeriousViolations(page, 'About');
  await openTerms(page);
  await expectNoSeriousViolations(page, 'the terms page');
});

test('the sharing dialog passes axe-core and holds the focus while the share sheet is up', async ({ page, kite }) => {
  // A share sheet the user has not answered yet keeps the dialog up.
  await page.addInitScript(() => {
    Object.assign(navigator, { canShare: () => true, share: () => new Promise(() => {}) });
  });
  await kite.openHome();
  await openViewer(page, 2, 'Kite Backdrop (12)');
  await page.getByTestId('share-button').tap();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  // Polled, because focus may move shortly after the dialog appears. The result is null while the
  // focus is outside any dialog.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null)).toBe('Sharing');
  await expectNoSeriousViolations(page, 'the sharing dialog', openDialog);
  // The back key does not close it.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null)).toBe('Sharing');
});

// Both close on the back key, and so on Escape.
const dialogs: { name: string; title: string; open: (kite: Kite) => Promise<void> }[] = [
  {
    name: 'the rate prompt',
    title: 'Rate app',
    // The earliest date for asking lies two days back and "do not open again" is off, so the
    // prompt is due at this launch.
    open: (kite) => kite.openHome({ preferences: { rateApp_minimumDate: Date.now() - 2 * day, rateApp_launches: 3, rateApp_doNotOpenAgain: false } }),
  },
  {
    name: 'the launch notice',
    title: 'GDPR Compliant',
    // Equal lower and upper limits pin the splash delay to one value.
    open: (kite) => kite.open({ freshInstall: true, ping: { body: JSON.stringify({ splashDelayMin: 4000, splashDelayMax: 4000 }) } }),
  },
];

for (const screen of [phoneScreens[0], phoneScreens[2]]) {
  test.describe(`${screen.name} (${screen.viewport.width} x ${screen.viewport.height})`, () => {
    // Overrides the viewport set for the whole file, for this group only.
    test.use({ viewport: screen.viewport });

    for (const { name, title, open } of dialogs) {
      test(`${name} passes axe-core, takes the focus, keeps Tab inside and closes on Escape`, async ({ page, kite }) => {
        await open(kite);
        const dialog = page.getByRole('dialog', { name: title });
        await expect(dialog).toBeVisible();
        const focusIn = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);
        await expect.poll(focusIn).toBe(title);
        await page.waitForTimeout(300);
        await expectNoSeriousViolations(page, name, openDialog);
        for (let step = 0; step < 6; step++) {
          // Even steps press Tab and odd ones Shift+Tab, so the six steps try leaving the dialog
          // three times in each direction.
          await page.keyboard.press(step % 2 ? 'Shift+Tab' : 'Tab');
          // Read at once, not polled: focus that slips out and is pulled back later should fail
          // too.
          expect(await focusIn(), `step ${step}: the focus stays in the dialog`).toBe(title);
        }
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      });
    }
  });
}
