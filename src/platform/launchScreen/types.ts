/** The platform's own launch screen, shown from the app's start until the first page has drawn. */
export interface NativeLaunchScreen {
  /** Keeps the launch screen up past the first frame. Call before anything renders. */
  hold(): void;
  /** Lets it go. Later calls do nothing. */
  release(): void;
}
