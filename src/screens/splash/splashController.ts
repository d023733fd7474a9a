import type { ScreenConfig, SplashConfig } from '../../model/configModel';
import { debugPrint } from '../../model/debug';
import { randomIntInRange } from '../../model/random';

/** The longest the event server may hold the splash: a larger delay it sends is cut to this. */
export const serverSplashDelayCeilingMs = 10_000;

export interface DelaySubscription {
  cancel(): void;
}

/** A single-listener stream of splash delays in milliseconds. */
export interface SplashDelayStream {
  listen(listener: (delayMs: number) => void): DelaySubscription;
}

export interface SplashHost {
  hideSystemBars(): void;
  showSystemBars(): void;
  /** Leaves the home screen as the only page, through the navigation manager. */
  openHome(home: ScreenConfig): void;
  /** Replaces the splash with the sign-in route. */
  openAuth(): void;
  /** Milliseconds on a clock that only goes forward: the splash measures its times on it. */
  now(): number;
}

/**
 * Times the splash: a random delay, re-armed by every delay the event server
 * sends; however many it sends, those end the splash at most
 * `serverSplashDelayCeilingMs` after it began.
 */
export class SplashController {
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private delaySubscription: DelaySubscription | undefined;
  private startedAtMs: number | undefined;
  private beganAtMs = 0;
  private finished = false;

  constructor(
    private readonly splash: SplashConfig,
    private readonly homeConfig: ScreenConfig,
    private readonly goToAuth: boolean,
    private readonly delays: SplashDelayStream,
    private readonly host: SplashHost,
  ) {}

  initSplash(): void {
    this.host.hideSystemBars();
    this.beganAtMs = Math.trunc(this.host.now());
    this.scheduleSplashEnd(randomIntInRange(this.splash.minDelayMs, this.splash.maxDelayMs));
    this.delaySubscription = this.delays.listen((delay) => this.onSplashDelay(delay));
  }

  /**
   * Arms the one end timer: the delay counted from the latest arming, never
   * below 0, and never past `latestEndMs` (a time of `host.now()`).
   */
  scheduleSplashEnd(delayMs: number, latestEndMs = Infinity): void {
    const now = Math.trunc(this.host.now());
    let wait = delayMs;
    if (this.startedAtMs !== undefined) wait = Math.max(0, delayMs - (now - this.startedAtMs));
    wait = Math.max(0, Math.min(wait, latestEndMs - now));
    this.startedAtMs = now;
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.finishSplash(), wait);
  }

  /**
   * A delay from the event server; one above the ceiling is cut to it (and
   * said so once, on the debug hook), and none ends the splash later than the
   * ceiling after the splash began.
   */
  onSplashDelay(delayMs: number): void {
    if (this.finished) return;
    let delay = delayMs;
    if (delay > serverSplashDelayCeilingMs) {
      debugPrint(`Splash delay of ${delayMs} ms from the event server cut to ${serverSplashDelayCeilingMs} ms`);
      delay = serverSplashDelayCeilingMs;
    }
    this.scheduleSplashEnd(delay, this.beganAtMs + serverSplashDelayCeilingMs);
  }

  finishSplash(): void {
    this.finished = true;
    this.endTimer = undefined;
    this.delaySubscription?.cancel();
    if (this.goToAuth) this.host.openAuth();
    else this.host.openHome(this.homeConfig);
  }

  disposeSplash(): void {
    this.host.showSystemBars();
    this.delaySubscription?.cancel();
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }
}

export interface Alignment {
  x: number;
  y: number;
}

/**
 * Where a pixel of a cover-fitted image lands on a screen of `screenWidth` x
 * `screenHeight`, as an alignment from -1 to 1 on each axis.
 */
export function focalPointAlignment(
  screenWidth: number,
  screenHeight: number,
  imageHeight: number,
  imageWidth: number,
  focusX: number,
  focusY: number,
): Alignment {
  const ratio = imageWidth / imageHeight;
  let drawnWidth: number;
  let drawnHeight: number;
  if (ratio === screenWidth / screenHeight) {
    drawnWidth = screenWidth;
    drawnHeight = screenHeight;
  } else if (ratio > screenWidth / screenHeight) {
    drawnHeight = screenHeight;
    drawnWidth = ratio * screenHeight;
  } else {
    drawnWidth = screenWidth;
    drawnHeight = screenWidth / ratio;
  }
  const scale = drawnWidth / imageWidth;
  let px = focusX * scale - (drawnWidth - screenWidth) / 2;
  let py = focusY * scale - (drawnHeight - screenHeight) / 2;
  px = Math.min(screenWidth, Math.max(0, px));
  py = Math.min(screenHeight, Math.max(0, py));
  return { x: (2 * px) / screenWidth - 1, y: (2 * py) / screenHeight - 1 };
}

/** The top-left corner of a child placed by an alignment inside a parent. */
export function alignedOffset(alignment: Alignment, parent: { width: number; height: number }, child: { width: number; height: number }) {
  return {
    left: ((parent.width - child.width) * (alignment.x + 1)) / 2,
    top: ((parent.height - child.height) * (alignment.y + 1)) / 2,
  };
}
