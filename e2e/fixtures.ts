import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serve-web.js') as { serveStatic: (dir: string, port: number) => Promise<Server> };
// The start as a returning user, shared with the benchmark.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { returningUser, storePreferences, watchLongTasks, timedFlows } = require('../scripts/timedFlows.js') as {
  returningUser: Record<string, unknown>;
  storePreferences: (page: Page, preferences: Record<string, unknown>) => Promise<void>;
  watchLongTasks: (page: Page) => Promise<void>;
  timedFlows: (page: Page) => Promise<{ openGallery: number; scrollLongTaskMax: number; openViewer: number; crop?: number }>;
};
import type { ReceivedCrash } from './servers/crashIntake';
import type { PingBehaviour, RecordedRequest } from './servers/eventServer';
import { crashIntakePort, eventControlUrl, testBuildDir } from './ports';

export const testAppKey = '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f';
export const testSigningKey = '1a2b3c4d';

export interface WebSetup {
  ads?: 'load' | 'fail' | 'never';
  adSdkInit?: 'ok' | 'timeout' | 'error';
  wallpaperResult?: number;
  platform?: 'web' | 'android' | 'ios';
  androidSdkLevel?: number;
  canOpenLinks?: boolean;
}

export interface OpenOptions {
  setup?: WebSetup;
  ping?: Partial<PingBehaviour>;
  /**
   * Preferences stored (as the app stores them, JSON under the plain key)
   * before the app first loads; a key the app has written since is kept.
   */
  preferences?: Record<string, unknown>;
  /**
   * Start as a new installation. Otherwise the privacy notice counts as seen
   * already ("launchNoticeShown" true), so it does not cover the pages.
   */
  freshInstall?: boolean;
}

export interface Kite {
  origin: string;
  /** Opens the app with an event-server ping behaviour; the default ends the splash at once. */
  open(options?: OpenOptions): Promise<void>;
  /** Opens the app and waits for the home page. */
  openHome(options?: OpenOptions): Promise<void>;
  /** The stored preference under `key`, as the app wrote it (JSON), or null. */
  preference(key: string): Promise<string | null>;
  eventRequests(): Promise<RecordedRequest[]>;
  crashes(): Promise<ReceivedCrash[]>;
  analytics(): Promise<{ name: string; params: Record<string, string> }[]>;
  /** What the placeholder ads did, in order. */
  ads(): Promise<{ kind: string; event: string; unit: string }[]>;
  /** Page errors whose message contains this text are expected by the test. */
  allowPageError(text: string): void;
}

export const quickSplash: Partial<PingBehaviour> = { body: JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 }) };
/** The default reply also switches interstitials off, so flows that navigate often are not held by an ad at a random moment. */
export const quickSplashNoInterstitials: Partial<PingBehaviour> = { body: JSON.stringify({ isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 }) };

async function control(origin: string, behaviour: Partial<PingBehaviour> & { reset?: boolean }): Promise<void> {
  const res = await fetch(`${eventControlUrl}/__control/${encodeURIComponent(origin)}`, {
    method: 'POST',
    body: JSON.stringify(behaviour),
  });
  if (!res.ok) throw new Error(`event server control failed: ${res.status}`);
}

export const test = base.extend<{ kite: Kite }, { webOrigin: string }>({
  webOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = (await serveStatic(testBuildDir, 0)) as Server;
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  kite: async ({ page, webOrigin }, use) => {
    const errors: string[] = [];
    const allowed: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The intake keeps what earlier tests of this worker sent from the same origin; a test sees only its own.
    const receivedCrashes = async () =>
      (await (await fetch(`http://127.0.0.1:${crashIntakePort}/__received/${encodeURIComponent(webOrigin)}`)).json()) as ReceivedCrash[];
    let earlierCrashes = 0;
    const open: Kite['open'] = async (options = {}) => {
      earlierCrashes = (await receivedCrashes()).length;
      await control(webOrigin, { ...quickSplashNoInterstitials, ...options.ping, reset: true });
      await page.addInitScript((setup) => {
        (globalThis as { __kiteWebSetup?: unknown }).__kiteWebSetup = setup;
      }, options.setup ?? {});
      await storePreferences(page, { ...(options.freshInstall ? {} : returningUser), ...options.preferences });
      await page.goto(`${webOrigin}/`);
    };
    const kite: Kite = {
      origin: webOrigin,
      open,
      async openHome(options) {
        await open(options);
        await expect(appBarTitle(page)).toHaveText('Kite Backdrop', { timeout: 15000 });
      },
      async eventRequests() {
        return (await (await fetch(`${eventControlUrl}/__control/${encodeURIComponent(webOrigin)}`)).json()) as RecordedRequest[];
      },
      async crashes() {
        return (await receivedCrashes()).slice(earlierCrashes);
      },
      allowPageError: (text) => allowed.push(text),
      preference: (key) => page.evaluate((name) => localStorage.getItem(name), key),
      analytics: () => page.evaluate(() => (globalThis as unknown as { __kiteWeb: { analytics: never[] } }).__kiteWeb.analytics),
      ads: () => page.evaluate(() => (globalThis as unknown as { __kiteWeb?: { ads: never[] } }).__kiteWeb?.ads ?? []),
    };
    await use(kite);
    expect(errors.filter((message) => !allowed.some((text) => message.includes(text))), 'no page errors').toEqual([]);
  },
});

