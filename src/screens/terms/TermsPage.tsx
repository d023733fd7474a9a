/*
 * Puts the terms address in an embedded browser under the About page's bar. `TermsPage` creates
 * one controller and shares it through a context; `TermsWebView` reads it there and forwards the
 * browser's events to it. The same controller supplies the pull-to-refresh, so a pull and the load
 * events act on one state.
 */
import { createContext, useContext, useMemo } from 'react';

import type { AboutScreenConfig } from '../../model/configModel';
import { EmbeddedBrowserView } from '../../platform/embeddedBrowser';
import { PageScaffold } from '../../ui/PageScaffold';
import { useOwnedController } from '../../ui/useOwned';
import { createTermsPageController, type TermsPageController } from './termsPageController';

/**
 * Has no default controller, so a view rendered outside `TermsPage` fails with a clear error
 * instead of quietly losing its events.
 */
const TermsPageControllerContext = createContext<TermsPageController | undefined>(undefined);

function useTermsPageController(): TermsPageController {
  const controller = useContext(TermsPageControllerContext);
  if (!controller) throw new Error('No TermsPageController above this view');
  return controller;
}

/** The terms address in the in-app browser, under the About page's bar with a back button. */
export function TermsPage({ termsUrl, aboutConfig }: { termsUrl: string; aboutConfig: AboutScreenConfig }) {
  const controller = useOwnedController(() => createTermsPageController(termsUrl));
  return (
    <TermsPageControllerContext.Provider value={controller}>
      <TermsPageBody termsUrl={termsUrl} aboutConfig={aboutConfig} />
    </TermsPageControllerContext.Provider>
  );
}

function TermsPageBody({ termsUrl, aboutConfig }: { termsUrl: string; aboutConfig: AboutScreenConfig }) {
  // Works on a copy of the actions, leaving the shared configuration's list alone, and is rebuilt
  // only when `aboutConfig` changes.
  const config = useMemo(() => aboutConfig.withBackNavigation([...aboutConfig.actions]), [aboutConfig]);
  return (
    <PageScaffold config={config}>
      <TermsWebView url={termsUrl} />
    </PageScaffold>
  );
}

export function TermsWebView({ url }: { url: string }) {
  const controller = useTermsPageController();
  return (
    <EmbeddedBrowserView
      url={url}
      testID="terms-browser"
      refreshController={controller.refreshController}
      onCreated={(browser) => controller.onTermsWebViewCreated(browser)}
      onProgressChanged={(_browser, progress) => controller.onTermsProgress(progress)}
      onLoadStop={() => controller.onTermsLoadStop()}
      onLoadError={(browser) => controller.onTermsLoadError(browser)}
    />
  );
}
