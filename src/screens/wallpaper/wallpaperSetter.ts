import { Controller, StateRecord } from '../../model/controller';
import { showMessage, type TransientMessageContent } from '../../ui/TransientMessage';
import { debugPrint } from '../../model/debug';
import type { ColorScheme } from '../../model/theme';
import {
  wallpaperErrorText,
  type WallpaperLocationCode,
  type WallpaperService,
} from '../../platform/wallpaper/types';

export { wallpaperErrorText, wallpaperSetText } from '../../platform/wallpaper/types';

/** Where the user wants the picture: home screen, lock screen or both. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
// The value and its type share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The locations in the order the dialog lists them. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  WallpaperLocation.homeScreen,
  WallpaperLocation.lockScreen,
  WallpaperLocation.both,
];

/** "WallpaperLocation." and the value's name, as in error messages. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${String(location)}`;
}

/** A written picture file. */
export interface WallpaperFile {
  readonly path: string;
}

export type SetFromFile = WallpaperService['setFromFile'];

export class WallpaperIdle extends StateRecord {
  readonly kind = 'WallpaperIdle';
  valueList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying extends StateRecord {
  readonly kind = 'WallpaperApplying';
  valueList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplied extends StateRecord {
  readonly kind = 'WallpaperApplied';
  constructor(readonly text: string) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.text];
  }
}

export class WallpaperFailed extends StateRecord {
  readonly kind = 'WallpaperFailed';
  readonly text = wallpaperErrorText;
  valueList(): readonly unknown[] {
    return [this.text];
  }
}

export type WallpaperState = WallpaperIdle | WallpaperApplying | WallpaperApplied | WallpaperFailed;

/**
 * Hands the picture to the service for one location. "Both" sets the home
 * screen first and then the lock screen: a home call that throws stops there,
 * one that answers the failure text still lets the lock screen be set, and the
 * answer is the failure text when either of the two failed.
 */
export async function applyToLocation(location: WallpaperLocation, path: string, setFromFile: SetFromFile): Promise<string> {
  const setAt = (code: WallpaperLocationCode) => setFromFile(path, code);
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setAt(1);
    case WallpaperLocation.lockScreen:
      return setAt(2);
    case WallpaperLocation.both: {
      const home = await setAt(1);
      const lock = await setAt(2);
      return home === wallpaperErrorText ? wallpaperErrorText : lock;
    }
    default:
      throw new RangeError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

/** The service's answer for the file, or the failure text; never rejects. */
export async function applyWallpaperFile(
  file: WallpaperFile,
  location: WallpaperLocation,
  setFromFile: SetFromFile,
): Promise<string> {
  try {
    return await applyToLocation(location, file.path, setFromFile);
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return wallpaperErrorText;
  }
}

/** The viewer page's wallpaper state: idle, applying, then the outcome of the last set. */
export class WallpaperSetter extends Controller<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(new WallpaperIdle());
  }

  /**
   * Sets the file as wallpaper at the chosen location; no location (the
   * dialog was dismissed) does nothing. Every set goes through
   * `WallpaperApplying`, so two equal outcomes in a row are both published.
   */
  async setWallpaper(file: WallpaperFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.publish(new WallpaperApplying());
    const answer = await applyWallpaperFile(file, location, (path, code) => this.service.setFromFile(path, code));
    this.publish(answer === wallpaperErrorText ? new WallpaperFailed() : new WallpaperApplied(answer));
  }
}

export const transientMessageDurationMs = 4000;

export type MessageColors = Pick<ColorScheme, 'primary' | 'onPrimary' | 'error' | 'onError'>;

/** The failure message: white text on the theme's error colour, for 4 seconds. */
export function failureMessage(text: string, colors: MessageColors): TransientMessageContent {
  return { text, background: colors.error, textColor: colors.onError, durationMs: transientMessageDurationMs };
}

/** Tells the user of a failure of the wallpaper flow. */
export function showTransientMessage(text: string, colors: MessageColors): void {
  showMessage(failureMessage(text, colors));
}

/**
 * The message the viewer shows for a published wallpaper state, in the
 * colours of the theme captured when the page was built: the answer on the
 * primary colour after a set, "There was an error." on the error colour after
 * a failure, nothing otherwise.
 */
export function onWallpaperStateChanged(
  state: WallpaperState,
  colors: MessageColors,
): TransientMessageContent | undefined {
  switch (state.kind) {
    case 'WallpaperApplied':
      return { text: state.text, background: colors.primary, textColor: colors.onPrimary, durationMs: transientMessageDurationMs };
    case 'WallpaperFailed':
      return failureMessage(state.text, colors);
    default:
      return undefined;
  }
}
