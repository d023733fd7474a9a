/*
 * Drives the terms controller without any view: a fake browser records the calls it receives and a
 * subscriber records the kinds of state published. The tests follow a load through progress, stop
 * and error, and a pull before and after the browser exists.
 */
import type { BrowserController } from '../../platform/embeddedBrowser';
import { TermsPageController } from './termsPageController';

function browser(): BrowserController & { reload: jest.Mock; loadUrl: jest.Mock; loadAssetPage: jest.Mock } {
  // `loadAssetPage` has to return a promise, because the controller hands its result to
  // `runDetached`.
  return { reload: jest.fn(), loadUrl: jest.fn(), loadAssetPage: jest.fn(async () => undefined) };
}

function watched() {
  const controller = new TermsPageController('https://terms.example/terms.html');
  const published: string[] = [];
  controller.subscribe((state) => published.push(state.kind));
  return { controller, published };
}

describe('TermsPageController', () => {
  it('publishes loading once for 10, 50, 99, loaded for 100, nothing for the load stop, and shows the error page on a load error', () => {
    const { controller, published } = watched();
    const view = browser();
    expect(controller.state.kind).toBe('TermsInitial');
    controller.onTermsWebViewCreated(view);

    // Each call publishes a new `TermsLoading`, but these carry no values and count as equal, so
    // listeners hear of the first only.
    for (const progress of [10, 50, 99]) controller.onTermsProgress(progress);
    expect(published).toEqual(['TermsLoading']);
    controller.onTermsProgress(100);
    controller.onTermsLoadStop();
    expect(published).toEqual(['TermsLoading', 'TermsLoaded']);

    // A new load that fails: the app's own error page replaces it and the state settles as loaded.
    controller.onTermsProgress(10);
    controller.onTermsLoadError(view);
    expect(view.loadAssetPage).toHaveBeenCalledWith('assets/error_page.html');
    expect(published).toEqual(['TermsLoading', 'TermsLoaded', 'TermsLoading', 'TermsLoaded']);
  });

  it('reloads on a pull once the browser exists, and ends the indicator with the next loaded state', () => {
    const { controller } = watched();
    const refresh = controller.refreshController;

    // With no browser yet there is nothing to reload; the indicator still shows until a loaded
    // state ends it.
    refresh.pull();
    expect(refresh.refreshing).toBe(true);
    controller.onTermsLoadStop();
    expect(refresh.refreshing).toBe(false);

    const view = browser();
    controller.onTermsWebViewCreated(view);
    refresh.pull();
    expect(view.reload).toHaveBeenCalledTimes(1);
    // A failed load also settles as loaded, which is what stops the indicator here.
    controller.onTermsLoadError(view);
    expect(refresh.refreshing).toBe(false);
  });

});
