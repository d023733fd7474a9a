import { Controller, StateRecord } from '../../model/controller';
import type { Picture, PictureList } from '../../model/configModel';
import { debugPrint } from '../../model/debug';
import { isValueRecord } from '../../model/values';
import { connectivityMonitor } from '../../platform/connectivity';
import type { ConnectivityMonitor } from '../../platform/connectivity/types';

const noValues: readonly unknown[] = [];

const noPicturesTitle = 'No pictures found';
const noPicturesText = 'No pictures have been added yet. Please, contact the developer.';
const networkErrorTitle = 'Network error';
const networkErrorText =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorTitle = 'Error';
const errorText = 'There was an error while trying to display pictures.';

// ---------------------------------------------------------------------------
// Content source

/** The request of one fetch. A gallery answers all its pictures at once, so it carries nothing. */
export type ContentSourceQuery = Readonly<Record<string, never>>;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Records without a text form of their own read as their kind.
  if (isValueRecord(value) && value.toString === Object.prototype.toString) return `Instance of '${value.kind}'`;
  return String(value);
}

/** One answer of a content source: its items and optional metadata. */
export class ContentSourceResponse<T, M = never> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/**
 * How a content source reports that the network failed: a request that
 * timed out, or a socket failure (no connection, a failed name look-up).
 * Anything else a source throws counts as some other failure.
 */
export class NetworkFailure extends Error {
  constructor(
    readonly failureKind: 'timeout' | 'socket',
    message: string,
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

/** The pictures of one gallery, answered straight from its configuration. */
export class GalleryContentSource {
  constructor(readonly pictures: PictureList) {}

  async fetchPage(query: ContentSourceQuery): Promise<ContentSourceResponse<Picture>> {
    // The list is the configuration's own, shared and never changed.
    return new ContentSourceResponse(this.pictures.pictures);
  }
}

// ---------------------------------------------------------------------------
// States

export class GalleryInitial extends StateRecord {
  readonly kind = 'GalleryInitial';
  valueList(): readonly unknown[] {
    return noValues;
  }
}

export class GalleryReloading extends StateRecord {
  readonly kind = 'GalleryReloading';
  valueList(): readonly unknown[] {
    return noValues;
  }
}

/** A refresh is running; the grid keeps showing the pictures of the last load. */
export class GalleryLoading extends StateRecord {
  readonly kind = 'GalleryLoading';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }
  valueList(): readonly unknown[] {
    return noValues;
  }
}

export class GalleryLoaded extends StateRecord {
  readonly kind = 'GalleryLoaded';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }
  valueList(): readonly unknown[] {
    return noValues;
  }
}

/** Shown in place of the grid: an empty gallery or a failed reload. */
export class GalleryMessage extends StateRecord {
  readonly kind = 'GalleryMessage';
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.title, this.text];
  }
}

/** A refresh failed; the pictures of the last load stay on screen. */
export class GalleryLoadFailed extends StateRecord {
  readonly kind = 'GalleryLoadFailed';
  constructor(
    readonly title: string,
    readonly text: string,
    readonly pictures: readonly Picture[],
  ) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.pictures, this.title, this.text];
  }
}

