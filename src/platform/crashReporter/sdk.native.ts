// By name, so the bundle keeps only these of the SDK (not its feedback widget or browser replay).
import { captureException, init, reactNavigationIntegration, setTag, setUser, type ReactNativeOptions } from '@sentry/react-native';

import type { CrashSdk } from './shared';

const navigationIntegration = reactNavigationIntegration();

export const crashSdk: CrashSdk = {
  init(options, keepIntegration) {
    init({
      ...options,
      beforeSend: options.beforeSend as ReactNativeOptions['beforeSend'],
      beforeBreadcrumb: options.beforeBreadcrumb as ReactNativeOptions['beforeBreadcrumb'],
      integrations: (defaults) => [...defaults.filter(keepIntegration), navigationIntegration],
    });
  },
  setUser: (user) => setUser(user),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, hint) => void captureException(error, hint),
  observeNavigation: (container) => navigationIntegration.registerNavigationContainer(container),
};
