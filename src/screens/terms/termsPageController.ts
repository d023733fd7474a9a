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

  constructor() {
    super(new TermsInitial());
  }

  reloadTerms(): void {
    this.webViewController?.reload();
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
    runDetached(controller.loadAssetPage(errorPageAsset));
    this.markTermsLoaded();
  }

  markTermsLoaded(): void {
    this.refreshController.endRefreshing();
    this.publish(new TermsLoaded());
  }
}

export const createTermsPageController = (): TermsPageController => new TermsPageController();
