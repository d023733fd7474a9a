import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A phone browser: a mobile layout viewport, touch input and a phone's pixel density. */
export const phoneDevice = { isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 } as const;

/** The screens a phone user holds: a phone upright, a tablet upright, a phone on its side. */
export const phoneScreens = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'tablet', viewport: { width: 800, height: 1280 } },
  { name: 'landscape', viewport: { width: 860, height: 412 } },
] as const;

/** The page is exactly as wide as the screen: nothing widens the layout viewport or scrolls it sideways. */
export async function expectFitsScreen(page: Page, what: string): Promise<void> {
  const width = page.viewportSize()!.width;
  const measured = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    scrollX: window.scrollX,
  }));
  expect(measured, `${what} fits a ${width} px screen`).toEqual({ scrollWidth: width, innerWidth: width, scrollX: 0 });
}

/** Taps the middle of the element with a real touch, after checking that the middle is on screen. */
export async function tapOnScreen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect({ x: x >= 0 && x <= width, y: y >= 0 && y <= height }, 'the control is on screen').toEqual({ x: true, y: true });
  await page.touchscreen.tap(x, y);
}

type Point = readonly [number, number];

/**
 * Real touch sequences through the DevTools protocol: the browser turns them
 * into touch and pointer events as it does for a finger.
 */
export class Touch {
  private session: Promise<CDPSession>;

  constructor(private readonly page: Page) {
    this.session = page.context().newCDPSession(page);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
    await this.fingers(type, points.map((point, id) => ({ id, point })));
  }

  /**
   * Fingers by id: `touchStart` puts the fingers listed down, `touchMove`
   * moves them, `touchEnd` lifts the fingers listed (all of them when none
   * is), so one of two fingers can lift while the other stays.
   */
  async fingers(type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: readonly { id: number; point: Point }[]): Promise<void> {
    await (await this.session).send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map(({ id, point: [x, y] }) => ({ x, y, id })),
    });
  }

  /** One finger from `from` to `to` in `steps` moves, `gapMs` apart (a frame by default). */
  async swipe(from: Point, to: Point, steps = 8, gapMs = 16): Promise<void> {
    await this.send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [[from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]]);
      await this.page.waitForTimeout(gapMs);
    }
    await this.send('touchEnd', []);
  }

  /**
   * A quick flick: moves sent straight after each other, so even on a loaded
   * machine the browser sees a finger still moving fast when it lifts.
   */
  async flick(from: Point, to: Point, steps = 6): Promise<void> {
    await this.swipe(from, to, steps, 4);
  }

  /** Two fingers on a horizontal line through `centre`, from `fromDistance` apart to `toDistance`. */
  async pinch(centre: Point, fromDistance: number, toDistance: number, steps = 10): Promise<void> {
    const fingers = (distance: number): Point[] => [
      [centre[0] - distance / 2, centre[1]],
      [centre[0] + distance / 2, centre[1]],
    ];
    await this.send('touchStart', fingers(fromDistance));
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', fingers(fromDistance + ((toDistance - fromDistance) * i) / steps));
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
  }

  async tap(at: Point): Promise<void> {
    await this.send('touchStart', [at]);
    await this.page.waitForTimeout(30);
    await this.send('touchEnd', []);
  }

  async detach(): Promise<void> {
    await (await this.session).detach();
  }

  async doubleTap(at: Point): Promise<void> {
    await this.tap(at);
    await this.page.waitForTimeout(80);
    await this.tap(at);
  }
}

/** The centre of a box. */
export const centre = (box: { x: number; y: number; width: number; height: number }): Point => [box.x + box.width / 2, box.y + box.height / 2];

/** Drags one finger from `from` to `to` through real touch events, in several moves. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const touch = new Touch(page);
  await touch.swipe([from.x, from.y], [to.x, to.y], steps);
  await touch.detach();
}

/**
 * Swipes the page's content by touch until at least half of `target` (or
 * half the screen, for something taller) is on screen, then taps the middle
 * of its part on screen. A list draws only the rows near the screen: a
 * target not drawn yet lies further down.
 */
export async function swipeAndTap(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (let attempt = 0; attempt < 12; attempt++) {
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (box) {
      const top = Math.max(0, box.y);
      const bottom = Math.min(height, box.y + box.height);
      if (bottom - top >= Math.min(box.height, height) / 2) {
        await page.touchscreen.tap(box.x + box.width / 2, (top + bottom) / 2);
        return;
      }
    }
    // Content below the screen comes up with a swipe up; content above comes down.
    const [start, end] = !box || box.y > 0 ? [0.7, 0.4] : [0.4, 0.7];
    await swipe(page, { x: width / 2, y: height * start }, { x: width / 2, y: height * end });
    // A tap while the content still glides would only stop it.
    let last = '';
    for (let still = 0; still < 20; still++) {
      await page.waitForTimeout(100);
      const now = JSON.stringify((await target.count()) > 0 ? await target.boundingBox() : null);
      if (now === last) break;
      last = now;
    }
  }
  throw new Error('the target did not come on screen');
}
