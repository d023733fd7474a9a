/*
 * Reports crashes through the browser SDK, starting the client before the app runs. Screen changes
 * are recorded as breadcrumbs by listening to the navigation container's state events.
 */
import * as Sentry from '@sentry/browser';

import { asError, filledOptions, ownGlobalHandlerIntegrations, wrapBeforeSend } from './shared';
import type { CrashReporter } from './types';

/**
 * Names the active route of the top-level navigator only. A state without an index counts its last
 * route as active: routes Home and Crop give Crop.
 */
function currentRouteName(state: { index?: number; routes: { name: string }[] } | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options = filledOptions(configure);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: wrapBeforeSend(options.beforeSend),
      integrations: (defaults) => defaults.filter((integration) => !ownGlobalHandlerIntegrations.has(integration.name)),
    });
    appRunner();
  },
  async configureScope(callback) {
    callback({
      setUser: (user) => Sentry.setUser(user),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  },
  async captureException(error, stack, hint) {
    Sentry.captureException(asError(error, stack), hint === undefined ? undefined : { data: hint });
  },
  observeNavigation(container) {
    // The container may have no state yet; the first breadcrumb then has an undefined `from`.
    let previous = currentRouteName(container.getRootState?.());
    container.addListener('state', (event) => {
      const next = currentRouteName(event.data.state as never);
      // State events also come when the route name stays the same, for example on changed
      // parameters; those leave no breadcrumb.
      if (next === previous) return;
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from: previous, to: next } });
      previous = next;
    });
  },
};
