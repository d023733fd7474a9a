import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appBarTitle, expect, test } from './fixtures';
import { testBuildDir } from './ports';

// The addresses the build carries by default; nothing here reaches the internet.
const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Kite+Backdrop+Studio';
const termsUrl = 'https://kitebackdrop.blogspot.com/p/terms-conditions.html';
/** Text only the GraphQL client library's own code holds. */
const graphQLLibraryMarker = 'go.apollo.dev';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openAbout(page: Page) {
  await visible(page, 'about-action').click();
  await expect(appBarTitle(page)).toHaveText('About');
}

const termsFrame = (page: Page) => page.frameLocator('[data-testid="embedded-browser-frame"]');

test('About shows the version line and both links; the developer page goes to the link launcher', async ({ page, kite }) => {
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
  await kite.openHome();
  const navigationsBefore = (await kite.analytics()).filter((event) => event.name === 'v3-navigation').length;
  const bannerRequests = async () => (await kite.ads()).filter((ad) => ad.kind === 'banner' && ad.event === 'load').length;
  // The dashboard below has its own banner; wait for its request so that only About's would be new.
  await expect.poll(bannerRequests).toBe(1);
  await openAbout(page);

  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
  await expect(visible(page, 'about-app-name')).toHaveText('Kite Backdrop');
  await expect(page.getByText('Terms & Conditions')).toBeVisible();
  await expect(visible(page, 'back-button')).toHaveCount(1);

  await page.getByText("DEVELOPER'S PAGE (AD)").click();
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as { __kiteWeb: { links: string[] } }).__kiteWeb.links)).toEqual([developerPageUrl]);

  // Opening About logs no navigation event and asks for no banner.
  expect((await kite.analytics()).filter((event) => event.name === 'v3-navigation')).toHaveLength(navigationsBefore);
  expect(await bannerRequests()).toBe(1);
  await expect(visible(page, 'banner-area')).toHaveCount(0);
});

test('"Terms & Conditions" opens the terms page in the in-app browser under the About bar', async ({ page, kite }) => {
  await page.route(termsUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1><p>Be kind to kites.</p>' }));
  await kite.openHome();
  const navigationsBefore = (await kite.analytics()).filter((event) => event.name === 'v3-navigation').length;
  const bannerRequests = async () => (await kite.ads()).filter((ad) => ad.kind === 'banner' && ad.event === 'load').length;
  // The dashboard below has its own banner; wait for its request so that only About's would be new.
  await expect.poll(bannerRequests).toBe(1);
  await openAbout(page);

  await page.getByText('Terms & Conditions').click();
  await expect(termsFrame(page).getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('About');
  await expect(visible(page, 'about-action')).toHaveCount(0);
  await expect(visible(page, 'banner-area')).toHaveCount(0);
  expect((await kite.analytics()).filter((event) => event.name === 'v3-navigation')).toHaveLength(navigationsBefore);

  await visible(page, 'back-button').last().click();
  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
  await expect(page.locator('[data-testid="embedded-browser-frame"]')).toHaveCount(0);
});

test('an unreachable terms address shows the app\'s error page', async ({ page, kite }) => {
  await page.route(termsUrl, (route) => route.abort('internetdisconnected'));
  await kite.openHome();
  await openAbout(page);
  await page.getByText('Terms & Conditions').click();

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

  const reported = async () =>
    (await kite.crashes())
      .flatMap((crash) => crash.items)
      .filter((item) => item.type === 'event' && JSON.stringify(item.payload).includes(`Could not launch ${developerPageUrl}`));
  await expect.poll(async () => (await reported()).length, { timeout: 15000 }).toBe(1);
  expect(await page.evaluate(() => (globalThis as unknown as { __kiteWeb: { links: string[] } }).__kiteWeb.links)).toEqual([]);
  await expect(page.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeVisible();
});

test('the GraphQL client library stays out of the start-up bundle and is not fetched on the way to the terms page', async ({ page, kite }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.route(termsUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1>' }));
  await kite.openHome();
  await openAbout(page);
  await page.getByText('Terms & Conditions').click();
  await expect(termsFrame(page).getByRole('heading', { name: 'Terms of use' })).toBeVisible();

  const loaded = await Promise.all(scripts);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((text) => text.includes(graphQLLibraryMarker))).toEqual([]);
  // The library is in the build all the same, as a chunk of its own.
  const chunkDir = join(testBuildDir, '_expo/static/js/web');
  const chunks = readdirSync(chunkDir).filter((name) => readFileSync(join(chunkDir, name), 'utf8').includes(graphQLLibraryMarker));
  expect(chunks).toHaveLength(1);
});
