// Named imports only: the web export drops what the app leaves unused (session replay, the feedback widget).
import { addBreadcrumb, captureException, init, setTag, setUser, type BrowserOptions } from '@sentry/browser';

import type { CrashSdk } from './shared';

function currentRouteName(state: { index?: number; routes: { name: string }[] } | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

export const crashSdk: CrashSdk = {
  init(options, keepIntegration) {
    init({
      ...options,
      beforeSend: options.beforeSend as BrowserOptions['beforeSend'],
      beforeBreadcrumb: options.beforeBreadcrumb as BrowserOptions['beforeBreadcrumb'],
      integrations: (defaults) => defaults.filter(keepIntegration),
    });
  },
  setUser: (user) => setUser(user),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, hint) => void captureException(error, hint),
  // The browser SDK has no navigation integration: screen changes become breadcrumbs.
  observeNavigation(container) {
    let previous = currentRouteName(container.getRootState?.());
    container.addListener('state', (event) => {
      const next = currentRouteName(event.data.state as never);
      if (next === previous) return;
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from: previous, to: next } });
      previous = next;
    });
  },
};
