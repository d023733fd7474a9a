/*
 * Reports crashes through `crashSdk`, leaving the SDK calls to it and keeping the shared steps
 * here: filling options, wrapping hooks and turning thrown values into errors. The client starts
 * before the app runs.
 */
import { asError, filledOptions, ownGlobalHandlerIntegrations, queryScrubber, wrapBeforeSend } from './shared';
import { crashSdk } from './sdk';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  async init(configure, appRunner) {
    const options = filledOptions(configure);
    // The second argument decides which default integrations stay; those with global error
    // handlers are dropped.
    crashSdk.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: wrapBeforeSend(options.beforeSend),
        beforeBreadcrumb: queryScrubber(options.queryFreeHosts),
      },
      (integration) => !ownGlobalHandlerIntegrations.has(integration.name),
    );
    appRunner();
  },
  async configureScope(callback) {
    callback({ setUser: (user) => crashSdk.setUser(user), setTag: (key, value) => crashSdk.setTag(key, value) });
  },
  async captureException(error, stack, hint) {
    // Without a hint nothing is passed, so the before-send hook receives undefined.
    crashSdk.captureException(asError(error, stack), hint === undefined ? undefined : { data: hint });
  },
  observeNavigation(container) {
    crashSdk.observeNavigation(container);
  },
};
