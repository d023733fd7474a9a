import { Controller, StateRecord } from '../../model/controller';
import { debugPrint } from '../../model/debug';
import { requestTimeoutMs, TimeoutError, withTimeout } from '../../model/timeout';
import type { WallpaperFile, WallpaperLocation } from './wallpaperSetter';

export const networkFailureMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const generalFailureMessage = 'An error has occurred while trying to set wallpaper.';
/** Said when the picture did not arrive within the app's request time-out. */
export const pictureTimeoutMessage = 'Could not open the picture';

/** Every crop overwrites this one file in the temporary directory. */
export const cropFileName = 'cropped_image.jpg';

// None of the crop states takes part in equality by what it holds: every move
// into editing, ready or failed comes from busy, so none is swallowed.
abstract class CropStateBase extends StateRecord {
  valueList(): readonly unknown[] {
    return [];
  }
}

/** Normal viewing. */
export class CropIdle extends CropStateBase {
  readonly kind = 'CropIdle';
}

/** The picture is being loaded or cropped; the viewer shows a spinner over the pager. */
export class CropBusy extends CropStateBase {
  readonly kind = 'CropBusy';
}

/** The viewer shows the crop page over these bytes: the picture of its page `pageIndex`, where the crop was asked for. */
export class CropEditing extends CropStateBase {
  readonly kind = 'CropEditing';
  constructor(
    readonly bytes: Uint8Array,
    readonly pageIndex: number,
  ) {
    super();
  }
}

/** The crop file is written; the location dialog is due. */
export class CropReady extends CropStateBase {
  readonly kind = 'CropReady';
  constructor(readonly file: WallpaperFile) {
    super();
  }
}

/** Something went wrong; the message is due. */
export class CropFailed extends CropStateBase {
  readonly kind = 'CropFailed';
  constructor(readonly message: string) {
    super();
  }
}

export type CropState = CropIdle | CropBusy | CropEditing | CropReady | CropFailed;

