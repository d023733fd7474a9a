export type ScreenOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Operating-system UI services: allowed orientations and the system bars. */
export interface SystemUi {
  setAllowedOrientations(orientations: readonly ScreenOrientation[]): void;
  hideSystemBars(): void;
  showSystemBars(): void;
}
