import { Controller, StateRecord } from '../../model/controller';
import { runDetached } from '../../model/uncaught';
import { RefreshController, type BrowserController } from '../../platform/embeddedBrowser';

export const errorPageAsset = 'assets/error_page.html';

export class TermsInitial extends StateRecord {
  readonly kind = 'TermsInitial';
  valueList(): readonly unknown[] {
    return [];
  }
}

export class TermsLoading extends StateRecord {
  readonly kind = 'TermsLoading';
  valueList(): readonly unknown[] {
    return [];
  }
}

export class TermsLoaded extends StateRecord {
  readonly kind = 'TermsLoaded';
  valueList(): readonly unknown[] {
    return [];
  }
}

export type TermsState = TermsInitial | TermsLoading | TermsLoaded;

/** The terms page's loading state, its browser's controller and its pull-to-refresh. */
export class TermsPageController extends Controller<TermsState> {
  /** Set when the browser reports that it has been created. */
  webViewController: BrowserController | undefined;
  readonly refreshController = new RefreshController(() => this.reloadTerms(), true);
  /** Whether the app's error page stands in for a page that failed to load. */
  private errorPageShown = false;

  constructor(readonly termsUrl: string) {
    super(new TermsInitial());
  }

  /** Loads the page shown again; after a failed load, the terms address itself, not the error page. */
  reloadTerms(): void {
    const browser = this.webViewController;
    if (!browser) return;
    if (!this.errorPageShown) return browser.reload();
    this.errorPageShown = false;
    browser.loadUrl(this.termsUrl);
  }

  onTermsWebViewCreated(controller: BrowserController): void {
    this.webViewController = controller;
  }

  onTermsProgress(progress: number): void {
    if (progress === 100) this.markTermsLoaded();
    else this.publish(new TermsLoading());
  }

  onTermsLoadStop(): void {
    this.markTermsLoaded();
  }

  /** Shows the app's own error page in place of the one that failed. */
  onTermsLoadError(controller: BrowserController): void {
    this.errorPageShown = true;
    runDetached(controller.loadAssetPage(errorPageAsset));
    this.markTermsLoaded();
  }

  markTermsLoaded(): void {
    this.refreshController.endRefreshing();
    this.publish(new TermsLoaded());
  }
}

export const createTermsPageController = (termsUrl: string): TermsPageController => new TermsPageController(termsUrl);
