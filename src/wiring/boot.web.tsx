import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import type { AppConfig, SplashConfig } from '../model/configModel';
import { firstPaint } from '../platform/firstPaint';
import { SplashBackdrop } from '../screens/splash/SplashBackdrop';
import { launchScreenState, useLaunchScreenShown, type LaunchScreenState } from '../ui/launchScreen';

interface LoadedApp {
  RootView: ComponentType;
  startApp(config: AppConfig): void;
}

/** Waits before each new try of a failed load of the app's script. */
export const appLoadRetryDelaysMs = [1000, 3000, 10000];

/**
 * Loads the app's script, trying again after each of `retryDelaysMs` when
 * the fetch fails; answers the last failure when every try has failed.
 */
export async function loadWithRetries<T>(load: () => Promise<T>, retryDelaysMs: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= retryDelaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelaysMs[attempt]));
    }
  }
}

/**
 * The web page's entry. Its own script is small: it draws the launch view
 * (the splash's picture, logo and indicator) at once, and fetches the rest
 * of the app once that has been painted. The app then draws above it; its
 * splash takes over without a visible change and ends the launch view.
 */
export function boot(): void {
  const config = buildAppConfig();
  const app = new Promise<LoadedApp>((resolve) => firstPaint.afterFirstPaint(() => resolve(loadWithRetries(() => import('./startup'), appLoadRetryDelaysMs))));
  registerRootComponent(function KiteBackdrop() {
    return <LaunchRoot splash={config.splash} app={app} />;
  });
  app.then(
    ({ startApp }) => startApp(config),
    // Nothing of the app runs yet to report it: the console is all there is.
    (error: unknown) => console.error('The app could not be loaded', error),
  );
}

/** The launch view until the app's first page covers it, with the app drawn above it once loaded. */
export function LaunchRoot({
  splash,
  app,
  launchState = launchScreenState,
}: {
  splash: SplashConfig | undefined;
  app: Promise<Pick<LoadedApp, 'RootView'>>;
  launchState?: LaunchScreenState;
}) {
  const [App, setApp] = useState<{ RootView: ComponentType } | undefined>(undefined);
  const launchShown = useLaunchScreenShown(launchState);
  useEffect(() => {
    let live = true;
    app.then(
      ({ RootView }) => live && setApp({ RootView }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [app]);
  return (
    <View style={styles.root}>
      {launchShown && splash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashBackdrop splash={splash} testID="launch" />
        </View>
      ) : null}
      {App ? <App.RootView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
