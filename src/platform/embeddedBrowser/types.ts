import type { ComponentType } from 'react';

import type { RefreshController } from './refreshController';

/** What the app can ask of a created browser view. */
export interface BrowserController {
  /** Loads the page currently shown again. */
  reload(): void;
  /** Opens a web address in place of the page shown. */
  loadUrl(url: string): void;
  /** Shows one of the app's own HTML assets, by asset path (for example "assets/error_page.html"). */
  loadAssetPage(assetPath: string): Promise<void>;
}

export interface EmbeddedBrowserProps {
  /** The web page to open; only http(s) addresses load. */
  readonly url: string;
  readonly refreshController: RefreshController;
  readonly onCreated: (controller: BrowserController) => void;
  /** Loading progress of the current page, a whole number from 0 to 100. */
  readonly onProgressChanged: (controller: BrowserController, progress: number) => void;
  readonly onLoadStop: (controller: BrowserController, url: string) => void;
  readonly onLoadError: (controller: BrowserController, url: string, code: number, message: string) => void;
  readonly testID?: string;
}

/**
 * An in-app browser for web pages. It has no bridge to the app (the page
 * cannot call into it), reads no local files, and opens links to other hosts
 * and other schemes outside the app through the link launcher, but only when
 * the user's tap started them. A failed load shows nothing of the browser's
 * own: the app answers `onLoadError` with a page of its own.
 */
export type EmbeddedBrowserView = ComponentType<EmbeddedBrowserProps>;
