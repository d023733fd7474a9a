/*
 * Walks the app's screens and reads back what it reported to the test servers. The first test
 * opens and leaves each gallery, then opens About, and compares the analytics log; the second
 * throws an error in the page and inspects the event that reaches the crash intake.
 */
import { appBarTitle, expect, openAbout, test, visible } from './fixtures';

const galleries = ['Collection 1', 'Collection2', 'Collection3'];

test('moves between the configured screens through the navigation manager and the About action', async ({ page, kite }) => {
  await kite.openHome();
  await expect(visible(page, 'about-action')).toHaveCount(1);

  for (const title of galleries) {
    await page.getByText(title, { exact: true }).locator('visible=true').first().click();
    await expect(appBarTitle(page)).toHaveText(title);
    await visible(page, 'back-button').last().click();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
  }

  await openAbout(page);
  await expect(visible(page, 'about-action')).toHaveCount(0);

  // One navigation event for the splash's end and one per gallery; opening About logs none.
  const navigations = (await kite.analytics()).filter((event) => event.name === 'v3-navigation');
  // The whole list is compared in order, so an event logged for going back would fail it too.
  expect(navigations.map((event) => event.params)).toEqual([{ to: 'dashboard' }, { to: 'gallery' }, { to: 'gallery' }, { to: 'gallery' }]);
});

test('sends an uncaught error to the crash intake with the release, user and tags', async ({ page, kite }) => {
  await kite.openHome();
  kite.allowPageError('crash intake check');
  // Errors are sampled at 0.1: pin the page's random draw under the rate so this one is sent.
  await page.evaluate(() => {
    Math.random = () => 0.01;
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
    // evaluate call instead.
    setTimeout(() => {
      throw new Error('crash intake check');
    }, 0);
  });
  // Each call reads the intake again, which lets the poll below see an event that arrives late.
  const events = async () => (await kite.crashes()).flatMap((crash) => crash.items).filter((item) => item.type === 'event');
  const ours = async () => (await events()).filter((item) => JSON.stringify(item.payload).includes('crash intake check'));
  await expect.poll(async () => (await ours()).length, { timeout: 15000 }).toBe(1);
  // Nothing else went wrong in the app meanwhile.
  expect((await events()).length).toBe(1);
  const event = (await ours())[0]!.payload as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
  };
  expect(event.release).toBe('com.lq.kitebackdrop+Kite Backdrop v1.2+1003@2.28.9');
  // The id is the EXPO_PUBLIC_CRASH_USER_ID that the global setup builds into the app.
  expect(event.user.id).toBe('424242');
  expect(event.tags).toMatchObject({ builderVersion: '2.28.9', appId: 'com.lq.kitebackdrop', appVersion: 'Kite Backdrop v1.2', versionCode: '1003' });
});