/** The network came back after a failed refresh; the page offers to refresh. */
export class GalleryBackOnline extends StateRecord {
  readonly kind = 'GalleryBackOnline';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }
  valueList(): readonly unknown[] {
    return noValues;
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryReloading
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryLoadFailed
  | GalleryBackOnline;

/** The pictures a state shows in the grid; a new empty list for the states without a grid. */
export function statePictures(state: GalleryState): readonly Picture[] {
  switch (state.kind) {
    case 'GalleryLoading':
    case 'GalleryLoaded':
    case 'GalleryLoadFailed':
    case 'GalleryBackOnline':
      return state.pictures;
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------
// Loader

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many pictures fill a screen of the given logical size in two square
 * columns, with one row to spare. Throws for a size that gives no finite
 * count (a width of 0).
 */
export function pageSize(width: number, height: number): number {
  const size = Math.trunc((height / (width / 2) + 1) * 2);
  if (!Number.isFinite(size)) throw new RangeError(`No page size for a ${width} x ${height} screen`);
  return size;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

/**
 * Loads one gallery's pictures and publishes the states its page draws.
 * Loads never fail towards the caller: failures become message states, and
 * a refresh that failed for want of network watches the connectivity until
 * the internet answers again.
 */
export class GalleryLoader extends Controller<GalleryState> {
  private picturesField: readonly Picture[] = [];
  private pageSizeField = 0;
  private cancelConnectivityWatch: (() => void) | undefined;

  constructor(
    readonly source: GalleryContentSource,
    /** The address the connectivity watch asks whether the internet answers. */
    private readonly reachabilityUrl: string,
    private readonly connectivity: ConnectivityMonitor = connectivityMonitor,
  ) {
    super(new GalleryInitial());
  }

  /** The pictures the content source answered last. */
  get pictures(): readonly Picture[] {
    return this.picturesField;
  }

  /** The page size of the last reload. The gallery answers everything at once, so nothing reads it yet. */
  get pageSize(): number {
    return this.pageSizeField;
  }

  /** Asks the source for the pictures and publishes them; fails when the source fails. */
  async fetchPictures(): Promise<void> {
    const response = await this.source.fetchPage({});
    this.picturesField = response.data;
    if (this.picturesField.length === 0) {
      this.publish(new GalleryMessage(noPicturesTitle, noPicturesText));
    } else {
      this.publish(new GalleryLoaded(this.picturesField));
    }
  }

  /** A refresh (pull-to-refresh, "REFRESH"): the grid stays while it runs. */
  async loadPictures(): Promise<void> {
    this.publish(new GalleryLoading(this.picturesField));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(new GalleryLoadFailed(networkErrorTitle, networkErrorText, this.picturesField));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.publish(new GalleryLoadFailed(errorTitle, errorText, this.picturesField));
      }
    }
  }

  /** A reload for the screen size of a page build or of the error panel's retry. */
  async reloadForViewport(size: ViewportSize): Promise<void> {
    this.publish(new GalleryReloading());
    try {
      this.pageSizeField = pageSize(size.width, size.height);
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(new GalleryMessage(networkErrorTitle, networkErrorText));
      } else {
        debugPrint(String(error));
        this.publish(new GalleryMessage(errorTitle, errorText));
      }
    }
  }

  /** The gallery's pictures always arrive as one page: there is nothing more to fetch. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Starts, or restarts, watching the network: on each notice of a network
   * that is not `none`, asks whether the internet answers, and the first
   * time it does, publishes `GalleryBackOnline` and stops watching.
   */
  watchConnectivity(): void {
    this.cancelConnectivitySubscription();
    // A refresh that fails after the page has gone must not leave a watch behind.
    if (this.isClosed) return;
    let active = true;
    const cancel = this.connectivity.onKindChange((kind) => {
      if (!active || kind === 'none') return;
      // The monitor answers false for a failed request; anything it throws
      // is a fault of its own and goes to the app's uncaught-error handling.
      void this.connectivity.isReachable(this.reachabilityUrl).then((reachable) => {
        // A look-up that outlives its watch (restarted, ended or closed) is dropped.
        if (!reachable || !active) return;
        this.publish(new GalleryBackOnline(statePictures(this.state)));
        this.cancelConnectivitySubscription();
      });
    });
    this.cancelConnectivityWatch = () => {
      active = false;
      cancel();
    };
  }

  private cancelConnectivitySubscription(): void {
    const cancel = this.cancelConnectivityWatch;
    this.cancelConnectivityWatch = undefined;
    cancel?.();
  }

  /** Stops the watch and ends publishing; loads still running publish nothing. */
  override async close(): Promise<void> {
    this.cancelConnectivitySubscription();
    super.close();
  }
}
