/*
 * Starts the app with chosen stored preferences and checks when the launch notice and the rate
 * prompt appear and what a tap on them writes back. A reload stands for the next start: it keeps
 * what the app has stored and does not go through `kite.open` again. Dates are checked as ranges
 * around clock readings taken in the test, since the exact moment the app reads its clock is not
 * known.
 */
import { appBarTitle, expect, test } from './fixtures';

const day = 86_400_000;
const storePage = 'https://play.google.com/store/apps/details?id=com.lq.kitebackdrop';
/**
 * Equal bounds leave no room for a random delay. This body replaces the fixture's default body
 * whole, so the `isEnabled: false` in that one is not sent along.
 */
const slowSplash = { body: JSON.stringify({ splashDelayMin: 3000, splashDelayMax: 3000 }) };

test.beforeEach(async ({ context }) => {
  // The store page opens in a new browsing context; there is no network to reach it.
  await context.route('https://play.google.com/**', (route) => route.abort());
});

test('a first start shows the privacy notice over the splash and the home page once, stores the rate conditions and logs one launch', async ({ page, kite }) => {
  const started = Date.now();
  await kite.open({ freshInstall: true, ping: slowSplash });
  const notice = page.getByTestId('launch-notice');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('GDPR Compliant')).toBeVisible();
  await expect(notice.getByText(/We care about your privacy and data security/)).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  // The flag is set once the notice has drawn, before anyone taps "OK".
  await expect.poll(() => kite.preference('launchNoticeShown')).toBe('true');

  // A tap outside the dialog, on the dimmed splash.
  await page.mouse.click(6, 6);
  // The notice is already visible, so without this pause the next check would pass before a
  // dismissal had time to show.
  await page.waitForTimeout(400);
  await expect(notice).toBeVisible();

  // The splash replaces the whole stack with the home page; the notice stays over it until "OK".
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 8000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByText('Rate app')).toHaveCount(0);

  // `started` was read before the app opened, so the stored date must lie a day after some moment
  // between then and now. With a start at 1,000 and this check at 9,000, anything from 86,401,000
  // to 86,409,000 passes.
  const minimumDate = Number(await kite.preference('rateApp_minimumDate'));
  expect(minimumDate).toBeGreaterThanOrEqual(started + day);
  expect(minimumDate).toBeLessThanOrEqual(Date.now() + day);
  expect(await kite.preference('rateApp_launches')).toBe('1');
  expect(await kite.preference('rateApp_doNotOpenAgain')).toBe('false');

  const launches = (await kite.analytics()).filter((event) => event.name === 'v3-app-launch');
  expect(launches).toHaveLength(1);
  // Comparing entries instead of the object pins the order of the parameters as well as their
  // names and values.
  expect(Object.entries(launches[0]!.params)).toEqual([
    ['builderVersion', '2.28.9'],
    ['packageName', 'com.lq.kitebackdrop'],
    ['projectId', expect.stringMatching(/^\d{7}$/)],
  ]);

  // A second start: no notice, over the splash or after it; the launch count grows.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(notice).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 8000 });
  await expect(notice).toHaveCount(0);
  expect(await kite.preference('rateApp_launches')).toBe('2');
  expect(Number(await kite.preference('rateApp_minimumDate'))).toBe(minimumDate);
});

/**
 * A function, so the date is counted from the moment each test calls it. The stored 3 becomes 4
 * with the first start.
 */
const due = () => ({ rateApp_minimumDate: Date.now() - 2 * day, rateApp_launches: 3, rateApp_doNotOpenAgain: false });

test('a due prompt shows one "Rate app" dialog on the first page; "MAYBE LATER" moves its date a day past the tap', async ({ page, kite }) => {
  await kite.openHome({ preferences: due() });
  const dialog = page.getByTestId('rate-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Rate app')).toBeVisible();
  await expect(dialog.getByText(/would you mind taking a moment to rate it/)).toBeVisible();
  // Rebuilds of the page frame while it is open bring no second dialog.
  await page.setViewportSize({ width: 400, height: 860 });
  await page.setViewportSize({ width: 411, height: 867 });
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);

  const tapped = Date.now();
  await dialog.getByText('MAYBE LATER').click();
  await expect(dialog).toHaveCount(0);
  // The new date has to count from the tap, not from the stored one: that lay two days back, so a
  // day added to it would still be a day in the past and fail here.
  await expect.poll(async () => Number(await kite.preference('rateApp_minimumDate'))).toBeGreaterThanOrEqual(tapped + day);
  expect(Number(await kite.preference('rateApp_minimumDate'))).toBeLessThanOrEqual(Date.now() + day);
  expect(await kite.preference('rateApp_launches')).toBe('4');
  expect(await kite.preference('rateApp_doNotOpenAgain')).toBe('false');

  await page.getByTestId('gallery-card-Collection2').click();
  await expect(appBarTitle(page)).toHaveText('Collection2');
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});

test('"RATE" stores true, opens the store page, and the prompt never returns', async ({ page, kite }) => {
  await kite.openHome({ setup: { platform: 'android' }, preferences: due() });
  const dialog = page.getByTestId('rate-dialog');
  await expect(dialog).toHaveCount(1);
  // Without `exact`, the text match ignores case and accepts substrings, so "Rate app" and the
  // sentence asking to rate it would match too and the click would be ambiguous.
  await dialog.getByText('RATE', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => kite.preference('rateApp_doNotOpenAgain')).toBe('true');
  // Read once, without polling, so the link has to be recorded by the time the flag reads true.
  expect(await page.evaluate(() => (globalThis as unknown as { __kiteWeb: { links: string[] } }).__kiteWeb.links)).toEqual([storePage]);

  await page.reload();
  await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
  await page.getByTestId('gallery-card-Collection 1').click();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  // 3 stored, 4 after the first start, 5 after the reload: starts are still counted once the
  // prompt is switched off.
  expect(await kite.preference('rateApp_launches')).toBe('5');
});
