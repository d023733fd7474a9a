import type { CDPSession, Page } from '@playwright/test';

/** A phone held upright, on its side, and a tablet: the sizes the phone flows run at. */
export const phoneSizes = {
  phone: { width: 412, height: 860 },
  tablet: { width: 800, height: 1280 },
  landscape: { width: 860, height: 412 },
} as const;

/** A phone's browser: mobile layout viewport, touch, and the pixel ratio of a common Android phone. */
export const phoneContext = { viewport: phoneSizes.phone, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 } as const;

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
    await (await this.session).send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  }

  /** One finger from `from` to `to` in `steps` moves, a frame apart. */
  async swipe(from: Point, to: Point, steps = 8): Promise<void> {
    await this.send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [[from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]]);
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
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

  async doubleTap(at: Point): Promise<void> {
    await this.tap(at);
    await this.page.waitForTimeout(80);
    await this.tap(at);
  }
}

/** The centre of a box. */
export const centre = (box: { x: number; y: number; width: number; height: number }): Point => [box.x + box.width / 2, box.y + box.height / 2];
