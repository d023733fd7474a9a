import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serve-web.js') as { serveStatic: (dir: string, port: number) => Promise<Server> };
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
      const preferences = { ...(options.freshInstall ? {} : { launchNoticeShown: true }), ...options.preferences };
      await page.addInitScript((stored) => {
        // Only the app's own document: frames inside it (the terms page) are other origins.
        if (window !== window.top) return;
        for (const [key, value] of Object.entries(stored)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
        }
      }, preferences);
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
  return page.getByTestId('app-bar-title').locator('visible=true').last();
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