/** The title of the page on top of the stack. */
export function appBarTitle(page: Page) {
  return visible(page, 'app-bar-title').last();
}

/** The drawn elements of `testId`: the pages under the one on top stay in the document, hidden. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/** Longer than the two taps of a double tap lie apart (300 ms): a tap after this is a tap of its own. */
export const separateTapMs = 350;

/**
 * Goes back with the back arrow of the page on top, as a tap of its own (two
 * taps at one place within a double tap's time go back one page only), and
 * waits for `title` on top.
 */
export async function goBack(page: Page, title: string): Promise<void> {
  await page.waitForTimeout(separateTapMs);
  await visible(page, 'back-button').last().tap();
  await expect(appBarTitle(page)).toHaveText(title);
}

/** The terms address the build carries by default. */
export const termsUrl = 'https://kitebackdrop.blogspot.com/p/terms-conditions.html';

/** The terms address answers a small page of the test's own, or (`unreachable`) not at all; nothing reaches the internet. */
export async function stubTerms(target: Page | BrowserContext, reply: 'page' | 'unreachable' = 'page'): Promise<void> {
  await target.route(termsUrl, (route) =>
    reply === 'page' ? route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1><p>Be kind to kites.</p>' }) : route.abort('internetdisconnected'),
  );
}

/** The in-app browser's frame, where the terms page shows. */
export function termsFrame(page: Page) {
  return page.frameLocator('[data-testid="embedded-browser-frame"]');
}

/** From the dashboard, opens About. */
export async function openAbout(page: Page): Promise<void> {
  await visible(page, 'about-action').tap();
  await expect(appBarTitle(page)).toHaveText('About');
}

/** From About, opens "Terms & Conditions" and waits for the page `stubTerms` serves. */
export async function openTerms(page: Page): Promise<void> {
  await page.getByText('Terms & Conditions').tap();
  await expect(termsFrame(page).getByRole('heading', { name: 'Terms of use' })).toBeVisible();
}

/** From the dashboard, opens "Collection 1" and its picture `index` in the viewer, whose title is then `title`. */
export async function openViewer(page: Page, index: number, title: string): Promise<void> {
  await page.getByTestId('gallery-card-Collection 1').tap();
  await expect(appBarTitle(page)).toHaveText('Collection 1');
  const thumbnail = visible(page, `thumbnail-${index}`);
  await thumbnail.scrollIntoViewIfNeeded();
  await thumbnail.tap();
  await expect(appBarTitle(page)).toHaveText(title);
}

/** One sideways wheel gesture over the viewer, as a trackpad's swipe sends, a little longer than the pager is wide. */
export async function wheelViewerToNext(page: Page): Promise<void> {
  const box = (await page.getByTestId('zoomable-gallery').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 1.1, 0);
}

/**
 * Taps "Collection 1" on the dashboard, and back, until an interstitial
 * holds the way in: the threshold is drawn from 2..5 and the splash's
 * navigation counts as the first. Answers the ad's close button and the
 * gallery's title, which shows once the ad is closed.
 */
export async function openUntilInterstitial(page: Page): Promise<{ closeAd: Locator; galleryTitle: Locator }> {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const galleryTitle = visible(page, 'app-bar-title').filter({ hasText: 'Collection 1' });
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId('gallery-card-Collection 1').tap();
    await expect(closeAd.or(galleryTitle)).toBeVisible();
    if (await closeAd.isVisible()) return { closeAd, galleryTitle };
    await visible(page, 'back-button').last().tap();
    await expect(appBarTitle(page)).toHaveText('Kite Backdrop');
  }
  throw new Error('no interstitial within five navigations');
}

/**
 * The viewer's page `index` shows its whole picture, centred in the pager:
 * it fits the pager's box (the page body) and fills it along one side. The
 * box lies within the viewport.
 */
export async function expectWholePicture(page: Page, index: number, viewport: { width: number; height: number }) {
  await expect
    .poll(async () => {
      const pager = (await page.getByTestId('zoomable-gallery').boundingBox())!;
      const image = (await page.getByTestId(`viewer-page-${index}`).getByTestId('viewer-image').boundingBox())!;
      const within = (inner: typeof pager, outer: typeof pager) =>
        inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
      const centred = Math.abs(image.x + image.width / 2 - (pager.x + pager.width / 2)) < 1 && Math.abs(image.y + image.height / 2 - (pager.y + pager.height / 2)) < 1;
      const fills = Math.abs(Math.max(image.width / pager.width, image.height / pager.height) - 1) < 0.005;
      return { pagerOnScreen: within(pager, { x: 0, y: 0, ...viewport }), pictureInPager: within(image, pager), centred, fills };
    })
    .toEqual({ pagerOnScreen: true, pictureInPager: true, centred: true, fills: true });
}

export { expect };
