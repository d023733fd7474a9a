import * as Sentry from '@sentry/react-native';

import type { CrashSdk } from './shared';

const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashSdk: CrashSdk = {
  init(options, keepIntegration) {
    Sentry.init({
      ...options,
      beforeSend: options.beforeSend as Sentry.ReactNativeOptions['beforeSend'],
      beforeBreadcrumb: options.beforeBreadcrumb as Sentry.ReactNativeOptions['beforeBreadcrumb'],
      integrations: (defaults) => [...defaults.filter(keepIntegration), navigationIntegration],
    });
  },
  setUser: (user) => Sentry.setUser(user),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException: (error, hint) => void Sentry.captureException(error, hint),
  observeNavigation: (container) => navigationIntegration.registerNavigationContainer(container),
};
