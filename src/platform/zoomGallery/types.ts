import type { ImageSourcePropType } from 'react-native';

/** How far a page is zoomed: contained, covering the screen, or pinched above or below those. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

type ScaleListener = (state: ScaleState) => void;

/**
 * Carries scale states both ways: the viewer sets a state to animate the
 * current page to it, and the pager reports every state a page reaches.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleListener>();
  private readonly requests = new Set<ScaleListener>();

  get state(): ScaleState {
    return this.current;
  }

  /** Asks the shown page to animate to `state`. */
  set(state: ScaleState): void {
    this.current = state;
    for (const listener of [...this.requests]) listener(state);
    this.notify(state);
  }

  /** Called by the pager when a page reaches a scale state by a gesture. */
  report(state: ScaleState): void {
    if (state === this.current) return;
    this.current = state;
    this.notify(state);
  }

  onScaleState(listener: ScaleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRequest(listener: ScaleListener): () => void {
    this.requests.add(listener);
    return () => this.requests.delete(listener);
  }

  private notify(state: ScaleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The pager's position: the initial page and the current (possibly fractional) page. */
export class PageController {
  private current: number | undefined;
  constructor(
    readonly initialPage: number,
    readonly viewportFraction: number,
  ) {}

  /** The page the pager shows, fractional while a swipe is under way; undefined before it reports one. */
  get page(): number | undefined {
    return this.current;
  }

  setPage(page: number): void {
    this.current = page;
  }
}

export interface ZoomablePageOptions {
  image: ImageSourcePropType;
  /** The picture's size in pixels, where it is known before it loads. */
  imageSize?: { width: number; height: number };
  /** Names the page among its siblings (its test id). */
  pageTag: string;
  /** What a screen reader says of the picture. */
  label?: string;
  scaleStateController: ScaleStateController;
  /** The state a double tap leads to from the current one; a worklet, since the double tap asks it on the UI thread. */
  nextScaleState: (current: ScaleState) => ScaleState;
  onTap: () => void;
}

export interface ZoomableGalleryProps {
  pageCount: number;
  buildPage: (index: number) => ZoomablePageOptions;
  backgroundColor: string;
  pageController: PageController;
  onPageChanged: (index: number) => void;
  width: number;
  height: number;
  /**
   * What a covering picture covers: the screen, when the pager's box is
   * smaller than the screen (below an app bar, above a banner). Defaults to the box.
   */
  coverWidth?: number;
  coverHeight?: number;
}
