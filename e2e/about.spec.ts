/*
 * Drives the web app to About and the terms page and checks both what appears and what must not
 * happen: no navigation event, no second banner request, no early fetch of the GraphQL library.
 * Tests open the app through the kite fixture, act on the page, then read the recorded analytics,
 * ads and crash reports back from the same fixture. Replies for the terms address are stubbed
 * before the page that needs them is opened.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appBarTitle, expect, openAbout, openTerms, stubTerms, termsFrame, test, visible, type Kite } from './fixtures';
import { testBuildDir } from './ports';

// The address the build carries by default; nothing here reaches the internet.
const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Kite+Backdrop+Studio';
/** Text only the GraphQL client library's own code holds. */
const graphQLLibraryMarker = 'go.apollo.dev';

/**
 * Opens the app and then About, once the dashboard below has asked for its
 * own banner. Answers a check that nothing since logged a navigation or asked
 * for a banner.
 */
async function openAboutWatched(page: Page, kite: Kite): Promise<() => Promise<void>> {
  await kite.openHome();
  const navigations = async () => (await kite.analytics()).filter((event) => event.name === 'v3-navigation').length;
  const bannerRequests = async () => (await kite.ads()).filter((ad) => ad.kind === 'banner' && ad.event === 'load').length;
  // The dashboard's own banner request can come after the page is shown. Without this wait it
  // could arrive later and be counted against About.
  await expect.poll(bannerRequests).toBe(1);
  const before = await navigations();
  await openAbout(page);
  // Both counts cover the whole session, so unchanged totals mean About added nothing. They are
  // read once, without polling, so call this only after awaiting something on the page under test.
  return async () => expect({ navigations: await navigations(), bannerRequests: await bannerRequests() }).toEqual({ navigations: before, bannerRequests: 1 });
}

test('About shows the version line and both links; the developer page goes to the link launcher', async ({ page, kite }) => {
  // If the click did open the store page in the browser, it would get this reply and not the
  // network.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
  const expectNoNavigationOrBanner = await openAboutWatched(page, kite);

  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
  await expect(visible(page, 'about-app-name')).toHaveText('Kite Backdrop');
  await expect(page.getByText('Terms & Conditions')).toBeVisible();
  await expect(visible(page, 'back-button')).toHaveCount(1);

  await page.getByText("DEVELOPER'S PAGE (AD)").click();
  // Launched links are collected in a page global. Comparing the whole list also catches one click
  // launching the link twice.
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as { __kiteWeb: { links: string[] } }).__kiteWeb.links)).toEqual([developerPageUrl]);

  // Opening About logs no navigation event and asks for no banner.
  await expectNoNavigationOrBanner();
  await expect(visible(page, 'banner-area')).toHaveCount(0);
});

test('"Terms & Conditions" opens the terms page in the in-app browser under the About bar', async ({ page, kite }) => {
  await stubTerms(page);
  const expectNoNavigationOrBanner = await openAboutWatched(page, kite);

  await openTerms(page);
  await expect(appBarTitle(page)).toHaveText('About');
  await expect(visible(page, 'about-action')).toHaveCount(0);
  await expect(visible(page, 'banner-area')).toHaveCount(0);
  await expectNoNavigationOrBanner();

  await visible(page, 'back-button').last().click();
  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
  // Counted over the whole document, without the visible filter: going back has to remove the
  // browser frame, not just cover it.
  await expect(page.locator('[data-testid="embedded-browser-frame"]')).toHaveCount(0);
});

test('an unreachable terms address shows the app\'s error page', async ({ page, kite }) => {
  await stubTerms(page, 'unreachable');
  await kite.openHome();
  await openAbout(page);
  await page.getByText('Terms & Conditions').click();

  // The heading is looked up inside the terms frame, so the error page takes the place of the
  // terms while the app's own bar stays around it.
  await expect(termsFrame(page).getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('About');
  await expect(visible(page, 'back-button')).toHaveCount(1);
});

test('a developer page that cannot be opened is reported to the crash intake, and the page stays', async ({ page, kite }) => {
  await kite.openHome({ setup: { canOpenLinks: false } });
  await openAbout(page);
  // Errors are sampled: pin the page's random draw under the rate so this one is sent.
  await page.evaluate(() => {
    Math.random = () => 0.01;
  });
  await page.getByText("DEVELOPER'S PAGE (AD)").click();

  // One crash report can hold several items, so they are flattened first. Searching the serialized
  // payload finds the message whichever field carries it.
  const reported = async () =>
    (await kite.crashes())
      .flatMap((crash) => crash.items)
      .filter((item) => item.type === 'event' && JSON.stringify(item.payload).includes(`Could not launch ${developerPageUrl}`));
  await expect.poll(async () => (await reported()).length, { timeout: 15000 }).toBe(1);
  // A refused link must not count as launched, so the list stays empty.
  expect(await page.evaluate(() => (globalThis as unknown as { __kiteWeb: { links: string[] } }).__kiteWeb.links)).toEqual([]);
  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
});

test('the GraphQL client library stays out of the start-up bundle and is not fetched on the way to the terms page', async ({ page, kite }) => {
  const scripts: Promise<string>[] = [];
  // Attached before the app opens, so start-up scripts are caught too. The handler stores promises
  // because nothing awaits it; the texts are collected at the end.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await stubTerms(page);
  await kite.openHome();
  await openAbout(page);
  await openTerms(page);

  const loaded = await Promise.all(scripts);
  // With no scripts recorded, the marker check below would pass without having looked at anything.
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((text) => text.includes(graphQLLibraryMarker))).toEqual([]);
  // The library is in the build all the same, as a chunk of its own.
  const chunkDir = join(testBuildDir, '_expo/static/js/web');
  const chunks = readdirSync(chunkDir).filter((name) => readFileSync(join(chunkDir, name), 'utf8').includes(graphQLLibraryMarker));
  // This also proves the marker still matches the library: if it no longer occurred in the build,
  // the check on the loaded scripts would pass for the wrong reason.
  expect(chunks).toHaveLength(1);
});
