import * as Sentry from '@sentry/browser';

import type { CrashSdk } from './shared';

function currentRouteName(state: { index?: number; routes: { name: string }[] } | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

export const crashSdk: CrashSdk = {
  init(options, keepIntegration) {
    Sentry.init({
      ...options,
      beforeSend: options.beforeSend as Sentry.BrowserOptions['beforeSend'],
      integrations: (defaults) => defaults.filter(keepIntegration),
    });
  },
  setUser: (user) => Sentry.setUser(user),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException: (error, hint) => void Sentry.captureException(error, hint),
  // The browser SDK has no navigation integration: screen changes become breadcrumbs.
  observeNavigation(container) {
    let previous = currentRouteName(container.getRootState?.());
    container.addListener('state', (event) => {
      const next = currentRouteName(event.data.state as never);
      if (next === previous) return;
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from: previous, to: next } });
      previous = next;
    });
  },
};