/** The part of the temporary file store the crop needs. */
export interface CropFileStore {
  /** The temporary directory's path. */
  directory(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeFile(path: string, bytes: Uint8Array): void | Promise<void>;
}

/**
 * The whole bytes of a bundled picture by its asset path. An aborted signal
 * stops a read over the network (on web); a read of the phone's own files runs
 * to its end, and only its answer is no longer waited for.
 */
export type AssetBytesReader = (assetPath: string, signal?: AbortSignal) => Promise<Uint8Array>;

/** Thrown by an asset reader when the picture could not be fetched over the network. */
export class NetworkSocketError extends Error {
  override readonly name = 'NetworkSocketError';
}

/**
 * Whether a load failed for want of a connection: our own `NetworkSocketError`,
 * or the TypeError that `fetch` rejects with when the request never got an answer.
 */
export function isNetworkSocketError(error: unknown): boolean {
  if (error instanceof NetworkSocketError) return true;
  if (!(error instanceof Error)) return false;
  if (error.name === 'NetworkError') return true;
  return error instanceof TypeError && /network|failed to fetch|load failed|socket|connection/i.test(error.message);
}

const programmingErrors = [TypeError, ReferenceError, SyntaxError, RangeError, EvalError, URIError];

/** A fault in the app's own code, as opposed to a failure of the outside world. */
function isProgrammingError(error: unknown): boolean {
  return programmingErrors.some((type) => error instanceof type) && !isNetworkSocketError(error);
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The crop rectangle's fixed shape: the screen's, width over height in logical pixels. */
export function cropAspectRatio(screen: { readonly width: number; readonly height: number }): number {
  return screen.width / screen.height;
}

/** Joins the temporary directory and the crop file's name with exactly one "/". */
export function cropFilePath(directory: string): string {
  return `${directory.replace(/\/+$/, '')}/${cropFileName}`;
}

/**
 * The set-as-wallpaper road from the viewer's button to the written crop file.
 * Only the latest thing the user asked for may move the state on: a load or a
 * crop that the user has since replaced (pressed the button again, closed the
 * crop page) finishes quietly.
 */
export class WallpaperCropController extends Controller<CropState> {
  private generation = 0;
  private cropGeneration = -1;

  constructor(
    private readonly readAssetBytes: AssetBytesReader,
    private readonly tempFiles: CropFileStore,
  ) {
    super(new CropIdle());
  }

  private advance(): number {
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(run: number): boolean {
    return run === this.generation;
  }

  /**
   * "SET AS WALLPAPER" on the viewer's page `pageIndex`: loads that page's
   * picture and opens the crop page on it, naming the page, which the viewer
   * then shows whatever the user has paged to meanwhile. A
   * load that fails ends in `CropFailed` with the connection message or the
   * general one, and one that has not answered within the request time-out
   * with the message that the picture could not be opened. A fault in our own
   * code also shows the general message, and is then rethrown so it reaches
   * the uncaught-error handler.
   */
  async startCrop(assetPath: string, pageIndex: number): Promise<void> {
    const run = this.advance();
    this.publish(new CropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await withTimeout(requestTimeoutMs, (signal) => this.readAssetBytes(assetPath, signal));
    } catch (error) {
      if (this.isCurrent(run)) {
        const message = error instanceof TimeoutError ? pictureTimeoutMessage : isNetworkSocketError(error) ? networkFailureMessage : generalFailureMessage;
        this.publish(new CropFailed(message));
      }
      debugPrint(errorText(error));
      if (isProgrammingError(error)) throw error;
      return;
    }
    if (this.isCurrent(run)) this.publish(new CropEditing(bytes, pageIndex));
  }

  /** The crop page's close button: back to the pager. */
  closeCrop(): void {
    this.advance();
    this.publish(new CropIdle());
  }

  /**
   * "Crop and set as wallpaper": leaves the crop page at once for the spinner
   * and asks the crop editor for its rectangle; the editor answers through
   * `onCropResult`, or `onCropFailure` when it cannot.
   */
  cropAndSet(requestCrop: () => void): void {
    this.cropGeneration = this.advance();
    this.publish(new CropBusy());
    try {
      requestCrop();
    } catch (error) {
      this.onCropFailure(error);
    }
  }

  /** The crop editor's result: the encoded (PNG) bytes of the cropped picture. */
  async onCropResult(bytes: Uint8Array): Promise<void> {
    if (!this.isCurrent(this.cropGeneration)) return;
    await this.saveCroppedImage(bytes);
  }

  /** The crop editor could not deliver a result. */
  onCropFailure(error: unknown): void {
    if (this.isCurrent(this.cropGeneration)) this.publish(new CropFailed(generalFailureMessage));
    debugPrint(errorText(error));
  }

  /**
   * Writes the bytes to "cropped_image.jpg" in the temporary directory,
   * replacing an earlier crop, and publishes `CropReady` with the file. The
   * bytes are stored as delivered; the name's extension does not describe
   * them. A failed write ends in the general failure message.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const run = this.generation;
    let file: WallpaperFile;
    try {
      file = { path: cropFilePath(await this.tempFiles.directory()) };
      await this.tempFiles.writeFile(file.path, bytes);
    } catch (error) {
      if (this.isCurrent(run)) this.publish(new CropFailed(generalFailureMessage));
      debugPrint(errorText(error));
      return;
    }
    if (this.isCurrent(run)) this.publish(new CropReady(file));
  }
}

/** What the crop flow needs from the viewer page to finish after a published state. */
export interface CropFlowView {
  /** Whether the viewer page is still in the view tree. */
  isMounted(): boolean;
  /** Shows the location dialog; none when it was dismissed. */
  askWallpaperLocation(): Promise<WallpaperLocation | undefined>;
  /** The page's `WallpaperSetter.setWallpaper`. */
  setWallpaper(file: WallpaperFile, location: WallpaperLocation | undefined): Promise<void>;
  /** The failure message. */
  showTransientMessage(text: string): void;
}

/**
 * The viewer's listener on the crop states: a written crop asks where it goes
 * and hands it to the setter, a failure shows its message; both only while
 * the viewer page is still open.
 */
export async function onCropStateChanged(view: CropFlowView, state: CropState): Promise<void> {
  if (state instanceof CropReady) {
    const location = await view.askWallpaperLocation();
    if (!view.isMounted()) return;
    void view.setWallpaper(state.file, location);
  } else if (state instanceof CropFailed) {
    if (view.isMounted()) view.showTransientMessage(state.message);
  }
}
