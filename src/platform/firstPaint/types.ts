/** When the first content (text or picture) of the app is on screen. */
export interface FirstPaint {
  /** Runs `callback` once the first content has been painted (at once if it already has). */
  afterFirstPaint(callback: () => void): void;
}
