/*
 * Plays through the ad flows: an interstitial that holds up navigation, native cards and a banner
 * that load or fail, and an ad SDK that answers, times out or is not started. The setup given to
 * kite.openHome picks the case. The tests then compare the screen with the fixture's records of ad
 * events, analytics and event server requests. Those records cover the whole session, so exact
 * lists also catch surplus loads and reports.
 */
import { createHmac } from 'node:crypto';

import { expect, openAbout, openUntilInterstitial, test, testAppKey, testSigningKey, visible } from './fixtures';

/**
 * Answer to the start-up ping with interstitials enabled and no splash delay.
 */
const withInterstitials = { body: JSON.stringify({ isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 }) };

test('after the threshold of navigations an interstitial holds the gallery until it is closed, and one signed impression is reported', async ({ page, kite }) => {
  // Listening starts before the app opens, so lines printed during start-up are not missed.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await kite.openHome({ ping: withInterstitials });
  const navigations = async () => (await kite.analytics()).filter((event) => event.name === 'v3-navigation').length;
  const { closeAd, galleryTitle } = await openUntilInterstitial(page);

  // Held: the gallery has not opened and its navigation is not logged yet.
  const before = await navigations();
  await expect(galleryTitle).toHaveCount(0);
  await closeAd.click();
  await expect(closeAd).toHaveCount(0);
  await expect(galleryTitle).toBeVisible();
  // Closing the ad logs the held navigation exactly once: with 3 logged before, there must be 4
  // now.
  expect(await navigations()).toBe(before + 1);
  expect((await kite.analytics()).filter((event) => event.name === 'v3-imp-interstitial-ad')).toEqual([
    { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
  ]);
  // The closing load and loaded belong to the next interstitial, which is requested only after the
  // first is dismissed.
  expect((await kite.ads()).filter((ad) => ad.kind === 'interstitial').map((ad) => ad.event)).toEqual(['load', 'loaded', 'shown', 'impression', 'dismissed', 'load', 'loaded']);
  expect(consoleLines.filter((line) => line.startsWith('Admob interstitial imp '))).toHaveLength(1);

  // Polled because the report may reach the server after the gallery is back. The exact path keeps
  // the start-up ping out of the count.
  await expect.poll(async () => (await kite.eventRequests()).filter((request) => request.path === '/v3/event/').length).toBe(1);
  const [report] = (await kite.eventRequests()).filter((request) => request.path === '/v3/event/');
  const query = Object.fromEntries(report!.query);
  expect(query).toMatchObject({ _v: '3', a: testAppKey, n: 'admob', e: 'i' });
  // The signature is an HMAC-SHA1 over app key, t, network and event joined by colons; with key K
  // and t 5 the signed text is "K:5:admob:i". The value of t is taken from the request, as the
  // test cannot know it beforehand. Changing the order or the separator changes the signature.
  const expected = createHmac('sha1', testSigningKey).update(`${testAppKey}:${query.t}:admob:i`).digest('base64url');
  expect(query._s).toBe(expected);
});

test("with failing ads both native cards leave the dashboard and the banner frame stays empty; the About page has no banner area", async ({ page, kite }) => {
  await kite.openHome({ setup: { ads: 'fail' } });
  await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
  await expect(page.locator('[data-testid^="gallery-card-"]')).toHaveCount(3);
  await expect(visible(page, 'banner-frame')).toHaveCount(1);
  await expect(visible(page, 'banner-frame').getByText('Test banner ad')).toHaveCount(0);
  const failures = (await kite.ads()).filter((ad) => ad.event === 'failed').map((ad) => ad.kind);
  // Sorted because the ads may fail in any order. Native appears twice, once for each card on the
  // dashboard.
  expect(failures.sort()).toEqual(['banner', 'interstitial', 'native', 'native']);

  await openAbout(page);
  await expect(visible(page, 'banner-frame')).toHaveCount(0);
  // Still the dashboard's single request: About asked for none, and the failed banner was not
  // requested again.
  expect((await kite.ads()).filter((ad) => ad.kind === 'banner' && ad.event === 'load')).toHaveLength(1);
});

test('loaded ads fill the native cards and the framed banner; the About page asks for no banner', async ({ page, kite }) => {
  await kite.openHome();
  await expect(visible(page, 'native-ad').first()).toBeVisible();
  const frame = visible(page, 'banner-frame');
  await expect(frame).toHaveCount(1);
  const box = await visible(page, 'banner-ad').boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  const analytics = (await kite.analytics()).map((event) => event.name);
  expect(analytics.filter((name) => name === 'v3-imp-banner-ad')).toHaveLength(1);
  // At least one, not exactly two: only the first card was awaited, so the second may not have
  // logged its impression yet.
  expect(analytics.filter((name) => name === 'v3-imp-native-ad').length).toBeGreaterThanOrEqual(1);

  await openAbout(page);
  // The locator is evaluated anew at each use, so the same constant now looks at the About page.
  await expect(frame).toHaveCount(0);
  expect((await kite.ads()).filter((ad) => ad.kind === 'banner' && ad.event === 'load')).toHaveLength(1);
  // Banners are not reported to the event server.
  expect((await kite.eventRequests()).filter((request) => request.path === '/v3/event/')).toEqual([]);
});

// Each case: how the ad SDK's start answers, and the start-up lines the app prints for it.
const sdkStarts: { name: string; adSdkInit: 'ok' | 'timeout'; lines: string[] }[] = [
  { name: 'answers prints its adapter', adSdkInit: 'ok', lines: [':::Admob adapters:::'] },
  { name: 'times out is printed', adSdkInit: 'timeout', lines: [':::Admob initialize timeout:::'] },
];

for (const { name, adSdkInit, lines } of sdkStarts) {
  test(`an ad SDK start that ${name}, and the app works`, async ({ page, kite }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await kite.openHome({ setup: { adSdkInit } });
    // The filter keeps both possible outcomes, so the comparison also proves that the other line
    // was not printed.
    expect(consoleLines.filter((line) => line === ':::Admob adapters:::' || line === ':::Admob initialize timeout:::')).toEqual(lines);
    await page.getByTestId('gallery-card-Collection 1').click();
    await expect(page.getByTestId('grid-cell')).toHaveCount(14);
  });
}

test('Android SDK level 19 starts no ads at all, and the app works', async ({ page, kite }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await kite.openHome({ setup: { platform: 'android', androidSdkLevel: 19 } });
  await expect(page.getByTestId('native-ad-card')).toHaveCount(2);
  // The cards keep their places here, unlike with failing ads, but show no spinner because nothing
  // is being loaded.
  await expect(page.getByTestId('native-ad-spinner')).toHaveCount(0);
  await expect(page.getByTestId('banner-frame')).toHaveCount(0);
  await page.getByTestId('gallery-card-Collection 1').click();
  await expect(page.getByTestId('grid-cell')).toHaveCount(14);
  // An empty record means no ad was even requested, which is stricter than finding none on screen.
  expect(await kite.ads()).toEqual([]);
  expect(consoleLines.some((line) => line.startsWith(':::Admob'))).toBe(false);
  // The event server is pinged all the same.
  expect((await kite.eventRequests()).filter((request) => request.path === '/v3/ping/')).toHaveLength(1);
});
