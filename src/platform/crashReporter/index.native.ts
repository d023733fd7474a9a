/*
 * Reports crashes through the React Native SDK. `init` fills the options, starts the client and
 * only then runs the app, so errors during the app's start find a client in place.
 */
import * as Sentry from '@sentry/react-native';

import { asError, filledOptions, ownGlobalHandlerIntegrations, wrapBeforeSend } from './shared';
import type { CrashReporter } from './types';

/**
 * One instance for both uses: the client gets it in `init`, and `observeNavigation` registers the
 * container on it.
 */
const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options = filledOptions(configure);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: wrapBeforeSend(options.beforeSend),
      integrations: (defaults) => [
        ...defaults.filter((integration) => !ownGlobalHandlerIntegrations.has(integration.name)),
        navigationIntegration,
      ],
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
    // The hint travels under `data`, where `wrapBeforeSend` picks it up for the hook.
    Sentry.captureException(asError(error, stack), hint === undefined ? undefined : { data: hint });
  },
  observeNavigation(container) {
    navigationIntegration.registerNavigationContainer(container);
  },
};
